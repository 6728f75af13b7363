/*
 * Turns one entry of a record's details into the layout that its kind calls for. FieldView picks
 * the branch, and the small components above it format people, date pairs, day chips and titled
 * text. Most branches use the entry alone, but pairs look up their two halves in the context's
 * full entry list, and 'dayPair' takes them from the row. The context's card flag selects between
 * the calendar card's form and the record page's form for dates and attachments.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { JsonMap } from '@/models/jsonModel';
import { shownText } from '@/records/info/infoLayout';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { AttachmentsField } from './AttachmentsField';
import {
  birthDateText,
  CARD_STARTS_PATTERN,
  dayText,
  dayTimeText,
  firstWord,
  periodText,
  RECORD_STARTS_PATTERN,
  startsEndsText,
} from './fieldDates';
import type { FieldKind } from './fieldDispatch';
import { DatePair, LabelValueRow, PersonItem, PersonListRow, StackedBlock } from './fieldLayouts';
import { PlanControlField } from './PlanControlField';
import { planViewOf, type PlanViewContext } from './planView';

/** What a field reads besides its entry: the whole entry list and whose screen it is. */
export interface FieldContext extends PlanViewContext {
  /**
   * Pairs and entry dates search this list by param, and the first match wins, so its order
   * matters when a param occurs twice.
   */
  readonly details: readonly JsonMap[];
  /** The day a calendar card was opened for. */
  readonly day: Date | null;
}

export interface FieldViewProps {
  readonly kind: FieldKind;
  /**
   * May be undefined, in which case FieldView draws nothing, whatever the kind.
   */
  readonly entry: JsonMap | undefined;
  /**
   * Read only by 'dayPair', which uses its first two entries.
   */
  readonly row: readonly JsonMap[];
  /**
   * Used by 'titledValue' alone, to choose the side on which the text is aligned.
   */
  readonly index: number;
  readonly titleFontSize: number;
  readonly fontSize: number;
  readonly ctx: FieldContext;
}

/**
 * Gives an empty string where shownText has nothing, so callers can split or upper-case the result
 * without a null check.
 */
const text = (value: unknown) => shownText(value) ?? '';

/** The names of a people value, split at "," with the blanks inside each name kept. */
function names(value: unknown, trim: boolean): string[] {
  return text(value)
    .split(',')
    .map((name) => (trim ? name.trim() : name))
    .filter((name) => name.trim() !== '');
}

/**
 * The index serves as key because the same name may occur twice in the list.
 */
function People({ label, list, caption }: { label: string; list: string[]; caption: string }) {
  return (
    <PersonListRow label={label}>
      {list.map((name, i) => (
        <PersonItem key={i} name={name} caption={caption} />
      ))}
    </PersonListRow>
  );
}

/** One person named by the value: the first character's avatar and the first word. */
function OnePerson({ label, value }: { label: string; value: string }) {
  return (
    <PersonListRow label={label}>
      <PersonItem name={firstWord(value)} avatarName={value.slice(0, 1)} caption="coParent" />
    </PersonListRow>
  );
}

/**
 * Finds both halves by param in the whole list, so the order of params, not that of the entries,
 * decides which is shown first. If either entry is missing, neither is shown. The shown function
 * formats the values only; titles stay as they are.
 */
function Pair({
  ctx,
  params,
  shown,
}: {
  ctx: FieldContext;
  params: [string, string];
  shown: (v: string) => string;
}) {
  const [first, second] = params.map((p) => ctx.details.find((e) => e.param === p));
  if (!first || !second) return null;
  return (
    <DatePair
      first={[text(first.title), shown(text(first.value))]}
      second={[text(second.title), shown(text(second.value))]}
    />
  );
}

/**
 * Entries alternate sides by index: 0 and 2 are aligned to the left, 1 and 3 to the right. The
 * title is at least 12 in size, while the value uses fontSize unchanged.
 */
function TitledValue({
  entry,
  index,
  titleFontSize,
  fontSize,
}: Omit<FieldViewProps, 'kind' | 'row' | 'ctx'>) {
  return (
    <FadeSlideIn delayFactor={1.1}>
      <View style={[styles.titled, { alignItems: index % 2 === 0 ? 'flex-start' : 'flex-end' }]}>
        <Text style={[styles.titledTitle, { fontSize: Math.max(12, titleFontSize) }]}>
          {text(entry?.title).toUpperCase()}
        </Text>
        <Text style={[styles.titledValue, { fontSize }]}>{text(entry?.value)}</Text>
      </View>
    </FadeSlideIn>
  );
}

function DayChips({ value }: { value: unknown }) {
  // The split needs a comma followed by a blank, and the order is turned round: "Monday, Tuesday"
  // gives the chips "Tu" and "Mo".
  const days = text(value).split(', ').reverse();
  return (
    <LabelValueRow label="Activity days">
      <ScrollView horizontal>
        {days.map((day, i) => (
          <View key={i} style={styles.chip}>
            <Text style={styles.chipText}>{day.slice(0, 2)}</Text>
          </View>
        ))}
      </ScrollView>
    </LabelValueRow>
  );
}

/**
 * Two titles are special: 'Birth Date' has its value formatted, and 'SMS' is labelled "Phone".
 * Both must match exactly; other titles become the label themselves.
 */
function contactRow(entry: JsonMap) {
  const value = text(entry.value);
  if (entry.title === 'Birth Date')
    return <LabelValueRow label="Birth Date">{birthDateText(value)}</LabelValueRow>;
  if (entry.title === 'SMS') return <LabelValueRow label="Phone">{value}</LabelValueRow>;
  return <LabelValueRow label={text(entry.title)}>{value}</LabelValueRow>;
}

/** A calendar card's date field: the first entry of its param, in the label box. */
function EntryDate({ ctx, entry, kind }: { ctx: FieldContext; entry: JsonMap; kind: FieldKind }) {
  // The title and value shown come from the first entry with this param, which need not be the
  // entry passed in.
  const first = ctx.details.find((e) => e.param === entry.param);
  const value = shownText(first?.value);
  if (!first || !value) return null;
  // Only 'entryDayTime' combines the value with the card's day; without a day, the value is shown
  // as it is.
  const shown = kind === 'entryDayTime' && ctx.day ? dayTimeText(ctx.day, value) : value;
  return <DatePair first={[text(first.title), shown]} second={null} />;
}

/** One displayDetails entry drawn by its renderer; a renderer with nothing to show draws nothing. */
export function FieldView(props: FieldViewProps) {
  const { kind, entry, ctx } = props;
  if (!entry) return null;
  // Null when there is nothing to show; the branches below test value and title to decide whether
  // to draw at all.
  const value = shownText(entry.value);
  const title = shownText(entry.title);
  switch (kind) {
    case 'planControl':
      return <PlanControlField view={planViewOf(entry.control, entry.value, ctx)} />;
    case 'children':
      return value ? <People label="Child(ren) " list={names(value, true)} caption="Kid" /> : null;
    case 'requestedBy':
      // The one people list whose names are not trimmed, so blanks around a name reach the person
      // item.
      return value ? (
        <People label="Created By" list={names(value, false)} caption="coParent" />
      ) : null;
    case 'coParents':
      return value && title ? (
        <People label={title} list={names(value, true)} caption="coParent" />
      ) : null;
    case 'sharedWith':
      return value ? (
        <People label="Shared With " list={names(value, true)} caption="coParent" />
      ) : null;
    case 'stackedText':
      return <StackedBlock label={text(entry.title)} value={text(entry.value)} />;
    case 'location':
      return <Pair ctx={ctx} params={['latitude', 'longitude']} shown={(v) => v} />;
    case 'startsEnds': {
      // On a card whose details include an 'activity' entry, both values are shown as they are;
      // otherwise they are formatted with the pattern chosen by the card flag.
      const unchanged = ctx.card && ctx.details.some((e) => e.param === 'activity');
      const pattern = ctx.card ? CARD_STARTS_PATTERN : RECORD_STARTS_PATTERN;
      const shown = (v: string) => (unchanged ? v : startsEndsText(v, pattern));
      return <Pair ctx={ctx} params={['startsOn', 'endsOn']} shown={shown} />;
    }
    case 'datePeriod':
      return <Pair ctx={ctx} params={['startDate', 'endDate']} shown={periodText} />;
    case 'tradePeriod':
      return <Pair ctx={ctx} params={['tradeStarts', 'tradeEnds']} shown={periodText} />;
    case 'stayingWith':
      return value && title ? <OnePerson label="Child(ren) stay(s) with" value={value} /> : null;
    case 'createdBy':
      return value && title ? <OnePerson label="Created By" value={value} /> : null;
    case 'activityType':
      return <LabelValueRow label="Activity type">{text(entry.value)}</LabelValueRow>;
    case 'contact':
      return contactRow(entry);
    case 'activityDays':
      return <DayChips value={entry.value} />;
    // Both kinds share one component, which receives the kind to decide whether the day is added.
    case 'entryDate':
    case 'entryDayTime':
      return <EntryDate ctx={ctx} entry={entry} kind={kind} />;
    case 'agreementTerm':
      return value && title ? (
        <LabelValueRow label={title} band={false}>
          {value}
        </LabelValueRow>
      ) : null;
    case 'scheduleDescription':
      return value && title ? <StackedBlock label={title} value={value} /> : null;
    case 'dayPair': {
      const [first, second] = props.row;
      // Each half needs both a title and a value; one incomplete half hides the whole pair.
      const complete = (e: JsonMap | undefined) =>
        !!e && !!shownText(e.title) && !!shownText(e.value);
      if (!complete(first) || !complete(second)) return null;
      // A card shows the values as they stand, while the record page passes them through dayText.
      const shown = (v: unknown) => (ctx.card ? text(v) : dayText(text(v)));
      return (
        <DatePair
          first={[text(first.title), shown(first.value)]}
          second={[text(second.title), shown(second.value)]}
        />
      );
    }
    case 'attachments':
      return (
        <View style={styles.space}>
          <AttachmentsField
            title={text(entry.title)}
            value={entry.value}
            titleFontSize={props.titleFontSize}
            card={ctx.card}
          />
        </View>
      );
    case 'titledValue':
      return (
        <View style={styles.space}>
          <TitledValue {...props} />
        </View>
      );
    // A kind without a branch draws nothing instead of failing.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  space: { paddingVertical: 4 },
  titled: { paddingHorizontal: 25 },
  titledTitle: { fontFamily: 'FuturaBT-Heavy', color: '#707480' },
  titledValue: { fontFamily: 'FuturaBT-Book', color: '#707480' },
  chip: {
    width: 56,
    height: 56,
    marginVertical: 3,
    marginRight: 5,
    borderRadius: 6,
    backgroundColor: '#eeeff4',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 3px rgba(248, 249, 253, 0.7)',
  },
  chipText: { ...AppTextStyles.regular16, color: '#161a20' },
});
