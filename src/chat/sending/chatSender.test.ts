/*
 * Drives ChatSender with a scripted backend and a dialog that waits until the test answers it.
 * Replies are queued per message body, and each outgoing message is recorded as JSON, so the tests
 * can compare what was sent, in which order and with which check flag. They cover refusal,
 * findings, failures and the one-at-a-time queue.
 */
import { ChatMessage } from '../model/chatMessage';
import { ChatSender, SEND_FAILED_TEXT, type SendOutcome } from './chatSender';
import { settle } from '../../../test/memoryPlatform';

/**
 * A reply with one finding, enough to make the sender ask the user.
 */
const HOSTILE = { messages: [{ ruleId: 'insult', message: 'Insult', profanitySeverity: 2 }] };

function textMessage(body: string | null): ChatMessage {
  const message = ChatMessage.createEmpty();
  message.body = body;
  // A real timestamp lets a test show that the sent copy has it cleared to null.
  message.timestamp = new Date(5);
  return message;
}

/** A sender whose backend answers from a script of replies per body, and whose dialog waits. */
function setUp(replies: Record<string, unknown[]>) {
  const sent: ReturnType<ChatMessage['toJson']>[] = [];
  const snackbars: string[] = [];
  // Holds the resolver of each open question, so a test answers the first with answers[0](true),
  // and the length tells how often the user was asked.
  const answers: ((yes: boolean) => void)[] = [];
  const sender = new ChatSender({
    ref: { id: 'c1', collection: 'Connections' },
    userId: 'u1',
    confirmHostile: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    showSnackbar: (text) => snackbars.push(text),
    send: async (message) => {
      sent.push(message.toJson());
      // Takes the next scripted reply for this body; once none is left, an empty map stands for
      // success. A scripted Error is returned, not thrown, so it fails the reply check rather than
      // landing in the sender's catch.
      return replies[message.body ?? '']?.shift() ?? {};
    },
  });
  return { sender, sent, snackbars, answers };
}

describe('ChatSender.sendMessage', () => {
  it('refuses a blank body silently', async () => {
    const { sender, sent, snackbars } = setUp({});
    expect(await sender.sendMessage(textMessage('   '))).toBe('failed');
    expect([sent, snackbars]).toEqual([[], []]);
  });

  // The sender fills in user, chat and collection on copies, which is why the original message's
  // uid is still null afterwards.
  it('sends with the check, as the user, into the conversation, leaving the caller message alone', async () => {
    const { sender, sent, snackbars } = setUp({ hi: [{ messages: [] }] });
    const message = textMessage('hi');
    expect(await sender.sendMessage(message)).toBe('sent');
    expect(sent).toEqual([
      expect.objectContaining({
        body: 'hi',
        uid: 'u1',
        author: 'u1',
        chatId: 'c1',
        collection: 'Connections',
        isWithProfanityCheck: true,
        timestamp: null,
      }),
    ]);
    expect(message.uid).toBeNull();
    expect(snackbars).toEqual([]);
  });

  // Columns are the case name, the user's answer, the replies in order, the outcome, the number of
  // sends and the snackbar texts. Holding back is no failure, so it shows no snackbar.
  it.each<[string, boolean, unknown[], SendOutcome, number, string[]]>([
    ['"No" holds it back', false, [HOSTILE], 'heldBack', 1, []],
    ['"Yes" sends it once more unchecked', true, [HOSTILE, {}], 'sent', 2, []],
    [
      'a failed "Yes" resend is reported',
      true,
      [HOSTILE, new Error('offline')],
      'failed',
      2,
      [SEND_FAILED_TEXT],
    ],
    [
      'an error reply to the resend is reported',
      true,
      [HOSTILE, { error: { status: 'UNAVAILABLE' } }],
      'failed',
      2,
      [SEND_FAILED_TEXT],
    ],
  ])('on findings, %s', async (_, yes, replies, outcome, sends, snackbarTexts) => {
    const { sender, sent, snackbars, answers } = setUp({ rude: replies });
    const result = sender.sendMessage(textMessage('rude'));
    // Lets the queued send run up to the open question; before that, answers is still empty.
    await settle();
    expect(sender.hasPendingFindings).toBe(true);
    answers[0](yes);
    expect(await result).toBe(outcome);
    expect(sent).toHaveLength(sends);
    if (sends === 2) expect(sent[1]).toMatchObject({ body: 'rude', isWithProfanityCheck: false });
    expect(snackbars).toEqual(snackbarTexts);
    expect(sender.hasPendingFindings).toBe(false);
  });

  // A reply counts as success only if it is a plain map without an error key, so even an empty
  // list fails.
  it.each([
    ['the backend is unreachable', new Error('offline')],
    ['the backend answers an error', { error: { status: 'PERMISSION_DENIED' } }],
    ['the reply is a list', []],
  ])('fails with the snackbar when %s', async (_, reply) => {
    const { sender, snackbars } = setUp({ hi: [reply] });
    expect(await sender.sendMessage(textMessage('hi'))).toBe('failed');
    expect(snackbars).toEqual([SEND_FAILED_TEXT]);
  });

  it('sends one after another, so a clean send never answers for a hostile one', async () => {
    const { sender, sent, answers } = setUp({ rude: [HOSTILE, {}], $IMAGE$: [{ messages: [] }] });
    const image = textMessage('$IMAGE$');
    const first = sender.sendMessage(textMessage('rude'));
    const second = sender.sendMessage(image);
    await settle();
    // The image waits behind the unanswered question, because the queue moves on only when the
    // first delivery has finished.
    expect(sent.map((m) => m.body)).toEqual(['rude']);
    answers[0](true);
    expect(await Promise.all([first, second])).toEqual(['sent', 'sent']);
    expect(sent.map((m) => [m.body, m.isWithProfanityCheck])).toEqual([
      ['rude', true],
      ['rude', false],
      ['$IMAGE$', true],
    ]);
    // The image's clean reply raised no question of its own.
    expect(answers).toHaveLength(1);
  });
});
