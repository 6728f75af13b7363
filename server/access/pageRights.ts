import type { DocumentData } from '../../src/platform/firestore/snapshots';

/** The bits of a role's page entry that the services check on records. */
export const SHARE_RIGHT = 4;
export const UPDATE_RIGHT = 8;
export const DELETE_RIGHT = 16;
/** The highest right a page entry holds: all five bits. */
const ALL_RIGHTS = 31;

type Read = (path: string) => DocumentData | undefined;

/** An id taken from data names one path segment only. */
function segment(value: unknown): string | null {
  return typeof value === 'string' && /^[^/]+$/.test(value) ? value : null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The page's collection as the shared page names it; the organisation's own page may repeat
 * it but naming another collection refuses.
 */
function pageNamesCollection(read: Read, org: string, pageId: number, collection: string) {
  if (read(`Pages/${pageId}`)?.collection !== collection) return false;
  const own = read(`TenantThemes/${org}/Pages/${pageId}`);
  return own === undefined || !Object.hasOwn(own, 'collection') || own.collection === collection;
}

/**
 * The rights of the role's entries for the page. Only entries of exactly a page and a whole
 * number of rights up to 31 count: the production rules cannot read any other shape.
 */
function rightsFor(pages: unknown, pageId: number): number[] {
  if (!Array.isArray(pages)) return [];
  return pages
    .filter(
      (entry): entry is { page: number; permission: number } =>
        isMap(entry) &&
        Object.keys(entry).length === 2 &&
        entry.page === pageId &&
        Number.isInteger(entry.permission) &&
        (entry.permission as number) >= 0 &&
        (entry.permission as number) <= ALL_RIGHTS,
    )
    .map((entry) => entry.permission);
}

/**
 * Whether the caller's role holds the right on the record's page: the page the record names
 * (written by the services), which must name the record's collection, in the caller's first
 * organisation. A record without a page, or a role whose entries for it disagree, is refused.
 */
export function holdsRecordRight(
  read: Read,
  uid: string,
  collection: string,
  record: DocumentData | undefined,
  right: number,
): boolean {
  const pageId = record?.pageId;
  if (typeof pageId !== 'number' || !Number.isInteger(pageId)) return false;
  const user = read(`Users/${uid}`);
  const orgs = user?.orgAssociations;
  const org = segment(Array.isArray(orgs) ? orgs[0] : undefined);
  const role = segment(user?.permission);
  if (org === null || role === null) return false;
  if (!pageNamesCollection(read, org, pageId, collection)) return false;
  const rights = rightsFor(read(`TenantThemes/${org}/Permissions/${role}`)?.pages, pageId);
  return rights.length > 0 && rights.every((held) => (held & right) === right);
}
