/** @jest-environment node */
import { ApiCaller, signedInFrame } from './testKit';

/**
 * Checks the dashboard endpoints (summary, compliance chart, alerts) by setting their answers
 * against figures recomputed from the compliance register, so most expected numbers follow the
 * seed data instead of being written out. Both callers share one backend across the tests. A test
 * that saves a status therefore reads its "before" figures first, posts the save, reads again and
 * ends with frame.reset(), because later tests count on the seeded months. The last group covers
 * callers without a token or with the wrong role.
 */
type Row = Record<string, unknown>;

const frame = signedInFrame(['executor', 'strategic'], { perTest: false });
const { executor, strategic } = frame;

/** What the register's own rows say about a month, worked out the way a reader would. */
async function registerFigures(month: number, year: number) {
  // The month is fetched with site_id 0, and the figures below are counted over the rows that come
  // back.
  const rows = (await executor.get('/compliance/list.php', { month, year, site_id: 0 })).body.items as Row[];
  const completed = rows.filter((row) => row.status === 'completed').length;
  // A partly done item still counts as a gap, so completing a pending or partial row lowers
  // open_gaps by one.
  const gaps = rows.filter((row) => row.status === 'pending' || row.status === 'partial');
  return {
    rows,
    completed,
    percentage: rows.length ? Math.round((completed / rows.length) * 1000) / 10 : 0,
    open_gaps: gaps.length,
    overdue: gaps.filter((row) => String(row.due_date) < '2027-01-15').length,
  };
}


describe('summary', () => {
  it.each([
    [1, 2027],
    [12, 2026],
    [3, 2026],
  ])('agrees with the register for %i/%i', async (month, year) => {
    const expected = await registerFigures(month, year);
    // The register was read as executor and the summary is read as strategic, so the figures must
    // also agree across the two roles.
    const summary = (await strategic.get('/dashboard/summary.php', { month, year })).body;
    expect(summary).toMatchObject({
      success: true,
      compliance_percentage: expected.percentage,
      completed: expected.completed,
      open_gaps: expected.open_gaps,
      overdue: expected.overdue,
      trainings_done: expect.any(Number),
    });
  });

  it('serves today\'s month when no month is asked for', async () => {
    const [plain, january] = await Promise.all([
      executor.get('/dashboard/summary.php'),
      executor.get('/dashboard/summary.php', { month: 1, year: 2027 }),
    ]);
    // This holds only while the backend's current month is January 2027, the month the fixed
    // cut-off date in registerFigures falls in.
    expect(plain.body).toEqual(january.body);
  });

  it('follows a status save', async () => {
    const before = await registerFigures(1, 2027);
    const pending = before.rows.find((row) => row.status === 'pending')!;
    // The save identifies the item by its master_id, with month and year choosing which month's
    // record changes.
    await executor.post('/compliance/update_status.php', { id: pending.master_id, status: 'completed', remarks: '', month: 1, year: 2027 });
    const summary = (await executor.get('/dashboard/summary.php', { month: 1, year: 2027 })).body;
    expect(summary.completed).toBe(before.completed + 1);
    expect(summary.open_gaps).toBe(before.open_gaps - 1);
    // Puts the seed data back, since the backend is shared and the saved status would otherwise
    // carry over into later tests.
    await frame.reset();
  });
});

describe('compliance chart', () => {
  it('gives twelve months, 0 for months without records, the summary\'s figure for the others', async () => {
    const chart = await executor.get('/dashboard/compliance_chart.php', { year: 2026 });
    const data = chart.body.data as Row[];
    expect(data.map((point) => point.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(data.map((point) => point.month_label)).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(data[0].percentage).toBe(0);
    // Months count from 1 and the array from 0, so July is data[6]. The check above 0 keeps the
    // comparison from passing merely because both endpoints answer 0.
    for (const month of [2, 7, 12]) {
      const summary = (await executor.get('/dashboard/summary.php', { month, year: 2026 })).body;
      expect(data[month - 1].percentage).toBe(summary.compliance_percentage);
      expect(data[month - 1].percentage).toBeGreaterThan(0);
    }
  });

  it('moves the month of a status save', async () => {
    const before = (await executor.get('/dashboard/compliance_chart.php', { year: 2026 })).body.data as Row[];
    const register = await registerFigures(12, 2026);
    const open = register.rows.find((row) => row.status === 'pending')!;
    await executor.post('/compliance/update_status.php', { id: open.master_id, status: 'completed', remarks: '', month: 12, year: 2026 });
    const after = (await executor.get('/dashboard/compliance_chart.php', { year: 2026 })).body.data as Row[];
    // The register is read again after the save, so December (index 11) is compared with its new
    // percentage. The other eleven months must stay exactly as they were.
    expect(after[11].percentage).toBe((await registerFigures(12, 2026)).percentage);
    expect(after[11].percentage).toBeGreaterThan(before[11].percentage as number);
    expect(after.slice(0, 11)).toEqual(before.slice(0, 11));
    await frame.reset();
  });

  it('charts the months still to come as 0', async () => {
    const data = (await executor.get('/dashboard/compliance_chart.php', { year: 2027 })).body.data as Row[];
    expect(data[0].percentage).toBeGreaterThan(0);
    // With today in January 2027, index 0 is the only month with figures, and February to December
    // must be 0.
    expect(data.slice(1).every((point) => point.percentage === 0)).toBe(true);
  });

  it.each([
    ['no year', {}],
    ['a year that is no year', { year: 'abc' }],
  ])('answers 400 to %s', async (_label, query) => {
    const answer = await executor.get('/dashboard/compliance_chart.php', query);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('alerts', () => {
  it('names overdue items, ending contracts and leases, vendor documents and pending trainings', async () => {
    const alerts = (await executor.get('/dashboard/alerts.php', { month: 1, year: 2027 })).body.alerts as Row[];
    // The type is checked before String() is applied below, because String() would turn a missing
    // message into the text "undefined".
    for (const alert of alerts) expect(alert.message).toEqual(expect.any(String));
    const messages = alerts.map((alert) => String(alert.message));
    // Day counts are relative to 2027-01-15, so "ended 5 days ago" means an end date of 10 January
    // and "ends in 10 days" means 25 January.
    expect(messages).toContain('AMC for DG Set 250 kVA (Cummins Sales & Service) ended 5 days ago. Renew it now.');
    expect(messages.some((m) => m.startsWith('Lease of Guest House, Lonavala ends in 10 days'))).toBe(true);
    expect(messages.some((m) => m.endsWith('still to be held.'))).toBe(true);
    // A renewed contract is no alert, whatever its end date says.
    expect(messages.some((m) => m.includes('Fire Alarm Panel'))).toBe(false);
  });

  it('names its routes in every way a backend does, an unknown route among them', async () => {
    const alerts = (await executor.get('/dashboard/alerts.php', { month: 1, year: 2027 })).body.alerts as Row[];
    // Describes an alert by the routing keys it carries, in the fixed order of this list: one with
    // only link_screen and category becomes "link_screen+category".
    const ways = (alert: Row) =>
      ['screen', 'target_screen', 'link_screen', 'type', 'category'].filter((key) => alert[key] !== undefined).join('+');
    // Alerts with the same combination overwrite one another, so the last one is checked. A
    // combination that does not occur gives undefined and fails its expectation.
    const seen = new Map(alerts.map((alert) => [ways(alert), alert]));
    expect(seen.get('screen+type+category')?.screen).toBe('Compliance');
    expect(seen.get('target_screen+category')?.target_screen).toBe('AMC');
    expect(seen.get('link_screen+category')?.link_screen).toBe('Vendor');
    // The surrounding spaces are part of the expected value, so the backend must send the text
    // untrimmed.
    expect(seen.get('type')?.type).toBe(' Vendors ');
    expect(seen.get('category')?.category).toBe('lease');
    expect(seen.get('screen+type')?.screen).toBe('TrainingCalendar');
  });

  it('follows a status save: an item saved as completed is no longer overdue', async () => {
    // Returns the compliance alerts and their messages joined into one text, which therefore
    // begins with the first alert's message.
    const overdueCount = async () => {
      const alerts = (await executor.get('/dashboard/alerts.php', { month: 12, year: 2026 })).body.alerts as Row[];
      const named = alerts.filter((alert) => alert.screen === 'Compliance');
      return { named, text: named.map((alert) => String(alert.message)).join(' ') };
    };
    const before = await overdueCount();
    expect(before.named.length).toBeGreaterThan(0);
    const rows = (await executor.get('/compliance/list.php', { month: 12, year: 2026, site_id: 0 })).body.items as Row[];
    // Alert messages start with the item's title, so the row whose title opens the joined text is
    // the one behind the first alert.
    const first = rows.find((row) => before.text.startsWith(String(row.title)))!;
    await executor.post('/compliance/update_status.php', { id: first.master_id, status: 'completed', remarks: '', month: 12, year: 2026 });
    const after = await overdueCount();
    expect(after.text.startsWith(String(first.title))).toBe(false);
    await frame.reset();
  });

  it('has no compliance alerts for a month still to come', async () => {
    const alerts = (await executor.get('/dashboard/alerts.php', { month: 6, year: 2027 })).body.alerts as Row[];
    // Looks at compliance alerts alone; contract, lease or other alerts may still be present for
    // June.
    expect(alerts.some((alert) => alert.type === 'compliance')).toBe(false);
  });
});

describe('access', () => {
  it.each(['/dashboard/summary.php', '/dashboard/alerts.php', '/dashboard/compliance_chart.php'])('answers 401 to %s without a token', async (path) => {
    expect((await new ApiCaller(frame.backend.url, null).get(path, { year: 2027 })).status).toBe(401);
  });

  it('keeps academy users out', async () => {
    // The session is written straight into the backend's state under the key then used as the
    // token. The caller is thus recognised, and the answer is 403 for the role instead of 401.
    frame.backend.state().accounts.sessions.set('academy-dash', { userId: 10001, role: 'academy' });
    expect((await new ApiCaller(frame.backend.url, 'academy-dash').get('/dashboard/summary.php')).status).toBe(403);
  });
});
