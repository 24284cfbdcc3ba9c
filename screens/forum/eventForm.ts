import type { EventFormValues, ForumEvent } from './forumTypes';

export const EMPTY_EVENT_FORM: EventFormValues = {
  title: '',
  description: '',
  event_date: '',
  venue: '',
  speaker: '',
};

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The edit form's start: the event's stored values, and its status (`upcoming` when missing). */
export function editValuesOf(event: ForumEvent): EventFormValues & { status: string } {
  return {
    title: text(event.title),
    description: text(event.description),
    event_date: text(event.event_date),
    venue: text(event.venue),
    speaker: text(event.speaker),
    // A status the app does not know is kept as it came, so an unchanged save sends it back.
    status: text(event.status) || 'upcoming',
  };
}

/** Why the form may not be sent, or null: a title and a "YYYY-MM-DD" date are required. */
export function eventFormProblem(values: EventFormValues, dateMessage: string): string | null {
  if (values.title.trim() === '') return 'Event title is required';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(values.event_date.trim())) return dateMessage;
  return null;
}
