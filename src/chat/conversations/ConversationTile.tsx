/*
 * Draws one conversation as a pressable row and, where the state allows actions, puts that row in
 * a horizontal scroller with Transcript and Archive buttons to its right. Conversation data, the
 * draft and the action handlers come from ConversationTileState, while the scroller keeps only its
 * measured width. A press on the row goes to onTap, and a press on an action first closes the
 * scroller and then calls the state. The row also registers its close function with openRows,
 * which lets the surrounding list shut it.
 */
import { memo, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMouseDragScroll } from '@/ui_kit/gestures/useMouseDragScroll';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import {
  contentLineOf,
  dateLabelOf,
  highlightQuery,
  timeLabelOf,
  unreadCount,
  type ContentLine,
} from './conversationRow';
import { ConversationTileState, type ConversationTileProps } from './ConversationTileState';
import type { OpenRows } from './openRows';
import { MemberChips } from './MemberChips';

const PURPLE = '#6C5CE7';
/**
 * Sizes both the badge's box and the icon stretched behind the number, so the two have to change
 * together.
 */
const BADGE = 20;

/**
 * Only a 'hit' line carries its author apart from its text; for the other kinds the text is drawn
 * as it comes. With the text 'Pick up at Noon' and the query 'noon', the highlighted run is
 * 'Noon', in the message's own spelling.
 */
function Content({ line, query }: { line: ContentLine; query: string }) {
  if (line.kind !== 'hit') {
    return (
      <Text style={[AppTextStyles.regular14, styles.content]} numberOfLines={1}>
        {line.text}
      </Text>
    );
  }
  const runs = highlightQuery(line.text, query);
  return (
    <Text style={[AppTextStyles.regular14, styles.content]} numberOfLines={1}>
      {line.author}: {runs.before}
      <Text style={styles.highlight}>{runs.match}</Text>
      {runs.after}
    </Text>
  );
}

function UnreadBadge({ count }: { count: number }) {
  // Zero and negative counts draw nothing, so callers need not check before using the badge.
  if (count < 1) return null;
  return (
    <View style={styles.badge} accessibilityLabel={`${count} unread`}>
      <AppAsset
        path="assets/svgs/icons/message-Alert-Red-Circle.svg"
        width={BADGE}
        height={BADGE}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

function Row({ state }: { state: ConversationTileState }) {
  const { conversation, uid, query, onTap } = state.props;
  // A conversation without updatedOn shows no date at all. For today only the time is expected,
  // and the trim removes the space that an empty date label would leave in front of it.
  const updatedOn = conversation.updatedOn;
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap(conversation)} style={styles.row}>
      <View style={styles.titleLine}>
        <Text style={[AppTextStyles.semibold16, styles.title]} numberOfLines={1}>
          {conversation.title ?? ''}
        </Text>
        <MemberChips members={conversation.members ?? []} />
        <View style={styles.fill} />
        {updatedOn ? (
          <Text style={[AppTextStyles.regular12, styles.date]}>
            {`${dateLabelOf(updatedOn, new Date())} ${timeLabelOf(updatedOn)}`.trim()}
          </Text>
        ) : null}
      </View>
      <View style={styles.contentLine}>
        <Content line={contentLineOf(conversation, state.draft)} query={query} />
        <UnreadBadge count={unreadCount(conversation, uid)} />
      </View>
    </Pressable>
  );
}

/**
 * The label is also the accessibility name, so changing its wording changes how screen readers
 * announce the button and how the tests find it.
 */
function SwipeAction({
  label,
  icon,
  color,
  background,
  onPress,
}: {
  label: string;
  icon: string;
  color: string;
  background: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { backgroundColor: background }]}
    >
      <AppAsset path={icon} width={24} height={24} />
      <Text style={[AppTextStyles.regular12, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The row with its two actions beside it, shown by dragging the row left (a mouse too). */
function SwipeableRow({
  state,
  archived,
  openRows,
}: {
  state: ConversationTileState;
  archived: boolean;
  openRows?: OpenRows;
}) {
  // The width is 0 until the first layout. Until then the row is given no fixed width, and both
  // the actions and the snap distance measure 0.
  const [width, setWidth] = useState(0);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  // The empty dependency list keeps this function the same across renders, so the effect below
  // does not register it anew each time. The ref is null once the scroller is unmounted, and the
  // call then does nothing.
  const close = useCallback(() => scroller.current?.scrollTo({ x: 0, animated: true }), []);
  // Whatever add returns becomes the effect's cleanup. Without openRows nothing is registered and
  // there is nothing to clean up.
  useEffect(() => openRows?.add(close), [openRows, close]);
  // Each action takes a fifth of the tile. A tile 400 wide gives 80 per action, an action strip of
  // 160 and snap points at 0 and 160, so the row comes to rest either shut or with both actions in
  // view. The strip's width and the second snap point must stay equal.
  const actionWidth = width / 5;
  const snapOffsets = [0, actionWidth * 2];
  // Gets the same snap points as the ScrollView, so that a mouse drag and a touch drag end in the
  // same places.
  useMouseDragScroll(scroller, snapOffsets);
  return (
    <View style={styles.tile} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToOffsets={snapOffsets}
        decelerationRate="fast"
        testID={`tile-${state.props.conversation.sid ?? ''}`}
      >
        <View style={{ width: width || undefined }}>
          <Row state={state} />
        </View>
        <View style={[styles.actions, { width: actionWidth * 2 }]}>
          <SwipeAction
            label="Transcript"
            icon="assets/svgs/icons/chat_transcript_ic.svg"
            color={Colors.white}
            background={PURPLE}
            onPress={() => {
              close();
              void state.orderTranscript();
            }}
          />
          <SwipeAction
            label={archived ? 'Unarchive' : 'Archive'}
            icon="assets/svgs/icons/chat_archived_ic.svg"
            color={Colors.ink}
            background={Colors.divider}
            onPress={() => {
              // Closing does not wait for the backend. If the change fails, the row is already
              // shut and the state reports the failure in a snackbar. A second press while a
              // change is under way is ignored by the state.
              close();
              void state.toggleArchived();
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** A conversation in the list; dragged left it offers its transcript and archiving. */
export const ConversationTile = memo(function ConversationTile(props: ConversationTileProps) {
  const state = useScreenState(() => new ConversationTileState(), props);
  // Without actions there is no scroller, and so nothing is registered with openRows.
  if (!state.hasActions) {
    return (
      <View style={styles.tile}>
        <Row state={state} />
      </View>
    );
  }
  return <SwipeableRow state={state} archived={props.archived} openRows={props.openRows} />;
});

const styles = StyleSheet.create({
  tile: { borderBottomWidth: 1, borderBottomColor: Colors.divider, backgroundColor: Colors.white },
  row: { paddingHorizontal: 20, paddingVertical: 12, gap: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { color: Colors.ink, flexShrink: 1 },
  fill: { flex: 1 },
  date: { color: Colors.mutedGrey, marginLeft: 2 },
  contentLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  content: { flex: 1, color: Colors.labelGrey },
  highlight: { fontWeight: '700', color: '#F1C40F' },
  badge: { width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
