/** The event of a flow started from outside a running flow, by its intent. */
const LAUNCH_EVENTS: Readonly<Record<string, string>> = {
  connectionLauncher: 'connection_adding_started',
  children: 'child_adding_started',
};

/** The event of a flow a launcher starts in place of the running one, by its intent. */
const LAUNCHER_EVENTS: Readonly<Record<string, string>> = {
  coParentConnection: 'inviting_a_coparent_started',
  yourTeamConnection: 'inviting_a_team_member_started',
  event: 'create event',
  exchangePickup: 'create exchange pickup',
  exchangeDropOff: 'create exchange dropoff',
  holidaysAdd: 'create holiday',
  parentingPlan: 'create parenting plan (calendar)',
};

const eventIn = (table: Readonly<Record<string, string>>, intent: string | null) =>
  intent !== null && Object.prototype.hasOwnProperty.call(table, intent) ? table[intent] : null;

export const launchEventOf = (intent: string | null): string | null =>
  eventIn(LAUNCH_EVENTS, intent);

export const launcherEventOf = (intent: string | null): string | null =>
  eventIn(LAUNCHER_EVENTS, intent);
