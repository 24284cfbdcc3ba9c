/*
 * Tests the contract form by itself, with the server calls and the alert mocked. A test opens it
 * empty or with a contract, types by field label, presses save, and checks three outcomes: what
 * was sent, which alert came up, and how `onSaved` was called. The argument of `onSaved` matters
 * most: true when the form that was saved is still the one open, false when it has been closed
 * since. Closing and reopening is played through by rendering again with another `visible`, as the
 * owning screen would do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adminAPI } from '../../core/api/adminAPI';
import { ApiFailure } from '../../core/apiTypes';
import { deferred } from '../../core/testing/deferred';
import { AddEditAMCModal } from './AddEditAMCModal';
import { alerts, reply } from './contractsTestKit';
import type { AMCContract } from './contractsTypes';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/api/adminAPI', () => ({
  adminAPI: { createAMC: jest.fn(), updateAMC: jest.fn(), deleteAMC: jest.fn() },
}));

const admin = adminAPI as jest.Mocked<typeof adminAPI>;

/**
 * Complete on purpose, with a site that the form has no typed value for in these tests, so an
 * update can show that untouched fields are sent back.
 */
const LIFTS: AMCContract = {
  id: 2,
  asset_name: 'Passenger Lifts',
  vendor_name: 'Kone',
  contract_no: 'AMC-2026-002',
  start_date: '2026-03-01',
  end_date: '2027-02-28',
  amount: 185000,
  status: 'active',
  site_id: 3,
  sla_details: 'Monthly visit',
};

/**
 * `view` is returned for tests that change the props later; without a contract the form opens for
 * a new one.
 */
function showForm(contract: AMCContract | null = null) {
  const onSaved = jest.fn();
  const onClose = jest.fn();
  const view = render(<AddEditAMCModal visible contract={contract} onClose={onClose} onSaved={onSaved} />);
  return { onSaved, onClose, view };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * The async `act` waits for the mocked answer and what follows from it. Tests that need the
 * request still pending press the button directly instead.
 */
const save = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('checks before sending, in the form’s order', () => {
  // Each case breaks one rule with the other fields valid or blank. 2027-02-29 has the right shape
  // but 2027 is no leap year, so dates are checked against the calendar and get the same message
  // as a wrong format. An end on 31 May against a start on 1 June is one day too early.
  it.each([
    ['nothing typed', {}, 'Asset name is required.'],
    ['blanks for a name', { 'Asset Name *': '    ' }, 'Asset name is required.'],
    ['a date that is no day', { 'Asset Name *': 'Lift', 'Start Date (YYYY-MM-DD)': '2027-02-29' }, 'Date format must be YYYY-MM-DD'],
    ['a date with slashes', { 'Asset Name *': 'Lift', 'End Date (YYYY-MM-DD)': '2027/12/31' }, 'Date format must be YYYY-MM-DD'],
    [
      'an end before the start',
      { 'Asset Name *': 'Lift', 'Start Date (YYYY-MM-DD)': '2027-06-01', 'End Date (YYYY-MM-DD)': '2027-05-31' },
      'End date cannot be before start date',
    ],
    ['an amount in words', { 'Asset Name *': 'Lift', 'Amount (Rs)': 'Rs 50k' }, 'Amount must be a number'],
    ['a link for an amount', { 'Asset Name *': 'Lift', 'Amount (Rs)': 'javascript:alert(1)' }, 'Amount must be a number'],
  ])('refuses %s with "Validation" and sends nothing', async (_label, typed, message) => {
    showForm();
    for (const [label, text] of Object.entries(typed)) type(label, text);
    await save('Add Contract');
    expect(alerts()).toEqual([['Validation', message]]);
    expect(admin.createAMC).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('adds a contract with a grouped amount and the chosen status, as typed', async () => {
    const { onSaved } = showForm();
    expect(screen.getByText('New Contract')).toBeTruthy();
    type('Asset Name *', ' Solar "Inverters" <b>&</b> ');
    type('Vendor Name', 'SunEdge / Pune?');
    type('Contract No.', 'AMC#11');
    type('Start Date (YYYY-MM-DD)', '2027-01-01');
    type('End Date (YYYY-MM-DD)', '2027-12-31');
    type('Amount (Rs)', '1,50,000');
    fireEvent.press(screen.getByRole('radio', { name: 'Renewed' }));
    type('SLA Details', 'Half-yearly cleaning');
    admin.createAMC.mockResolvedValue(reply({ success: true }) as never);
    await save('Add Contract');
    // Texts go out exactly as typed, outer blanks included, although a name of blanks alone is
    // refused. The amount is sent as a number with its grouping removed, "1,50,000" becoming
    // 150000, and a new contract has no site, sent as null.
    expect(admin.createAMC).toHaveBeenCalledWith({
      asset_name: ' Solar "Inverters" <b>&</b> ',
      vendor_name: 'SunEdge / Pune?',
      contract_no: 'AMC#11',
      start_date: '2027-01-01',
      end_date: '2027-12-31',
      amount: 150000,
      status: 'renewed',
      site_id: null,
      sla_details: 'Half-yearly cleaning',
    });
    expect(alerts()).toEqual([['Success', 'Contract added!']]);
    expect(onSaved).toHaveBeenCalledWith(true);
  });

  it('updates the contract under edit with its id and site', async () => {
    const { onSaved } = showForm(LIFTS);
    expect(screen.getByText('Edit Contract')).toBeTruthy();
    expect(valueOf('Amount (Rs)')).toBe('185000');
    expect(screen.getByRole('radio', { name: 'Active' }).props.accessibilityState).toMatchObject({ checked: true });
    type('Amount (Rs)', '1,90,000.50');
    admin.updateAMC.mockResolvedValue(reply({ success: true }) as never);
    await save('Update Contract');
    // The id 2 travels as its own argument. The new amount keeps its decimals, "1,90,000.50"
    // becoming 190000.5, while the site and the name come unchanged from the contract.
    expect(admin.updateAMC).toHaveBeenCalledWith(2, expect.objectContaining({ amount: 190000.5, site_id: 3, asset_name: 'Passenger Lifts' }));
    expect(alerts()).toEqual([['Success', 'Contract updated!']]);
    expect(onSaved).toHaveBeenCalledWith(true);
  });

  it('sends back a status it does not know when no chip was tapped', async () => {
    showForm({ ...LIFTS, status: 'suspended' });
    // No chip stands for "suspended", so none is marked. Falling back to a default chip would
    // change the contract's status on a save that only meant to touch another field.
    expect(screen.getAllByRole('radio').every((chip) => !chip.props.accessibilityState.checked)).toBe(true);
    admin.updateAMC.mockResolvedValue(reply({ success: true }) as never);
    await save('Update Contract');
    expect(admin.updateAMC.mock.calls[0][1]).toMatchObject({ status: 'suspended' });
  });

  // Saving needs a clear `success`; an answer without it counts as failed. The server's message is
  // used only from a normal answer and only if it is not empty. A request that fails outright gets
  // the "try again" text, so the 403's "Admins only" is not shown.
  it.each([
    ['success false with a message', () => Promise.resolve(reply({ success: false, message: 'Contract no. already used' })), 'Contract no. already used'],
    ['success false alone', () => Promise.resolve(reply({ success: false })), 'Failed to save.'],
    ['no success at all', () => Promise.resolve(reply({ message: '' })), 'Failed to save.'],
    ['an answer that is no JSON', () => Promise.resolve(reply('<html>oops</html>')), 'Failed to save.'],
    ['a 403', () => Promise.reject(new ApiFailure('Request failed with status 403', 'forbidden', 403, { message: 'Admins only' })), 'Failed to save. Please try again.'],
    ['no connection', () => Promise.reject(new ApiFailure('Network Error', 'network')), 'Failed to save. Please try again.'],
  ])('on %s alerts "Error" and keeps what was typed', async (_label, answer, message) => {
    const { onSaved } = showForm();
    type('Asset Name *', 'Solar Inverters');
    type('Amount (Rs)', '50,000');
    admin.createAMC.mockImplementation(answer as never);
    await save('Add Contract');
    expect(alerts()).toEqual([['Error', message]]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(valueOf('Asset Name *')).toBe('Solar Inverters');
    // The field keeps the typed "50,000", not the number 50000 made from it for the request, so
    // the user can correct and resend.
    expect(valueOf('Amount (Rs)')).toBe('50,000');
  });

  it('sends once however often the button is pressed, with a spinner meanwhile', async () => {
    showForm();
    type('Asset Name *', 'Solar Inverters');
    const answer = deferred<unknown>();
    admin.createAMC.mockReturnValue(answer.promise as never);
    // Looked up once and pressed twice with no wait between, so the second press arrives while the
    // first request is still open.
    const button = screen.getByRole('button', { name: 'Add Contract' });
    fireEvent.press(button);
    fireEvent.press(button);
    // While busy the button is still found by its accessible name, but its visible caption has
    // given way to the spinner, which is why the text lookup on the next line finds nothing.
    expect(screen.getByRole('button', { name: 'Add Contract' }).props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.queryByText('Add Contract')).toBeNull();
    await act(async () => answer.resolve(reply({ success: true })));
    expect(admin.createAMC).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Add Contract')).toBeTruthy();
  });

  it('still tells the outcome of a save that ends after the form was closed, and leaves a reopened form alone', async () => {
    const { onSaved, view } = showForm();
    type('Asset Name *', 'Solar Inverters');
    const answer = deferred<unknown>();
    admin.createAMC.mockReturnValue(answer.promise as never);
    fireEvent.press(screen.getByRole('button', { name: 'Add Contract' }));
    // Closes and reopens the form while the save is pending. The reopened form starts empty, and
    // from here on it is a different entry from the one being saved.
    view.rerender(<AddEditAMCModal visible={false} contract={null} onClose={jest.fn()} onSaved={onSaved} />);
    view.rerender(<AddEditAMCModal visible contract={null} onClose={jest.fn()} onSaved={onSaved} />);
    expect(valueOf('Asset Name *')).toBe('');
    type('Asset Name *', 'Typed again');
    await act(async () => answer.resolve(reply({ success: true })));
    expect(alerts()).toEqual([['Success', 'Contract added!']]);
    // The save did succeed, so the owner is told, but with false: the form now open is not the
    // saved one and must not be closed. The text typed into it stays.
    expect(onSaved).toHaveBeenCalledWith(false);
    expect(valueOf('Asset Name *')).toBe('Typed again');
  });

  it('drops what was typed when closed without saving', () => {
    const { view, onClose } = showForm(LIFTS);
    type('Asset Name *', 'Changed');
    fireEvent.press(screen.getByRole('button', { name: 'Close form' }));
    expect(onClose).toHaveBeenCalled();
    // The parent owns `visible`, so the close button only reports the wish; the form goes away
    // with this render. Reopening with the same contract must read its fields afresh, bringing
    // back "Passenger Lifts" in place of "Changed".
    view.rerender(<AddEditAMCModal visible={false} contract={LIFTS} onClose={onClose} onSaved={jest.fn()} />);
    view.rerender(<AddEditAMCModal visible contract={LIFTS} onClose={onClose} onSaved={jest.fn()} />);
    expect(valueOf('Asset Name *')).toBe('Passenger Lifts');
  });
});
