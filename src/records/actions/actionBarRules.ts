import type { PageConfig } from '@/models/pageConfig';
import type { ActionBarFactory, ControlsEntry, RecordSides } from '@/records/model/detailTab';
import { CrudPermission, type PagePermissions } from '@/records/model/pagePermissions';
import type { RecordItem } from '@/records/model/recordItem';

export const CANCEL_REQUEST_QUESTION = 'Are you sure you want to Cancel this Request?';
export const AGREE_QUESTION = 'Did you read the details? Ready to agree to this request?';

/** What an Info tab's bar shows for one record. */
export type ActionBarSpec =
  | { readonly kind: 'none' }
  | { readonly kind: 'agreeDecline' }
  | {
      readonly kind: 'itemActions';
      /** The left button cancels the request instead of deleting the record. */
      readonly cancelMode: boolean;
      readonly confirmText: string | null;
      readonly addCategory: string | null;
      /** The Delete/Cancel and Modify row; a child's record shows it to its author only. */
      readonly showRow: boolean;
      readonly canDelete: boolean;
      readonly canUpdate: boolean;
    };

const NONE: ActionBarSpec = { kind: 'none' };

/**
 * The bar a controls entry asks for, with the role's rights on the page; none when the entry
 * hides it or names no bar. Only a true "isHidden" hides.
 */
export function createActionBarFactory(
  entry: ControlsEntry,
  page: PageConfig,
  permissions: PagePermissions,
): ActionBarFactory | null {
  const type = entry.actButtonType;
  if (entry.isHidden === true || typeof type !== 'string') return null;
  const allows = (right: CrudPermission) => page.id !== null && permissions.allows(page.id, right);
  if (type === 'deleteModify') {
    const addCategory = typeof entry.addCategory === 'string' ? entry.addCategory : null;
    return {
      kind: 'deleteModify',
      addCategory,
      canDelete: allows(CrudPermission.delete),
      canUpdate: allows(CrudPermission.update),
    };
  }
  if (type === 'request') return { kind: 'request', canUpdate: allows(CrudPermission.update) };
  return null;
}

function deleteModifyBar(
  factory: Extract<ActionBarFactory, { kind: 'deleteModify' }>,
  page: PageConfig,
  record: RecordItem,
  userUid: string | null,
): ActionBarSpec {
  const author = record.isAuthoredBy(userUid);
  const showRow = !(record.category === 'children' && !author);
  // Only the author may delete a record; the services refuse anyone else.
  const canDelete = factory.canDelete && author;
  if (!factory.addCategory && !(showRow && (canDelete || factory.canUpdate))) return NONE;
  return {
    kind: 'itemActions',
    cancelMode: false,
    confirmText: page.confirmDelete,
    addCategory: factory.addCategory,
    showRow,
    canDelete,
    canUpdate: factory.canUpdate,
  };
}

/** Who sees which bar: the answering side answers, the author cancels or changes. */
function requestBar(canUpdate: boolean, record: RecordItem, sides: RecordSides): ActionBarSpec {
  const status = record.status ?? '';
  const lower = status.toLowerCase();
  if (lower === 'accepted' || lower === 'connected') return NONE;
  // Answering changes the record, so it needs the update right like any other change.
  if (sides.canRespond) return canUpdate ? { kind: 'agreeDecline' } : NONE;
  // Only the author may cancel or change a request; the services refuse the other side, which
  // for a pending entry cannot answer either.
  const cancellable = status === 'open' || status === 'modified' || status === 'rejected';
  if (!sides.isCreatorSide || !cancellable || !canUpdate) return NONE;
  return {
    kind: 'itemActions',
    cancelMode: true,
    confirmText: CANCEL_REQUEST_QUESTION,
    addCategory: null,
    showRow: true,
    canDelete: true,
    canUpdate: true,
  };
}

/** The bar of a record under the factory's entry; none without a factory. */
export function actionBarFor(
  factory: ActionBarFactory | null,
  page: PageConfig,
  record: RecordItem,
  sides: RecordSides,
  userUid: string | null,
): ActionBarSpec {
  if (!factory) return NONE;
  return factory.kind === 'deleteModify'
    ? deleteModifyBar(factory, page, record, userUid)
    : requestBar(factory.canUpdate, record, sides);
}
