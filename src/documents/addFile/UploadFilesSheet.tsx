/*
 * Offers the ways to pick a file as a row of buttons under an illustration. The buttons are drawn
 * from the options of an UploadFilesSheetState, which runs the platform picker and passes the
 * result to onPicked. Nothing is kept here after a pick; the parent decides what to show next.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platform } from '@/platform/platform';
import { AttachmentOptionButton } from '@/ui_kit/attachments/AttachmentOptionButton';
import { useFrameWidth } from '@/ui_kit/frame/appFrame';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { UploadFilesSheetState, type OnPicked } from './UploadFilesSheetState';

/** File, Image or Camera: hands back the picked file; it uploads nothing itself. */
export function UploadFilesSheet({ onPicked }: { onPicked: OnPicked }) {
  // Built once by the lazy initialiser, so the first onPicked is the one used for as long as this
  // view is mounted. The pickers are passed as a function and looked up at each pick.
  const [state] = useState(() => new UploadFilesSheetState(onPicked, () => platform().pickers));
  const width = useFrameWidth();
  // The header's height follows the frame width up to a cap of 560: a width of 400 gives 340,
  // while 800 gives 476. The promise from pick can be dropped because the state catches and logs
  // picker errors itself.
  return (
    <View style={styles.sheet}>
      <View style={styles.upper}>
        <View style={[styles.header, { height: Math.min(width, 560) * 0.85 }]}>
          <AppAsset path="assets/svgs/icons/upload_file_ic.svg" width={220} height={160} />
          <Text style={[AppTextStyles.semibold18, styles.caption]}>Upload Files</Text>
        </View>
      </View>
      <View style={styles.lower}>
        {state.options.map((option) => (
          <AttachmentOptionButton
            key={option.label}
            icon={option.icon}
            label={option.label}
            iconSize={46}
            onPress={() => void option.pick()}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The flex values 4 and 3 split the sheet's height, so at 700 the upper part gets 400 and the
 * buttons 300.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  upper: { flex: 4 },
  header: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  caption: { color: Colors.mutedGrey },
  lower: { flex: 3, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
