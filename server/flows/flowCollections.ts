import type { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import { query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { HttpFailure } from '../http';
import type { FlowDefinition } from './flowDefinition';

export type PageData = DocumentData & { readonly id: number; readonly collection: string };

/** The shared page whose botCategory is given: the records of its flow live in its collection. */
export function pageByBotCategory(engine: DocumentEngine, botCategory: string): PageData {
  const page = engine
    .run(query('Pages').where('botCategory', '==', botCategory).limit(1))
    .docs[0]?.data();
  if (!page || !Number.isInteger(page.id) || typeof page.collection !== 'string') {
    throw new HttpFailure(409, 'FAILED_PRECONDITION', `No page is set up for "${botCategory}"`);
  }
  return page as PageData;
}

/** The collection of the records a flow writes and modifies. */
export function collectionOfFlow(engine: DocumentEngine, flow: FlowDefinition): string {
  const { completion } = flow;
  if (completion.kind === 'record') return pageByBotCategory(engine, completion.page).collection;
  if (completion.kind === 'schedule') return 'Schedules';
  if (completion.kind === 'child') return 'Children';
  throw new HttpFailure(404, 'NOT_FOUND', 'This flow changes no records');
}
