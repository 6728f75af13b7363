/*
 * Checks how colour names resolve against the tenant palette, how a new palette is merged in and
 * announced, and how ARGB numbers become CSS strings. The palette is module state shared by the
 * tests, so each one starts from the defaults only because of the reset after the one before.
 */
import { argbColor } from './colors';
import { appTheme } from './appTheme';
import {
  applyTenantPalette,
  DEFAULT_LIGHT_SCHEME,
  DEFAULT_TENANT_PALETTE,
  paletteColor,
  subscribePalette,
  tenantPalette,
} from './palette';

// The default palette names every tenant colour, so merging it in leaves nothing of a test's own
// colours.
afterEach(() => applyTenantPalette(DEFAULT_TENANT_PALETTE));

test.each([
  ['color1', '#00a8d9'],
  ['color2', '#1d4d87'],
  ['color3', '#00ba34'],
  ['color4', '#1d4d87'],
  ['color5', '#ff7828'],
  ['color6', '#7500ff'],
  ['color7', '#7500ff'],
  ['color8', '#ffc100'],
  ['alertColor', '#ff4735'],
  ['warnColor', '#ffc100'],
  ['successColor', '#00ba34'],
])('before any theme, %s is its default %s', (name, colour) => {
  expect(paletteColor(name)).toBe(colour);
});

// Matching is exact and case-sensitive; whiteColor falls back too, because it belongs to
// FixedPalette, which paletteColor does not search.
test.each(['Color1', '', 'nope', 'whiteColor', null, undefined])(
  'the name %p gives color1',
  (name) => {
    // A color1 unlike the default shows that the fallback reads the current palette.
    applyTenantPalette({ color1: '#123456' });
    expect(paletteColor(name)).toBe('#123456');
  },
);

test('primary and secondary come from the given scheme, not the palette', () => {
  const scheme = { primary: '#111111', secondary: '#222222' };
  expect(paletteColor('primary', scheme)).toBe('#111111');
  expect(paletteColor('secondary', scheme)).toBe('#222222');
  expect(paletteColor('primary')).toBe(DEFAULT_LIGHT_SCHEME.primary);
});

test('a tenant palette replaces the named colours at once and tells listeners once', () => {
  let told = 0;
  const stop = subscribePalette(() => told++);
  applyTenantPalette({ color7: '#abcdef', alertColor: '#fedcba' });
  stop();
  expect(told).toBe(1);
  expect(paletteColor('color7')).toBe('#abcdef');
  expect(paletteColor('alertColor')).toBe('#fedcba');
  // color6 was not named in the call, so it keeps its value.
  expect(tenantPalette().color6).toBe('#7500ff');
});

test('the app theme keeps the palette of its first build', () => {
  // This first build must happen while the default palette is in place, since later calls return
  // the same object.
  const theme = appTheme();
  expect(theme.primaryColor).toBe('#00a8d9');
  expect(theme.colorScheme.secondary).toBe('#1d4d87');
  applyTenantPalette({ color1: '#000001', color2: '#000002' });
  expect(appTheme()).toBe(theme);
  expect(appTheme().primaryColor).toBe('#00a8d9');
});

// Alpha moves from the front to the end and is dropped when it is ff: 0x80ff0000 gives #ff000080.
test.each([
  [0xff00a8d9, '#00a8d9'],
  [0x80ff0000, '#ff000080'],
  [0x00000000, '#00000000'],
])('argbColor(%s) is %s', (argb, colour) => {
  expect(argbColor(argb)).toBe(colour);
});
