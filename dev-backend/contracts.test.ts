/** @jest-environment node */
import { ApiCaller, signedInFrame, type Reply } from './testKit';

/**
 * Fields stay unknown, so a test has to convert or match a value before relying on its type.
 */
type Row = Record<string, unknown>;

/**
 * Runs while the module loads, so the four callers can be destructured here and used by name in
 * every describe block.
 */
const frame = signedInFrame(['admin', 'controller', 'executor', 'strategic']);
const { admin, controller, executor, strategic } = frame;

/**
 * A complete form that the server accepts. Tests spread it and override single fields, so a
 * refusal can be traced to the changed field.
 */
const contractForm = {
  asset_name: 'Solar Inverters',
  vendor_name: 'SunEdge',
  contract_no: 'AMC-2027-011',
  start_date: '2027-01-01',
  end_date: '2027-12-31',
  amount: 15000,
  status: 'active',
  site_id: null,
  sla_details: 'Half-yearly cleaning',
};

/**
 * Carries no performance score, which is why a vendor made from it is later expected to have
 * performance null.
 */
const vendorForm = {
  name: 'Sentinel Guards',
  service_type: 'Security',
  contact_person: 'Ajay N.',
  phone: '9000012399',
  email: 'ops@sentinel.example',
  gstin: '27AAAAA0000A1Z5',
  contract_start: '2027-01-01',
  contract_end: '2027-12-31',
  document_status: 'pending',
  review_remarks: '',
  status: 'active',
};

/**
 * Has no status field: the active or expired status seen in the list isn't sent by the client.
 */
const leaseForm = {
  property_name: 'Nashik Site Office',
  lessor_name: 'Kale Builders',
  lessee_name: 'Varnel Institute',
  start_date: '2027-02-01',
  end_date: '2030-01-31',
  rent_amount: 60000,
  notice_days: 90,
  auto_renew: 0,
};

/**
 * Whole days from 15 January 2027 (month 0 is January), negative for the past: '2027-02-14' gives
 * 30. Both ends are local midnights, and rounding absorbs the hour a clock change adds or removes.
 * A null date gives NaN, which fails every comparison below.
 */
const daysFromToday = (date: unknown) => Math.round((new Date(`${date}T00:00:00`).getTime() - new Date(2027, 0, 15).getTime()) / 86_400_000);

describe('sample lists', () => {
  it('serves contracts ending on both sides of today, in every status', async () => {
    const contracts = (await executor.get('/amc/amc_list.php')).body.contracts as Row[];
    const days = contracts.map((c) => daysFromToday(c.end_date));
    expect(days.some((d) => d < 0)).toBe(true);
    expect(days.some((d) => d >= 0 && d <= 30)).toBe(true);
    expect(days.some((d) => d > 30 && d <= 60)).toBe(true);
    expect(days.some((d) => d > 90)).toBe(true);
    // Comparing sets checks both ways: a missing status fails, and so does an unexpected one.
    expect(new Set(contracts.map((c) => c.status))).toEqual(new Set(['active', 'expired', 'renewed']));
    // Extra fields are allowed, but the first contract must have a numeric amount; the samples
    // with null or '54000.00' can't come first.
    expect(contracts[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), asset_name: expect.any(String), vendor_name: expect.any(String), contract_no: expect.any(String), start_date: expect.any(String), amount: expect.any(Number), sla_details: expect.any(String) }),
    );
  });

  it('serves vendors with scores, an unrated one, and every document state', async () => {
    const vendors = (await executor.get('/vendor/list.php')).body.vendors as Row[];
    expect(vendors.some((v) => v.performance === null)).toBe(true);
    expect(vendors.some((v) => Number(v.performance) >= 80)).toBe(true);
    expect(vendors.some((v) => Number(v.performance) < 60)).toBe(true);
    expect(new Set(vendors.map((v) => v.document_status))).toEqual(new Set(['pending', 'verified', 'expired']));
    expect(new Set(vendors.map((v) => v.status))).toEqual(new Set(['active', 'inactive']));
  });

  it('serves leases that are expired, expiring within notice, later and terminated', async () => {
    const leases = (await executor.get('/lease/list.php')).body.leases as Row[];
    expect(new Set(leases.map((l) => l.status))).toEqual(new Set(['active', 'expired', 'terminated']));
    // Filtering first matters: an expired lease at -10 days would otherwise satisfy the d <= 30
    // check on its own.
    const active = leases.filter((l) => l.status === 'active').map((l) => daysFromToday(l.end_date));
    expect(active.some((d) => d <= 30)).toBe(true);
    expect(active.some((d) => d > 90)).toBe(true);
    expect(leases.some((l) => l.auto_renew === 1)).toBe(true);
  });

  it('serves amounts and rents of 0, none, numeric text, lakhs, crores and decimals', async () => {
    const amounts = ((await executor.get('/amc/amc_list.php')).body.contracts as Row[]).map((c) => c.amount);
    // Order and further amounts don't matter, but types do: '54000.00' must arrive as text, not as
    // the number 54000, and 0 must stay distinct from null.
    expect(amounts).toEqual(expect.arrayContaining([0, null, '54000.00', 185000, 12500000, 36500.5]));
    const rents = ((await executor.get('/lease/list.php')).body.leases as Row[]).map((l) => l.rent_amount);
    expect(rents).toEqual(expect.arrayContaining([0, null, 450000, 42500.5]));
  });

  it('answers the expiring lists', async () => {
    const contracts = (await executor.get('/amc/expiring.php')).body.contracts as Row[];
    // Order and length are both fixed here, so a sample contract that enters or leaves the
    // expiring list must be changed here as well.
    expect(contracts.map((c) => c.asset_name)).toEqual(['Fire Extinguisher Set', 'DG Set 250 kVA', 'UPS Systems']);
    const leases = (await executor.get('/lease/expiring.php')).body.leases as Row[];
    expect(leases.map((l) => l.property_name)).toEqual(['Head Office Building, Mumbai', 'Pune Campus Block B', 'Guest House, Lonavala']);
  });
});

describe('maintenance contract writes', () => {
  it('adds, edits and deletes a contract for an administrator', async () => {
    const added = await admin.post('/admin/amc.php', contractForm);
    expect(added.body).toMatchObject({ success: true, id: expect.any(Number) });
    const id = added.body.id;
    let listed = ((await executor.get('/amc/amc_list.php')).body.contracts as Row[]).find((c) => c.id === id);
    // Each field sent must come back unchanged, including the null site; the id returned by the
    // create call ties the two answers together.
    expect(listed).toMatchObject({ ...contractForm, id });

    // The amount goes out as the text '18000' and is expected back as the number 18000, so the
    // write has to convert it.
    const edited = await admin.send('PUT', '/admin/amc.php', { id, ...contractForm, amount: '18000', status: 'renewed', site_id: 3 });
    expect(edited.body.success).toBe(true);
    listed = ((await executor.get('/amc/amc_list.php')).body.contracts as Row[]).find((c) => c.id === id);
    expect(listed).toMatchObject({ amount: 18000, status: 'renewed', site_id: 3 });

    await admin.send('DELETE', '/admin/amc.php', { id });
    // A contract really disappears from the list, unlike vendors and leases, which stay with a
    // changed status.
    expect(((await executor.get('/amc/amc_list.php')).body.contracts as Row[]).some((c) => c.id === id)).toBe(false);
  });

  it('stores a site of 0 as none', async () => {
    const added = await admin.post('/admin/amc.php', { ...contractForm, site_id: 0 });
    expect((added.body.contract as Row).site_id).toBeNull();
  });

  // Each row breaks one rule of an otherwise valid form. '2027-02-30' has the right shape, but
  // February 2027 has 28 days; the end date 2027-04-30 is just one day before its start.
  it.each([
    ['a blank asset name', { asset_name: '   ' }, 'Asset name is required.'],
    ['an end before the start', { start_date: '2027-05-01', end_date: '2027-04-30' }, 'End date cannot be before start date'],
    ['a date that is no date', { end_date: '2027-02-30' }, 'End date must be a date (YYYY-MM-DD)'],
    ['an unknown status', { status: 'lapsed' }, 'Unknown contract status: lapsed'],
    ['a negative amount', { amount: -5 }, 'Amount must be a number of rupees'],
  ])('refuses %s', async (_label, change, message) => {
    const answer = await admin.post('/admin/amc.php', { ...contractForm, ...change });
    expect(answer.body).toEqual({ success: false, message });
  });

  it('lets controllers use the plain contract paths but not the admin ones', async () => {
    // The same role and form succeed on the next path, so the 403 comes from the admin path and
    // not from the data.
    expect((await controller.post('/admin/amc.php', contractForm)).status).toBe(403);
    const added = await controller.post('/amc/create.php', contractForm);
    expect(added.body.success).toBe(true);
    // Here the id travels in the query string, while the admin path takes it in the body.
    const edited = await controller.send('PUT', `/amc/update.php?id=${added.body.id}`, { ...contractForm, amount: 1 });
    expect((edited.body.contract as Row).amount).toBe(1);
  });
});

describe('vendor writes', () => {
  it('adds and edits a vendor, and "deletes" it by making it inactive', async () => {
    const added = await admin.post('/admin/vendors.php', vendorForm);
    expect(added.body.success).toBe(true);
    const id = added.body.id;
    // Sends the whole form again with one field changed; the check below then shows that this edit
    // survives the delete.
    await admin.send('PUT', '/admin/vendors.php', { id, ...vendorForm, document_status: 'verified' });
    await admin.send('DELETE', '/admin/vendors.php', { id });
    const vendor = ((await executor.get('/vendor/list.php')).body.vendors as Row[]).find((v) => v.id === id);
    expect(vendor).toMatchObject({ name: 'Sentinel Guards', document_status: 'verified', status: 'inactive', performance: null });
    // An inactive vendor can still be opened by its id.
    const detail = await executor.get(`/vendor/detail.php?id=${id}`);
    expect(detail.body.vendor).toMatchObject({ id });
  });

  // Two of the refusals come with status 200, so a caller must read success in the body and can't
  // rely on the status code alone.
  it.each([
    ['a blank name', { name: '' }, 400],
    ['an unknown document state', { document_status: 'lost' }, 200],
    ['a contract ending before it starts', { contract_start: '2027-06-01', contract_end: '2027-01-01' }, 200],
  ])('refuses %s', async (_label, change, status) => {
    const answer = await admin.post('/admin/vendors.php', { ...vendorForm, ...change });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('lease writes', () => {
  it('creates a lease that the list then shows as active, or expired when it has ended', async () => {
    await admin.post('/lease/create.php', leaseForm);
    // Ends 15 days before 15 January 2027, hence the expired status expected below. Rent and
    // notice period may both be null.
    await admin.post('/lease/create.php', { ...leaseForm, property_name: 'Old Depot', start_date: '2024-01-01', end_date: '2026-12-31', rent_amount: null, notice_days: null });
    const leases = (await executor.get('/lease/list.php')).body.leases as Row[];
    expect(leases.find((l) => l.property_name === 'Nashik Site Office')).toMatchObject({ ...leaseForm, status: 'active' });
    expect(leases.find((l) => l.property_name === 'Old Depot')).toMatchObject({ status: 'expired', rent_amount: null, notice_days: null });
  });

  it('edits a lease and terminates it', async () => {
    const id = (await admin.post('/lease/create.php', leaseForm)).body.id;
    // A lease update may carry just the id and the changed field, whereas the contract and vendor
    // edits above send the full form.
    await admin.send('PUT', '/admin/lease.php', { id, rent_amount: 65000 });
    // Deleting keeps the record: the lease remains in the list as terminated, with the rent from
    // the edit.
    await admin.send('DELETE', '/admin/lease.php', { id });
    const lease = ((await executor.get('/lease/list.php')).body.leases as Row[]).find((l) => l.id === id);
    expect(lease).toMatchObject({ rent_amount: 65000, status: 'terminated' });
  });

  // The form starts on 2027-02-01, so an end of 2027-01-31 is one day too early. A notice period
  // may be null, as shown above, but not 4.5.
  it.each([
    ['a blank property', { property_name: '  ' }, 'Property name is required'],
    ['an end before the start', { end_date: '2027-01-31' }, 'End date cannot be before start date'],
    ['a fractional notice period', { notice_days: 4.5 }, 'Notice period must be a whole number of days'],
  ])('refuses %s', async (_label, change, message) => {
    expect((await admin.post('/lease/create.php', { ...leaseForm, ...change })).body).toEqual({ success: false, message });
  });
});

describe('access and shape', () => {
  // The forms are valid ones, so the role is what gets refused. Controllers are turned away from
  // the admin paths, executors and strategic users from creating records.
  it.each([
    ['controller', 'PUT', '/admin/vendors.php', { id: 1, ...vendorForm }],
    ['controller', 'DELETE', '/admin/amc.php', { id: 1 }],
    ['strategic', 'POST', '/admin/amc.php', contractForm],
    ['strategic', 'POST', '/lease/create.php', leaseForm],
    ['executor', 'POST', '/vendor/create.php', vendorForm],
    ['controller', 'DELETE', '/admin/lease.php', { id: 1 }],
  ])('refuses %s %s %s with 403', async (role, method, path, body) => {
    // The table holds role names, which also fill in the test titles; this map turns a name into
    // its signed-in caller.
    const callers: Record<string, ApiCaller> = { controller, strategic, executor };
    const answer: Reply = await callers[role].send(method, path, body);
    expect(answer.status).toBe(403);
  });

  it('answers 401 without a token', async () => {
    expect((await new ApiCaller(frame.backend.url, null).get('/amc/amc_list.php')).status).toBe(401);
  });

  // Each request is wrapped in a function so that it is sent when its test runs, not while the
  // table is being built.
  it.each([
    ['a form body', () => admin.multipart('/admin/amc.php', new FormData())],
    ['a lease without its dates', () => admin.post('/lease/create.php', { property_name: 'X' })],
    ['a wrong verb', () => admin.get('/admin/amc.php')],
    ['an update without its id', () => admin.send('PUT', '/admin/lease.php', { rent_amount: 1 })],
  ])('answers 400 to %s', async (_label, call: () => Promise<Reply>) => {
    const answer = await call();
    expect(answer.status).toBe(400);
    // The wording is left open; a client can count on some text being there.
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('refuses an unknown id with success false', async () => {
    // The form is complete and valid, so the unknown id is the sole reason to refuse. A missing
    // id, by contrast, is answered with 400 above.
    expect((await admin.send('PUT', '/admin/amc.php', { id: 999, ...contractForm })).body).toEqual({ success: false, message: 'Contract not found' });
  });
});
