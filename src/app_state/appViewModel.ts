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
import * as actions from './actions';
import type { AppState } from './appState';
import type { AppStore } from './appStore';

type Value<T> = T | null | undefined;

/**
 * The store and the state it held when this view model was made, with one dispatch method
 * per action. The state does not follow later changes; the methods act on the live store.
 */
export class AppViewModel {
  readonly state: AppState;

  constructor(readonly store: AppStore) {
    this.state = store.getState();
  }

  static fromStore(store: AppStore): AppViewModel {
    return new AppViewModel(store);
  }

  setUser(value: Value<UserProfile>) {
    return this.store.dispatch(actions.UpdateUserAction(value));
  }
  setTheme(value: Value<TenantTheme>) {
    return this.store.dispatch(actions.UpdateThemeAction(value));
  }
  setConnections(value: Value<readonly Connection[]>) {
    return this.store.dispatch(actions.UpdateConnectionsAction(value));
  }
  setUnreadCount(value: Value<number>) {
    return this.store.dispatch(actions.UpdateUnreadCountAction(value));
  }
  setNotifications(value: Value<readonly ToDoItem[]>) {
    return this.store.dispatch(actions.UpdateNotificationsAction(value));
  }
  setEmailProviders(value: Value<readonly string[]>) {
    return this.store.dispatch(actions.UpdateEmailProvidersAction(value));
  }
  setChats(value: Value<readonly Conversation[]>) {
    return this.store.dispatch(actions.UpdateChatsAction(value));
  }
  setChatUsers(value: Value<readonly UserProfile[]>) {
    return this.store.dispatch(actions.UpdateChatUsersAction(value));
  }
  setChildren(value: Value<readonly Child[]>) {
    return this.store.dispatch(actions.UpdateChildrenAction(value));
  }
  setPages(value: Value<readonly PageConfig[]>) {
    return this.store.dispatch(actions.UpdatePagesAction(value));
  }
  setTenantPages(value: Value<readonly JsonMap[]>) {
    return this.store.dispatch(actions.UpdateTenantPagesAction(value));
  }
  setPermissions(value: Value<PagePermissions>) {
    return this.store.dispatch(actions.UpdatePermissionsAction(value));
  }
  setInviteCode(value: Value<string>) {
    return this.store.dispatch(actions.UpdateInviteCodeAction(value));
  }
  setOrgId(value: Value<string>) {
    return this.store.dispatch(actions.UpdateOrgIdAction(value));
  }
  setCachedArticles(value: Value<ArticlesCache>) {
    return this.store.dispatch(actions.UpdateCachedArticlesAction(value));
  }
  setSoloConnection(value: Value<boolean>) {
    return this.store.dispatch(actions.UpdateSoloConnectionAction(value));
  }
  resetState() {
    return this.store.dispatch(actions.ResetStateAction());
  }
  setScheduleChildren(value: Value<readonly ScheduleChild[]>) {
    return this.store.dispatch(actions.UpdateScheduleChildrenAction(value));
  }
  setAnnualSchedule(value: Value<readonly ScheduleDay[]>) {
    return this.store.dispatch(actions.UpdateAnnualScheduleAction(value));
  }
  setSelectedDate(value: Value<Date>) {
    return this.store.dispatch(actions.UpdateSelectedDateAction(value));
  }
}
