/*
 * Shows a link message and, on a press, waits for the confirmation before it records the visit, so
 * a refusal records nothing.
 */
import { Text } from 'react-native';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { ensureUrlScheme } from '@/ui_kit/text/textHelpers';
import { confirmOpenLink } from './openLink';
import { recordLinkVisit } from './recordLinkVisit';

export interface LinkMessageProps {
  readonly chatId: string;
  readonly index: number;
  readonly url: string;
  /**
   * Keyed by user id; only a value of exactly true counts as visited, and null counts as not
   * visited.
   */
  readonly visitedUrl: Readonly<Record<string, unknown>> | null;
  readonly uid: string;
}

/** A shared link: it opens after a confirmation, and the first opening is recorded. */
export function LinkMessage({ chatId, index, url, visitedUrl, uid }: LinkMessageProps) {
  const link = ensureUrlScheme(url);
  // An address that yields no link is shown as it came, without a press handler.
  if (!link) return <Text style={[AppTextStyles.regular(16), { color: '#161A20' }]}>{url}</Text>;
  const open = async () => {
    // The confirmation stands first so that it is asked on every press, even when the visit is
    // already recorded.
    if ((await confirmOpenLink(link, 'linkMessage')) && visitedUrl?.[uid] !== true) {
      recordLinkVisit(chatId, index, uid);
    }
  };
  return (
    <Text
      accessibilityRole="link"
      style={[AppTextStyles.regular(16), { color: '#161A20', textDecorationLine: 'underline' }]}
      onPress={() => void open()}
    >
      {link}
    </Text>
  );
}
