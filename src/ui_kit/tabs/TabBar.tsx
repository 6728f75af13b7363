import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';

export interface TabBarProps<T extends string> {
  readonly tabs: readonly { readonly key: T; readonly label: string }[];
  readonly selected: T;
  readonly onSelect: (key: T) => void;
}

/** Tabs of equal width; the chosen one is underlined in blue. */
export function TabBar<T extends string>({ tabs, selected, onSelect }: TabBarProps<T>) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((tab) => {
        const chosen = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, chosen ? styles.chosen : null]}
          >
            <Text style={[AppTextStyles.semibold16, chosen ? styles.chosenText : styles.text]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: Colors.transparent,
  },
  chosen: { borderBottomColor: Colors.actionBlue },
  text: { color: Colors.mutedGrey },
  chosenText: { color: Colors.ink },
});
