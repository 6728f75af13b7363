import { platform } from '@/platform/platform';

const EXTENSION = /\.([A-Za-z0-9]{1,8})$/;

/** A file's extension in lower case, kept only when it is short letters and digits. */
export function cleanExtension(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const match = EXTENSION.exec(base);
  return match && match.index > 0 ? `.${match[1].toLowerCase()}` : '';
}

/**
 * Where an attachment of a conversation is stored: a fresh UUID in the folder, so two files
 * of one name never replace each other; the file's own name stays its title.
 */
export function chatAttachmentPath(folder: string, fileName: string): string {
  const prefix = folder.endsWith('/') ? folder : `${folder}/`;
  return `${prefix}${platform().uuid.v4()}${cleanExtension(fileName)}`;
}
