import { Text } from 'react-native';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';
import { textOf, type ControlMap } from '../controls/controlMap';

const REQUIRED_TEXT = 'Field is required';

/** The control's mark under its view, while the submission has set it. */
export function RequiredLine({ control, style }: { control: ControlMap; style?: object }) {
  if (control.showRequired !== true) return null;
  return (
    <Text style={[AppTextStyles.regular14, { color: Colors.dangerRed }, style]}>
      {textOf(control, 'requiredLabel') ?? REQUIRED_TEXT}
    </Text>
  );
}
