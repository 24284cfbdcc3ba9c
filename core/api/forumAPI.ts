/*
 * Binds forum operations to their PHP endpoints on the shared client, holding no state and
 * checking nothing itself: records are posted as the caller built them. Event ids reach the server
 * as event_id, through encodedPath for the gallery and as a query object for the other reads of a
 * single event.
 */
import { apiClient } from '../apiClient';
import { encodedPath } from '../httpWire';
import { UPLOAD_TIMEOUT_MS } from '../constants';

type Id = number | string;
type Body = Record<string, unknown>;
type Params = Record<string, unknown>;

export const forumAPI = {
  getEvents: (params?: Params) => apiClient.get('/forum/list.php', { query: params }),
  createEvent: (record: Body) => apiClient.post('/forum/create_event.php', record),
  updateEvent: (record: Body) => apiClient.post('/forum/update_event.php', record),
  getGallery: (eventId: Id) => apiClient.get(encodedPath`/forum/gallery.php?event_id=${eventId}`),
  // Overrides the client's ordinary time-out, since a photo can take longer to send than a small
  // JSON record.
  uploadGalleryPhoto: (form: FormData) =>
    apiClient.post('/forum/gallery_upload.php', form, { timeout: UPLOAD_TIMEOUT_MS }),
  // The bare id is wrapped, so 31 is posted as {"id":31}.
  deleteGalleryPhoto: (id: Id) => apiClient.post('/forum/gallery_delete.php', { id }),

  getAttendance: (eventId: Id) => apiClient.get('/forum/attendance.php', { query: { event_id: eventId } }),
  markAttendance: (record: Body) => apiClient.post('/forum/mark_attendance.php', record),
  addMember: (record: Body) => apiClient.post('/forum/add_member.php', record),
  getAnnouncements: (eventId: Id) => apiClient.get('/forum/announcements.php', { query: { event_id: eventId } }),
  postAnnouncement: (record: Body) => apiClient.post('/forum/post_announcement.php', record),
  getResources: (eventId: Id) => apiClient.get('/forum/resources.php', { query: { event_id: eventId } }),
  addResource: (record: Body) => apiClient.post('/forum/add_resource.php', record),
  getCertificates: (eventId: Id) => apiClient.get('/forum/certificates.php', { query: { event_id: eventId } }),
  addCertificate: (record: Body) => apiClient.post('/forum/add_certificate.php', record),
};
