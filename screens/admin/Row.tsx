/*
 * Draws one line of text with an "Add" pill at its far end, and exports the small heading style
 * for use outside the component. Row keeps no state: its small flag picks one of two label styles,
 * and a press goes straight to the caller's onAdd.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { ADMIN_COLORS as C } from './adminTables';

type RowProps = {
  /**
   * Shown exactly as given, so the caller puts the count into it, such as "2 sites".
   */
  label: string;
  onAdd: () => void;
  /** The Settings tab's small section-heading style. */
  small?: boolean;
  /** The Add button's accessible name, which says what it adds. */
  addLabel?: string;
};

/** A count line with an "Add" button at its end. */
export function Row({ label, onAdd, small = false, addLabel = 'Add' }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={small ? styles.small : styles.label}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={addLabel} onPress={onAdd} style={styles.add}>
        <Ionicons name="add" size={16} color={C.white} />
        <Text style={styles.addText}>Add</Text>
      </Pressable>
    </View>
  );
}

/**
 * Must stay above styles, which reads sectionHeading.text while the module loads; the other order
 * would throw at import.
 */
export const sectionHeading = StyleSheet.create({
  text: { fontSize: 11, fontWeight: '600', color: C.textLight, letterSpacing: 1.2 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '700', color: C.textMid },
  small: sectionHeading.text,
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: C.navy,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  addText: { color: C.white, fontSize: 13, fontWeight: '700' },
});
