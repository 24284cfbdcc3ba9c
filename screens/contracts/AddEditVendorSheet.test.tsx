/*
 * Drives the vendor form through its labels and buttons, with the API, the alert and the log
 * mocked, and checks what is sent and what the user is told. Each test renders a new-vendor form
 * with showForm, fills it with type, sets the API's answer and presses the button with save. The
 * answer has to be set before the press, because the form calls createVendor during it. The cases
 * cover refused input, a full save, failed saves and a double press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adminAPI } from '../../core/api/adminAPI';
import { ApiFailure } from '../../core/apiTypes';
import { deferred } from '../../core/testing/deferred';
import { AddEditVendorSheet } from './AddEditVendorSheet';
import { alerts, reply } from './contractsTestKit';

// Jest lifts these mock calls above the imports, so the form already gets the mocked modules when
// it loads.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/api/adminAPI', () => ({
  adminAPI: { createVendor: jest.fn(), updateVendor: jest.fn(), deleteVendor: jest.fn() },
}));

/**
 * The cast only tells the compiler that these are Jest mocks; the functions themselves come from
 * the factory above.
 */
const admin = adminAPI as jest.Mocked<typeof adminAPI>;

/**
 * A null vendor puts the form in its "new" state, so the button reads "Add Vendor" and
 * createVendor is the call to watch.
 */
function showForm() {
  const onSaved = jest.fn();
  render(<AddEditVendorSheet visible vendor={null} onClose={jest.fn()} onSaved={onSaved} />);
  return onSaved;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets the promises started by the press settle before a test looks at alerts or
 * calls.
 */
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add Vendor' }));
  });

describe('the vendor form', () => {
  // The third case has the right shape but April has 30 days, so 2027-04-31 must still be refused.
  // In the fourth both dates are real days and only their order is wrong.
  it.each([
    ['nothing typed', {}, 'Vendor naam required hai.'],
    ['a name of blanks', { 'Vendor Name *': '   ' }, 'Vendor naam required hai.'],
    ['a start that is no day', { 'Vendor Name *': 'Sentinel', 'Contract Start (YYYY-MM-DD)': '2027-04-31' }, 'Date format must be YYYY-MM-DD'],
    [
      'an end before the start',
      { 'Vendor Name *': 'Sentinel', 'Contract Start (YYYY-MM-DD)': '2027-06-01', 'Contract End (YYYY-MM-DD)': '2027-05-01' },
      'End date cannot be before start date',
    ],
  ])('refuses %s with "Validation" and sends nothing', async (_label, typed, message) => {
    showForm();
    // An empty object types nothing, which leaves the form as it first appears.
    for (const [label, text] of Object.entries(typed)) type(label, text);
    await save();
    // Comparing the whole list also proves that no second alert was shown.
    expect(alerts()).toEqual([['Validation', message]]);
    expect(admin.createVendor).not.toHaveBeenCalled();
  });

  it('adds a vendor with every field as typed and chosen, and shows no message', async () => {
    const onSaved = showForm();
    expect(screen.getByText('New Vendor')).toBeTruthy();
    // The outer blanks, quotes and ampersand must arrive unchanged: blanks count against a name
    // only when there is nothing else in it.
    type('Vendor Name *', ' Sentinel "Guards" & Co ');
    type('Service Type', 'Security');
    type('Contact Person', 'Ajay N.');
    type('Phone', '90000 12399');
    type('Email', 'ops@sentinel.example?x=<b>');
    type('GSTIN', '27AAAAA0000A1Z5');
    type('Contract Start (YYYY-MM-DD)', '2027-01-01');
    type('Contract End (YYYY-MM-DD)', '2027-12-31');
    // The chips show capitalised labels, while the payload below carries the lower-case values
    // "verified" and "inactive".
    fireEvent.press(screen.getByRole('radio', { name: 'Verified' }));
    type('Review Remarks', 'javascript:alert(1)');
    fireEvent.press(screen.getByRole('radio', { name: 'Inactive' }));
    admin.createVendor.mockResolvedValue(reply({ success: true }) as never);
    await save();
    expect(admin.createVendor).toHaveBeenCalledWith({
      name: ' Sentinel "Guards" & Co ',
      service_type: 'Security',
      contact_person: 'Ajay N.',
      phone: '90000 12399',
      email: 'ops@sentinel.example?x=<b>',
      gstin: '27AAAAA0000A1Z5',
      contract_start: '2027-01-01',
      contract_end: '2027-12-31',
      document_status: 'verified',
      review_remarks: 'javascript:alert(1)',
      status: 'inactive',
    });
    // Unlike the contract form, this one leaves a success unannounced and only calls onSaved.
    expect(alerts()).toEqual([]);
    expect(onSaved).toHaveBeenCalledWith(true);
  });

  // The answers are functions so that a rejected promise comes into being only when the form asks
  // for it. The text 'false' must not pass as a success. For the 403 the server's "Admins only" is
  // not shown, because every thrown failure gets the same fixed text.
  it.each([
    ['a refusal with a message', () => Promise.resolve(reply({ success: false, message: 'GSTIN already registered' })), 'GSTIN already registered'],
    ['a refusal without one', () => Promise.resolve(reply({ success: 'false' })), 'Save nahi hua.'],
    ['an answer that is no JSON', () => Promise.resolve(reply('Fatal error')), 'Save nahi hua.'],
    ['a 403', () => Promise.reject(new ApiFailure('Request failed with status 403', 'forbidden', 403, { message: 'Admins only' })), 'Vendor save nahi hua. Dobara try karo.'],
    ['a time-out', () => Promise.reject(new ApiFailure('The server took too long to answer', 'timeout')), 'Vendor save nahi hua. Dobara try karo.'],
  ])('on %s alerts "Error" and keeps what was typed', async (_label, answer, message) => {
    const onSaved = showForm();
    type('Vendor Name *', 'Sentinel');
    type('Phone', '9000012399');
    admin.createVendor.mockImplementation(answer as never);
    await save();
    expect(alerts()).toEqual([['Error', message]]);
    expect(onSaved).not.toHaveBeenCalled();
    // The form must not reset on a failure, so that the user can try again without retyping.
    expect(screen.getByLabelText('Vendor Name *').props.value).toBe('Sentinel');
    expect(screen.getByLabelText('Phone').props.value).toBe('9000012399');
  });

  it('sends once while the save runs', async () => {
    showForm();
    type('Vendor Name *', 'Sentinel');
    // An answer that stays open keeps the first save running while the second press arrives.
    const answer = deferred<unknown>();
    admin.createVendor.mockReturnValue(answer.promise as never);
    fireEvent.press(screen.getByRole('button', { name: 'Add Vendor' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Vendor' }));
    // Resolving inside act lets the form finish its state updates before the calls are counted.
    await act(async () => answer.resolve(reply({ success: true })));
    expect(admin.createVendor).toHaveBeenCalledTimes(1);
  });
});
