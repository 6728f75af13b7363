/*
 * Checks who is offered the share and delete options on a journal entry, and what the two actions
 * then write to the `JournalEntries` collection. The sharing and deleting tests run against an
 * in-memory store seeded with one entry, while three callbacks collect the confirm dialogs, share
 * dialogs and failure texts they are handed. A test then plays the user by calling `onShare` or
 * `action` on the collected props.
 */
import { UserProfile } from '@/models/userProfile';
import { MemoryDocumentStore } from '@/platform/firestore/memory';
import { PagePermissions } from '@/records/model/pagePermissions';
import { RecordItem } from '@/records/model/recordItem';
import type { ConfirmDialogProps } from '@/ui_kit/dialogs/ConfirmDialog';
import type { DialogHandle } from '@/ui_kit/overlay/overlays';
import type { ShareWithDialogProps } from '@/ui_kit/share/ShareWithDialogState';
import { journalOptions, RECORD_WRITE_FAILED } from './journalActions';
import { DELETE_JOURNAL_QUESTION, JournalEntryActions } from './JournalEntryActions';

const ENTRY = {
  createdByUid: 'alex',
  participants: ['alex'],
  sharedWith: [],
  displayDetails: [{ param: 'notes', value: 'Private' }],
};

describe('the journal menu options', () => {
  const rights = (permission: number) =>
    PagePermissions.fromJson({ pages: [{ page: 2048, permission }] });
  // The numbers are added flags, 4 for share and 16 for delete, and the author needs both to get
  // any option. Sam's 31 contains both flags, so his empty result comes from his uid differing
  // from `createdByUid`.
  test.each([
    ['the author with share and delete', 'alex', 4 + 16, ['share', 'delete']],
    ['the author with delete only', 'alex', 16, []],
    ['the author with share only', 'alex', 4, []],
    ['another participant with every right', 'sam', 31, []],
  ])('%s', (_, uid, permission, options) => {
    expect(journalOptions(rights(permission), uid, RecordItem.fromJson(ENTRY, 'j1'))).toEqual(
      options,
    );
  });
});

describe('sharing and deleting an entry', () => {
  let store: MemoryDocumentStore;
  let confirms: ConfirmDialogProps[];
  let shares: ShareWithDialogProps[];
  let failures: string[];
  let actions: JournalEntryActions;
  const dialog = () => {
    const handle = { isOpen: true, close: jest.fn(), closed: Promise.resolve() };
    return handle as DialogHandle & { close: jest.Mock };
  };

  beforeEach(() => {
    store = new MemoryDocumentStore().seed({ 'JournalEntries/j1': ENTRY });
    confirms = [];
    shares = [];
    failures = [];
    actions = new JournalEntryActions(store, {
      confirm: (p) => confirms.push(p),
      share: (p) => shares.push(p),
      failed: (text) => failures.push(text),
    });
  });

  const person = (uid: string) => UserProfile.fromJson({ uid });
  // `onShare` hands back nothing to await here. A zero timer runs after the promise callbacks
  // already queued, which lets the write and the closing of the dialog finish first.
  const settleShare = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('sharing with A and B makes them and the author participants, then closes the dialog', async () => {
    const record = RecordItem.fromJson({ ...ENTRY, sharedWith: ['b'] }, 'j1');
    actions.choose('share', record, 'alex');
    expect(shares[0].preselectedUids).toEqual(['b']);
    const handle = dialog();
    shares[0].onShare([person('a'), person('b')], handle);
    await settleShare();
    // The order matters in this comparison: the chosen uids come first and the author is appended.
    // The author joins `participants` but not `sharedWith`, which holds only the chosen people.
    expect(store.dataAt('JournalEntries/j1')).toMatchObject({
      participants: ['a', 'b', 'alex'],
      sharedWith: ['a', 'b'],
      createdByUid: 'alex',
    });
    expect(handle.close).toHaveBeenCalled();
  });

  test('a failed share says so, keeps the dialog open and leaves the listed record as it was', async () => {
    const record = RecordItem.fromJson(ENTRY, 'j1');
    actions.shareEntry(record, 'alex');
    store.failNext('update');
    const handle = dialog();
    shares[0].onShare([person('sam')], handle);
    await settleShare();
    expect(failures).toEqual([RECORD_WRITE_FAILED]);
    expect(handle.close).not.toHaveBeenCalled();
    // The new lists were set on a copy of the record, so the listed one needs no rollback after
    // the failed write.
    expect(record.participants).toEqual(['alex']);
    expect(record.sharedWith).toEqual([]);
  });

  test('delete asks first; a failed delete says so and the entry stays', async () => {
    actions.confirmDelete(RecordItem.fromJson(ENTRY, 'j1'));
    expect(confirms[0]).toMatchObject({ title: DELETE_JOURNAL_QUESTION, confirmLabel: 'Delete' });
    store.failNext('delete');
    await confirms[0].action();
    expect(failures).toEqual([RECORD_WRITE_FAILED]);
    expect(store.dataAt('JournalEntries/j1')).toBeDefined();
    // `failNext` spoiled one delete only, so running the same action again goes through and
    // removes the entry.
    await confirms[0].action();
    expect(store.dataAt('JournalEntries/j1')).toBeUndefined();
  });
});
