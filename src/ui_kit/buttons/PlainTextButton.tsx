/*
 * Passes a label and exact dimensions to RaisedButton with a corner radius of 4 instead of its
 * default 16. No elevation is given, so no shadow is drawn.
 */
import { Text, type DimensionValue, type TextStyle } from 'react-native';
import { RaisedButton } from './RaisedButton';

export interface PlainTextButtonProps {
  readonly height: DimensionValue;
  readonly width: DimensionValue;
  readonly label: string;
  readonly backgroundColor: string;
  readonly labelColor: string;
  readonly action: (() => void) | null;
  /**
   * Applied before labelColor and the centring, so a color or textAlign set here is overridden.
   */
  readonly labelStyle: TextStyle;
}

/** A flat text button of an exact size. */
export function PlainTextButton(props: PlainTextButtonProps) {
  return (
    <RaisedButton
      onPress={props.action}
      backgroundColor={props.backgroundColor}
      radius={4}
      height={props.height}
      width={props.width}
    >
      <Text style={[props.labelStyle, { color: props.labelColor, textAlign: 'center' }]}>
        {props.label}
      </Text>
    </RaisedButton>
  );
}
