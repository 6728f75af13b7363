// The list page's passes (parse, time window, sort, search) over 100, 1,000 and 10,000
// records: time per pass and its growth against n log n.
import { performance } from 'node:perf_hooks';
import { query, Timestamp } from '@/platform/firestore';
import { MemoryDocumentStore } from '@/platform/firestore/memory';
import { filterItems, parseItems, searchItems } from '@/records/list/recordList';

const SIZES = [100, 1_000, 10_000];
const NOW = Date.now();

async function snapshotOf(n: number) {
  const store = new MemoryDocumentStore();
  const documents: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < n; i++) {
    // Update times in shuffled order, so the sort has work to do.
    const updated = Timestamp.fromMillis(NOW - ((i * 7919) % n) * 1000);
    documents[`Requests/r${i}`] = {
      participants: ['alex'],
      status: i % 10 === 0 ? 'Declined' : 'open',
      category: 'requestSwap',
      createdBy: 'Alex Parker',
      createdOn: Timestamp.fromMillis(NOW - i * 1000),
      updatedOn: updated,
      displayDetails: [
        { param: 'title', title: 'Request', value: `Swap weekend ${i}` },
        { param: 'notes', title: 'Notes', value: `Friday pick up at ${i % 24}:00` },
      ],
    };
  }
  store.seed(documents);
  return (await store.getDocs(query('Requests'))).docs;
}

function timePerPass(docs: Awaited<ReturnType<typeof snapshotOf>>): number {
  const pass = () => searchItems(filterItems(parseItems(docs).records, NOW), 'pick up at 1');
  for (let i = 0; i < 3; i++) pass();
  const rounds = Math.max(5, Math.round(200_000 / docs.length));
  const start = performance.now();
  for (let i = 0; i < rounds; i++) pass();
  return (performance.now() - start) / rounds;
}

async function main() {
  const times: number[] = [];
  for (const n of SIZES) times.push(timePerPass(await snapshotOf(n)));
  const nLogN = (n: number) => n * Math.log2(n);
  const rows = SIZES.map((n, i) => {
    const growth = times[i] / times[0] / (nLogN(n) / nLogN(SIZES[0]));
    return `${n}: ${times[i].toFixed(3)} ms/pass, growth vs n log n ${growth.toFixed(2)}`;
  });
  console.log(`records list passes: ${rows.join('; ')}`);
}

void main();
