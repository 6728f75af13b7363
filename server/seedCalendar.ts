import type { DocumentEngine } from '../src/platform/firestore/engine/documentEngine';
import type { DocumentData } from '../src/platform/firestore/snapshots';
import type { Timestamp } from '../src/platform/firestore/timestamp';

const DAY_MS = 24 * 60 * 60 * 1000;

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/**
 * The demo parenting plan, week on and week off, from the first of January of `firstYear`
 * to the end of `lastYear`: each day's entry carries its custodial parent as creator, and
 * each Sunday is an exchange day at 17:00, created by the parent who takes the children.
 */
export function seedParentingPlan(
  engine: DocumentEngine,
  parents: readonly [string, string],
  /** The two parents as entries name them: uid, firstName and lastName. */
  members: readonly DocumentData[],
  children: readonly string[],
  now: Timestamp,
  firstYear: number,
  lastYear: number,
): void {
  const end = Date.UTC(lastYear + 1, 0, 1);
  engine.batch(() => {
    for (let time = Date.UTC(firstYear, 0, 1); time < end; time += DAY_MS) {
      const date = new Date(time);
      // Weeks counted from Sunday 4 January 1970, so that every week starts on a Sunday.
      const week = Math.floor((time / DAY_MS - 3) / 7);
      const side = week % 2 === 0 ? 0 : 1;
      const code = side === 0 ? 'p1' : 'p2';
      const item: DocumentData =
        date.getUTCDay() === 0
          ? { category: 'exchangeDay', pattern: `${code}PU`, exchangeTime: '17:00' }
          : { category: 'parentingPlan', pattern: code };
      engine.set(`Schedules/plan-${isoDay(date)}`, {
        ...item,
        date: isoDay(date),
        participants: [...parents],
        members,
        children,
        createdByUid: parents[side],
        createdOn: now,
      });
    }
  });
}
