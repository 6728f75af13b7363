/*
 * Draws the signed-in home and turns touches, the back key and store changes into calls on one
 * `HomeShellState`. That state's panel value runs from 0 (menu open) through 0.5 (centred) to 1
 * (notifications open) and drives the page's shift, scale and corners. Two strips on the page's
 * edges report drags and taps, which move the same value. Connecting the store in an effect starts
 * the state's live data, and the effect's cleanup ends the subscription.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Animated, BackHandler, Keyboard, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppStore } from '@/app_state/storeHooks';
import { useFocusedBackKey } from '@/navigation/focusedBackKey';
import { showLoadingDialog } from '@/ui_kit/dialogs/loadingDialog';
import { overlays } from '@/ui_kit/overlay/overlays';
import { useIdle } from '@/ui_kit/state/useIdle';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { HomeShellState } from './HomeShellState';
import { TOP_BAR_HEIGHT } from './HomeTopBar';
import { NotificationsPanel } from './NotificationsPanel';
import { PageView } from './pageRegistry';
import { SideMenu } from './SideMenu';
import { useFrameWidth } from '@/ui_kit/frame/appFrame';

/**
 * Width of a strip while the page is centred; the page between the strips keeps its own touches.
 */
const EDGE_WIDTH = 16;
/** A touch that moves less than this is a tap. */
const TAP_SLOP = 4;

function EdgeStrip({
  state,
  edge,
  width,
}: {
  state: HomeShellState;
  edge: 'left' | 'right';
  width: number;
}) {
  // The first movement of a drag flips `centred` and redraws the strip. The memo keeps the same
  // responder through that redraw, so the gesture under way is not lost.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => state.onDragStart(),
        // `g.dx` is the total since the touch began, as `onDragUpdate` expects, because it adds it
        // to the value saved at the start.
        onPanResponderMove: (_e, g) => state.onDragUpdate(g.dx, width),
        // A dx of 4 or -3 counts as a tap, while 5 or -5 ends a drag and lets the velocity help
        // decide where the page settles.
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > TAP_SLOP) void state.onDragEnd(g.vx);
          else state.onEdgeTap(edge);
        },
      }),
    [state, edge, width],
  );
  // Centred, the strips are thin and keep clear of the top bar's height. With a panel open each
  // takes half the width, so together they cover the page and a tap there closes the panel instead
  // of pressing the page's content.
  const centred = state.centred;
  return (
    <View
      {...responder.panHandlers}
      testID={`edge-${edge}`}
      style={{
        width: centred ? EDGE_WIDTH : width / 2,
        marginVertical: centred ? TOP_BAR_HEIGHT : 0,
      }}
    />
  );
}

/** The signed-in home: the page stack's top page as a card over the menu and notifications. */
export function HomeShell() {
  // No `listenForLinks` is passed, so after a resume the state's own link handler listens.
  const state = useScreenState(
    () =>
      new HomeShellState({
        hideKeyboard: () => Keyboard.dismiss(),
        showLoading: showLoadingDialog,
      }),
  );
  const store = useAppStore();
  const width = useFrameWidth();
  const insets = useSafeAreaInsets();
  // The panels under the page are out of sight until it moves: the first paint goes without them.
  const panelsWanted = useIdle() || !state.centred;
  // `connect` returns the unsubscribe function, which becomes the cleanup. Running the effect
  // again for the same state subscribes anew but does not repeat `onStoreInit`.
  useEffect(() => state.connect(store), [state, store]);
  const openChat = useCallback(
    (id: string, at: Date | null) => {
      // There is no view model until the store is connected. A failure was already logged before
      // it was rethrown, so it is dropped here.
      if (state.vm) void state.openChatFromNotification(state.vm, id, at).catch(() => {});
    },
    [state],
  );

  useFocusedBackKey(
    useCallback(() => {
      // An open dialog takes the key first.
      if (overlays.entries.length > 0) return false;
      // The key handler must answer at once but `handleBack` is asynchronous: the key is claimed
      // now, and the app exits later if the answer turns out to be true.
      void state.handleBack().then((systemMayHandle) => {
        if (systemMayHandle) BackHandler.exitApp();
      });
      return true;
    }, [state]),
  );

  // The style follows the animated value itself, so a drag needs no render per step. At width 400
  // and value 0 the page shifts 312 to the right at scale 0.8, leaving 48 points in view; at 0.25
  // it shifts 156 at scale 0.9 with left corners of 8.
  const value = state.panel.animated;
  const pageStyle = {
    transform: [
      {
        translateX: value.interpolate({
          inputRange: [0, 1],
          outputRange: [0.78 * width, -0.78 * width],
        }),
      },
      { scale: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.8, 1, 0.8] }) },
    ],
    borderTopLeftRadius: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [16, 0, 0] }),
    borderBottomLeftRadius: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [16, 0, 0] }),
    borderTopRightRadius: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 16] }),
    borderBottomRightRadius: value.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [0, 0, 16],
    }),
  };

  // The page comes after the panel and so lies over it, and only one panel is mounted at a time.
  // `box-none` lets touches between the strips through to the page.
  return (
    <View style={styles.shell}>
      {!panelsWanted ? null : state.sidePanel === 'menu' ? (
        <SideMenu model={state.sideMenu} />
      ) : (
        <NotificationsPanel onOpenChat={openChat} />
      )}
      <Animated.View role="main" style={[styles.page, pageStyle]}>
        {state.centrePage ? <PageView shown={state.centrePage} /> : null}
        <View
          testID="edge-strips"
          style={[
            styles.edges,
            { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
          ]}
          pointerEvents="box-none"
        >
          <EdgeStrip state={state} edge="left" width={width} />
          <EdgeStrip state={state} edge="right" width={width} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The page's opaque background hides the panel beneath it, and `overflow: 'hidden'` clips the
 * content to the animated corners.
 */
const styles = StyleSheet.create({
  shell: { flex: 1 },
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#fcfcfc' },
  edges: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
