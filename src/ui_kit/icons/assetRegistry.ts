import type { GlyphName } from './glyphSvgs';
import { ICON_SVGS, type IconName } from './iconSvgs';

/** Pictures the app names by their raster file, drawn with one of its glyphs instead. */
const GLYPH_ASSETS: Readonly<Record<string, GlyphName>> = {
  'not_available.png': 'broken-image',
  'support.png': 'support-agent',
};

export type ResolvedAsset =
  | { readonly kind: 'svg'; readonly name: IconName; readonly xml: string }
  | { readonly kind: 'glyph'; readonly name: GlyphName };

const DRAWING_FOLDERS = ['assets/svgs/icons/', 'assets/svgs/graphics/'];
const ASSETS_FOLDER = 'assets/';

function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(ICON_SVGS, name);
}

/**
 * The drawing for an asset path as the app and its data name it ("assets/svgs/icons/x.svg",
 * "assets/support.png"). Only the app's own assets resolve: any other path, and any address,
 * gives null, so data can never make the app load a file or URL of its choosing.
 */
export function resolveAsset(path: string | null | undefined): ResolvedAsset | null {
  if (!path) return null;
  const svgAt = path.indexOf('.svg');
  if (svgAt >= 0) {
    // Anything after ".svg" is ignored: a path that contains .svg is a vector drawing.
    let name = path.slice(0, svgAt + 4);
    const folder = DRAWING_FOLDERS.find((prefix) => name.startsWith(prefix));
    if (folder) name = name.slice(folder.length);
    return isIconName(name) ? { kind: 'svg', name, xml: ICON_SVGS[name] } : null;
  }
  const file = path.startsWith(ASSETS_FOLDER) ? path.slice(ASSETS_FOLDER.length) : path;
  const glyph = Object.prototype.hasOwnProperty.call(GLYPH_ASSETS, file)
    ? GLYPH_ASSETS[file]
    : undefined;
  return glyph ? { kind: 'glyph', name: glyph } : null;
}
