/*
 * Sends the admin requests for sliders, users, sites, vendors, compliance masters, members, AMC
 * and lease records and forum events through the shared `apiClient`, and returns its promise as it
 * is. Calls that can carry a file go through `upload`, which turns the body into a form or a
 * record as the `multipart` flag says. Deleting differs by script: some take a POST to a path of
 * their own, others an HTTP DELETE with the id. No state is kept between calls.
 */
import { apiClient } from '../apiClient';
import { UPLOAD_TIMEOUT_MS } from '../constants';
import { encodedPath, isFormData } from '../httpWire';

type Id = number | string;
type Body = Record<string, unknown>;
/** A record (sent as JSON) or a form with files (sent as multipart). */
type UploadBody = Body | FormData;

/** `id` first, then the record's fields; an `id` in the record takes the first place's value. */
const withId = (id: Id, record: Body): Body => ({ id, ...record });

// Multipart only when the flag is exactly true. A record sent as multipart becomes one
// text part per field (a picked file, an object with `uri`, goes as it is); a form sent
// as JSON becomes a record of its text fields.
function asForm(body: UploadBody): FormData {
  if (isFormData(body)) return body;
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    // `String(null)` would send the word "null", so a missing value gets no part at all. Zero and
    // false are still sent, as "0" and "false".
    if (value === undefined || value === null) continue;
    // `in` throws on null, which the line above has ruled out. The `typeof Blob` check comes first
    // so that a runtime without `Blob` does not throw here.
    const isFile = typeof value === 'object' && ('uri' in value || (typeof Blob !== 'undefined' && value instanceof Blob));
    // Everything but a file goes out as text: 5 becomes "5" and the list [1, 2] becomes "1,2".
    form.append(key, isFile ? (value as Blob) : String(value));
  }
  return form;
}

/**
 * Keeps the text fields only; a file in the form is left out. When a field name occurs twice, the
 * later value stays.
 */
function asRecord(body: UploadBody): Body {
  if (!isFormData(body)) return body;
  const record: Body = {};
  // React Native's FormData has no forEach; its parts carry the text under `string`.
  const nativeParts = (body as unknown as { getParts?: () => { fieldName: string; string?: unknown }[] }).getParts;
  if (typeof body.forEach !== 'function' && nativeParts) {
    // `getParts` was taken off its object above, so `call` gives it the form back as `this`.
    for (const part of nativeParts.call(body)) {
      if (typeof part.string === 'string') record[part.fieldName] = part.string;
    }
    return record;
  }
  body.forEach((value, key) => {
    if (typeof value === 'string') record[key] = value;
  });
  return record;
}

/**
 * Without the flag a form loses its files on the way to JSON, so a caller with a file to send must
 * pass `true`.
 */
const upload = (path: string, body: UploadBody, multipart?: boolean) =>
  apiClient.post(path, multipart === true ? asForm(body) : asRecord(body), { timeout: UPLOAD_TIMEOUT_MS });

export const adminAPI = {
  getSliders: () => apiClient.get('/admin/sliders/list.php'),
  createSlider: (body: UploadBody, multipart?: boolean) => upload('/admin/sliders/create.php', body, multipart),
  updateSlider: (body: UploadBody, multipart?: boolean) => upload('/admin/sliders/update.php', body, multipart),
  toggleSlider: (id: Id, is_active: unknown) => apiClient.post('/admin/sliders/toggle.php', { id, is_active }),
  deleteSlider: (id: Id) => apiClient.post('/admin/sliders/delete.php', { id }),

  getUsers: () => apiClient.get('/admin/users.php'),
  createUser: (record: Body) => apiClient.post('/admin/users.php', record),
  // The same path and verb as `toggleUser`; only the field beside the id, `role` or `is_active`,
  // tells the two changes apart.
  updateUserRole: (id: Id, role: string) => apiClient.put('/admin/users.php', { id, role }),
  toggleUser: (id: Id, is_active: unknown) => apiClient.put('/admin/users.php', { id, is_active }),

  getSites: () => apiClient.get('/admin/sites.php'),
  createSite: (record: Body) => apiClient.post('/admin/sites.php', record),
  updateSite: (id: Id, record: Body) => apiClient.put('/admin/sites.php', withId(id, record)),
  deleteSite: (id: Id) => apiClient.delete('/admin/sites.php', { id }),

  getVendors: () => apiClient.get('/admin/vendors.php'),
  createVendor: (record: Body) => apiClient.post('/admin/vendors.php', record),
  updateVendor: (id: Id, record: Body) => apiClient.put('/admin/vendors.php', withId(id, record)),
  deleteVendor: (id: Id) => apiClient.delete('/admin/vendors.php', { id }),

  getComplianceMasterList: () => apiClient.get('/compliance/master_list.php'),
  createComplianceMaster: (record: Body) => apiClient.post('/compliance/create.php', record),
  toggleComplianceMaster: (id: Id, is_active: unknown) =>
    apiClient.post('/compliance/toggle_master.php', { id, is_active }),

  getMembers: () => apiClient.get('/institutional_members/list.php?admin=1'),
  createMember: (body: UploadBody, multipart?: boolean) =>
    upload('/institutional_members/create.php', body, multipart),
  // The id travels in the address, so it arrives the same way whether the body is a form or a
  // record.
  updateMember: (id: Id, body: UploadBody, multipart?: boolean) =>
    upload(encodedPath`/institutional_members/update.php?id=${id}`, body, multipart),
  toggleMember: (id: Id, is_active: unknown) =>
    apiClient.post('/institutional_members/toggle_status.php', { id, is_active }),
  deleteMember: (id: Id) => apiClient.post('/institutional_members/delete.php', { id }),
  getJoinRequests: () => apiClient.get('/institutional_members/join_requests.php'),
  updateJoinRequest: (id: Id, status: string) =>
    apiClient.post('/institutional_members/update_join_request.php', { id, status }),

  createAMC: (record: Body) => apiClient.post('/admin/amc.php', record),
  updateAMC: (id: Id, record: Body) => apiClient.put('/admin/amc.php', withId(id, record)),
  deleteAMC: (id: Id) => apiClient.delete('/admin/amc.php', { id }),
  updateLease: (id: Id, record: Body) => apiClient.put('/admin/lease.php', withId(id, record)),
  // Ends a lease with a DELETE on the same script that `updateLease` sends its PUT to.
  terminateLease: (id: Id) => apiClient.delete('/admin/lease.php', { id }),
  deleteForumEvent: (id: Id) => apiClient.delete('/admin/forum.php', { id }),
};
