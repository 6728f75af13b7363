/*
 * Drives a FilesPageState over an in-memory store, from the first query result to opening,
 * sharing, deleting and switching tabs. setUp seeds the uploads, signs in the user me and passes
 * in dialogs that record their calls instead of showing anything. A test calls start, waits with
 * settle for the queries and profile lookups, then reads the view, the rows or the recorded
 * arrays. newState makes further states over the same store and page entry, which is how a page
 * shown again is imitated.
 */
import { AppViewModel } from '@/app_state/appViewModel';
import { createAppStore } from '@/app_state/appStore';
import { PageConfig } from '@/models/pageConfig';
import type { Upload } from '@/models/upload';
import { UserProfile } from '@/models/userProfile';
import { pageOf, type Page } from '@/navigation/pages';
import { captureDebugLog } from '@/lib/debugLog';
import { ModelTypeError } from '@/models/jsonModel';
import { doc, DocumentStoreError } from '@/platform/firestore';
import { installPlatform } from '@/platform/platform';
import { PagePermissions } from '@/records/model/pagePermissions';
import type { ConfirmDialogProps } from '@/ui_kit/dialogs/ConfirmDialog';
import { readerCases } from '../../../test/fixtures/unreadableDocuments';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { UploadsRepository } from '@/services/uploadsRepository';
import { DELETE_QUESTION, FilesPageState, type FilesPageUi } from './FilesPageState';

const FILES = 'https://files.example/o/';

/** Memory storage whose download addresses look like the hosted store's. */
function installHttpsStorage() {
  const memory = installMemoryPlatform();
  const storage = memory.storage;
  // Installs the platform a second time with a storage that inherits from the memory one and
  // overrides two methods. The memory storage object itself stays unchanged.
  installPlatform({
    ...memory,
    storage: Object.assign(Object.create(storage), {
      getDownloadUrl: async (path: string) => {
        // The result is not used; the call is awaited so that its rejection stops an address from
        // being handed out.
        await storage.getMetadata(path);
        return `${FILES}${encodeURIComponent(path)}?token=t`;
      },
      pathFromUrl: (url: string) => {
        if (!url.startsWith(FILES)) throw new Error('not ours');
        // Cuts at the question mark before decoding, so a question mark encoded within the path
        // survives: a%2Fb.pdf?token=t becomes a%2Fb.pdf, then a/b.pdf.
        return decodeURIComponent(url.slice(FILES.length).split('?')[0]);
      },
    }),
  });
  // The storage in the returned object is the plain memory one. Only code that asks platform() for
  // the storage gets the https addresses.
  return memory;
}

/**
 * Each entry takes a different way through the list: mine matches the createdBy query, theirs the
 * sharedWith query, chat matches createdBy but is filtered out by its path and title, and other
 * matches neither query. The dates, 2 and 5 January, put theirs before mine.
 */
const SEED = {
  'Uploads/mine': {
    uid: 'mine',
    createdBy: 'me',
    title: 'School report',
    bucketPath: 'SharedDocuments/me/mine.pdf',
    sharedWith: ['co'],
    createdOn: new Date(2024, 0, 2),
  },
  'Uploads/theirs': {
    uid: 'theirs',
    createdBy: 'co',
    title: 'Dentist',
    bucketPath: 'SharedDocuments/co/theirs.png',
    url: `${FILES}x.png`,
    sharedWith: ['me'],
    createdOn: new Date(2024, 0, 5),
  },
  'Uploads/chat': { createdBy: 'me', bucketPath: 'Chat/c1/x.png', title: 'Chat message' },
  'Uploads/other': { createdBy: 'co', bucketPath: 'SharedDocuments/co/o.pdf', sharedWith: [] },
};

/**
 * failReads rejects that many profile reads from the start, whoever they are for; failing rejects
 * each read of the uids it names, with the given error.
 */
function setUp({ failReads = 0, failing: failingUids = {} as Record<string, Error> } = {}) {
  const memory = installHttpsStorage();
  memory.firestore.seed(SEED);
  memory.storage.seedFile('SharedDocuments/me/mine.pdf', 'pdf', 'application/pdf');
  memory.storage.seedFile('SharedDocuments/co/theirs.png', 'png', 'image/png');
  const vm = AppViewModel.live(createAppStore());
  vm.setUser(UserProfile.fromJson({ uid: 'me' }));
  vm.setPermissions(PagePermissions.fromJson({ pages: [{ page: 2048, permission: 31 }] }));
  vm.setPages([PageConfig.fromJson({ id: 9, collection: 'JournalEntries', title: 'Journal' })]);
  const reads: string[] = [];
  let failing = failReads;
  const profiles = {
    getPublicProfile: async (uid: string) => {
      // Recorded before any failure, so the counts in the tests include reads that were rejected.
      reads.push(uid);
      // The old value is compared: with failReads 2 the first two reads see 2 and 1 and fail, the
      // third sees 0 and passes. The counter then goes below zero, which changes nothing.
      if (failing-- > 0) throw new Error('unavailable');
      if (failingUids[uid]) throw failingUids[uid];
      return UserProfile.fromJson({ uid, firstName: uid, lastName: 'P' });
    },
  };
  const confirms: ConfirmDialogProps[] = [];
  const opened: string[] = [];
  const added: string[] = [];
  let chosen: UserProfile[] = [];
  const ui: FilesPageUi = {
    confirm: (props) => confirms.push(props),
    // Answers at once, inside the call to share, with the people last set through choose.
    chooseShareTargets: (_preselected, onShare) => onShare(chosen),
    openAddFile: (folder) => added.push(folder),
    openUrl: async (url) => void opened.push(url),
  };
  // Chosen tabs are remembered by the identity of the page entry, so a new entry for each setUp
  // keeps one test's choice out of the next.
  let shown: Page = pageOf('FilesPage', { startOnJournal: false });
  /** The state of a Files page as its component makes it, each time the page is shown. */
  const newState = () => {
    const made = new FilesPageState(false, {
      store: memory.firestore,
      storage: () => memory.storage,
      profiles,
      uploads: new UploadsRepository(),
      ui,
      shownPage: () => shown,
      screenWidth: () => 400,
    });
    // Has to precede start, because without a view model there is no uid and the queries are never
    // opened.
    made.connect(vm);
    return made;
  };
  const state = newState();
  return {
    memory,
    state,
    newState,
    reads,
    confirms,
    opened,
    added,
    choose: (people: UserProfile[]) => (chosen = people),
    show: (page: Page) => (shown = page),
  };
}

const uidsOf = (state: FilesPageState) => state.rows.map((r) => r.upload.uid);
const find = (state: FilesPageState, uid: string) =>
  state.rows.find((r) => r.upload.uid === uid)!.upload as Upload;

describe('the Files page', () => {
  test('lists my uploads and those shared with me, newest first, without chat files', async () => {
    const { state } = setUp();
    expect(state.view).toBe('loading');
    state.start();
    await settle();
    expect(state.view).toBe('list');
    expect(uidsOf(state)).toEqual(['theirs', 'mine']);
    expect(state.rows.map((r) => r.options)).toEqual([[], ['delete', 'share']]);
    expect(state.canAdd).toBe(true);
  });

  test('reads each profile once however often the list changes', async () => {
    const { state, reads, memory } = setUp();
    state.start();
    await settle();
    // Makes the queries deliver again and so starts a second lookup, which must be answered from
    // the cache without a further read.
    await memory.firestore.updateDoc(doc('Uploads', 'mine'), { title: 'Renamed' });
    await settle();
    expect(uidsOf(state)).toHaveLength(2);
    expect([...reads].sort()).toEqual(['co', 'me']);
  });

  test('a lookup whose every read failed shows the error instead of loading forever, and the next change retries', async () => {
    // Two is the number of people in the listed uploads, me and co, so every read of the first
    // lookup fails. The counter is then used up, and the lookup started by the update below
    // succeeds.
    const { state, memory } = setUp({ failReads: 2 });
    state.start();
    await settle();
    expect(state.view).toBe('failed');
    await memory.firestore.updateDoc(doc('Uploads', 'mine'), { title: 'Again' });
    await settle();
    expect(state.view).toBe('list');
  });

  // The last column counts the reads of co over two lookups: 1 when the failure is remembered, 2
  // when the read is tried again.
  test.each([
    ['a profile the user may not read', new DocumentStoreError('permission-denied', 'denied'), 1],
    ['a profile that does not read', new ModelTypeError('firstName', 'text'), 1],
    ['a read that failed for now', new Error('unavailable'), 2],
  ])('%s leaves that person out and the rest show', async (_, error, readsOfCo) => {
    const log = captureDebugLog();
    const { state, memory, reads } = setUp({ failing: { co: error } });
    state.start();
    await settle();
    expect(state.view).toBe('list');
    expect(uidsOf(state)).toEqual(['theirs', 'mine']);
    // Both rows stay although the profile of co is absent, since a missing person does not remove
    // an upload.
    expect(state.users?.map((u) => u.uid)).toEqual(['me']);
    await memory.firestore.updateDoc(doc('Uploads', 'mine'), { title: 'Again' });
    await settle();
    log.restore();
    // Only a read that may pass next time is tried again.
    expect(reads.filter((uid) => uid === 'co')).toHaveLength(readsOfCo);
  });

  test.each(
    readerCases(
      { uid: 'bad', createdBy: 'co', bucketPath: 'SharedDocuments/co/b.pdf', sharedWith: ['me'] },
      { key: 'title', value: 7 },
      'bucketPath',
      'notes',
    ).map((c) => [c.name, c]),
  )("another user's upload with %s leaves the other documents listed", async (_, c) => {
    const log = captureDebugLog();
    const { state, memory } = setUp();
    memory.firestore.seed({ 'Uploads/bad': c.data });
    state.start();
    await settle();
    expect(state.view).toBe('list');
    // When it can be read, bad comes last because it has no createdOn.
    expect(uidsOf(state)).toEqual(c.shown ? ['theirs', 'mine', 'bad'] : ['theirs', 'mine']);
    // A document arriving afterwards must still show, which proves that the bad one did not end
    // the listening. Its date, 9 January, puts it first whether or not bad is listed.
    await memory.firestore.setDoc(doc('Uploads', 'later'), {
      uid: 'later',
      createdBy: 'co',
      bucketPath: 'SharedDocuments/co/later.pdf',
      sharedWith: ['me'],
      createdOn: new Date(2024, 0, 9),
    });
    await settle();
    log.restore();
    expect(uidsOf(state)[0]).toBe('later');
  });

  test('opens a file of the store, never another address', async () => {
    const { state, opened } = setUp();
    state.start();
    await settle();
    // The seeded upload has no url, so the address has to be worked out from its bucketPath.
    await state.open(find(state, 'mine'));
    expect(opened).toEqual([
      `${FILES}${encodeURIComponent('SharedDocuments/me/mine.pdf')}?token=t`,
    ]);
    // A refused address is logged and the promise still resolves, so the unchanged length of
    // opened is the only sign of the refusal.
    await state.openAddress('javascript:alert(1)');
    await state.openAddress('https://evil.example/x.pdf');
    expect(opened).toHaveLength(1);
  });

  test("opening someone else's upload writes nothing into it", async () => {
    const { state, memory } = setUp();
    state.start();
    await settle();
    // Counted once the list has loaded, so that a difference can come only from opening. The path
    // set below has no seeded file.
    const before = memory.firestore.writes.length;
    const theirs = find(state, 'theirs');
    theirs.bucketPath = 'SharedDocuments/co/missing.png';
    await state.open(theirs);
    await settle();
    expect(memory.firestore.writes.length).toBe(before);
  });

  test('sharing replaces the whole list with the chosen people; with nobody it empties it', async () => {
    const { state, memory, choose } = setUp();
    state.start();
    await settle();
    // The map entry in sharedWith shows that the old list is replaced, not merged: it must be gone
    // afterwards, and the new uids stand in the order chosen.
    memory.firestore.seed({
      'Uploads/mine': { ...SEED['Uploads/mine'], sharedWith: ['co', { x: 1 }] },
    });
    await settle();
    choose([UserProfile.fromJson({ uid: 'mia' }), UserProfile.fromJson({ uid: 'co' })]);
    state.share(find(state, 'mine'));
    await settle();
    // createdBy and bucketPath are checked too, because share saves a whole copy of the upload and
    // must not lose its other fields.
    expect(memory.firestore.dataAt('Uploads/mine')).toMatchObject({
      sharedWith: ['mia', 'co'],
      createdBy: 'me',
      bucketPath: 'SharedDocuments/me/mine.pdf',
    });
    choose([]);
    state.share(find(state, 'mine'));
    await settle();
    expect(memory.firestore.dataAt('Uploads/mine')?.sharedWith).toEqual([]);
  });

  test('delete asks first, then removes the document', async () => {
    const { state, memory, confirms } = setUp();
    state.start();
    await settle();
    state.confirmDelete(find(state, 'mine'));
    expect(confirms[0]).toMatchObject({ title: DELETE_QUESTION, confirmLabel: 'Remove' });
    expect(memory.firestore.dataAt('Uploads/mine')).toBeDefined();
    // The recorded dialog does nothing by itself, so the test runs the action as the Remove button
    // would. The action returns the promise of the deletion, so awaiting it is enough.
    await confirms[0].action();
    expect(memory.firestore.dataAt('Uploads/mine')).toBeUndefined();
  });

  test('adding a file goes to the folder of the user', () => {
    // No start is needed: the folder is built from the uid of the view model alone.
    const { state, added } = setUp();
    state.openAddFile();
    expect(added).toEqual(['SharedDocuments/me/']);
  });

  test('the tab chosen last is the one the page entry shows again, from its first drawing', async () => {
    const { state, newState, show } = setUp();
    const entry = pageOf('FilesPage', { startOnJournal: false });
    // Must be set before selectTab, which stores the tab under whichever entry is shown at that
    // moment.
    show(entry);
    state.start();
    state.selectTab('journal');
    expect(state.journalPage?.id).toBe(9);
    state.dispose();

    // A page pushed over it and popped again: the entry's page is made anew.
    const again = newState();
    expect(again.tab).toBe('journal');
    again.start();
    // This state began on the journal, so start opened no queries; choosing documents does.
    again.selectTab('documents');
    await settle();
    expect(again.view).toBe('list');
    again.dispose();

    // An equal but separate entry has no remembered tab, so startOnJournal decides. Here start
    // opens the queries itself, without a call to selectTab.
    show(pageOf('FilesPage', { startOnJournal: false }));
    const other = newState();
    expect(other.tab).toBe('documents');
    other.start();
    await settle();
    expect(other.view).toBe('list');
    other.dispose();
  });
});
