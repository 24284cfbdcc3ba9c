/*
 * Serves learning sessions, attendance, session quizzes and staff assessments; the lookups,
 * scoring and attempt rules are left to the academy functions, and handlers here check the request
 * and shape the answer. A caller is known throughout by the key `userTaker` makes from the user
 * id, and attendance rows and attempts are matched on it. An assessment runs in order:
 * `get_assessment.php` supplies the attempt, saving and submitting name it by
 * `user_assessment_id`, and `get_result.php` reads it once completed. Session quizzes have their
 * own three routes and a separate list of attempts.
 */
import { isoDate, timestamp } from '../context';
import { HttpError, ok, refuse, requireBodyKind, requireFields, type DevRequest } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import {
  ALREADY_COMPLETED,
  attemptHeader,
  categoryRow,
  completedAttempt,
  findAssessment,
  findAttempt,
  findSession,
  finishAttempt,
  isToday,
  openAttempt,
  PASS_PERCENTAGE,
  programRow,
  questionRow,
  quizForTaker,
  quizOfSession,
  saveProgress,
  sessionRow,
  submitQuiz,
  type AcademyState,
  type AssessmentAttempt,
  type AssessmentScore,
  userTaker,
} from './academy';
import { isInMonth } from './calendar';
import { requireMonth } from './compliance';
import { absoluteUrl, flagOn, jsonBody, nextId, param, requireId, requireParams, text } from './requestHelpers';
import { STAFF_ROLES } from './roles';

/** Who may plan sessions (as the app's role model offers it), and who may run them: attendance for others, material. */
const SESSION_PLANNERS = ['executor', 'controller', 'admin'];
const TRAINERS = ['controller', 'admin'];

/**
 * Goes through `userTaker` so that the key has the same form as the stored ones; comparing a bare
 * user id with them would not match.
 */
function taker(req: DevRequest): string {
  return userTaker(req.user?.userId ?? 0);
}

/**
 * Attendance rows and quiz submissions take this name as it is at the time. An id without an
 * account gives an empty name, not an error.
 */
function staffName(state: DevState, userId: number): string {
  return state.accounts.users.find((user) => user.id === userId)?.full_name ?? '';
}

/** The caller's own attempt; another taker's attempt is not theirs to touch. */
function ownAttempt(academy: AcademyState, req: DevRequest): AssessmentAttempt {
  // Ownership is tested before the assessment id, so another user's attempt answers 403 whatever
  // else was sent. The assessment id is optional and may arrive as text: "7" is turned into a
  // number before it is compared with the stored one.
  const attempt = findAttempt(academy, req.body.user_assessment_id);
  if (attempt.taker !== taker(req)) throw new HttpError(403, 'This assessment attempt belongs to another user');
  if (text(req.body.assessment_id) !== '' && Number(req.body.assessment_id) !== attempt.assessment_id) {
    throw new HttpError(400, 'This attempt belongs to another assessment');
  }
  return attempt;
}

/**
 * Renames `total` to `total_questions` for the app and passes the other score fields through. It
 * sets `success` itself because its callers build their response without `ok`.
 */
function resultBody(result: AssessmentScore): Record<string, unknown> {
  const { total, ...rest } = result;
  return { success: true, ...rest, total_questions: total };
}

export function registerLearning(router: Router, state: () => DevState): void {
  const academy = () => state().academy;
  const staff = { roles: STAFF_ROLES };
  const trainers = { roles: TRAINERS };

  router.api('GET', '/learning/modules.php', (req) => ok({ modules: academy().programs.map((p) => programRow(req, p)) }), staff);

  router.api(
    'GET',
    '/learning/sessions.php',
    (req) => {
      // The month has to be named here; unlike the dashboard, there is no fallback to today.
      const month = requireMonth(req);
      const sessions = academy().sessions.filter((s) => isInMonth(s.session_date, month));
      return ok({ sessions: sessions.map((s) => sessionRow(academy(), req, s)) });
    },
    staff,
  );

  router.api(
    'POST',
    '/learning/create_session.php',
    (req) => {
      jsonBody(req, 'program_id', 'title');
      const programId = requireId(req.body.program_id, 'program_id');
      if (!academy().programs.some((p) => p.id === programId)) return refuse('Unknown program', 404);
      // The date is optional. A blank one skips the pattern and is stored as an empty string, so a
      // session can be planned before its day is known.
      const date = text(req.body.session_date);
      if (date && !/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new HttpError(400, 'Invalid field: session_date (use YYYY-MM-DD)');
      const id = nextId(academy().sessions, 100);
      const price = req.body.price;
      // `hours` falls back to 0 when the value isn't a number, such as "two". `price` keeps the
      // type it was sent in, number or text, and becomes null for anything else.
      academy().sessions.push({
        id,
        program_id: programId,
        title: text(req.body.title).trim(),
        description: text(req.body.description),
        objective: text(req.body.objective),
        badge: text(req.body.badge),
        hours: Number(req.body.hours) || 0,
        price: typeof price === 'number' || typeof price === 'string' ? price : null,
        session_date: date,
        links: [],
        enrolled_before: 0,
      });
      return ok({ id, message: 'Session created successfully' });
    },
    { roles: SESSION_PLANNERS },
  );

  router.api(
    'POST',
    '/learning/attendance.php',
    (req) => {
      jsonBody(req, 'session_id', 'user_id');
      const session = findSession(academy(), req.body.session_id);
      const userId = requireId(req.body.user_id, 'user_id');
      if (!state().accounts.users.some((u) => u.id === userId)) return refuse('Unknown user', 404);
      // The attendance row's `phone` field holds this key, so lookups must use it and not the
      // numeric id.
      const key = userTaker(userId);
      const list = academy().attendance;
      // Leaving `attended` out means present, so a plain request marks and only an explicit value
      // can remove.
      const present = req.body.attended === undefined || flagOn(req.body.attended);
      // Repeating a request is harmless: a second mark finds the row and keeps its first
      // `marked_at`, and removing a mark that isn't there changes nothing. The answer is the same
      // in either case.
      const index = list.findIndex((a) => a.session_id === session.id && a.phone === key);
      if (present && index < 0) {
        list.push({ session_id: session.id, phone: key, name: staffName(state(), userId), marked_at: timestamp() });
      }
      if (!present && index >= 0) list.splice(index, 1);
      return ok({ message: present ? 'Attendance marked' : 'Attendance removed' });
    },
    trainers,
  );

  router.api(
    'POST',
    '/learning/upload_material.php',
    (req) => {
      requireBodyKind(req, 'multipart');
      requireFields(req, 'session_id');
      const session = findSession(academy(), req.body.session_id);
      // Takes the first file under whatever part name it was sent. A file of zero bytes is refused
      // just like a missing one.
      const file = req.files[0];
      if (!file || file.data.length === 0) throw new HttpError(400, 'Missing file part');
      const { path } = academy().uploads.put(file);
      // The stored link keeps the store's path, and the full address is built only for the answer.
      // Without a title the file's own name is shown.
      session.links.push({ url: path, title: text(req.body.title) || file.filename });
      return ok({ url: absoluteUrl(req, path), message: 'Material uploaded' });
    },
    trainers,
  );

  router.api(
    'POST',
    '/learning/self_mark_attendance.php',
    (req) => {
      jsonBody(req, 'session_id');
      const session = findSession(academy(), req.body.session_id);
      // Applies to staff marking themselves; a trainer's route above has no such limit on the day.
      if (!isToday(academy(), session)) return refuse('Attendance can only be marked on the day of the session');
      const userId = req.user?.userId ?? 0;
      const key = userTaker(userId);
      // A second tap on the same day adds no row and still reports success.
      if (!academy().attendance.some((a) => a.session_id === session.id && a.phone === key)) {
        academy().attendance.push({ session_id: session.id, phone: key, name: staffName(state(), userId), marked_at: timestamp() });
      }
      return ok({ message: 'Attendance marked successfully' });
    },
    staff,
  );

  router.api(
    'GET',
    '/learning/my_attendance.php',
    (req) => {
      requireParams(req, 'session_id');
      const session = findSession(academy(), param(req, 'session_id'));
      const key = taker(req);
      const mark = academy().attendance.find((a) => a.session_id === session.id && a.phone === key);
      // Having no mark is a normal answer, `attended` false with a null time, not an error.
      return ok({ attended: Boolean(mark), marked_at: mark?.marked_at ?? null });
    },
    staff,
  );

  router.api(
    'GET',
    '/learning/assessment.php',
    (req) => {
      requireParams(req, 'session_id');
      const session = findSession(academy(), param(req, 'session_id'));
      return ok(quizForTaker(academy(), session, taker(req)));
    },
    staff,
  );

  router.api(
    'POST',
    '/learning/submit_assessment.php',
    (req) => {
      jsonBody(req, 'answers');
      // A quiz id in the body wins, and `session_id` is then not read. Otherwise the quiz is found
      // through the session, and a session without one leaves this undefined, which the next check
      // turns into a 404.
      const quizId = req.body.assignment_id
        ? requireId(req.body.assignment_id, 'assignment_id')
        : quizOfSession(academy(), findSession(academy(), req.body.session_id).id)?.id;
      if (!quizId) return refuse('No certificate quiz for this session', 404);
      // Returned as it is, without `ok`, because `submitQuiz` supplies the whole response.
      return submitQuiz(academy(), quizId, taker(req), staffName(state(), req.user?.userId ?? 0), req.body.answers);
    },
    staff,
  );

  router.api(
    'GET',
    '/learning/assessment_result.php',
    (req) => {
      requireParams(req, 'session_id');
      const session = findSession(academy(), param(req, 'session_id'));
      const quiz = quizOfSession(academy(), session.id);
      // A session without a quiz and a quiz the caller hasn't taken both end up without an
      // attempt, and get the same refusal.
      const attempt = quiz && academy().quizAttempts.find((a) => a.assignment_id === quiz.id && a.taker === taker(req));
      if (!attempt) return refuse('No result found for this session');
      // A total of 0 gives 0, as dividing by it would give NaN. The pass test uses the rounded
      // figure: 7 of 9 is 77.8 and is judged as 78.
      const percentage = attempt.total > 0 ? Math.round((attempt.score / attempt.total) * 100) : 0;
      return ok({ score: attempt.score, total: attempt.total, percentage, passed: percentage >= PASS_PERCENTAGE, submitted_at: attempt.at });
    },
    staff,
  );

  router.api(
    'GET',
    '/assessment/get_assessment.php',
    (req) => {
      requireParams(req, 'assessment_id');
      const assessment = findAssessment(academy(), param(req, 'assessment_id'));
      const attempt = openAttempt(academy(), assessment, taker(req));
      // Sent with status 200, so the app has to recognise a finished assessment from the body and
      // not from the HTTP status.
      if (!attempt) return { status: 200, body: ALREADY_COMPLETED };
      return ok({
        ...attemptHeader(assessment, attempt),
        categories: assessment.categories.map((category) => {
          // The first question that has a video lends it to the whole category, and the address is
          // taken off each question before `questionRow` sees it. If the second and third
          // questions have videos, the second one's is shown.
          const video = category.questions.find((q) => q.video_url)?.video_url;
          return {
            ...categoryRow(category),
            ...(video ? { video_url: absoluteUrl(req, video) } : {}),
            questions: category.questions.map(({ video_url: _video, ...q }) => questionRow(req, q)),
          };
        }),
      });
    },
    staff,
  );

  router.api(
    'POST',
    '/assessment/save_progress.php',
    (req) => {
      jsonBody(req, 'user_assessment_id');
      const attempt = ownAttempt(academy(), req);
      // A finished attempt is left alone, so a late save can't alter its progress.
      if (attempt.status === 'completed') return { status: 200, body: ALREADY_COMPLETED };
      saveProgress(attempt, req.body.category_index, req.body.time_remaining);
      return ok({ message: 'Progress saved' });
    },
    staff,
  );

  router.api(
    'POST',
    '/assessment/submit_assessment.php',
    (req) => {
      jsonBody(req, 'user_assessment_id', 'final_answers');
      const attempt = ownAttempt(academy(), req);
      // Checked before scoring, so sending the answers twice can't replace the first result.
      if (attempt.status === 'completed') return { status: 200, body: ALREADY_COMPLETED };
      const result = finishAttempt(academy(), attempt, req.body.final_answers);
      return { status: 200, body: { ...resultBody(result), message: 'Assessment submitted' } };
    },
    staff,
  );

  router.api(
    'GET',
    '/assessment/get_result.php',
    (req) => {
      requireParams(req, 'assessment_id');
      const assessment = findAssessment(academy(), param(req, 'assessment_id'));
      const attempt = completedAttempt(academy(), assessment.id, taker(req));
      // Covers both a caller with no completed attempt and a completed attempt that holds no
      // result.
      if (!attempt?.result) return refuse('No result found for this assessment');
      return { status: 200, body: { ...resultBody(attempt.result), completed_on: isoDate(academy().today) } };
    },
    staff,
  );
}
