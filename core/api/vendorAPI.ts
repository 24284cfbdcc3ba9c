import { apiClient } from '../apiClient';

type Id = number | string;
type Body = Record<string, unknown>;
const seg = (value: Id) => encodeURIComponent(String(value));

export const vendorAPI = {
  getList: () => apiClient.get('/vendor/list.php'),
  getDetail: (id: Id) => apiClient.get(`/vendor/detail.php?id=${seg(id)}`),
  create: (record: Body) => apiClient.post('/vendor/create.php', record),
};
