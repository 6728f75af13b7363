/*
 * Turns a repeating custody pattern and its list of exchange times into two sections of text rows,
 * pick-up days and same-day visits, with two columns each. The first exchange code found in the
 * pattern decides which hand-over direction heads the left column. A single pass then sorts the
 * codes into row lists by kind and parent, taking times off the list as it goes. A section without
 * rows becomes null.
 */
import { displayClockTime } from '../model/clockTime';
import { coParentColor, weekdayOf, youColor } from './planColours';

/** One column of an exchanges section: its header, the colours of its bar, its rows. */
export interface ExchangeColumn {
  readonly header: string;
  readonly colors: readonly [string, string];
  readonly rows: readonly string[];
}

export interface PlanExchanges {
  readonly exchangeDays: readonly [ExchangeColumn, ExchangeColumn] | null;
  readonly visits: readonly [ExchangeColumn, ExchangeColumn] | null;
}

const EXCHANGE_CODES = ['p1PU', 'p2PU', 'p2MU', 'p1MU'];

function firstWord(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}

function visitRow(day: string, time: string): string {
  // The two halves are parted by a comma: "15:00,17:00" gives "3:00 PM to 5:00 PM". Without a
  // comma the end counts as empty text.
  const [start, end] = time.trim().split(',');
  return `${day} | ${displayClockTime(start ?? '')} to ${displayClockTime(end ?? '')}`;
}

/**
 * The exchange days and same-day visits of a pattern, each code taking the next exchange
 * time in pattern order; a code without a time left shows an empty time.
 */
export function buildPlanExchanges(
  p1Name: string,
  p2Name: string,
  userName: string,
  times: readonly unknown[],
  pattern: readonly unknown[],
): PlanExchanges {
  const first = pattern.find(
    (c) => typeof c === 'string' && EXCHANGE_CODES.some((e) => c.includes(e)),
  );
  const firstCode = typeof first === 'string' ? first : 'p1';
  // The number in a code names the parent who receives the child: p2PU makes the left header "p1
  // to p2". The choice of row lists below tests the same condition, and the two must stay in step.
  const [aName, bName] = firstCode.includes('p2') ? [p1Name, p2Name] : [p2Name, p1Name];
  const aColour = aName === userName ? youColor : coParentColor;
  const bColour = aColour === youColor ? coParentColor : youColor;
  const a = firstWord(aName);
  const b = firstWord(bName);

  const rows: Record<string, string[]> = { p1PU: [], p2PU: [], p1MU: [], p2MU: [] };
  let counter = 0;
  pattern.forEach((code, position) => {
    if (typeof code !== 'string' || !(code in rows)) return;
    // The counter moves on recognised codes, not on pattern positions, so plain days use up no
    // time. A slot that holds no string is still used up and reads as empty.
    const value = times[counter++];
    const time = typeof value === 'string' ? value : '';
    const day = weekdayOf(position);
    rows[code].push(
      code.endsWith('PU') ? `${day} | ${displayClockTime(time)}` : visitRow(day, time),
    );
  });

  const hasPickups = rows.p1PU.length + rows.p2PU.length > 0;
  const hasVisits = rows.p1MU.length + rows.p2MU.length > 0;
  const [leftRows, rightRows] = firstCode.includes('p2')
    ? [rows.p2PU, rows.p1PU]
    : [rows.p1PU, rows.p2PU];
  return {
    exchangeDays: hasPickups
      ? [
          { header: `${a} to ${b}`, colors: [aColour, bColour], rows: leftRows },
          { header: `${b} to ${a}`, colors: [bColour, aColour], rows: rightRows },
        ]
      : null,
    visits: hasVisits
      ? [
          { header: `${p1Name} Visits`, colors: [coParentColor, youColor], rows: rows.p1MU },
          { header: `${p2Name} Visits`, colors: [youColor, coParentColor], rows: rows.p2MU },
        ]
      : null,
  };
}
