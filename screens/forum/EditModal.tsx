/*
 * Edits a forum event in a local copy of its values and sends the result to the server, either as
 * a full save or as a bare change of status to cancelled. Both routes end in one shared sender,
 * which blocks overlapping requests, reports the outcome and tells the parent when the event has
 * changed. The copy is refilled during render whenever the form opens, closes or gets another
 * event object. A counter of those changes lets a late reply tell whether its own form is still
 * showing.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { ChoiceChip, type ChipLook } from '../../components/ChoiceChip';
import { FieldLabel } from '../../components/TextField';
import { forumAPI } from '../../core/api/forumAPI';
import { rf } from '../../core/scale';
import { sendWrite } from '../../core/sendWrite';
import { showAlert } from '../../platform/alert';
import { editValuesOf, eventFormProblem } from './eventForm';
import { EventFields } from './EventFields';
import { FormButtons, FormSheet } from './FormSheet';
import { FORUM_COLORS as C, FORUM_STATUS_CONFIG, FORUM_STATUSES } from './forumTables';
import type { EventFormValues, ForumEvent } from './forumTypes';

const IDLE_CHIP: ChipLook = { bg: C.offWhite, border: C.border, text: C.textLight };

type EditModalProps = {
  visible: boolean;
  item: ForumEvent | null;
  onClose: () => void;
  /**
   * The event was saved or cancelled: the screen reloads the list and, when `stillShown`
   * (the form has not been closed since the request started), hides the form.
   */
  onUpdated: (stillShown: boolean) => void;
};

/**
 * The status sits beside the form's other fields, so a full save sends it along with them.
 */
type EditValues = EventFormValues & { status: string };

/** Asks before an event is cancelled; `confirmed` runs on "Yes, Cancel". */
function confirmCancel(confirmed: () => void) {
  // "No" has no handler, so declining leaves the form and its values as they were.
  showAlert('Cancel Event', 'Are you sure you want to cancel this event?', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes, Cancel', style: 'destructive', onPress: confirmed },
  ]);
}

/** "Edit Event": the administrators' form for the selected event, with its status and cancel. */
export function EditModal({ visible, item, onClose, onUpdated }: EditModalProps) {
  const [values, setValues] = useState<EditValues | null>(() => (item ? editValuesOf(item) : null));
  // Each opening, and each change of the event, starts from the event's stored values.
  const [shownFor, setShownFor] = useState({ visible, item });
  // Setting state during render makes React render again before anything is drawn, so the previous
  // event's values never appear. Items are compared by reference: a new object for the same event
  // also replaces whatever has been typed.
  if (shownFor.visible !== visible || shownFor.item !== item) {
    // Must be stored along with the values; otherwise the condition would stay true and the render
    // would repeat without end.
    setShownFor({ visible, item });
    setValues(item ? editValuesOf(item) : null);
  }
  // Counts openings and changes of event, so that a request ending later leaves a form
  // opened since alone.
  const showing = useRef(0);
  useEffect(() => {
    // Closing counts too. A request started at 3 finds 4 after the form closes and 5 after it
    // reopens, and neither equals 3.
    showing.current += 1;
  }, [visible, item]);

  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas `saving` changes only with the next render, so a second tap
  // before that render is still stopped. Neither is reset when the event changes: a running
  // request holds back the next form as well.
  const busy = useRef(false);

  // When an item arrives after null, the refill above has only been queued and `values` is still
  // null in this pass; React then renders again with both set.
  if (!item || !values) return null;
  // Merges into the latest state rather than the rendered copy, so two patches made before a
  // render are both kept.
  const change = (patch: Partial<EditValues>) => setValues((current) => (current ? { ...current, ...patch } : current));

  // Shared by save and cancel. On failure the values stay in the form for another try, and
  // `onUpdated` is not called.
  const send = async (record: Record<string, unknown>, success: [string, string], fallback: string, ownText: boolean) => {
    busy.current = true;
    setSaving(true);
    // Read before the await, so it marks the showing that sent the request.
    const started = showing.current;
    try {
      const outcome = await sendWrite('Saving a forum event failed', () => forumAPI.updateEvent(record), {
        fallback,
        ownText,
      });
      if (outcome.done) {
        showAlert(...success);
        // Called even if the form has since closed, because the list still needs the change; the
        // flag then is false.
        onUpdated(showing.current === started);
      } else {
        showAlert('Error', outcome.message);
      }
    } finally {
      // In `finally`, so that a thrown error cannot leave the form locked.
      busy.current = false;
      setSaving(false);
    }
  };

  // `id` follows the spread, so the event's own id wins over any in the values.
  const save = (current: EditValues) =>
    send({ ...current, id: item.id }, ['Success', 'Event updated successfully'], 'Update failed', true);

  const handleSave = () => {
    if (busy.current) return;
    const problem = eventFormProblem(values, 'Please select a valid event date');
    if (problem) {
      showAlert('Validation', problem);
      return;
    }
    // Choosing "Cancelled" ends the event as surely as the cancel button, so it asks the same.
    if (values.status === 'cancelled' && item.status !== 'cancelled') {
      const current = values;
      confirmCancel(() => {
        // Checked again because another request may have started while the question was open.
        if (!busy.current) void save(current);
      });
      return;
    }
    void save(values);
  };

  // Sends only the id and the new status: unsaved edits are left out, and an invalid date does not
  // block cancelling.
  const handleCancel = () => {
    if (busy.current) return;
    confirmCancel(() => {
      if (busy.current) return;
      void send({ id: item.id, status: 'cancelled' }, ['Done', 'Event has been cancelled'], 'Failed to cancel event', false);
    });
  };

  // The chips show the status being edited, while the cancel button depends on the stored one, so
  // choosing "Cancelled" does not hide the button before the change is saved.
  return (
    <FormSheet visible={visible} title="Edit Event" onClose={onClose}>
      <EventFields values={values} onChange={change} />
      <FieldLabel text="Status" style={styles.label} />
      <View style={styles.chips} accessibilityRole="radiogroup">
        {FORUM_STATUSES.map((status) => {
          const look = FORUM_STATUS_CONFIG[status];
          return (
            <ChoiceChip
              key={status}
              label={look.label}
              icon={look.icon}
              chosen={values.status === status}
              chosenLook={{ bg: look.bg, border: look.color, text: look.color }}
              idleLook={IDLE_CHIP}
              onPress={() => change({ status })}
            />
          );
        })}
      </View>
      {item.status !== 'cancelled' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel This Event"
          onPress={handleCancel}
          style={styles.cancelEvent}
        >
          <Ionicons name="close-circle-outline" size={18} color={C.danger} />
          <Text style={styles.cancelEventText}>Cancel This Event</Text>
        </Pressable>
      )}
      <FormButtons
        leaveLabel="Discard"
        onLeave={onClose}
        saveLabel="Save Changes"
        saveIcon="checkmark-circle-outline"
        saving={saving}
        onSave={handleSave}
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: rf(13), marginTop: 16, marginBottom: 8, color: C.text },
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  cancelEvent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 18,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FCA5A5',
    backgroundColor: '#FEF2F2',
  },
  cancelEventText: { fontSize: rf(14), fontWeight: '700', color: C.danger },
});
