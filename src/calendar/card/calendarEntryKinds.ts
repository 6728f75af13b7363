/*
 * Turns a schedule entry into the heading and detail lines of its card, driven by one table with a
 * row per category. Heading and details both look up the row by category, and the row's builder
 * then makes the lines from the entry, the resolved names and the selected children. Builders
 * return tagged data and leave the drawing to the caller. They are constants that the table reads
 * while the module loads, so they must stay defined above it.
 */
import type { ScheduleChild } from '@/calendar/model/scheduleChild';
import type { ScheduleItem } from '@/calendar/model/scheduleItem';
import { titleCaseWords } from '@/ui_kit/text/titleCaseWords';
import { childrenText, timeText, type EntryPeople } from './entryTexts';

/** One line of a card's details: a sentence, a grey line, or a labelled block. */
export type DetailLine =
  | { readonly kind: 'text'; readonly text: string; readonly grey?: boolean }
  | { readonly kind: 'labeled'; readonly label: string; readonly value: string };

/** What a details builder is given. */
export interface DetailsInput {
  readonly entry: ScheduleItem;
  readonly people: EntryPeople;
  readonly selectedChildren: readonly ScheduleChild[];
}

type DetailsFn = (input: DetailsInput) => DetailLine[];

const text = (value: string): DetailLine => ({ kind: 'text', text: value });

const noDetails: DetailsFn = () => [];

/**
 * The time line comes first and stays even when its text is empty. Children, location and notes
 * follow only when there is something to show; an empty string counts as absent.
 */
const eventDetails: DetailsFn = ({ entry, selectedChildren }) => {
  const lines: DetailLine[] = [{ kind: 'text', text: timeText(entry), grey: true }];
  if (selectedChildren.length > 0) {
    lines.push({ kind: 'labeled', label: 'Children', value: childrenText(selectedChildren) });
  }
  if (entry.location) lines.push({ kind: 'labeled', label: 'Location', value: entry.location });
  if (entry.notes) lines.push({ kind: 'labeled', label: 'Notes', value: entry.notes });
  return lines;
};

const holidayDetails: DetailsFn = ({ entry }) => [text(entry.title ?? ''), text(timeText(entry))];

/**
 * Only the exact pattern 'p1' names person1; anything else, null included, names person2.
 */
const custodySentence: DetailsFn = ({ entry, people, selectedChildren }) => [
  text(
    `${entry.pattern === 'p1' ? people.person1 : people.person2} has ${childrenText(selectedChildren)}`,
  ),
];

/**
 * Without a time the "At" prefix is dropped and the sentence opens with the name of the person
 * handing over.
 */
function exchangeSentence(at: string | null, from: string, children: string, to: string) {
  return text(`${at ? `At ${at}, ` : ''}${from} will exchange ${children} with ${to}`);
}

/** A drop-off goes from the creator's side to the other; a pick-up the other way. */
function exchangeBy(creatorHands: boolean): DetailsFn {
  return ({ entry, people, selectedChildren }) => {
    // With Parent One as the creator's side, true gives One to Two and false gives Two to One.
    const [from, to] = creatorHands
      ? [people.creatorSide, people.otherSide]
      : [people.otherSide, people.creatorSide];
    return [exchangeSentence(entry.startTime, from, childrenText(selectedChildren), to)];
  };
}

const dropOffSentence = exchangeBy(true);
const pickupSentence = exchangeBy(false);

const sameDayVisitSentence: DetailsFn = ({ entry, people, selectedChildren }) => {
  // Read as start, then end. A missing list leaves both undefined, which drops the "From" part;
  // '9:00 AM' and '5:00 PM' give "From 9:00 AM to 5:00 PM, ".
  const [start, end] = entry.exchangeTime ?? [];
  const from = start ? `From ${start} to ${end ?? ''}, ` : '';
  const parent = entry.pattern === 'p1MU' ? people.person1 : people.person2;
  return [text(`${from}${parent} has a same day visit with ${childrenText(selectedChildren)}`)];
};

const exchangeDaySentence: DetailsFn = ({ entry, people, selectedChildren }) => {
  // The pattern names the receiving side, and the test is for a part of the string because a
  // suffix follows: 'p2PU' holds no 'p1', so the children go from person1 to person2.
  const patternSide = entry.pattern?.includes('p1') ? people.person1 : people.person2;
  const other = patternSide === people.person1 ? people.person2 : people.person1;
  // Only the first time counts here; with none, null leaves out the "At" prefix.
  const at = entry.exchangeTime?.[0] ?? null;
  return [exchangeSentence(at, other, childrenText(selectedChildren), patternSide)];
};

/** A kind of calendar entry: its heading and how its details read. */
export interface CalendarEntryKind {
  readonly category: string;
  readonly title: string;
  readonly detailsFn: DetailsFn;
}

/**
 * Categories must be unique, since a lookup takes the first match; titles may repeat, as the two
 * ACTIVITY rows do. The freeze covers the list itself, not the row objects inside it.
 */
export const calendarEntryKinds: readonly CalendarEntryKind[] = Object.freeze([
  { category: 'swap', title: 'SWAP', detailsFn: noDetails },
  { category: 'parentingPlan', title: 'PARENTING PLAN', detailsFn: custodySentence },
  { category: 'expenses', title: 'EXPENSE', detailsFn: noDetails },
  { category: 'exchangeDay', title: 'DROP OFF / PICK UP', detailsFn: exchangeDaySentence },
  { category: 'sameDayVisit', title: 'SAME DAY VISIT', detailsFn: sameDayVisitSentence },
  { category: 'appointment', title: 'EVENT', detailsFn: eventDetails },
  { category: 'exchangePickup', title: 'DROP OFF / PICK UP', detailsFn: pickupSentence },
  { category: 'exchangeDropOff', title: 'DROP OFF / PICK UP', detailsFn: dropOffSentence },
  { category: 'activity', title: 'ACTIVITY', detailsFn: noDetails },
  { category: 'requestActivity', title: 'ACTIVITY', detailsFn: noDetails },
  { category: 'holiday', title: 'HOLIDAY', detailsFn: holidayDetails },
  { category: 'orgEvent', title: 'ORG EVENT', detailsFn: eventDetails },
]);

/**
 * An entry without a category passes null, which equals no row's category, so it is treated like a
 * kind that is not listed.
 */
export function entryKindOf(category: string | null): CalendarEntryKind | null {
  return calendarEntryKinds.find((kind) => kind.category === category) ?? null;
}

/** A card's heading: an event's own title, else its kind's; "Unknown" for a kind not listed. */
export function entryHeading(entry: ScheduleItem): string {
  const kind = entryKindOf(entry.category);
  if (!kind) return 'Unknown';
  // The test is on the row's title, so renaming 'EVENT' in the table would stop appointments from
  // showing their own titles. 'ORG EVENT' is a different string and becomes "Org Event". An event
  // without a title passes an empty string.
  return titleCaseWords(kind.title === 'EVENT' ? (entry.title ?? '') : kind.title.toLowerCase());
}

/** The details lines of an entry; none for a kind not listed. */
export function entryDetails(input: DetailsInput): DetailLine[] {
  // A missing row skips the call and falls back to an empty list, so the caller can map over the
  // result without a check.
  return entryKindOf(input.entry.category)?.detailsFn(input) ?? [];
}
