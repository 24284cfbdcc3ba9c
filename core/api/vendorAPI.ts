/*
 * Lists, reads and creates vendors through the shared client; `encodedPath` writes the id into the
 * query.
 */
import { apiClient } from '../apiClient';
import { encodedPath } from '../httpWire';

type Id = number | string;
type Body = Record<string, unknown>;

export const vendorAPI = {
  getList: () => apiClient.get('/vendor/list.php'),
  getDetail: (id: Id) => apiClient.get(encodedPath`/vendor/detail.php?id=${id}`),
  create: (record: Body) => apiClient.post('/vendor/create.php', record),
};
