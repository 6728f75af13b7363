/*
 * Plays the host's part by hand: reads the open dialog, answers it and checks what the asking side
 * receives.
 */
import { PendingDialog } from './pendingDialog';

const request = {
  first: new Date(2020, 0, 1),
  initial: new Date(2024, 4, 1),
  last: new Date(2030, 0, 1),
};

test('the host answers the open dialog, which closes it', async () => {
  const pending = new PendingDialog();
  const seen: (string | null)[] = [];
  // Records the mode at each notification, with null standing for no open dialog.
  pending.subscribe(() => seen.push(pending.current?.mode ?? null));
  const picked = pending.pickDate(request);
  expect(pending.current).toMatchObject({ mode: 'date', request });
  const dialog = pending.current!;
  // The mode check narrows the type, so that `answer` accepts a date.
  if (dialog.mode === 'date') dialog.answer(new Date(2024, 4, 2));
  await expect(picked).resolves.toEqual(new Date(2024, 4, 2));
  expect(pending.current).toBeNull();
  expect(seen).toEqual(['date', null]);
});

test('a second ask dismisses the first, and an answer counts once', async () => {
  const pending = new PendingDialog();
  const first = pending.pickDate(request);
  const firstDialog = pending.current!;
  const second = pending.pickTime({ hour: 9, minute: 30 });
  await expect(first).resolves.toBeNull();
  // The first dialog was already dismissed by the second ask; this late answer must not close the
  // time dialog.
  firstDialog.answer(null);
  expect(pending.current?.mode).toBe('time');
  const dialog = pending.current!;
  if (dialog.mode === 'time') dialog.answer({ hour: 17, minute: 5 });
  await expect(second).resolves.toEqual({ hour: 17, minute: 5 });
});
