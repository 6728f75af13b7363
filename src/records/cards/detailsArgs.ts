/*
 * Picks what a card's tap opens from the kind of its spec, or null for a kind that opens nothing
 * here. Kinds with a transcript also carry the record's uid, title and collection, and the details
 * page offers its transcript button only when it gets that record id.
 */
import type { PageArgs } from '@/navigation/pages';
import type { RecordItem } from '@/records/model/recordItem';
import type { CardSpec } from './cardSpec';
import { requestExcludesTranscript } from './cardTexts';

type DetailsArgs = PageArgs['RecordDetailsPage'];

function headerTitle(record: RecordItem): string | null {
  const title = record.header?.title;
  return typeof title === 'string' ? title : null;
}

/** What a card's tap opens: the details page kind, and what it passes for the transcript. */
export function detailsArgsFor(
  spec: CardSpec,
  record: RecordItem,
  userUid: string | null,
): DetailsArgs | null {
  const withTranscript = (kind: string, collection: string | null): DetailsArgs => ({
    kind,
    recordId: record.uid,
    userId: userUid,
    title: headerTitle(record),
    collection,
  });
  switch (spec.kind) {
    case 'avatar':
      return { kind: 'avatar' };
    case 'connection':
      return { kind: 'connection' };
    case 'dateIcon':
    case 'journal':
      return withTranscript('calendar', null);
    case 'request':
      // An excluded category still opens the default page, only without the record id.
      return requestExcludesTranscript(record.category)
        ? { kind: 'default' }
        : withTranscript('default', spec.collection);
    default:
      return null;
  }
}
