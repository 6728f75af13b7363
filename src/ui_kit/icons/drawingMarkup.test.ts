/*
 * Checks drawingMarkup against every glyph and icon by rebuilding each drawing from its parts and
 * comparing it with the source text. Small hand-written texts then cover the null result.
 */
import { drawingMarkup } from './drawingMarkup';
import { GLYPH_SVGS } from './glyphSvgs';
import { ICON_SVGS } from './iconSvgs';

/**
 * Collects every name="value" pair in the text it is given, so it must be passed the root tag
 * alone; with a whole drawing the attributes of the inner shapes would mix in.
 */
const attributesOf = (xml: string) =>
  Object.fromEntries([...xml.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, n, v]) => [n, v]));

// Merging the two tables loses no case: icon names end in ".svg" and glyph names do not, so no key
// overwrites another.
test.each(Object.entries({ ...GLYPH_SVGS, ...ICON_SVGS }))(
  '%s taken apart and put together again is the same drawing, but for its size',
  (_name, xml) => {
    const markup = drawingMarkup(xml)!;
    // The root tag ends at the first ">", which holds as long as no root attribute value contains
    // that character.
    const root = xml.slice(0, xml.indexOf('>') + 1);
    const { width: _width, height: _height, ...unsized } = attributesOf(root);
    expect(markup.attributes).toEqual(unsized);
    // The original root tag is used here, size included, so equality proves that inner is exactly
    // the text between the root's tags.
    expect(root + markup.inner + '</svg>').toBe(xml);
  },
);

// The first text fails because it does not begin with an svg tag, the second because no closing
// svg tag ends it.
test.each([
  ['text with no root drawing', '<path d="M0 0"/>'],
  ['a root left open', '<svg viewBox="0 0 4 4"><path d="M0 0"/>'],
])('%s is not a drawing', (_case, xml) => {
  expect(drawingMarkup(xml)).toBeNull();
});
