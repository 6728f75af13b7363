/*
 * Lays out up to three buttons: an optional extra one on top and a row of two equal halves below.
 * On a press each action receives the dialog handle read from context, so the same bar can serve a
 * dialog, which the action may act on, or a plain form, where the handle is null. The bar itself
 * closes nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDialog } from '../overlay/dialogContext';
import type { DialogHandle } from '../overlay/overlays';
import { Colors, withOpacity } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';
import { RaisedButton } from './RaisedButton';

/** An action of the bar, given the dialog the bar is shown in (null outside a dialog). */
export type BarAction = (dialog: DialogHandle | null) => void;

export interface ActionButtonsBarProps {
  /**
   * Null leaves this half empty but keeps its width, so the other button neither moves nor grows.
   */
  readonly primaryAction: BarAction | null;
  readonly secondaryAction: BarAction | null;
  /** When given, an "Add health insurance" button stands above the row. */
  readonly extraAction?: BarAction | null;
  /**
   * False hides the row of two; the extra button and the 16-point gap remain.
   */
  readonly showButtons: boolean;
  readonly secondaryLabel?: string;
  /**
   * The label is not checked against its action: an action without a label gives a button with
   * empty text.
   */
  readonly primaryLabel?: string;
  /** Any name turns the primary button red. */
  readonly primaryColorName?: string | null;
  readonly sidePadding?: boolean;
}

/** The two-button bar that ends dialogs and forms: grey secondary on the left, primary on the right. */
export function ActionButtonsBar(props: ActionButtonsBarProps) {
  const dialog = useDialog();
  // Held in constants so that the null checks below still narrow the types inside the press
  // closures.
  const { primaryAction, secondaryAction, extraAction } = props;
  // Only null and undefined give blue; even an empty string counts as a name and gives red.
  const primaryColor = props.primaryColorName != null ? Colors.dangerRed : Colors.actionBlue;
  return (
    <View style={props.sidePadding ? styles.sidePadding : null}>
      {extraAction ? (
        <RaisedButton onPress={() => extraAction(dialog)} backgroundColor={Colors.divider}>
          <Text style={[styles.label, { color: Colors.ink }]}>Add health insurance</Text>
        </RaisedButton>
      ) : null}
      <View style={styles.gap} />
      {props.showButtons ? (
        <View style={styles.row}>
          <View style={styles.half} testID="action-bar-left">
            {secondaryAction ? (
              <RaisedButton
                onPress={() => secondaryAction(dialog)}
                backgroundColor={Colors.divider}
              >
                <Text style={[styles.label, { color: Colors.ink }]}>{props.secondaryLabel}</Text>
              </RaisedButton>
            ) : null}
          </View>
          <View style={styles.half} testID="action-bar-right">
            {primaryAction ? (
              <RaisedButton
                onPress={() => primaryAction(dialog)}
                backgroundColor={primaryColor}
                shadowColor={withOpacity(primaryColor, 0.7)}
                elevation={6}
              >
                <Text style={[styles.label, { color: Colors.white }]}>{props.primaryLabel}</Text>
              </RaisedButton>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sidePadding: { paddingHorizontal: 5 },
  gap: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 15 },
  half: { flex: 1 },
  label: { ...AppTextStyles.semibold18Spaced, paddingVertical: 18, textAlign: 'center' },
});
