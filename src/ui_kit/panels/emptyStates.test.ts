/*
 * Checks the title lookup and the rule that picks a drawing, including how a blank path overrides
 * a known title.
 */
import { emptyStateFor, emptyStateIllustration } from './emptyStates';

const ICONS = 'assets/svgs/icons/';

// Each row holds the case name, the title, the path given and the path expected back, with null
// for no drawing.
test.each([
  [
    'a known title uses its own drawing whatever the path',
    'You have no children',
    'assets/svgs/icons/no_files_ic.svg',
    `${ICONS}kids_no_result_ic.svg`,
  ],
  ['a blank path hides even the built-in drawing', 'You have no children', '   ', null],
  ['an empty path hides it too', 'You have no uploads yet', '', null],
  [
    'an unknown title draws the given path',
    'Nothing here',
    `${ICONS}no_files_ic.svg`,
    `${ICONS}no_files_ic.svg`,
  ],
  [
    'case counts in titles',
    'you have no children',
    `${ICONS}no_files_ic.svg`,
    `${ICONS}no_files_ic.svg`,
  ],
])('%s', (_, title, assetPath, illustration) => {
  expect(emptyStateIllustration(title, assetPath)).toBe(illustration);
});

test('only the exact titles have texts', () => {
  expect(emptyStateFor('You have no children')?.headline).toBe(
    'All important family info in\none safe place',
  );
  expect(emptyStateFor('you have no children')).toBeNull();
  // Plain objects inherit toString, so a bare index would return a function here instead of
  // missing.
  expect(emptyStateFor('toString')).toBeNull();
});
