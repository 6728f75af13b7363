// The app's own small glyphs, drawn on a 24 box in `currentColor`, so that one drawing takes
// any tint.

const open =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">';
/**
 * Stroke attributes shared by the outlined shapes, put inside each shape's tag. The root sets fill
 * to none, so a shape with only these is drawn as an outline; solid parts set fill="currentColor"
 * themselves.
 */
const line =
  'stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Wraps shapes in the common root. The body goes in as it is, so it must be complete, well-formed
 * markup. The result begins with the svg tag and ends with its closing tag, the form drawingMarkup
 * needs to take it apart.
 */
function svg(body: string): string {
  return `${open}${body}</svg>`;
}

/**
 * Radius 9 plus half of the 2 wide stroke reaches 10 from the centre, so the ring covers 2 to 22
 * and stays inside the 24 box.
 */
const RING = `<circle cx="12" cy="12" r="9" ${line}/>`;
/**
 * One stroke from above the centre down to (12, 12) and on to (15, 14), so both hands meet at the
 * centre of RING.
 */
const CLOCK_HANDS = `<path d="M12 7.5V12L15 14" ${line}/>`;

/**
 * The outline only: visibility and visibility-off each add the same filled pupil, and the second
 * adds a slash over it. A change here moves both, which keeps the pair aligned when one replaces
 * the other.
 */
const EYE = `<path d="M2.5 12C4.6 8 8 5.5 12 5.5S19.4 8 21.5 12C19.4 16 16 18.5 12 18.5S4.6 16 2.5 12Z" ${line}/>`;

/**
 * Shapes are painted in the order written, so a later one covers an earlier one: the tick of
 * check-circle must follow its disc. That tick is fixed white and does not take the tint. The
 * error-outline glyph writes out its own circle with the same numbers as RING, so a change to RING
 * does not reach it. The strings are built once, when the module loads, so the constants they use
 * must be declared above.
 */
export const GLYPH_SVGS = {
  add: svg(`<path d="M12 5V19M5 12H19" ${line}/>`),
  'arrow-back': svg(`<path d="M20 12H5M11 5L4 12L11 19" ${line}/>`),
  'arrow-drop-down': svg('<path d="M7 10H17L12 15.5Z" fill="currentColor"/>'),
  'broken-image': svg(
    `<path d="M4 4.5H20V11L17 14L14 11L10 15L7 12L4 15V4.5Z" ${line}/><path d="M4 18.5V19.5H20V15.5" ${line}/><circle cx="9" cy="8.5" r="1.5" fill="currentColor"/>`,
  ),
  'check-circle': svg(
    '<circle cx="12" cy="12" r="10" fill="currentColor"/><path d="M7.5 12.5L10.5 15.5L16.5 9" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  clear: svg(`<path d="M6.5 6.5L17.5 17.5M17.5 6.5L6.5 17.5" ${line}/>`),
  'expand-more': svg(`<path d="M6 9L12 15L18 9" ${line}/>`),
  delete: svg(
    `<path d="M4.5 7H19.5M9.5 4H14.5M6.5 7L7.4 19.1C7.45 19.6 7.9 20 8.4 20H15.6C16.1 20 16.55 19.6 16.6 19.1L17.5 7M10 10.5V16.5M14 10.5V16.5" ${line}/>`,
  ),
  'not-started': svg(`${RING}<path d="M10 9V15M14 9V15" ${line}/>`),
  'pending-actions': svg(
    `<path d="M9 4H6.5C5.67 4 5 4.67 5 5.5V19.5C5 20.33 5.67 21 6.5 21H11M15 4H17.5C18.33 4 19 4.67 19 5.5V10M9 3H15V6H9Z" ${line}/><circle cx="17" cy="17" r="4.5" ${line}/><path d="M17 15V17.2L18.4 18.2" ${line}/>`,
  ),
  'play-circle-outline': svg(`${RING}<path d="M10 8.5L15.5 12L10 15.5Z" fill="currentColor"/>`),
  schedule: svg(`${RING}${CLOCK_HANDS}`),
  'error-outline': svg(
    `<circle cx="12" cy="12" r="9" ${line}/><path d="M12 7.5V13" ${line}/><circle cx="12" cy="16.5" r="1.25" fill="currentColor"/>`,
  ),
  'support-agent': svg(
    `<circle cx="12" cy="10" r="4" ${line}/><path d="M5 11.5V10C5 6.13 8.13 3 12 3S19 6.13 19 10V13C19 14.66 17.66 16 16 16H13.5M5.5 21C6.5 18.5 9 17 12 17S17.5 18.5 18.5 21" ${line}/><rect x="3.5" y="9.5" width="2.5" height="4" rx="1" fill="currentColor"/>`,
  ),
  visibility: svg(`${EYE}<circle cx="12" cy="12" r="3" fill="currentColor"/>`),
  // A filled dot for legends.
  circle: svg('<circle cx="12" cy="12" r="8" fill="currentColor"/>'),
  undo: svg(`<path d="M9 7L4 12L9 17M4 12H14.5C17.5 12 20 14.5 20 17.5V19" ${line}/>`),
  send: svg(`<path d="M3.5 11.5L20.5 4L14 20.5L11 13Z M11 13L20.5 4" ${line}/>`),
  'thumb-up': svg(
    `<path d="M7 11V20H4V11Z M7 11L11 3.5C12.5 3.5 13.5 4.5 13.5 6V9.5H18.5C19.6 9.5 20.4 10.5 20.2 11.6L19 18.4C18.8 19.3 18 20 17 20H7" ${line}/>`,
  ),
  'thumb-down': svg(
    `<path d="M17 13V4H20V13Z M17 13L13 20.5C11.5 20.5 10.5 19.5 10.5 18V14.5H5.5C4.4 14.5 3.6 13.5 3.8 12.4L5 5.6C5.2 4.7 6 4 7 4H17" ${line}/>`,
  ),
  'visibility-off': svg(
    `${EYE}<circle cx="12" cy="12" r="3" fill="currentColor"/><path d="M4 4L20 20" ${line}/>`,
  ),
} as const;

/**
 * Built from the keys, so a new glyph is a valid name at once. GLYPH_ASSETS in the asset registry
 * uses "broken-image" and "support-agent"; renaming either here fails type checking there.
 */
export type GlyphName = keyof typeof GLYPH_SVGS;
