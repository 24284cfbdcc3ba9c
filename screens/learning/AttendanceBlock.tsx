/*
 * Draws one of four attendance states from plain flags and keeps no state of its own. The flags
 * are tested in a fixed order, checking, attended, unlocked, and what remains is shown as locked.
 * Only the unlocked state can be pressed, and it hands the work to onMark; the parent then reports
 * progress through marking.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import type { IconName } from '../../components/IconName';
import { ACADEMY_COLORS as C } from './academyTheme';

/**
 * The flags may overlap, since the order of the tests settles which one counts; marking matters
 * only while the button is shown.
 */
type Props = {
  checking: boolean;
  attended: boolean;
  unlocked: boolean;
  marking: boolean;
  onMark: () => void;
};

/**
 * The colour is shared by icon and title, while the text keeps its grey.
 */
function Card({ icon, color, title, text, tint }: { icon: IconName; color: string; title: string; text: string; tint: string }) {
  return (
    <View style={[styles.card, { backgroundColor: tint }]}>
      <Ionicons name={icon} size={22} color={color} />
      <View style={styles.cardBody}>
        <Text style={[styles.cardTitle, { color }]}>{title}</Text>
        <Text style={styles.cardText}>{text}</Text>
      </View>
    </View>
  );
}

/** The session's attendance: checking, marked, open to mark, or locked. */
export function AttendanceBlock({ checking, attended, unlocked, marking, onMark }: Props) {
  // Comes first so that neither a lock nor a button flashes up before the answer is known.
  if (checking) {
    return (
      <View style={[styles.card, styles.grey]}>
        <ActivityIndicator size="small" color={C.inkMid} />
        <Text style={styles.cardText}>Checking attendance…</Text>
      </View>
    );
  }
  // Tested before unlocked: a session that is both marked and still open must not offer the button
  // again.
  if (attended) {
    return (
      <Card
        icon="checkmark-circle"
        color={C.success}
        tint="#ECFDF5"
        title="Attendance Marked"
        text="You are marked present for this session"
      />
    );
  }
  // While marking is on, the button is disabled, so a second press does not call onMark again.
  if (unlocked) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mark My Attendance"
        aria-busy={marking}
        aria-disabled={marking}
        disabled={marking}
        onPress={onMark}
        style={[styles.button, marking && styles.busy]}
      >
        {marking ? <ActivityIndicator size="small" color={C.white} /> : <Ionicons name="finger-print-outline" size={18} color={C.white} />}
        <Text style={styles.buttonText}>Mark My Attendance</Text>
      </Pressable>
    );
  }
  return (
    <Card
      icon="lock-closed"
      color={C.inkMid}
      tint="#F1F5F9"
      title="Attendance Locked"
      text="Only open right after you enroll in this session"
    />
  );
}

/**
 * cardBody takes the width left beside the icon, so long text wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12 },
  grey: { backgroundColor: '#F1F5F9' },
  cardBody: { flex: 1 },
  cardTitle: { fontSize: 14, fontWeight: '800' },
  cardText: { fontSize: 12, color: C.inkMid },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    borderRadius: 12,
    backgroundColor: C.success,
  },
  busy: { opacity: 0.6 },
  buttonText: { color: C.white, fontSize: 14, fontWeight: '800' },
});
