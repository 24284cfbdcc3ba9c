/*
 * Fetches the questions of a session and submits the answers to an assignment, reading the stored
 * identity afresh before each request to name the user.
 */
import { academyClient, getAcademyIdentity } from '../academyClient';

type Id = number | string;

export const academyAssignmentAPI = {
  getQuestions: async (session_id: Id) => {
    const { phone, name } = await getAcademyIdentity();
    return academyClient.get('assignment_questions', { session_id, phone, name });
  },
  submit: async (assignment_id: Id, answers: Record<string, unknown>) => {
    const { phone, name } = await getAcademyIdentity();
    return academyClient.post('assignment_submit', { assignment_id, phone, name, answers });
  },
};
