import { JsonModel, type JsonMap } from './jsonModel';

/** The palette colours a tenant sets, in the order they are applied. */
export const THEME_COLOUR_NAMES = [
  'color1',
  'color2',
  'color3',
  'color4',
  'color5',
  'color6',
  'color7',
  'color8',
  'alertColor',
  'warnColor',
  'successColor',
] as const;

export type ThemeColourName = (typeof THEME_COLOUR_NAMES)[number];

/** A tenant's branding: one TenantThemes document (id = organisation id). */
export class TenantTheme extends JsonModel {
  color1: string | null = null;
  color2: string | null = null;
  color3: string | null = null;
  color4: string | null = null;
  color5: string | null = null;
  color6: string | null = null;
  color7: string | null = null;
  color8: string | null = null;
  alertColor: string | null = null;
  warnColor: string | null = null;
  successColor: string | null = null;
  /** Comma-separated page ids in menu order. */
  pagesOrder: string | null = null;
  loginGraphic: string | null = null;
  loginLogo: string | null = null;
  slogan: string | null = null;
  canSignup: boolean | null = null;
  showArticles: boolean | null = null;

  static fromJson(map: JsonMap | null | undefined): TenantTheme {
    const theme = new TenantTheme(map ?? null);
    if (!map) return theme;
    theme.readDates();
    theme.getText('uid');
    theme.getText('primaryColor');
    theme.getText('secondaryColor');
    for (const name of THEME_COLOUR_NAMES) theme[name] = theme.getText(name);
    theme.pagesOrder = theme.getText('pagesOrder');
    theme.getText('subPagesOrder');
    theme.getText('menuLogo');
    theme.loginLogo = theme.getText('loginLogo');
    theme.loginGraphic = theme.getText('loginGraphic');
    theme.slogan = theme.getText('slogan');
    theme.canSignup = theme.getStrictBool('canSignup') ?? true;
    theme.showArticles = theme.getStrictBool('showArticles') ?? true;
    return theme;
  }

  /** The menu's page ids as text; the theme must have a pagesOrder. */
  pageIds(): string[] {
    if (this.pagesOrder === null) throw new Error('The theme has no page order');
    return this.pagesOrder.split(',');
  }
}
