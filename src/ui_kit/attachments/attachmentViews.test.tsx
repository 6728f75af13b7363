/*
 * Renders both attachment views over in-memory pickers and storage and drives them by presses on
 * their visible labels. The first test holds a transfer open to see the progress panel, then lets
 * it finish; the second makes the first transfer fail and presses Retry. Both end by checking the
 * kinds handed back and the stored paths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FilePickerAttachmentsOption, FilePickerOption } from '@/models/enums';
import { captureDebugLog } from '@/lib/debugLog';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { AttachmentUploader } from './AttachmentUploader';
import { ChatAttachmentSheet } from './ChatAttachmentSheet';
import { ownFileName } from './objectNames';

const photo = {
  uri: 'file:///cache/IMG_1.jpg',
  name: 'IMG_1.jpg',
  mimeType: 'image/jpeg',
  size: 9,
};
/**
 * The pattern is anchored at both ends, so only whole choice labels match, and an empty list means
 * the choices are hidden.
 */
const labels = () =>
  screen.queryAllByText(/^(Picture|File|Camera|Image)$/).map((n) => n.props.children);

test('the sheet offers what the caller lists, in its own order, and is done after the upload', async () => {
  const memory = installMemoryPlatform();
  memory.pickers.queue('image', photo);
  // A placeholder until the mocked putFile runs and stores its resolver here, so release has an
  // effect only once the transfer has started.
  let release = () => {};
  const put = memory.storage.putFile.bind(memory.storage);
  jest
    .spyOn(memory.storage, 'putFile')
    .mockImplementation(async (path, source, type, onProgress) => {
      onProgress?.({ bytesTransferred: 42, totalBytes: 100 });
      await new Promise<void>((resolve) => (release = resolve));
      // Without a progress callback the percent stays at 42 until the upload ends.
      return put(path, source, type);
    });
  const kinds: FilePickerOption[] = [];
  const onDone = jest.fn();
  render(
    <ChatAttachmentSheet
      options={[FilePickerOption.camera, FilePickerOption.image]}
      folder="Chat/abc"
      objectName={ownFileName}
      onUploaded={({ kind }) => {
        kinds.push(kind);
      }}
      onDone={onDone}
    />,
  );
  // Listed as camera, image, yet shown in the sheet's order.
  expect(labels()).toEqual(['Picture', 'Camera']);
  fireEvent.press(screen.getByText('Picture'));
  await act(() => settle());
  expect(screen.getByText('Upload Progress 42%')).toBeTruthy();
  expect(labels()).toEqual([]);
  await act(async () => {
    release();
    // After the release the put, the download address, the handler and the final state change
    // still follow one another, so several rounds are run inside act.
    for (let i = 0; i < 10; i++) await settle();
  });
  expect([kinds, onDone.mock.calls.length, memory.storage.paths()]).toEqual([
    [FilePickerOption.image],
    1,
    ['Chat/abc/IMG_1.jpg'],
  ]);
  expect(labels()).toEqual(['Picture', 'Camera']);
});

test('the uploader offers File, Image and Camera; after a failure it says so and retries', async () => {
  const memory = installMemoryPlatform();
  memory.pickers.queue('camera', photo);
  // Set before the press, so the first transfer fails and the retry gets through.
  memory.storage.failures.add('put', new Error('offline'));
  const kinds: FilePickerAttachmentsOption[] = [];
  render(
    <AttachmentUploader
      folder="flows/s1"
      objectName={() => 'fixed.jpg'}
      onUploaded={({ kind }) => {
        kinds.push(kind);
      }}
    />,
  );
  expect(labels()).toEqual(['File', 'Image', 'Camera']);
  const log = captureDebugLog();
  fireEvent.press(screen.getByText('Camera'));
  await act(async () => {
    for (let i = 0; i < 10; i++) await settle();
  });
  log.restore();
  expect(screen.getByText('The upload failed. Please try again.')).toBeTruthy();
  expect(labels()).toEqual(['File', 'Image', 'Camera']);
  fireEvent.press(screen.getByText('Retry'));
  await act(async () => {
    for (let i = 0; i < 10; i++) await settle();
  });
  expect(screen.queryByText('The upload failed. Please try again.')).toBeNull();
  // A single kind shows that the failed attempt never reached onUploaded; camera shows that the
  // retry kept the original choice, though just one photo was queued.
  expect([kinds, memory.storage.paths()]).toEqual([
    [FilePickerAttachmentsOption.camera],
    ['flows/s1/fixed.jpg'],
  ]);
});
