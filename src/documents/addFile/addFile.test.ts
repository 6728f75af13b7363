/*
 * Checks the path from picking a file to a recorded upload, one state object at a time and without
 * rendering. The sheet tests use a hand-written ui that records its calls, while the picking and
 * dialog tests run on an in-memory platform. Form fields are imitated by registering validate and
 * save callbacks on the form. Dialog tests must call start and then settle, because the transfer
 * runs unawaited in the background.
 */
import { Upload } from '@/models/upload';
import { UserProfile } from '@/models/userProfile';
import type { PickedFile } from '@/platform/pickers/types';
import { UploadsRepository } from '@/services/uploadsRepository';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { AddFileSheetState, type AddFileSheetUi } from './AddFileSheetState';
import { UploadFilesSheetState } from './UploadFilesSheetState';
import { documentIdOf, UploadProgressDialogState } from './UploadProgressDialogState';

/**
 * The upper-case extension is deliberate test data: the object name expected further down ends in
 * .pdf.
 */
const PDF: PickedFile = {
  uri: 'file:///tmp/Report 2023.PDF',
  name: 'Report 2023.PDF',
  mimeType: 'application/pdf',
  size: 4,
};

/**
 * Builds a sheet state with a recording ui. transferFails is what showUpload resolves with, so
 * true plays a dialog that closed after a failure.
 */
function sheet(transferFails = false) {
  const shown: Upload[] = [];
  let closed = 0;
  let chosen: UserProfile[] = [];
  const preselected: unknown[][] = [];
  // Counts up on every call, so object names are predictable: uuid-1, then uuid-2.
  let uuids = 0;
  const ui: AddFileSheetUi = {
    // Answers at once with whatever choose set last, as if the user had confirmed the dialog. The
    // uids are copied so the log keeps what was passed at that moment.
    chooseShareTargets: (uids, onShare) => {
      preselected.push([...uids]);
      onShare(chosen);
    },
    showUpload: async (upload) => {
      shown.push(upload);
      return transferFails;
    },
    close: () => closed++,
  };
  const state = new AddFileSheetState('SharedDocuments/abc/', async () => undefined, {
    ui,
    uid: () => 'abc',
    uuid: () => `uuid-${++uuids}`,
  });
  return {
    state,
    shown,
    preselected,
    // A function rather than a value: the counter is a local number, and a plain property would
    // stay at 0.
    closed: () => closed,
    choose: (people: UserProfile[]) => (chosen = people),
  };
}

/** Fills the form as its fields would on save. */
function fill(state: AddFileSheetState, title: string, notes: string) {
  // Registers on the form the state holds now, so fill has to come after setFile, which replaces
  // the controller.
  state.form.register({ validate: () => title.trim() !== '', save: () => state.saveTitle(title) });
  state.form.register({ validate: () => true, save: () => state.saveNotes(notes) });
}

describe('adding a file', () => {
  // Three spaces trim to an empty string, so validation fails and submit returns before it saves
  // or builds an upload.
  test('a title of spaces is refused and nothing uploads', async () => {
    const { state, shown } = sheet();
    state.setFile(PDF, 'document');
    fill(state, '   ', '');
    await state.submit();
    expect(shown).toEqual([]);
  });

  // setFile must come before fill but doesn't touch the chosen people, since only two nulls clear
  // them. One submit builds one upload, hence uuid-1 in the path.
  test('the upload gets a fresh object name, the trimmed texts and the chosen people, then the sheet closes', async () => {
    const { state, shown, closed, choose } = sheet();
    state.setFile(PDF, 'document');
    choose([UserProfile.fromJson({ uid: 'sam' })]);
    state.chooseShareTargets();
    fill(state, '  School report ', '');
    await state.submit();
    expect(shown[0].toJson()).toMatchObject({
      createdBy: 'abc',
      bucketPath: 'SharedDocuments/abc/uuid-1.pdf',
      title: 'School report',
      notes: '',
      sharedWith: ['sam'],
    });
    expect(closed()).toBe(1);
  });

  test('a failed transfer keeps the sheet with its file and texts, and a second try is a new object', async () => {
    const { state, shown, closed } = sheet(true);
    state.setFile(PDF, 'document');
    fill(state, 'School report', 'Term two');
    await state.submit();
    expect(closed()).toBe(0);
    expect([state.file, state.title, state.notes]).toEqual([PDF, 'School report', 'Term two']);
    // The same form is still registered, so the second submit validates and saves again, then
    // builds a new upload with uuid-2 instead of reusing the first object's path.
    await state.submit();
    expect(shown.map((u) => u.title)).toEqual(['School report', 'School report']);
    expect(shown[0].bucketPath).not.toBe(shown[1].bucketPath);
  });

  test('two files of one name get two objects', () => {
    const { state } = sheet();
    expect(state.buildUpload(PDF).bucketPath).not.toBe(state.buildUpload(PDF).bucketPath);
  });

  test('removing the file empties the chosen people; a new pick starts an empty form', () => {
    const { state, choose, preselected } = sheet();
    state.setFile(PDF, 'document');
    choose([UserProfile.fromJson({ uid: 'sam' })]);
    state.chooseShareTargets();
    state.chooseShareTargets();
    // The first call finds nobody chosen and passes an empty list; its answer stores sam, so the
    // second call offers sam as already selected.
    expect(preselected).toEqual([[], ['sam']]);
    const form = state.form;
    state.setFile(null, null);
    expect([state.file, state.kind, state.chosen]).toEqual([null, null, []]);
    state.setFile(PDF, 'document');
    expect(state.form).not.toBe(form);
    // Proves that the share choice did not survive the removal: the new pick alone would have left
    // it in place.
    expect(state.buildUpload(PDF).sharedWith).toEqual([]);
  });
});

describe('picking a file', () => {
  test('a PDF is handed back as it is, pictures upright; a cancelled pick hands back nothing', async () => {
    const memory = installMemoryPlatform();
    const picked: [string, string][] = [];
    const state = new UploadFilesSheetState(
      (file, kind) => picked.push([file.name, kind]),
      () => memory.pickers,
    );
    memory.pickers.queue('pdf', PDF);
    // Only the name differs from the PDF fixture, which is enough to follow each file through to
    // the result.
    memory.pickers.queue('image', { ...PDF, name: 'a.jpg' });
    memory.pickers.queue('camera', { ...PDF, name: 'b.jpg' });
    memory.pickers.queue('camera', null);
    // The three options use up the PDF, the image and the first camera entry. The queued null is
    // left for the takePhoto call after the loop, which stands for a cancelled pick.
    for (const option of state.options) await option.pick();
    await state.takePhoto();
    expect(state.options.map((o) => o.label)).toEqual(['File', 'Image', 'Camera']);
    expect(picked).toEqual([
      ['Report 2023.PDF', 'document'],
      ['a.jpg', 'image'],
      ['b.jpg', 'image'],
    ]);
    // The PDF is missing from this list because pickFile hands it over without calling
    // uprightPhoto.
    expect(memory.pickers.uprighted.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);
  });
});

describe('the upload progress dialog', () => {
  // Prepares a dialog state without starting it. The argument names the storage step that should
  // fail: storing the file or asking for its address.
  function transfer(fail: 'put' | 'url' | null = null) {
    const memory = installMemoryPlatform();
    if (fail) memory.storage.failures.add(fail, new Error('storage down'));
    const upload = Upload.create({
      createdBy: 'abc',
      bucketPath: 'SharedDocuments/abc/0b5e-1.pdf',
      title: 'T',
      notes: '',
      sharedWith: [],
    });
    const handed: Upload[] = [];
    const close = jest.fn();
    const failed = jest.fn();
    const percents: number[] = [];
    const state = new UploadProgressDialogState(
      upload,
      PDF,
      async (stored) => void handed.push(stored),
      { isOpen: true, close, closed: Promise.resolve() },
      () => memory.storage,
      new UploadsRepository(),
      failed,
    );
    // Notes the percentage at every state change, not only at progress reports, so values may
    // repeat.
    state.subscribe(() => percents.push(state.percent));
    return { memory, state, handed, close, percents, failed };
  }

  test('stores the file, records it under the object name with its address, hands it on and closes', async () => {
    const { memory, state, handed, close, percents, failed } = transfer();
    expect(state.text).toBe('Upload Progress: 0%');
    state.start();
    await settle();
    expect(memory.storage.paths()).toEqual(['SharedDocuments/abc/0b5e-1.pdf']);
    // The document id is the object name up to its first dot, so 0b5e-1.pdf is recorded under
    // 0b5e-1.
    const stored = memory.firestore.dataAt('Uploads/0b5e-1');
    expect(stored).toMatchObject({ uid: '0b5e-1', sharedWith: [], notes: '', creatorExists: true });
    expect(String(stored?.url)).toContain('SharedDocuments');
    expect(handed[0].uid).toBe('0b5e-1');
    expect(close).toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    // arrayContaining allows other values and any order, so the test doesn't depend on how many
    // progress steps the storage reports.
    expect(percents).toEqual(expect.arrayContaining([0, 100]));
  });

  // Both steps come before the record is added. With 'url' the file has already been stored, yet
  // there must still be no document and no call to onUploaded.
  test.each(['put', 'url'] as const)('a failed %s records nothing and says so', async (fail) => {
    const { memory, state, handed, failed } = transfer(fail);
    state.start();
    await settle();
    expect(state.failed).toBe(true);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(handed).toEqual([]);
    expect(memory.firestore.dataAt('Uploads/0b5e-1')).toBeUndefined();
  });

  test.each([
    ['SharedDocuments/u/0b5e.pdf', '0b5e'],
    ['SharedDocuments/u/0b5e', '0b5e'],
  ])('the document of %p is %p', (path, id) => {
    // For 0b5e.pdf the dot is at index 4 and the first four characters are kept; without a dot the
    // whole last path segment is the id.
    expect(documentIdOf(path)).toBe(id);
  });
});
