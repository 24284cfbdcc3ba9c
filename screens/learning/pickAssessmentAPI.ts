import { academyAssessmentAPI } from '../../core/api/academyAssessmentAPI';
import { learningAPI } from '../../core/api/learningAPI';
import { readStoredUser } from '../../core/session';

export type AssessmentAPI = Pick<
  typeof learningAPI,
  'getAssessmentById' | 'saveAssessmentProgress' | 'submitAssessmentAnswers' | 'getAssessmentResultById'
>;

/** The academy operations for academy users, the staff ones for everyone else; read afresh per request. */
export async function pickAssessmentAPI(): Promise<AssessmentAPI> {
  try {
    const user = await readStoredUser();
    return user?.role === 'academy' ? academyAssessmentAPI : learningAPI;
  } catch {
    return learningAPI;
  }
}
