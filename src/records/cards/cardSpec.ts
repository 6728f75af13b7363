import type { JsonMap } from '@/models/jsonModel';
import type { PageConfig } from '@/models/pageConfig';
import type { RecordSides } from '@/records/model/detailTab';
import type { RecordItem } from '@/records/model/recordItem';
import { categoryListIcon } from '@/ui_kit/icons/categoryListIcon';

/** What a list card shows of a record: plain data, so cards compare cheaply. */
export type CardSpec =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'avatar';
      readonly title: string;
      readonly subtitle: string | null;
      readonly imageUrl: string | null;
    }
  | {
      readonly kind: 'dateIcon' | 'journal';
      readonly title: string;
      readonly detailText: string | null;
    }
  | { readonly kind: 'connection' }
  | { readonly kind: 'checkList'; readonly accentColorName: string | null }
  | {
      readonly kind: 'request';
      readonly headingText: string;
      readonly categoryLabel: string;
      readonly iconPath: string;
      readonly collection: string | null;
    };

/** The status entry a creator's request falls back to when the page names none. */
const FALLBACK_STATUS: JsonMap = {
  headerColor: 'color3',
  color: 'color3',
  header: 'Cancelled',
  isUser: false,
  isPending: false,
  status: 'cancelled',
};

function mapsOf(list: readonly unknown[] | null): JsonMap[] {
  return (list ?? []).filter(
    (e): e is JsonMap => e !== null && typeof e === 'object' && !Array.isArray(e),
  );
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The entry named by the page's k-th listDetails param. */
function listEntry(page: PageConfig, record: RecordItem, k: number): JsonMap | undefined {
  const param = page.listDetails?.[k];
  return param === undefined ? undefined : record.detailByParam(param);
}

function titleOf(page: PageConfig, record: RecordItem): string {
  const details = record.displayDetails ?? [];
  return textOf((listEntry(page, record, 0) ?? details[0])?.value) ?? '';
}

function secondOf(page: PageConfig, record: RecordItem, skipAttachments: boolean): string | null {
  const chosen = listEntry(page, record, 1);
  if (chosen) return textOf(chosen.value);
  const second = record.displayDetails?.[1];
  if (!second) return null;
  return skipAttachments && second.param === 'attachments' ? '' : textOf(second.value);
}

function imageOf(page: PageConfig, record: RecordItem): string | null {
  const details = record.displayDetails ?? [];
  const want = page.listDetails?.[2];
  if (details.length < 3 || want === undefined) return null;
  const entry = details.find((e) => (e.param ?? e.title) === want);
  return entry ? textOf(entry.value) : null;
}

/** The upper-cased category without "request"; "PARENTINGPLAN" gets its blank. */
export function categoryLabelOf(category: string | null): string {
  if (!category) return '';
  const label = category.split('request').join('').toUpperCase();
  return label === 'PARENTINGPLAN' ? 'PARENTING PLAN' : label;
}

function requestSpec(page: PageConfig, record: RecordItem, creator: boolean) {
  const filters = mapsOf(page.filterList);
  const statuses = mapsOf(page.statusList);
  const entries =
    record.category?.includes('request') && creator ? [...statuses, FALLBACK_STATUS] : statuses;
  const category = (record.category ?? '').toLowerCase();
  const iconEntry = filters.find((f) => textOf(f.value)?.toLowerCase() === category) ?? filters[0];
  const status = record.status ?? 'open';
  const statusEntry = entries.find((e) => e.status === status) ?? entries[0];
  const headingKey = statusEntry?.isDependsOnUser === true && !creator ? 'header2' : 'header';
  const spec: CardSpec = {
    kind: 'request',
    headingText: textOf(statusEntry?.[headingKey])?.toUpperCase() ?? '',
    categoryLabel: categoryLabelOf(record.category),
    iconPath: categoryListIcon(textOf(iconEntry?.icon)),
    collection: page.collection,
  };
  const pending = statusEntry?.isPending === true;
  return { spec, sides: { isCreatorSide: creator, canRespond: !creator && !pending } };
}

/** The card kind of a page's listItemType, compared exactly; anything else is a request. */
function kindOf(page: PageConfig): CardSpec['kind'] {
  switch (page.listItemType ?? 'default') {
    case 'avatar':
      return 'avatar';
    case 'dateIconDisplay':
      return (page.botCategory ?? '').includes('journal') ? 'journal' : 'dateIcon';
    case 'connection':
      return 'connection';
    case 'checkList':
      return 'checkList';
    default:
      return 'request';
  }
}

/** The card a page draws for a record, and the user's side of it; the record is not changed. */
export function cardSpecFor(
  page: PageConfig,
  userUid: string | null,
  record: RecordItem,
): { spec: CardSpec; sides: RecordSides } {
  const creator = record.isAuthoredBy(userUid);
  const sides = { isCreatorSide: creator, canRespond: !creator };
  const kind = kindOf(page);
  switch (kind) {
    case 'request':
      return requestSpec(page, record, creator);
    case 'dateIcon':
    case 'journal':
      if ((record.displayDetails ?? []).length < 2) return { spec: { kind: 'none' }, sides };
      return {
        spec: { kind, title: titleOf(page, record), detailText: secondOf(page, record, true) },
        sides,
      };
    case 'avatar':
      return {
        spec: {
          kind,
          title: titleOf(page, record),
          subtitle: secondOf(page, record, false),
          imageUrl: imageOf(page, record),
        },
        sides,
      };
    case 'checkList':
      return { spec: { kind, accentColorName: page.listColor }, sides };
    default:
      return { spec: { kind: 'connection' }, sides };
  }
}
