/*
 * Lays out read-only details as titled cards of label-and-value rows. InfoSection draws the title
 * and the card around its children, and InfoRow supplies one line of that card from text the
 * caller has already formatted.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import type { IconName } from '../../components/IconName';

type InfoRowProps = { label: string; value: string | null | undefined; icon: IconName };

/** A detail row: glyph and label at the left, the value (or "—") at the right. */
export function InfoRow({ label, value, icon }: InfoRowProps) {
  // Null, undefined, '' and blanks such as '  ' become the dash. Other text is shown untrimmed,
  // and '0' counts as a value.
  const shown = value == null || value.trim() === '' ? '—' : value;
  // Grouped as one accessible element, so a screen reader says "Notice Period: 90 days" in one go
  // rather than stopping at the label and value separately.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${shown}`}>
      <Ionicons name={icon} size={15} color="#8A96B0" />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{shown}</Text>
    </View>
  );
}

/** A section card of a detail sheet under its small upper-case title. */
export function InfoSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 14 },
  title: { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: '#8A96B0', marginBottom: 6 },
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E2E8F4',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E8F4',
  },
  label: { fontSize: 13, color: '#4A5880' },
  value: { flex: 1, textAlign: 'right', fontSize: 13, fontWeight: '600', color: '#0A1628' },
});
