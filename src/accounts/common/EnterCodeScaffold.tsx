import { useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { popRoute } from '@/navigation/rootNavigation';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { Colors } from '@/ui_kit/theme/colors';
import { AccountPageBar } from './AccountPageBar';

/** A 4 s snackbar of the page, shown only while the page is still there. */
export type ShowMessage = (text: string, color: string) => void;

export const MESSAGE_DURATION_MS = 4000;

export interface EnterCodeScaffoldProps {
  readonly body: (showMessage: ShowMessage) => ReactNode;
  /** The body shrinks when the on-screen keyboard opens. */
  readonly resizeForKeyboard: boolean;
  /** Without one the arrow closes the route. */
  readonly onBack?: () => void;
}

/** Shows the page's snackbars while the page is mounted, and none after. */
class MessageFrame {
  private mounted = true;

  readonly show: ShowMessage = (text, color) => {
    if (!this.mounted) return;
    showSnackbar(text, color, { durationMs: MESSAGE_DURATION_MS });
  };

  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/** The frame of the invite-code and support pages: the "Enter Code" bar over the body. */
export function EnterCodeScaffold({ body, resizeForKeyboard, onBack }: EnterCodeScaffoldProps) {
  const [frame] = useState(() => new MessageFrame());
  useEffect(() => frame.attach(), [frame]);
  const showMessage = frame.show;
  const content = (
    <SafeAreaView edges={['left', 'top', 'right']} style={styles.fill}>
      <AccountPageBar title="Enter Code" onBack={onBack ?? popRoute} />
      <View style={styles.fill}>{body(showMessage)}</View>
    </SafeAreaView>
  );
  return resizeForKeyboard ? (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.fill, styles.page]}
    >
      {content}
    </KeyboardAvoidingView>
  ) : (
    <View style={[styles.fill, styles.page]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: Colors.white },
});
