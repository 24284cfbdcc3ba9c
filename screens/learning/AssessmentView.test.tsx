/*
 * Drives AssessmentView through its visible texts, roles and labels, with the two quiz requests
 * replaced by mocks. Each case sets the mocked reply, calls show to store a user and render the
 * sheet, then checks the screen, the request arguments or the alert. The load group covers
 * refusals, empty quizzes, retry and earlier attempts; the submission group starts from a quiz
 * that loads and covers incomplete, repeated, late and failed sends. Assertions on call counts
 * need mock calls not to carry over from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { academyRequests } from './academyRequests';
import { CARD_THEMES } from './academyTheme';
import { AssessmentView } from './AssessmentView';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));
jest.mock('./academyRequests', () => ({ academyRequests: { fetchQuiz: jest.fn(), submitQuiz: jest.fn() } }));

const api = academyRequests as jest.Mocked<typeof academyRequests>;
/**
 * Shape of a request result: ok stands for the HTTP status and body for the parsed reply, so a
 * test can fail either one separately.
 */
const answer = (body: unknown, ok = true) => ({ ok, body });
/**
 * Question 1 has text in just two options, one of the others being empty and one null, which tests
 * that both kinds are left out. The six texts are all different, so a radio can be found by name
 * without saying which question it belongs to.
 */
const QUESTIONS = [
  { id: 1, question: 'Which extinguisher?', option_a: 'Water', option_b: 'CO2', option_c: '', option_d: null },
  { id: 2, question: 'PASS means?', option_a: 'Push', option_b: 'Pull', option_c: 'Point', option_d: 'Press' },
];
/**
 * extra is spread last, so a test can replace a default, as with questions: [].
 */
const quiz = (extra: object = {}) => answer({ success: true, has_assignment: true, assignment_id: 201, questions: QUESTIONS, ...extra });

/**
 * The user is stored before rendering so that it is there when the quiz looks it up. The empty
 * async act lets pending promises settle, so callers get the sheet after its first load.
 */
async function show(user: object = { role: 'academy', phone: '9876543210', name: 'Asha' }) {
  await AsyncStorage.setItem('userData', JSON.stringify(user));
  const onBack = jest.fn();
  render(<AssessmentView session={{ id: 101, title: 'Fire Safety' }} theme={CARD_THEMES.card1} onBack={onBack} onClose={jest.fn()} />);
  await act(async () => {});
  return { onBack };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('load', () => {
  // The user has username and full_name but neither phone nor name; the two empty strings show
  // that the other fields aren't used in their place.
  it('asks with the stored phone and name, without fallbacks, and shows only options with text', async () => {
    api.fetchQuiz.mockResolvedValue(quiz());
    await show({ role: 'academy', username: 'asha01', full_name: 'Asha Rao' });
    expect(api.fetchQuiz).toHaveBeenCalledWith(101, '', '');
    expect(screen.getByText('1. Which extinguisher?')).toBeTruthy();
    // Two options from question 1 and four from question 2 make 6; drawing the blank ones would
    // make 8.
    expect(screen.getAllByRole('radio')).toHaveLength(6);
  });

  // The last column says whether Try Again is expected. success: 0 checks that a falsy number
  // counts as a refusal, and the error status row has no success field, so its message must be
  // shown on the strength of ok being false.
  it.each([
    ['a refusal', answer({ success: false, message: 'Session closed' }), 'Session closed', true],
    ['a refusal without a message', answer({ success: 0 }), 'Could not load assessment.', true],
    ['an error status', answer({ message: 'Bad gateway' }, false), 'Bad gateway', true],
    ['no quiz', answer({ success: true, has_assignment: false }), 'No assessment is available for this session yet.', false],
    ['a quiz with no questions', quiz({ questions: [] }), 'No questions found for this assessment.', false],
  ])('%s shows "%s" and no submit button', async (_name, reply, message, retry) => {
    api.fetchQuiz.mockResolvedValue(reply);
    await show();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Assessment' })).toBeNull();
    // Only a failure can be tried again; a quiz that is not there is not.
    expect(screen.queryByRole('button', { name: 'Try Again' }) !== null).toBe(retry);
  });

  it('Try Again after a failed load asks again and shows the questions', async () => {
    // Only the first call rejects; the second, made by Try Again, gets the quiz.
    api.fetchQuiz.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValue(quiz());
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Checked before the next flush, while the second request is still pending: the press must
    // bring the spinner back at once.
    expect(screen.getByText('Loading assessment…')).toBeTruthy();
    await act(async () => {});
    expect(api.fetchQuiz).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1. Which extinguisher?')).toBeTruthy();
    expect(screen.queryByText('Could not load assessment. Please try again.')).toBeNull();
  });

  it('a failed load says so and keeps the way back', async () => {
    api.fetchQuiz.mockRejectedValue(new TypeError('Network request failed'));
    const { onBack } = await show();
    expect(screen.getByText('Could not load assessment. Please try again.')).toBeTruthy();
    // This is the arrow in the sheet's header, which stays while the body shows an error. The
    // result's own button is spelled "Back to Session".
    fireEvent.press(screen.getByRole('button', { name: 'Back to session' }));
    expect(onBack).toHaveBeenCalled();
  });

  // 25 of 42 is 59.52...%, shown as 60% but still a fail, while 3 of 5 is exactly 60% and passes,
  // so the verdict must come from the unrounded share. 0 of 0 must give 0% and not NaN.
  it.each([
    [25, 42, '60%', 'Better luck next time'],
    [3, 5, '60%', 'Congratulations!'],
    [0, 0, '0%', 'Better luck next time'],
  ])('an earlier %i of %i shows %s and "%s"', async (score, total, percent, verdict) => {
    // already_attempted is the number 1, not true, and the question list is empty: the earlier
    // result must win over the "No questions found" message.
    api.fetchQuiz.mockResolvedValue(quiz({ already_attempted: 1, previous_score: score, previous_total: total, questions: [] }));
    await show();
    expect(screen.getByText(`Score: ${percent}`)).toBeTruthy();
    expect(screen.getByText(verdict)).toBeTruthy();
    expect(screen.getByText(`${score} / ${total}`)).toBeTruthy();
  });
});

describe('submission', () => {
  beforeEach(() => api.fetchQuiz.mockResolvedValue(quiz()));

  // One of two questions is answered, and the alert names the total, 2, not the one that is left.
  it('refuses while a question has no answer, naming all of them', async () => {
    await show();
    fireEvent.press(screen.getByRole('radio', { name: 'CO2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Assessment' }));
    expect(showAlert).toHaveBeenCalledWith('Incomplete', 'Please answer all 2 questions before submitting.');
    expect(api.submitQuiz).not.toHaveBeenCalled();
  });

  it('sends the chosen letters once and shows the server verdict, with the certificate button', async () => {
    api.submitQuiz.mockResolvedValue(answer({ success: true, score: 2, total: 2, percentage: 100, passed: true }));
    await show();
    // Water is chosen and then replaced by CO2, so question 1 must be sent as 'B' alone. Pull is
    // option_b of question 2, hence the second 'B'.
    fireEvent.press(screen.getByRole('radio', { name: 'Water' }));
    fireEvent.press(screen.getByRole('radio', { name: 'CO2' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Pull' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Assessment' }));
    // The second press comes before the reply to the first; the count of 1 below shows that it
    // sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Submit Assessment' }));
    await act(async () => {});
    expect(api.submitQuiz).toHaveBeenCalledTimes(1);
    expect(api.submitQuiz).toHaveBeenCalledWith({ assignment_id: 201, phone: '9876543210', name: 'Asha', answers: { '1': 'B', '2': 'B' } });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Certificate' }));
    expect(showAlert).toHaveBeenCalledWith('Coming Soon', 'Certificate jald hi yahan se download ho payegi.');
  });

  it('still tells the outcome when the sheet closed meanwhile', async () => {
    // The promise's resolver is put in finish when submitQuiz is called, so the test decides when
    // the reply arrives.
    let finish: (value: unknown) => void = () => {};
    api.submitQuiz.mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    await show();
    fireEvent.press(screen.getByRole('radio', { name: 'CO2' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Pull' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Assessment' }));
    screen.unmount();
    // The reply comes after unmount, when no result view can show it, so the verdict and score
    // have to reach the user through an alert.
    await act(async () => finish(answer({ success: true, score: 1, total: 2, percentage: 50, passed: false })));
    expect(showAlert).toHaveBeenCalledWith('Better luck next time', '1 / 2');
  });

  // The replies are functions so that the rejected promise is made when submitQuiz is called. Made
  // in the table, it would reject with nothing yet handling it.
  it.each([
    ['a refusal', () => Promise.resolve(answer({ success: false, message: 'You have already attempted this quiz' })), 'You have already attempted this quiz'],
    ['an answer that is no JSON object', () => Promise.resolve(answer('oops')), 'Could not submit. Try again.'],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), 'Could not submit. Try again.'],
  ])('%s keeps the questions and answers', async (_name, reply, message) => {
    api.submitQuiz.mockImplementation(reply as never);
    await show();
    fireEvent.press(screen.getByRole('radio', { name: 'CO2' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Push' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Assessment' }));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    // A failed send must leave the choice ticked, so the user can submit again without starting
    // over.
    expect(screen.getByRole('radio', { name: 'CO2', checked: true })).toBeTruthy();
  });
});
