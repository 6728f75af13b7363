/*
 * Drives the calendar's calls as signed-in members and compares the replies with what the engine
 * and the outbox hold. Simple cases use the two demo parents, some with documents written straight
 * into the engine; cases about separate families bring in Casey and a second family. Entries that
 * repeat or span several days are made by walking a bot flow to its end, and the id of the record
 * it wrote then serves the later reads and deletes. Expected dates are computed here and set
 * against the year view.
 */
import { doc } from '../../src/platform/firestore/paths';
import { query } from '../../src/platform/firestore/query';
import { loadSession } from '../flows/flowSessions';
import { indexOf, type Step } from '../testing/flowWalker';
import { walkFlowOverCalls, type StepAnswers } from '../testing/httpFlowWalk';
import { call, signIn, signUp } from '../testing/testServices';
import { ALEX, SAM, servicesPerTest } from '../testing/servicesPerTest';
import { SECOND_FAMILY, setUpTwoFamilies, type Member } from '../testing/twoFamilies';

const live = servicesPerTest();
const YEAR = new Date().getFullYear();

/**
 * One month of the year reply. Its place in the outer list tells which month it is, and a day
 * without entries is absent, not empty.
 */
type Month = { day: number; items: Record<string, unknown>[] }[];

/** The demo co-parents, signed in. */
async function signInParents(): Promise<{ alex: Member; sam: Member }> {
  return { alex: await signIn(live.services, ALEX), sam: await signIn(live.services, SAM) };
}

/**
 * The token comes from the member but the uid travels in the data, so a test can name someone
 * else's uid and expect a refusal.
 */
const callAs = (member: Member, name: string, data: Record<string, unknown>) =>
  call(live.services, name, data, member.idToken);

/**
 * Checks the status first, so a refused call fails here and not later on the shape of its body.
 * Tests that expect a refusal use callAs directly.
 */
async function year(member: Member, which = YEAR): Promise<Month[]> {
  const reply = await callAs(member, 'getAllSchedulesForYear', { uid: member.uid, year: which });
  expect(reply.status).toBe(200);
  return reply.body as Month[];
}

const childrenOf = async (member: Member) =>
  (await callAs(member, 'getChildrenByParent', { uid: member.uid })).body as {
    id: string;
    selected: boolean;
  }[];

/**
 * Drops months and days, so an entry that repeats appears once for each of its dates.
 */
const items = (months: Month[]) => months.flat().flatMap((d) => d.items);

const toDosOf = (uid: string) =>
  live.services.context.engine
    .run(query('UserToDo').where('uid', '==', uid))
    .docs.map((d) => d.data()!);

const pushesTo = (uid: string) =>
  live.services.context.outbox.read().filter((m) => m.kind === 'push' && m.to === uid);

describe('the seeded parenting plan', () => {
  it.each([[YEAR], [YEAR + 1]])(
    'gives every day of %p one custody entry, by the parent who has the children',
    async (which) => {
      const { alex, sam } = await signInParents();
      const months = await year(alex, which);
      const days = months.flat();
      // A day without a custody entry gives undefined, which filter(Boolean) drops, so a gap makes
      // the count below fall short of the year's length.
      const custody = days.map((d) =>
        d.items.find((i) => i.category === 'parentingPlan' || i.category === 'exchangeDay'),
      );
      // Month 1 is February. In a common year the 29th rolls over to 1 March, so getDate gives 1
      // and the length is 365; in a leap year it stays 29.
      const length = new Date(which, 1, 29).getDate() === 29 ? 366 : 365;
      expect(custody.filter(Boolean)).toHaveLength(length);
      const creators = new Set(custody.map((item) => item?.createdByUid));
      expect(creators).toEqual(new Set([alex.uid, sam.uid]));
      for (const item of custody) {
        // The pattern's prefix tells whose day it is: codes starting with 'p1' belong to Alex, the
        // rest to Sam. The set above makes sure that both parents occur at all.
        const code = item!.pattern as string;
        expect(item!.createdByUid).toBe(code.startsWith('p1') ? alex.uid : sam.uid);
      }
      const sundays = custody.filter((i) => i!.category === 'exchangeDay');
      // A year holds 52 or 53 Sundays depending on the weekday it starts on, hence a lower bound
      // and no exact count.
      expect(sundays.length).toBeGreaterThanOrEqual(52);
      expect(sundays[0]).toMatchObject({ exchangeTime: '17:00' });
    },
  );

  it('answers both parents the same schedule, and a stranger only their own', async () => {
    const { alex, sam } = await signInParents();
    // A new account takes part in no entry, so its year is answered with empty months and not with
    // an error.
    const stranger = await signUp(live.services, 'lee.ving@example.com');
    expect(await year(sam)).toEqual(await year(alex));
    expect(items(await year(stranger))).toEqual([]);
  });

  it("refuses another person's year", async () => {
    const { alex, sam } = await signInParents();
    const reply = await callAs(alex, 'getAllSchedulesForYear', { uid: sam.uid, year: YEAR });
    expect(reply.status).toBe(403);
  });
});

describe('updateSelectedChild', () => {
  // Adds a second child whom nobody has selected, and an entry that names that child alone.
  // Whether "Swim" shows in a year therefore depends on the reader's own selection.
  async function twoChildren() {
    const { alex, sam } = await signInParents();
    const engine = live.services.context.engine;
    engine.set('Children/second', {
      uid: 'second',
      firstName: 'Avery',
      lastName: 'Parker',
      participants: [alex.uid, sam.uid],
      selectedBy: [],
    });
    engine.set('Schedules/avery-swim', {
      category: 'appointment',
      title: 'Swim',
      date: `${YEAR}-04-04`,
      participants: [alex.uid, sam.uid],
      createdByUid: alex.uid,
      children: ['second'],
    });
    return { alex, sam };
  }

  it("selects one child for the caller alone and narrows the caller's schedule", async () => {
    const { alex, sam } = await twoChildren();
    const reply = await callAs(alex, 'updateSelectedChild', {
      uid: alex.uid,
      selectedId: 'second',
    });
    expect(reply.status).toBe(200);
    // Children are answered by first name, so Avery's row comes first. toMatchObject compares
    // arrays by position and length, which makes the order part of the check.
    expect(await childrenOf(alex)).toMatchObject([
      { id: 'second', selected: true },
      { id: 'demo-child', selected: false },
    ]);
    expect(await childrenOf(sam)).toMatchObject([
      { id: 'second', selected: false },
      { id: 'demo-child', selected: true },
    ]);
    const alexTitles = items(await year(alex)).map((i) => i.title);
    expect(alexTitles).toContain('Swim');
    expect(alexTitles).not.toContain('School play');
    // Sam's selection still rests on the demo child, so the entry naming just the second child is
    // filtered out for Sam although Sam takes part in it.
    expect(items(await year(sam)).map((i) => i.title)).not.toContain('Swim');
  });

  // A missing id and an empty one both clear the selection. With no child chosen the filter lets
  // every entry through, so "Swim" shows again.
  it.each([[{}], [{ selectedId: '' }]])('clears the selection with %p', async (extra) => {
    const { alex } = await twoChildren();
    await callAs(alex, 'updateSelectedChild', { uid: alex.uid, ...extra });
    expect((await childrenOf(alex)).map((c) => c.selected)).toEqual([false, false]);
    expect(items(await year(alex)).map((i) => i.title)).toContain('Swim');
  });

  it("refuses to change another person's selection", async () => {
    const { alex, sam } = await twoChildren();
    const reply = await callAs(alex, 'updateSelectedChild', { uid: sam.uid });
    expect(reply.status).toBe(403);
  });
});

describe('a parent of two families', () => {
  const engine = () => live.services.context.engine;
  const childIds = async (member: Member) =>
    (await childrenOf(member)).map((child) => child.id).sort();
  // Reads the documents from the engine, including children Alex's own calls would not list, so a
  // stray change to their selectedBy would be noticed.
  const storedChildren = () =>
    ['demo-child', SECOND_FAMILY.sharedChild, SECOND_FAMILY.unsharedChild].map((id) =>
      engine().get(`Children/${id}`).data(),
    );
  const selectChild = (member: Member, data: Record<string, unknown>) =>
    callAs(member, 'updateSelectedChild', data);

  it('answers each member only the entries they take part in', async () => {
    const { alex, sam, casey } = await setUpTwoFamilies(live.services);
    const [football, holiday] = SECOND_FAMILY.entries;
    const ids = async (member: Member) => {
      // With the child filter cleared, an entry of any child would show.
      expect((await selectChild(member, { uid: member.uid })).status).toBe(200);
      return new Set(items(await year(member)).map((i) => i.uid));
    };
    const seen = { alex: await ids(alex), sam: await ids(sam), casey: await ids(casey) };
    const secondFamily = [football, holiday, SECOND_FAMILY.samsOwnEntry];
    // Filtering the fixed list keeps its order, so each result can be compared directly: Alex sees
    // none of the three, Sam all of them, and Casey the two entries without Sam's own.
    expect(secondFamily.filter((id) => seen.alex.has(id))).toEqual([]);
    expect(secondFamily.filter((id) => seen.sam.has(id))).toEqual(secondFamily);
    expect(secondFamily.filter((id) => seen.casey.has(id))).toEqual([football, holiday]);
    expect(seen.alex.has('demo-appointment') && seen.sam.has('demo-appointment')).toBe(true);
    expect(seen.casey.has('demo-appointment')).toBe(false);
  });

  it('names each member only the children shared with them', async () => {
    const { alex, sam, casey } = await setUpTwoFamilies(live.services);
    expect(await childIds(alex)).toEqual(['demo-child']);
    // The call sorts by first name, not by id, so both sides are put in id order before comparing.
    expect(await childIds(sam)).toEqual([SECOND_FAMILY.sharedChild, 'demo-child'].sort());
    expect(await childIds(casey)).toEqual(
      [SECOND_FAMILY.sharedChild, SECOND_FAMILY.unsharedChild].sort(),
    );
  });

  // Well-formed text that names no child of Alex's gets 404, whether the child exists elsewhere or
  // not, so the reply does not tell the two apart. Values of another type, or text longer than the
  // 200 characters an id may have, get 400.
  it.each([
    ['a child of the other family', SECOND_FAMILY.sharedChild, 404],
    ['a child shared with nobody', SECOND_FAMILY.unsharedChild, 404],
    ['no child at all', 'no-such-child', 404],
    ['a number', 5, 400],
    ['a list', ['demo-child'], 400],
    ['a map', { id: 'demo-child' }, 400],
    ['300 kB of text', 'x'.repeat(300_000), 400],
  ])('refuses to select %s and changes nothing', async (_, selectedId, status) => {
    const { alex } = await setUpTwoFamilies(live.services);
    const before = storedChildren();
    const yearBefore = await year(alex);
    const reply = await selectChild(alex, { uid: alex.uid, selectedId });
    expect(reply.status).toBe(status);
    expect(reply.body.error.message).toContain('"selectedId"');
    // The refusal must come before any selectedBy is written: both the stored children and Alex's
    // filtered year have to equal their earlier state.
    expect(storedChildren()).toEqual(before);
    expect(await year(alex)).toEqual(yearBefore);
  });
});

describe('deleting a calendar entry', () => {
  const stored = (id: string) => live.services.context.engine.get(`Schedules/${id}`).exists;

  // The three names lead to one handler, which looks at the entry's id and creator and not at its
  // category. That is why each of them can delete this holiday.
  it.each([['deleteAppointment'], ['deleteHoliday'], ['deleteRequest']])(
    '%s deletes the entry for its creator and for no one else',
    async (name) => {
      const { alex, sam } = await signInParents();
      const deleteAs = (member: Member) =>
        callAs(member, name, { uid: 'demo-holiday', title: 'Winter holidays' });
      // Sam's attempt has to come first: after Alex's delete the entry would be missing, and the
      // answer would be 404 instead of 403.
      expect((await deleteAs(sam)).status).toBe(403);
      expect(stored('demo-holiday')).toBe(true);
      expect((await deleteAs(alex)).status).toBe(200);
      expect(stored('demo-holiday')).toBe(false);
    },
  );

  it('deletes one occurrence only on its own date', async () => {
    const alex = await signIn(live.services, ALEX);
    const deleteOn = (date: string) =>
      callAs(alex, 'deleteAppointment', { uid: 'demo-holiday', title: 'x', date });
    // 1 January is no date of this entry, so nothing is removed. 24 December is its one date;
    // taking it out leaves no occurrence, and the whole entry goes with it.
    expect((await deleteOn(`01/01/${YEAR}`)).status).toBe(404);
    expect((await deleteOn(`12/24/${YEAR}`)).status).toBe(200);
    expect(stored('demo-holiday')).toBe(false);
  });

  // An id with a slash would point at a different path depth, so it is refused before any lookup.
  // The date's form is checked after the entry is found and its creator confirmed, so the last row
  // needs an existing entry of Alex's.
  it.each([
    [{ uid: 'nothing-here' }, 404],
    [{ uid: '' }, 400],
    [{ uid: 'a/b' }, 400],
    [{ uid: 'demo-holiday', date: '2024-12-24' }, 400],
  ])('answers %j with %p', async (data, status) => {
    const alex = await signIn(live.services, ALEX);
    const reply = await callAs(alex, 'deleteAppointment', data);
    expect(reply.status).toBe(status);
  });
});

/** The dates ("yyyy-MM-dd") the member's year shows the entry on; each date has one day map. */
async function datesOf(member: Member, uid: string, which = YEAR): Promise<string[]> {
  // Months and days arrive in order, so the dates come out ascending and can be compared with a
  // computed list unsorted. `month` counts from 0, hence the + 1.
  return (await year(member, which)).flatMap((days, month) => {
    // A day number listed twice in one month would mean that the day's items were split between
    // two maps.
    expect(new Set(days.map((d) => d.day)).size).toBe(days.length);
    return days
      .filter((d) => d.items.some((i) => i.uid === uid))
      .map(
        (d) => `${which}-${String(month + 1).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`,
      );
  });
}

/** "yyyy-MM-dd" as the calendar's day view sends it with a delete: "MM/dd/yyyy". */
const asSent = (date: string) => `${date.slice(5, 7)}/${date.slice(8, 10)}/${date.slice(0, 4)}`;

/** The dates of `year` that fall every `step` days from `start` on. */
function everyDays(start: string, step: number, year: number): string[] {
  const dates: string[] = [];
  // Works in UTC, where a day is always 86,400,000 ms, so daylight saving cannot shift a date.
  // Dates before `year` are stepped over without being kept: from 2025-01-04 in steps of 7, the
  // first one kept for 2026 is 2026-01-03. The step must be positive, or the loop would not end.
  for (let time = Date.parse(`${start}T00:00Z`); ; time += step * 86_400_000) {
    const date = new Date(time).toISOString().slice(0, 10);
    if (Number(date.slice(0, 4)) > year) return dates;
    if (Number(date.slice(0, 4)) === year) dates.push(date);
  }
}

/**
 * The positions are looked up by label in the step at hand, so the answers do not depend on the
 * order in which it offers people and children.
 */
const withSamAndRiley = (step: Step) => ({
  share: [indexOf(step, 'share', 'Sam Parker')],
  children: [indexOf(step, 'children', 'Riley Parker')],
});

/** Walks a flow as the member and hands back the id of what it wrote. */
async function written(member: Member, start: Record<string, unknown>, answers: StepAnswers) {
  const botEntry = (data: Record<string, unknown>) => callAs(member, 'botEntry', data);
  const sessionId = await walkFlowOverCalls(botEntry, member.uid, start, answers);
  // The finished session holds the path of the written record; for 'Schedules/abc' the part after
  // the first slash, 'abc', is returned. If the flow wrote nothing, the missing path makes this
  // throw.
  const path = loadSession(live.services.context.engine, sessionId)!.recordPath!;
  return path.slice(path.indexOf('/') + 1);
}

describe('a repeating calendar entry', () => {
  const NEXT = YEAR + 1;
  // Starting on 4 January leaves room for at least 52 weekly dates, since 51 weeks later is day 4
  // + 357 = 361 of the year.
  const start = `${NEXT}-01-04`;
  const weeklyPickup = (alex: Member) =>
    written(
      alex,
      { intent: 'exchangePickup' },
      {
        'Create an Exchange Pickup': (step) => ({
          ...withSamAndRiley(step),
          location: 'Station car park',
        }),
        'Exchange Pickup': () => ({
          isRepeating: true,
          startDate: start,
          startTime: '6:00 PM',
          repeatsEvery: 0,
        }),
      },
    );
  // The data is spread last, so a test can add a date or replace the default title.
  const deleteAs = (member: Member, data: Record<string, unknown>) =>
    callAs(member, 'deleteAppointment', { title: 'Exchange Pickup', ...data });

  it('shows a weekly exchange on every week of the year, one occurrence deleted alone', async () => {
    const { alex, sam, casey } = await setUpTwoFamilies(live.services);
    const id = await weeklyPickup(alex);
    const weeks = everyDays(start, 7, NEXT);
    expect(weeks.length).toBeGreaterThanOrEqual(52);
    for (const member of [alex, sam]) {
      expect(await datesOf(member, id, NEXT)).toEqual(weeks);
    }
    // On without end into the year after, and never for a member of another family.
    expect(await datesOf(alex, id, NEXT + 1)).toEqual(everyDays(start, 7, NEXT + 1));
    // Casey belongs to the second family alone, while this entry is shared with Sam as a member of
    // the first.
    expect(items(await year(casey, NEXT)).map((i) => i.uid)).not.toContain(id);

    const third = weeks[2];
    // Sam sees the entry but did not create it, and seeing it gives no right to delete even one
    // date.
    expect((await deleteAs(sam, { uid: id, date: asSent(third) })).status).toBe(403);
    expect((await deleteAs(alex, { uid: id, date: asSent(third) })).status).toBe(200);
    const kept = weeks.filter((date) => date !== third);
    for (const member of [alex, sam]) {
      expect(await datesOf(member, id, NEXT)).toEqual(kept);
    }
    // A date already removed counts as no occurrence, just like 5 January, which never was one;
    // neither is accepted silently.
    expect((await deleteAs(alex, { uid: id, date: asSent(third) })).status).toBe(404);
    expect((await deleteAs(alex, { uid: id, date: asSent(`${NEXT}-01-05`) })).status).toBe(404);

    // Without a date the whole entry goes, along with the record of its removed dates.
    expect((await deleteAs(alex, { uid: id })).status).toBe(200);
    expect(await datesOf(sam, id, NEXT)).toEqual([]);
    expect(live.services.context.engine.get(`Schedules/${id}`).exists).toBe(false);
  });

  it('tells the others of a deleted date and of a deleted entry as of a new one', async () => {
    const { alex, sam } = await setUpTwoFamilies(live.services);
    const id = await weeklyPickup(alex);
    // Both are functions so that every use reads the current state; a list taken before the
    // deletes would miss the later notices.
    const about = () => toDosOf(sam.uid).filter((t) => t.responseId === id);
    const pushes = () => pushesTo(sam.uid).filter((p) => p.data?.responseId === id);
    // Taken before any delete, while the creation notice is the first match, because its category
    // is compared with that of the later notices.
    const [created] = about();
    expect(created).toMatchObject({ title: expect.stringMatching(/^Alex Parker created /) });
    const third = everyDays(start, 7, NEXT)[2];

    expect((await deleteAs(alex, { uid: id, date: asSent(third) })).status).toBe(200);
    expect((await deleteAs(alex, { uid: id })).status).toBe(200);
    // Each reaches Sam's calendar as a new entry does: a to-do and a push to its date.
    expect(about()).toEqual(
      expect.arrayContaining(
        [third, start].map((date) =>
          expect.objectContaining({
            title: expect.stringMatching(/^Alex Parker deleted /),
            category: created.category,
            date,
          }),
        ),
      ),
    );
    // The first push's action is the yardstick for all three, so they must agree without the value
    // being spelled out. The dates follow the order of events: creation, the third week deleted,
    // then the whole entry.
    expect(pushes().map((p) => [p.data?.action, p.data?.date])).toEqual([
      [pushes()[0].data?.action, start],
      [pushes()[0].data?.action, third],
      [pushes()[0].data?.action, start],
    ]);
    // The one who makes and deletes the entry gets no to-do about it.
    expect(toDosOf(alex.uid).some((t) => t.responseId === id)).toBe(false);
  });

  it('shows a holiday on each of its days, across the turn of the year, and deletes it whole', async () => {
    const { alex, sam } = await signInParents();
    const id = await written(
      alex,
      { intent: 'holidaysAdd' },
      {
        'Create a Holiday': withSamAndRiley,
        'Holiday Dates': () => ({
          startDate: `${YEAR}-12-30`,
          endDate: `${NEXT}-01-02`,
          startTime: '9:00 AM',
          endTime: '5:00 PM',
        }),
        'When is the Exchange?': () => ({ holiday: 0 }),
      },
    );
    // The four days from 30 December to 2 January are split over two year calls, and each call
    // must answer just the two days that lie in its own year.
    expect(await datesOf(sam, id)).toEqual([`${YEAR}-12-30`, `${YEAR}-12-31`]);
    expect(await datesOf(sam, id, NEXT)).toEqual([`${NEXT}-01-01`, `${NEXT}-01-02`]);
    // The delete carries no date, so the days on both sides of the new year go together.
    const reply = await callAs(alex, 'deleteHoliday', { uid: id, title: 'Winter holidays' });
    expect(reply.status).toBe(200);
    expect(await datesOf(sam, id, NEXT)).toEqual([]);
  });
});

describe("an activity request's calendar entry", () => {
  const NEXT = YEAR + 1;
  // The flow counts weekdays from 0 for Monday, whereas marchOn counts from 0 for Sunday. So
  // repeatsOn [1, 3] matches marchOn(2, 4), Tuesday and Thursday, and [0] matches marchOn(1).
  const activityDetails = (repeatsOn: number[]) => () => ({
    isRepeating: true,
    startTime: '4:00 PM',
    endTime: '5:30 PM',
    startDate: `${NEXT}-03-01`,
    endDate: `${NEXT}-03-31`,
    repeatsOn,
  });
  /** The days of March on the given weekdays (0 for Sunday). */
  const marchOn = (...weekdays: number[]) =>
    Array.from({ length: 31 }, (_, i) => `${NEXT}-03-${String(i + 1).padStart(2, '0')}`).filter(
      (date) => weekdays.includes(new Date(`${date}T00:00Z`).getUTCDay()),
    );
  // Gives one item per date the entry falls on, so its length is the number of occurrences and an
  // empty list means it has left the calendar.
  const entriesOf = async (member: Member, id: string) =>
    items(await year(member, NEXT)).filter((i) => i.uid === id);
  /** Alex asks for Sports with Sam for Riley, repeating on the weekdays (0 for Monday). */
  const sportsRequest = (alex: Member, repeatsOn: number[], more: StepAnswers = {}) =>
    written(
      alex,
      { intent: 'requestActivity' },
      {
        'Activity Request': (step) => ({ ...withSamAndRiley(step), activityType: 1 }),
        'Activity Details': activityDetails(repeatsOn),
        ...more,
      },
    );

  it('is written under the request’s id, changed from the calendar and deleted by deleteRequest', async () => {
    const { alex, sam } = await signInParents();
    // Tuesdays and Thursdays.
    const id = await sportsRequest(alex, [1, 3], {
      'Notes for Activity': () => ({ notes: 'Football club' }),
    });
    const engine = live.services.context.engine;
    // Request and calendar entry share one id, which lets the same `id` address both collections
    // in this test.
    expect(engine.get(`Requests/${id}`).exists).toBe(true);
    const onSamsCalendar = await entriesOf(sam, id);
    expect(onSamsCalendar).toHaveLength(marchOn(2, 4).length);
    expect(onSamsCalendar[0]).toMatchObject({
      category: 'requestActivity',
      title: 'Sports',
      createdByUid: alex.uid,
      startTime: '4:00 PM',
      endTime: '5:30 PM',
      notes: 'Football club',
      header: { title: 'Sports' },
      members: [
        { uid: alex.uid, firstName: 'Alex', lastName: 'Parker' },
        { uid: sam.uid, firstName: 'Sam', lastName: 'Parker' },
      ],
    });
    // The details shown on the calendar must be those of the request itself, not a second wording
    // that could drift from it.
    expect(onSamsCalendar[0].displayDetails).toEqual(
      engine.get(`Requests/${id}`).data()!.displayDetails,
    );
    expect(await datesOf(alex, id, NEXT)).toEqual(marchOn(2, 4));

    // Modify from the calendar, as its menu starts it: the entry's id and its category.
    const modify = { intent: 'requestActivity', sessionId: id, category: 'requestActivity' };
    // Getting the same id back shows that the walk changed the existing request instead of writing
    // a second one. The dates below must then be Mondays alone, with no Tuesday or Thursday left
    // over.
    expect(await written(alex, modify, { 'Activity Details': activityDetails([0]) })).toBe(id);
    expect(await datesOf(sam, id, NEXT)).toEqual(marchOn(1));
    expect(engine.get(`Requests/${id}`).data()!.repeatsOn).toEqual([0]);

    const deleteAs = (member: Member) =>
      callAs(member, 'deleteRequest', { uid: id, title: 'Sports' });
    expect((await deleteAs(sam)).status).toBe(403);
    // Counted against the changed weekdays: the refused delete must leave every Monday in place.
    expect(await entriesOf(sam, id)).toHaveLength(marchOn(1).length);
    expect((await deleteAs(alex)).status).toBe(200);
    expect(await entriesOf(sam, id)).toEqual([]);
  });

  // A null change stands for deleting the request document; the other rows update its status.
  it.each([
    [
      'declined by Sam',
      'sam',
      { status: 'rejected', disagreeReason: 'Too late', disagreedBy: 'Sam' },
    ],
    ['cancelled by Alex', 'alex', { status: 'cancelled' }],
    ['deleted by Alex', 'alex', null],
  ] as const)('leaves the calendar when the request is %s', async (_, who, change) => {
    const { alex, sam } = await signInParents();
    const id = await sportsRequest(alex, [1]);
    // Makes sure the entry was on the calendar beforehand; otherwise the empty lists at the end
    // would prove nothing.
    expect(await entriesOf(sam, id)).not.toEqual([]);
    // The change goes to the request document through the acting member's own store, not through a
    // calendar call, so the entry has to follow from the request alone.
    const store = live.storeFor((who === 'sam' ? sam : alex).idToken);
    if (change) await store.updateDoc(doc(`Requests/${id}`), change);
    else await store.deleteDoc(doc(`Requests/${id}`));
    for (const member of [alex, sam]) expect(await entriesOf(member, id)).toEqual([]);
    // An empty year could also come from filtering, so the stored entry itself is checked to be
    // gone.
    expect(live.services.context.engine.get(`Schedules/${id}`).exists).toBe(false);
  });
});
