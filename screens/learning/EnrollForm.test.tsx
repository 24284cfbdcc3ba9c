/*
 * Checks the enrolment form from typing to the stored attendance session, with only the request,
 * alerts, logs and icons mocked. show() stores a signed-in user and renders the form, fill() types
 * into it, and confirm() presses the button and waits for the reply. The groups cover refused
 * input, what is sent, how replies are shown, and replies that arrive after the form has closed.
 * The attendance helpers run for real, so the tests can ask them whether a session was unlocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ATTENDANCE_SESSION_KEY, isAttendanceUnlocked } from '../../core/attendanceSession';
import { showAlert } from '../../platform/alert';
import { academyRequests } from './academyRequests';
import { EnrollForm } from './EnrollForm';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../core/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./academyRequests', () => ({ academyRequests: { enroll: jest.fn() } }));

const api = academyRequests as jest.Mocked<typeof academyRequests>;
/**
 * The form gets an ok flag and a parsed body. A refusal here still has ok true, so it is the body
 * that has to reveal it.
 */
const answer = (body: unknown, ok = true) => ({ ok, body });
const SESSION = { id: 12, title: 'Fire Safety Basics', program_name: 'Workplace Safety', card_class: 'card1' };
/**
 * Belongs to the stored user and is kept different from the typed numbers, so a mix-up between the
 * two would show.
 */
const OWN_PHONE = '9876543210';

/**
 * The user is stored before the form is rendered, so the data is there whenever the form reads it.
 */
async function show() {
  await AsyncStorage.setItem('userData', JSON.stringify({ role: 'academy', phone: OWN_PHONE, name: 'Asha' }));
  const onClose = jest.fn();
  render(<EnrollForm session={SESSION} onClose={onClose} />);
  return { onClose };
}

/**
 * Finds the organisation field by its label for the School type, so it works only while that type
 * is selected. An empty organisation leaves the field untouched.
 */
function fill(name: string, phone: string, organisation = '') {
  fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  if (organisation) fireEvent.changeText(screen.getByLabelText('School Name'), organisation);
}

/**
 * The press itself does not wait; the empty act lets the request and the state changes after it
 * settle.
 */
async function confirm() {
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Enrollment' }));
  await act(async () => {});
}

// Enrolment succeeds by default; a test that needs another reply sets its own.
beforeEach(() => {
  api.enroll.mockResolvedValue(answer({ success: true, message: 'Enrolled successfully' }));
});

describe('validation', () => {
  // With both fields empty the name message appears, which fixes the order: name first, then
  // phone. Blanks and tabs count as empty.
  it.each([
    ['both empty', '', '', 'Please enter your full name.'],
    ['a blank name', '   ', '9000012345', 'Please enter your full name.'],
    ['an empty phone', 'Asha', '', 'Please enter your phone number.'],
    ['a blank phone', 'Asha', '  \t ', 'Please enter your phone number.'],
  ])('%s is refused with "%s"', async (_name, name, phone, message) => {
    await show();
    fill(name, phone);
    await confirm();
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.enroll).not.toHaveBeenCalled();
  });

  // The form trims the ends and changes nothing else: no escaping, no length limit and no check of
  // the phone's format. A name of 500 letters and a phone of 40 digits must arrive whole.
  it.each([
    ['outer blanks', '  Asha Rao  ', ' 9000012345 ', 'Asha Rao', '9000012345'],
    ['hostile text', `<script>alert("x")</script> & O'Neil`, 'javascript:alert(1)#/?', `<script>alert("x")</script> & O'Neil`, 'javascript:alert(1)#/?'],
    ['a very long name', 'A'.repeat(500), '9'.repeat(40), 'A'.repeat(500), '9'.repeat(40)],
  ])('sends %s as typed, trimmed', async (_name, name, phone, sentName, sentPhone) => {
    await show();
    fill(name, phone, ' St. Mary & Co ');
    await confirm();
    // The organisation is trimmed too, and School is sent without being chosen because it is the
    // type selected at the start.
    expect(api.enroll).toHaveBeenCalledWith({
      sessionId: 12,
      name: sentName,
      organisationType: 'School',
      organisation: 'St. Mary & Co',
      phone: sentPhone,
    });
  });
});

it('names the organisation field after the chosen type', async () => {
  await show();
  fireEvent.press(screen.getByRole('radio', { name: 'Company' }));
  expect(screen.getByLabelText('Company Name')).toBeTruthy();
  // The placeholder follows the type as well, with the type in lower case.
  expect(screen.getByPlaceholderText('Enter your company name')).toBeTruthy();
});

describe('sending', () => {
  it('one press sends once, keeps the session for the signed-in user and shows the success view', async () => {
    const { onClose } = await show();
    // The typed phone differs from the signed-in one; attendance goes by the signed-in one.
    fill('Asha', '9000012345');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Enrollment' }));
    // The first request is still open at this point, so this press must not lead to a second call.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Enrollment' }));
    await act(async () => {});
    expect(api.enroll).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Enrolled Successfully!')).toBeTruthy();
    expect(screen.getByText('"Fire Safety Basics"')).toBeTruthy();
    // Attendance is bound to both session and phone: session 12 opens for the stored user's number
    // and stays closed for the number typed into the form.
    expect(await isAttendanceUnlocked(12, OWN_PHONE)).toBe(true);
    expect(await isAttendanceUnlocked(12, '9000012345')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalled();
  });

  // The replies are functions, so the rejection arises only when enroll is called. An array is
  // valid JSON but not an object with fields, so it gets the same default text as a refusal
  // without a message.
  it.each([
    ['a refusal', () => Promise.resolve(answer({ success: false, message: 'Please enter a valid 10-digit mobile number' })), 'Please enter a valid 10-digit mobile number'],
    ['a refusal without a message', () => Promise.resolve(answer({ success: '0' })), 'Could not enroll. Please try again.'],
    ['an answer that is no JSON object', () => Promise.resolve(answer(['ok'])), 'Could not enroll. Please try again.'],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), 'Network error. Please check your connection.'],
  ])('%s shows its message and keeps what was typed', async (_name, reply, message) => {
    api.enroll.mockImplementation(reply as never);
    await show();
    // The short phone passes the form's own checks and reaches the mocked request; the complaint
    // about its length comes from the reply.
    fill('Asha', '12345');
    await confirm();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Asha');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('12345');
    // Nothing may be stored unless the enrolment succeeded, or attendance would open for a session
    // the user is not enrolled in.
    expect(await AsyncStorage.getItem(ATTENDANCE_SESSION_KEY)).toBeNull();
  });
});

describe('an enrolment that ends after the form has closed', () => {
  // With no form left to show the text, each outcome has to arrive as an alert. The success
  // message also names the session, since the user may have moved on.
  it.each([
    ['its success', () => Promise.resolve(answer({ success: true })), 'Enrolled Successfully!', 'We\'ll contact you soon regarding "Fire Safety Basics"'],
    ['its refusal', () => Promise.resolve(answer({ success: false, message: 'Session full' })), 'Error', 'Session full'],
    ['its failure', () => Promise.reject(new TypeError('Network request failed')), 'Error', 'Network error. Please check your connection.'],
  ])('still tells %s', async (_name, reply, title, message) => {
    // Starts as an empty function so that it is callable before the mock replaces it.
    let settle: () => void = () => {};
    // The request stays open until settle() is called, and then follows reply() into success or
    // rejection. This lets the test choose the moment the answer arrives.
    api.enroll.mockImplementation(() => new Promise((resolve, reject) => (settle = () => reply().then(resolve, reject))) as never);
    await show();
    fill('Asha', '9000012345');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Enrollment' }));
    await act(async () => {});
    // The order is the point: the request has started, the form goes away, and only then does the
    // answer come.
    screen.unmount();
    await act(async () => settle());
    expect(showAlert).toHaveBeenCalledWith(title, message);
  });
});
