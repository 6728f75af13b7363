import type { Action } from '@reduxjs/toolkit';
import type { AppAction } from './actions';
import { AppState, type AppStateFields } from './appState';

type UpdateType = Exclude<AppAction['type'], 'ResetStateAction'>;

/**
 * One typed reducer per action, in this order: the field it sets and the change name it
 * writes to changedStream (none for the calendar fields, which leave the last name).
 */
const REDUCERS: readonly (readonly [
  UpdateType | 'ResetStateAction',
  keyof AppStateFields | null,
  string | null,
])[] = [
  ['UpdateUserAction', 'user', 'user'],
  ['UpdateThemeAction', 'tenateTheme', 'theme'],
  ['UpdateConnectionsAction', 'connections', 'assoc'],
  ['UpdateUnreadCountAction', 'totalUnReadMessages', 'unreadMessages'],
  ['UpdateNotificationsAction', 'notifications', 'notifications'],
  ['UpdateEmailProvidersAction', 'emailProviders', 'emailProviders'],
  ['UpdateChatsAction', 'chats', 'chats'],
  ['UpdateChatUsersAction', 'chatUsers', 'chatUsers'],
  ['UpdateChildrenAction', 'children', 'children'],
  ['UpdatePagesAction', 'pages', 'pages'],
  ['UpdateTenantPagesAction', 'tenantPages', 'tenantPages'],
  ['UpdatePermissionsAction', 'permissions', 'permissions'],
  ['UpdateInviteCodeAction', 'inviteCode', 'inviteCode'],
  ['UpdateOrgIdAction', 'orgId', 'orgs'],
  ['UpdateCachedArticlesAction', 'cachedArticles', 'cachedArticles'],
  ['UpdateSoloConnectionAction', 'hasSoloConnection', 'soloConnection'],
  ['ResetStateAction', null, null],
  ['UpdateScheduleChildrenAction', 'scheduleChildren', null],
  ['UpdateAnnualScheduleAction', 'annualSchedule', null],
  ['UpdateSelectedDateAction', 'selectedDate', null],
];

/** The change name each update writes, for screens that watch one field. */
export const CHANGE_NAMES: Readonly<Partial<Record<UpdateType, string>>> = Object.fromEntries(
  REDUCERS.filter(([, , name]) => name !== null).map(([type, , name]) => [type, name]),
);

/** The root reducer: runs every typed reducer in order; the one of the action's type applies. */
export function appReducer(state: AppState | undefined, action: Action): AppState {
  let next = state ?? AppState.initial();
  for (const [type, field, changeName] of REDUCERS) {
    if (action.type !== type) continue;
    if (type === 'ResetStateAction') {
      next = AppState.initial();
      continue;
    }
    const value = (action as AppAction & { value: unknown }).value;
    next = next.copyWith({
      [field!]: value,
      ...(changeName === null ? {} : { changedStream: changeName }),
    });
  }
  return next;
}
