import { paletteColor } from '@/ui_kit/theme/palette';
import { coParentColor, nearWhite, weekdayOf, youColor } from './planColours';

/** One day of a plan's week grid: its two halves, whether it is a visit, and its label. */
export interface PlanCell {
  readonly left: string;
  readonly right: string;
  /** A same-day visit carries a near-white ring inside its bar. */
  readonly visit: boolean;
  readonly label: string;
}

/** The weeks of a pattern, a partial week counting as a whole one. */
export function planRowCount(pattern: readonly unknown[]): number {
  return Math.ceil(pattern.length / 7);
}

function cellOf(code: unknown, position: number, p1: string, p2: string): PlanCell {
  const day = weekdayOf(position);
  switch (code) {
    case 'p1':
      return { left: p1, right: p1, visit: false, label: day };
    case 'p2':
      return { left: p2, right: p2, visit: false, label: day };
    case 'p1PU':
      return { left: p2, right: p1, visit: false, label: day };
    case 'p2PU':
      return { left: p1, right: p2, visit: false, label: day };
    case 'p1MU':
      return { left: p1, right: p2, visit: true, label: day };
    case 'p2MU':
      return { left: p2, right: p1, visit: true, label: day };
    case undefined:
    case null:
    case '':
      return { left: nearWhite, right: nearWhite, visit: false, label: '' };
    default: {
      const alert = paletteColor('alertColor');
      return { left: alert, right: alert, visit: false, label: 'Error' };
    }
  }
}

/** The cells row by row, the last week filled up with blank days. */
export function buildPlanCells(pattern: readonly unknown[], p1IsUser: boolean): PlanCell[] {
  const p1 = p1IsUser ? youColor : coParentColor;
  const p2 = p1IsUser ? coParentColor : youColor;
  return Array.from({ length: planRowCount(pattern) * 7 }, (_, i) => cellOf(pattern[i], i, p1, p2));
}
