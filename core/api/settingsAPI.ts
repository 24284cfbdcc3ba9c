/*
 * Reads and writes settings at one path: GET for all or one `key`, POST to save.
 */
import { apiClient } from '../apiClient';
import { encodedPath } from '../httpWire';

type Body = Record<string, unknown>;

export const settingsAPI = {
  getAll: () => apiClient.get('/settings/settings.php'),
  get: (key: string) => apiClient.get(encodedPath`/settings/settings.php?key=${key}`),
  save: (record: Body) => apiClient.post('/settings/settings.php', record),
};
