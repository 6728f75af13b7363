/*
 * Parses every glyph's markup to check its view box and its use of currentColor, then draws one
 * glyph through AppAsset to see the size and tint arrive.
 */
import { render, screen } from '@testing-library/react-native';
import { parse } from 'react-native-svg';
import { AppAsset } from './AppAsset';
import { GLYPH_SVGS } from './glyphSvgs';

test.each(Object.entries(GLYPH_SVGS))(
  '%s is a well-formed 24 box drawing that takes its tint',
  (_name, xml) => {
    const tree = parse(xml);
    expect(tree?.tag).toBe('svg');
    expect(tree?.props).toMatchObject({ viewBox: '0 0 24 24' });
    expect(xml).toContain('currentColor');
    // Every colour of the drawing is the tint, but for the check mark cut out of a disc.
    expect(xml.replace(/stroke="#FFFFFF"/, '')).not.toMatch(/#[0-9A-Fa-f]{3,8}"/);
  },
);

test('a picture the app names by its raster file is drawn as its glyph, in the tint', () => {
  render(<AppAsset path="assets/support.png" width={40} height={30} tint="#123456" />);
  const glyph = screen.getByTestId('glyph-support-agent');
  // The glyph is square and takes the shorter side of its box: the smaller of 40 and 30 is 30.
  expect(glyph.props.style).toContainEqual({ width: 30, height: 30 });
  expect(screen.UNSAFE_getByProps({ color: '#123456' })).toBeTruthy();
});
