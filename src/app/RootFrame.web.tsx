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
        <View style={[styles.frame, place === 'covered' && styles.hidden]}>{home}</View>
      )}
      {wanted ? (
        <View style={[styles.frame, place === 'shown' && styles.hidden]}>
          <RootNavigatorLater routes={appRoutes} root={nothing} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
});
