/*
 * Draws the two kinds of file a message can share, an image and a PDF. Both pass their address to
 * one small function on a press, which starts the opening and does not make the caller wait.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '@/lib/debugLog';
import { openExternalUrl } from '@/services/openExternalUrl';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { NetworkImageBox } from '@/ui_kit/images/NetworkImageBox';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import type { MessageTheme } from './messageTheme';

/**
 * A rejected opening is caught here and goes to the debug log, so the press handlers need neither
 * await nor a catch of their own.
 */
function open(url: string): void {
  openExternalUrl(url).catch((error: unknown) => debugLog('', error));
}

/** A shared image as wide as its bubble; a tap opens it. */
export function ImageAttachment({
  url,
  theme,
}: {
  readonly url: string;
  /**
   * Colours just the loading progress and the fallback of an image that is not available.
   */
  readonly theme: MessageTheme;
}) {
  // The height is fixed at 175 and the width is left unbounded, so the stretched Pressable sets
  // the width and its hidden overflow clips the corners.
  return (
    <Pressable accessibilityRole="imagebutton" onPress={() => open(url)} style={styles.image}>
      <NetworkImageBox
        url={url}
        height={175}
        width={Infinity}
        progressColor={theme.urlTextColorNotVisited}
        fallbackColor={theme.imageNotAvailableColor}
      />
    </Pressable>
  );
}

/** A shared PDF: its icon opens it, its title under it. */
export function PdfAttachment({ title, url }: { readonly title: string; readonly url: string }) {
  // The title lies outside the Pressable, so a tap on it does nothing; it also serves as the
  // icon's accessibility label.
  return (
    <View style={styles.pdf}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => open(url)}>
        <AppAsset path="assets/svgs/icons/attachments_pdf_ic.svg" width={130} height={130} />
      </Pressable>
      <Text numberOfLines={1} style={[AppTextStyles.regular(12), styles.title]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: 6, overflow: 'hidden', alignSelf: 'stretch' },
  pdf: { borderRadius: 6, overflow: 'hidden', width: 130 },
  title: { color: '#161A20', textAlign: 'left' },
});
