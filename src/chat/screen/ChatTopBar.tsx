/*
 * Draws the bar above a conversation from values that are already decided: a title line, coloured
 * participant labels and two callbacks. It keeps no state and makes no choice about who is listed
 * or whether a transcript is allowed; a null `onTranscript` simply leaves that button out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import type { ParticipantLabel, TitleLine } from './chatHeader';

const FONT = { fontFamily: 'FuturaBT-Medium', fontSize: 14 } as const;

export interface ChatTopBarProps {
  readonly title: TitleLine;
  readonly participants: readonly ParticipantLabel[];
  readonly onBack: () => void;
  /** Shown when given: orders a transcript. */
  readonly onTranscript: (() => void) | null;
}

function Title({ title }: { title: TitleLine }) {
  // With no title, the participants stand alone in the middle of the bar.
  if (title.kind === 'none') return null;
  if (title.kind === 'confidential') {
    return (
      <Text style={[FONT, styles.title]} numberOfLines={1} adjustsFontSizeToFit>
        <Text style={styles.underlined}>CONFIDENTIAL</Text>- Not Court Admissible
      </Text>
    );
  }
  // A long title is cut at one line, whereas the confidential notice above shrinks its type to
  // stay readable in full.
  return (
    <Text style={[FONT, styles.title]} numberOfLines={1}>
      {title.text}
    </Text>
  );
}

/** The conversation's bar: back, the title over its participants, and the transcript button. */
export function ChatTopBar({ title, participants, onBack, onTranscript }: ChatTopBarProps) {
  // The empty slot is as wide as the 24-point icon it replaces, so the middle stays centred
  // without a transcript button. Commas come from each label's `separated` flag: flags of true,
  // true and false give "Ben, You, Mediator". The hitSlop of 8 widens a 24-point icon's touch area
  // to 40 points.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack}>
        <AppAsset path="assets/svgs/icons/arrow_left_ic.svg" width={24} height={24} />
      </Pressable>
      <View style={styles.middle} accessibilityRole="header">
        <Title title={title} />
        <Text style={[FONT, styles.participants]} numberOfLines={1} testID="chat-participants">
          {participants.map((p, i) => (
            <Text key={i} style={{ color: p.color }}>
              {p.label}
              {p.separated ? ', ' : ''}
            </Text>
          ))}
        </Text>
      </View>
      {onTranscript ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Transcript"
          hitSlop={8}
          onPress={onTranscript}
        >
          <AppAsset path="assets/svgs/icons/transcript_export.svg" width={24} height={24} />
        </Pressable>
      ) : (
        <View style={styles.slot} />
      )}
    </View>
  );
}

/**
 * Android draws the shadow from `elevation` and iOS from the shadow fields, so both are set. The
 * grey of `participants` is a base that each label's own colour overrides.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    gap: 12,
    backgroundColor: Colors.white,
    elevation: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  middle: { flex: 1, alignItems: 'center' },
  title: { color: Colors.black, textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  participants: { color: '#707480', textAlign: 'center' },
  slot: { width: 24 },
});
