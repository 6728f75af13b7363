/*
 * Turns loosely typed maps into page settings and lays a tenant's values over them. Reading goes
 * through the typed getters inherited from JsonModel, which throw on a value of the wrong kind.
 * Overriding reads a second map through the same getters, collects every result first, and only
 * then assigns to the page. Null means "not given" throughout, so a null override leaves the
 * page's value alone; hasFilterBar is the exception and falls back to true.
 */
import { JsonModel, type JsonMap } from './jsonModel';

/**
 * These unions let the compiler reject a misspelt name in OVERRIDE_KEYS. They do not tie a name to
 * a PageConfig field, so renaming a field means changing it here too.
 */
type TextField =
  | 'collection'
  | 'parentCollection'
  | 'botCategory'
  | 'title'
  | 'componentTitle'
  | 'componentSubTitle'
  | 'listColor'
  | 'noResultsText'
  | 'noResultsColor'
  | 'noResultsAssetPath'
  | 'icon'
  | 'confirmDelete'
  | 'filterField';
type BoolField = 'isNew' | 'isAddable' | 'allowSingleUse';
type ListField = 'controls' | 'filterByList';

/** Keys a tenant may override, in the order they are applied (before hasFilterBar). */
const OVERRIDE_KEYS: readonly (TextField | BoolField | ListField)[] = [
  'collection',
  'parentCollection',
  'botCategory',
  'title',
  'componentTitle',
  'componentSubTitle',
  'listColor',
  'noResultsText',
  'noResultsColor',
  'noResultsAssetPath',
  'icon',
  'confirmDelete',
  'controls',
  'isNew',
  'isAddable',
  'allowSingleUse',
];
/**
 * This list and LIST_FIELDS choose the getter for an override, and a key in neither is read as
 * text. A new bool or list key therefore has to be added here as well as to OVERRIDE_KEYS. The
 * plain string[] type means the compiler will not notice an omission.
 */
const BOOL_FIELDS: readonly string[] = ['isNew', 'isAddable', 'allowSingleUse'];
const LIST_FIELDS: readonly string[] = ['controls', 'filterByList'];

/** One configurable feature page: a Pages document, a tenant override or a built-in page. */
export class PageConfig extends JsonModel {
  pageType: string | null = null;
  collection: string | null = null;
  parentCollection: string | null = null;
  botCategory: string | null = null;
  title: string | null = null;
  icon: string | null = null;
  componentSubTitle: string | null = null;
  componentTitle: string | null = null;
  noResultsAssetPath: string | null = null;
  noResultsText: string | null = null;
  noResultsColor: string | null = null;
  listColor: string | null = null;
  confirmDelete: string | null = null;
  listItemType: string | null = null;
  filterField: string | null = null;
  controls: unknown[] | null = null;
  filterList: unknown[] | null = null;
  listDetails: unknown[] | null = null;
  statusList: unknown[] | null = null;
  filterByList: unknown[] | null = null;
  isAddable: boolean | null = null;
  isNew: boolean | null = null;
  allowSingleUse: boolean | null = null;
  hasFilterBar: boolean | null = null;
  id: number | null = null;

  static fromJson(map: JsonMap | null | undefined): PageConfig {
    const page = new PageConfig(map ?? null);
    // A null map gives a page whose fields declared here are all null, without calling any getter.
    if (!map) return page;
    page.readDates();
    page.id = page.getInt('id');
    page.pageType = page.getText('pageType');
    page.filterByList = page.getStoredList('filterByList');
    // The array is the one the caller passed, not a copy, so changing it in place also changes the
    // source data.
    page.statusList = page.getStoredList('statusList');
    page.listDetails = page.getStoredList('listDetails');
    page.listItemType = page.getText('listItemType');
    page.icon = page.getText('icon');
    page.confirmDelete = page.getText('confirmDelete');
    page.controls = page.getStoredList('controls');
    page.filterList = page.getStoredList('filterList');
    page.filterField = page.getText('filterField');
    page.isNew = page.getStrictBool('isNew');
    page.isAddable = page.getStrictBool('isAddable');
    page.allowSingleUse = page.getStrictBool('allowSingleUse');
    page.collection = page.getText('collection');
    page.parentCollection = page.getText('parentCollection');
    page.botCategory = page.getText('botCategory');
    page.title = page.getText('title');
    page.componentTitle = page.getText('componentTitle');
    page.componentSubTitle = page.getText('componentSubTitle');
    page.noResultsAssetPath = page.getText('noResultsAssetPath');
    page.noResultsColor = page.getText('noResultsColor');
    page.listColor = page.getText('listColor');
    page.noResultsText = page.getText('noResultsText');
    // Read only for its check: a value that is not a bool throws here, and the result is dropped.
    page.getStrictBool('isSubPage');
    page.hasFilterBar = page.getStrictBool('hasFilterBar');
    return page;
  }

  /** A copy with a tenant's overrides merged in; this page is left as it is. */
  withOverrides(overrides: JsonMap): PageConfig {
    const copy = this.copyWith();
    // A bad value throws here, before the copy is returned. Overrides replace whole fields and
    // never edit a list in place, so this page's lists keep their contents.
    copy.applyOverrides(overrides);
    return copy;
  }

  /** Takes a tenant's values for the overridable keys; id, type and list shapes stay. */
  applyOverrides(overrides: JsonMap): void {
    // Keys that are never looked up, such as id or statusList, are ignored.
    const source = new JsonModel(overrides);
    const read = (key: string): unknown => {
      if (LIST_FIELDS.includes(key)) return source.getStoredList(key);
      if (BOOL_FIELDS.includes(key)) return source.getStrictBool(key);
      return source.getText(key);
    };
    // Check every value first, so a bad one leaves the page as it was.
    const values = new Map<string, unknown>();
    for (const key of [...OVERRIDE_KEYS, 'filterByList', 'filterField']) values.set(key, read(key));
    // Read before the first assignment because this getter can throw too.
    const hasFilterBar = source.getStrictBool('hasFilterBar');
    // The cast allows writing by key name but switches off type checking, so the value's type is
    // right only if the reader above picked the right getter.
    const self = this as unknown as Record<string, unknown>;
    for (const key of OVERRIDE_KEYS) {
      const value = values.get(key);
      // An absent key and an explicit null look the same, so an override cannot clear a field.
      // False and an empty list are not null and do replace the old value.
      if (value !== null) self[key] = value;
    }
    // The page's earlier value plays no part: a page with false becomes true unless the overrides
    // themselves say false.
    this.hasFilterBar = hasFilterBar ?? true;
    for (const key of ['filterByList', 'filterField']) {
      const value = values.get(key);
      if (value !== null) self[key] = value;
    }
  }
}
