import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appRoutes, RootNavigatorLater } from './appRoutes';
import { useNavigatorWanted, useRootNavigatorPlace, useRootPlace } from './rootNavigatorPlace';

const nothing = () => null;

/**
 * The browser's frame: the root draws the home itself, so the first screen paints before the
 * navigator's code is in; the navigator is fetched once asked for (after the first paint, or
 * by the first move) and draws the other routes in its place. Of the two, only the one on top
 * is shown; the home goes when a move takes the root route out of the stack.
 */
export function RootFrame({ home }: { home: ReactNode }) {
  useRootNavigatorPlace();
  const wanted = useNavigatorWanted();
  const place = useRootPlace();
  return (
    <View style={styles.frame}>
      {place === 'gone' ? null : (
        <View style={[styles.layer, place === 'covered' && styles.hidden]}>{home}</View>
      )}
      {wanted ? (
        <View style={[styles.layer, place === 'shown' && styles.hidden]}>
          <RootNavigatorLater routes={appRoutes} root={nothing} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Both fill the frame, as the navigator's own screens do.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
