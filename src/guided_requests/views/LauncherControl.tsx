/*
 * Draws one flow of a menu step as a tile and starts it on a tap. The tile knows just a label and
 * a callback, while the launch intent stays here and goes to the screen.
 */
import { StyleSheet, View } from 'react-native';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { labelOf } from '../controls/controlMap';
import type { ControlViewProps } from './controlViewProps';
import { RequestCategoryTile } from './RequestCategoryTile';

/** A flow of a menu step: its tap starts that flow in place of this one. */
export function LauncherControl({ control, screen }: ControlViewProps) {
  // Without a string intent the tile is still drawn, but its tap does nothing.
  const intent = typeof control.launchIntent === 'string' ? control.launchIntent : null;
  return (
    <FadeSlideIn delayFactor={1}>
      <View style={styles.space}>
        <RequestCategoryTile
          label={labelOf(control)}
          onTap={() => {
            if (intent !== null) void screen.runLaunchIntent(intent);
          }}
        />
      </View>
    </FadeSlideIn>
  );
}

const styles = StyleSheet.create({
  space: { paddingHorizontal: 25, paddingVertical: 15 },
});
