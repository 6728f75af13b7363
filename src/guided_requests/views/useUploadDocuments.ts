import { useEffect, useState } from 'react';
import { Upload } from '@/models/upload';
import { doc } from '@/platform/firestore';
import { platform } from '@/platform/platform';

async function readUpload(id: string): Promise<Upload | null> {
  try {
    const snapshot = await platform().firestore.getDoc(doc('Uploads', id));
    return snapshot.exists ? Upload.fromJson(snapshot.data()) : null;
  } catch {
    return null;
  }
}

/**
 * The Uploads documents of the ids, in their order, each read once; one that is missing,
 * cannot be read, or lacks its id or download address is left out.
 */
export function useUploadDocuments(
  ids: readonly string[],
): (Upload & { readonly uid: string; readonly url: string })[] {
  const [read, setRead] = useState<ReadonlyMap<string, Upload | null>>(new Map());
  const unread = ids.filter((id) => !read.has(id));
  const unreadKey = unread.join('\n');
  useEffect(() => {
    if (unread.length === 0) return;
    let live = true;
    void Promise.all(unread.map(readUpload)).then((found) => {
      if (!live) return;
      setRead((before) => new Map([...before, ...unread.map((id, i) => [id, found[i]] as const)]));
    });
    return () => {
      live = false;
    };
    // The unread ids decide; a new array of the same ids reads nothing anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unreadKey]);
  return ids
    .map((id) => read.get(id))
    .filter(
      (upload): upload is Upload & { uid: string; url: string } => !!upload?.uid && !!upload.url,
    );
}
