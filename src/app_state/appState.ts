import type { ArticlesCache } from '@/articles/model/articlesCache';
import type { ScheduleChild } from '@/calendar/model/scheduleChild';
import type { ScheduleDay } from '@/calendar/model/scheduleDay';
import type { Conversation } from '@/chat/model/conversation';
import type { Child } from '@/models/child';
import type { Connection } from '@/models/connection';
import type { JsonMap } from '@/models/jsonModel';
import type { PageConfig } from '@/models/pageConfig';
import { TenantTheme } from '@/models/tenantTheme';
import type { ToDoItem } from '@/models/toDoItem';
import { UserProfile } from '@/models/userProfile';
import { PagePermissions } from '@/records/model/pagePermissions';

export interface AppStateFields {
  readonly user: UserProfile;
  readonly tenateTheme: TenantTheme;
  readonly connections: readonly Connection[];
  /** The user's to-dos; null until the first snapshot. */
  readonly notifications: readonly ToDoItem[] | null;
  /** Sign-in methods of the user's e-mail address. */
  readonly emailProviders: readonly string[];
  /** Profiles of the participants of the user's chats. */
  readonly chatUsers: readonly UserProfile[];
  readonly chats: readonly Conversation[];
  readonly children: readonly Child[];
  readonly pages: readonly PageConfig[];
  /** The tenant's page overrides, as stored. */
  readonly tenantPages: readonly JsonMap[];
  readonly permissions: PagePermissions;
  readonly totalUnReadMessages: number;
  /** A pending invitation code. */
  readonly inviteCode: string;
  /** An organisation id from an invitation link. */
  readonly orgId: string;
  readonly cachedArticles: ArticlesCache | null;
  readonly hasSoloConnection: boolean;
  /** The change name of the field the last reducer set. */
  readonly changedStream: string;
  readonly scheduleChildren: readonly ScheduleChild[];
  readonly annualSchedule: readonly ScheduleDay[];
  /** The calendar's selected day. */
  readonly selectedDate: Date;
}

export type AppStateChange = { readonly [K in keyof AppStateFields]?: AppStateFields[K] | null };

/** Fields printed by toString, in order; the calendar fields are left out. */
const PRINTED: readonly (keyof AppStateFields)[] = [
  'changedStream',
  'user',
  'tenateTheme',
  'connections',
  'notifications',
  'emailProviders',
  'chatUsers',
  'chats',
  'children',
  'pages',
  'tenantPages',
  'totalUnReadMessages',
  'inviteCode',
  'permissions',
  'orgId',
  'hasSoloConnection',
  'cachedArticles',
];

function printed(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(printed).join(', ')}]`;
  if (typeof value === 'object' && value.constructor && value.constructor !== Object) {
    return `Instance of '${value.constructor.name}'`;
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The app's one shared state. Immutable: every change makes a new value through copyWith,
 * which shares the lists and models of the old one.
 */
export class AppState implements AppStateFields {
  readonly user!: UserProfile;
  readonly tenateTheme!: TenantTheme;
  readonly connections!: readonly Connection[];
  readonly notifications!: readonly ToDoItem[] | null;
  readonly emailProviders!: readonly string[];
  readonly chatUsers!: readonly UserProfile[];
  readonly chats!: readonly Conversation[];
  readonly children!: readonly Child[];
  readonly pages!: readonly PageConfig[];
  readonly tenantPages!: readonly JsonMap[];
  readonly permissions!: PagePermissions;
  readonly totalUnReadMessages!: number;
  readonly inviteCode!: string;
  readonly orgId!: string;
  readonly cachedArticles!: ArticlesCache | null;
  readonly hasSoloConnection!: boolean;
  readonly changedStream!: string;
  readonly scheduleChildren!: readonly ScheduleChild[];
  readonly annualSchedule!: readonly ScheduleDay[];
  readonly selectedDate!: Date;

  private constructor(fields: AppStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A fresh initial value: empty profile, theme and lists, the selected date now. */
  static initial(): AppState {
    return new AppState({
      user: new UserProfile({}),
      tenateTheme: new TenantTheme({}),
      connections: [],
      notifications: null,
      emailProviders: [],
      chatUsers: [],
      chats: [],
      children: [],
      pages: [],
      tenantPages: [],
      permissions: PagePermissions.fromJson(null),
      totalUnReadMessages: 0,
      inviteCode: '',
      orgId: '',
      cachedArticles: null,
      hasSoloConnection: false,
      changedStream: '',
      scheduleChildren: [],
      annualSchedule: [],
      selectedDate: new Date(),
    });
  }

  /** A new state; a field given as null or not given keeps its value. */
  copyWith(change: AppStateChange): AppState {
    const fields = { ...this } as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(change)) {
      if (value !== null && value !== undefined) fields[key] = value;
    }
    return new AppState(fields as unknown as AppStateFields);
  }

  toString(): string {
    const lines = PRINTED.map((key) => `${key}:${printed(this[key])}`);
    return `AppState\n${lines.join('\n')}\n`.replace(/ /g, '');
  }
}
