/*
 * Shows an optional title and message above either a two-button row or one wide button, depending
 * on whether a secondary label is given. The dialog's handle is passed to the callbacks, and
 * closing is left to them. Nothing here tracks state, so the content follows the props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActionButtonsBar } from '../buttons/ActionButtonsBar';
import { RaisedButton } from '../buttons/RaisedButton';
import { useDialog } from '../overlay/dialogContext';
import type { DialogHandle } from '../overlay/overlays';
import { Colors, withOpacity } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';
import { DialogFrame } from './DialogFrame';

/** A button of the dialog, given the dialog's own handle so it can close it. */
export type MessageAction = (dialog: DialogHandle | null) => void;

export interface MessageDialogProps {
  readonly primaryLabel: string;
  /**
   * Has to close the dialog through the handle if it should go away. The handle can be null, so
   * use optional chaining.
   */
  readonly onPrimary: MessageAction;
  readonly title?: string | null;
  readonly message?: string | null;
  /** With one, the two-button row; without, one wide blue button. */
  readonly secondaryLabel?: string | null;
  /**
   * Used only together with secondaryLabel. If the label is "Cancel" but this is missing, the row
   * gets a null action, draws no Cancel button and keeps the primary button in the right half.
   */
  readonly onSecondary?: MessageAction | null;
  readonly centerTitle?: boolean;
}

/** A title and/or message with one or two buttons; it never closes itself. */
export function MessageDialog(props: MessageDialogProps) {
  // Needed for the single button, whose press handler takes no argument and so has to be wrapped
  // to pass the handle. In the two-button row the callbacks are given to ActionButtonsBar
  // directly, and the bar supplies the argument.
  const dialog = useDialog();
  return (
    <DialogFrame radius={16} padding={{ paddingHorizontal: 5, paddingVertical: 10 }}>
      {props.title != null ? (
        <Text
          accessibilityRole="header"
          style={[
            AppTextStyles.semibold18,
            styles.title,
            { textAlign: props.centerTitle ? 'center' : 'left' },
          ]}
        >
          {props.title}
        </Text>
      ) : null}
      {props.message != null ? (
        <Text style={[AppTextStyles.regular18, { color: Colors.ink }]}>{props.message}</Text>
      ) : null}
      <View style={styles.gap} />
      {props.secondaryLabel != null ? (
        <ActionButtonsBar
          showButtons
          sidePadding
          primaryLabel={props.primaryLabel}
          primaryAction={props.onPrimary}
          secondaryLabel={props.secondaryLabel}
          secondaryAction={props.onSecondary ?? null}
        />
      ) : (
        <RaisedButton
          onPress={() => props.onPrimary(dialog)}
          backgroundColor={Colors.actionBlue}
          shadowColor={withOpacity(Colors.actionBlue, 0.7)}
          elevation={6}
          style={styles.wide}
        >
          <Text style={[AppTextStyles.semibold18Spaced, styles.wideLabel]}>
            {props.primaryLabel}
          </Text>
        </RaisedButton>
      )}
    </DialogFrame>
  );
}

/**
 * The wide button gets no fixed height; the label's vertical padding of 20 sets it.
 */
const styles = StyleSheet.create({
  title: { color: Colors.ink, marginBottom: 4 },
  gap: { height: 16 },
  wide: { alignSelf: 'stretch' },
  wideLabel: { color: Colors.white, paddingVertical: 20, textAlign: 'center' },
});
