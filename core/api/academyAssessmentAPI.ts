// The timed assessment on the academy endpoint. Its answers are rebuilt into the
// records that the staff endpoints send, so the assessment screen reads either alike.
import { academyClient, getAcademyIdentity } from '../academyClient';
import { ApiFailure, type ApiReply } from '../apiTypes';
import { isEnvelope, succeeded, type Envelope } from '../envelope';

type Id = number | string;

export type AssessmentQuestion = {
  id: Id;
  /** "OMR" for a choice among options A to D; anything else is a written answer. */
  question_type?: string;
  question_text?: string;
  option_a?: string;
  option_b?: string;
  option_c?: string;
  option_d?: string;
  [field: string]: unknown;
};

export type AssessmentCategory = {
  id: Id;
  category_name?: string;
  time_limit_minutes?: number | string | null;
  /**
   * Present only when one of the category's questions carries a video; the address the category
   * itself came with is not used.
   */
  video_url?: string;
  questions: AssessmentQuestion[];
  [field: string]: unknown;
};

/** The opened attempt, or a refusal (`success` not true) with `message` and maybe `code`. */
export type AssessmentAttempt = {
  success?: unknown;
  user_assessment_id?: Id;
  assessment_id?: Id;
  categories?: AssessmentCategory[];
  /** "ALREADY_COMPLETED" when the user has finished this assessment before. */
  code?: string;
  message?: string;
};

export type CategoryScore = {
  category_id: Id;
  category_name?: string;
  correct?: number;
  total?: number;
  percentage?: number;
};

export type AssessmentResult = {
  success?: unknown;
  score?: number;
  total_questions?: number;
  percentage?: number;
  passed?: unknown;
  /**
   * An empty list in the results built here, since `buildResult` has no scores per category to put
   * in it.
   */
  category_breakdown?: CategoryScore[];
  message?: string;
};

export type AssessmentProgress = {
  user_assessment_id?: Id;
  assessment_id?: Id;
  category_index?: number;
  time_remaining?: number;
};

export type AssessmentSubmission = {
  user_assessment_id?: Id;
  assessment_id?: Id;
  final_answers: Record<string, string>;
};

/**
 * An address of nothing but blanks counts as no video. The trimming serves the test alone; the
 * address found is passed on as it came.
 */
const hasVideo = (question: Envelope) =>
  typeof question.video_url === 'string' && question.video_url.trim() !== '';

/**
 * Finds the category's questions under its id as text, so id 1 reads the key "1". A missing entry,
 * or one that is no list, gives an empty list instead of failing.
 */
function buildCategory(category: Envelope, questionsByCategory: unknown): AssessmentCategory {
  const listed = isEnvelope(questionsByCategory) ? questionsByCategory[String(category.id)] : undefined;
  const questions = Array.isArray(listed) ? listed.filter(isEnvelope) : [];
  // The category's own address is taken out before the spread below; otherwise it would show
  // through whenever no question has a video.
  const { video_url: _ownVideo, ...fields } = category;
  // Read from the questions as they came, since the copies returned below no longer carry
  // `video_url`. The first match in list order wins.
  const video = questions.find(hasVideo)?.video_url as string | undefined;
  return {
    ...(fields as { id: Id }),
    questions: questions.map(({ video_url: _video, ...question }) => question as AssessmentQuestion),
    ...(video !== undefined && { video_url: video }),
  };
}

/**
 * The caller's `assessment_id` is put into the attempt as given, a number or a text, because it is
 * not read from the answer.
 */
function buildAttempt(reply: ApiReply, assessment_id: Id | undefined): ApiReply<AssessmentAttempt> {
  const body = reply.data;
  // A refusal goes back as the server sent it, so that its `message` and `code` reach the caller;
  // nothing below may count on its shape.
  if (!succeeded(body)) return reply as ApiReply<AssessmentAttempt>;
  const categories = Array.isArray(body.categories) ? body.categories.filter(isEnvelope) : [];
  return {
    status: reply.status,
    data: {
      success: true,
      user_assessment_id: body.user_assessment_id as Id | undefined,
      assessment_id,
      categories: categories.map((category) => buildCategory(category, body.questions_by_category)),
    },
  };
}

/**
 * Serves both the submission and the later look at a result, as both answers hold their scores
 * under `result`. Only the fields named here are carried over.
 */
function buildResult(reply: ApiReply): ApiReply<AssessmentResult> {
  const body = reply.data;
  if (!succeeded(body)) return reply as ApiReply<AssessmentResult>;
  const { result } = body;
  // Without this check, a success that lacks its result could not be told from a real one with
  // scores. It becomes a failure without a status, with the whole body attached.
  if (!isEnvelope(result)) throw new ApiFailure('The answer carries no result', 'unknown', undefined, body);
  return {
    status: reply.status,
    data: {
      success: true,
      score: result.score as number | undefined,
      total_questions: result.total as number | undefined,
      percentage: result.percentage as number | undefined,
      passed: result.passed,
      category_breakdown: [],
    },
  };
}

export const academyAssessmentAPI = {
  getAssessmentById: async (assessment_id: Id | undefined) => {
    // The identity read never rejects; with no stored user the request still goes out, with empty
    // phone and name.
    const { phone, name } = await getAcademyIdentity();
    const reply = await academyClient.get('assessment_full', { assessment_id, phone, name });
    return buildAttempt(reply, assessment_id);
  },
  // The academy endpoint keeps progress per attempt; it takes no assessment id.
  saveAssessmentProgress: (record: AssessmentProgress) =>
    academyClient.postForm('save_assessment_progress', {
      user_assessment_id: record.user_assessment_id,
      category_index: record.category_index,
      time_remaining: record.time_remaining,
    }),
  // Sent as JSON because `final_answers` is a record inside the record; the form-encoded way would
  // flatten it to the text "[object Object]". No phone or name goes along: the request names the
  // attempt by `user_assessment_id`.
  submitAssessmentAnswers: async (record: AssessmentSubmission) => {
    const reply = await academyClient.post('finish_assessment', {
      user_assessment_id: record.user_assessment_id,
      assessment_id: record.assessment_id,
      final_answers: record.final_answers,
    });
    return buildResult(reply);
  },
  getAssessmentResultById: async (assessment_id: Id | undefined) => {
    // This operation is sent the phone only, unlike `assessment_full`, which gets the name too.
    const { phone } = await getAcademyIdentity();
    return buildResult(await academyClient.get('assessment_result', { assessment_id, phone }));
  },
};
