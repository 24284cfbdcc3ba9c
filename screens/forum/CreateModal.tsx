import { useRef, useState } from 'react';
import { View } from 'react-native';

import { BusyButton, PlainButton } from '../../components/Buttons';
import { forumAPI } from '../../core/api/forumAPI';
import { sendWrite } from '../../core/sendWrite';
import { showAlert } from '../../platform/alert';
import { EMPTY_EVENT_FORM, eventFormProblem } from './eventForm';
import { EventFields } from './EventFields';
import { formStyles, FormSheet } from './FormSheet';
import type { EventFormValues } from './forumTypes';

type CreateModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * The event was created: the screen reloads the list and, when `stillShown` (the form
   * has not been closed since the save started), hides the form.
   */
  onCreated: (stillShown: boolean) => void;
};

/** "New Forum Event": the administrators' form for a new event. */
export function CreateModal({ visible, onClose, onCreated }: CreateModalProps) {
  const [values, setValues] = useState<EventFormValues>(EMPTY_EVENT_FORM);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  // Counts closings, so that a save ending later leaves a form opened since alone.
  const showing = useRef(0);
  const change = (patch: Partial<EventFormValues>) => setValues((current) => ({ ...current, ...patch }));

  // However it is closed, the form starts empty next time.
  const close = () => {
    showing.current += 1;
    setValues(EMPTY_EVENT_FORM);
    onClose();
  };

  const handleSave = async () => {
    if (busy.current) return;
    const problem = eventFormProblem(values, 'Please select an event date');
    if (problem) {
      showAlert('Validation', problem);
      return;
    }
    busy.current = true;
    setSaving(true);
    // Sent as typed: the backend trims what it keeps.
    const { title, description, event_date, venue, speaker } = values;
    const started = showing.current;
    try {
      const outcome = await sendWrite(
        'Creating a forum event failed',
        () => forumAPI.createEvent({ title, description, event_date, venue, speaker }),
        { fallback: 'Failed to create event', ownText: true },
      );
      if (outcome.done) {
        showAlert('Success', 'Event created successfully');
        const stillShown = showing.current === started;
        if (stillShown) setValues(EMPTY_EVENT_FORM);
        onCreated(stillShown);
      } else {
        showAlert('Error', outcome.message);
      }
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <FormSheet visible={visible} title="New Forum Event" onClose={close}>
      <EventFields values={values} onChange={change} />
      <View style={formStyles.buttons}>
        <PlainButton label="Cancel" onPress={close} style={formStyles.plain} />
        <BusyButton
          label="Create Event"
          icon="add-circle-outline"
          busy={saving}
          busyOpacity={0.6}
          onPress={handleSave}
          style={formStyles.save}
        />
      </View>
    </FormSheet>
  );
}
