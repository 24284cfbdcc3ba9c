/** @jest-environment node */
import { ApiCaller, httpCall, signedInFrame, signIn } from './testKit';

type Row = Record<string, any>;

/**
 * Each test needs fresh sample data. The controller completes assessment 1 in one test and opens
 * it again in a later one, which an attempt left over from before would refuse.
 */
const frame = signedInFrame(['admin', 'controller', 'executor']);
const { admin, controller, executor } = frame;

describe('timed assessment for staff', () => {
  it('answers the attempt with questions and the video inside each category', async () => {
    const { body } = await controller.get('/assessment/get_assessment.php', { assessment_id: 1 });
    expect(body.success).toBe(true);
    // The categories are taken by position, so the order of the answer matters here: the first has
    // the video, the second has none.
    const [fire, environment] = body.categories as Row[];
    // The drill is a page of this host, so it plays without the internet.
    expect(fire.video_url).toMatch(/^http:\/\/[^/]+\/uploads\/[^/]+\/fire-drill\.html$/);
    expect(fire.questions).toHaveLength(3);
    // The video belongs to the category and is not copied onto its questions.
    expect(fire.questions[0]).not.toHaveProperty('video_url');
    // The questions go out before the attempt is scored, so the right answer must not travel with
    // them.
    expect(fire.questions[0]).not.toHaveProperty('answer');
    expect(environment).not.toHaveProperty('video_url');
  });

  it('saves progress, scores the submission as a result record and keeps it', async () => {
    // Opening the assessment is what hands out the attempt id. Both posts below need it, so this
    // call has to come first.
    const { user_assessment_id } = (await controller.get('/assessment/get_assessment.php', { assessment_id: 1 })).body;
    const progress = { user_assessment_id, assessment_id: 1, category_index: 2, time_remaining: 75 };
    // Saving progress leaves the attempt open: the submission that follows must still be accepted.
    expect((await controller.post('/assessment/save_progress.php', progress)).body.success).toBe(true);

    // Three of the six questions are answered and two count as correct. 2 / 6 is 33.33 percent,
    // reported as 33.3, and unanswered questions stay in the total.
    const final_answers = { '1101': 'B', '1102': 'A', '1201': 'B' };
    const { body } = await controller.post('/assessment/submit_assessment.php', { user_assessment_id, assessment_id: 1, final_answers });
    expect(body).toMatchObject({ success: true, score: 2, total_questions: 6, percentage: 33.3, passed: false });
    // Category percentages are whole numbers, unlike the overall one: 1 of 3 gives 33 and 1 of 2
    // gives 50. The lines add up to the overall result, 1 + 1 + 0 = 2 correct out of 3 + 2 + 1 =
    // 6.
    expect(body.category_breakdown).toEqual([
      { category_id: 11, category_name: 'Fire & Life Safety', correct: 1, total: 3, percentage: 33 },
      { category_id: 12, category_name: 'Environment', correct: 1, total: 2, percentage: 50 },
      { category_id: 13, category_name: 'Written Response', correct: 0, total: 1, percentage: 0 },
    ]);
    // The result is read back by assessment id, without the attempt id, and must equal what the
    // submission answered.
    const stored = (await controller.get('/assessment/get_result.php', { assessment_id: 1 })).body;
    expect(stored).toMatchObject({ score: 2, total_questions: 6, category_breakdown: body.category_breakdown });
    expect((await controller.get('/assessment/get_assessment.php', { assessment_id: 1 })).body.code).toBe('ALREADY_COMPLETED');
  });

  it('refuses the executor a second go at the refresher they finished', async () => {
    // Nothing is submitted in this test, so the finished attempt comes from the sample data.
    // Comparing the whole body also proves that no questions or attempt id come with the refusal.
    expect((await executor.get('/assessment/get_assessment.php', { assessment_id: 2 })).body).toEqual({
      success: false,
      code: 'ALREADY_COMPLETED',
      message: 'You have already completed this assessment',
    });
    // The finished attempt was a failed one, 1 of 2, so failing does not open the assessment
    // again.
    expect((await executor.get('/assessment/get_result.php', { assessment_id: 2 })).body).toMatchObject({ score: 1, total_questions: 2, passed: false });
  });

  it("keeps one user's attempt from another", async () => {
    // The controller opens the attempt and therefore owns it. The admin is signed in and sends
    // every field, so the 403 below comes from ownership alone.
    const { user_assessment_id } = (await controller.get('/assessment/get_assessment.php', { assessment_id: 1 })).body;
    const stolen = await admin.post('/assessment/submit_assessment.php', { user_assessment_id, assessment_id: 1, final_answers: {} });
    expect(stolen.status).toBe(403);
  });

  // The calls are wrapped in functions because Jest builds this table while the file loads, before
  // any hook or test has run.
  it.each([
    ['no assessment id', () => executor.get('/assessment/get_assessment.php'), 400],
    ['an unknown assessment', () => executor.get('/assessment/get_assessment.php', { assessment_id: 77 }), 404],
    ['no final answers', () => executor.post('/assessment/submit_assessment.php', { user_assessment_id: 402 }), 400],
    ['no token', () => new ApiCaller(frame.backend.url, null).get('/assessment/get_assessment.php', { assessment_id: 1 }), 401],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe('learning paths without a screen', () => {
  it('lists modules and the month sessions', async () => {
    expect((await executor.get('/learning/modules.php')).body.modules).toHaveLength(3);
    const january = (await executor.get('/learning/sessions.php', { month: 1, year: 2027 })).body.sessions as Row[];
    // The order of the sessions is checked along with their ids.
    expect(january.map((s) => s.id)).toEqual([101, 102, 103, 105]);
    // A month outside the calendar is an error, not an empty list.
    expect((await executor.get('/learning/sessions.php', { month: 13, year: 2027 })).status).toBe(400);
  });

  it('marks own attendance for a session of today and reads it back', async () => {
    // Reading before marking shows that the sample starts unattended; without it the later true
    // would prove nothing.
    expect((await executor.get('/learning/my_attendance.php', { session_id: 101 })).body.attended).toBe(false);
    expect((await executor.post('/learning/self_mark_attendance.php', { session_id: 101 })).body.success).toBe(true);
    expect((await executor.get('/learning/my_attendance.php', { session_id: 101 })).body.attended).toBe(true);
    // Session 103 is refused through the success flag in the body; the HTTP status is not looked
    // at.
    expect((await executor.post('/learning/self_mark_attendance.php', { session_id: 103 })).body.success).toBe(false);
  });

  it('lets trainers create sessions, record attendance and upload material, others not', async () => {
    // The id in this answer is used by every later step of the test, so the session must be
    // created first.
    const created = await controller.post('/learning/create_session.php', { program_id: 3, title: 'Labour Law Registers', session_date: '2027-01-29' });
    expect(created.body.success).toBe(true);
    // User 4 has to be the executor: the next line reads that caller's own attendance, and it
    // sends no user id.
    await controller.post('/learning/attendance.php', { session_id: created.body.id, user_id: 4 });
    expect((await executor.get('/learning/my_attendance.php', { session_id: created.body.id })).body.attended).toBe(true);

    const form = new FormData();
    form.append('session_id', String(created.body.id));
    form.append('material', new Blob(['slides'], { type: 'application/pdf' }), 'registers.pdf');
    const upload = await controller.multipart('/learning/upload_material.php', form);
    // The returned address is fetched without a token and must give back the very bytes that were
    // uploaded.
    expect((await httpCall(String(upload.body.url))).data.toString()).toBe('slides');

    expect((await executor.post('/learning/upload_material.php', form)).status).toBe(403);
    // The controller's identical call took effect above, so the role is the reason for this
    // refusal.
    expect((await executor.post('/learning/attendance.php', { session_id: created.body.id, user_id: 4 })).status).toBe(403);
  });

  it('lets executors plan sessions as the app offers them, and not strategic users', async () => {
    // No session_date is sent here, unlike in the test above, so a session can be planned without
    // one.
    expect((await executor.post('/learning/create_session.php', { program_id: 3, title: 'Site induction' })).body.success).toBe(true);
    // The strategic user is not among the callers of the frame, so it signs in here on the same
    // backend.
    const strategic = await signIn(frame.backend, 'strategic');
    expect((await strategic.post('/learning/create_session.php', { program_id: 3, title: 'x' })).status).toBe(403);
  });

  it('serves the session quiz to staff and scores it once', async () => {
    // The quiz is found by session id, but its answers are submitted under the assignment id that
    // this call returns.
    const quiz = (await executor.get('/learning/assessment.php', { session_id: 102 })).body;
    expect(quiz).toMatchObject({ has_assignment: true, already_attempted: false });
    const answers = { '6': 'A', '7': 'C', '8': 'B' };
    expect((await executor.post('/learning/submit_assessment.php', { assignment_id: quiz.assignment_id, answers })).body).toMatchObject({
      score: 3,
      passed: true,
    });
    // The result is looked up by session again, which ties the submission to its session: 3 of 3
    // gives 100 percent.
    expect((await executor.get('/learning/assessment_result.php', { session_id: 102 })).body).toMatchObject({ score: 3, total: 3, percentage: 100 });
  });
});
