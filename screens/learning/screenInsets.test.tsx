// The learning screens as the phone draws them, edge to edge: the status bar over the top
// band and a three-button navigation bar over the foot of the window.
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { academyAssignmentAPI } from '../../core/api/academyAssignmentAPI';
import { permissionsFor } from '../../core/roles';
import { useRole } from '../../core/useRole';
import { academyRequests } from './academyRequests';
import { AssessmentScreen } from './AssessmentScreen';
import { AssignmentQuizScreen } from './AssignmentQuizScreen';
import { LearningScreen } from './LearningScreen';
import { pickAssessmentAPI } from './pickAssessmentAPI';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));
jest.mock('../../core/useRole', () => ({ useRole: jest.fn() }));
// The factories give bare mocks without answers; those are set in the beforeEach below or by a
// case's own preparation.
jest.mock('./pickAssessmentAPI', () => ({ pickAssessmentAPI: jest.fn() }));
jest.mock('../../core/api/academyAssignmentAPI', () => ({ academyAssignmentAPI: { getQuestions: jest.fn(), submit: jest.fn() } }));
jest.mock('./academyRequests', () => ({
  academyRequests: { fetchPrograms: jest.fn(), fetchSessions: jest.fn(), fetchSessionDetail: jest.fn(), checkAttendance: jest.fn() },
}));

/**
 * The bottom inset of 48 is the height the last button has to clear, and the number the padding is
 * compared with.
 */
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
/**
 * Written out instead of imported, so the test holds the colour itself and not whatever a palette
 * says.
 */
const NAVY_DARK = '#071A3E';
const reply = (data: unknown) => ({ status: 200, data });
/**
 * Offers just these three calls. A screen that starts to use another needs it added here, and the
 * casts to never below keep the type checker from pointing that out.
 */
const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };

/**
 * One object shared by the tests, handed to the assessment screen through the mocked
 * pickAssessmentAPI.
 */
const assessmentApi = {
  getAssessmentById: jest.fn(),
  saveAssessmentProgress: jest.fn(async () => reply({ success: true })),
  submitAssessmentAnswers: jest.fn(),
  getAssessmentResultById: jest.fn(),
};
const ATTEMPT = reply({
  success: true,
  user_assessment_id: 601,
  categories: [{ id: 13, category_name: 'Written Response', questions: [{ id: 1301, question_type: 'TEXT', question_text: 'Describe a change' }] }],
});
const RESULT = reply({ success: true, score: 2, total_questions: 4, percentage: 50, passed: false });
const QUIZ = { success: true, has_assignment: true, assignment_id: 201, questions: [{ id: 1, question: 'Which extinguisher?', option_a: 'Water' }] };

// Jest runs this outer hook before the inner one that calls a case's preparation. The order
// matters: a preparation may replace an answer, as the result case does with ALREADY_COMPLETED,
// and the next test gets the default back here.
beforeEach(() => {
  jest.mocked(useRole).mockReturnValue({ ...permissionsFor('executor', { role: 'executor' }), loading: false });
  jest.mocked(academyRequests.fetchPrograms).mockResolvedValue({ ok: true, body: { success: true, programs: [] } });
  jest.mocked(academyRequests.fetchSessions).mockResolvedValue({ ok: true, body: { success: true, sessions: [] } });
  jest.mocked(pickAssessmentAPI).mockResolvedValue(assessmentApi as never);
  assessmentApi.getAssessmentById.mockResolvedValue(ATTEMPT);
  assessmentApi.getAssessmentResultById.mockResolvedValue(RESULT);
});

const assessment = () => <AssessmentScreen navigation={navigation as never} route={{ params: { assessment_id: 1 } } as never} />;
const quiz = () => <AssignmentQuizScreen navigation={navigation as never} route={{ key: 'q', name: 'AssignmentQuiz', params: { session_id: 101 } } as never} />;

async function draw(element: ReactElement) {
  // With initialMetrics the provider knows its insets at once; without them it waits for a native
  // measurement, which does not come under Jest, and draws no children.
  render(<SafeAreaProvider initialMetrics={{ insets: INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } }}>{element}</SafeAreaProvider>);
  // The empty async act lets the mocked requests settle and their state updates render before a
  // test looks anything up.
  await act(async () => {});
}

/** The bottom padding of the scrolling list that holds `label`'s button. */
function roomUnder(label: string): number {
  // getByRole throws when the button is missing or found twice, so the search for its list starts
  // from exactly one element.
  const button = screen.getByRole('button', { name: label });
  // Picks the list that holds this very button, compared by identity, as a screen may have
  // several. Of nested lists the outer one comes first in the tree and is taken.
  const list = screen.UNSAFE_getAllByType(ScrollView).find((scroll) => within(scroll).queryByRole('button', { name: label }) === button);
  if (!list) throw new Error(`no list holds "${label}"`);
  // The style may be a nested array, so it is flattened first. Only paddingBottom is read: a list
  // that sets padding or paddingVertical instead counts as 0 and fails against 48.
  return Number(StyleSheet.flatten(list.props.contentContainerStyle)?.paddingBottom ?? 0);
}

/**
 * Each row is a name, the element, a preparation and the label of the last button. The element is
 * made by a function, so it is created inside the test, after the mocks are set. A null label
 * means there is no button to measure, as for the catalogue.
 */
const cases: [string, () => ReactElement, () => void, string | null][] = [
  ['the catalogue', () => <LearningScreen />, () => undefined, null],
  ['the assessment', assessment, () => undefined, 'Assessment Submit Karein'],
  [
    'the assessment result',
    assessment,
    () => assessmentApi.getAssessmentById.mockResolvedValue(reply({ success: false, code: 'ALREADY_COMPLETED' })),
    'Wapis Jao',
  ],
  ['the assignment quiz', quiz, () => jest.mocked(academyAssignmentAPI.getQuestions).mockResolvedValue(reply(QUIZ)), 'Submit Quiz'],
  [
    'the assignment quiz result',
    quiz,
    () => jest.mocked(academyAssignmentAPI.getQuestions).mockResolvedValue(reply({ ...QUIZ, already_attempted: 1, previous_score: 1, previous_total: 1 })),
    'Wapis Jao',
  ],
];

describe.each(cases)('%s', (_name, element, prepare, lastButton) => {
  beforeEach(prepare);

  it('paints the band under the light status-bar icons dark', async () => {
    await draw(element());
    const frame = screen.getByTestId('dark-top-frame');
    // The top inset only: the foot is each list's own room, so the page runs under the navigation bar.
    expect(frame.props.edges).toMatchObject({ top: 'additive', bottom: 'off' });
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(NAVY_DARK);
  });

  // Decided while the tests are being collected, so a row with a null label gets no such test at
  // all.
  if (lastButton !== null) {
    it(`ends "${lastButton}" above the navigation bar`, async () => {
      await draw(element());
      // Equality is enough: a padding of 48 ends the button right at the upper edge of the bar
      // when the list is scrolled to its end.
      expect(roomUnder(lastButton)).toBeGreaterThanOrEqual(INSETS.bottom);
    });
  }
});
