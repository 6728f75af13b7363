import { InterimPage } from './InterimPage';

const named = (name: string) => {
  const Screen = () => <InterimPage name={name} />;
  Screen.displayName = name;
  return Screen;
};

export const ContactSupportScreen = named('ContactSupportScreen');
export const InviteCodeScreen = named('InviteCodeScreen');
export const PrivacyPolicyScreen = named('PrivacyPolicyScreen');
export const MyAccountScreen = named('MyAccountScreen');
export const SettingsScreen = named('SettingsScreen');
