import type { AppViewModel } from '@/app_state/appViewModel';
import type { PageConfig } from '@/models/pageConfig';
import type { PageArgs } from '@/navigation/pages';
import { cardSpecFor } from '@/records/cards/cardSpec';
import { requestExcludesTranscript } from '@/records/cards/cardTexts';
import { detailsArgsFor } from '@/records/cards/detailsArgs';
import type { DetailTab } from '@/records/model/detailTab';
import type { RecordItem } from '@/records/model/recordItem';
import { buildDetailTabs, type ListSubCollections } from './buildDetailTabs';
import { listSubCollections } from './recordServiceCalls';

export type RecordDetailsArgs = PageArgs['RecordDetailsPage'];

/** Where a record was opened from: the list page, where it reads, and the store. */
export interface RecordSource {
  readonly page: PageConfig;
  readonly collection: string | null;
  readonly vm: AppViewModel;
  readonly listSubCollections?: ListSubCollections;
}

/**
 * The tabs of a record, with the user's side of it decided as its card decides it. When no
 * entry of the page gives a tab, the record's fields still show, without a bar.
 */
export async function recordTabs(source: RecordSource, record: RecordItem): Promise<DetailTab[]> {
  const { page, vm } = source;
  const state = vm.state;
  const { sides } = cardSpecFor(page, state.user.uid, record);
  const tabs = await buildDetailTabs({
    page,
    collection: source.collection,
    record,
    sides,
    user: state.user,
    pages: state.pages,
    permissions: state.permissions,
    listSubCollections: source.listSubCollections ?? listSubCollections,
  });
  if (tabs.length > 0) return tabs;
  return [{ header: 'Info', body: { kind: 'info', record, sides, page, actions: null } }];
}

/** The details page a card opens, or null for a card that opens none. */
export async function cardDetailsArgs(
  source: RecordSource,
  record: RecordItem,
): Promise<RecordDetailsArgs | null> {
  const uid = source.vm.state.user.uid;
  const { spec } = cardSpecFor(source.page, uid, record);
  const args = detailsArgsFor(spec, record, uid);
  return args ? { ...args, tabs: await recordTabs(source, record) } : null;
}

/**
 * Whether a record opened by its id offers no transcript: a check-in always offers one; plans,
 * mediation, coaching and children never do.
 */
export function singleRecordExcludesTranscript(page: PageConfig, record: RecordItem): boolean {
  if (page.botCategory === 'checkIn') return false;
  return requestExcludesTranscript(record.category) || record.category === 'children';
}

/** The details a page opened at one record shows in place of its list. */
export async function singleRecordArgs(
  source: RecordSource,
  record: RecordItem,
): Promise<RecordDetailsArgs> {
  const tabs = await recordTabs(source, record);
  if (singleRecordExcludesTranscript(source.page, record)) {
    return { kind: source.page.title ?? '', tabs };
  }
  const title = record.header?.title;
  return {
    kind: 'default',
    tabs,
    recordId: record.uid,
    userId: source.vm.state.user.uid,
    title: typeof title === 'string' ? title : null,
  };
}
