/*
 * Checks both ends of waiting for a new chat, its arrival in the store and the timeout, against a
 * real store and a fake clock.
 */
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { Conversation } from '../model/conversation';
import { waitForChat } from './openConversation';

describe('waitForChat', () => {
  afterEach(() => jest.useRealTimers());

  it('answers as soon as the store holds the new chat, however late within the wait', async () => {
    // The fake clock must be in place before waitForChat runs, because it sets its timer at once.
    jest.useFakeTimers();
    const viewModel = new AppViewModel(createAppStore());
    const found = waitForChat(viewModel, 'new-chat', 10_000);
    jest.advanceTimersByTime(4_000);
    // The chat arrives at 4 of the 10 seconds; the store change makes the subscription look again
    // and resolve.
    viewModel.setChats([Conversation.fromMap({ sid: 'new-chat', title: 'Holidays' })]);
    await expect(found).resolves.toMatchObject({ id: 'new-chat', title: 'Holidays' });
  });

  it('fails once the wait is over without the chat', async () => {
    jest.useFakeTimers();
    const viewModel = new AppViewModel(createAppStore());
    const found = waitForChat(viewModel, 'new-chat', 10_000);
    // A store change without the wanted id leaves the wait running, so the timer still rejects it.
    viewModel.setChats([Conversation.fromMap({ sid: 'other' })]);
    jest.advanceTimersByTime(10_000);
    await expect(found).rejects.toThrow('The new chat did not arrive');
  });
});
