import type { JsonMap } from '@/models/jsonModel';
import type { RecordItem } from '@/records/model/recordItem';

function sentenceOf(entry: JsonMap): number {
  return typeof entry.sentence === 'number' && Number.isFinite(entry.sentence)
    ? entry.sentence
    : Number.POSITIVE_INFINITY;
}

/**
 * A record's agreement in sentence order, as a sorted copy: drawing leaves the record as it
 * was read. Entries without a sentence number come last, in their own order.
 */
export function agreementSentences(record: RecordItem): JsonMap[] {
  return [...(record.displayAgreement ?? [])].sort((a, b) => {
    const [x, y] = [sentenceOf(a), sentenceOf(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}
