import { argbColor } from '@/ui_kit/theme/colors';

export interface StatusColorPair {
  readonly text: string;
  readonly background: string;
}

const ORANGE = { text: argbColor(0xffe67e22), background: argbColor(0xfffbeadc) };
const BLUE = { text: argbColor(0xff0984e3), background: argbColor(0xffd8ebfb) };
const GREEN = { text: argbColor(0xff78be6a), background: argbColor(0xffe9f5e7) };
const RED = { text: argbColor(0xffe74c3c), background: argbColor(0xfffbe2e0) };
const GREY = { text: argbColor(0xff969bab), background: argbColor(0xffeeeff4) };

const PAIRS: Readonly<Record<string, StatusColorPair>> = {
  Pending: ORANGE,
  Invited: ORANGE,
  'Requires your attention': ORANGE,
  Modified: ORANGE,
  'Modified. please review': ORANGE,
  Open: BLUE,
  Accepted: GREEN,
  Connected: GREEN,
  'You rejected': RED,
  Rejected: RED,
};

/** The chip colours of a status word, compared exactly; any word not named is grey. */
export function statusColorPair(word: string): StatusColorPair {
  return Object.prototype.hasOwnProperty.call(PAIRS, word) ? PAIRS[word] : GREY;
}

/** The first character upper-cased, the rest as it is. */
export function capitalizeFirst(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/** A status as its chip shows it: in sentence case, so any casing finds its colours. */
export function chipWord(status: string): string {
  return capitalizeFirst(status.toLowerCase());
}
