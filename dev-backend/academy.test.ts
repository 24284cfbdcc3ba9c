/** @jest-environment node */
import { SAMPLE_ACADEMY_PHONE } from './areas/accounts';
import { httpCall, signedInFrame, type RawReply } from './testKit';

type Body = Record<string, any>;

/**
 * The empty list asks for no signed-in callers; the requests below go out through httpCall without
 * an Authorization header.
 */
const frame = signedInFrame([]);
const PHONE = SAMPLE_ACADEMY_PHONE;
/**
 * Starts with no attendance, quiz attempt or finished assessment, whereas PHONE already has
 * results in the sample data.
 */
const NEWCOMER = '9123456780';

/**
 * Built on each call, so frame.backend is read while a test runs and not while the file loads.
 */
const endpoint = () => `${frame.backend.url}/academy_api.php`;

/**
 * Keeps only the status and the parsed body, so a test can compare the whole answer with toEqual.
 * A body that is not JSON makes the parse throw, which fails the test.
 */
async function answer(reply: Promise<RawReply>): Promise<{ status: number; body: Body }> {
  const { status, data } = await reply;
  return { status, body: JSON.parse(data.toString('utf8')) as Body };
}

/** A GET as the app builds it: `type` first, then the keys in order. */
function get(type: string, query: Record<string, string | number> = {}) {
  // The pairs keep their order and numbers become text: get('session_detail', { id: 101 }) asks
  // for ?type=session_detail&id=101.
  const params = new URLSearchParams([['type', type], ...Object.entries(query).map(([k, v]) => [k, String(v)])]);
  return answer(httpCall(`${endpoint()}?${params}`));
}

function postJson(type: string, body: unknown) {
  // The type travels in the query even for a POST; the body holds only the fields.
  const headers = { 'Content-Type': 'application/json' };
  return answer(httpCall(`${endpoint()}?type=${type}`, { method: 'POST', headers, body: JSON.stringify(body) }));
}

function postForm(type: string, fields: Record<string, string>) {
  const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
  return answer(httpCall(`${endpoint()}?type=${type}`, { method: 'POST', headers, body: new URLSearchParams(fields).toString() }));
}

/** The plain multipart posts: no query, `type` as the first part. */
async function postParts(parts: [string, string][]) {
  const form = new FormData();
  // The parts are sent in the order of the array, so the caller decides whether `type` really
  // comes first.
  parts.forEach(([name, value]) => form.append(name, value));
  // Wrapping the form in a Response encodes it and picks the boundary. The header and the bytes
  // must come from this same object, or the boundary in the header would not match the one in the
  // body.
  const encoded = new Response(form);
  const headers = { 'Content-Type': encoded.headers.get('content-type') ?? '' };
  return answer(httpCall(endpoint(), { method: 'POST', headers, body: Buffer.from(await encoded.arrayBuffer()) }));
}

/**
 * A list of pairs instead of an object, because the refusal cases below drop, change or move a
 * single part and the order matters.
 */
const enrolParts = (sessionId: number, phone: string): [string, string][] => [
  ['type', 'enroll'],
  ['session_id', String(sessionId)],
  ['name', 'Rekha Pillai'],
  ['organisation_type', 'Company'],
  ['organisation', 'Pillai Foods'],
  ['phone', phone],
];
const attendParts = (sessionId: number, phone: string): [string, string][] => [
  ['type', 'mark_attendance'],
  ['session_id', String(sessionId)],
  ['phone', phone],
  ['name', 'Rekha'],
];

describe('catalogue', () => {
  it('lists programs and sessions with images served by this host', async () => {
    const { body: programs } = await get('programs');
    // Compares the order of the programs as well as their classes.
    expect(programs.programs.map((p: Body) => p.card_class)).toEqual(['card1', 'card2', 'card3']);
    const { body } = await get('sessions');
    const byId = Object.fromEntries(body.sessions.map((s: Body) => [s.id, s]));
    // Today's sessions, free and priced, and sessions on other days.
    expect(byId[101]).toMatchObject({ is_today: 1, price: 0 });
    expect(byId[102]).toMatchObject({ is_today: 1, price: 499 });
    expect(byId[103]).toMatchObject({ is_today: 0, session_date: '2027-01-22' });
    // Session 104 has neither a price nor a date: the null price stays distinct from the 0 of
    // session 101, and the empty date must give is_today 0.
    expect(byId[104]).toMatchObject({ is_today: 0, price: null, session_date: '' });
    const image = await httpCall(byId[101].program_icon_url);
    expect(image.contentType).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // up to 4.
    expect(image.data.subarray(1, 4).toString()).toBe('PNG');
  });

  it('filters sessions by program and search text', async () => {
    // The id arrives as the text '1' in the query and must still match. Session 103 is listed too,
    // so the filter is not limited to today's sessions.
    expect((await get('sessions', { program_id: 1 })).body.sessions.map((s: Body) => s.id)).toEqual([101, 103]);
    expect((await get('sessions', { search: 'WASTE' })).body.sessions.map((s: Body) => s.id)).toEqual([102]);
  });

  it('answers a session detail with resources and refuses an unknown session', async () => {
    const { body } = await get('session_detail', { id: 101 });
    expect(body.success).toBe(true);
    expect(body.session).toMatchObject({ program_name: 'Workplace Safety', badge: 'Fire Warden Certificate' });
    expect(body.session.links[0].url).toMatch(/^https:\/\//);
    // Matches the status and the flag but leaves the wording of the message open.
    expect(await get('session_detail', { id: 999 })).toMatchObject({ status: 404, body: { success: false } });
  });
});

describe('enrolment and attendance', () => {
  it('enrols, marks attendance and then reports it in my_attendance', async () => {
    // Asked before anything is posted, so the true further down can only come from the attendance
    // marked in this test.
    expect((await get('my_attendance', { session_id: 101, phone: NEWCOMER })).body.attended).toBe(false);
    // Read from the backend and not written as a number, so the check below holds whatever count
    // the sample data starts with.
    const before = (await get('session_detail', { id: 101 })).body.session.enrolled_count;

    expect(await postParts(enrolParts(101, NEWCOMER))).toEqual({
      status: 200,
      body: { success: true, message: 'Enrolled successfully' },
    });
    expect((await get('session_detail', { id: 101 })).body.session.enrolled_count).toBe(before + 1);

    expect((await postParts(attendParts(101, NEWCOMER))).body.success).toBe(true);
    expect((await get('my_attendance', { session_id: 101, phone: NEWCOMER })).body.attended).toBe(true);
    // Someone else's phone is still not marked.
    expect((await get('my_attendance', { session_id: 101, phone: PHONE })).body.attended).toBe(false);
  });

  it('refuses attendance for a session that is not today', async () => {
    // Session 103 is dated 2027-01-22 and is not today's. The phone was never enrolled in it
    // either, yet the refusal names the day.
    const { body } = await postParts(attendParts(103, NEWCOMER));
    expect(body).toEqual({ success: false, message: 'Attendance can only be marked on the day of the session' });
  });

  // Two kinds of refusal: a well-formed request that breaks a rule of the academy answers 200 with
  // success false, while a missing, invalid or misplaced part answers 400. A client therefore has
  // to look at both the status and the flag.
  it.each([
    ['a phone that is not ten digits', enrolParts(101, '12345'), 200, 'Please enter a valid 10-digit mobile number'],
    ['a past session', enrolParts(105, NEWCOMER), 200, 'This session has already taken place'],
    ['no name', enrolParts(101, NEWCOMER).filter(([k]) => k !== 'name'), 400, 'Missing field: name'],
    [
      'an unknown organisation type',
      enrolParts(101, NEWCOMER).map(([k, v]): [string, string] => [k, k === 'organisation_type' ? 'NGO' : v]),
      400,
      'Invalid field: organisation_type (use School, Company, Other)',
    ],
    ['type not first', [...enrolParts(101, NEWCOMER).slice(1), ['type', 'enroll']] as [string, string][], 400, 'The type part must come first'],
  ])('refuses an enrolment with %s', async (_case, parts, status, message) => {
    // Each list is a valid enrolment with one thing changed. In the last case slice(1) takes
    // `type` off the front and it is added again at the end, so only the order differs.
    expect(await postParts(parts)).toEqual({ status, body: { success: false, message } });
  });

  it('takes the multipart posts only as multipart', async () => {
    // These are the fields of an enrolment that succeeds as multipart, so the encoding alone
    // explains the refusal.
    const response = await postForm('enroll', Object.fromEntries(enrolParts(101, NEWCOMER)));
    expect(response).toEqual({ status: 400, body: { success: false, message: 'Expected a multipart body, got form' } });
  });
});

describe('certificate quiz', () => {
  it('serves questions without answers, scores a submission and then reports the earlier attempt', async () => {
    const quiz = (await get('assignment_questions', { session_id: 101, phone: NEWCOMER, name: 'Rekha' })).body;
    expect(quiz).toMatchObject({ success: true, has_assignment: true, already_attempted: false });
    expect(quiz.questions).toHaveLength(5);
    // The right option must not travel with the question, or the client could read it before
    // submitting.
    expect(quiz.questions[0]).not.toHaveProperty('answer');

    // Four right (B), one wrong.
    const answers = { '1': 'B', '2': 'B', '3': 'B', '4': 'B', '5': 'A' };
    // The assignment id comes from the quiz read above, so the read has to come first. The keys of
    // `answers` are question ids as text.
    const result = await postJson('assignment_submit', { assignment_id: quiz.assignment_id, phone: NEWCOMER, name: 'Rekha', answers });
    // Four of five is 80 per cent, above the pass mark of 60 named in the next test.
    expect(result.body).toMatchObject({ success: true, score: 4, total: 5, percentage: 80, passed: true });

    const again = (await get('assignment_questions', { session_id: 101, phone: NEWCOMER, name: 'Rekha' })).body;
    // After a submission the same read returns the earlier score and an empty question list, so a
    // client must check already_attempted before it shows a quiz.
    expect(again).toMatchObject({ already_attempted: true, previous_score: 4, previous_total: 5, questions: [] });
    // Repeats the identical submission: it is refused outright and not scored again.
    const resubmit = await postJson('assignment_submit', { assignment_id: quiz.assignment_id, phone: NEWCOMER, name: 'Rekha', answers });
    expect(resubmit.body).toMatchObject({ success: false, message: 'You have already attempted this quiz' });
  });

  it('fails a submission under 60 per cent and counts unanswered questions as wrong', async () => {
    // Only question 6 of three is answered: 1 / 3 is 33.3 per cent, reported as the whole number
    // 33. The empty name is accepted.
    const { body } = await postJson('assignment_submit', { assignment_id: 202, phone: NEWCOMER, name: '', answers: { '6': 'A' } });
    expect(body).toMatchObject({ success: true, score: 1, total: 3, percentage: 33, passed: false });
  });

  it('reports the sample user earlier attempt and a session without a quiz', async () => {
    // Session 105 is the past one that refuses enrolment above, yet its quiz attempt can still be
    // read.
    expect((await get('assignment_questions', { session_id: 105, phone: PHONE, name: 'Ananya' })).body).toMatchObject({
      already_attempted: true,
      previous_score: 3,
      previous_total: 5,
    });
    // Having no quiz is not an error: success stays true and has_assignment alone tells the
    // client.
    expect((await get('assignment_questions', { session_id: 104, phone: PHONE, name: 'Ananya' })).body).toMatchObject({
      success: true,
      has_assignment: false,
    });
  });

  // Each body has one fault. The first sends an empty but valid `answers` object, so only the
  // phone is missing; the second sends text where an object is needed.
  it.each([
    ['no phone', { assignment_id: 201, name: 'x', answers: {} }, 'Missing field: phone'],
    ['answers that are not an object', { assignment_id: 201, phone: NEWCOMER, answers: 'B' }, 'Missing or invalid field: answers'],
  ])('refuses a submission with %s', async (_case, body, message) => {
    expect(await postJson('assignment_submit', body)).toEqual({ status: 400, body: { success: false, message } });
  });
});

describe('timed assessment', () => {
  // Although a GET, this call changes state: it starts an attempt, or resumes one that is not
  // finished.
  const open = (phone = NEWCOMER) => get('assessment_full', { assessment_id: 1, phone, name: 'Rekha' });

  it('opens an attempt with categories, grouped questions and a video', async () => {
    const { body } = await open();
    expect(body.success).toBe(true);
    expect(typeof body.user_assessment_id).toBe('number');
    // A limit may arrive as a number, as text or as null, so a reader has to cope with all three;
    // '0.25' minutes is 15 seconds.
    expect(body.categories.map((c: Body) => c.time_limit_minutes)).toEqual([5, '0.25', null]);
    const first = body.questions_by_category['11'];
    // The host, its port and the folder are left open in the pattern; only the path's shape and
    // the file name are fixed.
    expect(first[0].video_url).toMatch(/^http:\/\/[^/]+\/uploads\/[^/]+\/fire-drill\.html$/);
    expect(first[0]).not.toHaveProperty('answer');
    // Not every question is of the OMR type, so a client cannot treat them all alike.
    expect(body.questions_by_category['13'][0].question_type).not.toBe('OMR');
    // Opening again before finishing resumes the same attempt.
    expect((await open()).body.user_assessment_id).toBe(body.user_assessment_id);
  });

  it('serves the drill video as a page of this host with a playable clip', async () => {
    const { body } = await open();
    const page = await httpCall(body.questions_by_category['11'][0].video_url);
    expect(page.contentType).toMatch(/^text\/html/);
    // Without a video tag the match is null and `source` becomes undefined, which the next check
    // reports before a request to a wrong address is made.
    const source = /<video src="([^"]+)"/.exec(page.data.toString('utf8'))?.[1];
    expect(source).toBeDefined();
    // The page gives its clip as a path from the root, so the host is put in front of it.
    const clip = await httpCall(`${frame.backend.url}${source}`);
    expect(clip.contentType).toBe('audio/wav');
    // A WAV file begins with the four letters RIFF, so this proves that sound data came back and
    // not an error page.
    expect(clip.data.subarray(0, 4).toString('ascii')).toBe('RIFF');
  });

  it('carries video-service and file-sharing links in the video library check', async () => {
    const { body } = await get('assessment_full', { assessment_id: 3, phone: NEWCOMER, name: 'Rekha' });
    // These links lead to outside services, unlike the drill page of assessment 1, which this host
    // serves itself.
    expect(body.questions_by_category['31'][0].video_url).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=/);
    expect(body.questions_by_category['32'][0].video_url).toMatch(/^https:\/\/drive\.google\.com\/file\/d\//);
  });

  it('saves progress from a form, scores the final answers and refuses a second attempt', async () => {
    const { user_assessment_id } = (await open()).body;
    // Form fields are always text; the backend has to turn '1' and '240' into the numbers expected
    // below.
    const saved = await postForm('save_assessment_progress', {
      user_assessment_id: String(user_assessment_id),
      category_index: '1',
      time_remaining: '240',
    });
    expect(saved.body.success).toBe(true);
    // Opening again resumes the attempt, which is how the saved position and time come back to the
    // client.
    expect((await open()).body).toMatchObject({ category_index: 1, time_remaining: 240 });

    const final_answers = { '1101': 'B', '1102': 'B', '1103': 'A', '1201': 'B', '1202': 'B', '1301': 'Switch the lights to LED.' };
    const finished = await postJson('finish_assessment', { user_assessment_id, assessment_id: 1, final_answers });
    // Five of six is 83.33 per cent, kept here to one decimal, whereas the quiz above reports
    // whole numbers. The written answer 1301 is part of the total.
    expect(finished.body).toEqual({
      success: true,
      message: 'Assessment submitted',
      result: { score: 5, total: 6, percentage: 83.3, passed: true },
    });

    // The result read later must equal the one returned on finishing, so both have to come from
    // the same scoring.
    expect((await get('assessment_result', { assessment_id: 1, phone: NEWCOMER })).body.result).toEqual(finished.body.result);
    // Compared in full: once the assessment is finished, opening it returns no attempt id and no
    // questions.
    expect((await open()).body).toEqual({
      success: false,
      code: 'ALREADY_COMPLETED',
      message: 'You have already completed this assessment',
    });
    const twice = await postJson('finish_assessment', { user_assessment_id, assessment_id: 1, final_answers });
    expect(twice.body.code).toBe('ALREADY_COMPLETED');
  });

  it('refuses the sample user a second go at the refresher and has their result', async () => {
    expect((await get('assessment_full', { assessment_id: 2, phone: PHONE, name: 'Ananya' })).body.code).toBe('ALREADY_COMPLETED');
    expect((await get('assessment_result', { assessment_id: 2, phone: PHONE })).body).toEqual({
      success: true,
      result: { score: 2, total: 2, percentage: 100, passed: true },
    });
    // Results are kept per assessment: the same user has one for 2 but none for 1.
    expect((await get('assessment_result', { assessment_id: 1, phone: PHONE })).body.success).toBe(false);
  });

  // Each request is wrapped in a function so that it is sent inside its own test; a direct call
  // would go out while the table is being built.
  it.each([
    ['progress sent as JSON', () => postJson('save_assessment_progress', { user_assessment_id: 501 }), 'Expected a form body, got json'],
    ['an unknown attempt', () => postForm('save_assessment_progress', { user_assessment_id: '9999' }), 'Assessment attempt not found'],
    ['no answers', () => postJson('finish_assessment', { user_assessment_id: 501 }), 'Missing field: final_answers'],
    ['no assessment id', () => get('assessment_full', { phone: PHONE }), 'Missing field: assessment_id'],
  ])('refuses %s', async (_case, send, message) => {
    const { status, body } = await send();
    // Only a lower bound is checked here; the exact message tells the cases apart.
    expect(status).toBeGreaterThanOrEqual(400);
    expect(body).toEqual({ success: false, message });
  });
});

describe('the endpoint itself', () => {
  // The last two cases use types that exist, so the verb alone is at fault. These cases call
  // httpCall directly because the helpers above would always add a type.
  it.each([
    ['no type', () => httpCall(endpoint()), 'Missing field: type'],
    ['an unknown type', () => httpCall(`${endpoint()}?type=nope`), 'Unknown type: nope'],
    ['a POST type read with GET', () => httpCall(`${endpoint()}?type=finish_assessment`), 'Type finish_assessment takes POST'],
    ['a wrong verb', () => httpCall(`${endpoint()}?type=programs`, { method: 'PUT' }), 'Method PUT not allowed for /academy_api.php (use GET, POST)'],
  ])('answers 400 to %s', async (_case, send, message) => {
    expect(await answer(send())).toEqual({ status: 400, body: { success: false, message } });
  });

  it('needs no token, and a reset forgets enrolments', async () => {
    await postParts(enrolParts(101, NEWCOMER));
    await postParts(attendParts(101, NEWCOMER));
    await frame.reset();
    // In the enrolment test the same two posts lead to true, so false here shows that the reset
    // cleared them.
    expect((await get('my_attendance', { session_id: 101, phone: NEWCOMER })).body.attended).toBe(false);
  });
});
