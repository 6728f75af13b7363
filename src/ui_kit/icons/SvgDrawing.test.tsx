/*
 * Compares SvgDrawing with the library's SvgXml over every glyph and icon, then checks what
 * SvgDrawing adds, its cache of parsed drawings, and what it draws for broken markup.
 */
import { render } from '@testing-library/react-native';
import { parse, SvgXml } from 'react-native-svg';
import { GLYPH_SVGS } from './glyphSvgs';
import { ICON_SVGS } from './iconSvgs';
import { SvgDrawing } from './SvgDrawing';

// The real parser still runs; wrapping it in a mock function only records its calls.
jest.mock('react-native-svg', () => {
  const library = jest.requireActual('react-native-svg');
  return { ...library, parse: jest.fn(library.parse) };
});

type Drawn = { props: Record<string, unknown> };

test.each(Object.entries({ ...GLYPH_SVGS, ...ICON_SVGS }))(
  '%s is drawn as the library draws its text',
  (_name, xml) => {
    const props = { width: 30, height: 20, color: '#123456', preserveAspectRatio: 'none' };
    const theirs = render(<SvgXml xml={xml} {...props} />).toJSON() as Drawn;
    // The library's component hands its own text on to the drawing as well; ours does not.
    delete theirs.props.xml;
    expect(render(<SvgDrawing xml={xml} {...props} />).toJSON()).toEqual(theirs);
  },
);

test('a drawing is parsed on its first draw only, however often it is drawn', () => {
  const xml = '<svg viewBox="0 0 4 4"><rect width="4" height="4" fill="currentColor"/></svg>';
  render(
    <>
      <SvgDrawing xml={xml} width={10} height={10} />
      <SvgDrawing xml={xml} width={20} height={20} />
    </>,
  );
  render(<SvgDrawing xml={xml} width={30} height={30} color="red" />);
  // Counts only this drawing's text, since the mock also recorded the parses of the tests above.
  expect(jest.mocked(parse).mock.calls.filter(([text]) => text === xml)).toHaveLength(1);
});

// The parse error is caught and null is kept as the tree, so the render comes out as null instead
// of throwing.
test('a drawing that cannot be read draws nothing, as the library does', () => {
  expect(render(<SvgDrawing xml="<svg><path" width={10} height={10} />).toJSON()).toBeNull();
});
