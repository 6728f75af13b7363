/*
 * Ties the drawings held as text to the files on disk, and checks which paths resolveAsset
 * accepts. The first test reads both asset folders and compares names and then contents with
 * ICON_SVGS, so a drawing changed on one side only fails. The two tables then cover paths that
 * resolve to a drawing or a glyph, and paths that must give null.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { resolveAsset } from './assetRegistry';
import { ICON_SVGS } from './iconSvgs';

/**
 * Three levels up from src/ui_kit/icons is the project root, where the assets folder lies.
 */
const folders = ['icons', 'graphics'].map((name) => join(__dirname, '../../../assets/svgs', name));

test('the drawings in the code are the files under assets/svgs/icons and graphics', () => {
  const files = folders.flatMap((folder) =>
    readdirSync(folder)
      .filter((name) => name.endsWith('.svg'))
      .map((name) => ({ folder, name })),
  );
  // Both lists are sorted, so only the names count and not their order. Object keys are unique, so
  // a file name used in both folders would appear twice on the right and fail here.
  expect(Object.keys(ICON_SVGS).sort()).toEqual(files.map(({ name }) => name).sort());
  // The name is compared along with the text so that a failure shows which drawing differs. The
  // match is exact: even a newline at the end of a file, absent from the string in the code,
  // breaks it.
  for (const { folder, name } of files) {
    expect([name, ICON_SVGS[name as keyof typeof ICON_SVGS]]).toEqual([
      name,
      readFileSync(join(folder, name), 'utf8'),
    ]);
  }
});

// A bare file name works as well as a full path, and text after ".svg" is cut off, so
// "no_files_ic.svg.png" is looked up as "no_files_ic.svg". The two raster names have no ".svg" in
// them and go to the glyph table instead.
test.each([
  ['assets/svgs/icons/search_ic.svg', 'svg', 'search_ic.svg'],
  ['assets/svgs/graphics/brandLogo.svg', 'svg', 'brandLogo.svg'],
  ['search_ic.svg', 'svg', 'search_ic.svg'],
  ['assets/svgs/icons/no_files_ic.svg.png', 'svg', 'no_files_ic.svg'],
  ['assets/not_available.png', 'glyph', 'broken-image'],
  ['assets/support.png', 'glyph', 'support-agent'],
])('%p resolves to the %s %p', (path, kind, name) => {
  // toMatchObject compares only kind and name, so the xml that an svg result also carries is left
  // to the first test.
  expect(resolveAsset(path)).toMatchObject({ kind, name });
});

// Taking off a known folder leaves "../../../secret.svg", which is no key of ICON_SVGS, so
// climbing out of the folder finds nothing. "toString" exists on every plain object by inheritance
// and is refused only because the lookup asks for own properties. The empty string and null return
// before any lookup.
test.each([
  'assets/svgs/icons/unknown.svg',
  'https://example.com/evil.svg',
  'assets/svgs/icons/../../../secret.svg',
  'assets/svgs/graphics/../secret.svg',
  '/etc/passwd',
  'file:///assets/support.png',
  'toString',
  'constructor.svg',
  '',
  null,
])('%p resolves to nothing', (path) => {
  expect(resolveAsset(path)).toBeNull();
});
