/*
 * Draws a bar in three parts: a leading slot, a centred title or logo, and an actions slot, each
 * with a default used when its prop is null or undefined. The defaults move through the page
 * stack: the logo pushes the dashboard, the menu button and the bell open side panels. The unread
 * total and the permissions come from the store, and the default actions also copy the total to
 * the launcher badge.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { select } from '@/app_state/selectors';
import { useAppSelector } from '@/app_state/storeHooks';
import { pageOf } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { platform } from '@/platform/platform';
import { CrudPermission } from '@/records/model/pagePermissions';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import { logoLabel } from './logoLabel';

/** The height of a standard top bar. */
export const TOP_BAR_HEIGHT = 56;

/** The page whose read right shows the notifications bell. */
const BELL_PAGE_ID = 256;

export interface HomeTopBarProps {
  readonly title?: ReactNode;
  readonly leading?: ReactNode;
  /**
   * An empty array still counts as given: it removes the bell, and with it the effect that updates
   * the launcher badge.
   */
  readonly actions?: readonly ReactNode[];
  readonly backgroundColor?: string;
  /**
   * Zero or less draws no shadow; 4 gives an offset of 2px and a blur of 4px.
   */
  readonly elevation?: number;
  readonly logoAsset?: string;
}

/** Keeps the launcher badge at the unread total; where there is none, nothing happens. */
export function updateLauncherBadge(total: number): void {
  // A rejected count is swallowed here because the calling effect does not wait for the promise.
  void platform()
    .badge.setCount(total)
    .catch(() => undefined);
}

function Logo({ asset }: { asset: string }) {
  return (
    <Pressable
      testID="brandLogoHomeScreen"
      accessibilityRole="button"
      accessibilityLabel={logoLabel()}
      onPress={() => PageStack.instance?.push(pageOf('MainDashboard', {}))}
    >
      <AppAsset path={asset} width={140} height={32} />
    </Pressable>
  );
}

function MenuButton() {
  // Read once per render, so the disabled flag and the press handler agree on the same stack.
  const stack = PageStack.instance;
  return (
    <Pressable
      testID="mainMenuIcon"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      disabled={!stack}
      onPress={() => void stack?.openMenuPanel()}
      style={styles.menuButton}
    >
      <AppAsset path="assets/svgs/icons/menu_icon.svg" width={24} height={24} />
    </Pressable>
  );
}

/**
 * Only a total of exactly zero hides the badge, so -2 is shown and also read out in the label.
 */
function Bell({ total }: { total: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      // The count it shows is part of its name, as a screen reader reads it.
      accessibilityLabel={total !== 0 ? `Notifications, ${total} unread` : 'Notifications'}
      onPress={() => void PageStack.instance?.openRightPanel()}
      style={styles.bellArea}
    >
      <View testID="chatBubbleHomeScreen" style={styles.bell}>
        <AppAsset path="assets/svgs/icons/notification_icon.svg" width={20} height={20} />
      </View>
      {total !== 0 ? (
        <View style={styles.badge} testID="unreadBadge">
          <AppAsset path="assets/svgs/icons/message-Alert-Red-Circle.svg" width={17} height={17} />
          <Text style={styles.badgeText}>{String(total)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The bell with the unread total, where the user may read it; it keeps the launcher badge at the total. */
function DefaultActions() {
  const total = useAppSelector(select.totalUnReadMessages);
  const permissions = useAppSelector(select.permissions);
  // Stands before the permission check because hooks must run on every render; the launcher badge
  // therefore follows the total even for a user who gets no bell.
  useEffect(() => updateLauncherBadge(total), [total]);
  if (!permissions.allows(BELL_PAGE_ID, CrudPermission.read)) return null;
  return <Bell total={total} />;
}

/** The top bar of the home shell's pages: menu, logo or title, and the notifications bell. */
export function HomeTopBar({
  title,
  leading,
  actions,
  backgroundColor = Colors.white,
  elevation = 0,
  logoAsset,
}: HomeTopBarProps) {
  // A given title wins over the logo; with neither, the middle stays empty but still takes up its
  // width.
  const shownTitle = title ?? (logoAsset ? <Logo asset={logoAsset} /> : null);
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor },
        elevation > 0
          ? { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0,0,0,0.2)` }
          : null,
      ]}
    >
      <View style={styles.side}>{leading ?? <MenuButton />}</View>
      <View style={styles.title}>{shownTitle}</View>
      <View style={[styles.side, styles.actions]}>{actions ?? <DefaultActions />}</View>
    </View>
  );
}

/**
 * The bell's box is 24 wide with a margin of 8, so it spans 8 to 32 from the left of its
 * pressable. The badge starts at 28 and overlaps the bell's right edge by 4.
 */
const styles = StyleSheet.create({
  bar: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
  menuButton: { padding: 5, marginLeft: 8 },
  bellArea: { marginTop: 5, marginRight: 5 },
  bell: { width: 24, height: 24, padding: 2, margin: 8 },
  badge: {
    position: 'absolute',
    left: 28,
    top: 0,
    width: 17,
    height: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    position: 'absolute',
    fontFamily: 'FuturaBT-Medium',
    fontSize: 11,
    color: Colors.white,
  },
});
