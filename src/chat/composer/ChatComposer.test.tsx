/*
 * Tests the message composer at two levels: rendered, through its labels and buttons, and as a
 * bare state object, where the timing of a send is easier to control. An in-memory platform stands
 * in for the file pickers, storage and draft store. Drafts and uploads finish asynchronously, so
 * the tests settle pending work before they look at the result. The shared props answer 'sent'
 * unless a test overrides them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FilePickerOption } from '@/models/enums';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { readDraft, writeDraft } from '../drafts/chatDrafts';
import type { ChatMessage } from '../model/chatMessage';
import { Conversation } from '../model/conversation';
import type { SendOutcome } from '../sending/chatSender';
import { ChatComposer } from './ChatComposer';
import { ChatComposerState, type ChatComposerProps } from './ChatComposerState';

const conversation = Conversation.fromMap({ sid: 'c1', category: 'coParent', collection: 'chat' });
/**
 * Reads the draft back by the same sid, category and collection as the conversation above; with
 * other values it would look at a different draft.
 */
const draftOf = () => readDraft('c1', 'coParent', 'chat');
const image = {
  url: 'https://files/x.png',
  kind: FilePickerOption.image,
  path: 'Chat/c1/a.png',
  fileName: 'x.png',
};

/**
 * New mocks are made on every call, so call counts do not mix between tests. Overrides are spread
 * last and win.
 */
function props(overrides: Partial<ChatComposerProps> = {}): ChatComposerProps {
  return {
    onAttachment: jest.fn(),
    onSend: jest.fn(async () => 'sent' as SendOutcome),
    hideAttachmentButton: false,
    hideSendButton: false,
    uploadFolder: 'Chat/c1/',
    draftConversation: conversation,
    ...overrides,
  };
}

/**
 * Runs the state without rendering. The props go in before the start, because loading the draft
 * reads the conversation from them.
 */
function composerState(given: ChatComposerProps) {
  const state = new ChatComposerState();
  state.setProps(given);
  state.start();
  return state;
}

let memory: ReturnType<typeof installMemoryPlatform>;
// Installed again for each test, so that queued files, uploads and drafts from one test do not
// reach the next.
beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('ChatComposer', () => {
  it('shows send once there is text, and hides it with the hide flag', () => {
    const { rerender } = render(<ChatComposer {...props()} />);
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    // The text is still there after the rerender, so it is the flag alone that hides the send
    // button.
    rerender(<ChatComposer {...props({ hideSendButton: true, hideAttachmentButton: true })} />);
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add attachments' })).toBeNull();
  });

  it('refuses the 2001st character and sends 2000', async () => {
    const given = props();
    render(<ChatComposer {...given} />);
    const field = screen.getByLabelText('Message');
    // One character over the limit: edit slices the 2001 characters to 2000, and the shortened
    // text is what the field shows and what is sent.
    fireEvent.changeText(field, 'a'.repeat(2001));
    expect(field.props.value).toHaveLength(2000);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    const sent = (given.onSend as jest.Mock).mock.calls[0][0] as ChatMessage;
    expect(sent.body).toHaveLength(2000);
  });

  it('keeps the text as the draft, and clears both once the message has gone out', async () => {
    render(<ChatComposer {...props()} />);
    fireEvent.changeText(screen.getByLabelText('Message'), 'See you at five');
    // Lets the draft write started by the typing finish; the field itself changes at once, but the
    // stored draft follows later.
    await act(settle);
    expect(await draftOf()).toBe('See you at five');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await act(settle);
    expect(screen.getByLabelText('Message').props.value).toBe('');
    // Clearing the field runs the same text listener as typing, which stores an empty text; that
    // reads back as null.
    expect(await draftOf()).toBeNull();
  });

  // Any outcome other than 'sent' leaves the controller untouched, so neither the field nor its
  // draft is cleared, and the send button returns for another try.
  it.each<SendOutcome>(['failed', 'heldBack'])(
    'keeps the text and the draft when the send answers %s',
    async (outcome) => {
      render(<ChatComposer {...props({ onSend: async () => outcome })} />);
      fireEvent.changeText(screen.getByLabelText('Message'), 'You never listen');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
      await act(settle);
      expect(screen.getByLabelText('Message').props.value).toBe('You never listen');
      expect(await draftOf()).toBe('You never listen');
      expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    },
  );

  it('opens with the stored draft, and without a conversation neither reads nor writes one', async () => {
    // The draft is stored before the first render, since the composer loads it once, on starting.
    await writeDraft('Half a thought', 'c1', 'coParent', 'chat');
    const { unmount } = render(<ChatComposer {...props()} />);
    await act(settle);
    expect(screen.getByLabelText('Message').props.value).toBe('Half a thought');
    unmount();
    // The second composer has no conversation. It opens empty although a draft exists, and typing
    // "Other" must leave that stored draft as it was.
    render(<ChatComposer {...props({ draftConversation: null })} />);
    await act(settle);
    expect(screen.getByLabelText('Message').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Other');
    await act(settle);
    expect(await draftOf()).toBe('Half a thought');
  });
});

describe('ChatComposer attachments', () => {
  it('uploads a picked picture into the conversation folder, shows it pending and hands it on at send', async () => {
    // The queued file is what the picker will answer with, so it has to be in place before
    // "Picture" is pressed.
    memory.pickers.queue('image', {
      uri: 'file:///a.jpg',
      name: 'a.jpg',
      mimeType: 'image/jpeg',
      size: 3,
    });
    const given = props();
    render(<ChatComposer {...given} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add attachments' }));
    fireEvent.press(screen.getByText('Picture'));
    await act(async () => {
      // Picking, uploading and reporting back follow one another, each waiting on the one before,
      // so a single settle is not enough for the whole chain.
      for (let i = 0; i < 10; i++) await settle();
    });
    expect(screen.queryByText('Picture')).toBeNull();
    expect(screen.getAllByRole('imagebutton', { name: 'a.jpg' })).toHaveLength(1);
    const [path] = memory.storage.paths();
    // The stored name is a fresh 36-character id plus the extension, while the picked name 'a.jpg'
    // stays as the file name shown and handed on.
    expect(path).toMatch(/^Chat\/c1\/[0-9a-f-]{36}\.jpg$/);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect((given.onAttachment as jest.Mock).mock.calls[0][0]).toMatchObject({
      kind: FilePickerOption.image,
      path,
      fileName: 'a.jpg',
    });
    expect(screen.queryByTestId('pending-attachments')).toBeNull();
    // With no text typed, submit ends after handing on the attachments and sends no message.
    expect(given.onSend).not.toHaveBeenCalled();
  });

  it('removes a pending attachment with its remove button', async () => {
    memory.pickers.queue('pdf', {
      uri: 'file:///b.pdf',
      name: 'b.pdf',
      mimeType: 'application/pdf',
      size: 3,
    });
    render(<ChatComposer {...props()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add attachments' }));
    fireEvent.press(screen.getByText('File'));
    await act(async () => {
      for (let i = 0; i < 10; i++) await settle();
    });
    // A pending attachment is enough to show send without any text, so removing the only one hides
    // the button again.
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove attachment' }));
    expect(screen.queryByTestId('pending-attachments')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });
});

describe('ChatComposerState', () => {
  it('keeps the same upload once and shows send while any attachment waits', () => {
    const state = composerState(props());
    state.changePending(image, false);
    // The spread makes a different object with equal fields, which shows that repeats are found by
    // content rather than by identity.
    state.changePending({ ...image }, false);
    expect(state.pendingAttachments).toHaveLength(1);
    state.edit('x');
    // Emptying the text again leaves the attachment as the sole reason for send to be visible;
    // once that goes too, the button does.
    state.edit('');
    expect(state.sendVisible).toBe(true);
    state.changePending(image, true);
    expect(state.sendVisible).toBe(false);
  });

  it('hands on the attachments in order and sends no text message for blank text', async () => {
    const given = props();
    const state = composerState(given);
    const pdf = {
      ...image,
      url: 'https://files/y.pdf',
      kind: FilePickerOption.pdf,
      fileName: 'y.pdf',
    };
    state.changePending(image, false);
    state.changePending(pdf, false);
    // Three spaces are not an empty string, so they would show the send button, but they trim to
    // nothing: the attachments go out, no message is sent and the field is cleared.
    state.edit('   ');
    await state.submit();
    expect((given.onAttachment as jest.Mock).mock.calls.map(([a]) => a.url)).toEqual([
      image.url,
      pdf.url,
    ]);
    expect(given.onSend).not.toHaveBeenCalled();
    expect(state.pendingAttachments).toEqual([]);
    expect(state.controller.text).toBe('');
  });

  it('sends once however often send is pressed while the first send is on its way', async () => {
    // The test keeps the promise's resolver here, so the first send stays open until it is
    // answered by hand.
    let answer: (outcome: SendOutcome) => void = () => {};
    const onSend = jest.fn(() => new Promise<SendOutcome>((resolve) => (answer = resolve)));
    const state = composerState(props({ onSend }));
    state.edit('Once');
    const first = state.submit();
    // Submit runs up to its await before returning, so the sending flag is already set here. It
    // hides the button and makes the second submit return at once, before it can call onSend.
    expect(state.showsSendButton).toBe(false);
    await state.submit();
    answer('sent');
    await first;
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(state.controller.text).toBe('');
  });
});
