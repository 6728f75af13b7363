/*
 * Shows the user's connected people as tiles to tick and hands the ticked ones to a callback. The
 * component creates a state object, starts its load in an effect, and the body draws whichever
 * view that state reports. Ticks, Share and Cancel all go back to the state. Share does not close
 * the dialog by itself: the callback receives the handle and decides.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { select } from '@/app_state/selectors';
import type { UserProfile } from '@/models/userProfile';
import { useAppStore } from '@/app_state/storeHooks';
import { ActionButtonsBar } from '@/ui_kit/buttons/ActionButtonsBar';
import { ShareTargetTile } from '@/ui_kit/buttons/ShareTargetTile';
import { DialogFrame } from '@/ui_kit/dialogs/DialogFrame';
import { useDialog } from '@/ui_kit/overlay/dialogContext';
import { showDialog, type DialogHandle } from '@/ui_kit/overlay/overlays';
import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import {
  ShareWithDialogState,
  type ConnectedPeople,
  type ShareWithDialogProps,
} from './ShareWithDialogState';

export const LOADING_CONNECTIONS_TEXT = 'Loading your Connections...';
export const NO_RESULTS_TEXT = 'No results found';
/**
 * Shown for whatever makes the load fail, not just network trouble, because the state catches all
 * errors of the load in one place.
 */
export const CONNECTION_ERROR_TEXT =
  'Connection Error. Please make sure you are connected to the internet and Contact Support if problem persists.';

export interface ShareWithDialogViewProps extends ShareWithDialogProps {
  /** Where the people come from; the connected users' public profiles unless told. */
  readonly people?: ConnectedPeople;
}

/** "Share with:" the people of the user's connections; Share hands over the ticked ones. */
export function ShareWithDialog({ people, ...props }: ShareWithDialogViewProps) {
  const dialog = useDialog();
  const store = useAppStore();
  // The state keeps these props from its constructor, so a later render with another preselection
  // or callback does not reach an existing state. Leaving people undefined selects the state's
  // default loader.
  const state = useScreenState(() => new ShareWithDialogState(props, dialog, people));
  useEffect(() => {
    // The list is built once, from the store as it is when the dialog opens.
    const current = store.getState();
    // The promise can be dropped because loadCandidates catches a failed load itself. If the
    // effect runs again, the state ignores the repeated call.
    void state.loadCandidates(select.user(current), select.connections(current));
  }, [state, store]);
  return (
    <DialogFrame radius={16} padding={{ padding: 16 }}>
      <ShareWithBody state={state} />
    </DialogFrame>
  );
}

/**
 * The state object is changed in place and keeps its identity, so this must redraw along with its
 * parent; wrapped in React.memo it would miss new views and ticks.
 */
function ShareWithBody({ state }: { state: ShareWithDialogState }) {
  switch (state.view) {
    case 'loading':
      return <LoadingPanel text={LOADING_CONNECTIONS_TEXT} centred />;
    case 'failed':
      return <Text style={[AppTextStyles.regular16, styles.message]}>{CONNECTION_ERROR_TEXT}</Text>;
    // Reached when no people were loaded, and also when those loaded match none of the
    // connections.
    case 'empty':
      return <Text style={[AppTextStyles.regular16, styles.message]}>{NO_RESULTS_TEXT}</Text>;
    // Stands for 'list', where candidates is a non-empty array.
    default:
      return (
        <View>
          <Text accessibilityRole="header" style={[AppTextStyles.semibold18, styles.title]}>
            Share with:
          </Text>
          <ScrollView contentContainerStyle={styles.people}>
            {(state.candidates ?? []).map((candidate, i) => (
              <ShareTargetTile
                key={candidate.user.uid ?? i}
                name={candidate.user.fullName}
                subtitle={candidate.label}
                selected={candidate.selected}
                action={() => state.toggle(candidate)}
              />
            ))}
          </ScrollView>
          <ActionButtonsBar
            showButtons
            sidePadding
            secondaryLabel="Cancel"
            secondaryAction={() => state.cancel()}
            primaryLabel="Share"
            primaryAction={() => state.submit()}
          />
        </View>
      );
  }
}

/** Opens the share dialog; a tap outside closes it as Cancel does. */
export function showShareWithDialog(props: ShareWithDialogViewProps): DialogHandle {
  // Neither Cancel nor a tap outside calls onShare, so the caller gets no callback when the choice
  // is dropped.
  return showDialog(<ShareWithDialog {...props} />, { dismissible: true });
}

/** Opens the share dialog; on Share it closes, then hands the chosen people on. */
export function chooseShareTargets(
  preselectedUids: readonly unknown[],
  onChosen: (people: UserProfile[]) => void,
): DialogHandle {
  return showShareWithDialog({
    preselectedUids,
    // Pressing Share with nobody ticked still arrives here, so onChosen must accept an empty list
    // as a choice of nobody.
    onShare: (people, dialog) => {
      // With a null handle there is nothing to close, and onChosen still runs.
      dialog?.close();
      onChosen(people);
    },
  });
}

const styles = StyleSheet.create({
  title: { color: Colors.ink, marginBottom: 12 },
  people: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingBottom: 16 },
  message: { color: Colors.ink, textAlign: 'center', padding: 16 },
});
