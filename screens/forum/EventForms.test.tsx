/*
 * Tests the create and edit event forms through the fields and buttons a user reaches, with the
 * API, alerts, log, icons and date picker replaced by mocks. A test renders a form with showCreate
 * or showEdit, sets the answer of createEvent or updateEvent, types and presses, then checks the
 * request, the alert and the callbacks. Answers are resolved replies, rejected errors, or deferred
 * promises that the test settles itself to look at a form while its request runs. The answer has
 * to be set before the press that sends, because the request starts inside that press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { forumAPI } from '../../core/api/forumAPI';
import type { ApiReply } from '../../core/apiTypes';
import { deferred } from '../../core/testing/deferred';
import { CreateModal } from './CreateModal';
import { EditModal } from './EditModal';
import type { ForumEvent } from './forumTypes';
import { alertButtons, alertMock, networkError, pressAlert, reply, serverError } from './forumTestKit';

// Jest lifts these mock calls above the imports, so the forms already receive the mocks when they
// load. For the same reason a factory cannot use this file's imports.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
// Holds just the two methods the forms call here. A form that starts to use another API method
// needs it added, or the call fails as undefined.
jest.mock('../../core/api/forumAPI', () => ({ forumAPI: { createEvent: jest.fn(), updateEvent: jest.fn() } }));
// The picker becomes a plain text input under the same label. Tests can then type any text as a
// date, including malformed ones such as '10/02/2027', and read it back through valueOf.
jest.mock('../../components/DateField', () => {
  // Loaded inside the factory because the imported names are not available to it.
  const { TextInput } = jest.requireActual('react-native');
  return {
    DateField: (props: { label: string; value: string; onChange: (v: string) => void }) => (
      <TextInput accessibilityLabel={props.label} value={props.value} onChangeText={props.onChange} />
    ),
  };
});

/**
 * The cast changes types only; it gives access to mockResolvedValue and the like on the functions
 * mocked above.
 */
const api = forumAPI as jest.Mocked<typeof forumAPI>;

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * The async act lets promise callbacks that are already due run before it returns. With a mock
 * that answers at once, the alert and the state changes after the request are therefore visible on
 * the next line of the test.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/**
 * Holds quotes, markup, an ampersand and URL characters in one string. Tests expect it in the
 * request unchanged, so any escaping or stripping on the way from field to API call makes them
 * fail.
 */
const HOSTILE = `"Women" & <script>alert('x')</script> #1 / why? javascript:alert(1)`;

/**
 * The handlers are bare mocks, so calling onClose does not hide the form: `visible` stays true.
 * That is why tests can still read the fields after a close and type into a fresh form.
 */
function showCreate() {
  const handlers = { onClose: jest.fn(), onCreated: jest.fn() };
  const view = render(<CreateModal visible {...handlers} />);
  return { ...view, ...handlers };
}

/**
 * Fills all five fields; the defaults pass validation, so a test names just the value it is about.
 */
function fillCreate(title = 'Board Readiness', date = '2027-02-10') {
  type('Event Title', title);
  type('Event Date', date);
  type('Venue', 'Online');
  type('Speaker', 'R. Das');
  type('Description', 'Two hours');
}

describe('the create form', () => {
  // The title is checked before the date, and blanks count as empty. The date has to match as a
  // whole: '2027-02-10 10:00' begins with a valid date and is still refused.
  it.each([
    ['an empty title', '', '2027-02-10', 'Event title is required'],
    ['a title of blanks', '   ', '2027-02-10', 'Event title is required'],
    ['a title but no date', 'Board Readiness', '', 'Please select an event date'],
    ['a date that is not YYYY-MM-DD', 'Board Readiness', '10/02/2027', 'Please select an event date'],
    ['a date with a time', 'Board Readiness', '2027-02-10 10:00', 'Please select an event date'],
  ])('refuses %s with "Validation" and sends nothing', async (_case, title, date, message) => {
    showCreate();
    type('Event Title', title);
    type('Event Date', date);
    await press('Create Event');
    expect(alertMock()).toHaveBeenCalledWith('Validation', message);
    // The alert alone would not prove that validation stopped the request.
    expect(api.createEvent).not.toHaveBeenCalled();
  });

  // Validation ignores blanks around a title, but the request keeps them: '  Board Readiness  ' is
  // sent with both pairs of spaces. The long title has 11 characters times 60, that is 660, and is
  // not cut.
  it.each([
    ['blanks around the title', '  Board Readiness  '],
    ['quotes, markup, "&", "#", "/", "?" and a script link', HOSTILE],
    ['a very long title', 'Leadership '.repeat(60)],
  ])('sends %s as typed, with no status', async (_case, title) => {
    const { onCreated } = showCreate();
    api.createEvent.mockResolvedValue(reply({ success: true }));
    fillCreate(title);
    await press('Create Event');
    // The comparison covers the whole object, so an extra key with a value, such as a status,
    // would fail here.
    expect(api.createEvent).toHaveBeenCalledWith({
      title,
      description: 'Two hours',
      event_date: '2027-02-10',
      venue: 'Online',
      speaker: 'R. Das',
    });
    expect(alertMock()).toHaveBeenCalledWith('Success', 'Event created successfully');
    // True means that the form which sent the request was still open when the answer came. The
    // late create further down gets false.
    expect(onCreated).toHaveBeenCalledWith(true);
    // After a success the form is emptied although it is still visible here, so the next opening
    // does not start with the old event.
    expect(valueOf('Event Title')).toBe('');
    expect(valueOf('Venue')).toBe('');
  });

  // The answers are functions, so a rejected promise comes into being when the form makes its
  // request. Rejections built directly in the table would exist before any code handles them. The
  // rows also fix the choice of message: the server's own text first, then 'Failed to create
  // event' for an answer without one, and the error's own text for a failed request.
  it.each([
    ['a refusal with a message', () => Promise.resolve(reply({ success: false, message: 'Title already used' })), 'Title already used'],
    ['a refusal without one', () => Promise.resolve(reply({ success: 0 })), 'Failed to create event'],
    ['an answer that is no JSON object', () => Promise.resolve(reply('<html>Proxy error</html>')), 'Failed to create event'],
    ['an error status with a message', () => Promise.reject(serverError(403, 'You do not have permission for this action')), 'You do not have permission for this action'],
    ['an error status without one', () => Promise.reject(serverError(500)), 'Request failed with status 500'],
    ['no answer', () => Promise.reject(networkError()), 'Network Error'],
  ])('keeps the form filled after %s', async (_case, answer, message) => {
    const { onCreated } = showCreate();
    api.createEvent.mockImplementation(answer);
    fillCreate();
    await press('Create Event');
    expect(alertMock()).toHaveBeenCalledWith('Error', message);
    // Rules out a success alert that comes in addition to the error.
    expect(alertMock()).not.toHaveBeenCalledWith('Success', expect.anything());
    expect(onCreated).not.toHaveBeenCalled();
    // The typed values have to survive a failure, so the user can press the button again without
    // retyping.
    expect(valueOf('Event Title')).toBe('Board Readiness');
    expect(valueOf('Event Date')).toBe('2027-02-10');
  });

  // The deferred answer keeps the first request open during the second press. With an answer that
  // resolves at once, the first request would be over by then and a second one would be
  // legitimate.
  it('sends once however often the button is pressed while it runs', async () => {
    showCreate();
    const answer = deferred<ApiReply>();
    api.createEvent.mockReturnValue(answer.promise);
    fillCreate();
    await press('Create Event');
    await press('Create Event');
    expect(api.createEvent).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Create Event' })).toBeDisabled();
    // Settling inside act lets the form process the answer before the next line expects the button
    // to be enabled again.
    await act(async () => answer.resolve(reply({ success: true })));
    expect(screen.getByRole('button', { name: 'Create Event' })).toBeEnabled();
  });

  // The three ways out are tried in turn on one rendered form, which is refilled before the second
  // and third. A different field is read after each, and the handler count ends at three.
  it('is emptied however it is closed: "Cancel", its close button or the back key', async () => {
    const { onClose } = showCreate();
    fillCreate();
    await press('Cancel');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(valueOf('Event Title')).toBe('');
    fillCreate();
    await press('Close form');
    expect(valueOf('Speaker')).toBe('');
    fillCreate();
    // React Native calls onRequestClose for the Android back key. No element on screen stands for
    // that key, so the test calls the prop itself.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(valueOf('Description')).toBe('');
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  // The order matters: send, close, start a new title, and only then let the answer arrive. The
  // user still hears that the first event was created, but the success must not empty the form
  // that now holds 'Next one'.
  it('still tells the outcome of a create that ends after the form was closed, and leaves a new form alone', async () => {
    const { onCreated } = showCreate();
    const answer = deferred<ApiReply>();
    api.createEvent.mockReturnValue(answer.promise);
    fillCreate();
    await press('Create Event');
    await press('Cancel');
    type('Event Title', 'Next one');
    await act(async () => answer.resolve(reply({ success: true })));
    expect(alertMock()).toHaveBeenCalledWith('Success', 'Event created successfully');
    // False tells the parent that the answer belongs to a form already closed, so it has no reason
    // to close the one open now.
    expect(onCreated).toHaveBeenCalledWith(false);
    expect(valueOf('Event Title')).toBe('Next one');
  });
});

/**
 * The stored event that most edit tests start from. Its status is 'upcoming', which gives the form
 * its cancel button; tests that need another status spread this object and override it.
 */
const EVENT: ForumEvent = {
  id: 42,
  title: 'Conclave',
  description: 'Talks',
  event_date: '2027-01-20',
  venue: 'Head Office',
  speaker: 'Dr. Rao',
  status: 'upcoming',
};

/**
 * The default applies to a missing argument, not to null, so showEdit(null) really renders the
 * form without an event.
 */
function showEdit(item: ForumEvent | null = EVENT) {
  const handlers = { onClose: jest.fn(), onUpdated: jest.fn() };
  const view = render(<EditModal visible item={item} {...handlers} />);
  return { ...view, ...handlers };
}

/**
 * The status chips are radios, so tests read the chosen one by its checked state and not by its
 * colours.
 */
const chip = (label: string) => screen.getByRole('radio', { name: label });

describe('the edit form', () => {
  // The form is visible but has no item, so even its title has to be absent.
  it('shows nothing while no event is selected', () => {
    showEdit(null);
    expect(screen.queryByText('Edit Event')).toBeNull();
  });

  // One text field and the status are changed and the rest left alone. The request still carries
  // all six fields, so an edit sends the complete event and not just the differences.
  it('opens on the stored values and saves the six fields with the id', async () => {
    const { onUpdated } = showEdit();
    expect(valueOf('Event Title')).toBe('Conclave');
    expect(valueOf('Event Date')).toBe('2027-01-20');
    expect(chip('Upcoming')).toBeChecked();
    type('Venue', HOSTILE);
    fireEvent.press(chip('Completed'));
    api.updateEvent.mockResolvedValue(reply({ success: true }));
    await press('Save Changes');
    expect(api.updateEvent).toHaveBeenCalledWith({
      id: 42,
      title: 'Conclave',
      description: 'Talks',
      event_date: '2027-01-20',
      venue: HOSTILE,
      speaker: 'Dr. Rao',
      status: 'completed',
    });
    expect(alertMock()).toHaveBeenCalledWith('Success', 'Event updated successfully');
    expect(onUpdated).toHaveBeenCalledWith(true);
  });

  // One stored value at a time is replaced by a bad one. The date message differs from the create
  // form's: it asks for 'a valid event date'.
  it.each([
    ['a title of blanks', 'Event Title', '  ', 'Event title is required'],
    ['no date', 'Event Date', '', 'Please select a valid event date'],
    ['a date that is not YYYY-MM-DD', 'Event Date', '20-01-2027', 'Please select a valid event date'],
  ])('refuses %s', async (_case, label, text, message) => {
    showEdit();
    type(label, text);
    await press('Save Changes');
    expect(alertMock()).toHaveBeenCalledWith('Validation', message);
    expect(api.updateEvent).not.toHaveBeenCalled();
  });

  // The text 'false' in the first row is a refusal too, although a plain truthiness test would
  // take a non-empty string for success.
  it.each([
    ['a refusal', () => Promise.resolve(reply({ success: 'false', message: 'Event is locked' })), 'Event is locked'],
    ['a refusal without a message', () => Promise.resolve(reply({ success: false })), 'Update failed'],
    ['no answer', () => Promise.reject(networkError()), 'Network Error'],
  ])('stays open with the edits after %s', async (_case, answer, message) => {
    const { onUpdated } = showEdit();
    api.updateEvent.mockImplementation(answer);
    type('Venue', 'Pune');
    await press('Save Changes');
    expect(alertMock()).toHaveBeenCalledWith('Error', message);
    expect(onUpdated).not.toHaveBeenCalled();
    expect(valueOf('Venue')).toBe('Pune');
  });

  // Opening and saving an event must not rewrite a status that has no chip. 'postponed' goes back
  // as it came, where a fallback to 'upcoming' would silently change the stored event.
  it('keeps a status the app does not know, chooses no chip for it and sends it back', async () => {
    showEdit({ ...EVENT, status: 'postponed' });
    for (const label of ['Upcoming', 'Completed', 'Cancelled']) expect(chip(label)).not.toBeChecked();
    api.updateEvent.mockResolvedValue(reply({ success: true }));
    await press('Save Changes');
    expect(api.updateEvent).toHaveBeenCalledWith(expect.objectContaining({ status: 'postponed' }));
  });

  // This event has just an id and a title. The missing venue must become an empty string, since
  // the field would otherwise hold undefined.
  it('starts a missing status as upcoming and missing texts as empty', () => {
    showEdit({ id: 3, title: 'Bare' });
    expect(chip('Upcoming')).toBeChecked();
    expect(valueOf('Venue')).toBe('');
  });

  it('closes without saving by its close button and the back key', async () => {
    const { onClose } = showEdit();
    await press('Close form');
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(api.updateEvent).not.toHaveBeenCalled();
  });

  // The item is the same object before and after, so a form that reloads its values just when the
  // item changes would still show 'Changed'. Opening itself has to bring the stored values back.
  it('forgets discarded edits at the next opening', async () => {
    const { onClose, rerender } = showEdit();
    type('Event Title', 'Changed');
    await press('Discard');
    expect(onClose).toHaveBeenCalled();
    const handlers = { onClose: jest.fn(), onUpdated: jest.fn() };
    rerender(<EditModal visible={false} item={EVENT} {...handlers} />);
    rerender(<EditModal visible item={EVENT} {...handlers} />);
    expect(valueOf('Event Title')).toBe('Conclave');
  });

  // The form stays visible throughout, so here the new item alone has to replace the values.
  it('takes the values of another event when the selection changes', () => {
    const { rerender } = showEdit();
    rerender(<EditModal visible item={{ ...EVENT, id: 43, title: 'Panel' }} onClose={jest.fn()} onUpdated={jest.fn()} />);
    expect(valueOf('Event Title')).toBe('Panel');
  });
});

describe('cancelling an event', () => {
  // The alert is mocked and shows nothing. alertButtons reads the buttons the form passed to it,
  // and pressAlert stands for the user's choice.
  it('asks first; "No" sends nothing', async () => {
    showEdit();
    await press('Cancel This Event');
    expect(alertMock()).toHaveBeenCalledWith('Cancel Event', 'Are you sure you want to cancel this event?', expect.any(Array));
    expect(alertButtons('Cancel Event')).toEqual([
      { text: 'No', style: 'cancel' },
      { text: 'Yes, Cancel', style: 'destructive', onPress: expect.any(Function) },
    ]);
    await pressAlert('Cancel Event', 'No');
    expect(api.updateEvent).not.toHaveBeenCalled();
  });

  // The direct cancel is separate from saving: the edited venue stays out of the request, so
  // cancelling never stores half-finished edits.
  it('"Yes, Cancel" sends only the id and the status, whatever the form holds', async () => {
    const { onUpdated } = showEdit();
    type('Venue', 'Changed');
    api.updateEvent.mockResolvedValue(reply({ success: true }));
    await press('Cancel This Event');
    await pressAlert('Cancel Event', 'Yes, Cancel');
    expect(api.updateEvent).toHaveBeenCalledWith({ id: 42, status: 'cancelled' });
    expect(alertMock()).toHaveBeenCalledWith('Done', 'Event has been cancelled');
    expect(onUpdated).toHaveBeenCalledWith(true);
  });

  // A server message is shown as it is, but 'no answer' gives the fixed text. Saving differs here:
  // it shows 'Network Error' for the same failure.
  it.each([
    ['a refusal', () => Promise.resolve(reply({ success: false })), 'Failed to cancel event'],
    ['an error with a message', () => Promise.reject(serverError(403, 'Not yours')), 'Not yours'],
    ['no answer', () => Promise.reject(networkError()), 'Failed to cancel event'],
  ])('tells %s', async (_case, answer, message) => {
    const { onUpdated } = showEdit();
    api.updateEvent.mockImplementation(answer);
    await press('Cancel This Event');
    await pressAlert('Cancel Event', 'Yes, Cancel');
    expect(alertMock()).toHaveBeenCalledWith('Error', message);
    expect(onUpdated).not.toHaveBeenCalled();
  });

  // Choosing the 'Cancelled' chip on an upcoming event keeps the button, because nothing has been
  // saved yet. The other way round, a stored 'cancelled' hides it even after the 'Upcoming' chip
  // is pressed.
  it('shows its button by the stored status, not by the chosen chip', () => {
    const { rerender } = showEdit();
    fireEvent.press(chip('Cancelled'));
    expect(screen.getByRole('button', { name: 'Cancel This Event' })).toBeOnTheScreen();
    rerender(<EditModal visible item={{ ...EVENT, status: 'cancelled' }} onClose={jest.fn()} onUpdated={jest.fn()} />);
    fireEvent.press(chip('Upcoming'));
    expect(screen.queryByRole('button', { name: 'Cancel This Event' })).toBeNull();
  });

  // Cancelling by way of the chip must not get around the question. After 'No' both the edited
  // speaker and the chosen chip remain, so the user can go on from there.
  it('asks the same when "Cancelled" is chosen and saved; "No" keeps the form as it was', async () => {
    showEdit();
    type('Speaker', 'Ms. Iyer');
    fireEvent.press(chip('Cancelled'));
    await press('Save Changes');
    expect(alertMock()).toHaveBeenCalledWith('Cancel Event', 'Are you sure you want to cancel this event?', expect.any(Array));
    await pressAlert('Cancel Event', 'No');
    expect(api.updateEvent).not.toHaveBeenCalled();
    expect(valueOf('Speaker')).toBe('Ms. Iyer');
    expect(chip('Cancelled')).toBeChecked();
  });

  // Unlike the cancel button, this path sends the complete edit, and its alert is the one of a
  // save.
  it('saves the whole edit with the cancelled status after "Yes, Cancel"', async () => {
    showEdit();
    type('Speaker', 'Ms. Iyer');
    fireEvent.press(chip('Cancelled'));
    api.updateEvent.mockResolvedValue(reply({ success: true }));
    await press('Save Changes');
    await pressAlert('Cancel Event', 'Yes, Cancel');
    expect(api.updateEvent).toHaveBeenCalledWith(expect.objectContaining({ id: 42, speaker: 'Ms. Iyer', status: 'cancelled' }));
    expect(alertMock()).toHaveBeenCalledWith('Success', 'Event updated successfully');
  });

  // The question belongs to the change into 'cancelled'. An event stored with that status can have
  // its other fields edited without being asked.
  it('does not ask again to save an event that is already cancelled', async () => {
    showEdit({ ...EVENT, status: 'cancelled' });
    api.updateEvent.mockResolvedValue(reply({ success: true }));
    await press('Save Changes');
    expect(alertMock()).not.toHaveBeenCalledWith('Cancel Event', expect.anything(), expect.anything());
    expect(api.updateEvent).toHaveBeenCalledTimes(1);
  });

  // The save is held open by the deferred answer while the cancel button is pressed. Both use
  // updateEvent, so the single call at the end shows that they share one lock.
  it('runs one request at a time: a cancel pressed while a save runs does nothing', async () => {
    showEdit();
    const answer = deferred<ApiReply>();
    api.updateEvent.mockReturnValue(answer.promise);
    await press('Save Changes');
    await press('Cancel This Event');
    expect(alertMock()).not.toHaveBeenCalledWith('Cancel Event', expect.anything(), expect.anything());
    await act(async () => answer.resolve(reply({ success: true })));
    expect(api.updateEvent).toHaveBeenCalledTimes(1);
  });

  // Hiding the form does not drop the running save. The same onUpdated mock is passed again, so it
  // records the late call, and false says that the form was closed by then.
  it('still tells a save that ends after the form was closed', async () => {
    const { rerender, onUpdated } = showEdit();
    const answer = deferred<ApiReply>();
    api.updateEvent.mockReturnValue(answer.promise);
    await press('Save Changes');
    rerender(<EditModal visible={false} item={EVENT} onClose={jest.fn()} onUpdated={onUpdated} />);
    await act(async () => answer.resolve(reply({ success: true })));
    expect(alertMock()).toHaveBeenCalledWith('Success', 'Event updated successfully');
    expect(onUpdated).toHaveBeenCalledWith(false);
  });
});

describe('a tap beside a form', () => {
  /** The dimmed area around the sheet, as a tap reaches it. */
  const tapBeside = () => {
    // findByProps throws unless exactly one element matches, so a sheet without its backdrop
    // cannot pass unnoticed. The optional call below accepts a backdrop that has no press handler
    // at all, which is one way for a tap to do nothing.
    const backdrop = screen.UNSAFE_getByType(Modal).findByProps({ 'aria-hidden': true });
    act(() => backdrop.props.onPress?.());
  };

  // Besides the missing onClose call, all five values are compared, since a form could stay open
  // and still lose its text.
  it('keeps the create form open with everything typed', () => {
    const { onClose } = showCreate();
    fillCreate('Board Readiness');
    tapBeside();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'New Forum Event' })).toBeOnTheScreen();
    expect([valueOf('Event Title'), valueOf('Event Date'), valueOf('Venue'), valueOf('Speaker'), valueOf('Description')]).toEqual([
      'Board Readiness',
      '2027-02-10',
      'Online',
      'R. Das',
      'Two hours',
    ]);
  });

  it('keeps the edit form open with the edits', () => {
    const { onClose } = showEdit();
    type('Venue', 'Online');
    fireEvent.press(chip('Completed'));
    tapBeside();
    expect(onClose).not.toHaveBeenCalled();
    expect(valueOf('Venue')).toBe('Online');
    expect(chip('Completed')).toBeChecked();
  });

  // The rows hold functions so that a form is rendered inside its own test and not while the table
  // is built.
  it.each([
    ['the create form', () => showCreate(), 'New Forum Event'],
    ['the edit form', () => showEdit(), 'Edit Event'],
  ])('%s is a dialog named by its title', (_form, show, title) => {
    show();
    // A screen reader announces the dialog by this label, so it has to equal the title shown in
    // the sheet.
    expect(screen.UNSAFE_getByProps({ accessibilityViewIsModal: true }).props['aria-label']).toBe(title);
  });
});
