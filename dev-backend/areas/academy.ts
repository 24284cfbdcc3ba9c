/*
 * Serves the academy area of the dev backend from one in-memory state: programs, sessions,
 * enrolment, attendance, certificate quizzes and timed assessments. A request to the single
 * PHP-style path is matched by its `type` to an entry in a table, which checks the method and body
 * kind before the handler reads or changes the arrays in `AcademyState`. Quizzes are scored and
 * stored in one step, while an assessment attempt must be opened, may have progress saved, and is
 * then finished once. Takers are plain string keys, so the scoring code does not care who they
 * are. `seedAcademy` builds the starting state relative to the given day.
 */
import { addDays, isoDate, timestamp, type SeedContext } from '../context';
import { HttpError, ok, refuse, requireBodyKind, requireFields, type DevRequest, type DevResponse } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import type { UploadStore } from '../uploads';
import { absoluteUrl, findById, param, requireId, requireParams, text } from './requestHelpers';
import { samplePng } from './sampleImages';
import { silentClip, videoPage } from './sampleMedia';

export type AcademyProgram = {
  id: number;
  name: string;
  description: string;
  hours: number;
  icon_path: string;
  card_class: string;
};

/** `url` is a web address, or a path of an uploaded file on this host. */
export type SessionLink = { url: string; title: string };

/**
 * A session points to its program by `program_id`; the program's name, icon and card class are
 * looked up when a row is answered, not stored here.
 */
export type AcademySession = {
  id: number;
  program_id: number;
  title: string;
  description: string;
  objective: string;
  badge: string;
  hours: number;
  /** Number, numeric text or null, as the backend keeps it. */
  price: number | string | null;
  /** "" when the session is not scheduled yet. */
  session_date: string;
  links: SessionLink[];
  /** People enrolled before the sample data starts. */
  enrolled_before: number;
};

/**
 * One person's place in a session. The pair of `session_id` and `phone` acts as the key: `enroll`
 * adds no second row for the same pair.
 */
export type Enrolment = {
  session_id: number;
  name: string;
  organisation_type: string;
  organisation: string;
  phone: string;
  enrolled_at: string;
};

/**
 * As with enrolments, `session_id` and `phone` together identify a mark, and the first `marked_at`
 * is kept when the same person marks again.
 */
export type AttendanceMark = { session_id: number; phone: string; name: string; marked_at: string };

export type QuizQuestion = {
  id: number;
  question: string;
  option_a: string;
  option_b: string;
  option_c: string;
  option_d: string;
  answer: 'A' | 'B' | 'C' | 'D';
};

/**
 * A quiz belongs to one session. Requests and replies call its id `assignment_id`, the same name
 * `QuizAttempt` uses to point back here.
 */
export type Quiz = { id: number; session_id: number; title: string; questions: QuizQuestion[] };

/** One person's attempt of a quiz; `taker` is "phone:<n>" or "user:<id>". */
export type QuizAttempt = { assignment_id: number; taker: string; name: string; score: number; total: number; at: string };

/**
 * Both kinds of question share one shape, so a TEXT question carries empty options and an empty
 * answer. An OMR answer must be stored as a capital letter, since scoring raises only the taker's
 * side to upper case.
 */
export type AssessmentQuestion = {
  id: number;
  question_type: 'OMR' | 'TEXT';
  question_text: string;
  option_a: string;
  option_b: string;
  option_c: string;
  option_d: string;
  /** The right letter of an OMR question; written answers count when they are not blank. */
  answer: string;
  video_url?: string;
};

export type AssessmentCategory = {
  id: number;
  category_name: string;
  /**
   * Minutes, with the same loose typing as a session's price. The samples use 5, the text '0.25'
   * and null, so a reader has to cope with all three forms.
   */
  time_limit_minutes: number | string | null;
  questions: AssessmentQuestion[];
};

export type Assessment = { id: number; title: string; pass_percentage: number; categories: AssessmentCategory[] };

export type CategoryScore = {
  category_id: number;
  category_name: string;
  correct: number;
  total: number;
  percentage: number;
};

/**
 * Totals over the whole assessment plus one row per category. The breakdown stays in the stored
 * result, but the finish and result operations drop it from their replies.
 */
export type AssessmentScore = {
  score: number;
  total: number;
  percentage: number;
  passed: boolean;
  category_breakdown: CategoryScore[];
};

/** One taker's attempt of a timed assessment; `taker` is "phone:<n>" or "user:<id>". */
export type AssessmentAttempt = {
  user_assessment_id: number;
  assessment_id: number;
  taker: string;
  status: 'in_progress' | 'completed';
  /**
   * Position in the assessment's category list, starting at 0.
   */
  category_index: number;
  /**
   * Whole seconds left as last reported by the client; null until a first report arrives. Nothing
   * here counts it down.
   */
  time_remaining: number | null;
  started_at: string;
  /**
   * Keyed by question id as text, for example '2101'. It stays empty while the attempt is in
   * progress, because progress reports carry no answers.
   */
  answers: Record<string, string>;
  result?: AssessmentScore;
};

/**
 * Handlers change these arrays in place, so an enrolment or attempt is visible to the next request
 * that gets the same state. `today` is set at seeding and not moved here: the checks for today's
 * and past sessions use it, while the recorded times come from `timestamp()`.
 */
export type AcademyState = {
  today: Date;
  uploads: UploadStore;
  programs: AcademyProgram[];
  sessions: AcademySession[];
  enrolments: Enrolment[];
  attendance: AttendanceMark[];
  quizzes: Quiz[];
  quizAttempts: QuizAttempt[];
  assessments: Assessment[];
  attempts: AssessmentAttempt[];
};

/**
 * Compared by exact, case-sensitive match in `enroll`, and also listed in its error message.
 */
export const ORGANISATION_TYPES = ['School', 'Company', 'Other'];
/**
 * The bar is inclusive: 3 right of 5 gives 60 and passes. Quizzes read it directly, while an
 * assessment carries its own `pass_percentage`, which the samples set from this value.
 */
export const PASS_PERCENTAGE = 60;

// ---------------------------------------------------------------- records as answered

export function isToday(academy: AcademyState, session: AcademySession): boolean {
  // Both sides are date strings, so equality is enough. An unscheduled session holds "" and
  // therefore never counts as today.
  return session.session_date === isoDate(academy.today);
}

/**
 * Can be undefined when a session's `program_id` matches no program; the row builders then answer
 * empty strings instead of failing.
 */
function programOf(academy: AcademyState, session: AcademySession): AcademyProgram | undefined {
  return academy.programs.find((program) => program.id === session.program_id);
}

export function programRow(req: DevRequest, program: AcademyProgram): Record<string, unknown> {
  // Takes the stored path out of the row so that clients get only the absolute `icon_url` built
  // from it.
  const { icon_path, ...rest } = program;
  return { ...rest, icon_url: absoluteUrl(req, icon_path) };
}

export function sessionRow(academy: AcademyState, req: DevRequest, session: AcademySession): Record<string, unknown> {
  const program = programOf(academy, session);
  // Counts only the enrolments held in state; the row adds `enrolled_before` to them. Sample
  // session 105 has 17 from before and one stored enrolment, so it answers 18.
  const enrolled = academy.enrolments.filter((e) => e.session_id === session.id).length;
  return {
    id: session.id,
    program_id: session.program_id,
    program_name: program?.name ?? '',
    title: session.title,
    description: session.description,
    hours: session.hours,
    price: session.price,
    session_date: session.session_date,
    is_today: isToday(academy, session) ? 1 : 0,
    enrolled_count: session.enrolled_before + enrolled,
    program_icon_url: program ? absoluteUrl(req, program.icon_path) : '',
    card_class: program?.card_class ?? '',
  };
}

/**
 * Extends the list row with the longer texts and the links, so a field added to `sessionRow` shows
 * up in the detail as well. The links are copied with absolute addresses and the stored ones stay
 * as they are.
 */
function sessionDetailRow(academy: AcademyState, req: DevRequest, session: AcademySession): Record<string, unknown> {
  const program = programOf(academy, session);
  return {
    ...sessionRow(academy, req, session),
    objective: session.objective,
    program_description: program?.description ?? '',
    badge: session.badge,
    links: session.links.map((link) => ({ ...link, url: absoluteUrl(req, link.url) })),
  };
}

export function findSession(academy: AcademyState, id: unknown): AcademySession {
  return findById(academy.sessions, id, 'Session', 'session_id');
}

// ---------------------------------------------------------------- certificate quiz

export function quizOfSession(academy: AcademyState, sessionId: number): Quiz | undefined {
  // Takes the first match, so a session should have no more than one quiz. Undefined is a normal
  // result: sample session 104 has none.
  return academy.quizzes.find((quiz) => quiz.session_id === sessionId);
}

/** What `assignment_questions` answers for one taker. */
export function quizForTaker(academy: AcademyState, session: AcademySession, taker: string): Record<string, unknown> {
  const quiz = quizOfSession(academy, session.id);
  // A session without a quiz is still answered as a success, with `has_assignment` false, so the
  // client can tell it from a failed request.
  if (!quiz) return { success: true, has_assignment: false, message: 'No certificate quiz for this session' };
  const earlier = academy.quizAttempts.find((a) => a.assignment_id === quiz.id && a.taker === taker);
  // Someone who has already taken the quiz gets the earlier score and an empty question list,
  // matching `submitQuiz`, which would refuse another attempt anyway.
  if (earlier) {
    return {
      success: true,
      has_assignment: true,
      assignment_id: quiz.id,
      title: quiz.title,
      already_attempted: true,
      previous_score: earlier.score,
      previous_total: earlier.total,
      questions: [],
    };
  }
  // Each question is sent without its `answer`, because the scoring happens here on submission and
  // the client has no need of the right letter.
  return {
    success: true,
    has_assignment: true,
    assignment_id: quiz.id,
    title: quiz.title,
    already_attempted: false,
    questions: quiz.questions.map(({ answer: _answer, ...question }) => question),
  };
}

/** Scores and keeps one attempt; a second attempt by the same taker is refused. */
export function submitQuiz(
  academy: AcademyState,
  quizId: number,
  taker: string,
  name: string,
  answers: unknown,
): DevResponse {
  const quiz = academy.quizzes.find((q) => q.id === quizId);
  if (!quiz) throw new HttpError(404, 'Quiz not found');
  // Arrays and null also have the type 'object' in JavaScript, so both are ruled out by hand. What
  // remains is read as a map from question id to letter, for example {"1": "B"}.
  if (!answers || typeof answers !== 'object' || Array.isArray(answers)) {
    throw new HttpError(400, 'Missing or invalid field: answers');
  }
  const given = answers as Record<string, unknown>;
  // Looked up before scoring, so a repeat changes nothing. The refusal goes out with status 200
  // and `success` false, and carries the first score so the client can show it.
  const earlier = academy.quizAttempts.find((a) => a.assignment_id === quiz.id && a.taker === taker);
  if (earlier) {
    return { status: 200, body: { success: false, message: 'You have already attempted this quiz', previous_score: earlier.score, previous_total: earlier.total } };
  }
  // Walks the quiz's own questions rather than the submitted keys, so unknown ids add nothing and
  // an unanswered question counts as wrong. A lower-case 'b' matches 'B'.
  const score = quiz.questions.filter((q) => text(given[String(q.id)]).toUpperCase() === q.answer).length;
  const total = quiz.questions.length;
  // The guard avoids 0 / 0, which would give NaN; a quiz without questions scores 0 and is not
  // passed. With 2 right of 3, 66.67 rounds to 67.
  const percentage = total > 0 ? Math.round((score / total) * 100) : 0;
  // Stored whether the taker passed or not, which is what makes a failed try final as well.
  academy.quizAttempts.push({ assignment_id: quiz.id, taker, name, score, total, at: timestamp() });
  const passed = percentage >= PASS_PERCENTAGE;
  return ok({
    message: passed ? 'Congratulations! You passed the quiz.' : 'Quiz submitted.',
    score,
    total,
    percentage,
    passed,
  });
}

// ---------------------------------------------------------------- timed assessment

export function findAssessment(academy: AcademyState, id: unknown): Assessment {
  return findById(academy.assessments, id, 'Assessment', 'assessment_id');
}

/**
 * Shared body for the operations that open, save or finish an assessment. They send it with status
 * 200, so clients have to look at `success` or `code` rather than the status.
 */
export const ALREADY_COMPLETED = {
  success: false,
  code: 'ALREADY_COMPLETED',
  message: 'You have already completed this assessment',
};

/**
 * Opens the taker's attempt: the unfinished one when there is one (so a reopened
 * assessment resumes), else a new one; null when the taker has finished it already.
 */
export function openAttempt(academy: AcademyState, assessment: Assessment, taker: string): AssessmentAttempt | null {
  const own = academy.attempts.filter((a) => a.assessment_id === assessment.id && a.taker === taker);
  // Tested before looking for an open attempt, so one completed attempt closes the assessment to
  // this taker for good.
  if (own.some((a) => a.status === 'completed')) return null;
  const open = own.find((a) => a.status === 'in_progress');
  if (open) return open;
  // The new id is one above the highest in use, with 500 as the floor. The seeded attempts are 401
  // and 402, so the first one opened here becomes 501 and the next 502. The maximum runs over all
  // takers' attempts, which keeps ids unique across the state.
  const attempt: AssessmentAttempt = {
    user_assessment_id: academy.attempts.reduce((max, a) => Math.max(max, a.user_assessment_id), 500) + 1,
    assessment_id: assessment.id,
    taker,
    status: 'in_progress',
    category_index: 0,
    time_remaining: null,
    started_at: timestamp(),
    answers: {},
  };
  academy.attempts.push(attempt);
  return attempt;
}

export function findAttempt(academy: AcademyState, id: unknown): AssessmentAttempt {
  // The id is checked first, so a malformed one is reported as a bad field and a well-formed but
  // unknown one as 404.
  const attemptId = requireId(id, 'user_assessment_id');
  const attempt = academy.attempts.find((a) => a.user_assessment_id === attemptId);
  if (!attempt) throw new HttpError(404, 'Assessment attempt not found');
  return attempt;
}

/** What both assessment openings answer about the attempt before its categories. */
export function attemptHeader(assessment: Assessment, attempt: AssessmentAttempt): Record<string, unknown> {
  // `category_index` and `time_remaining` let a client pick up where it left off; a fresh attempt
  // answers 0 and null.
  return {
    user_assessment_id: attempt.user_assessment_id,
    assessment_id: assessment.id,
    title: assessment.title,
    category_index: attempt.category_index,
    time_remaining: attempt.time_remaining,
  };
}

/** A question as answered: without its right answer, its video (a path here or a web address) made absolute. */
export function questionRow(req: DevRequest, { answer: _answer, ...question }: AssessmentQuestion): Record<string, unknown> {
  // A question without a video is returned without the `video_url` key being added, so clients can
  // test for its presence.
  return question.video_url ? { ...question, video_url: absoluteUrl(req, question.video_url) } : question;
}

/**
 * Replaces the question list with its length. The questions themselves travel separately, grouped
 * by category id.
 */
export function categoryRow({ questions, ...category }: AssessmentCategory): Record<string, unknown> {
  return { ...category, question_count: questions.length };
}

/** Reads the progress report's figures; blank values leave the stored ones. */
export function saveProgress(attempt: AssessmentAttempt, categoryIndex: unknown, timeRemaining: unknown): void {
  const index = Number(categoryIndex);
  const seconds = Number(timeRemaining);
  // Tests the text and not the number, because Number('') is 0: without this a blank index would
  // quietly send the taker back to the first category.
  if (text(categoryIndex) !== '') {
    if (!Number.isInteger(index) || index < 0) throw new HttpError(400, 'Invalid field: category_index');
    attempt.category_index = index;
  }
  if (text(timeRemaining) !== '') {
    // Zero is accepted and means the time has run out; negative, non-numeric and infinite values
    // are refused. Fractions are cut down, so 12.7 is stored as 12.
    if (!Number.isFinite(seconds) || seconds < 0) throw new HttpError(400, 'Invalid field: time_remaining');
    attempt.time_remaining = Math.floor(seconds);
  }
}

/**
 * Changes nothing and depends only on its arguments, so the sample attempts can be scored by the
 * same rules as live ones.
 */
function scoreAnswers(assessment: Assessment, answers: Record<string, string>): AssessmentScore {
  const breakdown = assessment.categories.map((category) => {
    const correct = category.questions.filter((q) => {
      // A question missing from the answers becomes an empty string, which counts as wrong for OMR
      // and as not written for TEXT. Trimming means ' b' still matches 'B', and a written answer
      // of spaces alone earns nothing.
      const given = (answers[String(q.id)] ?? '').trim();
      return q.question_type === 'OMR' ? given.toUpperCase() === q.answer : given !== '';
    }).length;
    const total = category.questions.length;
    return {
      category_id: category.id,
      category_name: category.category_name,
      correct,
      total,
      percentage: total > 0 ? Math.round((correct / total) * 100) : 0,
    };
  });
  // Sums the raw counts instead of averaging the category percentages, so a category with many
  // questions weighs more. One of 3 and 1 of 1 make 2 of 4, or 50, not the mean of 33 and 100.
  const score = breakdown.reduce((sum, row) => sum + row.correct, 0);
  const total = breakdown.reduce((sum, row) => sum + row.total, 0);
  // Keeps one decimal where the category rows round to whole numbers: 2 of 3 gives 666.67, rounded
  // to 667, then 66.7. The pass test uses this rounded figure and passes when it equals the bar.
  const percentage = total > 0 ? Math.round((score / total) * 1000) / 10 : 0;
  return { score, total, percentage, passed: percentage >= assessment.pass_percentage, category_breakdown: breakdown };
}

/** Scores the final answers and closes the attempt. */
export function finishAttempt(academy: AcademyState, attempt: AssessmentAttempt, finalAnswers: unknown): AssessmentScore {
  if (!finalAnswers || typeof finalAnswers !== 'object' || Array.isArray(finalAnswers)) {
    throw new HttpError(400, 'Missing or invalid field: final_answers');
  }
  // Builds a fresh map with each value turned into text, since scoring calls string methods on the
  // answers. It replaces the attempt's earlier answers rather than merging with them.
  const answers: Record<string, string> = {};
  for (const [key, value] of Object.entries(finalAnswers as Record<string, unknown>)) answers[key] = text(value);
  // Looked up before the attempt is touched, so if the assessment cannot be found the attempt
  // stays in progress. This function does not test the status itself: callers must turn away a
  // completed attempt first, or it would be scored again.
  const assessment = findAssessment(academy, attempt.assessment_id);
  attempt.answers = answers;
  attempt.status = 'completed';
  attempt.result = scoreAnswers(assessment, answers);
  return attempt.result;
}

export function completedAttempt(academy: AcademyState, assessmentId: number, taker: string): AssessmentAttempt | undefined {
  // Attempts in progress are skipped, so a taker who has opened but not finished an assessment has
  // no result yet.
  return academy.attempts.find((a) => a.assessment_id === assessmentId && a.taker === taker && a.status === 'completed');
}

/**
 * The prefix keeps phones and user ids apart in one key space: 'phone:4' and 'user:4' are
 * different takers. Reading and writing must both build the key this way, or an earlier attempt
 * would not be found.
 */
export function phoneTaker(phone: string): string {
  return `phone:${phone}`;
}

/** Staff take quizzes and assessments, and mark attendance, under their user id instead of a phone. */
export function userTaker(userId: number): string {
  return `user:${userId}`;
}

// ---------------------------------------------------------------- the endpoint's operations

type Operation = { method: 'GET' | 'POST'; body?: DevRequest['bodyKind']; handle: (academy: AcademyState, req: DevRequest) => DevResponse };

/**
 * For operations that read the phone from the query. It is trimmed so that stray spaces do not
 * turn one person into two takers.
 */
function phoneOf(req: DevRequest): string {
  requireParams(req, 'phone');
  return text(param(req, 'phone')).trim();
}

/**
 * The keys are the `type` values a request may name. `operationOf` has already checked the method
 * and, where `body` is set, the body kind by the time a handler runs; an entry without `body` gets
 * no body check. Handlers check their own fields.
 */
const OPERATIONS: Record<string, Operation> = {
  programs: {
    method: 'GET',
    handle: (academy, req) => ok({ programs: academy.programs.map((p) => programRow(req, p)) }),
  },

  sessions: {
    method: 'GET',
    handle: (academy, req) => {
      // A missing `program_id` becomes 0 and a non-numeric one NaN; both are falsy, so the filter
      // below lets sessions of every program through.
      const programId = Number(req.query.get('program_id') ?? 0);
      // The search ignores case and looks in title and description. An empty search matches
      // everything, and both filters apply together.
      const search = (req.query.get('search') ?? '').toLowerCase();
      const sessions = academy.sessions.filter(
        (s) =>
          (!programId || s.program_id === programId) &&
          (!search || s.title.toLowerCase().includes(search) || s.description.toLowerCase().includes(search)),
      );
      return ok({ sessions: sessions.map((s) => sessionRow(academy, req, s)) });
    },
  },

  session_detail: {
    method: 'GET',
    handle: (academy, req) => {
      requireParams(req, 'id');
      const session = findById(academy.sessions, param(req, 'id'), 'Session');
      return ok({ session: sessionDetailRow(academy, req, session) });
    },
  },

  my_attendance: {
    method: 'GET',
    handle: (academy, req) => {
      requireParams(req, 'session_id');
      const session = findSession(academy, param(req, 'session_id'));
      // The phone is optional in this operation: without one the answer is simply not attended,
      // with a null time, instead of an error.
      const phone = text(param(req, 'phone')).trim();
      const mark = phone ? academy.attendance.find((a) => a.session_id === session.id && a.phone === phone) : undefined;
      return ok({ attended: Boolean(mark), marked_at: mark?.marked_at ?? null });
    },
  },

  enroll: {
    method: 'POST',
    body: 'multipart',
    handle: (academy, req) => {
      requireFields(req, 'session_id', 'name', 'organisation_type', 'phone');
      const session = findSession(academy, req.body.session_id);
      const phone = text(req.body.phone).trim();
      const organisationType = text(req.body.organisation_type);
      // An unknown type is thrown as a 400, while the checks below that a user can put right, such
      // as the phone format, are answered with a readable refusal.
      if (!ORGANISATION_TYPES.includes(organisationType)) {
        throw new HttpError(400, `Invalid field: organisation_type (use ${ORGANISATION_TYPES.join(', ')})`);
      }
      // Runs on the trimmed phone and wants exactly ten digits, so '+91' prefixes, spaces inside
      // the number and dashes are refused.
      if (!/^[0-9]{10}$/.test(phone)) return refuse('Please enter a valid 10-digit mobile number');
      // Date strings in year-month-day order sort like the dates, so plain string comparison
      // works. The first test lets unscheduled sessions through, since "" would otherwise sort
      // before any date; a session held today is still open.
      if (session.session_date && session.session_date < isoDate(academy.today)) {
        return refuse('This session has already taken place');
      }
      // Enrolling again is answered as a success and adds no row, so a form sent twice leaves
      // `enrolled_count` unchanged.
      if (academy.enrolments.some((e) => e.session_id === session.id && e.phone === phone)) {
        return ok({ message: 'You are already enrolled in this session' });
      }
      academy.enrolments.push({
        session_id: session.id,
        name: text(req.body.name).trim(),
        organisation_type: organisationType,
        organisation: text(req.body.organisation).trim(),
        phone,
        enrolled_at: timestamp(),
      });
      return ok({ message: 'Enrolled successfully' });
    },
  },

  mark_attendance: {
    method: 'POST',
    body: 'multipart',
    handle: (academy, req) => {
      requireFields(req, 'session_id', 'phone');
      const session = findSession(academy, req.body.session_id);
      const phone = text(req.body.phone).trim();
      // Comes before the duplicate check, so on any other day even someone already marked gets
      // this refusal. Unscheduled sessions are refused too.
      if (!isToday(academy, session)) return refuse('Attendance can only be marked on the day of the session');
      if (academy.attendance.some((a) => a.session_id === session.id && a.phone === phone)) {
        return ok({ message: 'Attendance already marked' });
      }
      academy.attendance.push({ session_id: session.id, phone, name: text(req.body.name).trim(), marked_at: timestamp() });
      return ok({ message: 'Attendance marked successfully' });
    },
  },

  assignment_questions: {
    method: 'GET',
    handle: (academy, req) => {
      requireParams(req, 'session_id');
      const session = findSession(academy, param(req, 'session_id'));
      return ok(quizForTaker(academy, session, phoneTaker(phoneOf(req))));
    },
  },

  assignment_submit: {
    method: 'POST',
    body: 'json',
    handle: (academy, req) => {
      requireFields(req, 'assignment_id', 'phone', 'answers');
      const phone = text(req.body.phone).trim();
      // Turns the posted id into a checked number first, because `submitQuiz` compares it strictly
      // with the numeric quiz ids.
      const quizId = requireId(req.body.assignment_id, 'assignment_id');
      return submitQuiz(academy, quizId, phoneTaker(phone), text(req.body.name), req.body.answers);
    },
  },

  assessment_full: {
    method: 'GET',
    handle: (academy, req) => {
      requireParams(req, 'assessment_id');
      const assessment = findAssessment(academy, param(req, 'assessment_id'));
      // This GET writes to the state: the first call creates the attempt and later ones return the
      // same one, so reloading does not use up a try. The assessment is looked up first, so an
      // unknown id creates nothing.
      const attempt = openAttempt(academy, assessment, phoneTaker(phoneOf(req)));
      if (!attempt) return { status: 200, body: ALREADY_COMPLETED };
      // Keyed by category id as text, for example '11'. Each category gets an entry, even if its
      // list is empty, so the client can look up any id from `categories`.
      const questionsByCategory: Record<string, unknown[]> = {};
      for (const category of assessment.categories) {
        questionsByCategory[String(category.id)] = category.questions.map((q) => questionRow(req, q));
      }
      return ok({
        ...attemptHeader(assessment, attempt),
        categories: assessment.categories.map(categoryRow),
        questions_by_category: questionsByCategory,
      });
    },
  },

  save_assessment_progress: {
    method: 'POST',
    body: 'form',
    handle: (academy, req) => {
      requireFields(req, 'user_assessment_id');
      const attempt = findAttempt(academy, req.body.user_assessment_id);
      // Keeps a late progress report, arriving after the finish, from changing the closed attempt.
      if (attempt.status === 'completed') return { status: 200, body: ALREADY_COMPLETED };
      saveProgress(attempt, req.body.category_index, req.body.time_remaining);
      return ok({ message: 'Progress saved' });
    },
  },

  finish_assessment: {
    method: 'POST',
    body: 'json',
    handle: (academy, req) => {
      requireFields(req, 'user_assessment_id', 'final_answers');
      const attempt = findAttempt(academy, req.body.user_assessment_id);
      // `assessment_id` is optional and serves as a cross-check only. When it is given and differs
      // from the attempt's own, nothing is scored and the attempt stays open.
      if (text(req.body.assessment_id) !== '' && Number(req.body.assessment_id) !== attempt.assessment_id) {
        return refuse('This attempt belongs to another assessment', 400);
      }
      // Has to come before `finishAttempt`, which would otherwise overwrite the stored answers and
      // result of a closed attempt.
      if (attempt.status === 'completed') return { status: 200, body: ALREADY_COMPLETED };
      const { category_breakdown: _breakdown, ...result } = finishAttempt(academy, attempt, req.body.final_answers);
      return ok({ message: 'Assessment submitted', result });
    },
  },

  assessment_result: {
    method: 'GET',
    handle: (academy, req) => {
      requireParams(req, 'assessment_id');
      const assessment = findAssessment(academy, param(req, 'assessment_id'));
      const attempt = completedAttempt(academy, assessment.id, phoneTaker(phoneOf(req)));
      // No completed attempt and a completed one without a stored result get the same refusal, as
      // `result` is optional in the type.
      if (!attempt?.result) return refuse('No result found for this assessment');
      const { category_breakdown: _breakdown, ...result } = attempt.result;
      return ok({ result });
    },
  },
};

/** The operation a request names: the query's `type`, else the form's `type` part. */
function operationOf(req: DevRequest): { type: string; operation: Operation } {
  // Null only when the query has no `type` at all. An empty `type=` in the query is not null, so
  // it does not fall back to the form and ends as a missing field.
  const fromQuery = req.query.get('type');
  const type = fromQuery ?? text(req.body.type);
  if (!type) throw new HttpError(400, 'Missing field: type');
  const operation = OPERATIONS[type];
  if (!operation) throw new HttpError(400, `Unknown type: ${type}`);
  // Both methods reach this point, so a wrong one gets a message naming the method the operation
  // takes.
  if (operation.method !== req.method) throw new HttpError(400, `Type ${type} takes ${operation.method}`);
  if (operation.body) requireBodyKind(req, operation.body);
  // Forms posted without a query name their operation in the first part, as the app sends them.
  if (fromQuery === null && req.fieldOrder[0] !== 'type') throw new HttpError(400, 'The type part must come first');
  return { type, operation };
}

export function registerAcademy(router: Router, state: () => DevState): void {
  // Calls `state()` on each request instead of keeping the result, so if the caller swaps in a new
  // state the next request sees it.
  const handle = (req: DevRequest) => operationOf(req).operation.handle(state().academy, req);
  router.web('GET', '/academy_api.php', handle);
  router.web('POST', '/academy_api.php', handle);
}

// ---------------------------------------------------------------- sample data

const SAMPLE_VIDEO = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';
const SAMPLE_SHARED_FILE = 'https://drive.google.com/file/d/1Varnel-Sample_Drill/view?usp=sharing';

/**
 * The options are given in order and become A to D, so an answer of 'B' means the second one. The
 * tuple type makes the compiler insist on exactly four.
 */
function question(
  id: number,
  text: string,
  options: [string, string, string, string],
  answer: QuizQuestion['answer'],
): QuizQuestion {
  const [option_a, option_b, option_c, option_d] = options;
  return { id, question: text, option_a, option_b, option_c, option_d, answer };
}

function quiz(id: number, session_id: number, title: string, questions: QuizQuestion[]): Quiz {
  return { id, session_id, title, questions };
}

function omr(id: number, text: string, options: [string, string, string, string], answer: string): AssessmentQuestion {
  const [option_a, option_b, option_c, option_d] = options;
  return { id, question_type: 'OMR', question_text: text, option_a, option_b, option_c, option_d, answer };
}

/**
 * Leaves the options and the answer empty, as scoring only looks at whether something was written.
 */
function written(id: number, text: string): AssessmentQuestion {
  return { id, question_type: 'TEXT', question_text: text, option_a: '', option_b: '', option_c: '', option_d: '', answer: '' };
}

/** The sample academy user's phone; they have history in the samples. */
const SAMPLE_PHONE = '9876543210';

export function seedAcademy(ctx: SeedContext): AcademyState {
  const { today, uploads } = ctx;
  // The fire drill is a page of this host with a real (silent) clip, so it plays offline.
  const drillClip = uploads.putSample('fire-drill.wav', 'audio/wav', silentClip());
  // The clip has to be stored first, because the page is built around the path it returns. The
  // page's path then becomes the video of question 1101.
  const drillPage = uploads.putSample('fire-drill.html', 'text/html; charset=utf-8', videoPage('Fire drill', drillClip));
  // Dates are offsets from the seeding day: day(7) is a week ahead and day(-10) ten days back. The
  // samples therefore keep their past, present and future sessions whenever they are seeded.
  const day = (offset: number) => isoDate(addDays(today, offset));
  const icon = (name: string, top: string, bottom: string) => uploads.putSample(name, 'image/png', samplePng(top, bottom));
  const programs: AcademyProgram[] = [
    {
      id: 1,
      name: 'Workplace Safety',
      description: 'Fire safety, first aid and emergency response for every workplace.',
      hours: 12,
      icon_path: icon('safety.png', '#FD9282', '#FFF4F2'),
      card_class: 'card1',
    },
    {
      id: 2,
      name: 'Environment & Sustainability',
      description: 'Waste, water and energy practices that meet the consent conditions.',
      hours: 8,
      icon_path: icon('environment.png', '#A1CED3', '#F6FAFB'),
      card_class: 'card2',
    },
    {
      id: 3,
      name: 'Statutory Compliance',
      description: 'POSH, labour law registers and the returns every employer files.',
      hours: 10,
      icon_path: icon('compliance.png', '#475268', '#EDEEF0'),
      card_class: 'card3',
    },
  ];
  // Fills in empty links, objective and badge, so a sample needs to name only what it has. The
  // spread comes last so that given values win over these defaults.
  const session = (s: Omit<AcademySession, 'links' | 'objective' | 'badge'> & Partial<AcademySession>): AcademySession => ({
    links: [],
    objective: '',
    badge: '',
    ...s,
  });
  // Chosen to cover the cases the handlers tell apart: two sessions today, one ahead, one past and
  // one unscheduled, with prices as number, numeric text and null.
  const sessions: AcademySession[] = [
    session({
      id: 101,
      program_id: 1,
      title: 'Fire Safety Basics',
      description: 'Classes of fire, extinguishers and the evacuation drill.',
      objective: 'Use the right extinguisher and lead an evacuation of your floor.',
      badge: 'Fire Warden Certificate',
      hours: 2,
      price: 0,
      session_date: day(0),
      enrolled_before: 23,
      links: [
        { url: SAMPLE_VIDEO, title: 'Evacuation drill walkthrough' },
        { url: 'https://www.example.com/varnel/fire-safety-handout.pdf', title: '' },
      ],
    }),
    session({
      id: 102,
      program_id: 2,
      title: 'Waste Segregation & Disposal',
      description: 'Wet, dry, plastic and hazardous waste under the 2016 rules.',
      objective: 'Set up segregation at source and keep the disposal records.',
      badge: 'Waste Champion',
      hours: 3,
      price: 499,
      session_date: day(0),
      enrolled_before: 11,
      links: [{ url: 'https://www.example.com/varnel/waste-rules-summary', title: 'Waste rules at a glance' }],
    }),
    session({
      id: 103,
      program_id: 1,
      title: 'First Aid at Work',
      description: 'CPR, bleeding control and the first-aid box.',
      hours: 4,
      price: '750',
      session_date: day(7),
      enrolled_before: 8,
    }),
    session({
      id: 104,
      program_id: 3,
      title: 'POSH Awareness',
      description: 'The internal committee, complaints and the annual report.',
      objective: 'Know the rights, duties and timelines under the POSH Act.',
      hours: 2,
      price: null,
      session_date: '',
      enrolled_before: 0,
    }),
    session({
      id: 105,
      program_id: 2,
      title: 'Energy Audit Fundamentals',
      description: 'Reading meters, baselines and savings that last.',
      badge: 'Energy Auditor (Foundation)',
      hours: 3,
      price: '0',
      session_date: day(-10),
      enrolled_before: 17,
    }),
  ];
  // Session 104 has no quiz on purpose of the data below, which exercises the `has_assignment`
  // false reply. Question ids run on across the quizzes, although answers are matched only within
  // one quiz.
  const quizzes: Quiz[] = [
    quiz(201, 101, 'Fire Safety Basics: Certificate Quiz', [
      question(1, 'Which extinguisher suits an electrical fire?', ['Water', 'CO2', 'Foam', 'Sand bucket'], 'B'),
      question(2, 'What does the "P" in PASS stand for?', ['Push', 'Pull', 'Point', 'Press'], 'B'),
      question(3, 'Where should people gather after an evacuation?', ['Car park', 'Assembly point', 'Reception', 'Canteen'], 'B'),
      question(4, 'How often must a fire drill be held?', ['Monthly', 'Every six months', 'Yearly', 'Never'], 'B'),
      question(5, 'Which class of fire involves flammable liquids?', ['Class A', 'Class B', 'Class C', 'Class D'], 'B'),
    ]),
    quiz(202, 102, 'Waste Segregation: Certificate Quiz', [
      question(6, 'Which bin takes food waste?', ['Green', 'Blue', 'Red', 'Black'], 'A'),
      question(7, 'Used batteries are…', ['Wet waste', 'Dry waste', 'Hazardous waste', 'Plastic'], 'C'),
      question(8, 'Who issues the consent to operate?', ['The municipality', 'The pollution control board', 'The police', 'The fire service'], 'B'),
    ]),
    quiz(203, 103, 'First Aid: Certificate Quiz', [
      question(9, 'Compressions per minute in adult CPR?', ['60-80', '100-120', '140-160', '40'], 'B'),
      question(10, 'First step at an accident scene?', ['Move the casualty', 'Check for danger', 'Give water', 'Call a friend'], 'B'),
    ]),
    quiz(205, 105, 'Energy Audit: Certificate Quiz', [
      question(11, 'The unit of energy on a bill is…', ['kW', 'kWh', 'kVA', 'V'], 'B'),
      question(12, 'A baseline is…', ['A target', 'Past use to compare with', 'A meter', 'A tariff'], 'B'),
      question(13, 'Power factor below 0.9 usually means…', ['A rebate', 'A penalty', 'Nothing', 'A refund'], 'B'),
      question(14, 'Which lights save the most?', ['CFL', 'Incandescent', 'LED', 'Halogen'], 'C'),
      question(15, 'An audit report should list…', ['Only costs', 'Measures with savings and payback', 'Staff names', 'Nothing'], 'B'),
    ]),
  ];
  const assessments: Assessment[] = [
    {
      id: 1,
      title: 'Workplace Compliance Assessment',
      pass_percentage: PASS_PERCENTAGE,
      categories: [
        {
          id: 11,
          category_name: 'Fire & Life Safety',
          time_limit_minutes: 5,
          questions: [
            { ...omr(1101, 'After watching the drill, where is the assembly point?', ['Lobby', 'Open ground by the gate', 'Basement', 'Terrace'], 'B'), video_url: drillPage },
            omr(1102, 'A CO2 extinguisher is right for…', ['Paper', 'Electrical panels', 'Cooking oil', 'Metals'], 'B'),
            omr(1103, 'Fire exits must be…', ['Locked at night', 'Kept clear and unlocked', 'Used for storage', 'Signed only in English'], 'B'),
          ],
        },
        {
          id: 12,
          category_name: 'Environment',
          // A quarter of a minute, so that running out is seen.
          time_limit_minutes: '0.25',
          questions: [
            omr(1201, 'Hazardous waste is handed to…', ['Any scrap dealer', 'An authorised recycler', 'The canteen', 'Housekeeping'], 'B'),
            omr(1202, 'Water meters are read…', ['Never', 'Monthly', 'Once in five years', 'Only on audit'], 'B'),
          ],
        },
        {
          id: 13,
          category_name: 'Written Response',
          time_limit_minutes: null,
          questions: [written(1301, 'Describe one change that would cut energy use at your site.')],
        },
      ],
    },
    {
      id: 2,
      title: 'Safety Refresher',
      pass_percentage: PASS_PERCENTAGE,
      categories: [
        {
          id: 21,
          category_name: 'Basics',
          time_limit_minutes: 3,
          questions: [
            omr(2101, 'PPE stands for…', ['Personal Protective Equipment', 'Public Pay Entry', 'Plant Process Entry', 'None'], 'A'),
            omr(2102, 'A near miss should be…', ['Ignored', 'Reported', 'Hidden', 'Joked about'], 'B'),
          ],
        },
      ],
    },
  ];
  // Appended after the others, so the refresher stays at index 1, where the finished samples below
  // look for it. Its videos are web addresses, unlike the uploaded page used in the first
  // assessment.
  assessments.push({
    id: 3,
    title: 'Video Library Check',
    pass_percentage: PASS_PERCENTAGE,
    categories: [
      {
        id: 31,
        category_name: 'Drill Recording',
        time_limit_minutes: 5,
        questions: [
          { ...omr(3101, 'The drill video shows the alarm raised by…', ['The warden', 'A visitor', 'Nobody', 'The canteen'], 'A'), video_url: SAMPLE_VIDEO },
        ],
      },
      {
        id: 32,
        category_name: 'Shared Briefing',
        time_limit_minutes: 5,
        questions: [
          { ...omr(3201, 'The briefing names the assembly point as…', ['The lobby', 'The gate', 'The terrace', 'The basement'], 'B'), video_url: SAMPLE_SHARED_FILE },
        ],
      },
    ],
  });
  // Builds a closed attempt of the refresher. The fixed `assessment_id` of 2 and the index used
  // for scoring must point to the same assessment, so reordering the list means changing both.
  const finished = (user_assessment_id: number, taker: string, answers: Record<string, string>): AssessmentAttempt => {
    const attempt: AssessmentAttempt = {
      user_assessment_id,
      assessment_id: 2,
      taker,
      status: 'completed',
      category_index: 0,
      time_remaining: 0,
      started_at: `${day(-3)} 11:00:00`,
      answers,
    };
    // Scored with the live rules instead of typed-in figures. Answers A and B give 2 of 2, or 100,
    // a pass; A and A give 1 of 2, or 50, which is below 60 and fails.
    attempt.result = scoreAnswers(assessments[1], answers);
    return attempt;
  };
  // The sample phone has a consistent history in session 105: enrolled twelve days back, attended
  // on the day, then a quiz score of 3 of 5, exactly the pass mark. Rows elsewhere refer to
  // sessions, quizzes and assessments by id, so changing an id means changing it here too.
  return {
    today,
    uploads,
    programs,
    sessions,
    enrolments: [
      {
        session_id: 105,
        name: 'Ananya Sharma',
        organisation_type: 'Company',
        organisation: 'Sharma Textiles',
        phone: SAMPLE_PHONE,
        enrolled_at: `${day(-12)} 10:15:00`,
      },
    ],
    attendance: [{ session_id: 105, phone: SAMPLE_PHONE, name: 'Ananya Sharma', marked_at: `${day(-10)} 10:05:00` }],
    quizzes,
    quizAttempts: [{ assignment_id: 205, taker: phoneTaker(SAMPLE_PHONE), name: 'Ananya Sharma', score: 3, total: 5, at: `${day(-10)} 12:30:00` }],
    assessments,
    attempts: [
      finished(401, phoneTaker(SAMPLE_PHONE), { '2101': 'A', '2102': 'B' }),
      // The sample executor (user 4) has finished the refresher too.
      finished(402, userTaker(4), { '2101': 'A', '2102': 'A' }),
    ],
  };
}
