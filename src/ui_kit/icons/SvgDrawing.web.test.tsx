/*
 * Renders SvgDrawing and checks the single element it hands to the browser. The first test
 * compares the whole set of props, so an attribute lost from the drawing's root, or one added to
 * it, fails as well. The second follows the path where drawingMarkup returns null and the
 * component then draws nothing.
 */
import { render } from '@testing-library/react-native';
import { ICON_SVGS } from './iconSvgs';
import { SvgDrawing } from './SvgDrawing.web';

test("the browser sets the root's box, fit and tint, and draws the drawing's own markup inside", () => {
  const xml = ICON_SVGS['menu_icon.svg'];
  const drawn = render(
    <SvgDrawing xml={xml} width={30} height={20} color="#123456" preserveAspectRatio="none" />,
  ).toJSON() as { type: string; props: Record<string, unknown> };
  expect(drawn.type).toBe('svg');
  // The 30 by 20 passed in stands where the drawing's own size would be, because drawingMarkup
  // drops width and height from the root attributes. The inner stroke keeps its #161A20: the tint
  // is only the root's color, which reaches just the parts painted in currentColor.
  expect(drawn.props).toEqual({
    xmlns: 'http://www.w3.org/2000/svg',
    viewBox: '0 0 24 24',
    fill: 'none',
    width: 30,
    height: 20,
    color: '#123456',
    preserveAspectRatio: 'none',
    dangerouslySetInnerHTML: {
      __html:
        '<path d="M4 7H20M4 12H20M4 17H20" stroke="#161A20" stroke-width="2" stroke-linecap="round"/>',
    },
  });
});

// The text opens a root but has no closing svg tag, so the root pattern does not match and no
// half-read markup reaches the page.
test('text that is not one drawing draws nothing', () => {
  expect(render(<SvgDrawing xml="<svg><path" width={10} height={10} />).toJSON()).toBeNull();
});
