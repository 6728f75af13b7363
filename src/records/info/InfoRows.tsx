/*
 * Draws entries as rows of fields, one FieldView per entry. visibleRows picks the row numbers,
 * rowEntries collects the entries of each, and sideBySide decides whether they share the width or
 * stack. The entries must already be sorted by row, as layoutEntries returns them: visibleRows
 * drops only neighbouring repeats, so rows 1, 2, 1 would give row 1 twice and two children with
 * the same key.
 */
import { StyleSheet, View } from 'react-native';
import type { JsonMap } from '@/models/jsonModel';
import type { FieldKind } from '@/records/fields/fieldDispatch';
import { FieldView, type FieldContext } from '@/records/fields/FieldView';
import { entrySizes, rowEntries, sideBySide, visibleRows } from './infoLayout';

/** The visible rows of laid-out entries, each entry drawn by the renderer the dispatch picks. */
export function InfoRows({
  entries,
  category,
  kindOf,
  ctx,
}: {
  readonly entries: readonly JsonMap[];
  readonly category: string | null;
  readonly kindOf: (entry: JsonMap) => FieldKind;
  readonly ctx: FieldContext;
}) {
  return (
    <>
      {visibleRows(entries).map((row) => {
        // Hidden entries stay in the list, so a shown entry beside a hidden one still counts as a
        // pair for sideBySide. A row whose entries are all hidden never gets this far.
        const inRow = rowEntries(entries, row);
        const fields = inRow.map((entry, index) => (
          <View key={index} style={sideBySide(inRow, category, ctx.card) ? styles.shared : null}>
            <FieldView
              kind={kindOf(entry)}
              entry={entry}
              row={inRow}
              index={index}
              ctx={ctx}
              {...entrySizes(entry)}
            />
          </View>
        ));
        return sideBySide(inRow, category, ctx.card) ? (
          <View key={row} style={styles.row}>
            {fields}
          </View>
        ) : (
          <View key={row}>{fields}</View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  shared: { flex: 1 },
});
