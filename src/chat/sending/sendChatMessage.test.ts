/*
 * Posts a message through the in-memory platform with a signed-in user, checking the request body,
 * the decoded reply and the failure on an unreadable reply.
 */
import { settings } from '@/config/settings';
import { captureDebugLog } from '@/lib/debugLog';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { ChatMessage } from '../model/chatMessage';
import { sendChatMessage } from './sendChatMessage';

describe('sendChatMessage', () => {
  it('hands back the decoded reply, and fails when the reply does not read', async () => {
    const memory = installMemoryPlatform();
    signInUser(memory);
    const log = captureDebugLog();
    const url = `${settings().backendBaseUrl}/addChatMessage`;
    memory.http.replyJson(url, JSON.stringify({ messages: [] }));
    const message = ChatMessage.createEmpty();
    message.body = 'hi';
    expect(await sendChatMessage(message)).toEqual({ messages: [] });
    // The message JSON travels inside a data field, not as the top level of the body.
    expect(memory.http.bodiesTo(url)).toEqual([{ data: message.toJson() }]);
    // Status 200 alone is not enough: a body that cannot be parsed as JSON rejects the promise,
    // which the sender then reports as failed.
    memory.http.on(url, () => ({ status: 200, body: 'not json' }));
    await expect(sendChatMessage(message)).rejects.toBeInstanceOf(Error);
    log.restore();
  });
});
