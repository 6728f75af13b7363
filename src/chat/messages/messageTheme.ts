import { AuthorType } from '@/models/enums';
import { paletteColor } from '@/ui_kit/theme/palette';

/** The per-role look a message carries: names, image colours and the side a line hugs. */
export interface MessageTheme {
  readonly nameColor: string;
  readonly urlTextColorNotVisited: string;
  readonly imageNotAvailableColor: string;
  readonly mainAxisAlignment: 'start' | 'end';
}

const GREY = '#6A6E7E';
const WHITE = '#FCFCFC';
const DIM = '#707480';

/** The theme of a role; palette names are read now, so a theme built later takes a new palette. */
export function messageThemeOf(role: AuthorType): MessageTheme {
  switch (role) {
    case AuthorType.user:
      return theme(GREY, WHITE, WHITE, 'end');
    case AuthorType.coparent:
      return theme(paletteColor('successColor'), WHITE, DIM, 'start');
    case AuthorType.professional:
      return theme(paletteColor('color5'), WHITE, DIM, 'start');
    case AuthorType.system:
      return theme(paletteColor('color1'), WHITE, DIM, 'start');
    default:
      return theme(GREY, paletteColor('color1'), DIM, 'start');
  }
}

function theme(
  nameColor: string,
  urlTextColorNotVisited: string,
  imageNotAvailableColor: string,
  mainAxisAlignment: 'start' | 'end',
): MessageTheme {
  return { nameColor, urlTextColorNotVisited, imageNotAvailableColor, mainAxisAlignment };
}
