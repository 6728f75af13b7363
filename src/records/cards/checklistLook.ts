import type { JsonMap } from '@/models/jsonModel';
import type { GlyphName } from '@/ui_kit/icons/glyphSvgs';
import type { TenantColorName } from '@/ui_kit/theme/palette';

/** How a task's status is drawn: a glyph, its colour, the status text and its colour. */
export interface ChecklistLook {
  readonly glyph: GlyphName;
  readonly iconColor: TenantColorName | 'accent';
  readonly text: string;
  readonly textColor: TenantColorName | 'accent';
}

const LOOKS: Readonly<Record<string, ChecklistLook>> = {
  notStarted: {
    glyph: 'not-started',
    iconColor: 'warnColor',
    text: 'NOT STARTED',
    textColor: 'warnColor',
  },
  started: { glyph: 'pending-actions', iconColor: 'accent', text: 'STARTED', textColor: 'accent' },
  completed: {
    glyph: 'check-circle',
    iconColor: 'successColor',
    text: 'COMPLETED',
    textColor: 'successColor',
  },
  pending: { glyph: 'schedule', iconColor: 'color1', text: 'PENDING', textColor: 'color1' },
};

const OTHER: ChecklistLook = {
  glyph: 'play-circle-outline',
  iconColor: 'color8',
  text: 'NOT STARTED',
  textColor: 'accent',
};

/** The look of a task status, compared exactly; any other status, or none, has its own. */
export function checklistLook(status: string | null): ChecklistLook {
  return status !== null && Object.prototype.hasOwnProperty.call(LOOKS, status)
    ? LOOKS[status]
    : OTHER;
}

/** The value of the first details entry of a param, as text. */
export function detailText(details: readonly JsonMap[] | null, param: string): string | null {
  const value = details?.find((e) => e.param === param)?.value;
  return value === undefined || value === null ? null : String(value);
}
