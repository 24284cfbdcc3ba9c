/*
 * Runs the whole assessment screen against a mocked API, alert and clock: loading, timed
 * categories, the final submission, kept answers and leaving. Each test sets the API's answers
 * first, then calls `show`, moves time with `seconds` and reads the screen or the recorded calls.
 * The answers must be set before `show`, since the load starts on rendering. AsyncStorage carries
 * answers from one showing of the screen to the next within a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Keyboard, Platform, StyleSheet, type KeyboardEvent } from 'react-native';

import { ApiFailure } from '../../core/apiTypes';
import { keptAnswersKey } from '../../core/keptAnswers';
import { showAlert, type AlertButton } from '../../platform/alert';
import { AssessmentScreen } from './AssessmentScreen';
import { pickAssessmentAPI } from './pickAssessmentAPI';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));
jest.mock('./pickAssessmentAPI', () => ({ pickAssessmentAPI: jest.fn() }));

/**
 * The functions are bare here; `beforeEach` gives them their usual answers and single tests
 * replace those.
 */
const api = {
  getAssessmentById: jest.fn(),
  saveAssessmentProgress: jest.fn(),
  submitAssessmentAnswers: jest.fn(),
  getAssessmentResultById: jest.fn(),
};
const reply = (data: unknown) => ({ status: 200, data });

const omr = (id: number, text = `Question ${id}`) => ({
  id,
  question_type: 'OMR',
  question_text: text,
  option_a: 'Alpha',
  option_b: 'Bravo',
  option_c: 'Charlie',
  option_d: 'Delta',
});
/**
 * The limits cover three forms: the number 2 gives 120 seconds, the string '0.25' gives 15, and
 * null falls back to 10 minutes, or 600 seconds. The waits in the tests are sums of these, so
 * changing a limit shifts them. Only the first category has a video and therefore needs
 * `toQuestions`.
 */
const CATEGORIES = [
  { id: 11, category_name: 'Fire & Life Safety', time_limit_minutes: 2, video_url: 'https://youtu.be/aqz-KE-bpKQ', questions: [omr(1101), omr(1102)] },
  { id: 12, category_name: 'Environment', time_limit_minutes: '0.25', questions: [omr(1201)] },
  { id: 13, category_name: 'Written Response', time_limit_minutes: null, questions: [{ id: 1301, question_type: 'TEXT', question_text: 'Describe a change' }] },
];
const attempt = (categories: unknown[] = CATEGORIES, extra: object = {}) =>
  reply({ success: true, user_assessment_id: 601, assessment_id: 1, categories, ...extra });
const RESULT = { success: true, score: 2, total_questions: 4, percentage: 50, passed: false, category_breakdown: [] };

const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() };

/**
 * Null means "no parameters", because passing undefined would bring in the default. The empty
 * `act` afterwards lets the load's promises settle, so tests start on the loaded screen.
 */
async function show(params: object | null = { assessment_id: 1, title: 'Workplace Compliance Assessment' }) {
  const view = render(<AssessmentScreen navigation={navigation as never} route={{ params: params ?? undefined } as never} />);
  await act(async () => {});
  return view;
}

/**
 * Reads the time from the accessibility label, so these tests also hold that label's wording in
 * place.
 */
const clock = () => screen.getByTestId('category-clock').props.accessibilityLabel.replace('Time left ', '');
/**
 * Time moves one second per `act`, so the state changes and promises of one tick settle before the
 * next. A single jump would run many ticks against one stale render, and a change of category in
 * between would be missed.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};
/**
 * The alert is mocked, so no button is pressed by itself; tests take the buttons from the newest
 * call and press them by hand. With no alert the list is empty.
 */
const lastButtons = (): AlertButton[] => jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
const toQuestions = () => fireEvent.press(screen.getByRole('button', { name: 'Questions pe jao →' }));

beforeEach(() => {
  // Fake timers must be in place before the screen renders, or its intervals would run on real
  // time and `seconds` would not move them.
  jest.useFakeTimers();
  jest.mocked(pickAssessmentAPI).mockResolvedValue(api as never);
  api.getAssessmentById.mockResolvedValue(attempt());
  api.saveAssessmentProgress.mockResolvedValue(reply({ success: true }));
  api.submitAssessmentAnswers.mockResolvedValue(reply(RESULT));
  api.getAssessmentResultById.mockResolvedValue(reply(RESULT));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the category clock', () => {
  // Missing, zero, negative, infinite and unreadable limits start at the default of 10 minutes.
  // Fractions count, as 0.25 × 60 = 15 seconds, and minutes are not turned into hours: 125 reads
  // 125:00.
  it.each([
    [undefined, '10:00'],
    [null, '10:00'],
    [0, '10:00'],
    ['abc', '10:00'],
    [-3, '10:00'],
    [Infinity, '10:00'],
    [2, '02:00'],
    ['0.25', '00:15'],
    [125, '125:00'],
  ])('a limit of %p starts at %s', async (limit, start) => {
    api.getAssessmentById.mockResolvedValue(attempt([{ id: 1, category_name: 'Only', time_limit_minutes: limit, questions: [omr(1)] }]));
    await show();
    expect(clock()).toBe(start);
    // One category: the last button from the start.
    expect(screen.getByRole('button', { name: 'Assessment Submit Karein' })).toBeTruthy();
  });

  it('counts down every second, through the video too, and turns red at a minute left', async () => {
    await show();
    expect(screen.getByTestId('video-section')).toBeTruthy();
    await seconds(3);
    expect(clock()).toBe('01:57');
    // The style may be one object or a list; it is merged into one object with later entries
    // winning, as React Native does.
    const colour = () => Object.assign({}, ...[screen.getByTestId('category-progress').props.style].flat()).backgroundColor;
    expect(colour()).toBe('#F59E0B');
    // 3 + 57 seconds have passed, leaving exactly 60: the colour already changes at one minute,
    // not below it.
    await seconds(57);
    expect(clock()).toBe('01:00');
    expect(colour()).toBe('#EF4444');
  });

  it('reports progress every 5 seconds with the category and the seconds left', async () => {
    await show();
    // Twelve seconds hold two reports, at 5 and 10, with 120 - 5 = 115 and 120 - 10 = 110 seconds
    // left. The third would be due at 15.
    await seconds(12);
    expect(api.saveAssessmentProgress.mock.calls).toEqual([
      [{ user_assessment_id: 601, assessment_id: 1, category_index: 0, time_remaining: 115 }],
      [{ user_assessment_id: 601, assessment_id: 1, category_index: 0, time_remaining: 110 }],
    ]);
  });

  it('a failed report changes nothing', async () => {
    api.saveAssessmentProgress.mockRejectedValue(new ApiFailure('Network Error', 'network'));
    await show();
    // Two reports fail in this time, and the clock still reads 120 - 10 = 110 seconds.
    await seconds(10);
    expect(showAlert).not.toHaveBeenCalled();
    expect(clock()).toBe('01:50');
  });

  it('a category running out moves on without asking, with full time and fresh plays', async () => {
    await show();
    const frame = screen.getByTestId('video-frame');
    fireEvent(frame, 'message', { nativeEvent: { data: 'VIDEO_PLAY' } });
    expect(screen.getByText('1 play baaki')).toBeTruthy();
    toQuestions();
    // One answer is given and the category's other question stays open. The button would ask about
    // it, but running out must not.
    fireEvent.press(screen.getAllByRole('radio', { name: 'B. Bravo' })[0]);
    await seconds(120);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('Category 2 / 3')).toBeTruthy();
    expect(clock()).toBe('00:15');
    // The next report carries the new category's index and its own time, 15 - 5 = 10 seconds.
    await seconds(5);
    expect(api.saveAssessmentProgress).toHaveBeenLastCalledWith(expect.objectContaining({ category_index: 1, time_remaining: 10 }));
  });

  it('running out on the last category submits every answer given, once', async () => {
    api.getAssessmentById.mockResolvedValue(attempt([CATEGORIES[1], CATEGORIES[2]]));
    await show();
    fireEvent.press(screen.getByRole('radio', { name: 'C. Charlie' }));
    // Uses up the first category's 15 seconds; the answer just given must survive the change of
    // category.
    await seconds(15);
    fireEvent.changeText(screen.getByLabelText('Answer to question 1'), 'Switch off idle lights');
    // Uses up the 600 seconds of the written category, which submits without a press. The answers
    // of both categories go out together, keyed by question id.
    await seconds(600);
    expect(api.submitAssessmentAnswers).toHaveBeenCalledTimes(1);
    expect(api.submitAssessmentAnswers).toHaveBeenCalledWith({
      user_assessment_id: 601,
      assessment_id: 1,
      final_answers: { '1201': 'C', '1301': 'Switch off idle lights' },
    });
    expect(screen.getByText('Koshish karte rahein')).toBeTruthy();
    // Both timers stopped with the submission.
    const reports = api.saveAssessmentProgress.mock.calls.length;
    // Ten seconds would bring two more reports if the reporting timer were still running.
    await seconds(10);
    expect(api.saveAssessmentProgress).toHaveBeenCalledTimes(reports);
    expect(api.submitAssessmentAnswers).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard on the phone', () => {
  // Puts back the replaced platform and the keyboard spy, so later tests run on the usual ones.
  afterEach(() => jest.restoreAllMocks());

  it('lifts the written answers above it while it shows, and lets them down when it hides', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const listeners: Record<string, (event: KeyboardEvent) => void> = {};
    // Keeps each listener under its event's name, so the test can show and hide the keyboard
    // itself.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as (event: KeyboardEvent) => void;
      return { remove: () => undefined } as never;
    });
    api.getAssessmentById.mockResolvedValue(attempt([CATEGORIES[2]]));
    await show();
    const area = screen.getByTestId('questions-keyboard');
    expect(area).toContainElement(screen.getByLabelText('Answer to question 1'));
    // The list runs from 120 to 800; Android's keyboard covers the window from 500 down.
    await act(async () => fireEvent(area, 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 120, width: 390, height: 680 } } }));
    const lifted = () => StyleSheet.flatten(screen.getByTestId('questions-keyboard').props.style).paddingBottom;
    await act(async () => listeners.keyboardDidShow({ endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 }, duration: 0 } as never));
    // The list ends at 120 + 680 = 800 and the keyboard starts at 500, so they overlap by 300. The
    // keyboard's own height of 344 would lift the list too far, as part of it lies below the list.
    expect(lifted()).toBe(300);
    await act(async () => listeners.keyboardDidHide({ endCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 }, duration: 0 } as never));
    expect(lifted()).toBe(0);
  });
});

describe('moving on by the button', () => {
  it('asks about unanswered choices only, then moves on', async () => {
    await show();
    toQuestions();
    fireEvent.press(screen.getByRole('button', { name: 'Agla Section →' }));
    // Both choice questions of the first category are unanswered, hence the 2.
    expect(showAlert).toHaveBeenCalledWith('2 sawaal chhoot gaye', 'Kya aap bina jawab diye aage badhna chahte hain?', expect.any(Array));
    expect(lastButtons().map((b) => b.text)).toEqual(['Wapis jao', 'Aage badho']);
    act(() => lastButtons()[1].onPress?.());
    expect(screen.getByText('Category 2 / 3')).toBeTruthy();
  });

  it('an answer to a question left open when its category ran out does nothing', async () => {
    await show();
    toQuestions();
    fireEvent.press(screen.getByRole('button', { name: 'Agla Section →' }));
    // The button is kept from the first category's question and pressed only after that category
    // has run out. If it still moved on, the second category would be skipped.
    const [, goOn] = lastButtons();
    await seconds(120);
    expect(screen.getByText('Category 2 / 3')).toBeTruthy();
    act(() => goOn.onPress?.());
    expect(screen.getByText('Category 2 / 3')).toBeTruthy();
    await seconds(1);
    // One second into the second category: 15 - 1 = 14, so the late press did not restart its
    // clock either.
    expect(clock()).toBe('00:14');
  });

  it('after the last category ran out, a late "Aage badho" sends nothing a second time', async () => {
    api.getAssessmentById.mockResolvedValue(attempt([CATEGORIES[1]]));
    let finish: (value: unknown) => void = () => {};
    // The promise stays open until the test calls `finish`, which allows a press while the
    // submission is under way.
    api.submitAssessmentAnswers.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Assessment Submit Karein' }));
    const [, goOn] = lastButtons();
    await seconds(15);
    // Pressed once during the submission and once after its result; neither may send the answers
    // again.
    act(() => goOn.onPress?.());
    await act(async () => finish(reply(RESULT)));
    act(() => goOn.onPress?.());
    expect(api.submitAssessmentAnswers).toHaveBeenCalledTimes(1);
  });
});

describe('the final submission', () => {
  // Runs after the outer `beforeEach` and replaces its attempt with the written category alone,
  // whose button submits at once.
  beforeEach(() => api.getAssessmentById.mockResolvedValue(attempt([CATEGORIES[2]])));

  it('a refusal keeps the answers and the stopped clock, and the button sends them again', async () => {
    // Only the first submission is refused; the second gets the usual result from `beforeEach`.
    api.submitAssessmentAnswers.mockResolvedValueOnce(reply({ success: false, message: 'Attempt closed' }));
    await show();
    fireEvent.changeText(screen.getByLabelText('Answer to question 1'), 'LED lights');
    fireEvent.press(screen.getByRole('button', { name: 'Assessment Submit Karein' }));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Error', 'Attempt closed');
    const stopped = clock();
    // Six seconds would show on a running clock. It must stay stopped after the refusal, or
    // running out could submit by itself.
    await seconds(6);
    expect(clock()).toBe(stopped);
    expect(screen.getByLabelText('Answer to question 1').props.value).toBe('LED lights');
    fireEvent.press(screen.getByRole('button', { name: 'Assessment Submit Karein' }));
    await act(async () => {});
    expect(api.submitAssessmentAnswers).toHaveBeenCalledTimes(2);
    expect(api.submitAssessmentAnswers.mock.calls[1][0].final_answers).toEqual({ '1301': 'LED lights' });
    expect(screen.getByTestId('assessment-result')).toBeTruthy();
  });

  // A reply that refuses and a call that fails have different texts. `success: 0` shows that a
  // falsy value other than false is a refusal too.
  it.each([
    ['a refusal without a message', () => Promise.resolve(reply({ success: 0 })), 'Submit nahi ho paaya.'],
    ['a failed call', () => Promise.reject(new ApiFailure('Network Error', 'network')), 'Submit karne mein problem aayi. Dobara try karein.'],
  ])('%s says so', async (_name, answer, message) => {
    api.submitAssessmentAnswers.mockImplementation(answer);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Assessment Submit Karein' }));
    // The second press comes before the first submission has settled and must not start another.
    // The written question is empty, yet no question about skipped answers comes up first.
    fireEvent.press(screen.getByRole('button', { name: 'Assessment Submit Karein' }));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(api.submitAssessmentAnswers).toHaveBeenCalledTimes(1);
  });
});

describe('a submission that ends after the screen was left', () => {
  it('still tells its outcome', async () => {
    api.getAssessmentById.mockResolvedValue(attempt([CATEGORIES[2]]));
    let finish: (value: unknown) => void = () => {};
    api.submitAssessmentAnswers.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const view = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Assessment Submit Karein' }));
    await act(async () => {});
    expect(api.submitAssessmentAnswers).toHaveBeenCalledTimes(1);
    // The screen is gone before the reply arrives, so the result cannot be drawn and the outcome
    // has to come as an alert.
    view.unmount();
    await act(async () => finish(reply({ ...RESULT, passed: true, score: 3, total_questions: 4 })));
    expect(showAlert).toHaveBeenCalledWith('Mubarak ho! 🎉', '3/ 4');
  });
});

describe('answers kept across a leave', () => {
  const STAFF = { username: 'controller', role: 'controller', name: 'Priya Nair' };
  // Here `attempt` is the attempt's id and hides the helper of that name. Null means that nothing
  // is kept for this owner and attempt.
  const keptFor = async (owner: string, attempt: number) => {
    const text = await AsyncStorage.getItem(keptAnswersKey(owner, attempt));
    return text == null ? null : JSON.parse(text);
  };
  // The stored user decides whose answers are kept: the username `controller` gives the owner
  // `user:controller` used in the keys below.
  beforeEach(() => AsyncStorage.setItem('userData', JSON.stringify(STAFF)));

  it('restores the answers of the same attempt and forgets them once submitted', async () => {
    const first = await show();
    toQuestions();
    fireEvent.press(screen.getAllByRole('radio', { name: 'B. Bravo' })[0]);
    // Lets the write to storage finish before the screen is unmounted.
    await act(async () => {});
    first.unmount();

    await show();
    toQuestions();
    expect(screen.getAllByRole('radio', { name: 'B. Bravo', checked: true })).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('radio', { name: 'D. Delta' })[1]);
    await act(async () => {});
    // The restored answer and the new one are kept together; writing only the new one would lose
    // B.
    expect(await keptFor('user:controller', 601)).toEqual({ '1101': 'B', '1102': 'D' });

    // 120 + 15 seconds run out the first two categories, leaving the written one, whose button
    // submits. Its question and the second category's were not answered, so they are absent from
    // the answers sent.
    await seconds(120 + 15);
    fireEvent.press(screen.getByRole('button', { name: 'Assessment Submit Karein' }));
    await act(async () => {});
    expect(api.submitAssessmentAnswers.mock.calls.at(-1)![0].final_answers).toEqual({ '1101': 'B', '1102': 'D' });
    expect(await keptFor('user:controller', 601)).toBeNull();
  });

  it('another attempt starts empty', async () => {
    // Answers of attempt 599 lie in storage for the same user, while the screen opens attempt 601.
    await AsyncStorage.setItem(keptAnswersKey('user:controller', 599), JSON.stringify({ '1101': 'A' }));
    await show();
    toQuestions();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it.each([
    ['another staff user', { username: 'executor', role: 'executor' }],
    ['an academy user', { phone: 9876543210, name: 'Ananya Sharma', role: 'academy' }],
    ['an answer kept before answers named their user', null],
  ])('the same attempt id of %s starts empty and sends nothing of the earlier answers', async (_name, later) => {
    // The key holds the attempt but no owner, so there is no telling whose answers these are. The
    // user stays the one from `beforeEach`.
    if (later === null) await AsyncStorage.setItem('assessmentAnswers:601', JSON.stringify({ '1101': 'B' }));
    else {
      const first = await show();
      toQuestions();
      fireEvent.press(screen.getAllByRole('radio', { name: 'B. Bravo' })[0]);
      await act(async () => {});
      first.unmount();
      // The user changes only after the first showing has ended, so its answer was stored under
      // the earlier user. The API still hands out attempt 601.
      await AsyncStorage.setItem('userData', JSON.stringify(later));
    }

    await show();
    toQuestions();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    // The three limits together, 735 seconds: the attempt submits itself, and an answer restored
    // unseen would show up in what is sent.
    await seconds(120 + 15 + 600);
    expect(api.submitAssessmentAnswers.mock.calls.at(-1)![0].final_answers).toEqual({});
  });

  it('keeps nothing while no user can be read', async () => {
    await AsyncStorage.removeItem('userData');
    await show();
    toQuestions();
    fireEvent.press(screen.getAllByRole('radio', { name: 'B. Bravo' })[0]);
    await act(async () => {});
    // Looks at the key's prefix rather than one exact key, so an answer stored under any owner
    // would be found.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('assessmentAnswers'))).toEqual([]);
  });
});

describe('loading', () => {
  it('shows the stored result of a completed assessment at once, without a clock', async () => {
    // This refusal is not shown as an error: its code makes the screen fetch the stored result
    // instead.
    api.getAssessmentById.mockResolvedValue(reply({ success: false, code: 'ALREADY_COMPLETED', message: 'Done before' }));
    api.getAssessmentResultById.mockResolvedValue(reply({ ...RESULT, passed: true, score: 4 }));
    await show();
    expect(screen.getByText('Mubarak ho! 🎉')).toBeTruthy();
    expect(screen.getByText('Workplace Compliance Assessment')).toBeTruthy();
    expect(screen.queryByTestId('category-clock')).toBeNull();
    // Longer than the 5 seconds between reports, so a running report timer would have shown
    // itself.
    await seconds(6);
    expect(api.saveAssessmentProgress).not.toHaveBeenCalled();
  });

  it('a refused stored result is an error with its message, never a score of nothing', async () => {
    api.getAssessmentById.mockResolvedValue(reply({ success: false, code: 'ALREADY_COMPLETED' }));
    // A refused reply has no score, and drawing it as a result would tell the user they had
    // failed.
    api.getAssessmentResultById.mockResolvedValue(reply({ success: false, message: 'No result found for this assessment' }));
    await show();
    expect(screen.getByText('No result found for this assessment')).toBeTruthy();
    expect(screen.queryByText('FAIL ✗')).toBeNull();
    expect(screen.queryByTestId('assessment-result')).toBeNull();
  });

  // The second case is a 200 answer whose body is a string and not an object; it has neither
  // `success` nor a message and gets the fallback text.
  it.each([
    ['a refusal', () => Promise.resolve(reply({ success: false, message: 'Assessment not found' })), 'Assessment not found'],
    ['a refusal without a message', () => Promise.resolve(reply('<html>')), 'Could not load assessment.'],
    ['a failed call', () => Promise.reject(new ApiFailure('Network Error', 'network')), 'Network error. Please check your connection.'],
  ])('%s shows "%s" and a way to try again, never an empty frame', async (_name, answer, message) => {
    api.getAssessmentById.mockImplementation(answer);
    await show();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('Category 1 / 0')).toBeNull();
    expect(screen.queryByTestId('category-clock')).toBeNull();
    // Nothing was loaded, so nothing can be submitted.
    expect(screen.queryByRole('button', { name: 'Assessment Submit Karein' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Agla Section →' })).toBeNull();

    // Replaces the failing answer before the retry. The second load must bring a full start: one
    // category with its 15 seconds on the clock.
    api.getAssessmentById.mockResolvedValue(attempt([CATEGORIES[1]]));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => {});
    expect(api.getAssessmentById).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Category 1 / 1')).toBeTruthy();
    expect(clock()).toBe('00:15');
  });

  it('an attempt with no categories says it has no questions and offers only the way back', async () => {
    // The load itself succeeds, so trying again would be no help and only the way back is offered.
    api.getAssessmentById.mockResolvedValue(attempt([]));
    await show();
    expect(screen.getByText('No questions found for this assessment.')).toBeTruthy();
    expect(screen.queryByText('Category 1 / 0')).toBeNull();
    expect(screen.queryByTestId('category-clock')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Assessment Submit Karein' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Wapis Jao' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await seconds(6);
    expect(api.saveAssessmentProgress).not.toHaveBeenCalled();
  });

  it('opens without parameters: no id and the title "Assessment"', async () => {
    // An already completed attempt leads straight to the result, where the title is shown.
    api.getAssessmentById.mockResolvedValue(reply({ success: false, code: 'ALREADY_COMPLETED' }));
    await show(null);
    expect(api.getAssessmentById).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('Assessment')).toBeTruthy();
  });
});

describe('the back button', () => {
  function pressBack(): boolean {
    // Takes the handler registered last, so the screen's current state answers the press. True
    // means that the screen handled it; otherwise Android would go on with its own back action.
    const handler = jest.mocked(BackHandler.addEventListener).mock.calls.at(-1)![1];
    let handled = false;
    act(() => {
      handled = handler() === true;
    });
    return handled;
  }

  // The spy records the registrations and must be set before `show`, since `pressBack` reads the
  // handler from its calls.
  beforeEach(() => jest.spyOn(BackHandler, 'addEventListener'));

  it('asks before leaving an assessment under way, and Cancel lets the clock run on', async () => {
    await show();
    expect(pressBack()).toBe(true);
    expect(showAlert).toHaveBeenCalledWith('Assessment chhod dein?', 'Aapki progress save ho gayi hai. Baad mein waapis aa sakte hain.', expect.any(Array));
    expect(lastButtons().map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Haan, chhodo', 'destructive'],
    ]);
    // The question stays open while two seconds pass, and the clock goes from 02:00 to 01:58.
    await seconds(2);
    expect(clock()).toBe('01:58');
    act(() => lastButtons()[1].onPress?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the result at once', async () => {
    api.getAssessmentById.mockResolvedValue(reply({ success: false, code: 'ALREADY_COMPLETED' }));
    await show();
    // True here too: the screen calls `goBack` itself, so the press must not also be passed on.
    expect(pressBack()).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
