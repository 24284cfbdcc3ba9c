/*
 * Renders report bodies through ReportDetail with small hand-made data and checks the text, labels
 * and colours that come out. The cases concentrate on the edges: missing or empty lists, absent
 * counts, row limits and unknown statuses. Progress rows are also rendered on their own to pin
 * their bounds and colour bands.
 */
import { render, screen, within } from '@testing-library/react-native';

import { ReportDetail } from './ReportDetail';
import { ProgressRow } from './ReportParts';
import { REPORT_COLORS as C } from './reportTables';
import type { ReportId } from './reportTables';

// Icons render nothing here. Jest hoists this call above the imports, so the components already
// receive the stub.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

/**
 * The id also accepts a plain string, so that the last test can pass a report that does not exist.
 */
const show = (id: ReportId | string, data: Record<string, unknown>) => render(<ReportDetail report={{ id }} data={data} />);

/**
 * Numbers its rows from 1: many(3, row) calls row with 1, 2 and 3.
 */
const many = (n: number, row: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => row(i + 1));

/**
 * Finds the row by an accessibility label starting with the name and a colon, then looks for the
 * bar inside that row alone. The label goes into the pattern unescaped, so characters special to a
 * regular expression would change the match.
 */
function barOf(label: string) {
  const row = screen.getByLabelText(new RegExp(`^${label}: `));
  return within(row).getByTestId('progress-bar');
}

// The table fixes the bands: 75 and above is green, 40 up to 75 amber, below 40 red. Values are
// held between 0 and 100, and a missing or non-numeric one counts as 0.
describe('progress rows', () => {
  it.each([
    [130, '100%', C.green],
    [-5, '0%', C.red],
    [undefined, '0%', C.red],
    [74.9, '74.9%', C.amber],
    [75, '75%', C.green],
    [40, '40%', C.amber],
    [39.9, '39.9%', C.red],
    [84.5, '84.5%', C.green],
    ['abc', '0%', C.red],
  ])('pct %p shows %s in its band', (pct, shown, colour) => {
    render(<ProgressRow label="Site" pct={pct} sub="" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The width must equal the printed percentage, so 130 has to fill the bar to 100% and not run
    // past it.
    expect(barOf('Site')).toHaveStyle({ width: shown as `${number}%`, backgroundColor: colour });
  });
});

describe('monthly compliance', () => {
  it('draws the score, figures, sections and rows as sent', () => {
    // Several fields are left out on purpose: the overdue figure, the site's counts and the item's
    // owner.
    show('compliance_monthly', {
      month_label: 'March 2026',
      summary: { percentage: 84.5, completed: 10, partial: 2, pending: 3 },
      by_category: [{ category: 'People Compliance', percentage: 80, completed: 4, total: 5, gaps: 1 }],
      by_site: [{ site_name: 'Pune', percentage: 50 }],
      overdue_items: [{ title: 'Fire NOC', category: 'Asset Compliance', due_date: '2026-03-10', status: 'overdue' }],
    });
    expect(screen.getByText('March 2026')).toBeOnTheScreen();
    expect(screen.getByLabelText('Overall Compliance: 84.5%')).toBeOnTheScreen();
    expect(screen.getByLabelText('Overdue: 0')).toBeOnTheScreen();
    // The view passes 'By Category'; the capitals are in the rendered text itself, so the query
    // has to use them.
    expect(screen.getByText('BY CATEGORY')).toBeOnTheScreen();
    expect(screen.getByText('4/5 done · 1 gaps')).toBeOnTheScreen();
    // A site's missing counts read 0, never "undefined".
    expect(screen.getByText('0/0 done · 0 gaps')).toBeOnTheScreen();
    expect(screen.getByText('Asset Compliance · Owner: —')).toBeOnTheScreen();
    expect(screen.getByTestId('dot-overdue')).toHaveStyle({ backgroundColor: C.red });
    // Searches the whole body for a missing value that was turned into text.
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('shows the site section and the empty line together when the other two lists are empty', () => {
    show('compliance_monthly', { by_site: [{ site_name: 'Pune', percentage: 0 }], by_category: [], overdue_items: [] });
    expect(screen.getByText('BY SITE')).toBeOnTheScreen();
    expect(screen.getByText('No compliance records found for this period.')).toBeOnTheScreen();
  });

  // Only one of the two lists behind the closing line is sent, and the summary is absent as well,
  // so the score falls to 0%.
  it('does not count a missing list as empty', () => {
    show('compliance_monthly', { by_category: [] });
    expect(screen.queryByText('No compliance records found for this period.')).toBeNull();
    expect(screen.getByLabelText('Overall Compliance: 0%')).toBeOnTheScreen();
  });
});

describe('gap analysis', () => {
  const gap = (i: number) => ({ title: `Gap ${i}`, category: 'People Compliance', status: 'pending' });

  // One case passes the limit of 20 and one meets it exactly, where an off-by-one would show.
  it.each([
    [23, 20, '+ 3 more'],
    [20, 20, null],
  ])('a list of %i shows %i rows and %p', (n, rows, more) => {
    show('compliance_gap', { from: 'January 2026', to: 'March 2026', total_gaps: n, gaps: many(n, gap) });
    expect(screen.getByText('January 2026 — March 2026')).toBeOnTheScreen();
    expect(screen.getByText(`ALL GAPS (${n})`)).toBeOnTheScreen();
    // The pattern matches only the row titles, not the heading, so the count is that of the drawn
    // rows.
    expect(screen.getAllByText(/^Gap \d+$/)).toHaveLength(rows);
    if (more) expect(screen.getByText(more)).toBeOnTheScreen();
    else expect(screen.queryByText(/more$/)).toBeNull();
  });

  it('writes "no date" for a missing date and ends with the reason when there is one', () => {
    // Gap A has no date or reason, and gap B has both. Title A also appears among the repeats, so
    // the checks go by subtitle instead of title.
    show('compliance_gap', {
      gaps: [
        { title: 'A', category: 'People Compliance', status: 'partial' },
        { title: 'B', category: 'Asset Compliance', record_date: '2026-02-03', gap_reason: 'Vendor late', action_status: 'open' },
      ],
      repeat_non_compliances: [{ title: 'A', category: 'People Compliance', owner: 'HR', gap_count: 3 }],
      by_category: [{ category: 'People Compliance' }],
    });
    expect(screen.getByText('People Compliance · no date')).toBeOnTheScreen();
    expect(screen.getByText('Asset Compliance · 2026-02-03 · Vendor late')).toBeOnTheScreen();
    // B has no status, so this text can only come from its action_status.
    expect(screen.getByText('open')).toBeOnTheScreen();
    expect(screen.getByText('3x')).toBeOnTheScreen();
    expect(screen.getByText('0 items affected')).toBeOnTheScreen();
    expect(screen.getByText('0 occurrences')).toBeOnTheScreen();
    // Both ends of the period are missing, so each reads as a dash, with a third dash between
    // them.
    expect(screen.getByText('— — —')).toBeOnTheScreen();
  });

  // Only the number 0 brings up the line; the text '0' and a missing total do not. No gap list is
  // sent in any of the cases.
  it.each([
    [0, true],
    ['0', false],
    [undefined, false],
  ])('total_gaps %p shows the empty line: %p', (total, shown) => {
    show('compliance_gap', { total_gaps: total });
    expect(screen.queryByText('No gaps found for this period. 🎉') !== null).toBe(shown);
  });
});

describe('training', () => {
  it('shows 15 of 16 sessions, a module without share, trainers and pending sessions', () => {
    // The first category is named by module and the second by category. Only session 1 has a
    // trainer; the others carry an empty string.
    show('training', {
      month_label: 'March 2026',
      summary: { completion_pct: 50, total_sessions: 16 },
      by_category: [
        { module: 'POSH Awareness', completed: 1, total: 2, percentage: 0 },
        { category: 'Fire & Life Safety', completed: 2, total: 2, percentage: 100 },
      ],
      sessions: many(16, (i) => ({ topic: `Session ${i}`, trainer: i === 1 ? 'Dr. Gupta' : '', date: '2026-03-06', status: 'completed' })),
      pending_sessions: [{ title: 'Waste segregation' }],
    });
    expect(screen.getAllByText(/^Session \d+$/)).toHaveLength(15);
    expect(screen.getByText('Trainer: Dr. Gupta · 2026-03-06')).toBeOnTheScreen();
    expect(screen.getByText('POSH Awareness')).toBeOnTheScreen();
    expect(screen.getByText('100%')).toBeOnTheScreen();
    // A string query must match the whole text, so '100%' and the score's 50 cannot satisfy it.
    // The category with a share of 0 is thus shown to print no percentage.
    expect(screen.queryByText('0%')).toBeNull();
    expect(screen.getByText('Waste segregation')).toBeOnTheScreen();
    expect(screen.getByLabelText('Completed: 0')).toBeOnTheScreen();
  });

  it('says when the month had no sessions', () => {
    show('training', { summary: { total_sessions: 0 } });
    expect(screen.getByText('No training sessions recorded for this month.')).toBeOnTheScreen();
  });
});

describe('contracts, vendors and leases', () => {
  it('AMC: expired rows in red, the others by urgency, the empty line when both lists lack entries', () => {
    // Lift has no urgency and HVAC has no date; neither names a vendor, which accounts for the two
    // dashes counted below.
    show('amc', {
      days_window: 90,
      generated_on: '2026-03-15',
      already_expired: [{ asset_name: 'DG Set', vendor_name: 'Cummins', end_date: '2026-03-01' }],
      expiring: [{ asset_name: 'Lift', end_date: '2026-04-01' }, { asset_name: 'HVAC', urgency: 'critical' }],
    });
    expect(screen.getByText('Next 90 days · as of 2026-03-15')).toBeOnTheScreen();
    expect(screen.getAllByText('Vendor: —')).toHaveLength(2);
    // Lift's missing urgency falls back to 'warning'.
    expect(screen.getByTestId('dot-warning')).toBeOnTheScreen();
    expect(screen.getByTestId('dot-critical')).toHaveStyle({ backgroundColor: C.red });
    expect(screen.queryByText('No AMC contracts expiring in this window.')).toBeNull();
    // This renders a second tree, and screen then refers to the latest render, so the check that
    // the line is absent has to come before it.
    show('amc', {});
    expect(screen.getByText('No AMC contracts expiring in this window.')).toBeOnTheScreen();
    expect(screen.getByText('Next — days · as of —')).toBeOnTheScreen();
  });

  it('vendors: a score of 0 shows 0, none shows Unrated; unknown document statuses get the border colour', () => {
    // The summary figures are all non-zero because getByText fails on more than one match, and '0'
    // must be found only as Acme's score.
    show('vendor', {
      generated_on: '2026-03-15',
      summary: { excellent: 1, good: 2, poor: 3, unrated: 4 },
      vendors: [{ name: 'Acme', performance_score: 0 }, { name: 'Zed', service_type: 'Security' }],
      doc_status: [
        { vendor_name: 'Acme', document_status: 'verified' },
        { name: 'Zed', document_status: 'pending' },
        { name: 'Kay', document_status: 'constructor' },
      ],
    });
    expect(screen.getByText('0')).toBeOnTheScreen();
    // More than one match is expected: the summary box has this label and Zed, who has no score,
    // shows it too.
    expect(screen.getAllByText('Unrated').length).toBeGreaterThan(1);
    expect(screen.getByTestId('dot-verified')).toHaveStyle({ backgroundColor: C.border });
    // 'constructor' is a name that plain objects inherit, so a bare lookup in a colour table would
    // return a function instead of falling back to the border colour.
    expect(screen.getByTestId('dot-constructor')).toHaveStyle({ backgroundColor: C.border });
    expect(screen.getByTestId('dot-pending')).toHaveStyle({ backgroundColor: C.red });
  });

  it('vendors: an empty list says so', () => {
    show('vendor', { vendors: [] });
    expect(screen.getByText('No vendors found.')).toBeOnTheScreen();
  });

  it('leases: 20 of 25 with no line about the rest, sites from either key', () => {
    // The renewal gives its site under site and the full list under property_site, so both keys
    // are exercised.
    show('lease', {
      expiring: [{ site: 'Lonavala', landlord_name: 'Mr. Rao', end_date: '2026-04-01' }],
      all_leases: many(25, (i) => ({ property_site: `Site ${i}`, landlord_name: 'Owner', end_date: '2027-01-01' })),
    });
    expect(screen.getByText('ALL LEASES (25)')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Site \d+$/)).toHaveLength(20);
    // Unlike the gap list, this one says nothing about the 5 leases it leaves out.
    expect(screen.queryByText(/more$/)).toBeNull();
    expect(screen.getByText('Lonavala')).toBeOnTheScreen();
    expect(screen.getByText('Landlord: Mr. Rao')).toBeOnTheScreen();
    expect(screen.getAllByText('Owner · ends 2027-01-01')).toHaveLength(20);
  });

  it('leases: an empty list says so', () => {
    show('lease', { all_leases: [] });
    expect(screen.getByText('No lease records found.')).toBeOnTheScreen();
  });
});

describe('strategic summary', () => {
  it('draws sites, risks and exceptions', () => {
    show('strategic', {
      sites: [{ site_name: 'Pune', percentage: 92, completed: 11, total: 12 }],
      risks: [{ category: 'Asset Compliance', site_name: 'Pune' }],
      exceptions: [{ title: 'AMC lapsed' }],
    });
    // The sites here print no gap count, unlike those of the monthly report.
    expect(screen.getByText('11/12 done')).toBeOnTheScreen();
    expect(screen.getByText('Asset Compliance')).toBeOnTheScreen();
    expect(screen.getByText('AMC lapsed')).toBeOnTheScreen();
    expect(screen.queryByText('No strategic summary data available.')).toBeNull();
  });

  it('says when it has nothing', () => {
    // Covers three ways of having nothing: an empty list, a null and a key that is not sent.
    show('strategic', { sites: [], risks: null });
    expect(screen.getByText('No strategic summary data available.')).toBeOnTheScreen();
  });
});

// An unknown id must end in a readable message, not in an error.
it('has no view for a report it does not know', () => {
  show('payroll', {});
  expect(screen.getByText('No view available for this report.')).toBeOnTheScreen();
});
