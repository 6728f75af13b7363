/*
 * Checks how a document tile finds, draws, opens and deletes its upload's file, first on the bare
 * state class and then on the rendered component. Each test installs an in-memory platform whose
 * storage, records, images and URL launcher can be prepared and inspected. Seeded records carry
 * the address 'stale', so a working address has to come from the storage look-up that starting the
 * state sets off. That look-up is asynchronous, so the tests wait for it before they read the
 * outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Upload } from '@/models/upload';
import { captureDebugLog } from '@/lib/debugLog';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlays } from '../overlay/overlays';
import { DocumentTile } from './DocumentTile';
import { DocumentTileState } from './DocumentTileState';

/**
 * For rendered tiles: act also flushes the redraws that the finished look-ups cause. The plain
 * flush below serves the bare states, which have no component to redraw.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stores the file under the very path that the record names, since the look-up goes from the
 * record's bucketPath to the file. A null contentType stands for a file without a known type.
 */
function seeded(path: string, contentType: string | null) {
  const memory = installMemoryPlatform();
  memory.storage.seedFile(path, 'bytes', contentType);
  memory.firestore.seed({ 'Uploads/up1': { uid: 'up1', bucketPath: path, url: 'stale' } });
  return memory;
}

/**
 * Parses the record anew on each call, as an owner does when it rebuilds its models. The result
 * still says 'stale' unless something has written to the record.
 */
const uploadAt = (memory: ReturnType<typeof installMemoryPlatform>) =>
  Upload.fromJson(memory.firestore.dataAt('Uploads/up1'));

afterEach(() => act(() => overlays.closeAll()));

describe('the tile state', () => {
  test.each([
    ['image/png', 'image'],
    ['application/pdf', 'pdf'],
    ['application/octet-stream', 'empty'],
    [null, 'empty'],
  ])('a stored file of type %p shows the %s card', async (type, kind) => {
    const memory = seeded('SharedDocuments/u1/file', type);
    const state = new DocumentTileState(uploadAt(memory));
    // Before the look-up there is no description, and without one the kind is 'empty' whatever the
    // file turns out to be.
    expect(state.cardKind).toBe('empty');
    state.start();
    await flush();
    expect(state.cardKind).toBe(kind);
  });

  test('a file that cannot be found leaves the empty card and reports nothing', async () => {
    installMemoryPlatform();
    const log = captureDebugLog();
    // No file has been stored on this platform, so the look-up rejects; the state swallows that,
    // and the log must stay empty.
    const state = new DocumentTileState(
      Upload.fromJson({ uid: 'up9', bucketPath: 'gone', url: 'https://elsewhere.example/x' }),
    );
    state.start();
    await flush();
    log.restore();
    expect(state.cardKind).toBe('empty');
    expect(log.lines).toEqual([]);
  });

  test('the file is looked up once for the same upload, again when it names another file', async () => {
    const memory = seeded('SharedDocuments/u1/a.png', 'image/png');
    memory.storage.seedFile('SharedDocuments/u1/b.png', 'bytes', 'image/png');
    // The spy still calls the real method. Its call count serves as the number of look-ups.
    const lookUps = jest.spyOn(memory.storage, 'getMetadata');
    const state = new DocumentTileState(uploadAt(memory));
    state.start();
    await flush();
    const first = uploadAt(memory);
    state.show(first);
    await flush();
    for (let redraw = 0; redraw < 3; redraw++) state.show(uploadAt(memory));
    // The first show() replaced this model's 'stale' with the resolved address. It still counts as
    // the same upload because its identity was remembered before that write; computed afresh, it
    // would differ and cause a second look-up.
    state.show(first);
    await flush();
    expect(lookUps).toHaveBeenCalledTimes(1);
    expect(state.url).toMatch(/^memory:\/\/storage\//);

    // Same uid and url but another bucketPath, which is enough to change the identity and start a
    // new look-up.
    state.show(
      Upload.fromJson({ uid: 'up1', bucketPath: 'SharedDocuments/u1/b.png', url: 'stale' }),
    );
    await flush();
    expect(lookUps).toHaveBeenCalledTimes(2);
  });

  test('opening hands the download address to the launcher', async () => {
    const memory = seeded('SharedDocuments/u1/a.pdf', 'application/pdf');
    jest.spyOn(memory.storage, 'getDownloadUrl').mockResolvedValue('https://files.example/a.pdf');
    const state = new DocumentTileState(uploadAt(memory));
    state.start();
    await flush();
    await state.open();
    expect(memory.urlLauncher.opened).toEqual(['https://files.example/a.pdf']);
  });

  test('an address that is not a web address is not opened; failures are logged without the token', async () => {
    const memory = installMemoryPlatform();
    const log = captureDebugLog();
    await new DocumentTileState(Upload.fromJson({ url: 'javascript:alert(1)' })).open();
    // Without a url, open() throws the error itself and catches it again, so the caller sees no
    // rejection and the log gets the second line below.
    await new DocumentTileState(Upload.fromJson({})).open();
    log.restore();
    expect(memory.urlLauncher.opened).toEqual([]);
    expect(log.lines).toEqual([
      'DocumentTile: Unable to open javascript:alert(1)',
      'DocumentTile: Unable to open null',
    ]);
  });
});

describe('the tile', () => {
  test('without delete there is no delete button', async () => {
    const memory = seeded('SharedDocuments/u1/a.pdf', 'application/pdf');
    render(<DocumentTile upload={uploadAt(memory)} showDelete={false} onDelete={jest.fn()} />);
    await settle();
    expect(screen.getByTestId('document-card-pdf')).toBeTruthy();
    expect(screen.queryByLabelText('Delete document')).toBeNull();
  });

  test('cancelling the question deletes nothing; confirming deletes once', async () => {
    const memory = seeded('SharedDocuments/u1/a.pdf', 'application/pdf');
    const onDelete = jest.fn(() => Promise.resolve());
    render(
      <>
        <DocumentTile upload={uploadAt(memory)} showDelete onDelete={onDelete} />
        <OverlayHost />
      </>,
    );
    await settle();
    fireEvent.press(screen.getByLabelText('Delete document'));
    expect(screen.getByText('Are you sure you want to delete this document?')).toBeTruthy();
    // The question ignores a tap outside. Had it closed, looking up 'Cancel' on the next line
    // would throw.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to delete this document?')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Delete document'));
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Just a moment please...')).toBeNull();
  });

  test('a file of no known type shows the empty card, which a tap does not open', async () => {
    const memory = seeded('SharedDocuments/u1/a.bin', 'application/octet-stream');
    render(<DocumentTile upload={uploadAt(memory)} showDelete={false} onDelete={jest.fn()} />);
    await settle();
    // The card is disabled while its kind is 'empty', so the press never reaches open().
    fireEvent.press(screen.getByTestId('document-card-empty'));
    await settle();
    expect(memory.urlLauncher.opened).toEqual([]);
  });

  test('an image that does not load asks once for a fresh address', async () => {
    const memory = seeded('SharedDocuments/u1/a.png', 'image/png');
    // Fetched before the spy is installed, so this call is not counted. The spy then keeps
    // returning the same broken address, which means the repair finds nothing new and the error
    // text stays.
    const url = await memory.storage.getDownloadUrl('SharedDocuments/u1/a.png');
    jest.spyOn(memory.storage, 'getDownloadUrl').mockResolvedValue(url);
    memory.NetworkImage.broken.add(url);
    const view = render(
      <DocumentTile upload={uploadAt(memory)} showDelete={false} onDelete={jest.fn()} />,
    );
    await settle();
    // The first wait covers the card's look-up, the second the failed image load and the repair
    // that it starts.
    await settle();
    expect(screen.getByText('Oops! Image Not Available!')).toBeTruthy();
    view.rerender(
      <DocumentTile upload={uploadAt(memory)} showDelete={false} onDelete={jest.fn()} />,
    );
    await settle();
    // One look-up for the card, then one for the repair of the address.
    expect(memory.storage.getDownloadUrl).toHaveBeenCalledTimes(2);
  });

  test('an image whose address has been renewed draws with the new one and writes nothing', async () => {
    const memory = seeded('SharedDocuments/u1/a.png', 'image/png');
    const old = await memory.storage.getDownloadUrl('SharedDocuments/u1/a.png');
    memory.NetworkImage.broken.add(old);
    // The card's look-up finds the old address; the repair after the failed load, the new one.
    jest
      .spyOn(memory.storage, 'getDownloadUrl')
      .mockResolvedValueOnce(old)
      .mockResolvedValue('https://files.example/new');
    const view = render(
      <DocumentTile upload={uploadAt(memory)} showDelete={false} onDelete={jest.fn()} />,
    );
    // The second call marks the start of the repair; the wait after it lets the new address arrive
    // and be drawn.
    await waitFor(() => expect(memory.storage.getDownloadUrl).toHaveBeenCalledTimes(2));
    await settle();
    expect(screen.queryByText('Oops! Image Not Available!')).toBeNull();
    // The owner's next draw, with the same model of the upload, keeps the new address.
    view.rerender(
      <DocumentTile upload={uploadAt(memory)} showDelete={false} onDelete={jest.fn()} />,
    );
    await settle();
    // The redraw brought a model that again says 'stale'. Its identity matches the resolved one,
    // so show() copies the renewed address from the state's description into it.
    expect(screen.queryByText('Oops! Image Not Available!')).toBeNull();
    expect(memory.firestore.writes).toEqual([]);
  });
});
