/*
 * Exercises the state classes behind the progress dialog, the pick-one dialog and the page's own
 * snackbars directly, without rendering a component. The progress tests put an entry into an
 * overlay controller, start a state over a task, let the pending promises run and then read the
 * handle's isOpen. Those controllers are created per test, so entries cannot leak from one test
 * into the next. The debug log is captured around each progress test, because a failing task
 * writes to it.
 */
import { createElement } from 'react';
import { captureDebugLog } from '@/lib/debugLog';
import { OverlayController } from '../overlay/overlays';
import { PickOneDialogState } from './PickOneDialogState';
import { ProgressDialogState } from './ProgressDialogState';
import { SnackbarHostState } from './SnackbarHostState';

/**
 * Promise reactions run before the next timer fires, so awaiting a zero timer lets a settled
 * task's follow-up, including the close it triggers, finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function openProgress(
  task: () => Promise<unknown>,
  closeWhenDone: boolean,
  controller = new OverlayController(),
) {
  // The entry has to exist before the state, which is given this handle as the one dialog to
  // close. Nothing renders the element, so a bare placeholder is enough.
  const dialog = controller.show('dialog', createElement('progress'), { dismissible: false });
  const state = new ProgressDialogState(task, closeWhenDone, dialog);
  state.start();
  return { controller, dialog, state };
}

/** A progress dialog, closing when done, over a task that ends when `finish` is called. */
function openUnfinished(controller: OverlayController) {
  // Holds a no-op until the task runs and stores its resolver here. The wrapper returned below
  // reads the variable when called, so it reaches the real resolver.
  let finish: () => void = () => {};
  const task = () => new Promise<void>((resolve) => (finish = resolve));
  return { ...openProgress(task, true, controller), finish: () => finish() };
}

describe('the progress dialog', () => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => {
    log = captureDebugLog();
  });
  afterEach(() => log.restore());

  test.each([
    ['a task already done', () => Promise.resolve('done'), true, false],
    ['a task that fails', () => Promise.reject(new Error('offline')), true, false],
    [
      'a task that throws at once',
      () => {
        // Thrown before any promise exists, so a handler on the returned promise alone would miss
        // it; the dialog must close all the same.
        throw new Error('bad');
      },
      true,
      false,
    ],
    ['a task with closeWhenDone false', () => Promise.resolve(), false, true],
  ])('%s: open afterwards is %p', async (_, task, closeWhenDone, openAfter) => {
    const { dialog } = openProgress(task as () => Promise<unknown>, closeWhenDone);
    // Holds even for a task that is already done or throws at once: the close comes
    // asynchronously, after start() has returned.
    expect(dialog.isOpen).toBe(true);
    await settle();
    expect(dialog.isOpen).toBe(openAfter);
  });

  test('closes its own dialog, not the one opened above it', async () => {
    const controller = new OverlayController();
    const { dialog, finish } = openUnfinished(controller);
    const above = controller.show('dialog', createElement('message'));
    finish();
    await settle();
    expect(dialog.isOpen).toBe(false);
    expect(above.isOpen).toBe(true);
    expect(controller.entries.map((entry) => entry.handle)).toEqual([above]);
  });

  test('a dialog closed by other means stays closed and leaves the others alone', async () => {
    const controller = new OverlayController();
    const { dialog, finish } = openUnfinished(controller);
    // Closes the dialog while its task is still pending. When the task ends later, the state must
    // not close `next`, which by then is the only open entry.
    dialog.close();
    const next = controller.show('dialog', createElement('next'));
    finish();
    await settle();
    expect(next.isOpen).toBe(true);
  });

  test('the task starts once, also when the dialog is shown again', async () => {
    const task = jest.fn(() => Promise.resolve());
    const { state } = openProgress(task, false);
    // Disposing and starting again is what a dialog goes through when it is taken off the screen
    // and shown once more.
    state.dispose();
    state.start();
    state.start();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a failure is written to the debug log and left to the task', async () => {
    openProgress(() => Promise.reject(new Error('offline')), true);
    await settle();
    expect(log.lines).toEqual(['ProgressDialog: offline']);
  });
});

describe('the pick-one dialog', () => {
  test('Submit before a choice does nothing; after one it hands on the choice each tap', () => {
    const onSubmit = jest.fn();
    // The third argument is the dialog handle; it is passed on to onSubmit as its second argument,
    // hence the null in the calls expected below.
    const state = new PickOneDialogState(['Europe/Paris', 'America/Chicago'], onSubmit, null);
    state.submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(state.canSubmit).toBe(false);
    state.toggleMenu();
    state.choose('America/Chicago');
    expect([state.selected, state.menuOpen, state.canSubmit]).toEqual([
      'America/Chicago',
      false,
      true,
    ]);
    state.submit();
    state.submit();
    expect(onSubmit.mock.calls).toEqual([
      ['America/Chicago', null],
      ['America/Chicago', null],
    ]);
  });

  test('with no options the menu stays shut and Submit never wakes', () => {
    const onSubmit = jest.fn();
    const state = new PickOneDialogState([], onSubmit, null);
    state.toggleMenu();
    state.choose('anything');
    state.submit();
    expect([state.menuOpen, state.selected, state.canSubmit]).toEqual([false, null, false]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a choice cannot be taken back', () => {
    const state = new PickOneDialogState(['a', 'b'], jest.fn(), null);
    state.choose('a');
    state.choose('not offered');
    expect(state.selected).toBe('a');
  });
});

describe('the snackbar host', () => {
  test('shows nothing before it is on screen or after it has gone', () => {
    const state = new SnackbarHostState();
    state.showSnack('Too early', '#000000');
    expect(state.queue.current).toBeNull();
    state.start();
    state.showSnack('Uploaded', '#00ba34');
    expect(state.queue.current).toMatchObject({
      text: 'Uploaded',
      durationMs: 2000,
      floating: false,
    });
    // Disposing clears the queue, so the message goes at once instead of after its 2000 ms.
    state.dispose();
    expect(state.queue.current).toBeNull();
    expect(() => state.showSnack('Too late', '#000000')).not.toThrow();
    expect(state.queue.current).toBeNull();
  });
});
