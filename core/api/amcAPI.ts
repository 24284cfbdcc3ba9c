import { apiClient } from '../apiClient';

type Id = number | string;
type Body = Record<string, unknown>;
const seg = (value: Id) => encodeURIComponent(String(value));

export const amcAPI = {
  getList: () => apiClient.get('/amc/amc_list.php'),
  getExpiring: () => apiClient.get('/amc/expiring.php'),
  create: (record: Body) => apiClient.post('/amc/create.php', record),
  // The id travels in the address only; the body is the record as given.
  update: (id: Id, record: Body) => apiClient.put(`/amc/update.php?id=${seg(id)}`, record),
};
