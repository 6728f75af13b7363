import { settings } from '@/config/settings';
import { platform } from '@/platform/platform';
import { debugLog } from '@/lib/debugLog';
import { readAhead } from '@/lib/readAhead';
import { THEME_COLOUR_NAMES, type ThemeColourName } from '@/models/tenantTheme';
import { parseThemeColour, THEME_BOX } from '@/services/firestoreListeners';
import { argbColor } from '@/ui_kit/theme/colors';
import { applyTenantPalette } from '@/ui_kit/theme/palette';

/** Fewer cached entries than this means no tenant has been cached yet. */
const MIN_CACHED_ENTRIES = 8;

/**
 * Puts the branding that the last run cached into the palette and hands back the slogan.
 * Each colour is read on its own: a damaged one is skipped, the rest still apply, and a
 * slogan always comes back, so the first screen is never held up.
 */
export async function loadCachedBranding(): Promise<string> {
  let cached: Record<string, unknown> = {};
  try {
    cached = await platform().boxes.entries(THEME_BOX);
  } catch (error) {
    debugLog('cachedBranding: ', error);
  }
  if (Object.keys(cached).length >= MIN_CACHED_ENTRIES) {
    const colours: Partial<Record<ThemeColourName, string>> = {};
    for (const name of THEME_COLOUR_NAMES) {
      try {
        colours[name] = argbColor(parseThemeColour(asText(cached[name])));
      } catch {
        debugLog('Skipped a cached colour: ', name);
      }
    }
    applyTenantPalette(colours);
  }
  const slogan = asText(cached.slogan);
  return slogan ?? settings().defaultTagline;
}

function asText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The cached branding, read at entry ahead of the app root, which takes it over. */
export const cachedBrandingAhead = readAhead(loadCachedBranding);
