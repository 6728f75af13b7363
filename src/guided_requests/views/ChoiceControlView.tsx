/*
 * Draws the options of a choice control as tiles and passes taps back to the screen.
 * ChoiceControlView reads the options, lays them out as a strip or a grid and may add an invite
 * card; ChoiceTile then picks the kind of tile, from the people setting first and the question's
 * label after that. The tiles hold no state: whether one is picked is worked out from the control
 * at each draw, and a tap changes the control inside screen.changed.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { initialsOf } from '@/ui_kit/text/textHelpers';
import { avatarColorFor } from '@/ui_kit/theme/avatarColorFor';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';
import { inputTypeOf, labelOf, optionsOf, type OptionMap } from '../controls/controlMap';
import { isPicked, optionLabel, tapOption } from '../controls/choiceTaps';
import type { ChoiceSettings } from '../controls/dispatch';
import { botChoiceIcon } from '../texts/controlIcons';
import { BotGlyph } from './BotGlyph';
import { InviteCard } from './InviteCard';
import type { ControlViewProps } from './controlViewProps';

const GREEN = '#78be6a';
/**
 * Questions whose options get icon tiles. They are compared with the control's label as whole
 * strings, so a reworded question falls back to text tiles.
 */
const ICON_LABELS = new Set(['What sort of Activity are you considering?', 'Expense Type']);
/**
 * Must equal the question's label exactly; otherwise the days are drawn as ordinary text tiles
 * with their full names.
 */
const WEEKDAY_LABEL = 'What day(s) of the week is the activity?';

interface TileProps extends ControlViewProps {
  readonly option: OptionMap;
  readonly settings: ChoiceSettings;
}

interface PickableProps {
  readonly label: string;
  readonly picked: boolean;
  readonly onPress: () => void;
}

/**
 * A tile that is a button naming its option, marked when picked. A tile whose visible text is
 * its option's name is named by that text, so that what a reader hears is what is shown.
 */
function Pickable({
  label,
  picked,
  onPress,
  style,
  namedByContent = false,
  children,
}: PickableProps & {
  style: StyleProp<ViewStyle>;
  namedByContent?: boolean;
  children: ReactNode;
}) {
  // With namedByContent the label is left undefined, so a screen reader takes the name from the
  // text inside the tile. Other tiles pass the label outright, which the weekday tiles need
  // because they show only part of it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={namedByContent ? undefined : label}
      accessibilityState={{ selected: picked }}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * A weekday tile shows the first two letters, so "Monday" reads "Mo", while the full label still
 * goes to Pickable as the spoken name.
 */
function TextTile({ label, picked, onPress, weekday }: PickableProps & { weekday?: boolean }) {
  return (
    <Pickable
      label={label}
      picked={picked}
      onPress={onPress}
      style={[
        styles.textTile,
        weekday ? styles.weekday : null,
        { backgroundColor: picked ? Colors.actionBlue : Colors.divider },
      ]}
    >
      <Text style={[AppTextStyles.regular16, { color: picked ? Colors.white : Colors.ink }]}>
        {weekday ? label.slice(0, 2) : label}
      </Text>
    </Pickable>
  );
}

/**
 * The icon is found by the option's label, and a label without an icon of its own gets the general
 * one, so a new option still draws.
 */
function IconTile({ label, picked, onPress }: PickableProps) {
  return (
    <Pickable
      label={label}
      picked={picked}
      onPress={onPress}
      style={[styles.card, styles.iconTile, picked ? styles.pickedBorder : null]}
    >
      <BotGlyph asset={botChoiceIcon(label)} size={42} color={Colors.actionBlue} />
      <Text numberOfLines={2} style={[AppTextStyles.regular12, styles.centredText]}>
        {label}
      </Text>
    </Pickable>
  );
}

/**
 * The background colour is derived from the label and lies behind the photo too, so it shows until
 * the image has loaded. The initials are drawn only when there is no photo.
 */
function PersonTile({ label, photo, picked, onPress }: PickableProps & { photo: string | null }) {
  return (
    <Pickable
      label={label}
      picked={picked}
      onPress={onPress}
      namedByContent
      style={[styles.card, styles.personTile, picked ? styles.pickedBorder : null]}
    >
      <View style={[styles.mark, picked ? { backgroundColor: GREEN } : null]} />
      {/* The initials only repeat the name below them; a screen reader reads the name once. */}
      <View aria-hidden style={[styles.avatar, { backgroundColor: avatarColorFor(label) }]}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.avatar} />
        ) : (
          <Text style={[AppTextStyles.semibold26, { color: '#ffffff' }]}>{initialsOf(label)}</Text>
        )}
      </View>
      <Text numberOfLines={1} style={[AppTextStyles.regular16, styles.personLabel]}>
        {label}
      </Text>
    </Pickable>
  );
}

/**
 * A plain View rather than a Pickable: it takes no press handler and reports no picked state, so a
 * deleted person cannot be tapped.
 */
function DeletedPersonTile({ label, glyph }: { label: string; glyph: string }) {
  return (
    <View style={[styles.card, styles.personTile]} accessibilityLabel={label}>
      <View style={styles.deletedCircle}>
        <BotGlyph asset={glyph} size={42} color="#ffffff" />
      </View>
      <Text style={styles.deletedName}>{label}</Text>
      <View style={styles.deletedRow}>
        <BotGlyph asset="assets/svgs/icons/connections_deleted.svg" size={16} color="#f94c30" />
        <Text numberOfLines={2} style={styles.deletedText}>
          {'This user deleted\nhis account'}
        </Text>
      </View>
    </View>
  );
}

function ChoiceTile({ control, screen, option, settings }: TileProps) {
  const label = optionLabel(option);
  const picked = isPicked(control, option, settings);
  // The change is handed over as a callback, so the screen knows of it. Calling tapOption directly
  // would alter the answer without telling the screen.
  const onPress = () => screen.changed(() => tapOption(control, option, settings));
  // People are settled before the question's label is looked at, so a people choice never becomes
  // icon or text tiles, whatever it asks.
  if (settings.people) {
    if (option.isDeleted === true) {
      // Only the glyph depends on the input type: "multiChild" shows a single person, any other
      // people choice a group.
      const glyph = inputTypeOf(control) === 'multiChild' ? 'person' : 'group';
      return <DeletedPersonTile label={label} glyph={glyph} />;
    }
    // An empty or non-string photoUrl becomes null, so the tile draws initials instead of an image
    // without a source.
    const photo = typeof option.photoUrl === 'string' && option.photoUrl ? option.photoUrl : null;
    return <PersonTile label={label} photo={photo} picked={picked} onPress={onPress} />;
  }
  // A control without a label is treated as "", which matches neither the icon questions nor the
  // weekday one, so its options become plain text tiles.
  const question = labelOf(control) ?? '';
  if (ICON_LABELS.has(question))
    return <IconTile label={label} picked={picked} onPress={onPress} />;
  return (
    <TextTile
      label={label}
      picked={picked}
      onPress={onPress}
      weekday={question === WEEKDAY_LABEL}
    />
  );
}

/** A choice among the server's options: text, icon, weekday or people tiles in a grid or a strip. */
export function ChoiceControlView({
  control,
  screen,
  settings,
}: ControlViewProps & { settings: ChoiceSettings }) {
  const options = optionsOf(control);
  // Null options draw nothing at all, invite card included. An empty list goes on, so the invite
  // card can still stand alone.
  if (options === null) return null;
  // The position is part of the key, so options that share an index, or have none, stay distinct:
  // two without one get "undefined-0" and "undefined-1".
  const tiles = options.map((option, i) => (
    <View
      key={`${String(option.index)}-${i}`}
      style={
        settings.layout === 'strip'
          ? null
          : settings.layout === 'grid3'
            ? styles.cell3
            : styles.cell2
      }
    >
      <ChoiceTile control={control} screen={screen} option={option} settings={settings} />
    </View>
  ));
  const type = inputTypeOf(control);
  // The invite card belongs to these two input types only and is pushed after the options, so it
  // comes last. It takes the half-width cell whatever the layout.
  if (screen.showsInviteCard && (type === 'multiCoParent' || type === 'multiChild')) {
    tiles.push(
      <View key="invite" style={styles.cell2}>
        <InviteCard forCoParent={type === 'multiCoParent'} screen={screen} />
      </View>,
    );
  }
  return (
    <FadeSlideIn delayFactor={1.1}>
      <View style={styles.side}>
        {settings.layout === 'strip' ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
            {tiles}
          </ScrollView>
        ) : (
          <View style={[styles.grid, { gap: settings.layout === 'grid3' ? 4 : 8 }]}>{tiles}</View>
        )}
      </View>
    </FadeSlideIn>
  );
}

/**
 * Cell widths leave room for the gaps. In a row 340 wide, two 48% cells take 326.4 and one gap of
 * 8 makes 334.4; three 32% cells with two gaps of 4 come to the same. Wider cells or gaps could
 * push the last tile onto the next row. The strip's height of 64 holds a weekday tile, 56 plus
 * margins of 3 above and below, which is 62.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 25 },
  strip: { height: 64 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell3: { width: '32%', aspectRatio: 1 },
  cell2: { width: '48%', aspectRatio: 1 },
  textTile: {
    borderRadius: 6,
    marginVertical: 5,
    marginRight: 10,
    paddingHorizontal: 16,
    justifyContent: 'center',
    minHeight: 44,
    boxShadow: '0px 1.5px 3px rgba(0,0,0,0.2)',
  },
  weekday: {
    width: 56,
    height: 56,
    paddingHorizontal: 0,
    alignItems: 'center',
    marginVertical: 3,
    marginRight: 5,
  },
  card: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: Colors.panel,
    boxShadow: '0px 1.5px 3px rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  iconTile: { padding: 6 },
  pickedBorder: { borderWidth: 1, borderColor: GREEN },
  centredText: { textAlign: 'center', color: Colors.ink },
  personTile: { padding: 8 },
  mark: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: GREEN,
  },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  personLabel: { color: Colors.ink, marginTop: 8 },
  deletedCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deletedName: { fontFamily: 'FuturaBT-Heavy', fontSize: 14, color: Colors.mutedGrey },
  deletedRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  deletedText: { fontFamily: 'FuturaBT-Medium', fontSize: 10, color: '#f94c30' },
});
