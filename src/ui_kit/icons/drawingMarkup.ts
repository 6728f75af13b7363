/** What draws one of the app's own SVG drawings, given as its text. */
export interface SvgDrawingProps {
  readonly xml: string;
  readonly width: number;
  readonly height: number;
  /** The colour of the drawing's currentColor parts. */
  readonly color?: string;
  readonly preserveAspectRatio?: string;
}

/** A drawing's text taken apart: its root element's attributes and the markup inside it. */
export interface DrawingMarkup {
  /** All but the size, which whoever draws it sets. */
  readonly attributes: Readonly<Record<string, string>>;
  readonly inner: string;
}

const ROOT = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const ATTRIBUTE = /([\w:-]+)\s*=\s*"([^"]*)"/g;
const SIZE = new Set(['width', 'height']);

const taken = new Map<string, DrawingMarkup | null>();

/**
 * The drawing's root attributes and inner markup, or null for text that is not one drawing;
 * each drawing is taken apart once. Only the app's own drawings come here (never data).
 */
export function drawingMarkup(xml: string): DrawingMarkup | null {
  let markup = taken.get(xml);
  if (markup === undefined) {
    const root = ROOT.exec(xml);
    markup = root
      ? {
          attributes: Object.fromEntries(
            [...root[1].matchAll(ATTRIBUTE)]
              .filter(([, name]) => !SIZE.has(name))
              .map(([, name, value]) => [name, value]),
          ),
          inner: root[2],
        }
      : null;
    taken.set(xml, markup);
  }
  return markup;
}
