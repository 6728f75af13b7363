import { StyleSheet, Text, View } from 'react-native';
import { WideCapsButton } from '@/ui_kit/buttons/WideCapsButton';
import { DialogFrame } from '@/ui_kit/dialogs/DialogFrame';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { useDialog } from '@/ui_kit/overlay/dialogContext';
import { showDialog, type DialogHandle } from '@/ui_kit/overlay/overlays';
import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { appTheme } from '@/ui_kit/theme/appTheme';
import { Colors } from '@/ui_kit/theme/colors';
import { paletteColor } from '@/ui_kit/theme/palette';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { JoinOrganisationDialogState } from './JoinOrganisationDialogState';

export interface JoinOrganisationDialogProps {
  readonly task: () => Promise<unknown>;
  /** Given the dialog's own handle when "Continue" is pressed. */
  readonly onDone: (dialog: DialogHandle | null) => void;
}

/** Sets up the connection of an invitation and says whether it worked. */
export function JoinOrganisationDialog({ task, onDone }: JoinOrganisationDialogProps) {
  const dialog = useDialog();
  const state = useScreenState(() => new JoinOrganisationDialogState(task));
  const title = appTheme().text.titleMedium;
  return (
    <DialogFrame radius={15} padding={{ padding: 24 }} testID="join-dialog">
      {!state.done ? (
        <LoadingPanel text="Setting up connection" />
      ) : (
        <View style={styles.column}>
          {state.failed ? (
            <Glyph name="error-outline" size={60} color={paletteColor('alertColor')} />
          ) : (
            <Glyph name="check-circle" size={100} color={paletteColor('successColor')} />
          )}
          <View style={{ height: 3 }} />
          <Text style={[title, state.failed ? { color: paletteColor('alertColor') } : null]}>
            {state.failed ? 'Failed to Connect' : 'Connected'}
          </Text>
          {state.offline ? (
            <Text style={[AppTextStyles.regular14, styles.note]}>
              {"You're offline. Please connect to the internet and retry."}
            </Text>
          ) : null}
          <View style={{ height: 8 }} />
          <WideCapsButton label="Continue" action={() => onDone(dialog)} />
        </View>
      )}
    </DialogFrame>
  );
}

/** Opens the join dialog; a tap outside does not close it. */
export function showJoinOrganisationDialog(task: () => Promise<unknown>): DialogHandle {
  return showDialog(<JoinOrganisationDialog task={task} onDone={(dialog) => dialog?.close()} />, {
    dismissible: false,
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  note: { color: Colors.ink, textAlign: 'center', marginTop: 8 },
});
