/*
 * Sends a message through a composer wired to a real ChatSender on the in-memory platform, once
 * for each entry of REFUSALS, with addChatMessage set to be refused. The text goes from edit
 * through submit and onSend into the sender. Afterwards it must still stand in the composer, with
 * the send button showing and exactly one failure snackbar.
 */
import { captureDebugLog } from '@/lib/debugLog';
import { REFUSALS, refuse } from '../../../test/fixtures/refusedCalls';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { ChatSender, SEND_FAILED_TEXT } from '../sending/chatSender';
import { ChatComposerState } from './ChatComposerState';

test.each([...REFUSALS])(
  'a message the services refuse (%s) is not sent and its text stays',
  async (refusal) => {
    const memory = installMemoryPlatform();
    signInUser(memory, 'me');
    refuse(memory, 'addChatMessage', refusal);
    const snackbars: string[] = [];
    const sender = new ChatSender({
      ref: { id: 'c1', collection: 'chat' },
      userId: 'me',
      confirmHostile: async () => true,
      showSnackbar: (text) => snackbars.push(text),
    });
    const composer = new ChatComposerState();
    composer.setProps({
      onAttachment: () => undefined,
      onSend: (message) => sender.sendMessage(message),
      hideAttachmentButton: false,
      hideSendButton: false,
      uploadFolder: 'Chat/c1/',
      draftConversation: null,
    });
    composer.start();
    composer.edit('Pick-up moved to five');
    // The log is captured only around the submit and restored before the expectations, so a
    // failing expectation cannot leave it captured.
    const log = captureDebugLog();
    await composer.submit();
    log.restore();
    expect(composer.controller.text).toBe('Pick-up moved to five');
    expect(composer.showsSendButton).toBe(true);
    expect(snackbars).toEqual([SEND_FAILED_TEXT]);
    composer.dispose();
  },
);
