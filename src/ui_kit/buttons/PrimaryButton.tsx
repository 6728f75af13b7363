import { Text, type DimensionValue, type TextStyle } from 'react-native';
import { RaisedButton } from './RaisedButton';

export interface PrimaryButtonProps {
  readonly backgroundColor: string;
  readonly action: (() => void) | null;
  readonly shadowColor: string;
  readonly label: string;
  readonly labelColor: string;
  readonly labelStyle: TextStyle;
  /** Without one the button is as wide as its label. */
  readonly width?: DimensionValue;
}

/** The raised main button of a form ("Login", "Agree"). */
export function PrimaryButton(props: PrimaryButtonProps) {
  return (
    <RaisedButton
      onPress={props.action}
      backgroundColor={props.backgroundColor}
      shadowColor={props.shadowColor}
      elevation={6}
      height={56}
      width={props.width}
      style={props.width === undefined ? { alignSelf: 'center', paddingHorizontal: 16 } : null}
    >
      <Text style={[props.labelStyle, { color: props.labelColor, textAlign: 'center' }]}>
        {props.label}
      </Text>
    </RaisedButton>
  );
}
