/*
 * Covers the two steps of a new lease: checking the typed form, then turning it into the payload.
 * Each case changes a form that already passes, so a refusal can be traced to the change alone.
 * The payload tests use forms that the check accepts, which is the condition `leasePayload` relies
 * on.
 */
import { EMPTY_LEASE_FORM, leaseFormProblem, leasePayload, NOTICE_MESSAGE, RENT_MESSAGE } from './leaseForm';
import type { LeaseForm } from './leaseForm';

/**
 * The dates are needed as well as the property, because the defaults leave both empty and a lease
 * without them is refused.
 */
const filled = (change: Partial<LeaseForm> = {}): LeaseForm => ({
  ...EMPTY_LEASE_FORM,
  property_name: 'Nashik Site Office',
  start_date: '2027-02-01',
  end_date: '2030-01-31',
  ...change,
});

describe('checking the lease form, in its order', () => {
  it.each([
    ['nothing at all', { ...EMPTY_LEASE_FORM }, 'Property name is required'],
    ['a property of blanks and no dates', { property_name: '  ', start_date: '', end_date: '' }, 'Property name is required'],
    ['one date only', { end_date: '' }, 'Start and end date are required'],
    ['a date of blanks', { start_date: '   ' }, 'Start and end date are required'],
    ['a date in another format', { start_date: '01/02/2027' }, 'Date format must be YYYY-MM-DD'],
    ['a date that is no day', { end_date: '2030-02-30' }, 'Date format must be YYYY-MM-DD'],
    ['an end before the start', { start_date: '2027-03-01', end_date: '2027-02-28' }, 'End date cannot be before start date'],
    ['a rent in words', { rent_amount: 'fifty k' }, RENT_MESSAGE],
    ['a rent with a link', { rent_amount: 'javascript:1' }, RENT_MESSAGE],
    ['a bad rent and a bad notice', { rent_amount: 'x', notice_days: '0' }, RENT_MESSAGE],
    ['a notice of 0', { notice_days: '0' }, NOTICE_MESSAGE],
    ['a fractional notice', { notice_days: '45.7' }, NOTICE_MESSAGE],
    ['a negative notice', { notice_days: '-30' }, NOTICE_MESSAGE],
    ['a notice in words', { notice_days: 'ninety' }, NOTICE_MESSAGE],
  ])('refuses %s', (_label, change, message) => {
    // The first case spreads the whole empty form over the valid one, wiping the property and both
    // dates, yet only the property is reported. A bad rent beside a bad notice likewise reports
    // the rent.
    expect(leaseFormProblem(filled(change))).toBe(message);
  });

  it.each([
    ['the defaults with a property and dates', {}],
    ['an end on the start day', { end_date: '2027-02-01' }],
    ['an empty rent and notice', { rent_amount: '', notice_days: '' }],
    ['a notice of 1', { notice_days: '1' }],
    ['hostile text', { property_name: '"Block B" <script>x</script> & #2 /a?b', lessor_name: 'javascript:alert(1)' }],
    ['a very long name', { property_name: 'P'.repeat(4000) }],
  ])('accepts %s', (_label, change) => {
    // An empty rent and notice pass because the payload has a value for each: null and the default
    // notice.
    expect(leaseFormProblem(filled(change))).toBeNull();
  });
});

describe('what the lease form sends', () => {
  it('sends the fields in order, texts untrimmed, auto-renew off', () => {
    const payload = leasePayload(filled({ property_name: ' Depot ', lessor_name: 'Kale & Sons', rent_amount: '60,000', notice_days: '45' }));
    // Key order is checked apart from the values, as `toEqual` does not compare it.
    expect(Object.keys(payload)).toEqual([
      'property_name', 'lessor_name', 'lessee_name', 'start_date', 'end_date', 'rent_amount', 'notice_days', 'auto_renew',
    ]);
    expect(payload).toEqual({
      property_name: ' Depot ',
      lessor_name: 'Kale & Sons',
      lessee_name: '',
      start_date: '2027-02-01',
      end_date: '2030-01-31',
      rent_amount: 60000,
      notice_days: 45,
      auto_renew: 0,
    });
  });

  it.each([
    ['', null],
    ['  ', null],
    ['0', 0],
    ['4,50,000', 450000],
    ['450,000', 450000],
    ['42500.50', 42500.5],
  ])('sends a rent of %p as %p', (rent, sent) => {
    // A blank rent is sent as null and a typed '0' as 0, so "not given" and "free" stay distinct.
    expect(leasePayload(filled({ rent_amount: rent })).rent_amount).toBe(sent);
  });

  it.each([
    ['', 90],
    [' 30 ', 30],
    ['90', 90],
  ])('sends a notice of %p as %p', (notice, sent) => {
    // A blank notice falls back to 90 days, and ' 30 ' is trimmed before it is read.
    expect(leasePayload(filled({ notice_days: notice })).notice_days).toBe(sent);
  });
});
