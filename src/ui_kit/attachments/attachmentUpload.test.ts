/*
 * Runs the upload state against in-memory pickers and storage, then checks the pure helpers for
 * names and percentages. The uploader helper builds a fresh platform and state for each test and
 * records what the caller would see: files handed back, the order of callbacks and the percent at
 * each notification. Failures are injected into the storage or the caller's handler, and the tests
 * that need an upload in flight hold its promise and act before awaiting it.
 */
import { captureDebugLog } from '@/lib/debugLog';
import type { PickedFile } from '@/platform/pickers/types';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import {
  AttachmentUploadState,
  type AttachmentUploadProps,
  type UploadedAttachment,
} from './AttachmentUploadState';
import { cleanExtension, freshObjectName, objectPath, ownFileName } from './objectNames';
import { uploadPercent } from './uploadPercent';

const scan: PickedFile = {
  uri: 'file:///cache/scan 1.pdf',
  name: 'scan 1.pdf',
  mimeType: 'application/pdf',
  size: 24,
};

/**
 * Entries in change replace the defaults, so a test that passes its own onUploaded gets nothing
 * recorded in uploaded.
 */
function uploader(change: Partial<AttachmentUploadProps<string>> = {}) {
  const memory = installMemoryPlatform();
  const uploaded: UploadedAttachment<string>[] = [];
  const events: string[] = [];
  const props: AttachmentUploadProps<string> = {
    folder: 'Chat/abc/',
    objectName: ownFileName,
    // Reads state, which is declared further down; this works because the handler first runs
    // during an upload, after the assignment. The recorded flag shows that uploading is still true
    // while the caller handles the file.
    onUploaded: (done) => {
      uploaded.push(done);
      events.push(`uploaded while uploading=${state.uploading}`);
    },
    onDone: () => events.push('done'),
    ...change,
  };
  const state = new AttachmentUploadState(props, memory.pickers, memory.storage);
  const percents: number[] = [];
  state.subscribe(() => percents.push(state.percent));
  state.start();
  return { memory, state, uploaded, events, percents, props };
}

describe('an upload', () => {
  test('a picked file is stored under the folder by the name the caller gives, with its progress', async () => {
    const { memory, state, uploaded, events, percents } = uploader();
    memory.pickers.queue('pdf', scan);
    await state.pick('pdf', 'pdf');
    expect(memory.storage.paths()).toEqual(['Chat/abc/scan 1.pdf']);
    expect(uploaded).toEqual([
      {
        url: await memory.storage.getDownloadUrl('Chat/abc/scan 1.pdf'),
        kind: 'pdf',
        file: scan,
        bucketPath: 'Chat/abc/scan 1.pdf',
      },
    ]);
    // One entry for each setState: the reset to 0 at the start, five progress reports from 0 to
    // 100, and the final change that clears uploading with the percent still at 100.
    expect(percents).toEqual([0, 0, 25, 50, 75, 100, 100]);
    expect(events).toEqual(['uploaded while uploading=true', 'done']);
    expect(state.uploading).toBe(false);
  });

  test('a cancelled pick stores nothing and shows no progress', async () => {
    const { memory, state, uploaded, percents } = uploader();
    await state.pick('camera', 'camera');
    expect([memory.storage.paths(), uploaded, percents, state.uploading]).toEqual([
      [],
      [],
      [],
      false,
    ]);
  });

  test('a file whose total size is reported as 0 shows 0 percent, not NaN', async () => {
    const { memory, state, uploaded, percents } = uploader();
    const put = memory.storage.putFile.bind(memory.storage);
    jest
      .spyOn(memory.storage, 'putFile')
      .mockImplementation(async (path, source, type, onProgress) => {
        onProgress?.({ bytesTransferred: 0, totalBytes: 0 });
        // The real put gets no progress callback, so the only report is the one of 0 out of 0
        // bytes. The three zeros expected below are the start, that report and the end.
        return put(path, source, type);
      });
    await state.upload(scan, 'pdf');
    expect(percents).toEqual([0, 0, 0]);
    expect(uploaded).toHaveLength(1);
  });

  test.each([
    ['the transfer', 'put'],
    ['the download address', 'url'],
  ] as const)(
    'a failure of %s leaves the uploading state with a retry that sends the file again',
    async (_what, op) => {
      const { memory, state, uploaded, events } = uploader();
      // The failure has to hit one call only, as the retry below must succeed without it being
      // removed. In the 'url' case the file is already stored, and the retry puts it again at the
      // same path.
      memory.storage.failures.add(op, new Error('offline'));
      const log = captureDebugLog();
      await state.upload(scan, 'pdf');
      log.restore();
      expect([state.uploading, state.failed, uploaded, events]).toEqual([
        false,
        { file: scan, kind: 'pdf' },
        [],
        [],
      ]);
      // The retry takes file and kind from state.failed, so no picker is queued.
      await state.retry();
      expect([state.uploading, state.failed, uploaded.length, events]).toEqual([
        false,
        null,
        1,
        ['uploaded while uploading=true', 'done'],
      ]);
    },
  );

  test("a rejection of the caller's handler counts as a failed upload", async () => {
    const { state, events } = uploader({
      onUploaded: () => Promise.reject(new Error('write refused')),
    });
    const log = captureDebugLog();
    await state.upload(scan, 'pdf');
    log.restore();
    // The events stay empty because a failed upload returns before onDone.
    expect([state.uploading, state.failed?.file, events]).toEqual([false, scan, []]);
  });

  test('an uploader removed during the transfer still hands the file back, and is not done', async () => {
    const { state, uploaded, events } = uploader();
    // The call runs synchronously up to the transfer's first wait, so the dispose below lands in
    // mid-upload.
    const running = state.upload(scan, 'pdf');
    state.dispose();
    await running;
    expect(uploaded).toHaveLength(1);
    // The handler runs before the isDisposed check and onDone after it, hence one event and no
    // 'done'.
    expect(events).toEqual(['uploaded while uploading=true']);
  });

  test('a new folder given during the transfer does not move the file, and no second upload starts meanwhile', async () => {
    const { memory, state, uploaded, props } = uploader();
    const running = state.upload(scan, 'pdf');
    // upload read its folder from the props when it began, so this change can only affect a later
    // one.
    state.setProps({ ...props, folder: 'Chat/other' });
    // Returns at once because uploading was set before the first upload's first wait; second.pdf
    // is dropped, not queued.
    await state.upload({ ...scan, name: 'second.pdf' }, 'pdf');
    await running;
    await settle();
    expect(memory.storage.paths()).toEqual(['Chat/abc/scan 1.pdf']);
    expect(uploaded.map((u) => u.bucketPath)).toEqual(['Chat/abc/scan 1.pdf']);
  });
});

describe('names and percent', () => {
  // Slashes become underscores, and a name that is blank or only dots as in '..' falls back to
  // 'attachment'.
  test.each([
    ['scan 1.pdf', 'scan 1.pdf'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['..', 'attachment'],
    ['  ', 'attachment'],
  ])('the own name of %p is %p', (name, expected) => {
    expect(ownFileName({ ...scan, name })).toBe(expected);
  });

  // Only the last dot counts, and what follows must be 1 to 8 letters or digits up to the end:
  // 'abcdefghij' has 10, and 'p$f' holds a sign that is not allowed.
  test.each([
    ['Report.PDF', '.pdf'],
    ['photo.jpeg', '.jpeg'],
    ['archive.tar.gz', '.gz'],
    ['no extension', ''],
    ['odd.p$f', ''],
    ['long.abcdefghij', ''],
    ['trailing.', ''],
  ])('the cleaned extension of %p is %p', (name, expected) => {
    expect(cleanExtension(name)).toBe(expected);
    expect(freshObjectName({ ...scan, name }, 'u-1')).toBe(`u-1${expected}`);
  });

  test.each([
    ['Chat/abc/', 'x.pdf', 'Chat/abc/x.pdf'],
    ['Chat/abc', 'x.pdf', 'Chat/abc/x.pdf'],
    ['Chat/abc//', 'x.pdf', 'Chat/abc/x.pdf'],
    ['', 'x.pdf', 'x.pdf'],
  ])('folder %p and name %p give %p', (folder, name, expected) => {
    expect(objectPath(folder, name)).toBe(expected);
  });

  // Two of three bytes is 66.67, truncated to 66; four of three would be 133 and is capped at 100;
  // a total of 0 gives 0 before any division.
  test.each([
    [0, 0, 0],
    [5, 0, 0],
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
    [4, 3, 100],
  ])('%p of %p bytes is %p percent', (bytesTransferred, totalBytes, percent) => {
    expect(uploadPercent({ bytesTransferred, totalBytes })).toBe(percent);
  });
});
