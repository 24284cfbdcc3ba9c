/** @jest-environment node */
import { ApiCaller, signedInFrame, type Reply } from './testKit';

type Row = Record<string, unknown>;

/**
 * With perTest off, the tests share one set of data. A test that writes must call frame.reset()
 * itself when it is done, or the counts in later tests shift.
 */
const frame = signedInFrame(['executor', 'controller', 'strategic', 'admin'], { perTest: false });
const { executor, controller, strategic, admin } = frame;

/**
 * Site 0 stands for all sites: the per-site totals checked below add up to the length of this
 * list. The rows serve as the reference that the reports are measured against.
 */
async function register(month: number, year: number): Promise<Row[]> {
  return (await executor.get('/compliance/list.php', { month, year, site_id: 0 })).body.items as Row[];
}

const count = (rows: Row[], status: string) => rows.filter((row) => row.status === status).length;
/**
 * A partly done item is still a gap. Completed rows are not, and neither are rows with any other
 * status.
 */
const isGap = (row: Row) => row.status === 'pending' || row.status === 'partial';


describe('monthly compliance', () => {
  // One month is the current one, with today at 15 January 2027, and the other is already over.
  it.each([
    [1, 2027],
    [11, 2026],
  ])('agrees with the register and the dashboard for %i/%i', async (month, year) => {
    // The expected figures are counted from the register's rows instead of being written out, so
    // the sample data can change without touching this test.
    const rows = await register(month, year);
    const [report, summary] = await Promise.all([
      executor.get('/reports/monthly_compliance.php', { month, year }),
      executor.get('/dashboard/summary.php', { month, year }),
    ]);
    const body = report.body;
    // The status counts must match the register, while the percentage and the overdue count must
    // match the dashboard.
    expect(body.summary).toMatchObject({
      completed: count(rows, 'completed'),
      partial: count(rows, 'partial'),
      pending: count(rows, 'pending'),
      percentage: summary.body.compliance_percentage,
      overdue: summary.body.overdue,
    });
    // Dates written as year-month-day compare correctly as strings. An open row due on 2027-01-14
    // is overdue, one due on 2027-01-15 is not yet.
    const overdue = rows.filter((row) => isGap(row) && String(row.due_date) < '2027-01-15');
    // Both lists of titles are sorted first, so the order of the report's overdue items does not
    // matter here.
    expect((body.overdue_items as Row[]).map((item) => item.title).sort()).toEqual(overdue.map((row) => row.title).sort());

    // Each grouping must place every row exactly once: a row that is dropped or counted twice
    // would break the sum.
    for (const key of ['by_category', 'by_site'] as const) {
      const lines = body[key] as Row[];
      expect(lines.reduce((sum, line) => sum + Number(line.total), 0)).toBe(rows.length);
      expect(lines.reduce((sum, line) => sum + Number(line.completed), 0)).toBe(count(rows, 'completed'));
    }
    const people = (body.by_category as Row[]).find((line) => line.category === 'People Compliance')!;
    const peopleRows = rows.filter((row) => row.category === 'People Compliance');
    // The gaps of a line take in pending and partial rows alike.
    expect(people).toMatchObject({ total: peopleRows.length, gaps: peopleRows.filter(isGap).length });
    expect((body.by_site as Row[]).map((line) => line.site_name)).toEqual(['Head Office, Mumbai', 'Pune Campus', 'Bengaluru Centre']);
  });

  it('follows the register when a status changes', async () => {
    const rows = await register(1, 2027);
    // The row must be pending and not partial, because the test expects the pending count to fall
    // by exactly one.
    const open = rows.find((row) => row.status === 'pending')!;
    const before = (await executor.get('/reports/monthly_compliance.php', { month: 1, year: 2027 })).body.summary as Row;
    // The status belongs to an item in a given month, so the update names the month and year along
    // with the master id.
    await executor.post('/compliance/update_status.php', { id: open.master_id, status: 'completed', remarks: '', month: 1, year: 2027 });
    const after = (await executor.get('/reports/monthly_compliance.php', { month: 1, year: 2027 })).body.summary as Row;
    expect(after.completed).toBe(Number(before.completed) + 1);
    expect(after.pending).toBe(Number(before.pending) - 1);
    await frame.reset();
  });
});

describe('gap analysis', () => {
  it('counts every open row of the months with records, and the items that repeat', async () => {
    // Both ends of the range count, so this covers thirteen months.
    const answer = await controller.get('/reports/gap_analysis.php', { from_month: 1, from_year: 2026, to_month: 1, to_year: 2027 });
    const body = answer.body;
    expect(body).toMatchObject({ from: 'January 2026', to: 'January 2027' });

    // Maps an item to the number of months in which it was open. The same item keeps its master_id
    // from month to month, which is what makes a repeat visible.
    const perItem = new Map<unknown, number>();
    let expected = 0;
    // January 2026 holds no records, so it has no gaps.
    for (const [month, year] of [[2, 2026], [3, 2026], [4, 2026], [5, 2026], [6, 2026], [7, 2026], [8, 2026], [9, 2026], [10, 2026], [11, 2026], [12, 2026], [1, 2027]]) {
      for (const row of (await register(month, year)).filter(isGap)) {
        expected += 1;
        // The first gap of an item starts from 0 and stores 1; each further month adds one.
        perItem.set(row.master_id, (perItem.get(row.master_id) ?? 0) + 1);
      }
    }
    expect(body.total_gaps).toBe(expected);
    // The list holds every gap that the total counts, with nothing cut off.
    expect((body.gaps as Row[]).length).toBe(expected);
    // An item repeats from its second open month on. With gap counts of 3, 1 and 2, the repeats
    // are 3 and 2 and repeat_count is 2.
    const repeats = [...perItem.values()].filter((n) => n >= 2);
    expect(body.repeat_count).toBe(repeats.length);
    // The most frequent gaps come first. The comparison is numeric because the default sort
    // compares as text and would put 10 before 9.
    expect((body.repeat_non_compliances as Row[]).map((r) => r.gap_count)).toEqual([...repeats].sort((a, b) => b - a));
    const byCategory = body.by_category as Row[];
    // Categories count occurrences, not distinct items: an item open in three months adds three,
    // so the sum equals the total of gaps.
    expect(byCategory.reduce((sum, line) => sum + Number(line.total_gap_occurrences), 0)).toBe(expected);
  });

  it('gives a month still to come no gaps', async () => {
    // March to May 2027 lies after today, and work that is not due yet must not be reported as
    // missed.
    const body = (await controller.get('/reports/gap_analysis.php', { from_month: 3, from_year: 2027, to_month: 5, to_year: 2027 })).body;
    expect(body).toMatchObject({ total_gaps: 0, repeat_count: 0, gaps: [] });
  });

  // The two refusals differ in status: a reversed range is answered with 200 and success false, a
  // missing field with 400. A client therefore has to read the success flag as well as the status.
  it.each([
    ['a start after the end', { from_month: 5, from_year: 2026, to_month: 1, to_year: 2026 }, 200],
    ['no start month', { from_year: 2026, to_month: 1, to_year: 2027 }, 400],
  ])('refuses %s', async (_label, query, status) => {
    const answer = await controller.get('/reports/gap_analysis.php', query);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('training', () => {
  it('sums its own sessions', async () => {
    const body = (await executor.get('/reports/training_report.php', { month: 1, year: 2027 })).body;
    const sessions = body.sessions as Row[];
    const done = sessions.filter((s) => s.status === 'completed').length;
    expect(body.summary).toEqual({
      completion_pct: Math.round((done / sessions.length) * 1000) / 10,
      total_sessions: sessions.length,
      completed_sessions: done,
      pending_sessions: sessions.length - done,
    });
    expect((body.pending_sessions as Row[]).length).toBe(sessions.length - done);
    // Sessions still to come this month are not done yet.
    expect(sessions.filter((s) => String(s.date) >= '2027-01-15').every((s) => s.status === 'pending')).toBe(true);
    // The dashboard must count finished sessions by the same rule as this report.
    const dashboard = (await executor.get('/dashboard/summary.php', { month: 1, year: 2027 })).body;
    expect(dashboard.trainings_done).toBe(done);
  });
});

describe('contract reports', () => {
  it('sorts maintenance contracts into expired, critical, warning and upcoming within the window', async () => {
    const body = (await executor.get('/reports/amc_expiry.php', { days: 90 })).body;
    // The expired contracts have a list of their own. The other three bands, 2 + 1 + 2, make up
    // the five rows of expiring.
    expect(body).toMatchObject({ days_window: 90, generated_on: '2027-01-15', summary: { expired: 2, critical: 2, warning: 1, upcoming: 2 } });
    expect((body.already_expired as Row[]).map((c) => c.asset_name)).toEqual(['HVAC Chillers', 'DG Set 250 kVA']);
    expect((body.expiring as Row[]).map((c) => [c.asset_name, c.urgency])).toEqual([
      ['Fire Extinguisher Set', 'critical'],
      ['UPS Systems', 'critical'],
      ['Passenger Lifts (2 nos)', 'warning'],
      ['CCTV & Access Control', 'upcoming'],
      ['Pest Control', 'upcoming'],
    ]);
    // A window of 30 days keeps only the two critical contracts; the warning and upcoming ones end
    // later than that.
    const narrow = (await executor.get('/reports/amc_expiry.php', { days: 30 })).body;
    expect((narrow.expiring as Row[]).map((c) => c.asset_name)).toEqual(['Fire Extinguisher Set', 'UPS Systems']);
  });

  it('takes in a contract added since', async () => {
    // The contract ends on 20 January 2027, five days after today. That makes it critical, puts it
    // at the head of the list and raises the critical count from 2 to 3.
    await admin.post('/admin/amc.php', {
      asset_name: 'Solar Inverters', vendor_name: 'SunEdge', contract_no: 'AMC-2027-011', start_date: '2026-02-01',
      end_date: '2027-01-20', amount: 15000, status: 'active', site_id: null, sla_details: '',
    });
    const body = (await executor.get('/reports/amc_expiry.php', { days: 90 })).body;
    expect((body.expiring as Row[])[0]).toMatchObject({ asset_name: 'Solar Inverters', urgency: 'critical' });
    expect((body.summary as Row).critical).toBe(3);
    // Without this the added contract would stay in the data shared with the tests that follow.
    await frame.reset();
  });

  it('bands vendors by their score', async () => {
    const body = (await controller.get('/reports/vendor_performance.php')).body;
    // The unrated vendor has no score at all, which is kept apart from a poor one. It is listed
    // last, with null as its score.
    expect(body.summary).toEqual({ excellent: 3, good: 2, poor: 2, unrated: 1 });
    const scores = (body.vendors as Row[]).map((v) => v.performance_score);
    expect(scores[scores.length - 1]).toBeNull();
    expect((body.doc_status as Row[]).find((d) => d.name === 'Blue Star Ltd')).toMatchObject({ document_status: 'expired' });
  });

  it('lists leases ending within the window', async () => {
    const body = (await executor.get('/reports/lease_renewal.php', { days: 90 })).body;
    expect(body.summary).toEqual({ total_active: 5, expired: 1, critical: 2, upcoming: 1 });
    expect((body.expiring as Row[]).map((l) => l.property_site)).toEqual(['Guest House, Lonavala', 'Head Office Building, Mumbai', 'Pune Campus Block B']);
    // This list is not limited by the window: it has seven leases, against three in expiring.
    expect((body.all_leases as Row[]).length).toBe(7);
    expect((body.all_leases as Row[])[0]).toMatchObject({ property_site: expect.any(String), landlord_name: expect.any(String), end_date: expect.any(String) });
  });

  // Zero, a negative number and a word are all refused, with no fallback to a default window.
  it.each([0, -5, 'soon'])('answers 400 to a window of %p days', async (days) => {
    expect((await executor.get('/reports/amc_expiry.php', { days })).status).toBe(400);
  });
});

describe('strategic summary', () => {
  it('shows each site\'s month as the monthly report does', async () => {
    // One caller fetches both reports, since the strategic role may read either.
    const [strategicBody, monthly] = await Promise.all([
      strategic.get('/reports/strategic_summary.php', { month: 1, year: 2027 }),
      strategic.get('/reports/monthly_compliance.php', { month: 1, year: 2027 }),
    ]);
    const sites = strategicBody.body.sites as Row[];
    // Only the four fields that both reports share are compared, so either may carry more. The
    // order of the sites has to agree too.
    expect(sites.map(({ site_name, percentage, completed, total }) => ({ site_name, percentage, completed, total }))).toEqual(
      (monthly.body.by_site as Row[]).map(({ site_name, percentage, completed, total }) => ({ site_name, percentage, completed, total })),
    );
    // There is one risk for each overdue item of the month, so the two reports must use the same
    // rule for overdue.
    expect((strategicBody.body.risks as Row[]).length).toBe((monthly.body.summary as Row).overdue);
    // Exceptions also draw on the maintenance contracts: this asset is one of the two listed as
    // expired above.
    expect((strategicBody.body.exceptions as Row[]).some((e) => e.title === 'AMC lapsed: DG Set 250 kVA')).toBe(true);
  });
});

describe('who may read which report', () => {
  const monthQuery = { month: 1, year: 2027 };
  const gapQuery = { from_month: 1, from_year: 2027, to_month: 1, to_year: 2027 };
  // The queries are complete in every row, so a 403 can only come from the role and not from a
  // missing field.
  it.each([
    ['executor', 'monthly_compliance', monthQuery, 200],
    ['executor', 'training_report', monthQuery, 200],
    ['executor', 'amc_expiry', { days: 90 }, 200],
    ['executor', 'lease_renewal', { days: 90 }, 200],
    ['executor', 'gap_analysis', gapQuery, 403],
    ['executor', 'vendor_performance', {}, 403],
    ['executor', 'strategic_summary', monthQuery, 403],
    ['controller', 'gap_analysis', gapQuery, 200],
    ['controller', 'strategic_summary', monthQuery, 403],
    ['strategic', 'strategic_summary', monthQuery, 200],
    ['admin', 'strategic_summary', monthQuery, 200],
  ])('%s reading %s (%j) gets %i', async (role, report, query, status) => {
    // Turns the role name from the table into its signed-in caller.
    const callers: Record<string, ApiCaller> = { executor, controller, strategic, admin };
    const answer: Reply = await callers[role].get(`/reports/${report}.php`, query);
    expect(answer.status).toBe(status);
  });

  it('answers 400 to a monthly report without its month', async () => {
    const answer = await executor.get('/reports/monthly_compliance.php', { year: 2027 });
    expect(answer.status).toBe(400);
    // The message has to name the missing field, so that a caller can tell which one to add.
    expect(answer.body.message).toContain('month');
  });
});
