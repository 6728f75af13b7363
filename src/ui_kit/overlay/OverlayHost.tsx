/*
 * Draws a controller's entries in their order over the rest of the window, with the current
 * snackbar above them. Changes arrive through the subscription as a new list. Closing goes the
 * other way, through an entry's handle, the back key or a snackbar's dismissal, and comes back as
 * another new list.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { DialogContext } from './dialogContext';
import { overlays as appOverlays, type OverlayController, type OverlayEntry } from './overlays';
import { SnackbarView } from './SnackbarView';
import { useCurrentSnackbar } from './useSnackbar';

/**
 * One entry: a dimming barrier and the content placed over it. Each layer brings its own barrier,
 * so two open dialogs dim the screen twice. The content gets its handle through DialogContext and
 * can close itself without knowing the controller.
 */
function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  return (
    <View
      role="dialog"
      aria-label={entry.kind === 'sheet' ? 'Sheet' : 'Dialog'}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        // A label needs a role that may carry one; a tap on the barrier is a press.
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        accessible={entry.dismissible}
        onPress={() => {
          // The barrier takes the tap either way, so what lies beneath is not pressed even when
          // the entry must stay open.
          if (entry.dismissible) entry.handle.close();
        }}
      />
      <View
        testID={`${entry.kind}-place`}
        style={
          entry.kind === 'sheet'
            ? styles.sheetPlace
            : [
                styles.dialogPlace,
                {
                  paddingHorizontal: entry.insets.horizontal,
                  paddingVertical: entry.insets.vertical,
                },
              ]
        }
        pointerEvents="box-none"
      >
        <DialogContext.Provider value={entry.handle}>{entry.content}</DialogContext.Provider>
      </View>
    </View>
  );
}

/**
 * Shows the app's dialogs, sheets and snackbars above everything else. The app root mounts
 * one, after its screens, filling the window.
 */
export function OverlayHost({ controller = appOverlays }: { controller?: OverlayController }) {
  // useSyncExternalStore compares snapshots by identity, so this relies on the controller
  // replacing its array on each change and returning the same one in between.
  const entries = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.entries,
    () => controller.entries,
  );
  const snackbar = useCurrentSnackbar(controller.snackbars);

  useEffect(() => {
    // The result of closeTop decides the key's fate: true uses it up, false passes it to handlers
    // registered earlier.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      controller.closeTop(),
    );
    return () => subscription.remove();
  }, [controller]);

  return (
    <View style={styles.host} pointerEvents="box-none">
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      {snackbar ? (
        <View style={styles.snackbarPlace} pointerEvents="box-none">
          <SnackbarView
            key={snackbar.id}
            snackbar={snackbar}
            onDismiss={() => controller.snackbars.dismiss(snackbar.id)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialogPlace: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  sheetPlace: { flex: 1, justifyContent: 'flex-end' },
  snackbarPlace: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
