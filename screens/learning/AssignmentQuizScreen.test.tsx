/*
 * Checks how the certificate quiz screen turns API replies into what the user sees, with the API
 * and the alert both mocked. A test first sets the mocked reply, then calls show(), which renders
 * the screen and lets the load finish, and then presses or reads by role and label. The load group
 * covers questions, refusals, missing quizzes, retry and earlier attempts. The submission group
 * starts from a loaded quiz and follows the answers to the send, the result or an error alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { academyAssignmentAPI } from '../../core/api/academyAssignmentAPI';
import { ApiFailure } from '../../core/apiTypes';
import { showAlert, type AlertButton } from '../../platform/alert';
import { AssignmentQuizScreen } from './AssignmentQuizScreen';

// Jest hoists these mocks above the imports, so the screen already receives the fakes when it is
// loaded.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));
jest.mock('../../core/api/academyAssignmentAPI', () => ({ academyAssignmentAPI: { getQuestions: jest.fn(), submit: jest.fn() } }));

const api = academyAssignmentAPI as jest.Mocked<typeof academyAssignmentAPI>;
/**
 * The screen reads only the data of a reply, so the status can stay fixed.
 */
const reply = (data: unknown) => ({ status: 200, data });
/**
 * Question 1 has an empty option_c on purpose: the first load test needs a row that has no text.
 */
const QUESTIONS = [
  { id: 1, question: 'Which extinguisher?', option_a: 'Water', option_b: 'CO2', option_c: '', option_d: 'Sand' },
  { id: 2, question: 'PASS means?', option_a: 'Push', option_b: 'Pull', option_c: 'Point', option_d: 'Press' },
];
/**
 * The spread comes last, so extra can replace a base field: quiz({ questions: [] }) keeps success
 * on but empties the list.
 */
const quiz = (extra: object = {}) => reply({ success: true, has_assignment: true, assignment_id: 201, questions: QUESTIONS, ...extra });

/**
 * A default parameter replaces only undefined, so null is the way to ask for a route without
 * params. The empty async act lets the mocked load settle before the test looks at the screen.
 */
async function show(given: object | null = { session_id: 101, title: 'Fire Safety Quiz' }) {
  const params = given ?? undefined;
  const navigation = { goBack: jest.fn() };
  render(<AssignmentQuizScreen navigation={navigation as never} route={{ key: 'q', name: 'AssignmentQuiz', params } as never} />);
  await act(async () => {});
  return navigation;
}

/**
 * Reads the third argument of the latest showAlert call, which holds the buttons. Without a call,
 * or with an alert that has no buttons, the list is empty.
 */
function alertButtons(): AlertButton[] {
  return jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
}

describe('load', () => {
  it('shows four rows per question, empty ones too', async () => {
    api.getQuestions.mockResolvedValue(quiz());
    await show();
    expect(api.getQuestions).toHaveBeenCalledWith(101);
    expect(screen.getByText('2 Questions')).toBeTruthy();
    // 2 questions times 4 letters gives 8, so the empty option_c of question 1 counts as well.
    expect(screen.getAllByRole('radio')).toHaveLength(8);
  });

  // The last column says whether Try Again is offered. The flags come in several forms, such as
  // '0' and 0, and both have to read as off.
  it.each([
    ['a refusal', quiz({ success: false, message: 'Closed' }), 'Closed', true],
    ['a refusal without a message', reply({ success: '0' }), 'Quiz load nahi ho paya.', true],
    ['an answer that is no JSON', reply('<html>'), 'Quiz load nahi ho paya.', true],
    ['no quiz', reply({ success: true, has_assignment: 0 }), 'Is training session ke liye koi certificate quiz nahi hai.', false],
    ['a quiz with no questions', quiz({ questions: [] }), 'Is quiz mein abhi koi sawaal nahi hai.', false],
  ])('%s shows "%s" and cannot be submitted', async (_name, answer, message, retry) => {
    api.getQuestions.mockResolvedValue(answer);
    const navigation = await show();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Quiz' })).toBeNull();
    // Only a failure can be tried again; a quiz that is not there is not.
    expect(screen.queryByRole('button', { name: 'Try Again' }) !== null).toBe(retry);
    fireEvent.press(screen.getByRole('button', { name: 'Wapis Jao' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('Try Again after a failed call loads the quiz', async () => {
    api.getQuestions.mockRejectedValueOnce(new ApiFailure('Network Error', 'network')).mockResolvedValue(quiz());
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // This must be checked before the next act: the retry sets the loading phase at once, and the
    // waiting reply would replace it.
    expect(screen.getByText('Quiz load ho raha hai…')).toBeTruthy();
    await act(async () => {});
    expect(api.getQuestions).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2 Questions')).toBeTruthy();
  });

  it('a failed call shows the network message', async () => {
    api.getQuestions.mockRejectedValue(new ApiFailure('Network Error', 'network'));
    await show();
    expect(screen.getByText('Network error. Please check your connection.')).toBeTruthy();
  });

  it('opens without parameters, with the default title', async () => {
    api.getQuestions.mockResolvedValue(quiz());
    await show(null);
    // The missing session id is passed on as undefined; the screen does not stop the call.
    expect(api.getQuestions).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('Certificate Quiz')).toBeTruthy();
  });

  // 25 of 42 is 59.52 percent, which shows as 60% and still fails, while 3 of 5 is exactly 60 and
  // passes. The rounded figure therefore must not decide the verdict. 0 of 0 has to give 0% rather
  // than NaN.
  it.each([
    // The same earlier attempt reads the same in the session sheet: not passed.
    [25, 42, '60%', 'FAIL ✗'],
    [3, 5, '60%', 'PASS ✓ — Certificate unlock ho gaya!'],
    [0, 0, '0%', 'FAIL ✗'],
  ])('an earlier %i of %i shows %s and %s', async (score, total, percent, flag) => {
    api.getQuestions.mockResolvedValue(quiz({ already_attempted: true, previous_score: score, previous_total: total }));
    await show();
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByText(flag)).toBeTruthy();
  });
});

describe('submission', () => {
  beforeEach(() => api.getQuestions.mockResolvedValue(quiz()));

  it('asks about unanswered questions and can send with the gaps', async () => {
    api.submit.mockResolvedValue(reply({ success: true, score: 1, total: 2, percentage: 50, passed: false }));
    await show();
    fireEvent.press(screen.getByRole('radio', { name: 'B. CO2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(showAlert).toHaveBeenCalledWith('1 sawaal chhoot gaye', 'Kya aap bina jawab diye submit karna chahte hain?', expect.any(Array));
    // The order matters, as the next step presses the button at index 1, the one that sends.
    expect(alertButtons().map((b) => b.text)).toEqual(['Wapis jao', 'Submit karo']);
    await act(async () => {
      alertButtons()[1].onPress?.();
    });
    // Question 2 has no key at all in the answers; a gap is not sent as an empty value.
    expect(api.submit).toHaveBeenCalledWith(201, { '1': 'B' });
    expect(screen.getByText('Koshish karte rahein')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Certificate' })).toBeNull();
  });

  it('goes straight on when all are answered, and ignores a second press', async () => {
    // The reply has no passed field, yet 2 of 2 must still show as a pass.
    api.submit.mockResolvedValue(reply({ success: true, score: 2, total: 2, percentage: 100 }));
    await show();
    fireEvent.press(screen.getByRole('radio', { name: 'B. CO2' }));
    fireEvent.press(screen.getByRole('radio', { name: 'B. Pull' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    // Nothing is awaited between the two presses, so the first request is still open when the
    // second one comes.
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    await act(async () => {});
    expect(api.submit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mubarak ho! 🎉')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Certificate' })).toBeTruthy();
  });

  // The replies are functions so that the rejected promise is created only when submit is called.
  // Created in the table, it would reject with no handler attached.
  it.each([
    ['a refusal', () => Promise.resolve(reply({ success: false, message: 'Already attempted' })), 'Already attempted'],
    ['a refusal without a message', () => Promise.resolve(reply({ success: false })), 'Submit nahi ho paaya.'],
    ['a failed call', () => Promise.reject(new ApiFailure('Network Error', 'network')), 'Submit karne mein problem aayi. Dobara try karein.'],
  ])('%s keeps the questions', async (_name, answer, message) => {
    api.submit.mockImplementation(answer as never);
    await show();
    // Both questions are answered so that the dialog about gaps stays out of the way and the error
    // alert follows directly.
    fireEvent.press(screen.getByRole('radio', { name: 'B. CO2' }));
    fireEvent.press(screen.getByRole('radio', { name: 'B. Pull' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    // The chosen row is still checked, so the user can send again without answering anew.
    expect(screen.getByRole('radio', { name: 'B. CO2', checked: true })).toBeTruthy();
  });
});
