/** @jest-environment node */
import type { DevBackend } from './server';
import { ApiCaller, httpCall, resetBackend, signIn, startTestBackend } from './testKit';

type Row = Record<string, any>;

let backend: DevBackend;
let admin: ApiCaller;
let controller: ApiCaller;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await resetBackend(backend);
  [admin, controller] = await Promise.all([signIn(backend, 'admin'), signIn(backend, 'controller')]);
});

const list = async (caller: ApiCaller) => (await caller.get('/notifications/list.php')).body.notifications as Row[];
const unread = (rows: Row[]) => rows.filter((n) => !n.is_read).map((n) => n.id);

it("lists only the caller's notifications, newest first", async () => {
  const mine = await list(admin);
  expect(mine.map((n) => n.id)).toEqual([4, 1, 2, 3, 5, 6]);
  expect(mine[0]).toEqual({ id: 4, type: 'training', message: expect.any(String), is_read: 0, created_at: '2027-01-14 23:30:00' });
  expect((await list(controller)).map((n) => n.id)).toEqual([9, 10]);
});

it('marks one notification read for its owner only', async () => {
  expect((await admin.post('/notifications/mark_read.php', { id: 1 })).body.success).toBe(true);
  expect(unread(await list(admin))).toEqual([4, 2]);
  // Someone else's notification is not found for this caller, and stays unread.
  expect((await controller.post('/notifications/mark_read.php', { id: 2 })).status).toBe(404);
  expect(unread(await list(admin))).toEqual([4, 2]);
});

it("marks all of the caller's notifications read and leaves others' alone", async () => {
  const answer = await admin.post('/notifications/mark_all_read.php');
  expect(answer.body).toMatchObject({ success: true, updated: 3 });
  expect(unread(await list(admin))).toEqual([]);
  expect(unread(await list(controller))).toEqual([9, 10]);
});

it('checks the token and the shape of a mark', async () => {
  expect((await new ApiCaller(backend.url, null).get('/notifications/list.php')).status).toBe(401);
  expect((await admin.post('/notifications/mark_read.php', {})).body).toEqual({ success: false, message: 'Missing field: id' });
  const form = await httpCall(`${backend.url}/varnel-app/php-backend/api/notifications/mark_all_read.php`, { method: 'GET' });
  expect(form.status).toBe(400);
});

it('forgets read marks on reset', async () => {
  await admin.post('/notifications/mark_all_read.php');
  await resetBackend(backend);
  admin = await signIn(backend, 'admin');
  expect(unread(await list(admin))).toEqual([4, 1, 2]);
});
