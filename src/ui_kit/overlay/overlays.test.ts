/*
 * Exercises OverlayController without rendering anything: the content is a bare element that only
 * fills the entry, and results are read from handles, entries and a listener's call count. Each
 * test makes its own controller, so no open dialog carries over to the next.
 */
import { createElement } from 'react';
import { OverlayController } from './overlays';

const content = (name: string) => createElement('dialog', { name });

test('a handle closes its own dialog, not the one on top', async () => {
  const controller = new OverlayController();
  const question = controller.show('dialog', content('question'));
  const progress = controller.show('dialog', content('progress'));
  question.close();
  // The progress dialog lies on top and still stays, because close removes the entry by its own
  // id, not by position.
  expect(controller.entries.map((entry) => entry.handle)).toEqual([progress]);
  expect(question.isOpen).toBe(false);
  expect(progress.isOpen).toBe(true);
  await expect(question.closed).resolves.toBeUndefined();
});

test('closing twice closes once', () => {
  const controller = new OverlayController();
  const listener = jest.fn();
  controller.subscribe(listener);
  const first = controller.show('dialog', content('first'));
  const second = controller.show('sheet', content('second'));
  first.close();
  first.close();
  expect(controller.entries.map((entry) => entry.handle)).toEqual([second]);
  // Two calls come from the shows and one from the first close; the second close returns early
  // because the handle is already shut.
  expect(listener).toHaveBeenCalledTimes(3);
});

test('the back key closes what is on top, then the one below', () => {
  const controller = new OverlayController();
  // This option concerns only taps outside, so the back key still closes the dialog below. The
  // third closeTop then finds no entry and returns false.
  const below = controller.show('dialog', content('below'), { dismissible: false });
  const top = controller.show('dialog', content('top'));
  expect(controller.closeTop()).toBe(true);
  expect([below.isOpen, top.isOpen]).toEqual([true, false]);
  expect(controller.closeTop()).toBe(true);
  expect(controller.closeTop()).toBe(false);
});

test('a dialog that holds the back key stays open, and the key goes no further', () => {
  const controller = new OverlayController();
  const below = controller.show('dialog', content('below'));
  const loading = controller.show('dialog', content('loading'), {
    dismissible: false,
    holdsBackKey: true,
  });
  // Here true means the key was used up, not that something closed. The dialog below is not tried
  // either; the key reaches it only after the loading dialog is closed through its handle.
  expect(controller.closeTop()).toBe(true);
  expect([below.isOpen, loading.isOpen]).toEqual([true, true]);
  loading.close();
  expect(controller.closeTop()).toBe(true);
  expect(below.isOpen).toBe(false);
});

test('closeAll closes every dialog and drops the snackbars', () => {
  const controller = new OverlayController();
  const handles = [controller.show('dialog', content('a')), controller.show('sheet', content('b'))];
  controller.snackbars.show('Saved', '#00ba34');
  controller.closeAll();
  // closeAll goes through each handle instead of just emptying the list, so whoever kept a handle
  // sees it shut.
  expect(handles.map((handle) => handle.isOpen)).toEqual([false, false]);
  expect(controller.entries).toEqual([]);
  expect(controller.snackbars.current).toBeNull();
});

test('dialogs are dismissible by a tap outside unless asked otherwise', () => {
  const controller = new OverlayController();
  controller.show('dialog', content('a'));
  controller.show('dialog', content('b'), { dismissible: false });
  expect(controller.entries.map((entry) => entry.dismissible)).toEqual([true, false]);
});
