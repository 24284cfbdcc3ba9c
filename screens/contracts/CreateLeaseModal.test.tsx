/*
 * Tests the new-lease form from the first tap to the request: the date fields, the checks before
 * sending, the answers of the server, and closing while a create is under way. The phone's date
 * picker is mocked by a component that records its props, so a test picks a day by calling the
 * last recorded callback. The clock is fixed and the record of pickers emptied before each test.
 * Most flows go through showForm, fillLease and saveLease, with the answer of create set before
 * the button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { leaseAPI } from '../../core/api/leaseAPI';
import { ApiFailure } from '../../core/apiTypes';
import { deferred } from '../../core/testing/deferred';
import { alerts, reply } from './contractsTestKit';
import { CreateLeaseModal } from './CreateLeaseModal';

// Jest moves these calls above the imports, so the form loads with the mocks in place.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/api/leaseAPI', () => ({ leaseAPI: { getList: jest.fn(), create: jest.fn() } }));

type PickerProps = { value: Date; minimumDate?: Date; onValueChange: (event: unknown, date: Date) => void; onDismiss: () => void };
// The phone's date picker is a dialog outside the view tree; the stand-in keeps its props.
const mockPicked: PickerProps[] = [];
// Jest lets a mock factory use an outside variable only if its name starts with "mock", hence the
// name mockPicked. View is required inside for the same reason: the imports of this module are out
// of the factory's reach.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Each render adds an entry, so the newest props are at the end of the array. The empty View
    // lets a test see whether the picker is open.
    default: (props: PickerProps) => {
      mockPicked.push(props);
      return <View testID="native-date-picker" />;
    },
  };
});

const create = leaseAPI.create as jest.Mock;

/**
 * Read it afresh after each step: an older entry holds the callbacks and limits of an earlier
 * render.
 */
const picker = () => mockPicked[mockPicked.length - 1];

/**
 * The press must come first, because the picker is rendered, and its props recorded, only once the
 * field is opened. Nothing here enforces the minimum date, so a test can hand over any day.
 */
function pickDate(label: 'Start Date' | 'End Date', date: Date) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  act(() => picker().onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date));
}

function showForm() {
  const onCreated = jest.fn();
  const onClose = jest.fn();
  const view = render(<CreateLeaseModal visible onClose={onClose} onCreated={onCreated} />);
  return { onCreated, onClose, view };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * The date box is a button, so its text is read from the accessibility value, which is also what a
 * screen reader gets.
 */
const shownDate = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityValue.text;
/**
 * The async act waits for the promises behind the press, so the alerts and callbacks are there
 * when the test goes on.
 */
const saveLease = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Create Lease' }));
  });

beforeEach(() => {
  // Setting the length empties the same array that the mocked picker writes to; entries of an
  // earlier test would otherwise stay readable through picker().
  mockPicked.length = 0;
  // Months count from 0 in this constructor, so today is 15 January 2027, 20:30 local time, in
  // every test.
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 20, 30) });
});
// Real timers come back even after a failed test, so the fixed clock does not leak into later
// ones.
afterEach(() => jest.useRealTimers());

describe('the date fields', () => {
  it('show "Select date" until a day is picked; the end’s picker starts no earlier than the start', () => {
    showForm();
    expect(screen.getByText('Start Date *')).toBeTruthy();
    expect(shownDate('Start Date')).toBe('Select date');
    // One minute before midnight is still 1 February: the time of day must not move the shown
    // date.
    pickDate('Start Date', new Date(2027, 1, 1, 23, 59));
    expect(shownDate('Start Date')).toBe('01 Feb 2027');

    fireEvent.press(screen.getByRole('button', { name: 'End Date' }));
    // Both are compared as day strings because only the day matters. With no end chosen yet, the
    // picker opens on the start day and not on today, 15 January.
    expect(picker().minimumDate?.toDateString()).toBe(new Date(2027, 1, 1).toDateString());
    expect(picker().value.toDateString()).toBe(new Date(2027, 1, 1).toDateString());
    // Dismissing must leave the field empty, although the picker was already showing 1 February.
    act(() => picker().onDismiss());
    expect(shownDate('End Date')).toBe('Select date');
    expect(screen.queryByTestId('native-date-picker')).toBeNull();
  });
});

describe('checks before sending, in the form’s order', () => {
  // Each case fills in just enough to pass the checks before the one it aims at, so its message
  // also proves the order: name, dates present, dates in order, rent, notice.
  it.each([
    ['nothing filled in', () => undefined, 'Property name is required'],
    ['a property of blanks', () => type('Property Name', '   '), 'Property name is required'],
    ['one date only', () => {
      type('Property Name', 'Depot');
      pickDate('Start Date', new Date(2027, 1, 1));
    }, 'Start and end date are required'],
    ['a start picked after the end', () => {
      type('Property Name', 'Depot');
      // The end goes in first because its picker is limited by the start, but the start's picker
      // is not limited by the end. Choosing 1 March and then 2 March as start therefore gets a
      // wrong pair into the form.
      pickDate('End Date', new Date(2027, 2, 1));
      pickDate('Start Date', new Date(2027, 2, 2));
    }, 'End date cannot be before start date'],
    ['a rent in words', () => {
      type('Property Name', 'Depot');
      pickDate('Start Date', new Date(2027, 1, 1));
      // Start and end on the same day are allowed: the case gets past the date check and fails on
      // the rent.
      pickDate('End Date', new Date(2027, 1, 1));
      type('Monthly Rent (₹)', 'sixty thousand');
    }, 'Monthly rent must be a number'],
    ['a notice of 0 days', () => {
      type('Property Name', 'Depot');
      pickDate('Start Date', new Date(2027, 1, 1));
      pickDate('End Date', new Date(2028, 1, 1));
      // 0 is a whole number but below the lowest accepted notice of 1.
      type('Notice Period (days)', '0');
    }, 'Notice period must be a whole number of days, 1 or more'],
    ['a fractional notice', () => {
      type('Property Name', 'Depot');
      pickDate('Start Date', new Date(2027, 1, 1));
      pickDate('End Date', new Date(2028, 1, 1));
      // 45.7 is refused, not rounded to 46 or cut to 45.
      type('Notice Period (days)', '45.7');
    }, 'Notice period must be a whole number of days, 1 or more'],
  ])('refuses %s with "Validation" and sends nothing', async (_label, fill, message) => {
    showForm();
    fill();
    await saveLease();
    // The whole list is compared, so a second alert would fail the test too.
    expect(alerts()).toEqual([['Validation', message]]);
    expect(create).not.toHaveBeenCalled();
  });
});

describe('creating', () => {
  function fillLease() {
    type('Property Name', ' Nashik "Site" Office & Depot ');
    type('Lessor (Owner)', 'Kale Builders');
    type('Lessee (Tenant)', 'Varnel Institute');
    pickDate('Start Date', new Date(2027, 1, 1));
    pickDate('End Date', new Date(2030, 0, 31));
    // The grouping commas are part of the typed text and must be gone from the payload, where the
    // rent is the number 125000.
    type('Monthly Rent (₹)', '1,25,000');
  }

  it('sends the lease, says so, resets the form and hands back', async () => {
    const { onCreated } = showForm();
    expect(valueOf('Notice Period (days)')).toBe('90');
    fillLease();
    // An emptied notice field is no error: the payload below falls back to 90 days.
    type('Notice Period (days)', '');
    create.mockResolvedValue(reply({ success: true }));
    await saveLease();
    // The picked days arrive as plain dates, 31 January 2030 as '2030-01-31', and auto_renew is
    // sent as 0 although the form has no field for it.
    expect(create).toHaveBeenCalledWith({
      property_name: ' Nashik "Site" Office & Depot ',
      lessor_name: 'Kale Builders',
      lessee_name: 'Varnel Institute',
      start_date: '2027-02-01',
      end_date: '2030-01-31',
      rent_amount: 125000,
      notice_days: 90,
      auto_renew: 0,
    });
    expect(alerts()).toEqual([['Success', 'Lease record created successfully']]);
    expect(onCreated).toHaveBeenCalledWith(true);
    // The form is still shown after the create, so it must have gone back to its defaults by
    // itself.
    expect(valueOf('Property Name')).toBe('');
    expect(valueOf('Notice Period (days)')).toBe('90');
  });

  // The form looks for a refusal, not for a success flag, so { id: 9 } is enough. The vendor and
  // contract forms are stricter here.
  it('counts an answer without success as created', async () => {
    const { onCreated } = showForm();
    fillLease();
    create.mockResolvedValue(reply({ id: 9 }));
    await saveLease();
    expect(onCreated).toHaveBeenCalledWith(true);
  });

  // The expected texts follow one order of choice: the message in the server's answer, then the
  // error's own text, then the fixed sentence. The 500 has an empty body and so falls to its own
  // text; the last case has neither. As functions, the answers are created only when the form
  // calls create.
  it.each([
    ['a 2xx refusal with a message', () => Promise.resolve(reply({ success: false, message: 'Property already leased' })), 'Property already leased'],
    ['a 2xx refusal without one', () => Promise.resolve(reply({ success: false })), 'Failed to create lease'],
    ['a 2xx page that is no JSON', () => Promise.resolve(reply('<html>503</html>')), 'Failed to create lease'],
    ['a 403 with a message', () => Promise.reject(new ApiFailure('Request failed with status 403', 'forbidden', 403, { message: 'Only admins manage leases' })), 'Only admins manage leases'],
    ['a 500 without one', () => Promise.reject(new ApiFailure('Request failed with status 500', 'server', 500, '')), 'Request failed with status 500'],
    ['no connection', () => Promise.reject(new ApiFailure('Network Error', 'network')), 'Network Error'],
    ['a failure without any text', () => Promise.reject(new ApiFailure('', 'unknown')), 'Failed to create lease'],
  ])('on %s alerts "Error" and keeps what was typed', async (_label, answer, message) => {
    const { onCreated } = showForm();
    fillLease();
    create.mockImplementation(answer);
    await saveLease();
    expect(alerts()).toEqual([['Error', message]]);
    expect(onCreated).not.toHaveBeenCalled();
    // Values come back exactly as typed, with blanks and commas, because only the payload is
    // converted and the form state is left alone.
    expect(valueOf('Property Name')).toBe(' Nashik "Site" Office & Depot ');
    expect(valueOf('Monthly Rent (₹)')).toBe('1,25,000');
    expect(shownDate('End Date')).toBe('31 Jan 2030');
  });

  it('sends once however often "Create Lease" is pressed', async () => {
    showForm();
    fillLease();
    // The open answer holds the first create in progress, so the second press meets a running
    // save.
    const answer = deferred<unknown>();
    create.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Create Lease' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create Lease' }));
    // The busy state is read before the answer arrives; afterwards there would be nothing left to
    // see.
    expect(screen.getByRole('button', { name: 'Create Lease' }).props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => answer.resolve(reply({ success: true })));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" drops what was typed: the form shows its defaults again', () => {
    const { onClose, view } = showForm();
    fillLease();
    type('Notice Period (days)', '30');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalled();
    // onClose is a mock and hides nothing, so the test plays the parent: it hides and shows the
    // same mounted form, whose state would survive without a reset.
    view.rerender(<CreateLeaseModal visible={false} onClose={onClose} onCreated={jest.fn()} />);
    view.rerender(<CreateLeaseModal visible onClose={onClose} onCreated={jest.fn()} />);
    expect(valueOf('Property Name')).toBe('');
    expect(valueOf('Notice Period (days)')).toBe('90');
    expect(shownDate('Start Date')).toBe('Select date');
  });

  // The order of steps is the point: send, close, reopen, type, and only then let the old create
  // finish.
  it('still tells a create that ends after the form was closed, and leaves a reopened form alone', async () => {
    const { onCreated, view } = showForm();
    fillLease();
    const answer = deferred<unknown>();
    create.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Create Lease' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close form' }));
    view.rerender(<CreateLeaseModal visible={false} onClose={jest.fn()} onCreated={onCreated} />);
    view.rerender(<CreateLeaseModal visible onClose={jest.fn()} onCreated={onCreated} />);
    type('Property Name', 'Typed again');
    await act(async () => answer.resolve(reply({ success: true })));
    expect(alerts()).toEqual([['Success', 'Lease record created successfully']]);
    // The parent still hears of the new lease, but with false, so that it can leave the reopened
    // form open.
    expect(onCreated).toHaveBeenCalledWith(false);
    // A reset by the old create would have wiped this text.
    expect(valueOf('Property Name')).toBe('Typed again');
  });
});
