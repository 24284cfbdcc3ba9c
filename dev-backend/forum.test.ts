/** @jest-environment node */
import { httpCall, signedInFrame } from './testKit';

/**
 * Exercises the forum endpoints through three signed-in roles: admin writes, while executor and
 * strategic read and have their writes refused. A typical test posts a change as admin and then
 * reads the list or tab back as executor, so it checks the stored result and not just the reply.
 * Expected ids, dates and list lengths come from the seed data, and they hold only if each test
 * starts from that seed: the deletion test expects the seeded ids alone although an earlier test
 * creates an event.
 */
type Row = Record<string, any>;

const frame = signedInFrame(['admin', 'executor', 'strategic']);
const { admin, executor, strategic } = frame;

/**
 * The same buffer is uploaded and later compared with the served photo, so the gallery test can
 * check the bytes themselves.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de', 'hex');

/**
 * Passing null leaves the photo part out, while omitting the argument attaches the default image,
 * since a default value replaces only undefined. An empty eventId still sends the field, with
 * empty text.
 */
function photoForm(eventId: string, file: Blob | null = new Blob([PNG], { type: 'image/png' })) {
  const form = new FormData();
  form.append('event_id', eventId);
  if (file) form.append('photo', file, 'gallery_1.png');
  return form;
}

async function events(): Promise<Row[]> {
  return (await executor.get('/forum/list.php')).body.events as Row[];
}

describe('events', () => {
  it('lists events past, today and to come in each status to every staff role', async () => {
    const list = await events();
    // Sorting the dates makes the check independent of the order the backend lists events in;
    // YYYY-MM-DD text sorts by date.
    const byStatus = (status: string) => list.filter((e) => e.status === status).map((e) => e.event_date).sort();
    // The frame's today is 2027-01-15.
    expect(byStatus('upcoming')).toEqual(['2027-01-13', '2027-01-15', '2027-01-20', '2027-01-22', '2027-02-05']);
    expect(byStatus('completed')).toEqual(['2026-12-26', '2027-01-15']);
    expect(byStatus('cancelled')).toEqual(['2027-01-12', '2027-01-25']);
    // The list's own order is checked here. Its first event is neither the earliest date
    // (2026-12-26) nor the latest (2027-02-05).
    expect(list[0]).toMatchObject({ event_date: '2027-01-20', venue: 'Conference Hall, Head Office' });
  });

  it('creates, edits and cancels an event as an administrator', async () => {
    const form = { title: 'Board Readiness', description: '', event_date: '2027-02-10', venue: 'Online', speaker: 'R. Das' };
    const created = await admin.post('/forum/create_event.php', form);
    expect(created.body).toMatchObject({ success: true, message: 'Event created successfully' });
    const id = created.body.id;
    // The form carried no status, so "upcoming" is what the backend gives a new event.
    expect((await events()).find((e) => e.id === id)).toMatchObject({ ...form, status: 'upcoming' });

    await admin.post('/forum/update_event.php', { ...form, venue: 'Head Office', status: 'upcoming', id });
    // This update sends only the id and the status. The venue set by the previous update must
    // survive, which shows that fields left out keep their values.
    await admin.post('/forum/update_event.php', { id, status: 'cancelled' });
    expect((await events()).find((e) => e.id === id)).toMatchObject({ venue: 'Head Office', status: 'cancelled' });
  });

  // One row for each kind of write, sent by the executor. The refusal has to depend on the role,
  // and its wording is the one requireRole throws.
  it.each([
    ['create', '/forum/create_event.php', { title: 'x', event_date: '2027-02-01' }],
    ['update', '/forum/update_event.php', { id: 1, status: 'cancelled' }],
    ['member', '/forum/add_member.php', { event_id: 1, name: 'x', designation: '' }],
    ['attendance', '/forum/mark_attendance.php', { event_id: 1, member_id: 1, attended: true }],
    ['announcement', '/forum/post_announcement.php', { event_id: 1, message: 'x' }],
    ['resource', '/forum/add_resource.php', { event_id: 1, title: 'x', url: 'https://a.example', type: 'link' }],
    ['certificate', '/forum/add_certificate.php', { event_id: 1, recipient_name: 'x', cert_url: '' }],
    ['photo delete', '/forum/gallery_delete.php', { id: 1 }],
  ])('refuses a %s write by a non-administrator with 403', async (_case, path, body) => {
    const answer = await executor.post(path, body);
    expect(answer.status).toBe(403);
    expect(answer.body.message).toBe('You do not have permission for this action');
  });

  it.each([
    [{ event_date: '2027-02-01' }, 400, 'Missing field: title'],
    [{ title: 'x', event_date: '2027-02-31' }, 400, 'Invalid field: event_date (use YYYY-MM-DD)'],
    [{ title: 'x', event_date: '10/02/2027' }, 400, 'Invalid field: event_date (use YYYY-MM-DD)'],
  ])('refuses the event %j', async (body, status, message) => {
    // The whole answer is compared, so the body may hold nothing besides success and message.
    expect(await admin.post('/forum/create_event.php', body)).toEqual({ status, body: { success: false, message } });
  });

  it('refuses an unknown status and an unknown event', async () => {
    // Each request has a single thing wrong: event 1 exists but the status is unknown, then the
    // status is valid but event 99 does not exist. That ties 400 and 404 to their own causes.
    expect((await admin.post('/forum/update_event.php', { id: 1, status: 'postponed' })).status).toBe(400);
    expect((await admin.post('/forum/update_event.php', { id: 99, status: 'cancelled' })).status).toBe(404);
  });
});

describe('detail tabs', () => {
  it('adds a member and marks their attendance', async () => {
    await admin.post('/forum/add_member.php', { event_id: 1, name: 'Nisha Gupta', designation: 'Plant Head' });
    // The new member's id is looked up by name in the attendance list, which also shows that
    // members start as not attended.
    const members = (await executor.get('/forum/attendance.php', { event_id: 1 })).body.members as Row[];
    const nisha = members.find((m) => m.name === 'Nisha Gupta')!;
    expect(nisha.attended).toBe(false);
    await admin.post('/forum/mark_attendance.php', { event_id: 1, member_id: nisha.id, attended: true });
    const after = (await executor.get('/forum/attendance.php', { event_id: 1 })).body.members as Row[];
    expect(after.find((m) => m.id === nisha.id)!.attended).toBe(true);
    // A member of another event is not this event's to mark.
    expect((await admin.post('/forum/mark_attendance.php', { event_id: 1, member_id: 3, attended: true })).status).toBe(404);
  });

  it('posts an announcement under the poster name, newest first', async () => {
    await admin.post('/forum/post_announcement.php', { event_id: 1, message: 'Lunch is at 1 pm.' });
    const list = (await executor.get('/forum/announcements.php', { event_id: 1 })).body.announcements as Row[];
    expect(list[0]).toMatchObject({ message: 'Lunch is at 1 pm.', posted_by: 'Asha Verma' });
    // Two entries means event 1 already had one announcement, so the new one was put in front of
    // it and did not replace it.
    expect(list).toHaveLength(2);
  });

  it('adds resources and certificates, checking their addresses', async () => {
    await admin.post('/forum/add_resource.php', { event_id: 2, title: 'Reading list', url: 'https://a.example/list', type: 'document' });
    // The exact one-element list relies on event 2 starting without resources; the certificates
    // check below relies on the same.
    expect((await executor.get('/forum/resources.php', { event_id: 2 })).body.resources).toEqual([
      expect.objectContaining({ title: 'Reading list', type: 'document' }),
    ]);
    // A resource address with a javascript: scheme is refused, because opening such a link would
    // run script instead of loading a page.
    const script = await admin.post('/forum/add_resource.php', { event_id: 2, title: 'x', url: 'javascript:alert(1)', type: 'link' });
    expect(script.status).toBe(400);

    // An empty cert_url is accepted and stored as empty text, so a certificate can be recorded
    // without an address.
    await admin.post('/forum/add_certificate.php', { event_id: 2, recipient_name: 'Nisha Gupta', cert_url: '' });
    const certificates = (await executor.get('/forum/certificates.php', { event_id: 2 })).body.certificates as Row[];
    expect(certificates).toEqual([expect.objectContaining({ recipient_name: 'Nisha Gupta', cert_url: '' })]);
  });

  it('needs the event id of a tab read', async () => {
    expect(await executor.get('/forum/resources.php')).toEqual({ status: 400, body: { success: false, message: 'Missing field: event_id' } });
  });
});

describe('gallery', () => {
  it('uploads a photo, serves it back and deletes it', async () => {
    const upload = await admin.multipart('/forum/gallery_upload.php', photoForm('2'));
    expect(upload.body).toMatchObject({ success: true, message: 'Photo uploaded' });
    const photos = (await executor.get('/forum/gallery.php', { event_id: 2 })).body.photos as Row[];
    expect(photos).toHaveLength(1);
    // The stored photo_url is requested exactly as the gallery returned it, so it must be a
    // complete address that works without further parts.
    const served = await httpCall(photos[0].photo_url);
    expect(served).toMatchObject({ status: 200, contentType: 'image/png' });
    expect(served.data.equals(PNG)).toBe(true);

    await admin.post('/forum/gallery_delete.php', { id: photos[0].id });
    expect((await executor.get('/forum/gallery.php', { event_id: 2 })).body.photos).toEqual([]);
  });

  it.each([
    ['no photo part', photoForm('2', null), 'Missing file part: photo'],
    ['a file that is not an image', photoForm('2', new Blob(['%PDF'], { type: 'application/pdf' })), 'The photo part must be an image'],
    ['no event', photoForm(''), 'Missing field: event_id'],
  ])('refuses an upload with %s', async (_case, form, message) => {
    expect(await admin.multipart('/forum/gallery_upload.php', form)).toEqual({ status: 400, body: { success: false, message } });
  });

  it('refuses a JSON upload and a photo upload by a non-administrator', async () => {
    // The administrator has the right role but sends the wrong kind of body, giving 400; the
    // executor sends a valid form with the wrong role, giving 403.
    expect((await admin.post('/forum/gallery_upload.php', { event_id: 2 })).status).toBe(400);
    expect((await executor.multipart('/forum/gallery_upload.php', photoForm('2'))).status).toBe(403);
  });
});

it('deletes an event with its collections through the admin path', async () => {
  // The refused attempt comes first. Had it removed the event, the administrator's delete below
  // would have nothing left to delete.
  expect((await executor.send('DELETE', '/admin/forum.php', { id: 3 })).status).toBe(403);
  expect((await admin.send('DELETE', '/admin/forum.php', { id: 3 })).body.success).toBe(true);
  expect((await events()).map((e) => e.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9]);
  // Reading a tab of a deleted event answers 404 and not an empty list, so tab reads check that
  // the event exists.
  expect((await executor.get('/forum/gallery.php', { event_id: 3 })).status).toBe(404);
});

describe('per event and per role', () => {
  it('keeps each collection to its own event', async () => {
    await admin.post('/forum/post_announcement.php', { event_id: 2, message: 'Only for the mentoring circle' });
    await admin.post('/forum/add_member.php', { event_id: 2, name: 'Rhea Kapoor', designation: '' });
    const notices = async (id: number) => (await executor.get('/forum/announcements.php', { event_id: id })).body.announcements as Row[];
    // Event 2 starts without announcements, so its list must hold exactly the new one. Event 1 has
    // its own, so there only the absence of this message is checked.
    expect((await notices(2)).map((n) => n.message)).toEqual(['Only for the mentoring circle']);
    expect((await notices(1)).some((n) => n.message === 'Only for the mentoring circle')).toBe(false);
    const members = (await executor.get('/forum/attendance.php', { event_id: 5 })).body.members as Row[];
    // The member was added to event 2, so event 5 must still list just its two seeded members.
    expect(members.map((m) => m.name)).toEqual(['Deepa Joshi', 'Lakshmi Reddy']);
  });

  it('lets a strategic user read every tab but write none', async () => {
    for (const path of ['/forum/attendance.php', '/forum/announcements.php', '/forum/resources.php', '/forum/certificates.php', '/forum/gallery.php']) {
      expect((await strategic.get(path, { event_id: 3 })).status).toBe(200);
    }
    expect((await strategic.post('/forum/update_event.php', { id: 1, status: 'cancelled' })).status).toBe(403);
    // The form is a complete, valid upload, so the 403 can come only from the role.
    expect((await strategic.multipart('/forum/gallery_upload.php', photoForm('3'))).status).toBe(403);
  });
});
