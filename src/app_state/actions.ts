import type { ArticlesCache } from '@/articles/articlesCache';
import type { ScheduleChild } from '@/calendar/scheduleChild';
import type { ScheduleDay } from '@/calendar/scheduleDay';
import type { Conversation } from '@/chat/conversation';
import type { Child } from '@/models/child';
import type { Connection } from '@/models/connection';
import type { JsonMap } from '@/models/jsonModel';
import type { PageConfig } from '@/models/pageConfig';
import type { TenantTheme } from '@/models/tenantTheme';
import type { ToDoItem } from '@/models/toDoItem';
import type { UserProfile } from '@/models/userProfile';
import type { PagePermissions } from '@/records/pagePermissions';

/* Each action's type and its creator share the action's name, as callers write them. */
/* eslint-disable @typescript-eslint/no-redeclare */

/** An action that carries the new value of one field; null leaves the field as it is. */
interface UpdateAction<T extends string, V> {
  readonly type: T;
  readonly value: V | null;
  readonly [extra: string]: unknown;
}

export type UpdateUserAction = UpdateAction<'UpdateUserAction', UserProfile>;
export type UpdateThemeAction = UpdateAction<'UpdateThemeAction', TenantTheme>;
export type UpdateConnectionsAction = UpdateAction<
  'UpdateConnectionsAction',
  readonly Connection[]
>;
export type UpdateUnreadCountAction = UpdateAction<'UpdateUnreadCountAction', number>;
export type UpdateNotificationsAction = UpdateAction<
  'UpdateNotificationsAction',
  readonly ToDoItem[]
>;
export type UpdateEmailProvidersAction = UpdateAction<
  'UpdateEmailProvidersAction',
  readonly string[]
>;
export type UpdateChatsAction = UpdateAction<'UpdateChatsAction', readonly Conversation[]>;
export type UpdateChatUsersAction = UpdateAction<'UpdateChatUsersAction', readonly UserProfile[]>;
export type UpdateChildrenAction = UpdateAction<'UpdateChildrenAction', readonly Child[]>;
export type UpdatePagesAction = UpdateAction<'UpdatePagesAction', readonly PageConfig[]>;
export type UpdateTenantPagesAction = UpdateAction<'UpdateTenantPagesAction', readonly JsonMap[]>;
export type UpdatePermissionsAction = UpdateAction<'UpdatePermissionsAction', PagePermissions>;
export type UpdateInviteCodeAction = UpdateAction<'UpdateInviteCodeAction', string>;
export type UpdateOrgIdAction = UpdateAction<'UpdateOrgIdAction', string>;
export type UpdateCachedArticlesAction = UpdateAction<'UpdateCachedArticlesAction', ArticlesCache>;
export type UpdateSoloConnectionAction = UpdateAction<'UpdateSoloConnectionAction', boolean>;
export interface ResetStateAction {
  readonly type: 'ResetStateAction';
  readonly [extra: string]: unknown;
}
export type UpdateScheduleChildrenAction = UpdateAction<
  'UpdateScheduleChildrenAction',
  readonly ScheduleChild[]
>;
export type UpdateAnnualScheduleAction = UpdateAction<
  'UpdateAnnualScheduleAction',
  readonly ScheduleDay[]
>;
export type UpdateSelectedDateAction = UpdateAction<'UpdateSelectedDateAction', Date>;

export type AppAction =
  | UpdateUserAction
  | UpdateThemeAction
  | UpdateConnectionsAction
  | UpdateUnreadCountAction
  | UpdateNotificationsAction
  | UpdateEmailProvidersAction
  | UpdateChatsAction
  | UpdateChatUsersAction
  | UpdateChildrenAction
  | UpdatePagesAction
  | UpdateTenantPagesAction
  | UpdatePermissionsAction
  | UpdateInviteCodeAction
  | UpdateOrgIdAction
  | UpdateCachedArticlesAction
  | UpdateSoloConnectionAction
  | ResetStateAction
  | UpdateScheduleChildrenAction
  | UpdateAnnualScheduleAction
  | UpdateSelectedDateAction;

function creator<A extends UpdateAction<string, unknown>>(type: A['type']) {
  return (value: A['value'] | undefined): A => ({ type, value: value ?? null }) as A;
}

export const UpdateUserAction = creator<UpdateUserAction>('UpdateUserAction');
export const UpdateThemeAction = creator<UpdateThemeAction>('UpdateThemeAction');
export const UpdateConnectionsAction = creator<UpdateConnectionsAction>('UpdateConnectionsAction');
export const UpdateUnreadCountAction = creator<UpdateUnreadCountAction>('UpdateUnreadCountAction');
export const UpdateNotificationsAction = creator<UpdateNotificationsAction>(
  'UpdateNotificationsAction',
);
export const UpdateEmailProvidersAction = creator<UpdateEmailProvidersAction>(
  'UpdateEmailProvidersAction',
);
export const UpdateChatsAction = creator<UpdateChatsAction>('UpdateChatsAction');
export const UpdateChatUsersAction = creator<UpdateChatUsersAction>('UpdateChatUsersAction');
export const UpdateChildrenAction = creator<UpdateChildrenAction>('UpdateChildrenAction');
export const UpdatePagesAction = creator<UpdatePagesAction>('UpdatePagesAction');
export const UpdateTenantPagesAction = creator<UpdateTenantPagesAction>('UpdateTenantPagesAction');
export const UpdatePermissionsAction = creator<UpdatePermissionsAction>('UpdatePermissionsAction');
export const UpdateInviteCodeAction = creator<UpdateInviteCodeAction>('UpdateInviteCodeAction');
export const UpdateOrgIdAction = creator<UpdateOrgIdAction>('UpdateOrgIdAction');
export const UpdateCachedArticlesAction = creator<UpdateCachedArticlesAction>(
  'UpdateCachedArticlesAction',
);
export const UpdateSoloConnectionAction = creator<UpdateSoloConnectionAction>(
  'UpdateSoloConnectionAction',
);
export const ResetStateAction = (): ResetStateAction => ({ type: 'ResetStateAction' });
export const UpdateScheduleChildrenAction = creator<UpdateScheduleChildrenAction>(
  'UpdateScheduleChildrenAction',
);
export const UpdateAnnualScheduleAction = creator<UpdateAnnualScheduleAction>(
  'UpdateAnnualScheduleAction',
);
export const UpdateSelectedDateAction = creator<UpdateSelectedDateAction>(
  'UpdateSelectedDateAction',
);
