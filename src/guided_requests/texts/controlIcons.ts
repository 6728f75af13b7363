const ICONS = 'assets/svgs/icons/';

const CHOICE_ICONS: Readonly<Record<string, string>> = {
  Clubs: 'activity_clubs_ic.svg',
  Sports: 'activity_sports_ic.svg',
  Music: 'activity_music_ic.svg',
  Extracurricular: 'activity_extra_ic.svg',
  Other: 'activity_other_ic.svg',
  'Medical Care': 'expense_medical_care_ic.svg',
  Educational: 'expense_educational_ic.svg',
  Clothes: 'expense_clothes_ic.svg',
};

/** The icon of an icon tile, by the option's label. */
export function botChoiceIcon(label: string): string {
  const own = Object.prototype.hasOwnProperty.call(CHOICE_ICONS, label)
    ? CHOICE_ICONS[label]
    : null;
  return ICONS + (own ?? 'activity_other_ic.svg');
}

/** The glyphs beside a column cell, by the cell's icon name. */
const CELL_GLYPHS: Readonly<Record<string, string>> = {
  date: 'calendarNote',
  time: 'timer',
  circle: 'circle',
  event: 'event',
  parenting: 'family',
  swap: 'swap',
  money: 'money',
  agreement: 'handshake',
  mediation: 'forum',
  coaching: 'support',
};

/** The glyph beside a column cell, by its icon name; any other name gets the default one. */
export function botControlIcon(name: string | null | undefined): string {
  if (name && Object.prototype.hasOwnProperty.call(CELL_GLYPHS, name)) return CELL_GLYPHS[name];
  return 'dot';
}
