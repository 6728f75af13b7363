/*
 * Pins the colours and side each role gets, and that messageThemeOf looks palette colours up on
 * each call.
 */
import { AuthorType } from '@/models/enums';
import { applyTenantPalette, DEFAULT_TENANT_PALETTE } from '@/ui_kit/theme/palette';
import { authorStyleOf } from './authorStyles';
import { messageThemeOf } from './messageTheme';

// The palette is shared state that messageThemeOf reads without being handed it, so a colour set
// in one test would otherwise leak into the next.
afterEach(() => applyTenantPalette(DEFAULT_TENANT_PALETTE));

describe('authorStyleOf', () => {
  it.each([
    [AuthorType.coparent, '#FBEADC', '#E67E22', 'start'],
    [AuthorType.user, '#D8EBFB', '#0984E3', 'end'],
    [AuthorType.unknown, '#E9F5E7', '#78BE6A', 'start'],
    [AuthorType.professional, '#E9F5E7', '#78BE6A', 'start'],
  ])('gives %s the bubble %s, the name %s, at the %s side', (role, bg, nameColor, align) => {
    expect(authorStyleOf(role)).toMatchObject({ bg, nameColor, align });
  });
});

describe('messageThemeOf', () => {
  it('reads the tenant palette when it is built', () => {
    applyTenantPalette({ successColor: '#00BA34' });
    expect(messageThemeOf(AuthorType.coparent).nameColor).toBe('#00BA34');
    // The palette changes between two calls for the same role: a theme kept from the first call
    // would still give #00BA34 and fail here.
    applyTenantPalette({ successColor: '#112233' });
    expect(messageThemeOf(AuthorType.coparent).nameColor).toBe('#112233');
    expect(messageThemeOf(AuthorType.user)).toMatchObject({
      mainAxisAlignment: 'end',
      imageNotAvailableColor: '#FCFCFC',
    });
  });
});
