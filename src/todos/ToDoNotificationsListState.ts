import type { AppViewModel } from '@/app_state/appViewModel';
import { debugLog } from '@/lib/debugLog';
import type { ToDoItem, ToDoRemover } from '@/models/toDoItem';
import { pageOf, type Page } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { callCloudRunAccepted, removeToDoById } from '@/services/cloudRun';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { ruleFor, showsCount, type ToDoAction } from './toDoRowRules';

/** Opens the chat of a to-do: its conversation id and the time of its newest message. */
export type OpenChat = (responseId: string, lastMessageTimestamp: Date | null) => void;

export interface ToDoBackend extends ToDoRemover {
  removeToDosByUserId(userId: string | null): Promise<unknown>;
}

const defaultBackend: ToDoBackend = {
  removeToDoById,
  removeToDosByUserId: (userId) => callCloudRunAccepted('removeToDosByUserId', { userId }),
};

export interface ToDoRow {
  readonly item: ToDoItem;
  readonly showCount: boolean;
  readonly action: ToDoAction;
}

export interface ToDoListDeps {
  readonly backend?: ToDoBackend;
  readonly push?: (page: Page) => void;
}

const FILES_PAGE = pageOf('FilesPage', { startOnJournal: false });
const CONNECTIONS_PAGE_ID = 64;

function newestFirst(a: ToDoItem, b: ToDoItem): number {
  // A to-do without a creation time goes last.
  return (b.createdOn?.getTime() ?? -Infinity) - (a.createdOn?.getTime() ?? -Infinity) || 0;
}

/** The user's to-dos as the store holds them; a tap opens what the to-do is about. */
export class ToDoNotificationsListState extends ScreenState {
  private vm: AppViewModel | null = null;
  private readonly backend: ToDoBackend;
  private readonly push: (page: Page) => void;

  constructor(deps: ToDoListDeps = {}) {
    super();
    this.backend = deps.backend ?? defaultBackend;
    this.push = deps.push ?? ((page) => PageStack.instance?.push(page));
  }

  onStoreChange(vm: AppViewModel): void {
    this.vm = vm;
  }

  /** Newest first; none before the to-do listener has delivered. */
  get toDos(): ToDoItem[] {
    return [...(this.vm?.state.notifications ?? [])].sort(newestFirst);
  }

  /** The row of a to-do, or null for one whose category no rule knows. */
  buildRow(item: ToDoItem): ToDoRow | null {
    const rule = ruleFor(item.category);
    return rule ? { item, showCount: showsCount(rule), action: rule.action } : null;
  }

  /** Removes every to-do of the user at once; a failure leaves the list as it is. */
  async clearAll(): Promise<void> {
    try {
      await this.backend.removeToDosByUserId(this.vm?.state.user.uid ?? null);
    } catch (error) {
      debugLog('', error);
    }
    this.setState();
  }

  async tap(row: ToDoRow, onOpenChat: OpenChat): Promise<void> {
    const { item, action } = row;
    switch (action.kind) {
      case 'openChat':
        onOpenChat(item.responseId, item.lastMessageTimestamp);
        return;
      case 'openConnectionsPage':
        this.openPage(CONNECTIONS_PAGE_ID, null);
        return;
      default:
        if (!(await this.remove(item))) return;
        if (action.kind === 'removeAndOpenPage') this.openPage(action.pageId, item.responseId);
        else if (action.kind === 'removeAndOpenFiles') this.push(FILES_PAGE);
        else this.push(pageOf('MainDashboard', { date: item.date }));
    }
  }

  private async remove(item: ToDoItem): Promise<boolean> {
    try {
      await item.remove(this.backend);
      return true;
    } catch (error) {
      debugLog('', error);
      return false;
    }
  }

  /** The page of that id among the store's pages, at the record when one is named. */
  private openPage(pageId: number, responseId: string | null): void {
    const page = this.vm?.state.pages.find((p) => p.id === pageId);
    if (!page) return;
    const documentId = responseId && responseId !== 'null' ? responseId : null;
    this.push(pageOf('FeatureListPage', { page, documentId }));
  }
}
