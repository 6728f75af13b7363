/**
 * The metadata of an upload to the hosted storage: its content type, and the uploader in
 * "owner", which the storage rules read to tell whose a flow's file is.
 */
export function uploadMetadata(
  contentType: string | null,
  owner: string | null,
): { contentType?: string; customMetadata?: { owner: string } } {
  return {
    ...(contentType ? { contentType } : {}),
    ...(owner ? { customMetadata: { owner } } : {}),
  };
}
