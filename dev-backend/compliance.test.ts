/** @jest-environment node */
import { ApiCaller, httpCall, signedInFrame, type Reply } from './testKit';

/**
 * Values are unknown because the replies are plain JSON; tests convert a field with Number or
 * String where they pass it on.
 */
type Row = Record<string, unknown>;

/**
 * The month the sample treats as the current one: its rows are partly without records, while the
 * eleven months before it are filled.
 */
const JAN = { month: 1, year: 2027 };

/**
 * With perTest off, tests share one backend state. The blocks that only read can live with that;
 * the block that writes restores the sample itself after each test.
 */
const frame = signedInFrame(['admin', 'controller', 'executor', 'strategic'], { perTest: false });
const { admin, controller, executor, strategic } = frame;
/**
 * Assigned by addAcademySession and not here, because it needs the address of a running backend.
 */
let academy: ApiCaller;

/** Academy users have no staff sign-in; their session is planted beside the staff ones. */
function addAcademySession() {
  // The token planted here must be the one the caller below sends, or its requests would be
  // answered as from an unknown session.
  frame.backend.state().accounts.sessions.set('academy-test-token', { userId: 10001, role: 'academy' });
  academy = new ApiCaller(frame.backend.url, 'academy-test-token');
}

/**
 * The session is planted after the reset so that it lands in the state the following test will
 * use. Without it the academy caller would not be recognised.
 */
async function restart(options?: Record<string, unknown>) {
  await frame.reset(options);
  addAcademySession();
}

/**
 * The default query asks for January and every site, site_id 0. A query passed in replaces it
 * whole, so it must name the month and year again. The status is checked here, so a failed read
 * shows as such and not as missing rows later.
 */
async function listRows(caller: ApiCaller = executor, query: Record<string, number> = { ...JAN, site_id: 0 }) {
  const answer = await caller.get('/compliance/list.php', query);
  expect(answer.status).toBe(200);
  return answer.body.items as Row[];
}

/**
 * The defaults describe an accepted PDF, so a test passes a name and type only when those are what
 * it examines.
 */
function evidenceForm(fields: Record<string, string>, bytes: Buffer, name = 'proof.pdf', type = 'application/pdf') {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('evidence', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

// Jest runs beforeAll hooks in the order they were registered, so this one comes after any that
// signedInFrame set up above. frame.backend must be available by then.
beforeAll(addAcademySession);

describe('access', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-session'],
  ])('answers 401 with %s', async (_label, token) => {
    // The query is complete, which leaves the token as the only reason for a refusal.
    const answer = await new ApiCaller(frame.backend.url, token).get('/compliance/list.php', { ...JAN, site_id: 0 });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  // This body and the two below carry the fields their routes need, so the 403 answers come from
  // the caller's role and not from a malformed request.
  const statusSave = { id: 1, status: 'completed', remarks: '', ...JAN };
  // A record_id of 0 means the record is looked up by item and month, and an action_id of 0 asks
  // for a new action.
  const action = { master_id: 1, ...JAN, record_id: 0, action_id: 0, description: 'Fix it', action_status: 'open' };
  const newItem = { title: 'Item', category: 'Asset Compliance', frequency: 'monthly', due_date: null, evidence_required: 0, site_id: 1 };

  // Each request is wrapped in a function because Jest reads this table while the file loads,
  // before the backend is ready and before academy has a value. Strategic users are refused writes
  // here although the next test lets them read.
  it.each([
    ['strategic', 'a status save', () => strategic.post('/compliance/update_status.php', statusSave)],
    ['strategic', 'an item add', () => strategic.post('/compliance/create.php', newItem)],
    ['strategic', 'an item edit', () => strategic.post('/compliance/update.php', { ...newItem, id: 1 })],
    ['strategic', 'an evidence upload', () => strategic.multipart('/compliance/upload_evidence.php', evidenceForm({ record_id: '', master_id: '1', month: '1', year: '2027' }, Buffer.from('x')))],
    ['academy', 'a status save', () => academy.post('/compliance/update_status.php', statusSave)],
    ['academy', 'the list', () => academy.get('/compliance/list.php', { ...JAN, site_id: 0 })],
    ['executor', 'an action', () => executor.post('/compliance/assign_action.php', action)],
    ['executor', 'a delete', () => executor.send('DELETE', '/compliance/delete_master.php', { id: 1 })],
    ['controller', 'a delete', () => controller.send('DELETE', '/compliance/delete_master.php', { id: 1 })],
  ])('refuses %s %s with 403', async (_role, _what, call: () => Promise<Reply>) => {
    const answer = await call();
    // A missing right is a real HTTP error, unlike a refused value, which comes back as status 200
    // with success false.
    expect(answer.status).toBe(403);
    expect(answer.body.success).toBe(false);
  });

  it('lets every staff role read the register', async () => {
    // All four must see the same number of items, which shows that the role does not narrow the
    // list.
    for (const caller of [admin, controller, executor, strategic]) expect(await listRows(caller)).toHaveLength(15);
  });
});

describe('request shape', () => {
  // Requests of the wrong shape: a missing field, a wrong body kind or a wrong method. These get
  // status 400, and the last column is a word the message must contain, such as the method that
  // should have been used.
  it.each([
    ['a list without a month', () => executor.get('/compliance/list.php', { year: 2027, site_id: 0 }), 'month'],
    ['a list for month 13', () => executor.get('/compliance/list.php', { month: 13, year: 2027, site_id: 0 }), 'month'],
    ['a status save without status', () => executor.post('/compliance/update_status.php', { id: 1, ...JAN }), 'status'],
    ['a status save sent as a form', () => executor.multipart('/compliance/update_status.php', new FormData()), 'json'],
    ['an upload sent as JSON', () => executor.post('/compliance/upload_evidence.php', { master_id: 1, ...JAN }), 'multipart'],
    ['an upload without its file', () => {
      // All four text fields are filled in, so the absent file is the only thing left to complain
      // about.
      const form = new FormData();
      for (const [k, v] of Object.entries({ record_id: '', master_id: '1', month: '1', year: '2027' })) form.append(k, v);
      return executor.multipart('/compliance/upload_evidence.php', form);
    }, 'evidence'],
    ['an evidence list without master_id', () => executor.get('/compliance/get_evidence.php', { record_id: 0, ...JAN }), 'master_id'],
    ['a status save by GET', () => executor.get('/compliance/update_status.php'), 'POST'],
    ['a delete by POST', () => admin.post('/compliance/delete_master.php', { id: 1 }), 'DELETE'],
  ])('answers 400 to %s', async (_label, call: () => Promise<Reply>, mentioned) => {
    const answer = await call();
    expect(answer.status).toBe(400);
    // Both sides are lowered, so the check depends on the word and not on how the message writes
    // it.
    expect(String(answer.body.message).toLowerCase()).toContain(mentioned.toLowerCase());
  });

  // These requests have the right shape but a value the register refuses, so the answer is status
  // 200 with success false. Two readings guard against plain number conversion: Number('Infinity')
  // is a number, and Number('  ') is 0, yet neither may be stored as a reading.
  it.each([
    ['an unknown item', { id: 9999, status: 'completed', remarks: '', ...JAN }, 'not found'],
    ['an unknown status', { id: 1, status: 'done', remarks: '', ...JAN }, 'status'],
    ['a reading that is no number', { id: 11, status: 'completed', remarks: '', ...JAN, consumption_qty: 'lots', consumption_unit: 'Litres' }, 'number'],
    ['an endless reading', { id: 11, status: 'completed', remarks: '', ...JAN, consumption_qty: 'Infinity', consumption_unit: 'Litres' }, 'number'],
    ['a reading of blanks', { id: 11, status: 'completed', remarks: '', ...JAN, consumption_qty: '  ', consumption_unit: 'Litres' }, 'number'],
    ['a negative reading', { id: 11, status: 'completed', remarks: '', ...JAN, consumption_qty: '-40', consumption_unit: 'Litres' }, 'cannot be negative'],
    ['an unknown waste category', { id: 13, status: 'completed', remarks: '', ...JAN, consumption_qty: '5', consumption_unit: null, waste_category: 'glass' }, 'waste'],
  ])('refuses a status save for %s with success false', async (_label, body, mentioned) => {
    const answer = await executor.post('/compliance/update_status.php', body);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(false);
    expect(String(answer.body.message).toLowerCase()).toContain(mentioned);
  });
});

describe('sample register', () => {
  // Screens that use the sample need one of each kind to show, so a change to the sample must keep
  // this variety.
  it('serves this month a mix of categories, statuses, frequencies, sites and evidence rules', async () => {
    const rows = await listRows();
    expect(rows).toHaveLength(15);
    // Collects the distinct values of one column; comparing Sets ignores the order in which the
    // rows arrive.
    const values = (key: string) => new Set(rows.map((row) => row[key]));
    // The comparison is exact, so an extra category in the sample fails this as much as a missing
    // one.
    expect(values('category')).toEqual(new Set(['People Compliance', 'Asset Compliance', 'Environment Compliance']));
    expect(values('status')).toEqual(new Set(['completed', 'pending', 'partial', 'not_applicable']));
    expect(values('frequency')).toEqual(new Set(['monthly', 'quarterly', 'half-yearly', 'annually']));
    expect(values('site_id')).toEqual(new Set([1, 2, 3]));
    expect(values('evidence_required')).toEqual(new Set([0, 1]));
    // Rows with no record yet for the month, and rows with one.
    expect(rows.some((row) => row.id === null && row.status === 'pending')).toBe(true);
    // A numeric id marks a row that has a record for the month; a row without one has a null id
    // and reads as pending.
    expect(rows.some((row) => typeof row.id === 'number' && row.remarks !== '')).toBe(true);
    // Only the day may vary: whatever the item's frequency, its due date falls within the month
    // asked for.
    for (const row of rows) expect(row.due_date).toMatch(/^2027-01-\d\d$/);
  });

  it('holds records with readings, evidence and actions in each of the eleven months before', async () => {
    // December 2026 back to February 2026.
    for (let month = 2; month <= 12; month++) {
      const rows = await listRows(executor, { month, year: 2026, site_id: 0 });
      // More than 10 of the rows must have a record, so a past month looks largely filled in.
      expect(rows.filter((row) => row.id !== null).length).toBeGreaterThan(10);
      expect(rows.some((row) => row.status === 'completed')).toBe(true);
      expect(rows.some((row) => row.status !== 'completed')).toBe(true);
    }
    const december = await listRows(executor, { month: 12, year: 2026, site_id: 0 });
    const water = december.find((row) => String(row.title).includes('Water'));
    // The quantity is served as text made of digits, not as a number, which is why a pattern is
    // matched.
    expect(water).toMatchObject({ consumption_unit: 'Litres', consumption_qty: expect.stringMatching(/^\d+$/) });
    expect(december.some((row) => Number(row.evidence_count) > 0)).toBe(true);
    expect(december.some((row) => Number(row.action_count) > 0)).toBe(true);
  });

  it('serves no records before the twelve sample months', async () => {
    const rows = await listRows(executor, { month: 1, year: 2026, site_id: 0 });
    // Without a record there is nothing to show but the item itself, so a null id and the pending
    // status go together.
    expect(rows.every((row) => row.id === null && row.status === 'pending')).toBe(true);
  });

  // The sample has no item with site_id 0, so every row here belongs to site 2. That an all-site
  // item also passes the filter is checked further down with an item added through the admin form.
  it('filters by site, keeping all-site items', async () => {
    const rows = await listRows(executor, { ...JAN, site_id: 2 });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.site_id === 2)).toBe(true);
  });

  it('serves downloadable sample evidence', async () => {
    const rows = await listRows(executor, { month: 12, year: 2026, site_id: 0 });
    // Any row with evidence will do; its count in the list must be backed by a file that can be
    // fetched.
    const row = rows.find((r) => Number(r.evidence_count) > 0)!;
    // With record_id 0 the record is found from the item and the month.
    const answer = await executor.get('/compliance/get_evidence.php', { record_id: 0, master_id: Number(row.master_id), month: 12, year: 2026 });
    const file = (answer.body.files as Row[])[0];
    expect(file).toMatchObject({ id: expect.any(Number), file_name: expect.any(String), uploaded_by_name: expect.any(String), uploaded_at: expect.any(String) });
    // The url is used exactly as served, so it has to be a complete address. The download must
    // then declare the type that the evidence list gave for the file.
    const download = await httpCall(String(file.url));
    expect(download.status).toBe(200);
    expect(download.contentType).toBe(file.file_type);
  });
});

describe('writes', () => {
  // Several tests look for a row without a record and then create one, so each must start from the
  // untouched sample.
  afterEach(async () => {
    await restart();
  });

  it('saves a status, and the list then shows it with its remarks and record', async () => {
    // A row with no record is chosen on purpose: the save then has to create the record and not
    // just change it.
    const before = (await listRows()).find((row) => row.id === null)!;
    const save = await executor.post('/compliance/update_status.php', {
      id: before.master_id,
      status: 'partial',
      remarks: '  half done  ',
      ...JAN,
    });
    expect(save.body).toMatchObject({ success: true, message: expect.any(String), record_id: expect.any(Number) });

    const after = (await listRows()).find((row) => row.master_id === before.master_id)!;
    // Remarks keep their outer blanks, unlike an item's title, which is trimmed. The id must be
    // the one the save returned.
    expect(after).toMatchObject({ status: 'partial', remarks: '  half done  ', id: save.body.record_id });

    // The sheet learns the record's id by asking with record id 0.
    const evidence = await executor.get('/compliance/get_evidence.php', { record_id: 0, master_id: Number(before.master_id), ...JAN });
    // Asking with record_id 0 has to lead to the record just created, which has no files yet.
    expect(evidence.body).toMatchObject({ record_id: save.body.record_id, files: [] });
  });

  it('keeps a waste reading with its category and no unit', async () => {
    const rows = await listRows();
    const waste = rows.find((row) => String(row.title).includes('Waste'))!;
    // A waste reading is described by its category, so the unit is sent as null and must stay
    // null.
    await executor.post('/compliance/update_status.php', {
      id: waste.master_id, status: 'completed', remarks: '', ...JAN,
      consumption_qty: '42.5', consumption_unit: null, waste_category: 'plastic',
    });
    const after = (await listRows()).find((row) => row.master_id === waste.master_id)!;
    // The reading comes back as the text that was sent, decimal included.
    expect(after).toMatchObject({ consumption_qty: '42.5', consumption_unit: null, waste_category: 'plastic' });
  });

  it('stores an upload for a row without a record and serves the same bytes back', async () => {
    const row = (await listRows()).find((r) => r.id === null)!;
    // The bytes include 0x00 and 0xff, which would be lost or altered if the upload were handled
    // as text anywhere on the way.
    const bytes = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x10, 0x80, 0x7f]);
    // An empty record_id stands for "no record yet", so the upload has to create one for the item
    // and month. The file name contains a space, which must survive as well.
    const upload = await executor.multipart(
      '/compliance/upload_evidence.php',
      evidenceForm({ record_id: '', master_id: String(row.master_id), month: '1', year: '2027' }, bytes, 'fire check.pdf'),
    );
    expect(upload.body).toMatchObject({ success: true, record_id: expect.any(Number) });
    const file = upload.body.file as Row;
    expect(file).toMatchObject({ id: expect.any(Number), file_name: 'fire check.pdf', file_type: 'application/pdf', uploaded_by_name: 'Vikram Singh' });

    const download = await httpCall(String(file.url));
    expect(download.data).toEqual(bytes);

    const listed = await executor.get('/compliance/get_evidence.php', { record_id: Number(upload.body.record_id), master_id: Number(row.master_id), ...JAN });
    // Comparing the whole list of ids shows that the new record holds this file and no other.
    expect((listed.body.files as Row[]).map((f) => f.id)).toEqual([file.id]);
    // The register must now show the record that the upload created.
    expect((await listRows()).find((r) => r.master_id === row.master_id)!.id).toBe(upload.body.record_id);
  });

  // The bytes are an HTML page with a script whatever type is declared, so an accepted file tests
  // whether the headers it is served with keep a browser from running it.
  const upload = async (name: string, type: string, bytes = Buffer.from('<html><script>alert(1)</script></html>')) => {
    // With an empty record_id the request holds for the first row whether or not that row has a
    // record.
    const row = (await listRows())[0];
    const fields = { record_id: '', master_id: String(row.master_id), month: '1', year: '2027' };
    return executor.multipart('/compliance/upload_evidence.php', evidenceForm(fields, bytes, name, type));
  };

  // The last column is the expected content-disposition. Documents are sent as downloads under
  // their own name; a photo has no such header, so a browser may show it in place.
  it.each([
    ['a PDF', 'proof.pdf', 'application/pdf', 'attachment; filename="proof.pdf"'],
    ['a Word file', 'notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'attachment; filename="notes.docx"'],
    ['a photo', 'site.png', 'image/png', undefined],
  ])('serves %s so that it cannot run as a page of the app', async (_case, name, type, disposition) => {
    const answer = await upload(name, type);
    expect(answer.body.success).toBe(true);
    const served = await httpCall(String((answer.body.file as Row).url));
    expect(served.status).toBe(200);
    // The pattern accepts sandbox only as a bare directive: a value such as "sandbox
    // allow-scripts" would not match, because a semicolon or the end must follow the word.
    expect(served.headers).toMatchObject({
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringMatching(/(^|; )sandbox(;|$)/),
    });
    expect(served.headers['content-security-policy']).toContain("default-src 'none'");
    // For the photo this compares with undefined, so the header must be absent.
    expect(served.headers['content-disposition']).toBe(disposition);
  });

  // The bytes are the same as in the accepted cases above, so only the name and the declared type
  // can make the difference.
  it.each([
    ['an HTML page', 'page.html', 'text/html'],
    ['an SVG picture', 'logo.svg', 'image/svg+xml'],
    ['a script', 'run.js', 'application/javascript'],
    ['an untyped file', 'blob.bin', 'application/octet-stream'],
  ])('refuses %s as evidence', async (_case, name, type) => {
    const answer = await upload(name, type);
    // The whole reply is compared, so a refusal may carry no file or record id beside the message.
    expect(answer).toEqual({ status: 200, body: { success: false, message: 'Only images, PDF, Word and Excel files are accepted' } });
  });

  it('refuses evidence for a record of another item', async () => {
    const rows = await listRows();
    // Both rows have records, so each id exists and only the pairing of record and item is wrong.
    const [a, b] = rows.filter((row) => row.id !== null);
    const answer = await executor.get('/compliance/get_evidence.php', { record_id: Number(a.id), master_id: Number(b.master_id), ...JAN });
    expect(answer.body.success).toBe(false);
  });

  it('creates a corrective action and edits it under the same id', async () => {
    const row = (await listRows()).find((r) => r.id === null)!;
    // Shared by both calls. The edit spreads it first and then sets its own record_id, which wins
    // because later keys replace earlier ones.
    const base = { record_id: 0, master_id: row.master_id, ...JAN, root_cause: '', due_date: null };
    // The row has no record, so creating the action must also create the record whose id the edit
    // uses.
    const created = await controller.post('/compliance/assign_action.php', { ...base, action_id: 0, description: ' Call the vendor ', action_status: 'open' });
    expect(created.body).toMatchObject({ success: true, action_id: expect.any(Number) });

    // The edit comes from a different user than the creation, and it must answer with the same
    // action id.
    const edited = await admin.post('/compliance/assign_action.php', {
      ...base, record_id: created.body.record_id, action_id: created.body.action_id,
      description: 'Vendor called', due_date: '2027-01-31', action_status: 'closed',
    });
    expect(edited.body).toMatchObject({ success: true, action_id: created.body.action_id });

    const list = await executor.get('/compliance/get_actions.php', { record_id: 0, master_id: Number(row.master_id), ...JAN });
    expect(list.body.record_id).toBe(created.body.record_id);
    // An exact list of one shows that the edit changed the action and did not add a second. The
    // empty root cause is listed as null.
    expect(list.body.actions).toEqual([
      expect.objectContaining({
        id: created.body.action_id, description: 'Vendor called', root_cause: null,
        due_date: '2027-01-31', status: 'closed', created_by_name: 'Priya Nair', created_at: expect.any(String),
      }),
    ]);
  });

  // Each case breaks one thing only; the others fill in the action properly, and the caller has a
  // role that may assign actions.
  it.each([
    ['an unknown action id', { action_id: 999999, description: 'x', action_status: 'open' }],
    ['a blank description', { action_id: 0, description: '   ', action_status: 'open' }],
    ['an unknown action status', { action_id: 0, description: 'x', action_status: 'done' }],
  ])('refuses an action with %s', async (_label, fields) => {
    const answer = await controller.post('/compliance/assign_action.php', { record_id: 0, master_id: 1, ...JAN, ...fields });
    expect(answer.body.success).toBe(false);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('adds, edits and deletes items, and later lists follow', async () => {
    // The title is sent with outer blanks and found below without them, so it must be trimmed when
    // stored.
    const added = await executor.post('/compliance/create.php', {
      title: '  Rodent Control Service  ', category: 'Asset Compliance', frequency: 'quarterly',
      due_date: '2027-01-20', evidence_required: 1, site_id: 1,
    });
    expect(added.body).toMatchObject({ success: true, message: expect.any(String) });
    let row = (await listRows()).find((r) => r.title === 'Rodent Control Service')!;
    // A new item starts as pending with no record, and its given due date is kept for January.
    expect(row).toMatchObject({ category: 'Asset Compliance', frequency: 'quarterly', due_date: '2027-01-20', evidence_required: 1, status: 'pending', id: null });

    const updated = await controller.post('/compliance/update.php', {
      title: 'Rodent Control', category: 'Environment Compliance', frequency: 'monthly',
      due_date: null, evidence_required: 0, site_id: 1, id: row.master_id,
    });
    expect(updated.body.success).toBe(true);
    // Looked up by id this time, because the title has just changed; the id has to survive the
    // edit.
    row = (await listRows()).find((r) => r.master_id === row.master_id)!;
    expect(row).toMatchObject({ title: 'Rodent Control', category: 'Environment Compliance', frequency: 'monthly', evidence_required: 0 });

    const deleted = await admin.send('DELETE', '/compliance/delete_master.php', { id: row.master_id });
    expect(deleted.body.success).toBe(true);
    expect((await listRows()).some((r) => r.master_id === row.master_id)).toBe(false);
    // Deleting the same id again must be refused, which shows that the first delete removed the
    // item and that an unknown id is not reported as a success.
    expect((await admin.send('DELETE', '/compliance/delete_master.php', { id: row.master_id })).body.success).toBe(false);
  });

  // The admin form writes the same facts differently: a due day in place of a date, true in place
  // of 1, and "half_yearly" with an underscore, which is stored as sent.
  it('takes the admin form\'s item and leaves switched-off items out of the register', async () => {
    const added = await admin.post('/compliance/create.php', {
      title: 'Visitor Register Audit', description: 'Weekly audit', category: 'People Compliance',
      frequency: 'half_yearly', owner: 'Security', site_id: 0, due_day: 25, evidence_required: true,
    });
    expect(added.body.data).toMatchObject({ id: expect.any(Number), title: 'Visitor Register Audit', frequency: 'half_yearly', evidence_required: 1, is_active: 1 });
    const id = (added.body.data as Row).id;
    // Day 25 becomes a full date in the month that was asked for, here 2027-01-25.
    expect((await listRows()).find((r) => r.master_id === id)).toMatchObject({ due_date: '2027-01-25', site_id: 0 });
    // An item for every site, site_id 0, has to appear when the list is narrowed to a single site.
    expect((await listRows(executor, { ...JAN, site_id: 3 })).some((r) => r.master_id === id)).toBe(true);

    await admin.post('/compliance/toggle_master.php', { id, is_active: false });
    expect((await listRows()).some((r) => r.master_id === id)).toBe(false);
    // Switching off is not deleting: the item leaves the register but stays in the master list
    // with is_active 0, where it can still be found.
    const master = ((await admin.get('/compliance/master_list.php')).body.data as Row[]).find((m) => m.id === id);
    expect(master).toMatchObject({ is_active: 0 });
  });

  // 2027-02-30 has the form of a date but names no real day, so a check of the pattern alone would
  // let it through. Day 29 is refused because not every month has it: February 2027 ends on the
  // 28th.
  it.each([
    ['a blank title', { title: '   ', category: 'Asset Compliance' }],
    ['an unknown frequency', { title: 'T', category: 'Asset Compliance', frequency: 'hourly' }],
    ['a due date that is no date', { title: 'T', category: 'Asset Compliance', due_date: '2027-02-30' }],
    ['a due day of 29', { title: 'T', category: 'Asset Compliance', due_day: 29 }],
  ])('refuses an item with %s', async (_label, body) => {
    const answer = await executor.post('/compliance/create.php', body);
    expect(answer.body.success).toBe(false);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('returns to the sample on reset', async () => {
    // Kept whole for the comparison at the end, so the reset must restore the same ids, values and
    // order, not just the same number of rows.
    const sample = await listRows();
    // One item is changed and another deleted, so the reset has to undo both kinds of change.
    await executor.post('/compliance/update_status.php', { id: sample[0].master_id, status: 'not_applicable', remarks: 'changed', ...JAN });
    await admin.send('DELETE', '/compliance/delete_master.php', { id: sample[1].master_id });
    await restart();
    expect(await listRows()).toEqual(sample);
  });

  it('serves the asked number of items in every month after a reset with complianceItemCount', async () => {
    // The count is the total and not an addition to the usual 15. The hook after each test resets
    // without this option and so brings the normal sample back.
    await restart({ complianceItemCount: 500 });
    // The current month, a past month with sample records and a month still to come, since the
    // rows are put together differently with and without records.
    for (const query of [{ ...JAN, site_id: 0 }, { month: 6, year: 2026, site_id: 0 }, { month: 3, year: 2027, site_id: 0 }]) {
      const rows = await listRows(executor, query);
      expect(rows).toHaveLength(500);
      // 500 distinct ids show that the larger list is made of separate items and not of repeated
      // rows.
      expect(new Set(rows.map((row) => row.master_id)).size).toBe(500);
    }
  });
});
