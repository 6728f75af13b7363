import { coParentColor, youColor } from '@/calendar/plan/planColours';
import type { JsonMap } from '@/models/jsonModel';
import { splitFullName } from '@/ui_kit/text/textHelpers';
import { paletteColor } from '@/ui_kit/theme/palette';

/** What a parenting-plan entry draws, worked out from its control and value. */
export type PlanView =
  | { readonly kind: 'grid'; readonly pattern: readonly unknown[]; readonly p1IsUser: boolean }
  | { readonly kind: 'legend'; readonly rows: readonly (readonly [string, string])[] }
  | {
      readonly kind: 'exchanges';
      readonly p1Name: string;
      readonly p2Name: string;
      readonly userName: string;
      readonly exchangeTimes: readonly unknown[];
      readonly pattern: readonly unknown[];
    };

export interface PlanViewContext {
  readonly userUid: string | null;
  readonly userFullName: string;
  /** The record's participants; the first one is parent 1. */
  readonly participants: readonly unknown[] | null;
  /** A calendar card takes no side by the user's name. */
  readonly card: boolean;
  /** The Agreement tab names the co-parents in the record's order, cp1 then cp2, as a card does. */
  readonly recordOrder?: boolean;
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function nameOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The first name of a full name; an absent one reads "User". */
function firstName(value: unknown): string {
  return splitFullName(nameOf(value))[0];
}

/** The view of a plan entry, or null for another control or a value of another shape. */
export function planViewOf(
  control: unknown,
  value: unknown,
  ctx: PlanViewContext,
): PlanView | null {
  const first = ctx.participants?.[0];
  switch (control) {
    case 'parentingPlanPattern':
      // The card knows no participants, so its grid draws parent 1 in the co-parent's colour.
      return { kind: 'grid', pattern: list(value), p1IsUser: !ctx.card && first === ctx.userUid };
    case 'parentingPlanLegend': {
      if (!isMap(value)) return null;
      const [cp1, cp2] = [firstName(value.cp1), firstName(value.cp2)];
      if (ctx.card || ctx.recordOrder)
        return {
          kind: 'legend',
          rows: [
            [paletteColor('color2'), cp1],
            [paletteColor('color1'), cp2],
          ],
        };
      const userIsCp1 = value.cp1 === ctx.userFullName;
      return {
        kind: 'legend',
        rows: userIsCp1
          ? [
              [youColor, cp1],
              [coParentColor, cp2],
            ]
          : [
              [youColor, cp2],
              [coParentColor, cp1],
            ],
      };
    }
    case 'exchangeTimes': {
      if (!isMap(value)) return null;
      const userIsCp1 = ctx.card || ctx.recordOrder || value.cp1 === ctx.userFullName;
      const [mine, theirs] = userIsCp1 ? [value.cp1, value.cp2] : [value.cp2, value.cp1];
      return {
        kind: 'exchanges',
        p1Name: firstName(mine),
        p2Name: firstName(theirs),
        userName: ctx.userFullName,
        exchangeTimes: list(value.exchangeTimes),
        pattern: list(value.pattern),
      };
    }
    default:
      return null;
  }
}
