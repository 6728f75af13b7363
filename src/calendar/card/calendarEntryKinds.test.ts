/*
 * Checks the text that calendar cards show: the table of kinds, the headings, the detail
 * sentences, and the helpers for children, times and people that they are built from. Entries are
 * made from plain maps through ScheduleItem.fromMap, so the reading of times and members is
 * exercised along with the wording. The cases sit mostly in tables, and a small helper reduces
 * detail lines to strings that can be compared directly.
 */
import { ScheduleChild } from '@/calendar/model/scheduleChild';
import { ScheduleItem } from '@/calendar/model/scheduleItem';
import { calendarEntryKinds, entryDetails, entryHeading } from './calendarEntryKinds';
import { childrenText, entryPeople, timeText } from './entryTexts';

/**
 * Listed first in members, this parent is person1 in the sentences, and the next one is person2.
 */
const ONE = { uid: 'u1', firstName: 'Parent', lastName: 'One' };
const TWO = { uid: 'u2', firstName: 'Parent', lastName: 'Two' };
const KID_A = new ScheduleChild('a', 'Kid A', true);
const KID_B = new ScheduleChild('b', 'Kid B', true);
const KID_C = new ScheduleChild('c', 'Kid C', true);

/**
 * Flattens an entry's details into strings: a labelled line becomes "Location: School", and a text
 * line keeps only its words, so its grey flag plays no part in the comparison.
 */
function sentence(map: object, children: ScheduleChild[] = [KID_A]): string[] {
  // The case's map is spread last so that it can override the defaults: createdByUid 'u2' makes
  // the other parent the creator, and members [ONE] leaves a single member.
  const entry = ScheduleItem.fromMap({ members: [ONE, TWO], createdByUid: 'u1', ...map });
  return entryDetails({ entry, people: entryPeople(entry), selectedChildren: children }).map(
    (line) => (line.kind === 'text' ? line.text : `${line.label}: ${line.value}`),
  );
}

describe('calendarEntryKinds', () => {
  // Compares the whole table in order, so adding, removing or moving a kind needs the same change
  // here.
  it('has one row per kind with its heading', () => {
    expect(calendarEntryKinds.map((k) => [k.category, k.title])).toEqual([
      ['swap', 'SWAP'],
      ['parentingPlan', 'PARENTING PLAN'],
      ['expenses', 'EXPENSE'],
      ['exchangeDay', 'DROP OFF / PICK UP'],
      ['sameDayVisit', 'SAME DAY VISIT'],
      ['appointment', 'EVENT'],
      ['exchangePickup', 'DROP OFF / PICK UP'],
      ['exchangeDropOff', 'DROP OFF / PICK UP'],
      ['activity', 'ACTIVITY'],
      ['requestActivity', 'ACTIVITY'],
      ['holiday', 'HOLIDAY'],
      ['orgEvent', 'ORG EVENT'],
    ]);
  });

  // The appointment row shows an entry's own title being used, with 'PTA MEETING' lowered to 'Pta
  // Meeting'. The orgEvent row carries a title to prove that it is ignored. A category that is not
  // listed and one that is absent both end as 'Unknown'.
  it.each([
    [{ category: 'appointment', title: 'PTA MEETING' }, 'Pta Meeting'],
    [{ category: 'exchangeDay' }, 'Drop Off / Pick Up'],
    [{ category: 'orgEvent', title: 'Ignored' }, 'Org Event'],
    [{ category: 'birthday' }, 'Unknown'],
    [{}, 'Unknown'],
  ])('heads %j with %p', (map, heading) => {
    expect(entryHeading(ScheduleItem.fromMap(map))).toBe(heading);
  });
});

describe('the entry sentences', () => {
  // Each tuple holds the case's name, the entry's fields, the selected children and the expected
  // lines. For drop-offs and pick-ups the creator and the category together set the direction,
  // while an exchange day follows its pattern: p2PU ends with Parent Two. The single string
  // '9:00,17:00' is expected to be read as two times. With one member, the second person falls
  // back to "coParent".
  const cases: [string, object, ScheduleChild[], string[]][] = [
    [
      'a drop-off by its creator',
      { category: 'exchangeDropOff', startTime: '17:00' },
      [KID_A, KID_B],
      ['At 5:00 PM, Parent One will exchange Kid A and Kid B with Parent Two'],
    ],
    [
      'a pick-up by its creator',
      { category: 'exchangePickup', startTime: '17:00' },
      [KID_A, KID_B],
      ['At 5:00 PM, Parent Two will exchange Kid A and Kid B with Parent One'],
    ],
    [
      'a drop-off by the other parent',
      { category: 'exchangeDropOff', startTime: '17:00', createdByUid: 'u2' },
      [KID_A, KID_B],
      ['At 5:00 PM, Parent Two will exchange Kid A and Kid B with Parent One'],
    ],
    [
      'a plan day of one member with another pattern',
      { category: 'parentingPlan', pattern: 'p2', members: [ONE] },
      [KID_A],
      ['coParent has Kid A'],
    ],
    [
      'a plan day without children',
      { category: 'parentingPlan', pattern: 'p1' },
      [],
      ['Parent One has child(ren)'],
    ],
    [
      'a same-day visit',
      { category: 'sameDayVisit', pattern: 'p1MU', exchangeTime: ['9:00,17:00'] },
      [KID_A],
      ['From 9:00 AM to 5:00 PM, Parent One has a same day visit with Kid A'],
    ],
    [
      'a same-day visit without times',
      { category: 'sameDayVisit', pattern: 'p2MU' },
      [KID_A],
      ['Parent Two has a same day visit with Kid A'],
    ],
    [
      'an exchange day to parent 2',
      { category: 'exchangeDay', pattern: 'p2PU', exchangeTime: '18:00' },
      [KID_A],
      ['At 6:00 PM, Parent One will exchange Kid A with Parent Two'],
    ],
    [
      'an exchange day to parent 1',
      { category: 'exchangeDay', pattern: 'p1PU', exchangeTime: '18:00' },
      [KID_A],
      ['At 6:00 PM, Parent Two will exchange Kid A with Parent One'],
    ],
    [
      'an event with its place and notes',
      {
        category: 'appointment',
        startTime: '9:00',
        endTime: '10:00',
        location: 'School',
        notes: 'Bring shoes',
      },
      [KID_A],
      ['9:00 AM to 10:00 AM', 'Children: Kid A', 'Location: School', 'Notes: Bring shoes'],
    ],
    [
      'an event without children, place or notes',
      { category: 'orgEvent', isAllDay: true, location: '', notes: '' },
      [],
      ['All Day Schedule'],
    ],
    [
      'a holiday',
      { category: 'holiday', title: 'Winter break', isAllDay: true },
      [],
      ['Winter break', 'All Day Schedule'],
    ],
    ['a swap', { category: 'swap' }, [KID_A], []],
    ['a kind not listed', { category: 'birthday' }, [KID_A], []],
  ];
  // The first argument only fills the test's title. Line order counts: an event reads time,
  // children, location, notes.
  it.each(cases)('%s', (_, map, children, lines) => {
    expect(sentence(map, children)).toEqual(lines);
  });
});

// An empty list gives a placeholder rather than an empty string, so a sentence such as "Parent One
// has child(ren)" still reads whole.
describe('childrenText', () => {
  it.each([
    [[], 'child(ren)'],
    [[KID_A], 'Kid A'],
    [[KID_A, KID_B], 'Kid A and Kid B'],
    [[KID_A, KID_B, KID_C], 'Kid A, Kid B and Kid C'],
  ])('names %j as %p', (children, shown) => {
    expect(childrenText(children)).toBe(shown);
  });
});

// A start without an end is worded as a multi-day entry. With no times, isAllDay false reads the
// same as a missing flag: an empty string.
describe('timeText', () => {
  it.each([
    [{ startTime: '9:00 AM', endTime: '5:00 PM' }, '9:00 AM to 5:00 PM'],
    [{ startTime: '9:00 AM' }, 'Starts at 9:00 AM (Multi Day)'],
    [{ endTime: '5:00 PM' }, 'Ends at 5:00 PM'],
    [{ isAllDay: true }, 'All Day Schedule'],
    [{ isAllDay: false }, ''],
    [{}, ''],
  ])('reads %j as %p', (times, shown) => {
    expect(timeText(ScheduleItem.fromMap(times))).toBe(shown);
  });
});

// A creator who is not among the members, like u9, gives the same result as no creator: an empty
// name, Parent Two as the creator's side and Parent One as the other. Without members, the
// creator's side falls back to "coParent".
describe('entryPeople', () => {
  it.each([
    [{ members: [ONE, TWO], createdByUid: 'u2' }, ['Parent Two', 'Parent Two', 'Parent One']],
    [{ members: [ONE, TWO] }, ['', 'Parent Two', 'Parent One']],
    [{ createdByUid: 'u1' }, ['', 'coParent', '']],
    [{ members: [ONE, TWO], createdByUid: 'u9' }, ['', 'Parent Two', 'Parent One']],
  ])('reads %j', (map, [creatorName, creatorSide, otherSide]) => {
    expect(entryPeople(ScheduleItem.fromMap(map))).toMatchObject({
      creatorName,
      creatorSide,
      otherSide,
    });
  });
});
