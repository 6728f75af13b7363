import { AccountSwitchRow, DividerRow, PrivacyPolicyLink } from '@/accounts/common/AccountField';
import { openPrivacyPolicy } from '@/accounts/legal/WebPageScreen';
import { SocialSignInButtons } from './SocialSignInButtons';

/** Below the login and sign-up forms: Google and Apple, the way to the other page, the policy. */
export function OtherWaysIn({
  divider,
  question,
  link,
  onLink,
}: {
  divider: string;
  question: string;
  link: string;
  onLink: () => void;
}) {
  return (
    <>
      <DividerRow text={divider} />
      <SocialSignInButtons />
      <AccountSwitchRow question={question} label={link} action={onLink} />
      <PrivacyPolicyLink onPress={openPrivacyPolicy} />
    </>
  );
}
