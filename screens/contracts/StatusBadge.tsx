/*
 * Draws a small pill from a ready-made look, so the choice of icon, label and colours for a status
 * stays with the caller.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import type { StatusLook } from './contractsTypes';

/** A record's status: its icon and label in the status colour on its background. */
export function StatusBadge({ look }: { look: StatusLook }) {
  return (
    <View style={[styles.badge, { backgroundColor: look.bg }]}>
      <Ionicons name={look.icon} size={12} color={look.color} />
      <Text style={[styles.text, { color: look.color }]}>{look.label}</Text>
    </View>
  );
}

/**
 * Aligning itself to the start keeps the pill as wide as its content in a column parent.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 20,
  },
  text: { fontSize: 11, fontWeight: '700' },
});
