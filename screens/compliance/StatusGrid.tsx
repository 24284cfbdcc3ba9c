/*
 * Lets the user pick one compliance status from a set of cards that act as a radio group. The
 * parent owns the choice: a press reports the card's status through onChange, and the highlight
 * moves only when value comes back changed. STATUS_ORDER sets which cards exist and in what order,
 * while COMPLIANCE_STATUS_CONFIG supplies their look.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import type { ComplianceStatus } from '../../core/constants';
import { COMPLIANCE_COLORS as C, COMPLIANCE_STATUS_CONFIG, STATUS_ORDER } from './complianceTables';

type Props = {
  value: ComplianceStatus;
  /**
   * Also called when the chosen card is pressed again, with the same status.
   */
  onChange: (status: ComplianceStatus) => void;
};

/** One card per status, two to a row; a chosen status can be changed but not cleared. */
export function StatusGrid({ value, onChange }: Props) {
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel="Select Status">
      {STATUS_ORDER.map((key) => {
        const look = COMPLIANCE_STATUS_CONFIG[key];
        // At most one card matches; a value absent from STATUS_ORDER leaves them all unmarked.
        const chosen = key === value;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={look.label}
            aria-checked={chosen}
            onPress={() => onChange(key)}
            style={[
              styles.card,
              chosen && { borderColor: look.color, backgroundColor: look.bg },
            ]}
          >
            <Ionicons name={look.icon} size={20} color={look.color} />
            <Text style={[styles.label, chosen && { color: look.color }]}>{look.label}</Text>
            {chosen && (
              <View style={[styles.check, { backgroundColor: look.color }]}>
                <Ionicons name="checkmark" size={10} color="#FFFFFF" />
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two 48% cards leave 4% of the row as the gap between them, and a third wraps. The check is
 * positioned absolutely and the border width never changes, so choosing a card shifts nothing.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  card: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  label: { fontSize: 14, fontWeight: '600', color: C.inkMid },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
