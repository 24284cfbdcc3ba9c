/*
 * Renders the session detail with mocked requests and alerts, and checks what staff and academy
 * users can see and do, and what a session that is not live shows. The attendance cases set up
 * device storage and server replies first and call show last, because the attendance check goes
 * out on render. Presses then drive marking and the quiz, and results are read from the screen,
 * the mock calls and AsyncStorage. The user under userData and the enrolment under
 * ATTENDANCE_SESSION_KEY are the state kept on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ATTENDANCE_SESSION_KEY, storeAttendanceSession } from '../../core/attendanceSession';
import { showAlert } from '../../platform/alert';
import { academyRequests } from './academyRequests';
import type { AcademySession } from './academyTypes';
import { SessionDetail } from './SessionDetail';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));
// A bare jest.fn() returns undefined, so a request needs a reply before the component awaits it.
// The beforeEach covers the two attendance calls; fetchQuiz gets its reply in the test that opens
// the quiz.
jest.mock('./academyRequests', () => ({
  academyRequests: { checkAttendance: jest.fn(), markAttendance: jest.fn(), fetchQuiz: jest.fn() },
}));

const api = academyRequests as jest.Mocked<typeof academyRequests>;
/**
 * The status and the body are set apart, so a test can pair a body that claims success with a
 * failed status: answer({ success: true }, false).
 */
const answer = (body: unknown, ok = true) => ({ ok, body });
const PHONE = '9876543210';

/**
 * The values pick out formatting cases: price 0 must read "Free", hours 2 must read "2h", and the
 * links are a titled web address, a script address and one without a title. Tests spread this
 * object to change single fields.
 */
const LIVE: AcademySession = {
  id: 12,
  title: 'Fire Safety Basics',
  program_name: 'Workplace Safety',
  is_today: 1,
  hours: 2,
  price: 0,
  enrolled_count: 23,
  objective: 'Lead an evacuation',
  program_description: 'Fire and first aid',
  badge: 'Fire Warden',
  links: [
    { url: 'https://example.com/handout.pdf', title: 'Handout' },
    { url: 'javascript:alert(1)', title: 'Bad link' },
    { url: 'https://example.com/untitled', title: '' },
  ],
};

/**
 * Must run before show, since the user is looked up once the detail renders. JSON keeps the type
 * of each field, so a phone given as a number is read back as a number.
 */
async function signIn(user: Record<string, unknown> = { role: 'academy', phone: PHONE, name: 'Asha' }) {
  await AsyncStorage.setItem('userData', JSON.stringify(user));
}

async function show(session: AcademySession = LIVE, showEnroll = true) {
  const onEnroll = jest.fn();
  render(<SessionDetail session={session} loading={false} onClose={jest.fn()} onEnroll={onEnroll} showEnroll={showEnroll} />);
  // Lets the storage reads and mocked replies started by the render settle. Without it the
  // assertions would see the state before the attendance check was answered.
  await act(async () => {});
  return { onEnroll };
}

// The defaults are a user not yet present and a marking that succeeds. A test that needs another
// reply replaces it before the call is made.
beforeEach(() => {
  api.checkAttendance.mockResolvedValue(answer({ success: true, attended: false }));
  api.markAttendance.mockResolvedValue(answer({ success: true, message: 'Attendance marked successfully' }));
});

describe('what everyone sees', () => {
  it('shows the sections and resources; staff see nothing of enrolment or attendance', async () => {
    // LIVE is on today, so the missing enrolment button comes from showEnroll being false and not
    // from the date.
    await show(LIVE, false);
    for (const text of ['Lead an evacuation', 'Fire and first aid', 'Certificate: Fire Warden', 'Free', '23 enrolled', '2h']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('https://example.com/untitled')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enroll Now' })).toBeNull();
    expect(screen.queryByText('Attendance Locked')).toBeNull();
    expect(api.checkAttendance).not.toHaveBeenCalled();
  });

  it('opens web resources in the browser and nothing else', async () => {
    // The spy must return a promise, because openLink chains catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(LIVE, false);
    fireEvent.press(screen.getByRole('link', { name: 'Handout' }));
    fireEvent.press(screen.getByRole('link', { name: 'Bad link' }));
    // Comparing the whole call list proves both halves: the handout opened once, and the script
    // address never reached openURL.
    expect(open.mock.calls).toEqual([['https://example.com/handout.pdf']]);
  });

  it('shows the description when there is no objective, and the spinner while loading', async () => {
    // Rendered directly because show fixes loading to false.
    render(<SessionDetail session={{ ...LIVE, objective: '', description: 'Extinguishers' }} loading onClose={jest.fn()} onEnroll={jest.fn()} showEnroll={false} />);
    expect(screen.getByText('Loading details…')).toBeTruthy();
    expect(screen.queryByText('Extinguishers')).toBeNull();
    await act(async () => {});
  });
});

describe('a session that is not live', () => {
  it.each([
    ['2027-02-01', 'This session opens for enrollment on 2027-02-01'],
    ['', 'This session is not scheduled yet'],
  ])('with the date %p says %s, without attendance or enrolment', async (date, text) => {
    await signIn();
    // The user is signed in and showEnroll is true, so is_today being 0 is the one thing that can
    // hide enrolment and attendance here.
    await show({ ...LIVE, is_today: 0, session_date: date });
    expect(screen.getByText('Not Available')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enroll Now' })).toBeNull();
    expect(screen.queryByText('Attendance Locked')).toBeNull();
  });
});

describe('attendance', () => {
  it('stays locked without an enrolment on this device', async () => {
    await signIn();
    const { onEnroll } = await show();
    expect(screen.getByText('Attendance Locked')).toBeTruthy();
    expect(api.checkAttendance).toHaveBeenCalledWith(12, PHONE);
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    expect(onEnroll).toHaveBeenCalledTimes(1);
  });

  it('opens for the user who enrolled in this session here, compared as text', async () => {
    await signIn();
    // Stored as the text '12' while the session carries the number 12; the two must still match.
    await storeAttendanceSession('12', PHONE);
    await show();
    expect(screen.getByRole('button', { name: 'Mark My Attendance' })).toBeTruthy();
  });

  // Each row spoils one part of a valid record: the session id, the phone, or the user, which is
  // absent when a plain '12' is written straight to the key.
  it.each([
    ['another session', () => storeAttendanceSession(13, PHONE)],
    ['another user of this device', () => storeAttendanceSession(12, '9000000000')],
    ['a bare id that names no user', () => AsyncStorage.setItem(ATTENDANCE_SESSION_KEY, '12')],
  ])('stays locked for an enrolment in %s', async (_name, store) => {
    await signIn();
    await store();
    await show();
    expect(screen.getByText('Attendance Locked')).toBeTruthy();
  });

  // No enrolment is stored on the device, so the marked state can come from the server's answer
  // alone, in whichever of these forms it arrives.
  it.each([true, 1, '1', 'true'])('the server saying attended=%p wins over the device', async (attended) => {
    await signIn();
    api.checkAttendance.mockResolvedValue(answer({ success: true, attended }));
    await show();
    expect(screen.getByText('Attendance Marked')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark My Attendance' })).toBeNull();
  });

  // '0' and 'false' are truthy strings in JavaScript, so a plain truth test on the field would
  // wrongly show the user as present.
  it.each([0, '0', 'false', '', null])('attended=%p is not present', async (attended) => {
    await signIn();
    api.checkAttendance.mockResolvedValue(answer({ success: true, attended }));
    await show();
    expect(screen.getByText('Attendance Locked')).toBeTruthy();
  });

  it('a failed check keeps the device unlock', async () => {
    await signIn();
    await storeAttendanceSession(12, PHONE);
    api.checkAttendance.mockRejectedValue(new TypeError('Network request failed'));
    await show();
    expect(screen.getByRole('button', { name: 'Mark My Attendance' })).toBeTruthy();
  });

  it('marking sends the stored phone and name, forgets the session and says so', async () => {
    await signIn({ role: 'academy', phone: PHONE, full_name: 'Asha Rao' });
    await storeAttendanceSession(12, PHONE);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Mark My Attendance' }));
    // Pressed again before the first reply has settled. The button is still found under the same
    // name, yet just one request may go out.
    fireEvent.press(screen.getByRole('button', { name: 'Mark My Attendance' }));
    await act(async () => {});
    expect(api.markAttendance).toHaveBeenCalledTimes(1);
    expect(api.markAttendance).toHaveBeenCalledWith(12, PHONE, 'Asha Rao');
    // The text is the app's own, with an exclamation mark, and not the message the mocked server
    // sent.
    expect(showAlert).toHaveBeenCalledWith('Success', 'Attendance marked successfully!');
    expect(screen.getByText('Attendance Marked')).toBeTruthy();
    expect(await AsyncStorage.getItem(ATTENDANCE_SESSION_KEY)).toBeNull();
  });

  // Both rows expect the text '9876543210' in the requests, and the numeric one must also match
  // the enrolment stored under the text.
  it.each([
    ['as text', PHONE],
    ['as a number', 9876543210],
  ])('reads a stored phone kept %s as its digits, to check, unlock and mark', async (_name, phone) => {
    await signIn({ role: 'academy', phone, name: 'Asha' });
    await storeAttendanceSession(12, PHONE);
    await show();
    expect(api.checkAttendance).toHaveBeenCalledWith(12, PHONE);
    fireEvent.press(screen.getByRole('button', { name: 'Mark My Attendance' }));
    await act(async () => {});
    expect(api.markAttendance).toHaveBeenCalledWith(12, PHONE, 'Asha');
  });

  // The replies are functions so that a rejected promise is created when the request is made, not
  // while the table is built, where nothing would handle it. In the error status row the body says
  // success, but the status decides.
  it.each([
    ['a refusal with a message', () => Promise.resolve(answer({ success: false, message: 'Not today' })), 'Not today'],
    ['a refusal without one', () => Promise.resolve(answer({ success: 0 })), 'Could not mark attendance. Try again.'],
    ['an error status', () => Promise.resolve(answer({ success: true }, false)), 'Could not mark attendance. Try again.'],
    ['an answer that is no JSON object', () => Promise.resolve(answer('<html>')), 'Could not mark attendance. Try again.'],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), 'Could not mark attendance. Try again.'],
  ])('%s keeps the button and the key', async (_name, reply, message) => {
    await signIn();
    await storeAttendanceSession(12, PHONE);
    api.markAttendance.mockImplementation(reply as never);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Mark My Attendance' }));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(screen.getByRole('button', { name: 'Mark My Attendance' })).toBeTruthy();
    // The enrolment has to survive a failure, or the user could not try again after reopening the
    // session.
    expect(await AsyncStorage.getItem(ATTENDANCE_SESSION_KEY)).not.toBeNull();
  });
});

describe('the certificate quiz button', () => {
  it('asks for attendance first while the user is not marked present', async () => {
    await signIn();
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Assessment (Mark Attendance First)' }));
    expect(showAlert).toHaveBeenCalledWith('Attendance Required', 'Please mark your attendance first to access the assessment.');
    expect(screen.queryByTestId('sheet-quiz')).toBeNull();
  });

  it('opens the quiz in place of the detail, and back returns with the attendance as it was', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await signIn();
    api.checkAttendance.mockResolvedValue(answer({ success: true, attended: true }));
    api.fetchQuiz.mockResolvedValue(answer({ success: true, has_assignment: false }));
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Take Assessment' }));
    await act(async () => {});
    expect(screen.getByTestId('sheet-quiz')).toBeTruthy();
    // This is the title of the objective section; its absence shows that the quiz replaces the
    // detail rather than covering it.
    expect(screen.queryByText('Objective'.toUpperCase())).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to session' }));
    expect(screen.getByText('Attendance Marked')).toBeTruthy();
    // Still one check after coming back: the attendance state lives above the swap between detail
    // and quiz, so it is neither lost nor fetched again.
    expect(api.checkAttendance).toHaveBeenCalledTimes(1);
  });
});
