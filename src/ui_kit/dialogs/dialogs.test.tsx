/*
 * Drives the dialogs and the root snackbar through a rendered overlay host, and the page's
 * snackbar host on its own, using presses, the back key and timers. The host draws the entries of
 * a module-wide controller that outlives a single render, so the entries are closed after each
 * test. Overlays opened or closed outside a fired event are handled inside act, so that the host
 * has redrawn before the screen is queried. The snackbar tests run on fake timers, while the
 * asynchronous dialog tests wait on real ones.
 */
import { captureDebugLog } from '@/lib/debugLog';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlays, showDialog, showSnackbar } from '../overlay/overlays';
import { ConfirmDialog, showConfirmDialog } from './ConfirmDialog';
import { installAndroidBackKey } from '../../../test/androidBackKey';
import { showLoadingDialog } from './loadingDialog';
import { MessageDialog } from './MessageDialog';
import { PickOneDialog } from './PickOneDialog';
import { SnackbarHost } from './SnackbarHost';

/**
 * The zero timer fires after pending promise reactions, and act flushes the redraws they cause. It
 * needs real timers: under the fake ones of the snackbar tests it would wait for a timer that
 * nobody advances.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Some tests end with a dialog still open, such as the message dialog whose OK only calls a mock.
// Left in the shared controller, it would appear in the next test's host.
afterEach(() => act(() => overlays.closeAll()));

/**
 * A promise that the test settles from outside. The executor runs inside the constructor, so both
 * no-ops have been replaced by the real functions before the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('the confirm dialog', () => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => {
    log = captureDebugLog();
  });
  afterEach(() => log.restore());

  test('Cancel closes the question and runs nothing', () => {
    const action = jest.fn(() => Promise.resolve());
    render(<OverlayHost />);
    act(() => {
      showConfirmDialog({ title: 'Delete this entry?', confirmLabel: 'Delete', action });
    });
    expect(screen.getByText('Delete this entry?')).toBeTruthy();
    // No cancelLabel was passed, so finding this button also pins down the default label.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Delete this entry?')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  test.each([
    ['succeeds', (work: ReturnType<typeof deferred>) => work.resolve()],
    ['fails', (work: ReturnType<typeof deferred>) => work.reject(new Error('offline'))],
  ])(
    'confirming runs the action once under a progress dialog that closes when it %s',
    async (_, finish) => {
      const work = deferred();
      const action = jest.fn(() => work.promise);
      render(<OverlayHost />);
      act(() => {
        showDialog(
          <ConfirmDialog
            title="Are you sure?"
            confirmLabel="Delete"
            cancelLabel="Keep"
            action={action}
          />,
          { dismissible: false },
        );
      });
      expect(screen.getByText('Keep')).toBeTruthy();
      // One press closes the question, opens the progress dialog and calls the action, all before
      // any promise settles; the next three checks therefore need no waiting.
      fireEvent.press(screen.getByText('Delete'));
      expect(screen.queryByText('Are you sure?')).toBeNull();
      expect(screen.getByText('Just a moment please...')).toBeTruthy();
      expect(action).toHaveBeenCalledTimes(1);

      // getByLabelText throws on more than one match, so this line also shows that the question's
      // overlay is gone and only the progress dialog's is left. That one must ignore the tap.
      fireEvent.press(screen.getByLabelText('Dismiss'));
      expect(screen.getByText('Just a moment please...')).toBeTruthy();

      finish(work);
      await settle();
      expect(screen.queryByText('Just a moment please...')).toBeNull();
      expect(action).toHaveBeenCalledTimes(1);
    },
  );

  test('the progress dialog leaves the page under it and any other dialog alone', async () => {
    const work = deferred();
    render(<OverlayHost />);
    act(() => {
      showConfirmDialog({ title: 'Delete?', confirmLabel: 'Delete', action: () => work.promise });
    });
    fireEvent.press(screen.getByText('Delete'));
    // Opened above the progress dialog while the work is pending. Closing the topmost entry
    // instead of the progress dialog's own handle would take this one away.
    act(() => {
      showDialog(<Text>Another dialog</Text>);
    });
    work.resolve();
    await settle();
    expect(screen.queryByText('Just a moment please...')).toBeNull();
    expect(screen.getByText('Another dialog')).toBeTruthy();
  });
});

test('a tap outside closes a dismissible dialog, and only that one', () => {
  render(<OverlayHost />);
  act(() => {
    showDialog(<Text>Below</Text>, { dismissible: false });
    showDialog(<Text>On top</Text>);
  });
  // Each open dialog has its own area labelled 'Dismiss', listed from the bottom up, so the second
  // one belongs to 'On top'.
  const [, top] = screen.getAllByLabelText('Dismiss');
  fireEvent.press(top);
  expect(screen.queryByText('On top')).toBeNull();
  // Only the lower dialog's area is left to match. Its tap does nothing, because that dialog was
  // opened with dismissible false.
  fireEvent.press(screen.getByLabelText('Dismiss'));
  expect(screen.getByText('Below')).toBeTruthy();
});

test('the loading dialog stays open under the back key and keeps the key from the page', () => {
  const back = installAndroidBackKey();
  // The finally block puts the real back key handling back even when an expectation fails, so
  // later tests do not inherit the replacement.
  try {
    render(<OverlayHost />);
    let close = () => {};
    act(() => {
      close = showLoadingDialog();
    });
    act(() => back.press());
    expect(overlays.entries).toHaveLength(1);
    // Together with the unchanged entry count this shows that the press was consumed: it neither
    // closed the dialog nor fell through to leaving the app.
    expect(back.exitApp).not.toHaveBeenCalled();
    act(() => close());
    expect(overlays.entries).toHaveLength(0);
  } finally {
    back.restore();
  }
});

describe('the message dialog', () => {
  test('one wide button, no title block or message when none are given', () => {
    const onPrimary = jest.fn();
    render(<OverlayHost />);
    act(() => {
      showDialog(<MessageDialog primaryLabel="OK" onPrimary={onPrimary} />);
    });
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    // The button only calls its callback. This mock does not close the dialog, so it is still
    // there after the press.
    expect(screen.getByText('OK')).toBeTruthy();
  });

  test('two buttons; only a callback that closes the dialog closes it', () => {
    const onPrimary = jest.fn();
    render(<OverlayHost />);
    act(() => {
      showDialog(
        <MessageDialog
          title="Log out?"
          message="You will need to sign in again."
          centerTitle
          primaryLabel="Log Out"
          onPrimary={onPrimary}
          secondaryLabel="Cancel"
          onSecondary={(dialog) => dialog?.close()}
        />,
      );
    });
    expect(screen.getByRole('header').props.style).toEqual(
      expect.arrayContaining([{ textAlign: 'center' }]),
    );
    fireEvent.press(screen.getByText('Log Out'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(screen.getByText('You will need to sign in again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Log out?')).toBeNull();
  });
});

test('the pick-one dialog hands on the chosen option', async () => {
  const onSubmit = jest.fn();
  render(<OverlayHost />);
  act(() => {
    showDialog(
      <PickOneDialog
        title="Please select your timezone"
        label="Timezone"
        options={['Europe/Paris', 'America/Chicago']}
        onSubmit={onSubmit}
      />,
    );
  });
  await settle();
  fireEvent.press(screen.getByText('Submit'));
  // Nothing has been chosen yet, so the press must not reach the callback.
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Timezone'));
  fireEvent.press(screen.getByText('Europe/Paris'));
  // Choosing an option shuts the menu, so the option that was not chosen disappears.
  expect(screen.queryByText('America/Chicago')).toBeNull();
  fireEvent.press(screen.getByText('Submit'));
  // The handle passed along is still open at this point: submitting does not close the dialog,
  // which is left to the callback.
  expect(onSubmit).toHaveBeenCalledWith('Europe/Paris', expect.objectContaining({ isOpen: true }));
});

describe('snackbars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the root snackbar shows its text on its colour for 5 s', () => {
    render(<OverlayHost />);
    act(() => {
      showSnackbar('Document deleted', '#00ba34');
    });
    expect(screen.getByText('Document deleted')).toBeTruthy();
    expect(screen.getByTestId('snackbar').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: '#00ba34' }]),
    );
    // Checks both sides of the limit: at 4999 ms the message is still there, and one more
    // millisecond makes 5000 and removes it.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Document deleted')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Document deleted')).toBeNull();
  });

  test("the snackbar host shows the page's messages one after the other, 2 s each", () => {
    render(
      <SnackbarHost
        builder={(showSnack) => (
          <Pressable
            onPress={() => {
              // Both messages are queued by the same press. The first shows from 0 to 2000 ms and
              // the second from 2000 to 4000 ms, so the second neither replaces the first nor gets
              // lost.
              showSnack('Uploaded', '#00ba34');
              showSnack('Upload failed', '#ff4735');
            }}
          >
            <Text>Upload</Text>
          </Pressable>
        )}
      />,
    );
    fireEvent.press(screen.getByText('Upload'));
    expect(screen.getByText('Uploaded')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Uploaded')).toBeNull();
    expect(screen.getByText('Upload failed')).toBeTruthy();
    expect(screen.getByTestId('snackbar').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: '#ff4735' }]),
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Upload failed')).toBeNull();
  });
});
