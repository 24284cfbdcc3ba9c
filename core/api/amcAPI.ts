import { apiClient } from '../apiClient';
import { encodedPath } from '../httpWire';

type Id = number | string;
type Body = Record<string, unknown>;

export const amcAPI = {
  getList: () => apiClient.get('/amc/amc_list.php'),
  getExpiring: () => apiClient.get('/amc/expiring.php'),
  create: (record: Body) => apiClient.post('/amc/create.php', record),
  // The id travels in the address only; the body is the record as given.
  update: (id: Id, record: Body) => apiClient.put(encodedPath`/amc/update.php?id=${id}`, record),
};
