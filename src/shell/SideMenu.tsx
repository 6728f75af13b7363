/*
 * Draws the menu rows from a model that lives outside React. The panel subscribes to the model and
 * reads its visible items as a snapshot; each row gets one item and calls that item's own tap
 * handler. The logo button instead pushes the main dashboard on the current page stack, and does
 * nothing when no stack exists.
 */
import { memo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pageOf } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import type { SideMenuItem, SideMenuModel } from './sideMenuModel';
import { useFrameWidth } from '@/ui_kit/frame/appFrame';
import { logoLabel } from './logoLabel';

/**
 * memo skips a row whose item is the same object as before, so changes must arrive as new item
 * objects; one altered in place would not redraw.
 */
const SideMenuRow = memo(function SideMenuRow({ item }: { item: SideMenuItem }) {
  return (
    <Pressable accessibilityRole="button" onPress={item.onTap} style={styles.row}>
      {item.icon ? (
        <AppAsset path={item.icon} width={24} height={24} tint={Colors.white} />
      ) : (
        <View style={styles.noIcon} />
      )}
      <Text style={[AppTextStyles.semibold22, styles.title]}>{item.title}</Text>
    </Pressable>
  );
});

/**
 * The home shell's left panel: the logo and the entries the user may read. The model is
 * brought up to date on every store change; the panel redraws only when its rows change.
 */
export const SideMenu = memo(function SideMenu({ model }: { model: SideMenuModel }) {
  const width = useFrameWidth();
  // React compares snapshots by identity, so visibleItems has to return the same array until the
  // rows change. subscribe is passed without its receiver and must therefore work without a
  // caller-supplied this.
  const items = useSyncExternalStore(model.subscribe, () => model.visibleItems);
  return (
    <View
      role="navigation"
      style={[StyleSheet.absoluteFill, styles.panel, { paddingRight: width * 0.15 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={logoLabel()}
        onPress={() => PageStack.instance?.push(pageOf('MainDashboard', {}))}
        style={styles.logo}
      >
        <AppAsset path="assets/svgs/icons/menu_logo_ic.svg" width={140} height={35} />
      </Pressable>
      {items.map((item) => (
        <SideMenuRow key={`${item.pageId}-${item.title}`} item={item} />
      ))}
    </View>
  );
});

/**
 * The empty icon box matches the 24-point icon, which keeps titles aligned in rows without one.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.actionBlue,
    paddingLeft: 15,
    paddingTop: 40,
    paddingBottom: 10,
  },
  logo: { marginTop: 8, marginLeft: 45, alignSelf: 'flex-start' },
  row: {
    marginTop: 24,
    paddingVertical: 8,
    paddingLeft: 45,
    flexDirection: 'row',
    alignItems: 'center',
  },
  noIcon: { width: 24, height: 24 },
  title: { color: Colors.white, marginLeft: 10 },
});
