import { useRef, useState } from 'react';

import { forumAPI } from '../../core/api/forumAPI';
import { sendWrite } from '../../core/sendWrite';
import { useSending } from '../../core/useSending';
import { showAlert } from '../../platform/alert';
import { EMPTY_EVENT_FORM, eventFormProblem } from './eventForm';
import { EventFields } from './EventFields';
import { FormButtons, FormSheet } from './FormSheet';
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
  const { sending: saving, run } = useSending();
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
    const problem = eventFormProblem(values, 'Please select an event date');
    if (problem) {
      showAlert('Validation', problem);
      return;
    }
    // Sent as typed: the backend trims what it keeps.
    const { title, description, event_date, venue, speaker } = values;
    await run(async () => {
      const started = showing.current;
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
    });
  };

  return (
    <FormSheet visible={visible} title="New Forum Event" onClose={close}>
      <EventFields values={values} onChange={change} />
      <FormButtons
        leaveLabel="Cancel"
        onLeave={close}
        saveLabel="Create Event"
        saveIcon="add-circle-outline"
        saving={saving}
        onSave={handleSave}
      />
    </FormSheet>
  );
}
