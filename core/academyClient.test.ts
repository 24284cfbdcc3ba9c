/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the clients are loaded after the server has its port */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readToken, removeSession, saveSession } from './session';
import { failureOf } from './testing/failureOf';
import { sendJson, startLoopbackServer, type LoopbackServer, type SeenRequest } from './testing/loopbackServer';

/**
 * Jest lifts the `jest.mock` call below above the imports and lets its factory use outer variables
 * only when their names begin with `mock`.
 */
const mockServer = { origin: '' };
jest.mock('./constants', () => ({
  ...jest.requireActual('./constants'),
  // A getter, so the address is put together at the moment it is read. A plain property would be
  // worked out when the factory runs, which may be before the server has a port.
  get ACADEMY_API_URL() {
    return `${mockServer.origin}/academy_api.php`;
  },
}));

let server: LoopbackServer;
/**
 * The current test's requests in order of arrival; emptied before each test, so `seen[0]` is the
 * first one that test sent.
 */
let seen: SeenRequest[];
/**
 * The status and body of the next answer. The server callback reads them when a request comes in,
 * so a test sets them before it calls the client.
 */
let status: number;
let answer: unknown;
let client: typeof import('./academyClient');
let assessment: (typeof import('./api/academyAssessmentAPI'))['academyAssessmentAPI'];
let assignment: (typeof import('./api/academyAssignmentAPI'))['academyAssignmentAPI'];

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    seen.push(request);
    sendJson(response, status, answer);
  });
  mockServer.origin = server.origin;
  // Loaded once the server's port is known: the client takes its address on load.
  client = require('./academyClient');
  ({ academyAssessmentAPI: assessment } = require('./api/academyAssessmentAPI'));
  ({ academyAssignmentAPI: assignment } = require('./api/academyAssignmentAPI'));
});

afterAll(() => server.close());

// Each test starts with no stored user or session and with a plain 200 success, and overwrites
// only what its case needs.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeSession();
  seen = [];
  status = 200;
  answer = { success: true };
});

describe('the attempt built from assessment_full', () => {
  it('nests each category its questions and takes the video from the first question that has one', async () => {
    // Question 11's video address is empty and is passed over; 12 comes before 13 and wins.
    // Category 1's own address loses to it, and `debug` must not reach the result.
    answer = {
      success: true,
      user_assessment_id: 55,
      debug: 'dropped',
      categories: [
        { id: 1, category_name: 'Fire', time_limit_minutes: '5', video_url: 'https://old.example/own' },
        { id: 2, category_name: 'Law', video_url: 'https://old.example/law' },
        { id: 3, category_name: 'POSH' },
      ],
      questions_by_category: {
        1: [
          { id: 11, question_type: 'OMR', question_text: 'Exit?', option_a: 'Left', video_url: '' },
          { id: 12, question_type: 'TEXT', question_text: 'Why?', video_url: 'https://youtu.be/second' },
          { id: 13, question_type: 'OMR', question_text: 'When?', video_url: 'https://youtu.be/third' },
        ],
        3: [{ id: 31, question_type: 'OMR', question_text: 'Who?' }],
      },
    };
    const reply = await assessment.getAssessmentById('7');
    // `toStrictEqual` also fails on a key that is present with the value undefined, so a category
    // without a video must lack `video_url` altogether. The id '7' is the caller's own, since the
    // answer carries none.
    expect(reply.data).toStrictEqual({
      success: true,
      user_assessment_id: 55,
      assessment_id: '7',
      categories: [
        {
          id: 1,
          category_name: 'Fire',
          time_limit_minutes: '5',
          questions: [
            { id: 11, question_type: 'OMR', question_text: 'Exit?', option_a: 'Left' },
            { id: 12, question_type: 'TEXT', question_text: 'Why?' },
            { id: 13, question_type: 'OMR', question_text: 'When?' },
          ],
          video_url: 'https://youtu.be/second',
        },
        // No entry in questions_by_category: no questions, and its own video is not kept.
        { id: 2, category_name: 'Law', questions: [] },
        { id: 3, category_name: 'POSH', questions: [{ id: 31, question_type: 'OMR', question_text: 'Who?' }] },
      ],
    });
  });

  it('gives empty lists when categories and questions are missing', async () => {
    answer = { success: true, user_assessment_id: 56 };
    expect((await assessment.getAssessmentById(8)).data).toStrictEqual({
      success: true,
      user_assessment_id: 56,
      assessment_id: 8,
      categories: [],
    });
    // Categories without any `questions_by_category` must still get a list each, so that a reader
    // can go through `questions` without a check.
    answer = { success: true, user_assessment_id: 57, categories: [{ id: 4 }] };
    expect((await assessment.getAssessmentById(8)).data.categories).toStrictEqual([{ id: 4, questions: [] }]);
  });

  it('hands a refusal on unchanged, code included', async () => {
    // `extra` is a field no type names; its survival shows that a refusal is not rebuilt field by
    // field.
    answer = { success: false, code: 'ALREADY_COMPLETED', message: 'Aap yeh assessment de chuke hain', extra: 1 };
    expect((await assessment.getAssessmentById(7)).data).toStrictEqual(answer);
  });
});

describe('the result built from finish_assessment and assessment_result', () => {
  // Both calls end in the same rebuilding step, so each case below runs on both. They are wrapped
  // in functions because `assessment` is set in `beforeAll`, after this table has been built.
  const calls = [
    ['submitAssessmentAnswers', () => assessment.submitAssessmentAnswers({ user_assessment_id: 5, assessment_id: 7, final_answers: {} })],
    ['getAssessmentResultById', () => assessment.getAssessmentResultById(7)],
  ] as const;

  it.each(calls)('%s renames total and adds an empty breakdown', async (_name, call) => {
    // `total` 20 must come back as `total_questions` 20, while `note` and `rank` are left behind.
    answer = { success: true, note: 'dropped', result: { score: 15, total: 20, percentage: 75, passed: true, rank: 2 } };
    expect((await call()).data).toStrictEqual({
      success: true,
      score: 15,
      total_questions: 20,
      percentage: 75,
      passed: true,
      category_breakdown: [],
    });
  });

  it.each(calls)('%s hands a refusal on unchanged', async (_name, call) => {
    answer = { success: false, message: 'Attempt not found' };
    expect((await call()).data).toStrictEqual(answer);
  });

  it.each(calls)('%s fails when success comes without a result', async (_name, call) => {
    answer = { success: true, message: 'ok' };
    const failure = await failureOf(call());
    // The server did answer 200, but the failure comes from the content of the body, so it carries
    // no status; the body itself is kept as `data`.
    expect(failure.status).toBeUndefined();
    expect(failure.data).toEqual(answer);
  });
});

describe('the identity', () => {
  // Takes the spies on `console.error` and `AsyncStorage.getItem` away again, so that they do not
  // reach later tests.
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a title, the stored record and the identity expected from it. `phone` goes
  // before `username` and `name` before `full_name`; an empty text gives way to the next field,
  // and a number is turned into text, as 42 into '42'.
  it.each([
    ['phone and name', { phone: '9876543210', username: 'asha', name: 'Asha', full_name: 'Asha Rao' }, { phone: '9876543210', name: 'Asha' }],
    ['username and full_name in their place', { username: 'asha', full_name: 'Asha Rao' }, { phone: 'asha', name: 'Asha Rao' }],
    ['empty texts count as missing', { phone: '', username: 'asha', name: '', full_name: 'Asha Rao' }, { phone: 'asha', name: 'Asha Rao' }],
    ['a number as phone', { phone: 9876543210 }, { phone: '9876543210', name: '' }],
    ['a number as username and as name', { phone: '', username: 9876543210, name: 42 }, { phone: '9876543210', name: '42' }],
    ['nothing of use', { role: 'academy' }, { phone: '', name: '' }],
  ])('uses %s', async (_case, user, identity) => {
    // Written straight to the store, so that numbers and empty texts stand there just as the row
    // gives them.
    await AsyncStorage.setItem('userData', JSON.stringify(user));
    await expect(client.getAcademyIdentity()).resolves.toEqual(identity);
  });

  it.each([
    ['nothing is stored', async () => {}],
    ['the record is no JSON', () => AsyncStorage.setItem('userData', '{oops')],
    ['the store fails', async () => void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
  ])('is empty and never fails when %s', async (_case, arrange) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Runs after the console is silenced and before the read. In the last case only the first
    // `getItem` call rejects; later ones work again.
    await arrange();
    await expect(client.getAcademyIdentity()).resolves.toEqual({ phone: '', name: '' });
  });

  it('still sends the requests, with empty phone and name', async () => {
    await assignment.getQuestions(3);
    // The whole address is compared, so the order counts as well: `type` first, then the
    // parameters as the call lists them, with the empty ones still present.
    expect(seen[0].url).toBe('/academy_api.php?type=assignment_questions&session_id=3&phone=&name=');
  });
});

describe('the client', () => {
  // Runs after the outer `beforeEach` has cleared the session, so each test in this group starts
  // with a token on record.
  beforeEach(() => saveSession('staff-token', { phone: '9876543210', name: 'Asha' }, 'password'));

  // The three calls cover the client's three ways of sending: a GET, a form-encoded POST and a
  // JSON POST.
  it('never sends a token, even when one is stored', async () => {
    await assessment.getAssessmentById(7);
    await assessment.saveAssessmentProgress({ user_assessment_id: 5, category_index: 1, time_remaining: 30 });
    await assignment.submit(21, { 1: 'A' });
    expect(seen).toHaveLength(3);
    expect(seen.map((request) => request.headers.authorization)).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    [401, 'unauthorized'],
    [500, 'server'],
  ])('fails on status %i and removes nothing', async (code, kind) => {
    status = code;
    answer = { success: false, message: 'No' };
    const failure = await failureOf(assignment.getQuestions(3));
    expect(failure).toMatchObject({ status: code, kind, data: { message: 'No' } });
    // A 401 from this endpoint must not sign the user out, so both the token and the user record
    // have to outlive the failure.
    expect(await readToken()).toBe('staff-token');
    expect(await AsyncStorage.getItem('userData')).not.toBeNull();
  });
});

// Last: it closes the server.
it('fails with "Network Error" and no status when nothing listens', async () => {
  // `mockServer.origin` still names the old port, so the next request goes to an address where
  // nothing answers any more.
  await server.close();
  const failure = await failureOf(assignment.getQuestions(3));
  // The kind 'network' and the lack of a status tell this failure from one where the server
  // answered with an error.
  expect(failure).toMatchObject({ message: 'Network Error', kind: 'network' });
  expect(failure.status).toBeUndefined();
});
