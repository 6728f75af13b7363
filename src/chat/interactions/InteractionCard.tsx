/*
 * Draws an interaction message as a card: a coloured header, each required member's stand, any
 * children's names, the agreement text or parenting plan, and the answer buttons. Everything is
 * derived on each render from the message's attributes through evaluateInteraction, and no answer
 * is kept locally. A press goes through sendAnswer to the backend, so the card changes only when
 * it is rendered again with a message that carries the new response.
 */
import { useState } from 'react';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Glyph } from '@/ui_kit/icons/Glyph';
import type { GlyphName } from '@/ui_kit/icons/glyphSvgs';
import { StyleSheet, Text, View } from 'react-native';
import { debugLog } from '@/lib/debugLog';
import { AuthorType, UserState } from '@/models/enums';
import { agreementStatusStyles } from '@/records/agreement/agreementStatusStyles';
import { callCloudRunAccepted } from '@/services/cloudRun';
import { PlainTextButton } from '@/ui_kit/buttons/PlainTextButton';
import { useFrameWidth } from '@/ui_kit/frame/appFrame';
import { TextController } from '@/ui_kit/fields/TextController';
import { ReadMoreText } from '@/ui_kit/motion/ReadMoreText';
import { initialsOf } from '@/ui_kit/text/textHelpers';
import { paletteColor } from '@/ui_kit/theme/palette';
import { usePalette } from '@/ui_kit/theme/usePalette';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import type { ChatMessage } from '../model/chatMessage';
import { clockLabel } from '../messages/dateHeaderLabel';
import { messageThemeOf } from '../messages/messageTheme';
import { ParentingPlanCard } from './ParentingPlanCard';
import {
  answerParams,
  buttonLabel,
  canAnswer,
  evaluateInteraction,
  type InteractionEvaluation,
  type MemberStand,
} from './interactionState';

/**
 * Serves as the card background, the header text and the button background.
 */
const WHITE = '#FCFCFC';
const GREY = '#6A6E7E';
const HEADER_IMAGE = 44;

/**
 * Keyed by the evaluated kind, so a new DisplayType needs an entry here. "none" has no image, and
 * the header then leaves the picture out.
 */
const KINDS = {
  agreement: { title: 'Agreement', image: 'assets/svgs/icons/agreements.svg' },
  parentingPlan: { title: 'Parenting Plan Schedule', image: 'assets/svgs/icons/schedule.svg' },
  none: { title: '', image: null },
};

// How each stand is worded and coloured is the records' table; the glyphs are drawn here.
const STANDS: Record<MemberStand, { readonly state: UserState; readonly icon: GlyphName }> = {
  agree: { state: UserState.Agree, icon: 'thumb-up' },
  disagree: { state: UserState.Disagree, icon: 'thumb-down' },
  review: { state: UserState.Review, icon: 'visibility' },
};

/**
 * Joins the wording and colour from the records' table with the local glyph. A state missing from
 * that table gives an empty message in grey instead of failing.
 */
function standStyle(stand: MemberStand): { message: string; color: string; icon: GlyphName } {
  const { state, icon } = STANDS[stand];
  const style = agreementStatusStyles().get(state);
  return { message: String(style?.message ?? ''), color: String(style?.color ?? GREY), icon };
}

export interface InteractionCardProps {
  /**
   * Sent back with the message index so that the backend can find the message being answered.
   */
  readonly chatId: string;
  readonly message: ChatMessage;
  readonly userId: string;
  /** The user's full name: a plan's parent 1 is the user when the names match. */
  readonly userFullName: string;
  /**
   * Shown only when the message's role is not the user; the user's own messages read "You".
   */
  readonly senderName: string;
}

/**
 * The order matters: a locked evaluation is also complete, so testing complete first would give a
 * card with a differing answer the success colour. With "yes" as the agreeing value, a single "no"
 * leads to color5, two required "yes" answers to successColor, and an open card to color1.
 */
function stateColour(evaluation: InteractionEvaluation): string {
  if (evaluation.locked) return paletteColor('color5');
  if (evaluation.complete) return paletteColor('successColor');
  return paletteColor('color1');
}

/**
 * Sends one answer without waiting for it. Nothing is sent when the message has no index or when
 * answerParams finds that the user is not among the required members.
 */
function sendAnswer(props: InteractionCardProps, value: string): void {
  const { message } = props;
  // Compared with null rather than tested for truth, so an index of 0 is still sent.
  if (message.index === null) return;
  const params = answerParams(props.chatId, message.index, message.attributes, props.userId, value);
  if (!params) return;
  // The promise is not returned, so the rejection has to be caught here. A failed call is only
  // logged, and the buttons stay available for another try.
  callCloudRunAccepted('updateChatAttributes', params).catch((error: unknown) =>
    debugLog('', error),
  );
}

/** A question the backend put into the conversation, with the members' answers. */
export function InteractionCard(props: InteractionCardProps) {
  usePalette();
  // Sizes the answer buttons at 0.33 of the frame each: a width of 300 gives 99, so two buttons
  // leave about a third for the spacing.
  const width = useFrameWidth();
  // The initializer function makes one controller per mounted card and keeps it across renders; it
  // is handed to ReadMoreText.
  const [search] = useState(() => new TextController());
  const { message } = props;
  const attributes = message.attributes;
  // Decides most of what follows. Buttons need both canAnswer and a non-null list: null hides the
  // whole section, while an empty list shows the text "No buttons". Missing attributes give kind
  // "none", no members and null buttons, leaving just the header.
  const evaluation = evaluateInteraction(attributes, props.userId);
  debugLog('Interaction type: ', attributes?.displayType ?? 'none');
  // The same colour fills the header and is passed to the plan card for its title, so the two
  // agree.
  const colour = stateColour(evaluation);
  const kind = KINDS[evaluation.kind];
  // Follows the alignment that the message theme gives this role, so the sender line sits on the
  // same side as the role's other messages.
  const senderSide =
    messageThemeOf(message.role).mainAxisAlignment === 'end' ? 'flex-end' : 'flex-start';
  // The list can hold values of other types; only strings are kept, and an empty result drops the
  // section together with its divider.
  const children = (attributes?.childrenNames ?? []).filter(
    (n): n is string => typeof n === 'string',
  );
  return (
    <View style={styles.card}>
      <View style={[styles.header, { backgroundColor: colour }]}>
        {kind.image ? (
          <AppAsset
            path={kind.image}
            width={HEADER_IMAGE}
            height={HEADER_IMAGE}
            style={styles.headerImage}
            testID="InteractionHeaderAsset"
          />
        ) : null}
        <View style={styles.headerText}>
          <Text style={[AppTextStyles.regular(16), { color: WHITE }]}>{kind.title}</Text>
          <View style={[styles.senderLine, { justifyContent: senderSide }]}>
            <Text style={[styles.senderName, { color: WHITE }]}>
              {message.role === AuthorType.user ? 'You' : props.senderName}
            </Text>
            {message.timestamp ? (
              <Text style={[styles.senderTime, { color: WHITE }]}>
                {clockLabel(message.timestamp)}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      {evaluation.members.length > 0 ? (
        <>
          {evaluation.members.map((member, i) => {
            // Worked out per member from the first answer found for them. The row shows only the
            // first word of the name, so "Anna Lee" reads "Anna" followed by the coloured stand
            // text.
            const stand = standStyle(member.stand);
            return (
              <View key={i} style={styles.member}>
                <View style={[styles.badge, { backgroundColor: paletteColor('color1') }]}>
                  <Text style={{ color: WHITE }}>{initialsOf(member.name)}</Text>
                </View>
                <Glyph name={stand.icon} size={14} color="#000000" style={styles.icon} />
                <Text numberOfLines={3} style={styles.memberText}>
                  {`${member.name.split(' ')[0]} `}
                  <Text style={{ color: stand.color }}>{stand.message}</Text>
                </Text>
              </View>
            );
          })}
          <View style={styles.divider} />
        </>
      ) : null}
      {children.length > 0 ? (
        <>
          {children.map((name, i) => (
            <Text key={i} style={[AppTextStyles.regular(14), styles.child]}>
              {name}
            </Text>
          ))}
          <View style={styles.divider} />
        </>
      ) : null}
      {evaluation.kind === 'agreement' && attributes?.message ? (
        <View style={styles.readMore}>
          <ReadMoreText text={attributes.message} search={search} />
        </View>
      ) : null}
      {evaluation.kind === 'parentingPlan' && attributes ? (
        <ParentingPlanCard
          attributes={attributes}
          colour={colour}
          userFullName={props.userFullName}
        />
      ) : null}
      {canAnswer(evaluation) && evaluation.buttons ? (
        <>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            {evaluation.buttons.length === 0 ? (
              <Text>No buttons</Text>
            ) : (
              evaluation.buttons.map((button, i) => (
                <PlainTextButton
                  key={i}
                  height={40}
                  width={width * 0.33}
                  label={buttonLabel(button)}
                  backgroundColor={WHITE}
                  labelColor={
                    button.value === (attributes?.agreementValue ?? '')
                      ? paletteColor('successColor')
                      : paletteColor('color5')
                  }
                  labelStyle={AppTextStyles.semibold16}
                  action={() => sendAnswer(props, button.value)}
                />
              ))
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The card clips its content, and the header repeats the card's corner radius of 15 so that its
 * colour follows the rounded top edge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    marginHorizontal: 8,
    marginVertical: 10,
    backgroundColor: WHITE,
    overflow: 'hidden',
  },
  header: {
    minHeight: 75,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  headerImage: { marginRight: 12 },
  headerText: { flex: 1, justifyContent: 'center' },
  senderLine: { flexDirection: 'row', gap: 8, marginTop: 2 },
  senderName: { fontFamily: 'FuturaBT-Medium', fontSize: 13 },
  senderTime: { fontFamily: 'FuturaBT-Book', fontSize: 13 },
  member: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingHorizontal: 10 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginHorizontal: 4 },
  memberText: { flex: 1, fontSize: 15, color: '#000000' },
  divider: { height: 1, backgroundColor: GREY, marginHorizontal: 10, marginVertical: 7 },
  child: { color: '#161A20', paddingHorizontal: 15 },
  readMore: { paddingHorizontal: 23 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', padding: 15 },
});
