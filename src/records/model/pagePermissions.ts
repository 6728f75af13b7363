import { JsonModel, type JsonMap } from '@/models/jsonModel';
import { debugLog } from '@/lib/debugLog';

/** The five rights a role can have on a page; each reads as the app's other enum values do. */
export enum CrudPermission {
  create = 'CrudPermission.create',
  read = 'CrudPermission.read',
  share = 'CrudPermission.share',
  update = 'CrudPermission.update',
  delete = 'CrudPermission.delete',
}

export const crudPermissionBits: Readonly<Record<CrudPermission, number>> = {
  [CrudPermission.create]: 1,
  [CrudPermission.read]: 2,
  [CrudPermission.share]: 4,
  [CrudPermission.update]: 8,
  [CrudPermission.delete]: 16,
};

/** A role's rights page by page: its Permissions document. Over no map it allows nothing. */
export class PagePermissions extends JsonModel {
  pages: unknown[] | null = null;

  static fromJson(map: JsonMap | null | undefined): PagePermissions {
    const permissions = new PagePermissions(map ?? null);
    if (!map) return permissions;
    permissions.readDates();
    permissions.pages = permissions.getStoredList('pages');
    return permissions;
  }

  /** Whether the first entry for the page grants the right; the page id is compared exactly. */
  allows(pageId: number, permission: CrudPermission): boolean {
    const answer = this.check(pageId, permission);
    debugLog('allows: ', answer);
    return answer;
  }

  private check(pageId: number, permission: CrudPermission): boolean {
    if (!this.pages) return false;
    const entry = this.pages.find(
      (e) => e !== null && typeof e === 'object' && (e as JsonMap).page === pageId,
    ) as JsonMap | undefined;
    if (!entry) return false;
    const stored = entry.permission ?? 0;
    const value =
      typeof stored === 'number'
        ? stored
        : typeof stored === 'string' && /^\s*\d+\s*$/.test(stored)
          ? Number.parseInt(stored, 10)
          : Number.NaN;
    // A fraction or text that is no whole number grants nothing.
    if (!Number.isInteger(value)) return false;
    const bit = crudPermissionBits[permission];
    return (value & bit) === bit;
  }
}
