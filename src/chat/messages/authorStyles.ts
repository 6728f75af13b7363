import { AuthorType } from '@/models/enums';

/** How a bubble of one role looks: its colours and the side it hugs. */
export interface AuthorStyle {
  readonly author: AuthorType;
  readonly bg: string;
  readonly nameColor: string;
  readonly color: string;
  readonly align: 'start' | 'end';
  readonly textAlign: 'left' | 'right';
}

const GREEN_START = {
  bg: '#E9F5E7',
  nameColor: '#78BE6A',
  color: '#161A20',
  align: 'start',
  textAlign: 'left',
} as const;

export const authorStyles: readonly AuthorStyle[] = [
  { author: AuthorType.system, ...GREEN_START },
  { author: AuthorType.coparent, ...GREEN_START, bg: '#FBEADC', nameColor: '#E67E22' },
  { author: AuthorType.professional, ...GREEN_START },
  { author: AuthorType.other, ...GREEN_START },
  { author: AuthorType.unknown, ...GREEN_START },
  {
    author: AuthorType.user,
    bg: '#D8EBFB',
    nameColor: '#0984E3',
    color: '#161A20',
    align: 'end',
    textAlign: 'right',
  },
];

const UNKNOWN_STYLE = authorStyles[4];

/** The row of a role; the row of unknown when none matches. */
export function authorStyleOf(role: AuthorType): AuthorStyle {
  return authorStyles.find((row) => row.author === role) ?? UNKNOWN_STYLE;
}
