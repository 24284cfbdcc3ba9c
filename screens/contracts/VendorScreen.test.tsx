/*
 * Drives the whole vendor screen through what a user sees and presses, with the network, role,
 * navigation, alerts and log replaced by mocks. Each test sets the role and the list's answer
 * before rendering, since the screen asks for its list as it mounts. The cases follow a vendor
 * from the list to the detail sheet, then to deactivation and the edit form. They check the
 * requests sent, the alerts shown and the number of list loads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { adminAPI } from '../../core/api/adminAPI';
import { vendorAPI } from '../../core/api/vendorAPI';
import { ApiFailure } from '../../core/apiTypes';
import { deferred } from '../../core/testing/deferred';
import { alertButtons, alerts, pressAlertButton, reply, setRole } from './contractsTestKit';
import type { VendorRecord } from './contractsTypes';
import { VendorScreen } from './VendorScreen';

// Jest lifts these mock calls above the imports, so the screen is built on the replacements from
// the start.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
// Bare mock with no answer of its own; `setRole` has to run before a render.
jest.mock('../../core/useRole', () => ({ useRole: jest.fn() }));
// Lets the screen render without a navigation container around it.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('../../core/api/vendorAPI', () => ({ vendorAPI: { getList: jest.fn() } }));
jest.mock('../../core/api/adminAPI', () => ({
  adminAPI: { createVendor: jest.fn(), updateVendor: jest.fn(), deleteVendor: jest.fn() },
}));

/**
 * The same functions the screen calls, only typed as mocks so that answers can be set on them.
 */
const list = vendorAPI.getList as jest.Mock;
const admin = adminAPI as jest.Mocked<typeof adminAPI>;

/**
 * Each vendor stands for a case: 1 is complete, 2 has uneven spaces, empty contact fields and a
 * fractional score, 3 is inactive, 4 has no score, 5 has an unknown status and a score above 100,
 * and 6 has no name and a negative score.
 */
const VENDORS: VendorRecord[] = [
  { id: 1, name: 'Flamora Systems', contact_person: 'Dinesh K.', phone: '9000012341', email: 'ops@flamora.example', gstin: '27AAACV1001A1Z1', contract_start: '2026-01-10', contract_end: '2027-01-27', status: 'active', performance: 92 },
  { id: 2, name: 'Securitas  Tech   Ltd', contact_person: '', phone: '', status: 'active', performance: 79.5 },
  { id: 3, name: 'SparkClean', contact_person: 'Lata', status: 'inactive', performance: 90 },
  { id: 4, name: 'Aquaguard', status: 'active', performance: null },
  { id: 5, name: 'Overrated', status: 'blocked', performance: 150 },
  { id: 6, name: '', status: 'active', performance: -10 },
];

/**
 * The answer is set before the render, and the empty async act lets the first load settle, so
 * tests start with the list on screen.
 */
async function showScreen(data: unknown = { success: true, vendors: VENDORS }) {
  list.mockResolvedValue(reply(data));
  render(<VendorScreen />);
  await act(async () => {});
}

/**
 * The pattern demands digits after the label, so a counter that has no figure yet fails the lookup
 * instead of passing as zero.
 */
const counter = (label: string) => screen.getByLabelText(new RegExp(`^${label}: \\d+$`)).props.accessibilityLabel;
const card = (name: string) => screen.getByRole('button', { name });
/**
 * Looks inside the filter bar only, because the vendor form has radios with the same names.
 */
const chooseFilter = (name: string) => fireEvent.press(within(screen.getByTestId('status-filters')).getByRole('radio', { name }));
/**
 * Calls the refresh handler directly, as there is no real pull gesture here, and lets the reload
 * finish inside act.
 */
const pullToRefresh = () => act(async () => screen.getByTestId('vendor-list').props.refreshControl.props.onRefresh());

// The default role has no writes; the groups that need an administrator set it again in their own
// hook, which runs after this one.
beforeEach(() => setRole('controller'));

describe('the list', () => {
  it('shows the spinner line, the counters, the section count and a card per vendor', async () => {
    // Held open so that the loading line can be seen before the answer arrives.
    const answer = deferred<unknown>();
    list.mockReturnValue(answer.promise);
    render(<VendorScreen />);
    expect(screen.getByText('Loading vendors…')).toBeTruthy();
    await act(async () => answer.resolve(reply({ success: true, vendors: VENDORS })));

    // Vendors 1, 2, 4 and 6 are active and 3 is inactive; the "blocked" one counts only in the
    // total, so 4 and 1 do not add up to 6. High performers are 92, 90 and 150, whatever their
    // status.
    expect([counter('Total'), counter('Active'), counter('Inactive'), counter('High Perf')]).toEqual([
      'Total: 6', 'Active: 4', 'Inactive: 1', 'High Perf: 3',
    ]);
    expect(screen.getByText('VENDORS (6)')).toBeTruthy();
    const flamora = within(card('Flamora Systems'));
    expect(flamora.getByText('FS')).toBeTruthy();
    expect(flamora.getByText('Dinesh K.')).toBeTruthy();
    expect(flamora.getByText('9000012341')).toBeTruthy();
    expect(flamora.getByText('92%')).toHaveStyle({ color: '#059669' });

    const securitas = within(card('Securitas  Tech   Ltd'));
    expect(securitas.getByText('ST')).toBeTruthy();
    // The fraction is kept, not rounded up to 80, and the colour is that of the middle band.
    expect(securitas.getByText('79.5%')).toHaveStyle({ color: '#D97706' });
    // No contact person or phone, no lines for them.
    expect(securitas.queryByText('—')).toBeNull();

    // A missing score counts as 0 and falls in the lowest band.
    expect(within(card('Aquaguard')).getByText('0%')).toHaveStyle({ color: '#DC2626' });
    const overrated = within(card('Overrated'));
    // 150 is cut to 100 in both the text and the width, so the fill cannot outgrow its track.
    expect(overrated.getByText('100%')).toBeTruthy();
    expect(overrated.getByTestId('performance-fill')).toHaveStyle({ width: '100%' });
    // The badge falls back to "Active" for the unknown status, although the counter above leaves
    // this vendor out.
    expect(overrated.getByText('Active')).toBeTruthy();
    // The nameless vendor still gets a card, and its -10 is raised to 0, as a negative width would
    // be invalid.
    expect(within(card('')).getByTestId('performance-fill')).toHaveStyle({ width: '0%' });
  });

  // "Overrated" is hidden under both filters, since its raw status matches neither.
  it.each([
    ['Active', [1, 2, 4, 6].length, ['Flamora Systems'], ['SparkClean', 'Overrated']],
    ['Inactive', 1, ['SparkClean'], ['Flamora Systems', 'Overrated']],
  ])('"%s" keeps its vendors and counts them in the section label', async (filter, count, shown, hidden) => {
    await showScreen();
    chooseFilter(filter);
    expect(screen.getByText(`VENDORS (${count})`)).toBeTruthy();
    for (const name of shown) expect(card(name)).toBeTruthy();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
    // The counters describe the whole list, so filtering leaves them alone.
    expect(counter('Total')).toBe('Total: 6');
  });

  // A successful answer that lacks the vendors counts as an empty list, not as a failure: the
  // counters show 0 and nothing is alerted.
  it.each([
    ['an empty list', { success: true, vendors: [] }],
    ['an answer without vendors', { success: true }],
  ])('shows zeros, "VENDORS (0)" and the empty line for %s, without an alert', async (_label, data) => {
    await showScreen(data);
    expect(counter('High Perf')).toBe('High Perf: 0');
    expect(screen.getByText('VENDORS (0)')).toBeTruthy();
    expect(screen.getByText('No vendors found')).toBeTruthy();
    expect(screen.getByText('Try a different filter')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  // The answers are functions, so a rejected promise comes into being only when the screen asks
  // for it. The title carries the status code when there is one and otherwise ends in a bare
  // space, and a message in the response body wins over the failure's own text.
  it.each([
    ['a 500 with a message', () => Promise.reject(new ApiFailure('Request failed with status 500', 'server', 500, { message: 'DB error' })), ['Error 500', 'DB error']],
    ['no connection', () => Promise.reject(new ApiFailure('Network Error', 'network')), ['Error ', 'Network Error']],
    ['a 2xx refusal', () => Promise.resolve(reply({ success: false, message: 'Not allowed' })), ['Error ', 'Not allowed']],
    ['a 2xx page that is no JSON', () => Promise.resolve(reply('<html></html>')), ['Error ', 'Unknown error']],
  ])('alerts a reload that fails with %s and keeps the cards', async (_label, answer, alert) => {
    await showScreen();
    // Replaced only after the first load succeeded, so the failure hits a reload with cards
    // already on screen.
    list.mockImplementation(answer);
    await pullToRefresh();
    expect(alerts()).toEqual([alert]);
    expect(card('Flamora Systems')).toBeTruthy();
  });
});

describe('the detail sheet', () => {
  it('shows contact, contract dates and the score', async () => {
    await showScreen();
    fireEvent.press(card('Flamora Systems'));
    expect(screen.getByLabelText('Contact Person: Dinesh K.')).toBeTruthy();
    expect(screen.getByLabelText('Email: ops@flamora.example')).toBeTruthy();
    expect(screen.getByLabelText('GSTIN: 27AAACV1001A1Z1')).toBeTruthy();
    expect(screen.getByLabelText('Contract Start: 10 Jan 2026')).toBeTruthy();
    expect(screen.getByLabelText('Contract End: 27 Jan 2027')).toBeTruthy();
    expect(screen.getByText('Overall Score')).toBeTruthy();
    // One is the card's bar, still rendered beneath, and the other is the sheet's.
    expect(screen.getAllByLabelText('Performance 92%')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Close details' }));
    fireEvent.press(card('Securitas  Tech   Ltd'));
    // Empty text and an absent field both end up as a dash in the sheet, while the card leaves
    // such lines out.
    expect(screen.getByLabelText('Contact Person: —')).toBeTruthy();
    expect(screen.getByLabelText('Phone: —')).toBeTruthy();
    expect(screen.getByLabelText('Contract Start: —')).toBeTruthy();
  });

  // "Overrated" shows that the button follows the raw status and not the badge, which reads
  // "Active" for it.
  it.each([
    ['Flamora Systems', true],
    ['SparkClean', false],
    ['Overrated', false],
  ])('offers an administrator "Edit" on %s, and "Deactivate" only when it is active: %p', async (name, deactivate) => {
    setRole('admin');
    await showScreen();
    fireEvent.press(card(name));
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Deactivate' }) !== null).toBe(deactivate);
  });

  it.each([
    ['controller', false],
    ['strategic', false],
  ])('offers a %s no writes', async (role) => {
    setRole(role);
    await showScreen();
    fireEvent.press(card('Flamora Systems'));
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add vendor' })).toBeNull();
  });
});

describe('deactivating', () => {
  // Runs after the file's own hook, so the administrator role wins.
  beforeEach(() => setRole('admin'));

  // Stops at the open question; each test then chooses the button to press.
  async function askToDeactivate() {
    await showScreen();
    fireEvent.press(card('Flamora Systems'));
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
  }

  it('asks first in its own words; "Cancel" does nothing', async () => {
    await askToDeactivate();
    // The question names the vendor, and no request may go out before it is answered.
    expect(alerts()).toEqual([['Vendor Deactivate', '"Flamora Systems" ko inactive karna chahte ho?']]);
    expect(alertButtons('Vendor Deactivate').map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Deactivate', 'destructive'],
    ]);
    await pressAlertButton('Vendor Deactivate', 'Cancel');
    expect(admin.deleteVendor).not.toHaveBeenCalled();
  });

  it('deactivates once, closes the sheet and reloads', async () => {
    await askToDeactivate();
    // Keeps the request pending, so the next press falls while the deactivation is still running.
    const answer = deferred<unknown>();
    admin.deleteVendor.mockReturnValue(answer.promise as never);
    await pressAlertButton('Vendor Deactivate', 'Deactivate');
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    // Set before the request is answered, because its success starts the reload at once.
    list.mockResolvedValue(reply({ vendors: [{ ...VENDORS[0], status: 'inactive' }] }));
    await act(async () => answer.resolve(reply({ success: true })));
    expect(admin.deleteVendor).toHaveBeenCalledTimes(1);
    expect(admin.deleteVendor).toHaveBeenCalledWith(1);
    expect(screen.queryByText('CONTACT INFO')).toBeNull();
    expect(counter('Inactive')).toBe('Inactive: 1');
    // One vendor was inactive before as well, so it is the total falling from 6 to 1 that proves
    // the new list arrived.
    expect(counter('Total')).toBe('Total: 1');
  });

  // A 0 for `success` is a refusal too. Only a refusal's own message reaches the user; a thrown
  // failure gets the fixed text even though its body holds "x".
  it.each([
    ['a refusal with a message', () => Promise.resolve(reply({ success: false, message: 'Vendor has live contracts' })), 'Vendor has live contracts'],
    ['a refusal without one', () => Promise.resolve(reply({ success: 0 })), 'Deactivate nahi hua.'],
    ['a failure', () => Promise.reject(new ApiFailure('Request failed with status 500', 'server', 500, { message: 'x' })), 'Deactivate nahi hua.'],
  ])('on %s alerts and keeps the sheet', async (_label, answer, message) => {
    await askToDeactivate();
    admin.deleteVendor.mockImplementation(answer as never);
    await pressAlertButton('Vendor Deactivate', 'Deactivate');
    // The first alert is the question, so the error is the second.
    expect(alerts()[1]).toEqual(['Error', message]);
    expect(screen.getByText('CONTACT INFO')).toBeTruthy();
    // The single call is the first load: nothing changed, so nothing is fetched again.
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('the form from the screen', () => {
  beforeEach(() => setRole('admin'));

  it('opens filled for an edit, saves without a message, closes and reloads', async () => {
    await showScreen();
    fireEvent.press(card('SparkClean'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByText('Edit Vendor')).toBeTruthy();
    expect(screen.getByLabelText('Vendor Name *').props.value).toBe('SparkClean');
    // The form's own chip: the filter bar beneath has an "Active" too.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Active' }).at(-1)!);
    admin.updateVendor.mockResolvedValue(reply({ success: true }) as never);
    // The async act covers the whole chain after the press: the save, the closing of the form and
    // the reload.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update Vendor' }));
    });
    // Vendor 3 was inactive, so "active" here comes from the chip pressed above.
    expect(admin.updateVendor).toHaveBeenCalledWith(3, expect.objectContaining({ name: 'SparkClean', status: 'active' }));
    expect(alerts()).toEqual([]);
    expect(screen.queryByText('Edit Vendor')).toBeNull();
    // The first load and the one after the save.
    expect(list).toHaveBeenCalledTimes(2);
  });
});
