/*
 * Serves the forum: events, and the members, announcements, resources, certificates and photos
 * that point to an event through `event_id`. Handlers fetch the forum state on each use and change
 * its arrays directly, with no separate save step. Writes check their input before they touch an
 * array, so a rejected request leaves the lists as they were. Staff roles may read, while writes
 * are limited to `ADMIN_ONLY`. `seedForum` builds the starting state, with its dates set relative
 * to the context's today.
 */
import { addDays, isoDate, timestamp, type SeedContext } from '../context';
import { HttpError, ok, requireBodyKind, requireFields, type DevRequest } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import type { UploadStore } from '../uploads';
import { parseIsoDate } from './calendar';
import {
  absoluteUrl,
  findById,
  imagePart,
  isWebAddress,
  jsonBody,
  nextId,
  param,
  requireFlag,
  requireId,
  requireParams,
  text,
} from './requestHelpers';
import { ADMIN_ONLY, STAFF_ROLES } from './roles';
import { samplePng } from './sampleImages';

/**
 * Matched exactly, including case, when an event is updated. The error text is joined from this
 * same list, so a new status shows up there too.
 */
export const FORUM_STATUSES = ['upcoming', 'completed', 'cancelled'];
export const RESOURCE_TYPES = ['link', 'document', 'video', 'image'];

/**
 * Text that isn't known is held as an empty string, never left out, so readers needn't test for
 * missing fields.
 */
export type ForumEvent = {
  id: number;
  title: string;
  description: string;
  /**
   * A plain YYYY-MM-DD day with no time; `requireDate` keeps writes to that shape.
   */
  event_date: string;
  venue: string;
  speaker: string;
  /**
   * Set by hand and not derived from the date: an event whose day has passed stays upcoming until
   * someone updates it.
   */
  status: string;
};

/**
 * A member row belongs to a single event, so a person who attends two events has two rows with
 * separate `attended` flags.
 */
export type ForumMember = { id: number; event_id: number; name: string; designation: string; attended: boolean };
export type ForumAnnouncement = { id: number; event_id: number; message: string; posted_by: string; created_at: string };
export type ForumResource = { id: number; event_id: number; title: string; url: string; type: string };
/**
 * `cert_url` is empty when the certificate has no address to open.
 */
export type ForumCertificate = { id: number; event_id: number; recipient_name: string; cert_url: string };
/** `path` is where the upload store serves the picture. */
export type GalleryPhoto = { id: number; event_id: number; path: string; uploaded_at: string };

/**
 * The delete handlers replace these arrays with filtered copies, so code that held on to an old
 * array would miss the change. Read them through the state each time.
 */
export type ForumState = {
  uploads: UploadStore;
  /**
   * New events go to the front, while the other lists grow at the end.
   */
  events: ForumEvent[];
  members: ForumMember[];
  announcements: ForumAnnouncement[];
  resources: ForumResource[];
  certificates: ForumCertificate[];
  photos: GalleryPhoto[];
};

/**
 * That is 8,388,608 bytes. A photo of exactly this size still passes, since the upload check
 * refuses only larger ones.
 */
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

/**
 * The last argument tells `findById` that the value came in as `event_id`; lookups by a body's own
 * `id` leave it out.
 */
function findEvent(forum: ForumState, value: unknown): ForumEvent {
  return findById(forum.events, value, 'Event', 'event_id');
}

/** The event a collection read names in its query. */
function queriedEvent(forum: ForumState, req: DevRequest): ForumEvent {
  requireParams(req, 'event_id');
  return findEvent(forum, param(req, 'event_id'));
}

/** The event a collection write names in its body. */
function writableEvent(forum: ForumState, req: DevRequest): ForumEvent {
  // Multipart is accepted beside JSON because a gallery upload sends its event id as a form field
  // next to the picture.
  requireBodyKind(req, 'json', 'multipart');
  requireFields(req, 'event_id');
  return findEvent(forum, req.body.event_id);
}

/**
 * Needs both tests. The pattern fixes the stored shape, so "2027-1-5" is refused whatever the
 * parser makes of it, and the parser judges text that merely has the right shape, such as
 * "2027-13-40". Surrounding spaces are trimmed before either test.
 */
function requireDate(value: unknown): string {
  const date = text(value).trim();
  if (!parseIsoDate(date) || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
    throw new HttpError(400, 'Invalid field: event_date (use YYYY-MM-DD)');
  }
  return date;
}

/**
 * The name is looked up when the announcement is posted and stored with it, so a later change to
 * the account doesn't alter old rows. A user id with no account gives "Admin".
 */
function authorName(state: DevState, req: DevRequest): string {
  return state.accounts.users.find((u) => u.id === req.user?.userId)?.full_name ?? 'Admin';
}

/**
 * Collects just the event fields the body contains, which lets creating and updating share it. An
 * absent field stays absent in the result, so an update leaves the stored value alone. Other keys,
 * `id` among them, aren't copied, so a body can't renumber an event.
 */
function eventFields(body: Record<string, unknown>): Partial<ForumEvent> {
  const fields: Partial<ForumEvent> = {};
  for (const key of ['title', 'description', 'venue', 'speaker'] as const) {
    // Tests for undefined and not for emptiness, so sending an empty description, venue or speaker
    // clears it.
    if (body[key] !== undefined) fields[key] = text(body[key]);
  }
  // A title may be left out of an update, but one that is sent can't be blank, even if it is only
  // spaces.
  if (body.title !== undefined && fields.title?.trim() === '') throw new HttpError(400, 'Missing field: title');
  if (body.event_date !== undefined) fields.event_date = requireDate(body.event_date);
  if (body.status !== undefined) {
    const status = text(body.status);
    if (!FORUM_STATUSES.includes(status)) {
      throw new HttpError(400, `Invalid field: status (use ${FORUM_STATUSES.join(', ')})`);
    }
    fields.status = status;
  }
  return fields;
}

export function registerForum(router: Router, state: () => DevState): void {
  // A function and not a stored reference, so each use sees the current state object.
  const forum = () => state().forum;
  const readers = { roles: STAFF_ROLES };
  const admins = { roles: ADMIN_ONLY };

  router.api(
    'GET',
    '/forum/list.php',
    (req) => {
      // Without a status, or with an empty one, the whole list is returned. An unknown status
      // isn't an error here; it matches nothing and gives an empty list.
      const status = req.query.get('status');
      const events = status ? forum().events.filter((e) => e.status === status) : forum().events;
      return ok({ events });
    },
    readers,
  );

  router.api(
    'POST',
    '/forum/create_event.php',
    (req) => {
      jsonBody(req, 'title', 'event_date');
      // A sent status is still validated here even though it isn't kept: "completed" is accepted
      // and replaced by upcoming, while an unknown word fails with 400.
      const fields = eventFields(req.body);
      // The order of the entries matters. The blanks come first so that every field exists, the
      // sent values overwrite them, and `status` comes last so that it wins over a sent one.
      const event: ForumEvent = {
        id: nextId(forum().events),
        title: '',
        description: '',
        event_date: '',
        venue: '',
        speaker: '',
        ...fields,
        // New events start upcoming whatever was sent.
        status: 'upcoming',
      };
      forum().events.unshift(event);
      return ok({ id: event.id, message: 'Event created successfully' });
    },
    admins,
  );

  router.api(
    'POST',
    '/forum/update_event.php',
    (req) => {
      jsonBody(req, 'id');
      const event = findById(forum().events, req.body.id, 'Event');
      // `eventFields` finishes all its checks before anything is assigned, so a bad date can't
      // leave a half-updated event. The event is changed in place and keeps its position in the
      // list.
      Object.assign(event, eventFields(req.body));
      // Read after the update, so changing only the venue of an event that is already cancelled
      // also answers "Event cancelled".
      return ok({ message: event.status === 'cancelled' ? 'Event cancelled' : 'Event updated successfully' });
    },
    admins,
  );

  router.api(
    'DELETE',
    '/admin/forum.php',
    (req) => {
      jsonBody(req, 'id');
      const event = findById(forum().events, req.body.id, 'Event');
      // The event and its rows in all five dependent lists go together. Rows left behind would
      // point to no event, and would turn up under a later event if it were given the same id. A
      // new list keyed by `event_id` needs its own filter here.
      const f = forum();
      f.events = f.events.filter((e) => e !== event);
      f.members = f.members.filter((r) => r.event_id !== event.id);
      f.announcements = f.announcements.filter((r) => r.event_id !== event.id);
      f.resources = f.resources.filter((r) => r.event_id !== event.id);
      f.certificates = f.certificates.filter((r) => r.event_id !== event.id);
      f.photos = f.photos.filter((r) => r.event_id !== event.id);
      return ok({ message: 'Event deleted' });
    },
    admins,
  );

  router.api(
    'GET',
    '/forum/attendance.php',
    (req) => {
      // The query value is text, while rows hold a numeric `event_id`. Comparing with the found
      // event's id keeps the strict comparison between numbers, and the other collection reads do
      // the same.
      const event = queriedEvent(forum(), req);
      return ok({ members: forum().members.filter((m) => m.event_id === event.id) });
    },
    readers,
  );

  router.api(
    'POST',
    '/forum/mark_attendance.php',
    (req) => {
      const event = writableEvent(forum(), req);
      requireFields(req, 'member_id');
      const memberId = requireId(req.body.member_id, 'member_id');
      const attended = requireFlag(req, 'attended');
      // Both ids must agree. In the seed data member 3 belongs to event 3, so naming it with event
      // 1 gives 404 and leaves its flag alone.
      const member = forum().members.find((m) => m.id === memberId && m.event_id === event.id);
      if (!member) throw new HttpError(404, 'Member not found for this event');
      member.attended = attended;
      return ok({ message: attended ? 'Marked present' : 'Marked absent' });
    },
    admins,
  );

  router.api(
    'POST',
    '/forum/add_member.php',
    (req) => {
      const event = writableEvent(forum(), req);
      requireFields(req, 'name');
      // A new member starts as not attended, and attendance changes through its own route. Names
      // aren't compared, so adding the same person twice makes two rows.
      const member: ForumMember = {
        id: nextId(forum().members),
        event_id: event.id,
        name: text(req.body.name).trim(),
        designation: text(req.body.designation).trim(),
        attended: false,
      };
      forum().members.push(member);
      return ok({ id: member.id, message: 'Member added' });
    },
    admins,
  );

  router.api(
    'GET',
    '/forum/announcements.php',
    (req) => {
      const event = queriedEvent(forum(), req);
      const rows = forum().announcements.filter((a) => a.event_id === event.id);
      // Rows are appended as they are posted, so reversing gives the newest first. The copy is
      // what gets reversed; the stored order stays.
      return ok({ announcements: [...rows].reverse() });
    },
    readers,
  );

  router.api(
    'POST',
    '/forum/post_announcement.php',
    (req) => {
      const event = writableEvent(forum(), req);
      requireFields(req, 'message');
      const row: ForumAnnouncement = {
        id: nextId(forum().announcements),
        event_id: event.id,
        message: text(req.body.message).trim(),
        posted_by: authorName(state(), req),
        created_at: timestamp(),
      };
      forum().announcements.push(row);
      return ok({ id: row.id, message: 'Announcement posted' });
    },
    admins,
  );

  router.api(
    'GET',
    '/forum/resources.php',
    (req) => {
      const event = queriedEvent(forum(), req);
      return ok({ resources: forum().resources.filter((r) => r.event_id === event.id) });
    },
    readers,
  );

  router.api(
    'POST',
    '/forum/add_resource.php',
    (req) => {
      const event = writableEvent(forum(), req);
      requireFields(req, 'title', 'url', 'type');
      const type = text(req.body.type);
      if (!RESOURCE_TYPES.includes(type)) throw new HttpError(400, `Invalid field: type (use ${RESOURCE_TYPES.join(', ')})`);
      // Trimmed before the check, so the address that is tested is exactly the one stored.
      const url = text(req.body.url).trim();
      if (!isWebAddress(url)) throw new HttpError(400, 'Invalid field: url (an http or https address)');
      const row: ForumResource = { id: nextId(forum().resources), event_id: event.id, title: text(req.body.title).trim(), url, type };
      forum().resources.push(row);
      return ok({ id: row.id, message: 'Resource added' });
    },
    admins,
  );

  router.api(
    'GET',
    '/forum/certificates.php',
    (req) => {
      const event = queriedEvent(forum(), req);
      return ok({ certificates: forum().certificates.filter((c) => c.event_id === event.id) });
    },
    readers,
  );

  router.api(
    'POST',
    '/forum/add_certificate.php',
    (req) => {
      const event = writableEvent(forum(), req);
      requireFields(req, 'recipient_name');
      const certUrl = text(req.body.cert_url).trim();
      // An address is optional, so only one that isn't blank has to be a web address.
      if (certUrl && !isWebAddress(certUrl)) throw new HttpError(400, 'Invalid field: cert_url (an http or https address)');
      const row: ForumCertificate = {
        id: nextId(forum().certificates),
        event_id: event.id,
        recipient_name: text(req.body.recipient_name).trim(),
        cert_url: certUrl,
      };
      forum().certificates.push(row);
      return ok({ id: row.id, message: 'Certificate added' });
    },
    admins,
  );

  router.api(
    'GET',
    '/forum/gallery.php',
    (req) => {
      const event = queriedEvent(forum(), req);
      const photos = forum().photos.filter((p) => p.event_id === event.id);
      // Only the store's path is kept on a photo. The full address is built for each request, so
      // stored rows don't depend on the host that served them.
      return ok({
        photos: photos.map((p) => ({ id: p.id, photo_url: absoluteUrl(req, p.path), uploaded_at: p.uploaded_at })),
      });
    },
    readers,
  );

  router.api(
    'POST',
    '/forum/gallery_upload.php',
    (req) => {
      // Narrows what `writableEvent` would accept: a JSON body names an event well enough but
      // can't carry the picture.
      requireBodyKind(req, 'multipart');
      const event = writableEvent(forum(), req);
      const file = imagePart(req, 'photo');
      if (!file) throw new HttpError(400, 'Missing file part: photo');
      if (file.data.length > MAX_PHOTO_BYTES) throw new HttpError(413, 'The photo is larger than 8 MB');
      // Comes after the event, the file part and the size are checked, so a refused upload puts
      // nothing in the store.
      const { path } = forum().uploads.put(file);
      const photo: GalleryPhoto = { id: nextId(forum().photos), event_id: event.id, path, uploaded_at: timestamp() };
      forum().photos.push(photo);
      return ok({ message: 'Photo uploaded', photo: { id: photo.id, photo_url: absoluteUrl(req, path) } });
    },
    admins,
  );

  router.api(
    'POST',
    '/forum/gallery_delete.php',
    (req) => {
      jsonBody(req, 'id');
      // The photo's own id is enough, so the request needn't name the event.
      const photo = findById(forum().photos, req.body.id, 'Photo');
      forum().photos = forum().photos.filter((p) => p !== photo);
      return ok({ message: 'Photo deleted' });
    },
    admins,
  );
}

/**
 * Offsets from today keep the sample useful on whatever day it is built: there are upcoming events
 * ahead, one today and one already past, plus completed and cancelled ones.
 */
export function seedForum(ctx: SeedContext): ForumState {
  // Negative offsets lie in the past. With today at 2027-01-20, `day(5)` is 2027-01-25 and
  // `day(-3)` is 2027-01-17.
  const day = (offset: number) => isoDate(addDays(ctx.today, offset));
  // Building a photo row also puts a generated picture in the upload store, so the path is served
  // from the start. Its upload time falls on the day of event 3, which both sample photos belong
  // to.
  const photo = (id: number, event_id: number, top: string, bottom: string): GalleryPhoto => ({
    id,
    event_id,
    path: ctx.uploads.putSample(`forum_${id}.png`, 'image/png', samplePng(top, bottom, 160, 160)),
    uploaded_at: `${day(-20)} 18:30:00`,
  });
  // Ids are written by hand, so each `event_id` below has to match an event in this list. Events
  // 2, 4, 6, 7 and 8 have no rows in any other list, which gives their collection reads an empty
  // answer.
  return {
    uploads: ctx.uploads,
    events: [
      {
        id: 1,
        title: 'Leadership Conclave 2027',
        description: 'A day of talks and panels on women in operations and compliance leadership.',
        event_date: day(5),
        venue: 'Conference Hall, Head Office',
        speaker: 'Dr. Kavita Rao',
        status: 'upcoming',
      },
      {
        id: 2,
        title: 'Mentoring Circle: First-Time Managers',
        description: 'Small-group mentoring for newly promoted managers.',
        event_date: day(21),
        venue: 'Pune Campus, Room 4',
        speaker: 'Sunita Kulkarni',
        status: 'upcoming',
      },
      {
        id: 3,
        title: "International Women's Day Panel",
        description: 'Panel on safe workplaces and the POSH committee.',
        event_date: day(-20),
        venue: 'Auditorium, Bengaluru Centre',
        speaker: 'Meera Menon',
        status: 'completed',
      },
      {
        id: 4,
        title: 'Negotiation Skills Workshop',
        description: 'Postponed until the new training calendar.',
        event_date: day(-3),
        venue: 'Online',
        speaker: 'Anjali Desai',
        status: 'cancelled',
      },
      {
        id: 5,
        title: 'Wellness Talk: Balancing Shift Work',
        description: 'An open session on health and rest for staff on rotating shifts.',
        event_date: day(0),
        venue: 'Training Room 2, Head Office',
        speaker: 'Dr. Farah Sheikh',
        status: 'upcoming',
      },
      {
        id: 6,
        title: 'Site Safety Walk with Women Supervisors',
        description: '',
        event_date: day(-2),
        venue: 'Chakan Plant',
        speaker: '',
        // Held, but nobody has marked it completed yet.
        status: 'upcoming',
      },
      {
        id: 7,
        title: 'Finance for Non-Finance Managers',
        description: 'Moved to the next quarter.',
        event_date: day(10),
        venue: 'Online',
        speaker: 'Rekha Pillai',
        status: 'cancelled',
      },
      {
        id: 8,
        title: 'Quarterly Forum Meet-up',
        description: 'Updates from each chapter and the plan for the quarter.',
        event_date: day(7),
        venue: '',
        speaker: 'Asha Verma',
        status: 'upcoming',
      },
      {
        id: 9,
        title: 'Morning Yoga Session',
        description: 'Held before the start of the day shift.',
        event_date: day(0),
        venue: 'Lawn, Head Office',
        speaker: 'Kavya Menon',
        status: 'completed',
      },
    ],
    members: [
      { id: 1, event_id: 1, name: 'Asha Verma', designation: 'Head of Compliance', attended: false },
      { id: 2, event_id: 1, name: 'Priya Nair', designation: 'Site Controller', attended: false },
      { id: 3, event_id: 3, name: 'Meena Iyer', designation: 'HR Manager', attended: true },
      { id: 4, event_id: 3, name: 'Kiran Rao', designation: 'Safety Officer', attended: false },
      { id: 5, event_id: 5, name: 'Deepa Joshi', designation: 'Shift Supervisor', attended: true },
      { id: 6, event_id: 5, name: 'Lakshmi Reddy', designation: '', attended: false },
      { id: 7, event_id: 9, name: 'Sana Qureshi', designation: 'Quality Lead', attended: true },
    ],
    announcements: [
      { id: 1, event_id: 1, message: 'Registrations close two days before the conclave.', posted_by: 'Asha Verma', created_at: `${day(-2)} 09:30:00` },
      { id: 2, event_id: 3, message: 'Thank you all for joining; the slides are under Resources.', posted_by: '', created_at: `${day(-19)} 10:00:00` },
    ],
    resources: [
      { id: 1, event_id: 1, title: 'Agenda', url: 'https://www.example.com/varnel/conclave-agenda.pdf', type: 'document' },
      { id: 2, event_id: 3, title: 'Panel recording', url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', type: 'video' },
      { id: 3, event_id: 3, title: 'POSH Act summary', url: 'https://www.example.com/varnel/posh-summary', type: 'link' },
      { id: 4, event_id: 5, title: 'Sleep and shift work (reading)', url: 'https://www.example.com/varnel/shift-sleep', type: 'link' },
    ],
    certificates: [
      { id: 1, event_id: 3, recipient_name: 'Meena Iyer', cert_url: 'https://www.example.com/varnel/certificates/wd-001.pdf' },
      { id: 2, event_id: 3, recipient_name: 'Kiran Rao', cert_url: '' },
      { id: 3, event_id: 9, recipient_name: 'Sana Qureshi', cert_url: 'https://www.example.com/varnel/certificates/yoga-001.pdf' },
    ],
    photos: [photo(1, 3, '#DB2777', '#FCE7F3'), photo(2, 3, '#7C3AED', '#EDE9FE')],
  };
}
