/*
 * Fills the page with the builder's content and lays the queue's current message over its bottom
 * edge. A message goes from showSnack into the state's queue, useCurrentSnackbar reads it back for
 * drawing, and SnackbarView's dismissal returns to the queue by id. Keying the view by that id
 * gives each message a fresh view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SnackbarView } from '../overlay/SnackbarView';
import { useCurrentSnackbar } from '../overlay/useSnackbar';
import { useScreenState } from '../state/useScreenState';
import { SnackbarHostState } from './SnackbarHostState';

export type ShowSnack = (text: string, color: string) => void;

/** A page frame whose body gets a function for short messages along the page's bottom edge. */
export function SnackbarHost({ builder }: { builder: (showSnack: ShowSnack) => ReactNode }) {
  const state = useScreenState(() => new SnackbarHostState());
  const snackbar = useCurrentSnackbar(state.queue);
  return (
    <View style={styles.page}>
      {builder(state.showSnack)}
      {snackbar ? (
        <View style={styles.bottom} pointerEvents="box-none">
          <SnackbarView
            key={snackbar.id}
            snackbar={snackbar}
            onDismiss={() => state.queue.dismiss(snackbar.id)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The absolute position keeps a message from pushing the page's content up.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
