import { useSyncExternalStore, type ComponentType } from 'react';
import type { OpenDialog, PendingDialog } from './pendingDialog';

/** The component that draws the pending dialog, if any, with the platform's own dialog view. */
export function dialogHost(
  pending: PendingDialog,
  Dialog: ComponentType<{ dialog: OpenDialog }>,
): ComponentType {
  return function DateTimeDialogHost() {
    const dialog = useSyncExternalStore(pending.subscribe, pending.snapshot);
    // A new key for each dialog, so its picked value starts afresh.
    return dialog ? <Dialog key={dialog.id} dialog={dialog} /> : null;
  };
}
