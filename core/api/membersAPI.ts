/*
 * Sends the membership requests through the shared client; failed calls reject with `ApiFailure`.
 */
import { apiClient } from '../apiClient';

type Body = Record<string, unknown>;

export const membersAPI = {
  getActive: () => apiClient.get('/institutional_members/list.php'),
  submitJoinRequest: (record: Body) => apiClient.post('/institutional_members/join_request.php', record),
};
