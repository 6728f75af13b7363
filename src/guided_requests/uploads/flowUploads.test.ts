/*
 * Tests the upload bookkeeping of a bot screen: where files go, what is recorded for them, and
 * when a removed file is really deleted. The real UploadsRepository runs over an in-memory
 * platform, so records can be read back, while deletions are caught in a list. The memory platform
 * hands out UUIDs in sequence, which lets the tests show how many were used. Removal is checked in
 * two stages, first the control's answer, then the deletion that waits for stepSaved.
 */
import { captureDebugLog } from '@/lib/debugLog';
import type { JsonMap } from '@/models/jsonModel';
import { UploadsRepository } from '@/services/uploadsRepository';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import type { ControlMap } from '../controls/controlMap';
import { FlowUploads } from './FlowUploads';
import { flowUploadFolder } from './uploadFolder';

/**
 * Builds a FlowUploads over a session that can change during a test. It gets a function rather
 * than the session object, so a later takeOver is seen at the next call.
 */
function setUp(first = { action: 'checkins', sessionId: 's1', owner: 'u1' }) {
  let session = first;
  const memory = installMemoryPlatform();
  const deleted: string[] = [];
  let failDelete = false;
  const uploads = new FlowUploads(() => session, {
    newUuid: () => memory.uuid.v4(),
    addUpload: (map: JsonMap) => new UploadsRepository().add(map),
    deleteUpload: async (uid) => {
      // Throws before the uid is pushed, so a failed deletion never shows up in the deleted list.
      if (failDelete) throw new Error('offline');
      deleted.push(uid);
    },
  });
  return {
    memory,
    uploads,
    deleted,
    failDeletes: () => (failDelete = true),
    takeOver: (sessionId: string) => (session = { ...session, sessionId }),
  };
}

const uploadsControl = (value: unknown = null): ControlMap => ({
  inputType: 'uploads',
  param: 'attachments',
  value,
});

describe('the folder', () => {
  // Only letters, digits, dashes and underscores pass as a segment. Anything else is replaced
  // whole, not cleaned: "a/b" becomes "uploads", and "../s2" becomes "session".
  test.each([
    ['checkins', 's1', 'checkins/s1/u'],
    ['expense_2-b', 'A-b_9', 'expense_2-b/A-b_9/u'],
    ['../../SharedDocuments', 's1', 'uploads/s1/u'],
    ['a/b', 's1', 'uploads/s1/u'],
    ['', 's1', 'uploads/s1/u'],
    [null, 's1', 'uploads/s1/u'],
    [{ action: 'x' }, 's1', 'uploads/s1/u'],
    ['checkins', '../s2', 'checkins/session/u'],
    ['checkins', null, 'checkins/session/u'],
  ])('action %p and session %p give %p', (action, sessionId, folder) => {
    expect(flowUploadFolder(action, sessionId, 'u')).toBe(folder);
  });

  test('one folder serves the whole screen; every file gets a fresh name', () => {
    const { uploads } = setUp();
    const folder = uploads.folder();
    expect(uploads.folder()).toBe(folder);
    // UUID 1 went to the folder. The files below get 2 and 3, which shows that the second folder()
    // call used none.
    expect(folder).toBe('checkins/s1/00000000-0000-4000-8000-000000000001');
    const file = { uri: 'file:///a/Scan 1.PDF', name: 'Scan 1.PDF', mimeType: null, size: 1 };
    expect([uploads.objectName(file), uploads.objectName(file)]).toEqual([
      '00000000-0000-4000-8000-000000000002.pdf',
      '00000000-0000-4000-8000-000000000003.pdf',
    ]);
  });

  // The folder is kept per session and action, so a new session id makes a new one with UUID 2,
  // and asking again returns that same path.
  test('a session that takes the screen over files its uploads under its own id', async () => {
    const { memory, uploads, takeOver } = setUp();
    const first = uploads.folder();
    takeOver('s2');
    const second = uploads.folder();
    expect(second).toBe('checkins/s2/00000000-0000-4000-8000-000000000002');
    expect(uploads.folder()).toBe(second);
    const saved = await uploads.saveUpload('a.pdf', 'https://files/a', `${second}/a.pdf`);
    expect(memory.firestore.dataAt(`Uploads/${saved.uid}`)).toMatchObject({ createdBy: 's2' });
    expect(first).toBe('checkins/s1/00000000-0000-4000-8000-000000000001');
  });
});

test('an upload is recorded with its title, real path, the session as creator and the uploader as owner', async () => {
  const { memory, uploads } = setUp();
  const saved = await uploads.saveUpload('report.pdf', 'https://files/x', 'checkins/s1/f/u.pdf');
  // saveUpload does not put uid, sharedWithProfessionals or creatorExists in the map it sends;
  // they are in the record because the add goes through the repository.
  expect(memory.firestore.dataAt(`Uploads/${saved.uid}`)).toMatchObject({
    uid: saved.uid,
    title: 'report.pdf',
    notes: '',
    bucketPath: 'checkins/s1/f/u.pdf',
    createdBy: 's1',
    owner: 'u1',
    sharedWith: [],
    sharedWithProfessionals: [],
    url: 'https://files/x',
    creatorExists: true,
  });
});

describe('removing a file', () => {
  // Starts from "old", which this screen did not upload, then adds two files that it did. The
  // saves run one after the other, so the order is fixed.
  async function withTwoUploads() {
    const set = setUp();
    const control = uploadsControl(['old']);
    for (const title of ['a.pdf', 'b.pdf']) {
      const saved = await set.uploads.saveUpload(title, 'https://files/x', `p/${title}`);
      set.uploads.addTo(control, String(saved.uid));
    }
    // addTo puts the newest first, so the answer is [b, a, "old"] and the second upload is
    // unpacked first.
    const [b, a] = control.value as string[];
    return { ...set, control, a, b };
  }

  test('new uploads go first; a removed one leaves the answer at once and its file only after the step is saved', async () => {
    const { uploads, control, a, b, deleted } = await withTwoUploads();
    expect(control.value).toEqual([b, a, 'old']);
    uploads.removeFrom(control, a);
    expect([control.value, deleted]).toEqual([[b, 'old'], []]);
    uploads.stepSaved([{ param: 'attachments', value: control.value }]);
    expect(deleted).toEqual([a]);
    // A second save with the same answers must not delete again: the uid left the removed set at
    // the first one.
    uploads.stepSaved([{ param: 'attachments', value: control.value }]);
    expect(deleted).toEqual([a]);
  });

  test('a file the step came with is never deleted, nor one the saved answers still name', async () => {
    const { uploads, control, a, b, deleted } = await withTwoUploads();
    uploads.removeFrom(control, 'old');
    uploads.removeFrom(control, b);
    // Two different reasons to keep a file. "old" was never uploaded here, so removing it marks
    // nothing; b was, but another answer still names it inside a nested list, which the search
    // follows.
    uploads.stepSaved([
      { param: 'attachments', value: control.value },
      { param: 'other', value: [[b]] },
    ]);
    expect([control.value, deleted]).toEqual([[a], []]);
  });

  test('a failed deletion is logged and the answer stays as it is', async () => {
    const { uploads, control, a, b, failDeletes } = await withTwoUploads();
    failDeletes();
    uploads.removeFrom(control, a);
    const log = captureDebugLog();
    uploads.stepSaved([{ param: 'attachments', value: control.value }]);
    // The deletion is not awaited by stepSaved, so its error is logged in a later microtask.
    // Restoring the log before this wait would lose the line.
    await Promise.resolve();
    log.restore();
    expect([control.value, log.lines]).toEqual([[b, 'old'], ['Delete upload: offline']]);
  });
});
