/**
 * Turns the name of a list icon into the full asset path of its drawing. Several names share one
 * file, and the result has the folder prefix that resolveAsset strips, so "swap" becomes
 * "assets/svgs/icons/swap_list_ic.svg".
 */
const ICONS_FOLDER = 'assets/svgs/icons/';

const LIST_ICONS: Readonly<Record<string, string>> = {
  circle: 'general_list_ic.svg',
  event: 'activity_list_ic.svg',
  requestActivity: 'activity_list_ic.svg',
  activity: 'activity_list_ic.svg',
  parenting: 'parenting_plan_list_ic.svg',
  parentingPlan: 'parenting_plan_list_ic.svg',
  swap: 'swap_list_ic.svg',
  exchangeDropOff: 'calendar_exchange_ic.svg',
  exchangePickup: 'calendar_exchange_ic.svg',
  exchangeDay: 'calendar_exchange_ic.svg',
  appointment: 'calendar_event_ic.svg',
  holiday: 'calendar_event_ic.svg',
  mediation: 'mediation_list_ic.svg',
};

/** The asset of a list icon name; any other name, or none, is the counselling icon. */
export function categoryListIcon(name: string | null | undefined): string {
  // The own-property check matters for names such as "toString": a plain lookup would find the
  // inherited function and join its source text to the folder. An empty name is falsy and takes
  // the fallback too.
  const file =
    name && Object.prototype.hasOwnProperty.call(LIST_ICONS, name)
      ? LIST_ICONS[name]
      : 'counselling_list_ic.svg';
  return ICONS_FOLDER + file;
}
