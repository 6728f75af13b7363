/*
 * Draws date and time controls, either alone or laid out in groups and columns. No component here
 * keeps a picked value: the boxes show what the control map holds, and a tap asks the screen to
 * open a picker for that map. Swap and row groups share the same cell and differ mainly in the
 * direction their rows run, while a column leaves the drawing of its cells to a callback. Cells
 * flagged isCurrentlyHidden are left out of all three layouts.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFrameWidth } from '@/ui_kit/frame/appFrame';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { usePalette } from '@/ui_kit/theme/usePalette';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';
import { FixedPalette } from '@/ui_kit/theme/palette';
import {
  cellsOf,
  inputTypeOf,
  isSet,
  paramOf,
  rowsOf,
  textOf,
  type ControlMap,
} from '../controls/controlMap';
import { parseDay } from '../controls/dateTimeValues';
import { botControlIcon } from '../texts/controlIcons';
import { botFieldLabel } from '../texts/fieldTexts';
import { BotGlyph } from './BotGlyph';
import type { ControlViewProps } from './controlViewProps';
import { RequiredLine } from './RequiredLine';

/** Params whose single date control picks only from today on. */
const FUTURE_DATES = new Set(['swapStartDate', 'swapEndDate', 'dueDate', 'startDate', 'endDate']);
/** The picker cells of the groups also count the trade days. */
const FUTURE_CELLS = new Set([...FUTURE_DATES, 'tradeStartDate', 'tradeEndDate']);

/**
 * A value that parseDay turns into no day leaves the box empty and never reaches format. The fifth
 * of March 2024 is shown as "Mar 05, 2024".
 */
function shownDay(control: ControlMap): string {
  const day = parseDay(control.value);
  return day ? format(day, 'MMM dd, yyyy') : '';
}

/**
 * Takes no taps itself; the Pressable around it does. The text may shrink and is held to one line,
 * so a long value is cut short and the icon keeps its place. Greying changes the text colour and
 * leaves the icon as it is.
 */
function DateBox({ text, icon, greyed }: { text: string; icon: string; greyed?: boolean }) {
  return (
    <View style={styles.box}>
      <Text
        numberOfLines={1}
        style={[
          AppTextStyles.regular18,
          styles.boxText,
          { color: greyed ? Colors.mutedGrey : Colors.ink },
        ]}
      >
        {text}
      </Text>
      <BotGlyph asset={icon} size={24} color={Colors.slate} />
    </View>
  );
}

/** A single date: its caption by param, the day in a box; a tap opens the date dialog. */
export function DateControl({
  control,
  screen,
  compact,
}: ControlViewProps & { compact?: boolean }) {
  const param = paramOf(control);
  // The upload panel is closed before the date dialog is asked for, so the two do not compete for
  // the screen. The result of pickDate is not awaited, since nothing here uses it: the box reads
  // its day from the control on the next draw.
  const open = () => {
    screen.closeUploadPanel();
    // A control without a param matches no entry of the set, so its dialog is not limited to days
    // from today on.
    void screen.pickDate(control, FUTURE_DATES.has(param ?? ''));
  };
  return (
    <FadeSlideIn delayFactor={1.1}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={botFieldLabel(param)}
        onPress={open}
        style={compact ? null : styles.dateControl}
      >
        <Text style={[AppTextStyles.regular16, styles.caption]}>{botFieldLabel(param)}</Text>
        <DateBox text={shownDay(control)} icon="assets/svgs/icons/date_ic.svg" />
      </Pressable>
    </FadeSlideIn>
  );
}

/** A single time: the clock text as stored, underlined in the tenant colour; a tap opens the time dialog. */
export function TimeControl({
  control,
  screen,
  compact,
}: ControlViewProps & { compact?: boolean }) {
  const palette = usePalette();
  const text = textOf(control, 'value') ?? '';
  return (
    <FadeSlideIn delayFactor={1.1}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={paramOf(control) ?? 'Time'}
        onPress={() => void screen.pickTime(control)}
        style={compact ? styles.compactTime : styles.timeControl}
      >
        <Text style={[styles.time, { color: palette.color1 }]}>{text}</Text>
      </Pressable>
    </FadeSlideIn>
  );
}

/** One date or time cell of a row or swap group. */
function PickerCell({ cell, screen }: { cell: ControlMap; screen: ControlViewProps['screen'] }) {
  // The share is taken from the app frame, not the window. On a frame 400 wide a date cell gets
  // 184 and a time cell 144, together 328, which leaves 72 for the spacing around the pair.
  // Raising either share eats into that rest.
  const width = useFrameWidth();
  // An input type other than 'date' is handled as a time, in the label, the box and the picker
  // alike.
  const isDate = inputTypeOf(cell) === 'date';
  // The flag counts by its presence: a stored false disables the cell too, and just undefined or
  // null leaves it active.
  const disabled = cell.disabled !== undefined && cell.disabled !== null;
  const open = () => {
    // The Pressable is not given a disabled prop, and accessibilityState merely announces the
    // state, so this check is what keeps a disabled cell from opening its picker.
    if (disabled) return;
    if (isDate) void screen.pickDate(cell, FUTURE_CELLS.has(paramOf(cell) ?? ''));
    else void screen.pickTime(cell);
  };
  // A time cell has no caption and no required line of its own, but draws a space in place of
  // each. That keeps its box level with the date box when the two stand side by side.
  return (
    <FadeSlideIn delayFactor={1.1}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isDate ? botFieldLabel(paramOf(cell)) : (paramOf(cell) ?? 'Time')}
        accessibilityState={{ disabled }}
        onPress={open}
        style={{ width: width * (isDate ? 0.46 : 0.36) }}
      >
        <Text style={[AppTextStyles.regular16, styles.caption, styles.cellCaption]}>
          {isDate ? botFieldLabel(paramOf(cell)) : ' '}
        </Text>
        {isDate ? (
          <DateBox text={shownDay(cell)} icon="assets/svgs/icons/date_ic.svg" greyed={disabled} />
        ) : (
          <DateBox text={textOf(cell, 'value') ?? ''} icon="assets/svgs/icons/time_ic.svg" />
        )}
        {isDate ? <RequiredLine control={cell} /> : <Text> </Text>}
      </Pressable>
    </FadeSlideIn>
  );
}

/**
 * PickerCell may already show a required line for the cell. The one added here is given the
 * group's control, so whatever it draws for the group is repeated under each shown cell, not
 * placed once below the whole group.
 */
function GroupCell({
  group,
  cell,
  screen,
}: {
  group: ControlMap;
  cell: ControlMap;
  screen: ControlViewProps['screen'];
}) {
  return (
    <View>
      <PickerCell cell={cell} screen={screen} />
      <RequiredLine control={group} />
    </View>
  );
}

/**
 * A row without a cell list counts as an empty one, so both groups can map over the result
 * unchecked.
 */
const shownCells = (row: ControlMap) =>
  (cellsOf(row) ?? []).filter((cell) => !isSet(cell, 'isCurrentlyHidden'));

/** Rows stacked, each row's cells side by side. */
export function SwapGroup({ control, screen }: ControlViewProps) {
  // The row direction sits on each row here: rows [A, B] and [C, D] are drawn as A beside B, with
  // C beside D below. Rows without a cell list are dropped first and so leave no empty line.
  return (
    <View style={styles.group}>
      {rowsOf(control)
        .filter((row) => cellsOf(row) !== null)
        .map((row, i) => (
          <View key={i} style={styles.spread}>
            {shownCells(row).map((cell, j) => (
              <GroupCell key={j} group={control} cell={cell} screen={screen} />
            ))}
          </View>
        ))}
    </View>
  );
}

/** Rows side by side, each row's cells stacked. */
export function RowGroup({ control, screen }: ControlViewProps) {
  // The row direction sits on the outer view here, so rows [A, B] and [C, D] become A over B on
  // the left and C over D on the right. A row with no shown cells still mounts an empty view,
  // which takes part in the even spacing.
  return (
    <View style={[styles.group, styles.spread]}>
      {rowsOf(control).map((row, i) => (
        <View key={i}>
          {shownCells(row).map((cell, j) => (
            <GroupCell key={j} group={control} cell={cell} screen={screen} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Labelled cells side by side, each drawn as its own kind of control. */
export function ColumnControl({
  control,
  renderCell,
}: {
  control: ControlMap;
  renderCell: (cell: ControlMap) => ReactNode;
}) {
  const palette = usePalette();
  // Cells are aligned at their bottom edges, so cells of unequal height, for instance where one
  // label wraps, still end on the same line.
  return (
    <View style={[styles.spread, styles.bottoms]}>
      {(cellsOf(control) ?? [])
        .filter((cell) => !isSet(cell, 'isCurrentlyHidden'))
        .map((cell, i) => (
          <View key={i} style={styles.cell}>
            <FadeSlideIn delayFactor={1.1}>
              <View style={styles.cellRow}>
                <BotGlyph
                  asset={botControlIcon(textOf(cell, 'icon'))}
                  size={36}
                  color={palette.color1}
                />
                <View style={styles.cellBody}>
                  <Text style={styles.cellLabel}>{textOf(cell, 'label') ?? ''}</Text>
                  {renderCell(cell)}
                  <RequiredLine control={cell} style={styles.cellRequired} />
                </View>
              </View>
            </FadeSlideIn>
          </View>
        ))}
    </View>
  );
}

/**
 * Order matters where these are combined: in a picker cell cellCaption follows caption, so its
 * darker colour wins while the margins of caption stay.
 */
const styles = StyleSheet.create({
  dateControl: { paddingHorizontal: 25 },
  caption: { color: Colors.mutedGrey, marginTop: 20, marginBottom: 10 },
  cellCaption: { color: FixedPalette.darkGreyColor },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 10,
    backgroundColor: Colors.white,
    // Narrow, so that a time cell on a phone still holds "10:00 AM" beside its icon.
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  boxText: { flexShrink: 1 },
  timeControl: { paddingHorizontal: 25, paddingVertical: 8 },
  compactTime: { paddingVertical: 8 },
  time: { fontFamily: 'FuturaBT-Medium', fontSize: 18, textDecorationLine: 'underline' },
  group: { paddingVertical: 6 },
  spread: { flexDirection: 'row', justifyContent: 'space-evenly' },
  bottoms: { alignItems: 'flex-end' },
  cell: { flexShrink: 1 },
  cellRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 4 },
  cellBody: { marginLeft: 8, flexShrink: 1 },
  cellLabel: { fontFamily: 'FuturaBT-Heavy', fontSize: 15, color: Colors.mutedGrey },
  cellRequired: { marginHorizontal: 40, marginVertical: 10 },
});
