import { StyleSheet } from 'react-native';
import { Colors } from '@/ui_kit/theme/colors';

/** The two card frames of the lists: an elevated card and a flat row with a line under it. */
export const cardStyles = StyleSheet.create({
  elevated: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  flat: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  column: { flex: 1, alignItems: 'flex-start', gap: 4 },
});
