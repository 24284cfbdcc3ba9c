/*
 * Pins down the path of a contract form from record to request: filling it, checking the typed
 * text, then building what is sent. Cases start from the defaults with a valid asset name and
 * change only the fields under test. The filling tests often run on into `amcPayload`, because
 * only the round trip shows that a site or an unknown status comes back out intact. These are
 * plain calls on values, with no mocks and no shared state to reset.
 */
import { amcFormProblem, amcPayload, EMPTY_AMC_FORM, fillAMCForm } from './amcForm';
import type { AMCForm } from './amcForm';

/**
 * `change` is spread last so that a case can override the asset name too. 'DG Set' has to be
 * there: with the empty default, each other case would stop at the name check.
 */
const form = (change: Partial<AMCForm>): AMCForm => ({ ...EMPTY_AMC_FORM, asset_name: 'DG Set', ...change });

describe('checking the contract form', () => {
  it.each([
    ['an empty asset name', { asset_name: '' }, 'Asset name is required.'],
    ['an asset name of blanks', { asset_name: '   ' }, 'Asset name is required.'],
    // The name is tested first: nothing else is looked at without it.
    ['an empty name and a broken date', { asset_name: '', start_date: 'soon' }, 'Asset name is required.'],
    ['a start date in another format', { start_date: '01-01-2027' }, 'Date format must be YYYY-MM-DD'],
    ['a start date that is no day', { start_date: '2027-02-30' }, 'Date format must be YYYY-MM-DD'],
    ['an end date with blanks around it', { end_date: ' 2027-12-31' }, 'Date format must be YYYY-MM-DD'],
    ['an end date that is words', { end_date: 'next year' }, 'Date format must be YYYY-MM-DD'],
    ['an end before the start', { start_date: '2027-05-01', end_date: '2027-04-30' }, 'End date cannot be before start date'],
    ['a broken date and a bad amount', { end_date: '2027-13-01', amount: 'abc' }, 'Date format must be YYYY-MM-DD'],
    ['an amount that is words', { amount: 'fifty thousand' }, 'Amount must be a number'],
    ['an amount with a sign', { amount: '-5000' }, 'Amount must be a number'],
    ['an amount with two points', { amount: '50.000.00' }, 'Amount must be a number'],
    ['an amount with a script', { amount: '<script>1</script>' }, 'Amount must be a number'],
  ])('refuses %s', (_label, change, message) => {
    // Cases with two faults fix the order of the checks: '2027-13-01' with the amount 'abc' must
    // report the date, as the amount is read last.
    expect(amcFormProblem(form(change))).toBe(message);
  });

  it.each([
    ['only the asset name', {}],
    ['an end on its start day', { start_date: '2027-05-01', end_date: '2027-05-01' }],
    ['one date only', { end_date: '2027-05-01' }],
    ['a very long name', { asset_name: 'A'.repeat(5000) }],
    ['hostile text', { asset_name: `"Lift" <script>alert(1)</script> & co #1 /a?b`, sla_details: 'javascript:alert(1)' }],
  ])('accepts %s', (_label, change) => {
    // The same day passes because only an end strictly earlier than the start is refused, and a
    // lone date has nothing to be compared with.
    expect(amcFormProblem(form(change))).toBeNull();
  });
});

describe('what the contract form sends', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['50000', 50000],
    ['50,000', 50000],
    ['1,50,000', 150000],
    ['150,000', 150000],
    ['1,25,00,000', 12500000],
    [' 36500.50 ', 36500.5],
  ])('sends the amount %p as %p', (amount, sent) => {
    // Commas are dropped wherever they stand, so '1,50,000' and '150,000' both give 150000. A
    // blank amount becomes 0, not null.
    expect(amcPayload(form({ amount })).amount).toBe(sent);
  });

  it('sends every field in order, texts untrimmed, and hostile text as typed', () => {
    const typed = form({
      asset_name: ' "Lift" <script>x</script> ',
      vendor_name: 'A & B / C?',
      contract_no: '#7',
      start_date: '2027-01-01',
      end_date: '2027-12-31',
      amount: '48,000',
      status: 'renewed',
      sla_details: 'line 1\nline 2',
    });
    const payload = amcPayload(typed);
    // The order needs its own check, since `toEqual` below ignores the order of keys.
    expect(Object.keys(payload)).toEqual([
      'asset_name', 'vendor_name', 'contract_no', 'start_date', 'end_date', 'amount', 'status', 'site_id', 'sla_details',
    ]);
    // Only two values differ in type from what the form holds: '48,000' becomes a number, and the
    // default site 0 becomes null.
    expect(payload).toEqual({
      asset_name: ' "Lift" <script>x</script> ',
      vendor_name: 'A & B / C?',
      contract_no: '#7',
      start_date: '2027-01-01',
      end_date: '2027-12-31',
      amount: 48000,
      status: 'renewed',
      site_id: null,
      sla_details: 'line 1\nline 2',
    });
  });
});

describe('filling the contract form', () => {
  it('starts a new contract from the defaults', () => {
    expect(fillAMCForm(null)).toEqual(EMPTY_AMC_FORM);
    expect(amcPayload(fillAMCForm(null))).toMatchObject({ status: 'active', site_id: null, amount: 0 });
  });

  it.each([
    [{ site_id: 3 }, 3],
    [{ site_id: 0 }, null],
    [{ site_id: null }, null],
    [{}, null],
  ])('sends back the site of %p as %p', (record, site) => {
    // A missing or null site is filled in as 0, and the payload turns 0 into null, so these
    // records all end the same way as one with site 0.
    expect(amcPayload(fillAMCForm({ id: 9, asset_name: 'Lift', ...record })).site_id).toBe(site);
  });

  it('fills the texts, an empty amount for 0, and keeps a status it does not know', () => {
    const filled = fillAMCForm({ id: 4, asset_name: 'HVAC', amount: 0, status: 'lapsed', vendor_name: null, end_date: '2027-03-01' });
    // The number 0 turns into an empty input, which `amcPayload` sends as 0 again, so nothing is
    // lost on the way.
    expect(filled).toMatchObject({ asset_name: 'HVAC', amount: '', status: 'lapsed', vendor_name: '', end_date: '2027-03-01' });
    expect(amcPayload(filled).status).toBe('lapsed');
    // Numeric text is kept as written, with its trailing zeros; a number takes its shortest form.
    expect(fillAMCForm({ id: 4, amount: '54000.00' }).amount).toBe('54000.00');
    expect(fillAMCForm({ id: 4, amount: 36500.5 }).amount).toBe('36500.5');
    expect(fillAMCForm({ id: 4 }).status).toBe('active');
  });
});
