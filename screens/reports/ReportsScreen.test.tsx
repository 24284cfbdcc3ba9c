/*
 * Renders the real screen, with its cards, modal and opener hook, against mocked report calls,
 * role and alert. Before each test the clock is fixed, the role is set to admin and every report
 * call answers with success; a test then overrides what it needs before it renders. The cases
 * cover which reports each role sees, the arguments each card sends, the viewed counts, the
 * handling of failures and refusals, and the lock while one report loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { reportsAPI } from '../../core/api/reportsAPI';
import { ApiFailure } from '../../core/apiTypes';
import { permissionsFor } from '../../core/roles';
import { useRole } from '../../core/useRole';
import { showAlert } from '../../platform/alert';
import { ReportsScreen } from './ReportsScreen';
import { availableReports } from './reportTables';

// Jest hoists these mock calls above the imports, so the screen and its hook receive the mocked
// modules when they load.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/useRole', () => ({ useRole: jest.fn() }));
// Only the network calls are replaced. The role table and the report catalogue stay real, so the
// expectations below test them too.
jest.mock('../../core/api/reportsAPI', () => ({
  reportsAPI: {
    getMonthlyCompliance: jest.fn(),
    getGapAnalysis: jest.fn(),
    getTrainingReport: jest.fn(),
    getAMCExpiry: jest.fn(),
    getVendorPerformance: jest.fn(),
    getLeaseRenewal: jest.fn(),
    getStrategicSummary: jest.fn(),
  },
}));

const api = reportsAPI as jest.Mocked<typeof reportsAPI>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * Imitates the envelope of a successful answer: the report's own body sits under `data`, and a
 * refusal can arrive there with status 200 as well.
 */
const reply = (data: unknown) => ({ status: 200, data });

/**
 * Builds the hook's result from the real `permissionsFor`, so a role carries its true permissions.
 * It must run before `render`, because the screen reads the role while rendering.
 */
const setRole = (role: string) => (useRole as jest.Mock).mockReturnValue({ ...permissionsFor(role, { role }), loading: false });

const ALL = ['Monthly Compliance', 'Gap Analysis', 'Training Report', 'AMC Expiry', 'Vendor Performance', 'Lease Renewal', 'Strategic Summary'];

beforeEach(() => {
  // Months count from 0 in the Date constructor, so 2 is March. That is why the requests below
  // expect month 3 of 2026.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 9, 0) });
  setRole('admin');
  // Setting the default again before each test also replaces a rejection or a pending promise that
  // an earlier test installed on the same mock.
  for (const call of Object.values(api)) call.mockResolvedValue(reply({ success: true }) as never);
});

afterEach(() => jest.useRealTimers());

/** A report's card: its name begins with the label it shows. */
const cardName = (label: string) => new RegExp(`^${label}, `);
/**
 * Throws unless exactly one button matches, so a missing or doubled card fails the test at this
 * point.
 */
const card = (label: string) => screen.getByRole('button', { name: cardName(label) });
/**
 * Filters `ALL`, so the result follows the order of that list and not the order on screen.
 */
const shownLabels = () => ALL.filter((label) => screen.queryByRole('button', { name: cardName(label) }));

/**
 * The press starts an asynchronous fetch. The empty awaited `act` lets the settled promise and the
 * state updates that follow it run before the test looks at the screen.
 */
async function openCard(label: string) {
  fireEvent.press(card(label));
  await act(async () => {});
}

describe('catalogue', () => {
  it.each([
    ['executor', ['Monthly Compliance', 'Training Report', 'AMC Expiry', 'Lease Renewal']],
    ['controller', ALL.filter((label) => label !== 'Strategic Summary')],
    ['strategic', ALL],
    ['admin', ALL],
    ['academy', []],
    ['auditor', []],
  ])('a %s sees %j', (role, labels) => {
    setRole(role);
    render(<ReportsScreen />);
    expect(shownLabels()).toEqual(labels);
    expect(screen.getByText(`${labels.length} reports`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Available: ${labels.length}`)).toBeOnTheScreen();
    // Compares the catalogue's labels directly, which checks their order as well; `shownLabels`
    // alone would not notice a reordering.
    expect(availableReports(role).map((report) => report.label)).toEqual(labels);
  });

  it('shows the month and year in the badge', () => {
    render(<ReportsScreen />);
    // Only the year is matched, because the month's name depends on the language of the machine
    // running the test.
    expect(screen.getByText(/2026$/)).toBeOnTheScreen();
  });
});

describe('fetching a report', () => {
  // The gap report spans January to the current month, hence 1 to 3 in March. Vendor Performance
  // takes no arguments, which the empty list checks.
  it.each([
    ['Monthly Compliance', 'getMonthlyCompliance', [{ month: 3, year: 2026 }]],
    ['Gap Analysis', 'getGapAnalysis', [{ from_month: 1, from_year: 2026, to_month: 3, to_year: 2026 }]],
    ['Training Report', 'getTrainingReport', [{ month: 3, year: 2026 }]],
    ['AMC Expiry', 'getAMCExpiry', [{ days: 90 }]],
    ['Vendor Performance', 'getVendorPerformance', []],
    ['Lease Renewal', 'getLeaseRenewal', [{ days: 90 }]],
    ['Strategic Summary', 'getStrategicSummary', [{ month: 3, year: 2026 }]],
  ] as const)('%s calls %s with %j', async (label, operation, args) => {
    render(<ReportsScreen />);
    await openCard(label);
    expect(api[operation]).toHaveBeenCalledWith(...args);
    expect(screen.getByRole('heading', { name: label })).toBeOnTheScreen();
  });

  it('spans January to January in January', async () => {
    // Moves the clock before rendering, since the screen takes its date during render. In January
    // both ends of the span are month 1 of the new year.
    jest.setSystemTime(new Date(2027, 0, 1, 9, 0));
    render(<ReportsScreen />);
    await openCard('Gap Analysis');
    expect(api.getGapAnalysis).toHaveBeenCalledWith({ from_month: 1, from_year: 2027, to_month: 1, to_year: 2027 });
  });

  it('counts a report viewed once, however often it is opened', async () => {
    render(<ReportsScreen />);
    expect(card('AMC Expiry').props.accessibilityLabel).toBe('AMC Expiry, Contract renewals and service status');
    await openCard('AMC Expiry');
    fireEvent.press(screen.getByRole('button', { name: 'Close report' }));
    // Its name says what the card now shows, in the order shown.
    expect(card('AMC Expiry').props.accessibilityLabel).toBe('AMC Expiry, Viewed, Contract renewals and service status');
    expect(screen.getByLabelText('Viewed: 1')).toBeOnTheScreen();
    // An admin sees seven reports, so one viewed leaves six. Opening the same report again must
    // leave both figures as they are.
    expect(screen.getByLabelText('Not Viewed: 6')).toBeOnTheScreen();
    // The figure's label and the card's pill.
    expect(screen.getAllByText('Viewed')).toHaveLength(2);
    await openCard('AMC Expiry');
    fireEvent.press(screen.getByRole('button', { name: 'Close report' }));
    expect(screen.getByLabelText('Viewed: 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Not Viewed: 6')).toBeOnTheScreen();
  });

  // 401 and 403 share the permission text, while other failures get the general one. The 500
  // carries the message "db", and the expected alert shows that this text is not passed on to the
  // user.
  it.each([
    ['a 403', new ApiFailure('Request failed with status 403', 'forbidden', 403), "You don't have permission to view this report."],
    ['a 401', new ApiFailure('Request failed with status 401', 'unauthorized', 401), "You don't have permission to view this report."],
    ['a 500', new ApiFailure('Request failed with status 500', 'server', 500, { message: 'db' }), 'Failed to load report. Please try again.'],
    ['a time-out', new ApiFailure('The server took too long to answer', 'timeout'), 'Failed to load report. Please try again.'],
  ])('%s shows its alert, no modal and no viewed mark', async (_case, failure, text) => {
    api.getTrainingReport.mockRejectedValue(failure);
    render(<ReportsScreen />);
    await openCard('Training Report');
    expect(alertMock).toHaveBeenLastCalledWith('Error', text);
    expect(screen.queryByRole('button', { name: 'Close report' })).toBeNull();
    expect(screen.getByLabelText('Viewed: 0')).toBeOnTheScreen();
  });

  // The call resolves here, so the refusal has to be read from the body. The string "0" is truthy
  // in JavaScript, so a plain truthiness test of `success` would open that report.
  it.each([
    ['success false with a message', { success: false, message: 'Report engine offline' }, 'Report engine offline'],
    ['success "0" without one', { success: '0' }, 'Failed to load report. Please try again.'],
    ['a page that is no JSON', '<html>maintenance</html>', 'Failed to load report. Please try again.'],
  ])('a refusal sent as a success (%s) is told, not opened', async (_case, body, text) => {
    api.getLeaseRenewal.mockResolvedValue(reply(body) as never);
    render(<ReportsScreen />);
    await openCard('Lease Renewal');
    expect(alertMock).toHaveBeenLastCalledWith('Error', text);
    expect(screen.queryByRole('button', { name: 'Close report' })).toBeNull();
    expect(screen.getByLabelText('Viewed: 0')).toBeOnTheScreen();
  });

  it('closes the report with the back button, keeping its viewed mark', async () => {
    render(<ReportsScreen />);
    await openCard('Training Report');
    // The modal is fetched by component type to reach its props: `visible` shows its state, and
    // calling `onRequestClose` stands in for the hardware back button.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(true);
    await act(async () => modal.props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.getByLabelText('Viewed: 1')).toBeOnTheScreen();
  });

  // A body without a `success` field is no refusal: the report opens, and its description appears
  // twice, on the card and in the modal's header.
  it('opens an empty body with its header', async () => {
    api.getAMCExpiry.mockResolvedValue(reply({}) as never);
    render(<ReportsScreen />);
    await openCard('AMC Expiry');
    expect(screen.getByRole('heading', { name: 'AMC Expiry' })).toBeOnTheScreen();
    expect(screen.getAllByText('Contract renewals and service status')).toHaveLength(2);
    expect(screen.getByTestId('report-body')).toBeOnTheScreen();
  });

  it('fetches one report at a time: while one loads every card ignores taps', async () => {
    // The placeholder lets `finish` be called before TypeScript can see an assignment. The mock's
    // promise puts its own resolver here when the first press calls the API.
    let finish: (value: unknown) => void = () => undefined;
    api.getMonthlyCompliance.mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    render(<ReportsScreen />);
    fireEvent.press(card('Monthly Compliance'));
    expect(screen.getByLabelText('Loading Monthly Compliance')).toBeOnTheScreen();
    // Both another card and the loading card itself are pressed while the promise is pending;
    // neither press may start a request.
    fireEvent.press(card('Gap Analysis'));
    fireEvent.press(card('Monthly Compliance'));
    expect(api.getGapAnalysis).not.toHaveBeenCalled();
    expect(api.getMonthlyCompliance).toHaveBeenCalledTimes(1);
    // Resolving inside `act` flushes the updates that remove the loading mark and open the modal.
    await act(async () => finish(reply({ success: true })));
    expect(screen.queryByLabelText('Loading Monthly Compliance')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Monthly Compliance' })).toBeOnTheScreen();
  });
});
