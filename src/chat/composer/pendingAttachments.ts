import type { FilePickerOption } from '@/models/enums';

/** A file the attachment sheet has uploaded, waiting to be sent with the next message. */
export interface PendingAttachment {
  readonly url: string;
  readonly kind: FilePickerOption;
  /** Where the upload lies in storage. */
  readonly path: string;
  /** The picked file's own name, when the picker gave one. */
  readonly fileName: string | null;
}

function same(a: PendingAttachment, b: PendingAttachment): boolean {
  return a.url === b.url && a.kind === b.kind && a.path === b.path && a.fileName === b.fileName;
}

/** The pending list with the attachment added once (or removed), keeping insertion order. */
export function changedPending(
  list: readonly PendingAttachment[],
  attachment: PendingAttachment,
  remove: boolean,
): readonly PendingAttachment[] {
  const without = list.filter((entry) => !same(entry, attachment));
  if (remove) return without;
  return without.length === list.length ? [...list, attachment] : list;
}
