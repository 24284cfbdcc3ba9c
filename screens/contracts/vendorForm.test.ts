/*
 * Checks the vendor form's pure functions without rendering anything: a record is turned into form
 * text, the form is tested for its first problem, and the payload is built from it. The cases pin
 * the order in which problems are reported, what is deliberately let through, and which fields
 * leave for the backend.
 */
import { EMPTY_VENDOR_FORM, fillVendorForm, vendorFormProblem, vendorPayload } from './vendorForm';
import type { VendorForm } from './vendorForm';

/**
 * The base form is valid, so a refusal comes from the change alone. The change is spread last and
 * can blank the name as well.
 */
const form = (change: Partial<VendorForm>): VendorForm => ({ ...EMPTY_VENDOR_FORM, name: 'Sentinel Guards', ...change });

describe('checking the vendor form', () => {
  // The third case breaks two rules and expects the name's message, which fixes the name as the
  // first check. 2027 is no leap year, so 29 February has the right shape but is no real day.
  it.each([
    ['an empty name', { name: '' }, 'Vendor naam required hai.'],
    ['a name of blanks', { name: ' \t ' }, 'Vendor naam required hai.'],
    ['no name and a broken date', { name: '', contract_end: '31/12/2027' }, 'Vendor naam required hai.'],
    ['a start that is no day', { contract_start: '2027-02-29' }, 'Date format must be YYYY-MM-DD'],
    ['an end in words', { contract_end: 'end of year' }, 'Date format must be YYYY-MM-DD'],
    ['an end before the start', { contract_start: '2027-06-01', contract_end: '2027-01-01' }, 'End date cannot be before start date'],
  ])('refuses %s', (_label, change, message) => {
    expect(vendorFormProblem(form(change))).toBe(message);
  });

  // Only the name and the two dates are checked. Other text passes whatever it holds, and equal
  // dates pass because only an end before the start is refused.
  it.each([
    ['only a name', {}],
    ['a phone, e-mail and GSTIN in any form', { phone: '+91 (900) 001-2345', email: 'not an email', gstin: 'x' }],
    ['hostile text', { name: `"Guards" <script>alert(1)</script>`, review_remarks: 'javascript:void(0) & #/?' }],
    ['a very long name', { name: 'V'.repeat(3000) }],
    ['an end on the start day', { contract_start: '2027-06-01', contract_end: '2027-06-01' }],
  ])('accepts %s', (_label, change) => {
    expect(vendorFormProblem(form(change))).toBeNull();
  });
});

describe('what the vendor form sends', () => {
  it('sends every field as text, untrimmed, in the backend’s order, and never the score', () => {
    const filled = fillVendorForm({
      id: 3,
      name: ' Blue Star ',
      service_type: 'HVAC',
      contact_person: 'Farhan',
      phone: 9000012343,
      email: 'ops@bluestar.example',
      gstin: '27AAACV1003A1Z3',
      contract_start: '2026-01-01',
      contract_end: '2026-12-31',
      document_status: 'expired',
      review_remarks: null,
      status: 'inactive',
      performance: 55,
    });
    // The number phone becomes text and the null remarks become an empty string. `performance` is
    // not among VENDOR_FORM_FIELDS, so it is dropped when the form is filled.
    const payload = vendorPayload(filled);
    // String keys keep their insertion order and toEqual compares arrays by position, so this
    // fails when a field is moved as well as when one is added or lost.
    expect(Object.keys(payload)).toEqual([
      'name', 'service_type', 'contact_person', 'phone', 'email', 'gstin', 'contract_start', 'contract_end',
      'document_status', 'review_remarks', 'status',
    ]);
    expect(payload).toMatchObject({ name: ' Blue Star ', phone: '9000012343', review_remarks: '', document_status: 'expired', status: 'inactive' });
  });

  it('starts from the defaults, and keeps states the chips do not name', () => {
    expect(fillVendorForm(null)).toEqual(EMPTY_VENDOR_FORM);
    // Missing states read as empty text and then take their defaults; "lost" and "blocked" below
    // are not empty, so they stay.
    expect(fillVendorForm({ id: 1, name: 'X' })).toMatchObject({ document_status: 'pending', status: 'active' });
    expect(fillVendorForm({ id: 1, name: 'X', document_status: 'lost', status: 'blocked' })).toMatchObject({
      document_status: 'lost',
      status: 'blocked',
    });
  });
});
