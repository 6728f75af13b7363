import { UserState } from '@/models/enums';
import { applyTenantPalette } from '@/ui_kit/theme/palette';
import { agreementStatusStyles } from './agreementStatusStyles';

const GREEN = '#2e7d32';
const RED = '#c0392b';

test('each stand reads its words, colour and glyph; the palette of first use stays', () => {
  applyTenantPalette({ successColor: GREEN, color5: RED });
  const styles = agreementStatusStyles();
  applyTenantPalette({ successColor: '#000001', color5: '#000002' });

  expect(styles.get(UserState.Agree)).toMatchObject({
    status: 'Agreement Reached',
    message: 'agrees',
    color: GREEN,
    icon: 0xe156,
    agreeButtonFill: GREEN,
    agreeButtonText: '#fcfcfc',
    disagreeButtonFill: '#fcfcfc',
    disagreeButtonText: RED,
  });
  expect(styles.get(UserState.Disagree)).toMatchObject({
    status: "There's a Disagreement",
    message: 'disagrees',
    color: RED,
    icon: 0xe168,
    agreeButtonFill: '#fcfcfc',
    disagreeButtonFill: RED,
    disagreeButtonText: '#fcfcfc',
  });
  expect(styles.get(UserState.Review)).toMatchObject({
    message: 'reviewing',
    color: '#6a6e7e',
    icon: 0xe516,
  });
  expect(styles.get(UserState.Pro)).toMatchObject({ message: 'Bridgeway Pro', icon: 0xe373 });
  expect(agreementStatusStyles()).toBe(styles);
});

test('Invite has no glyph and no status; every state has both button borders', () => {
  const invite = agreementStatusStyles().get(UserState.Invite)!;
  expect(invite.icon).toBeUndefined();
  expect(invite.status).toBeUndefined();
  expect(invite.message).toBe('Invites');
  for (const state of Object.values(UserState)) {
    const style = agreementStatusStyles().get(state)!;
    expect(style.agreeButtonBorder).toBe(GREEN);
    expect(style.disagreeButtonBorder).toBe(RED);
  }
});
