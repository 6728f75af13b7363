/*
 * Shows a dialog for choosing which people to share with. ShareWithDialogState holds the choice:
 * each tile reads isChosen and calls toggle, Cancel closes the dialog, and Share passes the chosen
 * uids and the dialog handle to onShare. Share does not close the dialog itself, so an onShare
 * that ignores the handle leaves it open.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ActionButtonsBar } from '@/ui_kit/buttons/ActionButtonsBar';
import { ShareTargetTile } from '@/ui_kit/buttons/ShareTargetTile';
import { DialogFrame } from '@/ui_kit/dialogs/DialogFrame';
import { useDialog } from '@/ui_kit/overlay/dialogContext';
import { showDialog, type DialogHandle } from '@/ui_kit/overlay/overlays';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import type { SharePerson } from './sharePeople';
import { ShareWithDialogState, type OnShare } from './ShareWithDialogState';

export interface ShareWithDialogProps {
  readonly people: readonly SharePerson[];
  /**
   * A uid here that matches nobody in people has no tile and is not handed over, because share
   * filters the people list. With people u2 and u3 and selected u3 and u9, Share gives only u3;
   * after u2 is tapped it gives u2, u3, in list order.
   */
  readonly selected: readonly string[];
  readonly onShare: OnShare;
}

/** "Share with:" the people of the user's connections; Share hands over the chosen ones. */
export function ShareWithDialog({ people, selected, onShare }: ShareWithDialogProps) {
  const dialog = useDialog();
  // The state copies selected into its own Set, so toggling never changes the caller's array.
  // Cancel therefore has nothing to undo.
  const state = useScreenState(() => new ShareWithDialogState(people, selected, onShare, dialog));
  return (
    <DialogFrame radius={16} padding={{ padding: 16 }}>
      <Text accessibilityRole="header" style={[AppTextStyles.semibold18, styles.title]}>
        Share with:
      </Text>
      <ScrollView contentContainerStyle={styles.people}>
        {state.people.map((person) => (
          <ShareTargetTile
            key={person.uid}
            name={person.name}
            subtitle={person.relation}
            selected={state.isChosen(person.uid)}
            action={() => state.toggle(person.uid)}
          />
        ))}
      </ScrollView>
      <ActionButtonsBar
        showButtons
        sidePadding
        secondaryLabel="Cancel"
        secondaryAction={() => state.cancel()}
        primaryLabel="Share"
        primaryAction={() => state.share()}
      />
    </DialogFrame>
  );
}

/** Opens the share dialog; a tap outside closes it like Cancel. */
export function showShareWithDialog(props: ShareWithDialogProps): DialogHandle {
  // The handle is returned so that the opener can close the dialog as well.
  return showDialog(<ShareWithDialog {...props} />, { dismissible: true });
}

const styles = StyleSheet.create({
  title: { color: Colors.ink, marginBottom: 12 },
  people: { gap: 8, paddingBottom: 16 },
});
