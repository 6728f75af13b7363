/*
 * Places a round button that sends taps through a SingleTapGate and is disabled while action is
 * null. The surrounding area is box-none, so touches beside the button reach what lies beneath.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppAsset } from '../icons/AppAsset';
import { SingleTapGate } from './singleTapGate';

/** The round add button in the bottom-right corner of the space it is given. */
export function AddButton({ action }: { action: (() => void) | null }) {
  // The initializer makes one gate per mounted button, kept across renders and cancelled on
  // unmount.
  const [gate] = useState(() => new SingleTapGate());
  useEffect(() => () => gate.cancel(), [gate]);

  return (
    <View style={styles.area} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        testID="add_button"
        disabled={!action}
        onPress={() => gate.tap(() => action?.())}
        onLongPress={() => {
          // A long press cancels the gate first, then runs the action directly.
          gate.cancel();
          action?.();
        }}
      >
        <AppAsset path="assets/svgs/icons/add_component_ic.svg" width={80} height={80} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    paddingRight: 15,
    paddingBottom: 20,
  },
});
