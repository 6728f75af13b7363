import { JsonModel, type JsonMap } from './jsonModel';

/** The backend call that removes a to-do. */
export interface ToDoRemover {
  removeToDoById(toDoId: string | null): Promise<unknown>;
}

/** One entry of the user's to-do list: a UserToDo document. */
export class ToDoItem extends JsonModel {
  title: string | null = null;
  subTitle: string | null = null;
  category: string | null = null;
  status: string | null = null;
  /** The record the to-do points to, as text ("null" when the key is absent). */
  responseId = 'null';
  date: string | null = null;
  toDoId: string | null = null;
  /** Unread messages the to-do stands for. */
  msgCount: number | null = null;
  lastMessageTimestamp: Date | null = null;

  static fromJson(map: JsonMap | null | undefined): ToDoItem {
    const item = new ToDoItem(map ?? null);
    if (!map) return item;
    item.getText('uid');
    item.title = item.getText('title');
    item.subTitle = item.getText('subTitle');
    item.category = item.getText('category');
    item.status = item.getText('status');
    item.getInt('priority');
    item.readDates();
    item.responseId = String(item.get('responseId') ?? 'null');
    item.msgCount = item.getInt('msgCount');
    item.toDoId = item.getText('toDoId');
    item.date = item.getText('date');
    item.lastMessageTimestamp = item.getDate('lastMessageTimestamp');
    return item;
  }

  get isRejected(): boolean {
    return this.status === 'rejected';
  }

  get isNew(): boolean {
    return this.status === 'new';
  }

  /** Asks the backend to remove this to-do; the reply is not used. */
  async remove(backend: ToDoRemover): Promise<void> {
    await backend.removeToDoById(this.toDoId);
  }
}
