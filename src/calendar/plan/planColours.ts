/** The signed-in user's side and the co-parent's side of a plan. */
export const youColor = '#F1C40F';
export const coParentColor = '#6C5CE7';
/** A blank day and the ring of a visit. */
export const nearWhite = '#FCFCFC';

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export function weekdayOf(position: number): string {
  return WEEKDAYS[position % 7];
}
