/**
 * Maps a step's title to the text of the title bar, with several steps of one flow sharing a text;
 * a title outside the table is shown unchanged.
 */
const BAR_TITLES: Readonly<Record<string, string>> = {
  Mediation: 'Create New Session',
  Requests: 'Create New Session',
  'New Child': 'Child Info',
  Connections: 'Invite Person',
  'Add Holiday': 'Create a Holiday',
  Calendar: 'Create New Event',
  'Coaching Request': 'Create a Coaching request',
  'Check-In': 'Create Check-in',
  'New Parenting Plan Request': 'Create a Parenting Plan',
  'Parenting Plan Details': 'Create a Parenting Plan',
  'Mediation Details': 'Create a Mediation',
  'New Mediation Request': 'Create a Mediation',
  'Activity Details': 'Create an Activity Request',
  'Notes for Activity': 'Create an Activity Request',
  'Activity Request': 'Create an Activity Request',
  'Trading Days?': 'Create a Swap Request',
  'Reason for Swap?': 'Create a Swap Request',
  'Swap Request': 'Create a Swap Request',
  'When is the Swap Request?': 'Create a Swap Request',
  'General Request': 'Create a General Request',
  'Request Details': 'Create a General Request',
};

/** The title bar's text for a step title: its table entry, else the title itself. */
export function botStepBarTitle(title: string | null | undefined): string | null {
  // An absent title gives null, not "", so a caller can tell no title from an empty one.
  if (title === null || title === undefined) return null;
  // Keys match exactly, case included: "Swap Request" reads "Create a Swap Request", but "swap
  // request" comes back as it is.
  return Object.prototype.hasOwnProperty.call(BAR_TITLES, title) ? BAR_TITLES[title] : title;
}
