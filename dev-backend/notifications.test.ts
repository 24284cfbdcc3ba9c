/** @jest-environment node */
import { ApiCaller, httpCall, signedInFrame } from './testKit';

type Row = Record<string, any>;

const frame = signedInFrame(['admin', 'controller']);
const { admin, controller } = frame;

const list = async (caller: ApiCaller) => (await caller.get('/notifications/list.php')).body.notifications as Row[];
/**
 * Works on is_read as a 0 or 1 and keeps the order of the list, so the expected ids below are in
 * display order, not sorted.
 */
const unread = (rows: Row[]) => rows.filter((n) => !n.is_read).map((n) => n.id);

it("lists only the caller's notifications, newest first", async () => {
  const mine = await list(admin);
  // The order follows created_at and not the id: 16 is from today and comes first, while 18 has
  // the highest id but dates from December 2025 and comes last.
  expect(mine.map((n) => n.id)).toEqual([16, 17, 4, 1, 2, 3, 5, 6, 18]);
  expect(mine[0]).toEqual({ id: 16, type: 'alert', message: expect.any(String), is_read: 0, created_at: '2027-01-15 11:59:40' });
  expect(mine.at(-1)).toMatchObject({ id: 18, created_at: '2025-12-11 12:00:00' });
  expect((await list(controller)).map((n) => n.id)).toEqual([9, 10]);
});

it('marks one notification read for its owner only', async () => {
  expect((await admin.post('/notifications/mark_read.php', { id: 1 })).body.success).toBe(true);
  // The unread ids start as 16, 4, 1, 2, so only number 1 may have gone.
  expect(unread(await list(admin))).toEqual([16, 4, 2]);
  // Someone else's notification is not found for this caller, and stays unread.
  expect((await controller.post('/notifications/mark_read.php', { id: 2 })).status).toBe(404);
  expect(unread(await list(admin))).toEqual([16, 4, 2]);
});

it("marks all of the caller's notifications read and leaves others' alone", async () => {
  const answer = await admin.post('/notifications/mark_all_read.php');
  // The count covers only rows that changed: 16, 4, 1 and 2. The five that were already read are
  // left out.
  expect(answer.body).toMatchObject({ success: true, updated: 4 });
  expect(unread(await list(admin))).toEqual([]);
  expect(unread(await list(controller))).toEqual([9, 10]);
});

it('checks the token and the shape of a mark', async () => {
  expect((await new ApiCaller(frame.backend.url, null).get('/notifications/list.php')).status).toBe(401);
  expect((await admin.post('/notifications/mark_read.php', {})).body).toEqual({ success: false, message: 'Missing field: id' });
  // This GET carries no token and still gets 400, not 401: a wrong verb is refused before the
  // token is checked.
  const form = await httpCall(`${frame.backend.url}/varnel-app/php-backend/api/notifications/mark_all_read.php`, { method: 'GET' });
  expect(form.status).toBe(400);
});

it('forgets read marks on reset', async () => {
  await admin.post('/notifications/mark_all_read.php');
  // The same admin caller is used right after this, so the frame's reset has to leave its callers
  // signed in.
  await frame.reset();
  expect(unread(await list(admin))).toEqual([16, 4, 1, 2]);
});

it('tells in its samples what the other samples show', async () => {
  // Both users' messages are pooled, as the sentences checked below may sit in either list. Their
  // numbers are worked out from the other endpoints, so changing the vendor or register samples
  // means changing the message texts too.
  const messages = [...(await list(admin)), ...(await list(controller))].map((n) => String(n.message));
  const vendors = (await admin.get('/vendor/list.php')).body.vendors as Row[];
  const pendingDocs = vendors.filter((v) => v.status === 'active' && v.document_status === 'pending').length;
  expect(messages).toContain(`${pendingDocs} vendors are waiting for document verification.`);
  const items = (await controller.get('/compliance/list.php', { month: 1, year: 2027, site_id: 1 })).body.items as Row[];
  // An item lacks evidence when it needs some, has a count of zero and still applies this month.
  const missing = items.filter((i) => i.site_id === 1 && i.evidence_required && !i.evidence_count && i.status !== 'not_applicable');
  expect(messages).toContain(`Evidence is missing for ${missing.length} items at Head Office, Mumbai.`);
  const sites = (await admin.get('/reports/strategic_summary.php', { month: 1, year: 2027 })).body.sites as Row[];
  expect(sites.every((site) => Number(site.percentage) < 70)).toBe(true);
});
