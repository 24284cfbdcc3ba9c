/*
 * Sends the lease requests through the shared client, which attaches the stored token.
 */
import { apiClient } from '../apiClient';

type Body = Record<string, unknown>;

export const leaseAPI = {
  getList: () => apiClient.get('/lease/list.php'),
  getExpiring: () => apiClient.get('/lease/expiring.php'),
  create: (record: Body) => apiClient.post('/lease/create.php', record),
};
