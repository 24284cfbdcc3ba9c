// What the three list screens share: a first load that fails, the room at the foot of an
// edge-to-edge screen, the filter chips' chosen state and the cards' names.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { amcAPI } from '../../core/api/amcAPI';
import { leaseAPI } from '../../core/api/leaseAPI';
import { vendorAPI } from '../../core/api/vendorAPI';
import { ApiFailure } from '../../core/apiTypes';
import { AMCScreen } from './AMCScreen';
import { alerts, dayFrom, reply, setRole } from './contractsTestKit';
import { LeaseScreen } from './LeaseScreen';
import { VendorScreen } from './VendorScreen';

// babel-jest hoists these jest.mock calls above the imports, so the screens and this file load the
// fakes although the imports come first in the text. A factory may therefore not lean on ordinary
// variables declared further down.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/useRole', () => ({ useRole: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));
// Only the calls named here exist on the fakes. A screen that starts calling another method of
// these APIs fails with a TypeError until the method is added to its factory.
jest.mock('../../core/api/amcAPI', () => ({ amcAPI: { getList: jest.fn() } }));
jest.mock('../../core/api/vendorAPI', () => ({ vendorAPI: { getList: jest.fn() } }));
jest.mock('../../core/api/leaseAPI', () => ({ leaseAPI: { getList: jest.fn(), create: jest.fn() } }));
jest.mock('../../core/api/adminAPI', () => ({ adminAPI: {} }));

/**
 * Months count from 0, so this is 15 January 2027 at 10:00 local time. The day offsets below are
 * measured from it: day(12) is 27 January and day(20) is 4 February, the dates the card names
 * expect.
 */
const NOW = new Date(2027, 0, 15, 10, 0);
const day = (offset: number) => dayFrom(NOW, offset);

/**
 * One row of facts per screen, so that the shared tests can run over all three. `key` is the
 * answer's field that holds the list, and `counters` are the labels read before the colon in names
 * such as "Total: 1".
 */
type ScreenCase = {
  Screen: ComponentType;
  load: jest.Mock;
  key: string;
  records: Record<string, unknown>[];
  empty: string;
  failed: string;
  counters: string[];
  /** The scrolling list of records. */
  list: () => { props: { contentContainerStyle?: unknown } };
};

/**
 * Each screen has exactly one record, which is why a successful load is checked as "Total: 1". The
 * `load` entries are the same jest.fn objects the screens call, so setting an answer on one steers
 * its screen.
 */
const SCREENS: Record<'contracts' | 'vendors' | 'leases', ScreenCase> = {
  contracts: {
    Screen: AMCScreen,
    load: amcAPI.getList as jest.Mock,
    key: 'contracts',
    records: [{ id: 1, asset_name: 'Fire Extinguisher Set', vendor_name: 'Flamora Systems', contract_no: 'AMC-2026-001', end_date: day(12), amount: 48000, status: 'active' }],
    empty: 'No contracts found',
    failed: 'Could not load contracts.',
    counters: ['Total', 'Active', 'Expired', 'Expiring Soon'],
    // `list` is a function because it queries whatever is rendered at the moment of the call; it
    // works only after `show`.
    list: () => screen.UNSAFE_getByType(FlatList),
  },
  vendors: {
    Screen: VendorScreen,
    load: vendorAPI.getList as jest.Mock,
    key: 'vendors',
    // A phone stored as a number reads as its digits.
    records: [{ id: 1, name: 'Flamora Systems', contact_person: 'Dinesh K.', phone: 9000012341, status: 'active', performance: 92 }],
    empty: 'No vendors found',
    failed: 'Could not load vendors.',
    counters: ['Total', 'Active', 'Inactive', 'High Perf'],
    // The vendor screen's list is found by its test ID, where the other two are found by the
    // FlatList type.
    list: () => screen.getByTestId('vendor-list'),
  },
  leases: {
    Screen: LeaseScreen,
    load: leaseAPI.getList as jest.Mock,
    key: 'leases',
    records: [{ id: 1, property_name: 'Head Office Building', lessor_name: 'Mehta Estates', lessee_name: '', end_date: day(20), rent_amount: 450000, notice_days: 90, status: 'active' }],
    empty: 'No leases found',
    failed: 'Could not load leases.',
    counters: ['Total', 'Active', 'Expired', 'Expiring Soon'],
    list: () => screen.UNSAFE_getByType(FlatList),
  },
};

/**
 * Object.keys is typed as string[], so the cast gives the names back their literal types for
 * it.each and for indexing SCREENS.
 */
const NAMES = Object.keys(SCREENS) as (keyof typeof SCREENS)[];

/**
 * Set the answer on `load` before calling this, since the screen asks for its list as soon as it
 * is shown. The insets come from a hand-made provider, so a test chooses the height of the
 * navigation bar by `bottomInset`.
 */
async function show(which: keyof typeof SCREENS, bottomInset = 0) {
  const { Screen } = SCREENS[which];
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: bottomInset, left: 0, right: 0 }}>
      <Screen />
    </SafeAreaInsetsContext.Provider>,
  );
  // The empty async act lets the pending load settle and its state updates render. Without it the
  // assertions would see the screen before its answer was read.
  await act(async () => {});
}

// The clock is pinned to NOW before anything renders, so days-left texts such as "12d left" stay
// the same whatever day the tests run.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  setRole('admin');
});

describe('a first load that fails', () => {
  // Each answer is a function, so its promise is made only when the screen asks. A rejection built
  // in the table itself would sit unhandled until its case ran. The last two entries resolve: they
  // become failures only when `listOrRefusal` reads the body and throws.
  const FAILURES: [string, () => Promise<unknown>][] = [
    ['a server error', () => Promise.reject(new ApiFailure('Request failed with status 500', 'server', 500, { message: 'Database unavailable' }))],
    ['no connection', () => Promise.reject(new ApiFailure('Network Error', 'network'))],
    ['a 2xx refusal', () => Promise.resolve(reply({ success: false, message: 'Not now' }))],
    ['a 2xx page', () => Promise.resolve(reply('<html>Maintenance</html>'))],
  ];
  // Crosses the 3 screens with the 4 failures into 12 cases. `as const` keeps each row a tuple, so
  // the test's parameters keep their own types.
  const CASES = NAMES.flatMap((which) => FAILURES.map(([failure, answer]) => [which, failure, answer] as const));

  it.each(CASES)('of the %s after %s alerts and offers Try Again, never the empty list or zero counts', async (which, _failure, answer) => {
    const { load, key, records, empty, failed, counters } = SCREENS[which];
    // This answer stays in force for every call until `mockResolvedValue` below replaces it, so an
    // unexpected automatic retry would fail too and add a second alert.
    load.mockImplementation(answer);
    await show(which);
    expect(alerts()).toHaveLength(1);
    expect(screen.getByText(failed)).toBeOnTheScreen();
    // queryByText gives null where getByText would throw, so absence has to be checked with it.
    // The vendor heading carries a count in brackets, which would also claim a number nobody knows
    // yet.
    expect(screen.queryByText(empty)).toBeNull();
    expect(screen.queryByText(/^VENDORS \(/)).toBeNull();
    // The dash stands for a count that is not known, where 0 would say that the list was read and
    // holds nothing.
    for (const label of counters) expect(screen.getByLabelText(`${label}: —`)).toBeOnTheScreen();

    load.mockResolvedValue(reply({ success: true, [key]: records }));
    // The press starts a new load, and the async act waits for its answer to be rendered before
    // the checks below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    });
    // One call for the first load and one for the press.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(failed)).toBeNull();
    expect(screen.getByLabelText('Total: 1')).toBeOnTheScreen();
  });

  // The counterpart of the failures above: a list that was read and is empty must show zeros and
  // its own text, not dashes and the failure text.
  it.each(NAMES)('of the %s, once a list has loaded, an empty answer still says it is empty with zero counts', async (which) => {
    const { load, key, empty, failed } = SCREENS[which];
    load.mockResolvedValue(reply({ success: true, [key]: [] }));
    await show(which);
    expect(screen.getByText(empty)).toBeOnTheScreen();
    expect(screen.getByLabelText('Total: 0')).toBeOnTheScreen();
    expect(screen.queryByText(failed)).toBeNull();
  });
});

describe('on an edge-to-edge screen with a three-button navigation bar', () => {
  const NAV_BAR = 48;
  // Flattening merges a style array into one object, so the padding is found however the screen
  // composes its style. Call it after `show`.
  const paddingOf = (which: keyof typeof SCREENS) =>
    (StyleSheet.flatten(SCREENS[which].list().props.contentContainerStyle as ViewStyle).paddingBottom as number);

  // With a 48-point bar the button's bottom must be at least 56. The list's padding must then
  // reach the button's top edge plus 8: for a button at 56 that is 56 high, at least 120.
  it.each([
    ['contracts', 'Add contract'],
    ['vendors', 'Add vendor'],
  ] as const)('the %s keep the add button above the bar and room under the last card to clear it', async (which, add) => {
    SCREENS[which].load.mockResolvedValue(reply({ success: true, [SCREENS[which].key]: SCREENS[which].records }));
    await show(which, NAV_BAR);
    const button = StyleSheet.flatten(screen.getByRole('button', { name: add }).props.style);
    expect(button.bottom).toBeGreaterThanOrEqual(NAV_BAR + 8);
    // The list scrolls its last card up past the top of the floating button.
    expect(paddingOf(which)).toBeGreaterThanOrEqual((button.bottom as number) + (button.height as number) + 8);
  });

  it('the leases, without a floating button, end above the bar', async () => {
    SCREENS.leases.load.mockResolvedValue(reply({ success: true, leases: SCREENS.leases.records }));
    await show('leases', NAV_BAR);
    // At least 64 here: the 48 of the bar and the usual 16.
    expect(paddingOf('leases')).toBeGreaterThanOrEqual(NAV_BAR + 16);
  });

  // With a zero inset the padding must not shrink to nothing, as it would if it were taken from
  // the inset alone.
  it.each(NAMES)('the %s leave their usual room where there is no bar', async (which) => {
    SCREENS[which].load.mockResolvedValue(reply({ success: true, [SCREENS[which].key]: SCREENS[which].records }));
    await show(which, 0);
    expect(paddingOf(which)).toBeGreaterThanOrEqual(16);
  });
});

describe('the filter chips', () => {
  it.each(NAMES)('of the %s are one named group of radios, the chosen one checked', async (which) => {
    SCREENS[which].load.mockResolvedValue(reply({ success: true, [SCREENS[which].key]: SCREENS[which].records }));
    await show(which);
    // Searching inside the filter bar keeps the word "Active" on a card or counter from being
    // taken for the chip.
    const bar = within(screen.getByTestId('status-filters'));
    // The group is matched by its props because getByRole finds only elements that are themselves
    // accessible, which a plain container of radios need not be. The query throws unless it finds
    // one match, so it is the real check and toBeTruthy adds little.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup', accessibilityLabel: 'Filter by status' })).toBeTruthy();
    expect(bar.getByRole('radio', { name: 'All' })).toBeChecked();
    fireEvent.press(bar.getByRole('radio', { name: 'Active' }));
    expect(bar.getByRole('radio', { name: 'Active' })).toBeChecked();
    // Proves that the choice moved, not that a second chip was checked as well.
    expect(bar.getByRole('radio', { name: 'All' })).not.toBeChecked();
  });
});

describe('a card', () => {
  // Each name follows from the record above. 15 January plus 20 days is 4 February, an empty
  // lessee reads as a dash, and amounts use Indian grouping, so 450000 becomes ₹4,50,000. A change
  // in a card's wording or in the order of its parts breaks these strings.
  it.each([
    ['contracts', 'AMC-2026-001, Fire Extinguisher Set, Active, Flamora Systems, Valid till, 27 Jan 2027, Amount, ₹48,000, 12d left'],
    ['vendors', 'FS, Flamora Systems, Active, Dinesh K., 9000012341, Performance, 92%'],
    ['leases', 'Head Office Building, Active, Mehta Estates → —, Expires, 04 Feb 2027, Rent / Month, ₹4,50,000, 20d left'],
  ] as const)('of the %s is named by all it shows, in order', async (which, name) => {
    SCREENS[which].load.mockResolvedValue(reply({ success: true, [SCREENS[which].key]: SCREENS[which].records }));
    await show(which);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });
});
