/*
 * Drives the new-item form through its labels and roles, as a user would, with the backend call,
 * the alert and the log replaced by mocks. Each test renders the form, fills it, presses the save
 * button and then looks at three things: what was sent, what was told, and what the fields still
 * hold. The reading of the due day is also tested on its own, because the form relies on it both
 * to refuse a day and to turn text into a number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adminAPI } from '../../core/api/adminAPI';
import { deferred } from '../../core/testing/deferred';
import { showAlert } from '../../platform/alert';
import { AddComplianceModal } from './AddComplianceModal';
import { failure, flip, press, reply, type } from './adminTestKit';
import { readDueDay } from './readDueDay';

// Jest hoists these mocks above the imports, so the form and the tests share the same mock
// functions.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/api/adminAPI', () => ({ adminAPI: { createComplianceMaster: jest.fn() } }));

/**
 * The casts only change the type, giving access to `mockResolvedValue` and the like.
 */
const api = adminAPI as jest.Mocked<typeof adminAPI>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * One id is a number and the other a string, since both kinds must pass through the form
 * unchanged.
 */
const SITES = [{ id: 1, name: 'Head Office' }, { id: '2', name: 'Pune Campus' }];

/**
 * `visible` stays true whatever the handlers are told, so the fields can still be read after a
 * close or a save.
 */
function showForm(sites = SITES) {
  const handlers = { onClose: jest.fn(), onSaved: jest.fn() };
  const view = render(<AddComplianceModal visible sites={sites} {...handlers} />);
  return { ...view, ...handlers };
}

const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const value = (label: string) => screen.getByLabelText(label).props.value;

// This clears recorded calls but not the answers set on a mock, so a test that sends must set its
// own answer.
beforeEach(() => jest.clearAllMocks());

describe('the due day', () => {
  // The leading whole number counts: "7th" gives 7 and "28.9" gives 28, while "x12" has none.
  // Anything outside 1 to 28 gives null.
  it.each([
    ['25', 25],
    [' 12', 12],
    ['+5', 5],
    ['7th', 7],
    ['28.9', 28],
    ['1', 1],
    ['0', null],
    ['29', null],
    ['-3', null],
    ['', null],
    ['   ', null],
    ['twelve', null],
    ['x12', null],
  ])('reads %j as %p', (text, day) => {
    expect(readDueDay(text)).toBe(day);
  });
});

describe('validation', () => {
  // Each row breaks one rule and keeps the other field valid, so the message can only come from
  // the check being tested.
  it.each([
    ['an empty title', '', '25', 'Title is required.'],
    ['a title of blanks', '   ', '25', 'Title is required.'],
    ['a due day of 0', 'Lift', '0', 'Due Day must be between 1 and 28.'],
    ['a due day of 29', 'Lift', '29', 'Due Day must be between 1 and 28.'],
    ['a due day that is a word', 'Lift', 'soon', 'Due Day must be between 1 and 28.'],
    ['an empty due day', 'Lift', '', 'Due Day must be between 1 and 28.'],
  ])('refuses %s with "Validation" and sends nothing', async (_case, title, dueDay, message) => {
    showForm();
    type('Title', title);
    type('Due Day (1–28)', dueDay);
    await press('Add Compliance Item');
    expect(alert).toHaveBeenCalledWith('Validation', message);
    expect(api.createComplianceMaster).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('starts from its defaults and sends them with the due day as a number', async () => {
    const { onSaved } = showForm();
    expect(screen.getByRole('radio', { name: 'People Compliance' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Monthly' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'All Sites' })).toBeChecked();
    expect(value('Due Day (1–28)')).toBe('25');
    const item = { id: 30, title: ' Lift ', category: 'People Compliance', frequency: 'monthly', is_active: 1 };
    api.createComplianceMaster.mockResolvedValue(reply({ success: true, data: item }) as never);
    type('Title', ' Lift ');
    await press('Add Compliance Item');
    // Blanks around the title are sent as typed, as trimming serves only the check for an empty
    // one. The site id 0 goes with "All Sites".
    expect(api.createComplianceMaster).toHaveBeenCalledWith({
      title: ' Lift ',
      description: '',
      category: 'People Compliance',
      frequency: 'monthly',
      owner: '',
      site_id: 0,
      due_day: 25,
      evidence_required: false,
    });
    expect(onSaved).toHaveBeenCalledWith(item);
  });

  it('sends every choice as made, hostile text as typed', async () => {
    showForm();
    api.createComplianceMaster.mockResolvedValue(reply({ success: true, data: { id: 1 } }) as never);
    type('Title', 'Fire "drill" <script>alert(1)</script>');
    type('Description', 'Line one\nA & B / C ? #');
    choose('Environment Compliance');
    choose('Half-Yearly');
    type('Owner / Department', 'HR & Safety');
    type('Due Day (1–28)', ' 7th');
    choose('Pune Campus');
    await flip('Evidence Required?', true);
    await press('Add Compliance Item');
    // The site id stays the string "2", while the day typed as " 7th" goes out as the number 7.
    expect(api.createComplianceMaster).toHaveBeenCalledWith({
      title: 'Fire "drill" <script>alert(1)</script>',
      description: 'Line one\nA & B / C ? #',
      category: 'Environment Compliance',
      frequency: 'half_yearly',
      owner: 'HR & Safety',
      site_id: '2',
      due_day: 7,
      evidence_required: true,
    });
  });

  it('offers no site chips without sites', () => {
    showForm([]);
    expect(screen.queryByText('Site (optional)')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'All Sites' })).toBeNull();
  });

  // The answers are functions so that a rejected promise is created only when the form calls the
  // backend, not while the table is built. A success of "0" counts as a no even with an item
  // beside it, and the message of a failed request ("DB down") is not shown.
  it.each([
    ['a yes without an item', () => Promise.resolve(reply({ success: true })), 'Failed to save compliance item. Please try again.'],
    ['a no with a message', () => Promise.resolve(reply({ success: false, message: 'Invalid field: frequency' })), 'Invalid field: frequency'],
    ['a "0" without a message', () => Promise.resolve(reply({ success: '0', data: { id: 1 } })), 'Failed to save.'],
    ['no JSON', () => Promise.resolve(reply('<html>')), 'Failed to save.'],
    ['a failure with a message', () => Promise.reject(failure(500, { message: 'DB down' })), 'Failed to save compliance item. Please try again.'],
  ])('after %s it tells it and keeps the form as typed', async (_case, answer, message) => {
    const { onSaved } = showForm();
    api.createComplianceMaster.mockImplementation(answer as never);
    type('Title', 'Lift');
    choose('Annual');
    await press('Add Compliance Item');
    expect(alert).toHaveBeenCalledWith('Error', message);
    expect(onSaved).not.toHaveBeenCalled();
    expect(value('Title')).toBe('Lift');
    expect(screen.getByRole('radio', { name: 'Annual' })).toBeChecked();
  });

  it('sends once while saving', async () => {
    showForm();
    // The unsettled promise holds the first save open, so the second press arrives while it is
    // still sending.
    const pending = deferred<never>();
    api.createComplianceMaster.mockReturnValue(pending.promise);
    type('Title', 'Lift');
    await press('Add Compliance Item');
    await press('Add Compliance Item');
    expect(api.createComplianceMaster).toHaveBeenCalledTimes(1);
    // Settling inside `act` lets the form's last state updates finish before the test ends.
    await act(async () => pending.resolve(reply({ success: true, data: { id: 1 } }) as never));
  });
});

describe('closing', () => {
  it('returns to the defaults when closed, by its button or the back action', async () => {
    const { onClose, UNSAFE_getByType } = showForm();
    type('Title', 'Lift');
    choose('Quarterly');
    await press('Close form');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(value('Title')).toBe('');
    expect(screen.getByRole('radio', { name: 'Monthly' })).toBeChecked();
    type('Title', 'Again');
    // The back action reaches a Modal through `onRequestClose`, which no visible control fires, so
    // the test calls the prop directly.
    const { Modal } = jest.requireActual('react-native');
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(value('Title')).toBe('');
  });

  // The handlers hide nothing here, so the defaults seen afterwards come from the form's own
  // reset.
  it('returns to the defaults after a save', async () => {
    showForm();
    api.createComplianceMaster.mockResolvedValue(reply({ success: true, data: { id: 1 } }) as never);
    type('Title', 'Lift');
    type('Due Day (1–28)', '3');
    await press('Add Compliance Item');
    expect(value('Title')).toBe('');
    expect(value('Due Day (1–28)')).toBe('25');
  });
});
