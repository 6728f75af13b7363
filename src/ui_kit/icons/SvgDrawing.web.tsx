import { drawingMarkup, type SvgDrawingProps } from './drawingMarkup';

/**
 * The browser draws the app's drawings itself: the root element with its box, fit and tint
 * as the SVG library would set them, and the drawing's own markup inside, so a screen of
 * icons neither parses them nor runs a component per shape (nor loads the library first).
 */
export function SvgDrawing({ xml, width, height, color, preserveAspectRatio }: SvgDrawingProps) {
  const markup = drawingMarkup(xml);
  if (!markup) return null;
  return (
    <svg
      {...markup.attributes}
      width={width}
      height={height}
      color={color}
      preserveAspectRatio={preserveAspectRatio}
      dangerouslySetInnerHTML={{ __html: markup.inner }}
    />
  );
}
