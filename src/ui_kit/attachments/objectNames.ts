import type { PickedFile } from '@/platform/pickers/types';

/**
 * Names a picked file is stored under, inside the caller's folder. A name never holds a
 * slash, so it cannot reach outside the folder.
 */

/** The file's own name ("scan 1.pdf"), slashes made into underscores. */
export function ownFileName(file: PickedFile): string {
  const name = file.name.replace(/[/\\]/g, '_').trim();
  return name === '' || name === '.' || name === '..' ? 'attachment' : name;
}

/** The file's extension, lower case, with its dot; empty unless it is 1 to 8 letters or digits. */
export function cleanExtension(name: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return match ? `.${match[1].toLowerCase()}` : '';
}

/** A fresh name: the UUID and the file's cleaned extension ("0b5e….pdf"). */
export function freshObjectName(file: PickedFile, uuid: string): string {
  return `${uuid}${cleanExtension(file.name)}`;
}

/** The object path of a name in a folder; a folder's trailing slashes add no empty segment. */
export function objectPath(folder: string, name: string): string {
  const trimmed = folder.replace(/\/+$/, '');
  return trimmed === '' ? name : `${trimmed}/${name}`;
}
