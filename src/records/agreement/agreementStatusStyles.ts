import { UserState } from '@/models/enums';
import { Colors } from '@/ui_kit/theme/colors';
import { paletteColor } from '@/ui_kit/theme/palette';

/** One state's entries: words, colours and a glyph by code point; a missing key reads nothing. */
export type AgreementStyle = Readonly<Record<string, string | number | undefined>>;

function buildTable(): ReadonlyMap<UserState, AgreementStyle> {
  const success = paletteColor('successColor');
  const disagree = paletteColor('color5');
  const white = Colors.white;
  const buttons = (agreeFill: string, agreeText: string, disFill: string, disText: string) => ({
    agreeButtonBorder: success,
    agreeButtonFill: agreeFill,
    agreeButtonText: agreeText,
    disagreeButtonBorder: disagree,
    disagreeButtonFill: disFill,
    disagreeButtonText: disText,
  });
  return new Map<UserState, AgreementStyle>([
    [
      UserState.Agree,
      {
        status: 'Agreement Reached',
        message: 'agrees',
        color: success,
        icon: 0xe156,
        ...buttons(success, white, white, disagree),
      },
    ],
    [
      UserState.Disagree,
      {
        status: "There's a Disagreement",
        message: 'disagrees',
        color: disagree,
        icon: 0xe168,
        ...buttons(white, success, disagree, white),
      },
    ],
    [
      UserState.Review,
      {
        status: 'reviewing',
        message: 'reviewing',
        color: Colors.labelGrey,
        icon: 0xe516,
        ...buttons(white, success, white, disagree),
      },
    ],
    [
      UserState.Invite,
      { message: 'Invites', color: success, ...buttons(success, white, white, disagree) },
    ],
    [
      UserState.Pro,
      {
        message: 'Bridgeway Pro',
        color: disagree,
        icon: 0xe373,
        ...buttons(white, success, disagree, white),
      },
    ],
  ]);
}

let table: ReadonlyMap<UserState, AgreementStyle> | null = null;

/**
 * How a participant's stand on a proposal is shown. Made on first use with the palette of that
 * moment, and kept: a later tenant palette does not reach it.
 */
export function agreementStatusStyles(): ReadonlyMap<UserState, AgreementStyle> {
  table ??= buildTable();
  return table;
}
