/*
 * Shows a role's entry from adminTables as a full-screen page: a header in the role's colours,
 * then lists of screens, permitted actions and forbidden ones. The `role` prop doubles as the open
 * flag, so the parent opens the page by setting a role and must clear it in onClose. The page only
 * displays text; it grants and checks no permission.
 */
import { Ionicons } from '@expo/vector-icons';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/AppText';
import { IconButton } from '../../components/Buttons';
import { ADMIN_COLORS as C, roleDetailOf } from './adminTables';

/**
 * Null, undefined and an empty string all mean closed.
 */
type RolePermissionModalProps = { role: string | null | undefined; onClose: () => void };

/**
 * Renders one titled list, with `can` choosing between green ticks and red crosses with greyer
 * text. The line's text serves as its React key, so a list must not hold the same line twice.
 */
function Section({ title, lines, can }: { title: string; lines: readonly string[]; can: boolean }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {lines.map((line) => (
        <View key={line} style={styles.line}>
          <Ionicons
            name={can ? 'checkmark-circle' : 'close-circle'}
            size={16}
            color={can ? C.success : C.danger}
          />
          <Text style={[styles.lineText, !can && { color: C.textMid }]}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/** What a role is meant to do, in words; nothing shows while no role is chosen. */
export function RolePermissionModal({ role, onClose }: RolePermissionModalProps) {
  // Closing removes the Modal altogether instead of switching its `visible` prop, which is why
  // that prop is constantly true below. The return also keeps an absent role from reaching the
  // lookup.
  if (!role) return null;
  const entry = roleDetailOf(role);
  // There are three ways out, all calling onClose: the system back action through onRequestClose,
  // the cross in the header and the button at the end of the scrolled text. A role with an empty
  // `cannot` list gets no third section, so no heading stands over nothing.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.root}>
        <View style={[styles.header, { borderBottomColor: entry.dot }]}>
          <View style={[styles.icon, { backgroundColor: entry.bg }]}>
            <Ionicons name={entry.icon} size={22} color={entry.color} />
          </View>
          <View style={styles.headerText}>
            <Text style={[styles.label, { color: entry.color }]} accessibilityRole="header">
              {entry.label}
            </Text>
            <Text style={styles.desc}>{entry.desc}</Text>
          </View>
          <IconButton icon="close" label="Close details" onPress={onClose} />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Section title="SCREENS / MODULES ACCESS" lines={entry.screens} can />
          <Section title="WHAT THEY CAN DO" lines={entry.can} can />
          {entry.cannot.length > 0 && <Section title="WHAT THEY CANNOT DO" lines={entry.cannot} can={false} />}
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The header sets the width of its bottom line but no colour, as that comes from the role's `dot`
 * at render time.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.white },
  body: { padding: 18, paddingBottom: 40 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 18,
    borderBottomWidth: 2,
  },
  icon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  label: { fontSize: 18, fontWeight: '700' },
  desc: { fontSize: 13, color: C.textMid },
  section: { marginBottom: 18 },
  sectionTitle: { fontSize: 11, fontWeight: '700', color: C.textLight, letterSpacing: 1.2, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  lineText: { fontSize: 14, color: C.text },
  close: { backgroundColor: C.navy, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  closeText: { color: C.white, fontSize: 15, fontWeight: '700' },
});
