import type { AppStateFields } from './appState';

/**
 * Every action of the store, in the order the root reducer runs them: the field an update
 * sets, the change name it writes to changedStream (null for the calendar fields, which
 * leave the last name) and the view model's setter that dispatches it. The creators, the
 * reducer and the setters are all made from this one table.
 */
export const ACTION_TABLE = {
  UpdateUserAction: { field: 'user', change: 'user', setter: 'setUser' },
  UpdateThemeAction: { field: 'tenateTheme', change: 'theme', setter: 'setTheme' },
  UpdateConnectionsAction: { field: 'connections', change: 'assoc', setter: 'setConnections' },
  UpdateUnreadCountAction: {
    field: 'totalUnReadMessages',
    change: 'unreadMessages',
    setter: 'setUnreadCount',
  },
  UpdateNotificationsAction: {
    field: 'notifications',
    change: 'notifications',
    setter: 'setNotifications',
  },
  UpdateEmailProvidersAction: {
    field: 'emailProviders',
    change: 'emailProviders',
    setter: 'setEmailProviders',
  },
  UpdateChatsAction: { field: 'chats', change: 'chats', setter: 'setChats' },
  UpdateChatUsersAction: { field: 'chatUsers', change: 'chatUsers', setter: 'setChatUsers' },
  UpdateChildrenAction: { field: 'children', change: 'children', setter: 'setChildren' },
  UpdatePagesAction: { field: 'pages', change: 'pages', setter: 'setPages' },
  UpdateTenantPagesAction: {
    field: 'tenantPages',
    change: 'tenantPages',
    setter: 'setTenantPages',
  },
  UpdatePermissionsAction: {
    field: 'permissions',
    change: 'permissions',
    setter: 'setPermissions',
  },
  UpdateInviteCodeAction: { field: 'inviteCode', change: 'inviteCode', setter: 'setInviteCode' },
  UpdateOrgIdAction: { field: 'orgId', change: 'orgs', setter: 'setOrgId' },
  UpdateCachedArticlesAction: {
    field: 'cachedArticles',
    change: 'cachedArticles',
    setter: 'setCachedArticles',
  },
  UpdateSoloConnectionAction: {
    field: 'hasSoloConnection',
    change: 'soloConnection',
    setter: 'setSoloConnection',
  },
  ResetStateAction: { field: null, change: null, setter: 'resetState' },
  UpdateScheduleChildrenAction: {
    field: 'scheduleChildren',
    change: null,
    setter: 'setScheduleChildren',
  },
  UpdateAnnualScheduleAction: {
    field: 'annualSchedule',
    change: null,
    setter: 'setAnnualSchedule',
  },
  UpdateSelectedDateAction: { field: 'selectedDate', change: null, setter: 'setSelectedDate' },
} as const satisfies Record<
  string,
  {
    readonly field: keyof AppStateFields | null;
    readonly change: string | null;
    readonly setter: string;
  }
>;

type Table = typeof ACTION_TABLE;
export type ActionType = keyof Table;
export type UpdateType = Exclude<ActionType, 'ResetStateAction'>;
type FieldOf<T extends UpdateType> = Table[T]['field'];

/** What an update carries: the new value of its field; null leaves the field as it is. */
export type ValueOf<T extends UpdateType> = Exclude<AppStateFields[FieldOf<T>], null>;

/** Store data is never changed in place, so every value an action carries is read-only. */
export interface UpdateAction<T extends UpdateType> {
  readonly type: T;
  readonly value: ValueOf<T> | null;
  readonly [extra: string]: unknown;
}

export interface ResetStateAction {
  readonly type: 'ResetStateAction';
  readonly [extra: string]: unknown;
}

export type AppAction = { [T in UpdateType]: UpdateAction<T> }[UpdateType] | ResetStateAction;

type Creators = { [T in UpdateType]: (value: ValueOf<T> | null | undefined) => UpdateAction<T> } & {
  ResetStateAction: () => ResetStateAction;
};

function creatorOf(type: ActionType): (value?: unknown) => AppAction {
  if (type === 'ResetStateAction') return () => ({ type });
  return (value) => ({ type, value: value ?? null }) as AppAction;
}

/** One creator per action, named as the action is. */
export const actionCreators = Object.fromEntries(
  (Object.keys(ACTION_TABLE) as ActionType[]).map((type) => [type, creatorOf(type)]),
) as unknown as Creators;
