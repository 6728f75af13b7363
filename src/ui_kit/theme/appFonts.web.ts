import { loadFacesInOrder, useFacesInOrder, type Faces } from './fontFaces';

/** Adds the faces to the document through the browser's own font loading. */
async function loadFaces(faces: Faces): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(async ([family, address]) => {
      const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
      document.fonts.add(await face.load());
    }),
  );
}

/** True once the first screen's faces are in. */
export function useAppFonts(): boolean {
  return useFacesInOrder(loadFaces);
}

/**
 * Completes once the first screen's faces are in, or failed to load; the entry calls it first,
 * so that their fetch starts beside the rest of the bundle rather than after the first render.
 */
export function appFontsIn(): Promise<void> {
  return loadFacesInOrder(loadFaces);
}
