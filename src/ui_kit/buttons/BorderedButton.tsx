/*
 * Fills in the shared RaisedButton with an outline, a fixed height of 56 and a row that holds an
 * optional icon and the label. The press handler goes straight through, so a null action gives
 * RaisedButton's disabled look. No elevation is passed, so the button stays flat.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';
import { Colors } from '../theme/colors';
import { RaisedButton } from './RaisedButton';

export interface BorderedButtonProps {
  readonly backgroundColor: string;
  readonly outlineColor: string;
  readonly action: (() => void) | null;
  readonly label: string;
  readonly labelStyle: TextStyle;
  readonly width: DimensionValue;
  /** Stands before the label. */
  readonly icon?: ReactNode;
  /**
   * Falls back to 1 only when left out; an explicit 0 is kept and draws no border.
   */
  readonly outlineWidth?: number;
}

/** An outlined button ("Cancel", "Continue with Google"); its label is always black. */
export function BorderedButton(props: BorderedButtonProps) {
  return (
    <RaisedButton
      onPress={props.action}
      backgroundColor={props.backgroundColor}
      outline={{ color: props.outlineColor, width: props.outlineWidth ?? 1 }}
      height={56}
      width={props.width}
    >
      <View style={styles.row}>
        {props.icon}
        <Text style={[props.labelStyle, { color: Colors.black, textAlign: 'center' }]}>
          {props.label}
        </Text>
      </View>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
