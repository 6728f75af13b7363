/*
 * Checks that MessageReader caches on two levels: by snapshot object, then by document id and
 * data. Results are compared by identity, since returning the same message object shows that
 * nothing was parsed again.
 */
import { StoredDocumentSnapshot } from '@/platform/firestore/engine/storedSnapshots';
import { Timestamp } from '@/platform/firestore';
import { MessageReader } from './messageReader';

/** A message document's snapshot that counts how often its data is read. */
function snapshot(id: string, body: string) {
  const made = new StoredDocumentSnapshot(`chat/c1/messages/${id}`, {
    index: 1,
    timestamp: new Timestamp(1, 0),
    body,
  });
  // Replaces data() on this one instance with a counting wrapper; the original is bound first so
  // it still finds its snapshot.
  const counted = { reads: 0 };
  const data = made.data.bind(made);
  made.data = () => (counted.reads++, data());
  return { made, counted };
}

describe('MessageReader', () => {
  it('looks into a snapshot once, and reads a document again only when its data changed', () => {
    const reader = new MessageReader();
    const first = snapshot('m1', 'hello');
    const [message] = reader.messagesOf([first.made]);
    const reads = first.counted.reads;
    expect(reader.messagesOf([first.made])[0]).toBe(message);
    expect(first.counted.reads).toBe(reads);

    // A new snapshot object with equal data misses the snapshot cache but hits the one by id.
    const resent = snapshot('m1', 'hello');
    expect(reader.messagesOf([resent.made])[0]).toBe(message);
    const edited = snapshot('m1', 'hello again');
    const [changed] = reader.messagesOf([edited.made]);
    expect(changed).not.toBe(message);
    expect(changed.body).toBe('hello again');
  });
});
