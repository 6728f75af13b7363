import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/** A bullet and a wrapping text, both in the given style. */
export function BulletLine({ text, style }: { text: string; style: TextStyle }) {
  return (
    <View style={styles.row}>
      <Text style={style}>{'\u2022'}</Text>
      <Text style={[style, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  text: { flex: 1 },
});
