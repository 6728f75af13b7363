/** A colour from a 32-bit ARGB value, as the style sheets take it ("#rrggbb" or "#rrggbbaa"). */
export function argbColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The same colour at the given opacity (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const rgb = color.slice(1, 7);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** Fixed colours that screens use by value. */
export const Colors = {
  ink: '#161a20',
  mutedGrey: '#969bab',
  slate: '#535a66',
  white: '#fcfcfc',
  panel: '#f8f9fd',
  divider: '#eeeff4',
  borderGrey: '#d9dbe1',
  actionBlue: '#0984e3',
  dangerRed: '#e74c3c',
  labelGrey: '#6a6e7e',
  black: '#000000',
  transparent: 'transparent',
} as const;
