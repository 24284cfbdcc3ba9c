import { apiClient } from '../apiClient';

type Body = Record<string, unknown>;

export const settingsAPI = {
  getAll: () => apiClient.get('/settings/settings.php'),
  get: (key: string) => apiClient.get(`/settings/settings.php?key=${encodeURIComponent(key)}`),
  save: (record: Body) => apiClient.post('/settings/settings.php', record),
};
