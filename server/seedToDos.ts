/*
 * Writes one to-do document through the engine for each uid it is given, and none for an empty
 * list.
 */
import type { DocumentEngine } from '../src/platform/firestore/engine/documentEngine';
import type { Timestamp } from '../src/platform/firestore/timestamp';

/** A to-do of each demo co-parent that opens the Files page. */
export function seedDemoToDos(engine: DocumentEngine, uids: readonly string[], now: Timestamp) {
  for (const uid of uids) {
    // Built from the uid alone, so a second run targets the same document: uid a1 gives
    // UserToDo/demo-files-a1.
    const toDoId = `demo-files-${uid}`;
    engine.set(`UserToDo/${toDoId}`, {
      uid,
      toDoId,
      title: 'Your shared documents',
      subTitle: 'See the files you keep with your co-parent',
      category: 'files',
      status: 'new',
      responseId: null,
      priority: 1,
      createdOn: now,
      updatedOn: now,
    });
  }
}
