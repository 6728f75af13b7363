/*
 * Runs the whole bot screen against an in-memory platform and follows uploaded files from the
 * picker to the sent answers. Each test shows a first step, acts through the visible buttons, and
 * then compares three records: the bodies sent to botEntry, the bodies sent to deleteUpload, and
 * the writes under Uploads. Timers are faked, so flushScreen must run after an action before its
 * effects can be checked. The central rule is which files get deleted, and when: late or removed
 * uploads do, attachments the record already had do not.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import type { JsonMap } from '@/models/jsonModel';
import { cloudRunUrl } from '@/services/cloudRun';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { flushScreen } from '../../../test/flushScreen';
import { renderWithStore } from '../../../test/renderWithStore';
import { BotScreen } from '../screen/BotScreen';

const report = {
  uri: 'file:///cache/report.pdf',
  name: 'report.pdf',
  mimeType: 'application/pdf',
  size: 30,
};

/**
 * The sessionId and the action return in the expected storage path, which starts with journal/s1,
 * and the sessionId also as createdBy.
 */
const stepWith = (controls: JsonMap[]): JsonMap => ({
  sessionId: 's1',
  actionFinished: { action: 'journal' },
  currentContextInfo: { title: 'Attachments', isButtonsHidden: false },
  nextContext: 'next',
  currentControls: controls,
});

/**
 * Null stands for no files yet; a list holds the ids of Uploads documents the record already has.
 */
const attachments = (value: string[] | null = null): JsonMap => ({
  inputType: 'uploads',
  label: 'Attachments',
  param: 'attachments',
  value,
});

/**
 * Renders the first step and scripts the server. The default second step has a text control only,
 * for tests that do not care what follows.
 */
function showStep(
  first: JsonMap,
  second: JsonMap = stepWith([{ inputType: 'text', label: 'Memo', param: 'memo' }]),
) {
  const memory = installMemoryPlatform();
  signInUser(memory);
  // One reply is used up per botEntry call: the first Next gets the second step, the next one an
  // empty step, and any later call gets null.
  const replies: JsonMap[] = [second, stepWith([])];
  memory.http.on(cloudRunUrl('botEntry'), () => ({
    status: 200,
    body: JSON.stringify(replies.shift() ?? null),
  }));
  memory.http.on(cloudRunUrl('deleteUpload'), () => ({ status: 200, body: '{}' }));
  // OverlayHost is rendered beside the screen so that the delete confirmation, which opens as an
  // overlay, can be found and pressed.
  renderWithStore(
    <>
      <BotScreen firstReply={first} userId="u1" isNew onPageStack />
      <OverlayHost />
    </>,
    createAppStore(AppState.initial()),
  );
  // One object per sent step, in sending order, from param to value: a result of param "memo" and
  // value "a" reads as { memo: "a" }. Two results with the same param would leave only the last.
  const results = () =>
    memory.http
      .bodiesTo(cloudRunUrl('botEntry'))
      .map((body) => (body as { data: { results: { param: string; value: unknown }[] } }).data)
      .map((data) => Object.fromEntries(data.results.map((r) => [r.param, r.value])));
  const deletes = () =>
    memory.http
      .bodiesTo(cloudRunUrl('deleteUpload'))
      .map((body) => (body as { data: JsonMap }).data);
  return { memory, results, deletes };
}

/**
 * The ids in write order. A document written twice would be listed twice, since writes are counted
 * and not documents.
 */
const uploadIds = (memory: ReturnType<typeof installMemoryPlatform>) =>
  memory.firestore.writes
    .filter((w) => w.path.startsWith('Uploads/'))
    .map((w) => w.path.slice('Uploads/'.length));

/**
 * The file has to be queued before the press, because the press opens the picker that takes it
 * from the queue.
 */
async function upload(memory: ReturnType<typeof installMemoryPlatform>, name = 'report.pdf') {
  memory.pickers.queue('pdf', { ...report, name, uri: `file:///cache/${name}` });
  fireEvent.press(screen.getByRole('button', { name: 'File' }));
  await flushScreen();
}

/** Holds every stored file until the returned release is called. */
function holdStorage(memory: ReturnType<typeof installMemoryPlatform>) {
  // Does nothing until a file is being stored. Each putFile call then replaces it, so a release
  // frees the latest held file; the tests hold one at a time.
  let release = () => {};
  // Taken and bound before the spy is installed; looked up later, it would be the mock calling
  // itself.
  const put = memory.storage.putFile.bind(memory.storage);
  jest.spyOn(memory.storage, 'putFile').mockImplementation(async (path, source, type) => {
    await new Promise<void>((resolve) => (release = resolve));
    return put(path, source, type);
  });
  // Reads the variable when called. Returning release itself would hand out the empty function
  // from above.
  return () => release();
}

beforeEach(() => jest.useFakeTimers());
// The overlays object is shared by the tests of this module, so a dialog left open would reach
// into the next one.
afterEach(() => {
  overlays.closeAll();
  jest.useRealTimers();
});

test('files added to an uploads control are stored under fresh names, shown newest first and sent by id', async () => {
  const { memory, results } = showStep(stepWith([attachments()]));
  await flushScreen();
  await upload(memory, 'report.pdf');
  await upload(memory, 'scan.PDF');
  const [first, second] = memory.storage.paths();
  // Action, session, a folder name and a file name of 36 characters each; the name report.pdf does
  // not appear in the path. The next check shows that both files share the folder.
  expect(first).toMatch(/^journal\/s1\/[0-9a-f-]{36}\/[0-9a-f-]{36}\.pdf$/);
  expect(second.slice(0, second.lastIndexOf('/'))).toBe(first.slice(0, first.lastIndexOf('/')));
  const titles = screen
    .getAllByRole('button', { name: /\.(pdf|PDF)$/ })
    .map((n) => n.props.accessibilityLabel);
  expect(titles).toEqual(['scan.PDF', 'report.pdf']);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await flushScreen();
  const sent = results()[0].attachments as string[];
  expect(sent).toHaveLength(2);
  // Resolving the sent ids to their documents proves the order as well: scan.PDF was added last
  // and comes first, with the second stored path.
  expect(sent.map((id) => memory.firestore.dataAt(`Uploads/${id}`))).toMatchObject([
    { title: 'scan.PDF', bucketPath: second, createdBy: 's1', owner: 'u1' },
    { title: 'report.pdf', bucketPath: first, createdBy: 's1', owner: 'u1' },
  ]);
});

// Both steps have a control with the same param, so a late file landing in the wrong step would
// show up in the second answer.
test('a file whose upload ends after its step was sent is deleted and named by no answer', async () => {
  const { memory, results, deletes } = showStep(
    stepWith([attachments()]),
    stepWith([attachments()]),
  );
  // Set before the upload starts, so the file is still being stored when Next sends the step.
  const release = holdStorage(memory);
  await flushScreen();
  await upload(memory);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await flushScreen();
  release();
  await flushScreen();
  expect(screen.queryByRole('button', { name: 'report.pdf' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await flushScreen();
  const [id] = uploadIds(memory);
  // The late upload did get its document, so the delete checked next concerns a real id and not
  // undefined.
  expect(id).toBeDefined();
  expect([results().map((sent) => sent.attachments), deletes()]).toEqual([
    [null, null],
    [{ uid: id }],
  ]);
});

test('a removed tile leaves the answer at once; its file is deleted only after the step is saved', async () => {
  const { memory, results, deletes } = showStep(stepWith([attachments()]));
  await flushScreen();
  await upload(memory);
  const [id] = uploadIds(memory);
  fireEvent.press(screen.getByRole('button', { name: 'Delete document' }));
  await flushScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await flushScreen();
  expect(screen.queryByRole('button', { name: 'report.pdf' })).toBeNull();
  // Nothing may be deleted yet: until the step is sent, the saved record could still refer to the
  // file.
  expect(deletes()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await flushScreen();
  // With its only file gone the answer is sent as null, not as an empty list, and the delete names
  // exactly that upload.
  expect([results()[0].attachments, deletes()]).toEqual([null, [{ uid: id }]]);
});

test("a record's existing attachment removed in a modify flow is never deleted by the screen", async () => {
  const { memory, results, deletes } = showStep(stepWith([attachments(['kept'])]));
  // Seeded after showStep, which creates the memory platform, and before the first flush, so the
  // tile has a document to show.
  memory.firestore.seed({
    'Uploads/kept': { uid: 'kept', title: 'old.pdf', url: 'memory://storage/x', bucketPath: 'x' },
  });
  memory.storage.seedFile('x', 'bytes', 'application/pdf');
  await flushScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Delete document' }));
  await flushScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await flushScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await flushScreen();
  // The answer loses the id, yet no delete is sent, unlike for the file uploaded within the flow
  // in the test above.
  expect([results()[0].attachments, deletes()]).toEqual([null, []]);
});

describe('the upload panel', () => {
  // Only the param differs between the two forms; the avatar control is there in both, so the
  // panel can be opened either way.
  const avatarStep = (withPhoto: boolean) =>
    stepWith([
      { inputType: 'avatar', label: 'Photo', param: withPhoto ? 'photoUrl' : 'picture' },
      { inputType: 'text', label: 'Name', param: 'name' },
    ]);

  test.each([
    [true, 'the photo control takes the new upload'],
    [false, 'a step without a photo control only records it'],
  ])('with photoUrl %p: %s and the panel closes', async (withPhoto) => {
    const { memory, results } = showStep(avatarStep(withPhoto));
    await flushScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Child Photo' }));
    await flushScreen();
    expect(screen.getByText('Picture')).toBeTruthy();
    // The panel offers pictures only, while the uploads control has a File button.
    expect(screen.queryByText('File')).toBeNull();
    memory.pickers.queue('image', { ...report, name: 'kid.jpg', uri: 'file:///cache/kid.jpg' });
    fireEvent.press(screen.getByText('Picture'));
    await flushScreen();
    expect(screen.queryByText('Picture')).toBeNull();
    const [id] = uploadIds(memory);
    const [path] = memory.storage.paths();
    expect(memory.firestore.dataAt(`Uploads/${id}`)).toMatchObject({
      title: 'avatarProfile',
      bucketPath: path,
      createdBy: 's1',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await flushScreen();
    const sent = results()[0];
    if (withPhoto) expect(sent.photoUrl).toEqual(expect.stringContaining(path.split('/')[3]));
    else expect(sent.picture).toBeNull();
  });

  // The next step has a photoUrl control too, so the late picture would have a place to land if
  // the panel looked only at the param.
  test('a picture whose upload ends after its step was sent fills no photo of the next step', async () => {
    const { memory, results, deletes } = showStep(avatarStep(true), avatarStep(true));
    const release = holdStorage(memory);
    await flushScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Child Photo' }));
    await flushScreen();
    memory.pickers.queue('image', { ...report, name: 'kid.jpg', uri: 'file:///cache/kid.jpg' });
    fireEvent.press(screen.getByText('Picture'));
    await flushScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await flushScreen();
    release();
    await flushScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await flushScreen();
    expect(results().map((sent) => sent.photoUrl)).toEqual([null, null]);
    // Each recorded upload is matched by one delete, in the same order.
    expect(deletes()).toEqual(uploadIds(memory).map((uid) => ({ uid })));
  });
});
