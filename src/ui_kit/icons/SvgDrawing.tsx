import { parse, SvgAst } from 'react-native-svg';
import { debugLog } from '@/lib/debugLog';
import type { SvgDrawingProps } from './drawingMarkup';

type Parsed = ReturnType<typeof parse>;

const parsed = new Map<string, Parsed>();

/** The app's drawings are a fixed set: each is parsed on its first draw and kept. */
function parsedOnce(xml: string): Parsed {
  let tree = parsed.get(xml);
  if (tree === undefined) {
    try {
      tree = parse(xml);
    } catch (error) {
      // As the library's own component does, a drawing it cannot read draws nothing.
      debugLog('SvgDrawing: ', error);
      tree = null;
    }
    parsed.set(xml, tree);
  }
  return tree;
}

/**
 * Draws an SVG drawing given as its text, as the library's own XML component does, but parses
 * each drawing once rather than on every mount: a screen of icons draws without parsing.
 */
export function SvgDrawing({ xml, ...props }: SvgDrawingProps) {
  return <SvgAst ast={parsedOnce(xml)} override={props} />;
}
