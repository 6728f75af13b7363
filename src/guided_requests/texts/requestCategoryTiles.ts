/**
 * Turns a launcher's label into the title, description and icon path that its tile shows. The
 * label is looked up whole in a fixed table of three-part rows, and tileContent adds the shared
 * folder prefix to the row's file name. A null label, or one that is not a key, takes the "Coming
 * soon" row, so a caller gets a complete TileContent whatever label arrives. Nothing is stored
 * between calls.
 */
const ICONS = 'assets/svgs/icons/';

export interface TileContent {
  readonly title: string;
  readonly description: string;
  /**
   * The full asset path with its folder, while the rows below hold the bare file name.
   */
  readonly icon: string;
}

/** By a launcher's label: the tile's title, description and icon file. */
const TILES: Readonly<Record<string, readonly [string, string, string]>> = {
  Mediation: [
    'Mediation',
    'One of our mediators will facilitate a discussion between you and your coparent with the hope of finding a resolution to your disagreement.',
    'create_mediation_ic.svg',
  ],
  'Parenting Plan': [
    'Parenting Plan',
    'Start mediation to discuss and approve Parenting Plan.',
    'create_parenting_plan_ic.svg',
  ],
  'Add Health Insurance': [
    'Add Health Insurance',
    'Upload file or enter number of your Kid`s Health Insurance',
    'create_parenting_plan_ic.svg',
  ],
  Coaching: [
    'Coaching',
    'Talk confidentially with a mediator who will help you problem solve and answer your questions.',
    'create_counseling_ic.svg',
  ],
  'Swap Days Request': [
    'Swap Days',
    'Ask your coParent to swap days with the kids.',
    'create_swap_days_ic.svg',
  ],
  'Activity Request': [
    'Activity Request',
    'Create a request to get unscheduled time with your kid(s).',
    'create_activity_request_ic.svg',
  ],
  'General Request': [
    'General Request',
    'Make an easy request for needs or resources.',
    'create_general_request_ic.svg',
  ],
  'Create an Event': [
    'Event',
    'Add an Event to your shared Calendar.',
    'calendar_create_event_ic.svg',
  ],
  'Create an Exchange Pickup': [
    'Exchange Pickup',
    'Agree to a child pick up and add to shared calendar.',
    'calendar_create_pick_ic.svg',
  ],
  'Create an Exchange Drop off': [
    'Exchange Drop Off',
    'Agree to a child drop off and add to shared calendar.',
    'calendar_create_drop_ic.svg',
  ],
  'Create a Holiday': [
    'Holiday',
    'Agree to and add holiday schedule to shared calendar.',
    'calendar_create_holiday_ic.svg',
  ],
  'Parenting Plan Schedule': [
    'Parenting Plan',
    'Start mediation to discuss and approve Parenting Plan.',
    'calendar_create_pp_ic.svg',
  ],
  'Invite a coParent': [
    'Invite a coParent',
    'Ask the other parent of child/children to join Bridgeway.',
    'invite_coparent_ic.svg',
  ],
  'Invite to Your Team': [
    'Invite a Team Member',
    'Add third parties, family members, lawyers, family consultants, psychologists.',
    'invite_team_member_ic.svg',
  ],
};

/**
 * Kept as a three-part tuple in the same order as a table row, so both can be unpacked by the same
 * line.
 */
const COMING_SOON = ['Coming soon', 'Coming soon', 'PromoCodeVoucher_White.svg'] as const;

/** A launcher tile's content by its whole label, case-sensitive; any other label is "Coming soon". */
export function tileContent(label: string | null): TileContent {
  // The own-key check matters for labels such as "toString": a plain lookup would find the
  // inherited function, and unpacking that as a row would throw.
  const row =
    label !== null && Object.prototype.hasOwnProperty.call(TILES, label)
      ? TILES[label]
      : COMING_SOON;
  // Row order is title, description, icon: "Swap Days Request" gives the title "Swap Days" and the
  // icon "assets/svgs/icons/create_swap_days_ic.svg".
  const [title, description, icon] = row;
  return { title, description, icon: `${ICONS}${icon}` };
}
