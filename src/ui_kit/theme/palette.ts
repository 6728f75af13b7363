import { THEME_COLOUR_NAMES, type ThemeColourName } from '@/models/tenantTheme';
import type { ThemeColours } from '@/services/firestoreListeners';
import { argbColor } from './colors';

/** The colours a tenant sets: the theme's own list. */
export const TENANT_COLOR_NAMES = THEME_COLOUR_NAMES;

export type TenantColorName = ThemeColourName;
export type TenantPalette = Readonly<Record<TenantColorName, string>>;

export const DEFAULT_TENANT_PALETTE: TenantPalette = {
  color1: argbColor(0xff00a8d9),
  color2: argbColor(0xff1d4d87),
  color3: argbColor(0xff00ba34),
  color4: argbColor(0xff1d4d87),
  color5: argbColor(0xffff7828),
  color6: argbColor(0xff7500ff),
  color7: argbColor(0xff7500ff),
  color8: argbColor(0xffffc100),
  alertColor: argbColor(0xffff4735),
  warnColor: argbColor(0xffffc100),
  successColor: argbColor(0xff00ba34),
};

/** Palette entries that no tenant sets. */
export const FixedPalette = {
  whiteColor: argbColor(0xfffcfcfc),
  darkGreyColor: argbColor(0xff5d5d67),
  lightGreyColor: argbColor(0xffcbcbce),
  redColor: argbColor(0xfff94c30),
} as const;

/** The two scheme colours that page data may name ("primary", "secondary"). */
export interface ColorScheme {
  readonly primary: string;
  readonly secondary: string;
}

/** The toolkit's baseline light scheme. */
export const DEFAULT_LIGHT_SCHEME: ColorScheme = {
  primary: argbColor(0xff6750a4),
  secondary: argbColor(0xff625b71),
};

let current: TenantPalette = DEFAULT_TENANT_PALETTE;
let version = 0;
const listeners = new Set<() => void>();

/** The tenant palette as it stands now. */
export function tenantPalette(): TenantPalette {
  return current;
}

/**
 * Replaces the tenant's colours in one step (the cached branding at start, then each theme
 * that arrives); colours it does not name keep their value. Screens redraw once.
 */
export function applyTenantPalette(colours: Partial<TenantPalette>): void {
  const next = { ...current };
  for (const name of TENANT_COLOR_NAMES) {
    const colour = colours[name];
    if (colour !== undefined) next[name] = colour;
  }
  current = next;
  version += 1;
  for (const listener of [...listeners]) listener();
}

export function subscribePalette(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Changes each time the palette is replaced; components redraw on it. */
export function paletteVersion(): number {
  return version;
}

function isTenantColorName(name: string): name is TenantColorName {
  return (TENANT_COLOR_NAMES as readonly string[]).includes(name);
}

/** The colour that data names by text; an unknown or absent name is color1. */
export function paletteColor(
  name: string | null | undefined,
  scheme: ColorScheme = DEFAULT_LIGHT_SCHEME,
): string {
  if (name == null) return current.color1;
  if (isTenantColorName(name)) return current[name];
  if (name === 'secondary') return scheme.secondary;
  if (name === 'primary') return scheme.primary;
  return current.color1;
}

/** Puts a tenant's colours (32-bit ARGB, as the live theme delivers them) into the palette at once. */
export function applyThemeColours(colours: ThemeColours): void {
  const palette: Partial<Record<ThemeColourName, string>> = {};
  for (const name of THEME_COLOUR_NAMES) palette[name] = argbColor(colours[name]);
  applyTenantPalette(palette);
}
