/*
 * Decides what one press on a form step leads to, without storing or sending anything itself: the
 * answer is a value the caller acts on. The kind worked out from the step's results picks one
 * function, which reads the flags as the current position and returns the flags to set. The caller
 * has to apply those changes and pass them back with the next press, or the form stays on the same
 * page. All kinds share one set of checks built per call, and several end in the plain rule for
 * forms without pages.
 */
import { paramKindOf, hasStepParams } from '../formKinds/paramKinds';
import { ResultIndex, type ResultEntry } from './resultEntry';
import type { StageFlags } from './stageFlags';

/** What a page change sets: flags, and the directions (null: absent). */
export type StageChanges = Partial<StageFlags> & {
  /**
   * A decision may leave either key out, which is not the same as null: only the child and invite
   * forms mention nextContext, the others leave it unsaid.
   */
  readonly prevContext?: string | null;
  readonly nextContext?: string | null;
};

/**
 * Testing action narrows which fields exist. A send may carry changes, as the first send of an
 * exchange or event does to raise its sent flag; a block carries none, so the position stays as it
 * was.
 */
export type StageDecision =
  | { readonly action: 'send'; readonly changes?: StageChanges }
  | { readonly action: 'page'; readonly changes: StageChanges }
  | { readonly action: 'block'; readonly snackbar?: string }
  /** Sets the changes and runs the whole submission again. */
  | { readonly action: 'resubmit'; readonly changes: StageChanges };

export interface StageInput {
  readonly results: readonly ResultEntry[];
  /**
   * Speaks for the step as a whole, while missing looks at one param; missing is false whenever
   * this is true.
   */
  readonly allPresent: boolean;
  readonly isNext: boolean;
  readonly title: string | null;
  readonly flags: StageFlags;
  readonly holidayPeopleStep: boolean;
}

export const LOCATION_DENIED =
  'Location permissions are denied. Please enable location permissions to use this feature.';

const SHARED = 'shared';
const SEND: StageDecision = { action: 'send' };
const BLOCK: StageDecision = { action: 'block' };
const page = (changes: StageChanges): StageDecision => ({ action: 'page', changes });

/** Titles whose Next waits for every required value when no form's pages apply. */
const COMPLETE_BEFORE_NEXT = [
  'New Journal Entry',
  'Support Ticket',
  'When is the Event?',
  'Exchange Pickup',
  'Exchange Drop Off',
];

interface Checks {
  readonly index: ResultIndex;
  /** A required value of the param is empty on one of the titles: Next stays. */
  missing(param: string, titles: readonly string[]): boolean;
  readonly next: boolean;
  readonly title: string | null;
  readonly allPresent: boolean;
}

function checksOf(input: StageInput): Checks {
  const index = new ResultIndex(input.results);
  return {
    index,
    next: input.isNext,
    title: input.title,
    allPresent: input.allPresent,
    // Only null counts as empty, so a stored 0 or false passes, and index.has keeps a param that
    // the step does not contain from blocking. Next on "Activity Request" with allPresent false
    // and a null activityType gives true; the same values under another title give false.
    missing: (param, titles) =>
      input.isNext &&
      !input.allPresent &&
      input.title !== null &&
      titles.includes(input.title) &&
      index.has(param) &&
      index.valueOf(param) === null,
  };
}

/**
 * Also the last page of the child, expense, exchange and event forms. Next is held back only where
 * the title is strict, and then for any missing value, not one chosen param: "Support Ticket" with
 * allPresent false blocks, an unlisted title in the same state sends.
 */
function withoutStages(c: Checks, input: StageInput): StageDecision {
  if (!c.next) return SEND;
  const strict =
    (hasStepParams('activityDetails', input.results) && c.title === 'Activity Details') ||
    (hasStepParams('expenseCost', input.results) && c.title === 'Expense Cost') ||
    (c.title !== null && COMPLETE_BEFORE_NEXT.includes(c.title));
  return strict && !c.allPresent ? BLOCK : SEND;
}

function shareKind(c: Checks, f: StageFlags, holidayPeople: boolean): StageDecision {
  const toPage2 = page({ stageTwo: true, prevContext: SHARED });
  if (!f.stageTwo && !holidayPeople) {
    if (!c.next) return toPage2;
    return c.missing('share', ['Swap Request', 'General Request']) ? BLOCK : toPage2;
  }
  // On the holiday people step the first page differs twice: Next skips the check on share, and
  // another press sends instead of turning the page.
  if (!f.stageTwo) return c.next ? toPage2 : SEND;
  if (!c.next) return SEND;
  // This title needs the whole step complete. It is not among the titles of the check below, which
  // would let it through.
  if (c.title === 'New Parenting Plan Request' && !c.allPresent) return BLOCK;
  return c.missing('children', ['Swap Request', 'Share With']) ? BLOCK : SEND;
}

function activityKind(c: Checks, f: StageFlags): StageDecision {
  const titles = ['Activity Request'];
  // The flags are tested in page order: with both down a press raises activityStage, Next then
  // raises stageTwo, and a further Next sends. Every way back has to lower activityStage too,
  // since it is what brings the first page up.
  if (!f.activityStage) {
    if (c.missing('activityType', titles)) return BLOCK;
    return page({ activityStage: true, prevContext: SHARED });
  }
  if (!f.stageTwo) {
    if (!c.next) return page({ stageTwo: false, activityStage: false, prevContext: null });
    return c.missing('share', titles) ? BLOCK : page({ stageTwo: true, prevContext: SHARED });
  }
  // Going back from the last page lands on the first one, not on the share page, because both
  // flags are cleared.
  if (!c.next) {
    return page({ stageTwo: false, activityStage: false, stageThree: false, prevContext: null });
  }
  return c.missing('children', titles) ? BLOCK : SEND;
}

function checkInKind(c: Checks, f: StageFlags): StageDecision {
  if (!f.checkInStage) {
    const located = ['locationLat', 'locationLong'];
    // Both coordinates must have an entry and both must be null. One known coordinate, or a step
    // without these params, lets Next through; allPresent plays no part.
    const unknown = located.every((param) => c.index.has(param) && c.index.valueOf(param) === null);
    if (c.next && c.title === 'Check-In' && unknown) {
      return { action: 'block', snackbar: LOCATION_DENIED };
    }
    return page({ checkInStage: true, prevContext: SHARED });
  }
  if (!f.stageTwo) {
    if (!c.next) return page({ stageTwo: false, checkInStage: false, prevContext: null });
    return page({ stageTwo: true, prevContext: SHARED });
  }
  if (!c.next) {
    return page({ stageTwo: false, checkInStage: false, stageThree: false, prevContext: null });
  }
  return SEND;
}

const CHILD_NAMES = ['firstName', 'lastName', 'sex', 'childPresentAddress', 'childResidence'];

function childKind(c: Checks, f: StageFlags, input: StageInput): StageDecision {
  if (!f.childStage) {
    // One empty field among those the step contains is enough to block, but only while allPresent
    // is false as well.
    const someEmpty = CHILD_NAMES.some((p) => c.index.has(p) && c.index.valueOf(p) === null);
    if (c.next && c.title === 'New Child' && !c.allPresent && someEmpty) return BLOCK;
    return page({ childStage: true, prevContext: SHARED, nextContext: null });
  }
  if (!c.next) {
    return page({ childStage: false, stageTwo: false, prevContext: null, nextContext: '' });
  }
  return withoutStages(c, input);
}

function inviteKind(c: Checks, f: StageFlags): StageDecision {
  // The first page turns without any check; a missing child is caught on the second page, for Next
  // only.
  if (!f.inviteStage) return page({ inviteStage: true, prevContext: SHARED, nextContext: null });
  if (!c.next) {
    return page({ inviteStage: false, stageTwo: false, prevContext: null, nextContext: '' });
  }
  return c.missing('children', ['Invite coParent', 'Invite Your Team Member']) ? BLOCK : SEND;
}

function expenseKind(c: Checks, f: StageFlags, input: StageInput): StageDecision {
  const titles = ['Create an Expense'];
  const toFirst = page({
    expenseStage: false,
    stageTwo: false,
    stageThree: false,
    prevContext: null,
  });
  if (!f.expenseStage) {
    if (c.missing('expenseType', titles)) return BLOCK;
    return page({ expenseStage: true, prevContext: SHARED });
  }
  // Here stageThree comes before stageTwo, the reverse of the exchange and event forms: type
  // first, then children, then the share page.
  if (!f.stageThree) {
    if (!c.next) return page({ stageThree: false, expenseStage: false, prevContext: null });
    return c.missing('children', titles) ? BLOCK : page({ stageThree: true, prevContext: SHARED });
  }
  if (!f.stageTwo) {
    if (!c.next) return toFirst;
    if (c.missing('share', titles)) return BLOCK;
    // The share page is the last to fill in, so no further press is awaited: the second run finds
    // all three flags up and is judged by the plain rule below.
    return { action: 'resubmit', changes: { stageTwo: true, prevContext: SHARED } };
  }
  return withoutStages(c, input);
}

/** The exchange and event forms: co-parent, children, then the text fields; sent once. */
function exchangeOrEventKind(
  c: Checks,
  f: StageFlags,
  input: StageInput,
  form: { titles: readonly string[]; checksShare: boolean; sentFlag: 'exchangeSent' | 'eventSent' },
): StageDecision {
  const sent = f[form.sentFlag];
  if (!f.stageTwo) {
    if (form.checksShare && c.missing('share', form.titles)) return BLOCK;
    return page({ stageTwo: true, prevContext: SHARED });
  }
  if (!f.stageThree) {
    if (!c.next) return page({ stageTwo: false, prevContext: SHARED });
    return c.missing('children', form.titles)
      ? BLOCK
      : page({ stageThree: true, prevContext: SHARED });
  }
  if (!sent) {
    if (!c.next) {
      return page({
        [form.sentFlag]: false,
        stageTwo: false,
        stageThree: false,
        prevContext: SHARED,
      });
    }
    if (form.sentFlag === 'eventSent' && c.missing('title', form.titles)) return BLOCK;
    // The flag goes up together with the send, and flagsAfterSend leaves it standing. A later
    // press that finds both stages and this flag up takes the plain rule instead.
    return { action: 'send', changes: { [form.sentFlag]: true } };
  }
  return withoutStages(c, input);
}

/**
 * What a press does on a step: move between the client pages of a staged form, stay on it
 * (a required value missing), or send it. Only Next is ever blocked.
 */
export function decideStage(input: StageInput): StageDecision {
  const c = checksOf(input);
  const f = input.flags;
  // The kind comes from the results alone; the title matters only afterwards, in choosing which
  // checks apply.
  switch (paramKindOf(input.results)) {
    case 'share':
      return shareKind(c, f, input.holidayPeopleStep);
    case 'activity':
      return activityKind(c, f);
    case 'checkIn':
      return checkInKind(c, f);
    case 'child':
      return childKind(c, f, input);
    case 'invite':
      return inviteKind(c, f);
    case 'expense':
      return expenseKind(c, f, input);
    case 'exchange':
      return exchangeOrEventKind(c, f, input, {
        titles: ['Create an Exchange Pickup', 'Create an Exchange Drop off'],
        checksShare: true,
        sentFlag: 'exchangeSent',
      });
    case 'event':
      return exchangeOrEventKind(c, f, input, {
        titles: ['Create an Event'],
        checksShare: false,
        sentFlag: 'eventSent',
      });
    default:
      return withoutStages(c, input);
  }
}
