/*
 * Draws an open conversation from a ChatThreadState, which holds the messages, the list rows and
 * the choice between composer and banner. The components here keep little of their own and pass
 * user actions back to that state: retry, loading older messages, sending, sharing an attachment.
 * Much of the care goes into stable callbacks and values, so that a redraw of the thread does not
 * redraw all rows or the composer.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChatComposer } from '../composer/ChatComposer';
import type { PendingAttachment } from '../composer/pendingAttachments';
import type { MessageListItem } from '../messages/messageListItem';
import { MessageRow } from '../messages/MessageRow';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { paletteColor } from '@/ui_kit/theme/palette';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { ChatThreadState, type ChatThreadDeps, type ChatThreadProps } from './ChatThreadState';
import {
  ChatNoticeBanner,
  DISABLED_ACCOUNT_TEXT,
  DISCONNECTED_ACCOUNT_TEXT,
  LeftAccountBanner,
} from './ThreadBanners';

export const NO_MESSAGES_TEXT = 'No messages here yet...';
export const LOAD_FAILED_TEXT = 'The messages could not be loaded.';

const keyOf = (item: MessageListItem) => item.key;

/** A new message redraws the thread, not the composer under it. */
const Composer = memo(ChatComposer);

/** A day's start, so rows redraw for their date labels only when the day changes. */
function useToday(): Date {
  // Keeping the first Date gives the same object all day: a thread opened at 9:00 still gets the
  // 9:00 Date at 17:00, so renderItem does not change. Only the calendar day of the result is
  // current, not its time.
  const [today] = useState(() => new Date());
  const now = new Date();
  return now.toDateString() === today.toDateString() ? today : now;
}

/** An open conversation: its live messages, newest at the bottom, and the composer or a banner. */
export function ChatThread(props: ChatThreadProps & { readonly deps?: ChatThreadDeps }) {
  // deps goes into building the state and is kept out of the props handed to it.
  const { deps, ...threadProps } = props;
  const state = useScreenState(() => new ChatThreadState(deps), threadProps);
  return (
    <View style={styles.thread}>
      <MessageArea state={state} />
      {state.messages !== null ? <ComposerArea state={state} /> : null}
    </View>
  );
}

function MessageArea({ state }: { state: ChatThreadState }) {
  // Failure is tested before null, so a failed load shows its text even when no messages have
  // come.
  if (state.loadFailed) {
    return (
      <View style={styles.centre}>
        <Text style={[AppTextStyles.regular16, styles.failed]}>{LOAD_FAILED_TEXT}</Text>
        {state.canRetry ? (
          <Pressable accessibilityRole="button" onPress={() => state.retry()} style={styles.retry}>
            <Text style={[AppTextStyles.semibold16, { color: Colors.white }]}>Try again</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // Null means not loaded yet, unlike an empty list. The area stays blank, so the empty text does
  // not flash up before the first page.
  if (state.messages === null) return <View style={styles.fill} />;
  if (state.items.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[AppTextStyles.semibold22, { color: Colors.ink }]}>{NO_MESSAGES_TEXT}</Text>
      </View>
    );
  }
  return <MessageList state={state} />;
}

function MessageList({ state }: { state: ChatThreadState }) {
  const list = useRef<FlatList<MessageListItem>>(null);
  const today = useToday();
  const { conversation, viewModel } = state.props;
  const user = viewModel.store.getState().user;
  // A string compares by value, so building it on each render does not renew renderItem while the
  // name stays the same.
  const fullName = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  const jumpPosition = state.jumpPosition;
  // Runs once the hit has a position; null means there is nothing to jump to. The state must be
  // told afterwards: a newer message enters at the front of the data and moves the hit, say from 8
  // to 9, and the new value would run this effect again.
  useEffect(() => {
    if (jumpPosition === null) return;
    list.current?.scrollToIndex({ index: jumpPosition, animated: false });
    state.jumped();
  }, [jumpPosition, state]);
  // FlatList redraws its rows when renderItem changes, so the dependencies are limited to values
  // that alter what a row shows or does.
  const renderItem = useCallback(
    ({ item }: { item: MessageListItem }) => (
      <MessageRow
        item={item}
        chatId={conversation.id}
        uid={state.uid}
        userFullName={fullName}
        now={today}
        sendMessage={state.sendMessage}
      />
    ),
    [conversation.id, state, fullName, today],
  );
  // Stable, so a redraw that leaves the rows as they were leaves the list alone.
  const loadOlder = useCallback(() => void state.loadOlder(), [state]);
  // FlatList calls this when the target row has not been measured yet. It first goes to an
  // estimate, for example row 40 at an average of 60 gives offset 2400, so that the rows around it
  // render. The next frame then tries the exact index again.
  const retryScroll = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
      requestAnimationFrame(() => list.current?.scrollToIndex({ index, animated: false }));
    },
    [],
  );
  // Inverted puts data[0], the newest message, at the bottom and makes the end of the list its
  // top. onEndReached therefore asks for older messages, a fifth of the visible height before the
  // top.
  return (
    <FlatList
      ref={list}
      testID="chat-thread-list"
      style={styles.fill}
      inverted
      data={state.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={loadOlder}
      onEndReachedThreshold={0.2}
      onScrollToIndexFailed={retryScroll}
      initialNumToRender={20}
      windowSize={11}
    />
  );
}

function ComposerArea({ state }: { state: ChatThreadState }) {
  // Maps the composer's attachment to the shape sharing expects. It depends on the state alone, so
  // the memoised composer gets the same function on each redraw.
  const onAttachment = useCallback(
    (attachment: PendingAttachment) =>
      state.shareAttachment(
        { path: attachment.path, downloadUrl: attachment.url, fileName: attachment.fileName ?? '' },
        attachment.kind,
      ),
    [state],
  );
  // A banner takes precedence over whatever the composer area says, so it is looked at first.
  const banner = state.banner;
  if (banner !== null) return <ChatNoticeBanner text={banner} color={paletteColor('warnColor')} />;
  const area = state.composerArea;
  // There is no default branch, so a new kind of area needs its own case here.
  switch (area.kind) {
    case 'hidden':
      return null;
    case 'disabled':
      return <LeftAccountBanner text={DISABLED_ACCOUNT_TEXT} />;
    case 'disconnected':
      return <LeftAccountBanner text={DISCONNECTED_ACCOUNT_TEXT} />;
    case 'composer': {
      // While findings wait for an answer, only the two buttons go. The composer itself stays
      // mounted, so the text being asked about is still in the field after "No".
      const pending = state.hasPendingFindings;
      return (
        <Composer
          onAttachment={onAttachment}
          onSend={state.sendMessage}
          hideAttachmentButton={pending}
          hideSendButton={pending}
          uploadFolder={area.uploadFolder}
          draftConversation={area.draftConversation}
        />
      );
    }
  }
}

const styles = StyleSheet.create({
  thread: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { color: Colors.ink, textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: Colors.actionBlue,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
});
