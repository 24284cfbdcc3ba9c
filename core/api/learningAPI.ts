/*
 * Maps learning operations to two groups of endpoints on the shared client: those under /learning,
 * where assessments are looked up by session, and those under /assessment, where they are looked
 * up by their own id. The second group borrows its record and result types from the academy client
 * through a type-only import, so that module isn't loaded at run time.
 */
import { apiClient } from '../apiClient';
import { encodedPath } from '../httpWire';
import type { AssessmentAttempt, AssessmentProgress, AssessmentResult, AssessmentSubmission } from './academyAssessmentAPI';

type Id = number | string;
type Body = Record<string, unknown>;

export const learningAPI = {
  getModules: () => apiClient.get('/learning/modules.php'),
  getSessions: (month: Id, year: Id) => apiClient.get(encodedPath`/learning/sessions.php?month=${month}&year=${year}`),
  createSession: (record: Body) => apiClient.post('/learning/create_session.php', record),
  markAttendance: (record: Body) => apiClient.post('/learning/attendance.php', record),
  // Materials go as multipart but keep the ordinary time-out.
  uploadMaterial: (form: FormData) => apiClient.post('/learning/upload_material.php', form),
  // The parameter name doubles as the body key, so renaming it would change what the server
  // receives.
  selfMarkAttendance: (session_id: Id) => apiClient.post('/learning/self_mark_attendance.php', { session_id }),
  getMyAttendance: (session_id: Id) => apiClient.get('/learning/my_attendance.php', { query: { session_id } }),
  getAssessment: (session_id: Id) => apiClient.get('/learning/assessment.php', { query: { session_id } }),
  submitAssessment: (record: Body) => apiClient.post('/learning/submit_assessment.php', record),
  getAssessmentResult: (session_id: Id) =>
    apiClient.get('/learning/assessment_result.php', { query: { session_id } }),

  // An undefined id is left out of the query altogether, unlike in the academy client, which sends
  // an empty value.
  getAssessmentById: (assessment_id: Id | undefined) =>
    apiClient.get<AssessmentAttempt>('/assessment/get_assessment.php', { query: { assessment_id } }),
  saveAssessmentProgress: (record: AssessmentProgress) =>
    apiClient.post('/assessment/save_progress.php', record),
  submitAssessmentAnswers: (record: AssessmentSubmission) =>
    apiClient.post<AssessmentResult>('/assessment/submit_assessment.php', record),
  getAssessmentResultById: (assessment_id: Id | undefined) =>
    apiClient.get<AssessmentResult>('/assessment/get_result.php', { query: { assessment_id } }),
};
