/*
 * Lays out the signed-in home: the top bar stays fixed while four tiles and the annual calendar
 * scroll beneath it. The component holds no logic of its own: tile presses go to a screen state
 * object, which looks up and pushes the pages. That object gets the props through its hook and the
 * view model through an effect, and it needs both before it can load a schedule.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppViewModel } from '@/app_state/storeHooks';
import { AnnualCalendar } from '@/calendar/annual/AnnualCalendar';
import type { PageArgs } from '@/navigation/pages';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { useIdle } from '@/ui_kit/state/useIdle';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { HomeTopBar } from './HomeTopBar';
import { MainDashboardState } from './MainDashboardState';

import { APP_LOGO } from '@/ui_kit/icons/appLogo';

export type MainDashboardProps = PageArgs['MainDashboard'];

/**
 * Size is both the width and the height of the icon; the background changes only while the tile is
 * held down.
 */
function Tile({
  label,
  icon,
  size,
  onPress,
}: {
  label: string;
  icon: string;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <AppAsset path={icon} width={size} height={size} />
      <Text style={[AppTextStyles.regular14, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/** The signed-in home: the top bar, the four tiles and the shared calendar. */
export function MainDashboard(props: MainDashboardProps) {
  const state = useScreenState(() => new MainDashboardState(), props);
  const vm = useAppViewModel();
  // Runs after the render is committed and again for each new view model. Repeating it is
  // harmless, since connect swaps the view model but starts the store work only the first time.
  useEffect(() => state.connect(vm), [state, vm]);
  // The year's calendar is the costliest part to draw: the tiles above it are painted first.
  const calendarWanted = useIdle();

  // The bottom edge is left out, so the scrolled content may run down to the end of the screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <HomeTopBar logoAsset={APP_LOGO} />
      <ScrollView style={styles.scroll}>
        <View style={styles.tiles}>
          <Tile
            label="Kids"
            icon="assets/svgs/icons/main_menu_kids_ic.svg"
            size={75}
            onPress={() => state.openKids()}
          />
          <Tile
            label="Files"
            icon="assets/svgs/icons/main_menu_files_ic.svg"
            size={75}
            onPress={() => state.openFiles()}
          />
          <Tile
            label="Agreements"
            icon="assets/svgs/icons/main_menu_deals_ic.svg"
            size={75}
            onPress={() => state.openAgreements()}
          />
          <Tile
            label="Blog"
            icon="assets/svgs/icons/main_menu_blog_ic.svg"
            size={80}
            onPress={() => state.openBlog()}
          />
        </View>
        {calendarWanted ? <AnnualCalendar /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    padding: 20,
    backgroundColor: Colors.white,
  },
  tile: { alignItems: 'center' },
  pressed: { backgroundColor: Colors.divider },
  label: { color: Colors.ink, marginTop: 4 },
});
