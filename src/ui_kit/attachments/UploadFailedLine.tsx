/*
 * Shows the shared failure message beside a Retry button and leaves the resending to the onRetry
 * it is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PlainTextButton } from '@/ui_kit/buttons/PlainTextButton';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { UPLOAD_FAILED_MESSAGE } from './AttachmentUploadState';

/** Said after a failed upload, with the means to send the same file again. */
export function UploadFailedLine({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.line}>
      <Text style={styles.message}>{UPLOAD_FAILED_MESSAGE}</Text>
      <PlainTextButton
        label="Retry"
        action={onRetry}
        height={36}
        width={80}
        backgroundColor={Colors.actionBlue}
        labelColor={Colors.white}
        labelStyle={AppTextStyles.semibold14}
      />
    </View>
  );
}

/**
 * The message may shrink, so a narrow screen wraps its text instead of pushing the 80-wide button
 * out of the row. The side padding of 25 matches that of the chat sheet's row of choices.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    paddingTop: 10,
  },
  message: { ...AppTextStyles.regular14, color: Colors.dangerRed, flexShrink: 1 },
});
