import { useSyncExternalStore } from 'react';
import { paletteVersion, subscribePalette, tenantPalette, type TenantPalette } from './palette';

/** The tenant palette; the component redraws when the palette is replaced. */
export function usePalette(): TenantPalette {
  useSyncExternalStore(subscribePalette, paletteVersion, paletteVersion);
  return tenantPalette();
}
