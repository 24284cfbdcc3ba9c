/*
 * Draws the dashboard's alerts in two forms: a short list of cards, and a dialog that shows one
 * alert whole. Neither component keeps state; a press on a card hands its alert to the parent, and
 * the parent decides whether to pass one back to the dialog. Both read the message through the
 * same helper, so a malformed alert reads the same in either place.
 */
import { Ionicons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { SheetBackdrop, sheetDialogProps } from '../../components/SheetBackdrop';
import type { DashboardAlert } from './dashboardTables';
import { DASHBOARD_COLORS as C } from './dashboardTables';
import { SampleNote } from './SampleNote';
import { SectionHead } from './SectionHead';

/**
 * Limits the cards only. With seven alerts the heading counts 7 and four cards follow.
 */
const CARDS_SHOWN = 4;

/**
 * A message that is not a string becomes empty text, so a number or an object in its place is
 * never handed to Text.
 */
const messageText = (alert: DashboardAlert) => (typeof alert.message === 'string' ? alert.message : '');

/**
 * `sample` adds the note above the cards and changes nothing else; `onPress` receives the alert
 * itself, not its index.
 */
type SectionProps = {
  alerts: readonly DashboardAlert[];
  sample: boolean;
  onPress: (alert: DashboardAlert) => void;
};

/** "Action Required": the first four alerts, the count of all of them. */
export function AlertsSection({ alerts, sample, onPress }: SectionProps) {
  // With no alerts the heading goes too, so no empty section is left behind. The cards below are
  // keyed by position, which suits them as long as they hold no state of their own.
  if (alerts.length === 0) return null;
  return (
    <View style={styles.section} testID="alerts-section">
      <SectionHead title="Action Required" icon="warning" color={C.warning} count={alerts.length} />
      {sample && <SampleNote testID="alerts-sample" />}
      {alerts.slice(0, CARDS_SHOWN).map((alert, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={messageText(alert)}
          onPress={() => onPress(alert)}
          style={styles.card}
        >
          <View style={styles.stripe} />
          <Ionicons name="alert-circle" size={18} color={C.warning} />
          <Text style={styles.message} numberOfLines={2}>
            {messageText(alert)}
          </Text>
          <Ionicons name="chevron-forward" size={16} color={C.textLight} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `alert` is both the content and the switch: null hides the dialog. `onClose` must therefore make
 * the parent pass null, or the dialog stays open.
 */
type ModalProps = { alert: DashboardAlert | null; onClose: () => void };

/** An alert that leads nowhere the user may go, shown whole. */
export function AlertModal({ alert, onClose }: ModalProps) {
  // The helper's props come in two parts, one spread on the Modal and one on the card inside it.
  // The backdrop, the button and the system's close request (Android's back button) all end in the
  // same `onClose`.
  const dialog = sheetDialogProps('Action Required');
  return (
    <Modal visible={alert !== null} transparent animationType="fade" onRequestClose={onClose} {...dialog.modal}>
      <View style={styles.backdrop}>
        <SheetBackdrop onPress={onClose} />
        <View style={styles.modalCard} {...dialog.sheet}>
          <Ionicons name="alert-circle" size={40} color={C.warning} />
          <Text style={styles.modalTitle} role="heading">
            Action Required
          </Text>
          <Text style={styles.modalMessage}>{alert ? messageText(alert) : ''}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Got it" onPress={onClose} style={styles.modalButton}>
            <Text style={styles.modalButtonText}>Got it</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The stripe is positioned absolutely and takes no room in the row, so the card's left padding of
 * 16 leaves 12 between the 4-wide stripe and the icon. The card's hidden overflow clips the stripe
 * to the rounded corners. The message's `flex: 1` takes the spare width, which keeps the chevron
 * at the right edge and makes long text wrap.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 18 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: C.white,
    borderRadius: 12,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 12,
    marginBottom: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: C.border,
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: C.warning },
  message: { flex: 1, fontSize: 13, color: C.text },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(7,26,62,0.55)', padding: 28 },
  modalCard: { width: '100%', backgroundColor: C.white, borderRadius: 20, padding: 22, alignItems: 'center', gap: 10 },
  modalTitle: { fontSize: 18, fontWeight: '800', color: C.text },
  modalMessage: { fontSize: 14, color: C.textMid, textAlign: 'center', lineHeight: 20 },
  modalButton: { marginTop: 6, backgroundColor: C.navy, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 36 },
  modalButtonText: { color: C.white, fontWeight: '800', fontSize: 14 },
});
