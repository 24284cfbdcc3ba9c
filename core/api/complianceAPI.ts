// Signatures are final; the wire details are checked by the endpoint contract tests.
import { apiClient } from '../apiClient';
import { encodedPath } from '../httpWire';
import { UPLOAD_TIMEOUT_MS } from '../constants';

/**
 * Used for months and years as well as ids; each may be a number or a text.
 */
type Id = number | string;

export const complianceAPI = {
  getList: (month: Id, year: Id, site_id: Id) =>
    apiClient.get(encodedPath`/compliance/list.php?month=${month}&year=${year}&site_id=${site_id}`),
  updateStatus: (record: Record<string, unknown>) => apiClient.post('/compliance/update_status.php', record),
  // The form is handed on as it is, with the upload time limit in place of the client's usual one.
  uploadEvidence: (form: FormData) =>
    apiClient.post('/compliance/upload_evidence.php', form, { timeout: UPLOAD_TIMEOUT_MS }),
  // `record_id` may be null or undefined; `master_id`, `month` and `year` are passed along in
  // either case. `getActions` takes the same four values.
  getEvidence: (record_id: Id | null | undefined, master_id: Id, month: Id, year: Id) =>
    apiClient.get('/compliance/get_evidence.php', { query: { record_id, master_id, month, year } }),
  assignAction: (record: Record<string, unknown>) => apiClient.post('/compliance/assign_action.php', record),
  getActions: (record_id: Id | null | undefined, master_id: Id, month: Id, year: Id) =>
    apiClient.get('/compliance/get_actions.php', { query: { record_id, master_id, month, year } }),
  getGaps: () => apiClient.get('/compliance/gaps.php'),
  getCategories: () => apiClient.get('/compliance/categories.php'),
  // Posts to the same script as `createComplianceMaster` in `adminAPI`, so a change in the fields
  // it takes concerns both callers.
  addItem: (record: Record<string, unknown>) => apiClient.post('/compliance/create.php', record),
  updateItem: (record: Record<string, unknown>) => apiClient.post('/compliance/update.php', record),
  deleteItem: (record: Record<string, unknown>) => apiClient.delete('/compliance/delete_master.php', record),
};
