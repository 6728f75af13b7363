/*
 * Checks that attachment and link markers appear as readable words both in the stored conversation
 * and in the list that `searchChat` returns. The two are tested separately because the text is
 * converted when a message is added and again when it is listed.
 */
import { call, signIn } from '../testing/testServices';
import { SAM, servicesPerTest } from '../testing/servicesPerTest';

const live = servicesPerTest();

/**
 * Lists with an empty query, so the conversation appears whatever its messages say. An unlisted
 * one gives undefined.
 */
async function listedPreview(token: string, uid: string, sid: string) {
  const reply = await call(live.services, 'searchChat', { uid, query: '' }, token);
  const rows = reply.body as Record<string, unknown>[];
  return rows.find((r) => r.sid === sid)?.lastMessageText;
}

describe('the last-message text of a conversation', () => {
  // A marker is replaced when it is the whole body, so "$PDF$ is attached" stays as typed.
  it.each([
    ['$PDF$', { url: 'https://a.example/letter.pdf', title: 'letter.pdf' }, 'PDF'],
    ['$IMAGE$', { url: 'https://a.example/p.png', title: 'p.png' }, 'Picture'],
    ['$URL$', { url: 'https://a.example' }, 'Link'],
    ['$PDF$ is attached', null, '$PDF$ is attached'],
  ])('for a message %s is stored and listed readably', async (body, msgAttributes, shown) => {
    const sam = await signIn(live.services, SAM);
    const reply = await call(
      live.services,
      'addChatMessage',
      {
        chatId: 'demo-chat',
        collection: 'chat',
        body,
        ...(msgAttributes ? { msgAttributes } : {}),
      },
      sam.idToken,
    );
    expect(reply.status).toBe(200);
    const stored = live.services.context.engine.get('chat/demo-chat').data();
    expect(stored?.lastMessageText).toBe(shown);
    expect(await listedPreview(sam.idToken, sam.uid, 'demo-chat')).toBe(shown);
  });

  it('is listed readably for a conversation stored with a marker', async () => {
    const sam = await signIn(live.services, SAM);
    // Writes the marker directly, bypassing the conversion on sending, so the word "Picture" has
    // to come from the listing.
    live.services.context.engine.update('chat/demo-chat', { lastMessageText: '$IMAGE$' });
    expect(await listedPreview(sam.idToken, sam.uid, 'demo-chat')).toBe('Picture');
  });
});
