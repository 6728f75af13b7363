/*
 * Checks how themes and pages are read from plain maps, and what overrides may change on a page.
 * Each test builds its own models, so the tests share no state and can run in any order. Values of
 * the wrong kind are expected to surface as a TypeError at reading time.
 */
import { PageConfig } from './pageConfig';
import { TenantTheme } from './tenantTheme';

describe('TenantTheme', () => {
  // Each row is the map, then the expected canSignup and showArticles. Null counts as absent and
  // becomes true, while an explicit false survives.
  it.each([
    [{}, true, true],
    [{ canSignup: false }, false, true],
    [{ canSignup: null, showArticles: false }, true, false],
  ])('reads the switches of %p', (map, canSignup, showArticles) => {
    const theme = TenantTheme.fromJson(map);
    expect(theme.canSignup).toBe(canSignup);
    expect(theme.showArticles).toBe(showArticles);
  });

  it('keeps the switches absent on a theme built without reading', () => {
    // The default of true is set in fromJson, not by the field initialisers, so the bare
    // constructor leaves null.
    expect(new TenantTheme({}).canSignup).toBeNull();
  });

  it('fails on a switch that is not a bool and on unkept keys of the wrong kind', () => {
    expect(() => TenantTheme.fromJson({ canSignup: 'yes' })).toThrow(TypeError);
    expect(() => TenantTheme.fromJson({ menuLogo: 3 })).toThrow(TypeError);
  });

  it('splits the page order', () => {
    const theme = TenantTheme.fromJson({ pagesOrder: '1,2,4,220,32,222,224' });
    // The ids stay text in the given order, so '220' still comes before '32'.
    expect(theme.pageIds()).toEqual(['1', '2', '4', '220', '32', '222', '224']);
    expect(TenantTheme.fromJson({ pagesOrder: '' }).pageIds()).toEqual(['']);
    expect(() => TenantTheme.fromJson({}).pageIds()).toThrow();
  });
});

describe('PageConfig', () => {
  it('takes an integer id and refuses a text one', () => {
    expect(PageConfig.fromJson({ id: 4 }).id).toBe(4);
    expect(() => PageConfig.fromJson({ id: '4' })).toThrow(TypeError);
  });

  it('keeps the stored lists themselves', () => {
    const statusList = [{ status: 'open' }];
    // toBe compares identity, so a copied list would fail here.
    expect(PageConfig.fromJson({ statusList }).statusList).toBe(statusList);
  });

  it('applies a title override and turns the filter bar on', () => {
    const page = PageConfig.fromJson({ id: 2, title: 'Old', hasFilterBar: false });
    // These overrides do not mention hasFilterBar, and that alone turns the page's false into
    // true.
    page.applyOverrides({ title: 'Requests' });
    expect(page.title).toBe('Requests');
    expect(page.hasFilterBar).toBe(true);
  });

  it('keeps a field whose override is null, and never overrides id or shapes', () => {
    const statusList = [{ status: 'open' }];
    const page = PageConfig.fromJson({ id: 2, title: 'Old', statusList, hasFilterBar: true });
    page.applyOverrides({ title: null, id: 9, statusList: [], hasFilterBar: false });
    expect(page).toMatchObject({ id: 2, title: 'Old', hasFilterBar: false });
    expect(page.statusList).toBe(statusList);
  });

  it('leaves the page unchanged when an override has the wrong kind', () => {
    const page = PageConfig.fromJson({ title: 'Old' });
    // The title is valid and comes before isAddable in key order, so assigning while reading would
    // already have stored 'New' when the error came.
    expect(() => page.applyOverrides({ title: 'New', isAddable: 'no' })).toThrow(TypeError);
    expect(page.title).toBe('Old');
  });
});
