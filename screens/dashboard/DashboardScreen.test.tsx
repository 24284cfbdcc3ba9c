import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { bannerAPI } from '../../core/api/bannerAPI';
import { dashboardAPI } from '../../core/api/dashboardAPI';
import { settingsAPI } from '../../core/api/settingsAPI';
import { ApiFailure } from '../../core/apiTypes';
import { permissionsFor } from '../../core/roles';
import { useRole } from '../../core/useRole';
import { DashboardScreen } from './DashboardScreen';
import { SAMPLE_NOTE } from './dashboardTables';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../core/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));
jest.mock('../../core/useRole', () => ({ useRole: jest.fn() }));
jest.mock('../../core/api/dashboardAPI', () => ({
  dashboardAPI: { getSummary: jest.fn(), getAlerts: jest.fn(), getComplianceChart: jest.fn() },
}));
jest.mock('../../core/api/bannerAPI', () => ({ bannerAPI: { getSliders: jest.fn() } }));
jest.mock('../../core/api/settingsAPI', () => ({ settingsAPI: { getAll: jest.fn() } }));

const api = dashboardAPI as jest.Mocked<typeof dashboardAPI>;
const banners = bannerAPI as jest.Mocked<typeof bannerAPI>;
const settings = settingsAPI as jest.Mocked<typeof settingsAPI>;

const reply = (data: unknown) => ({ status: 200, data });
const failure = () => new ApiFailure('Request failed with status 500', 'server', 500);

const SUMMARY = { success: true, compliance_percentage: 61.5, open_gaps: 4, overdue: 2, completed: 9, trainings_done: 3 };
const ALERTS = { success: true, alerts: [{ message: 'Fire NOC renewal due', screen: 'Compliance' }] };
const SLIDES = { success: true, sliders: [{ id: 9, title: 'Town hall', is_active: 1 }] };

function setRole(role: string, loading = false) {
  (useRole as jest.Mock).mockReturnValue({ ...permissionsFor(role, { role }), loading });
}

function answer({ summary = reply(SUMMARY), alerts = reply(ALERTS), slides = reply(SLIDES) }: {
  summary?: unknown;
  alerts?: unknown;
  slides?: unknown;
} = {}) {
  const give = (value: unknown) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  api.getSummary.mockImplementation(() => give(summary) as never);
  api.getAlerts.mockImplementation(() => give(alerts) as never);
  banners.getSliders.mockImplementation(() => give(slides) as never);
}

const navigate = jest.fn();

async function showDashboard() {
  render(<DashboardScreen navigation={{ navigate }} />);
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(2500);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0) });
  navigate.mockReset();
  setRole('admin');
  settings.getAll.mockResolvedValue(reply({ success: true, settings: {} }));
  api.getComplianceChart.mockResolvedValue(reply({ success: true, data: [] }) as never);
  answer();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('first load', () => {
  it('shows the loading page until the month\'s figures arrive, then the figures as sent', async () => {
    render(<DashboardScreen navigation={{ navigate }} />);
    expect(screen.getByText('Loading Dashboard...')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.queryByText('Loading Dashboard...')).toBeNull();
    expect(screen.getByLabelText('Overall compliance: 61.5%')).toBeOnTheScreen();
    for (const figure of ['Open Gaps: 4', 'Overdue: 2', 'Completed: 9', 'Academic: 3']) {
      expect(screen.getByLabelText(figure)).toBeOnTheScreen();
    }
    expect(screen.queryByText(SAMPLE_NOTE)).toBeNull();
    expect(api.getSummary).toHaveBeenCalledWith({ month: 3, year: 2026 });
    expect(api.getAlerts).toHaveBeenCalledWith({ month: 3, year: 2026 });
  });

  it('shows 0 for missing figures', async () => {
    answer({ summary: reply({ success: true }) });
    await showDashboard();
    expect(screen.getByLabelText('Overall compliance: 0%')).toBeOnTheScreen();
    expect(screen.getByLabelText('Open Gaps: 0')).toBeOnTheScreen();
  });
});

describe('samples stand in for what could not be had, each marked on its own', () => {
  it.each([
    ['fails', failure()],
    ['answers success false', reply({ success: false, compliance_percentage: 12 })],
    ['answers a page that is no JSON', reply('<html>maintenance</html>')],
  ])('the summary %s: the sample figures with the line', async (_case, summary) => {
    answer({ summary });
    await showDashboard();
    expect(screen.getByLabelText('Overall compliance: 84%')).toBeOnTheScreen();
    for (const figure of ['Open Gaps: 7', 'Overdue: 3', 'Completed: 42', 'Academic: 18']) {
      expect(screen.getByLabelText(figure)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('summary-sample')).toHaveTextContent(SAMPLE_NOTE);
    expect(screen.getByTestId('figures-sample')).toBeOnTheScreen();
    expect(screen.queryByTestId('alerts-sample')).toBeNull();
    expect(screen.getAllByText('March 2026').length).toBeGreaterThan(0);
  });

  it('the alerts fail: the three sample alerts, the bell\'s dot and the line, the figures unmarked', async () => {
    answer({ alerts: failure() });
    await showDashboard();
    const section = screen.getByTestId('alerts-section');
    expect(within(section).getByText('POSH compliance certificate expires in 5 days. Upload renewal now.')).toBeOnTheScreen();
    expect(within(section).getByText('3 vendors pending KYC verification for May cycle.')).toBeOnTheScreen();
    expect(within(section).getByTestId('alerts-sample')).toHaveTextContent(SAMPLE_NOTE);
    expect(screen.getByTestId('alert-dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('summary-sample')).toBeNull();
  });

  it('an alert answer without alerts hides the section and the dot', async () => {
    answer({ alerts: reply({ success: true }) });
    await showDashboard();
    expect(screen.queryByTestId('alerts-section')).toBeNull();
    expect(screen.queryByTestId('alert-dot')).toBeNull();
    expect(screen.queryByText(SAMPLE_NOTE)).toBeNull();
  });
});

describe('alerts', () => {
  it('shows four cards of six, and counts six', async () => {
    const alerts = Array.from({ length: 6 }, (_, i) => ({ message: `Alert ${i + 1}` }));
    answer({ alerts: reply({ success: true, alerts }) });
    await showDashboard();
    expect(screen.getByLabelText('Action Required count: 6')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Alert 4' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Alert 5' })).toBeNull();
  });

  it.each([
    // role, alert, where it leads (null: its dialog)
    ['executor', { screen: 'Compliance' }, 'Compliance'],
    ['executor', { type: 'academy' }, 'Learning'],
    ['executor', { target_screen: 'AMC' }, null],
    ['executor', { category: 'lease' }, null],
    ['controller', { link_screen: 'Vendor' }, 'Vendor'],
    ['controller', { type: 'Forum' }, null],
    ['strategic', { type: '', category: 'forum' }, null],
    ['strategic', { category: 'wlf' }, 'WLF'],
    ['admin', { screen: 'TrainingCalendar', type: 'compliance' }, null],
    ['admin', { type: 'payroll' }, null],
  ])('a %s pressing %j goes to %p', async (role, alert, route) => {
    setRole(role);
    answer({ alerts: reply({ success: true, alerts: [{ message: 'The alert', ...alert }] }) });
    await showDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'The alert' }));
    if (route) {
      expect(navigate).toHaveBeenCalledWith(route);
      expect(screen.queryByText('Got it')).toBeNull();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.getByText('Got it')).toBeOnTheScreen();
      expect(screen.getAllByText('The alert').length).toBe(2);
      fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
      expect(screen.queryByText('Got it')).toBeNull();
    }
  });

  it('opens the dialog when the navigator refuses the route', async () => {
    navigate.mockImplementation(() => {
      throw new Error('not handled');
    });
    await showDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Fire NOC renewal due' }));
    expect(screen.getByText('Got it')).toBeOnTheScreen();
  });
});

describe('quick links', () => {
  const shown = () =>
    screen.queryAllByRole('button', { name: /^Open / }).map((link) => link.props.accessibilityLabel.slice(5));

  it.each([
    ['executor', ['Compliance', 'Academic']],
    ['controller', ['Compliance', 'Academic', 'AMC', 'Vendors']],
    ['strategic', ['Compliance', 'Academic', 'AMC', 'Vendors', 'Lease', 'Forum']],
    ['admin', ['Compliance', 'Academic', 'AMC', 'Vendors', 'Lease', 'Forum']],
  ])('a %s sees %j', async (role, labels) => {
    setRole(role);
    await showDashboard();
    expect(shown()).toEqual(labels);
  });

  it('shows no gated link before the role is read', async () => {
    setRole('admin', true);
    await showDashboard();
    expect(shown()).toEqual([]);
  });

  it('opens its route, and the header buttons theirs', async () => {
    await showDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Open Forum' }));
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
    expect(navigate.mock.calls).toEqual([['WLF'], ['Profile'], ['Notifications']]);
  });
});

describe('month choice', () => {
  it('lists 24 months from today\'s, marks the current one, and loads a chosen month as historical', async () => {
    await showDashboard();
    expect(screen.queryByText('HISTORICAL')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Viewing data for March 2026' }));
    expect(screen.getByText('Current month')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'April 2024' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'March 2024' })).toBeNull();

    answer({ summary: reply({ ...SUMMARY, compliance_percentage: 95 }) });
    fireEvent.press(screen.getByRole('button', { name: 'January 2026' }));
    expect(screen.getByLabelText('Loading month')).toBeOnTheScreen();
    await act(async () => {});
    expect(api.getSummary).toHaveBeenLastCalledWith({ month: 1, year: 2026 });
    expect(screen.getByText('HISTORICAL')).toBeOnTheScreen();
    expect(screen.getByLabelText('Overall compliance: 95%')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading month')).toBeNull();
  });

  it('drops the answer of a month left behind', async () => {
    await showDashboard();
    let late: (value: unknown) => void = () => undefined;
    api.getSummary.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)) as never);
    fireEvent.press(screen.getByRole('button', { name: 'Viewing data for March 2026' }));
    fireEvent.press(screen.getByRole('button', { name: 'January 2026' }));
    answer({ summary: reply({ ...SUMMARY, compliance_percentage: 77 }) });
    fireEvent.press(screen.getByRole('button', { name: 'Viewing data for January 2026' }));
    fireEvent.press(screen.getByRole('button', { name: 'February 2026' }));
    await act(async () => {});
    await act(async () => late(reply({ ...SUMMARY, compliance_percentage: 11 })));
    expect(screen.getByLabelText('Overall compliance: 77%')).toBeOnTheScreen();
  });
});

describe('company name', () => {
  const stored = async () => JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');

  it('shows the setting\'s name, trimmed, and writes it into the stored record', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify({ role: 'admin', company_name: 'Old Name' }));
    settings.getAll.mockResolvedValue(reply({ success: true, settings: { company_name: { value: '  Tolvar Tech  ' } } }));
    await showDashboard();
    expect(screen.getByText('Tolvar Tech')).toBeOnTheScreen();
    expect(await stored()).toEqual({ role: 'admin', company_name: 'Tolvar Tech' });
  });

  it('keeps the stored name for a setting of blanks only', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify({ role: 'admin', company_name: 'Old Name' }));
    settings.getAll.mockResolvedValue(reply({ success: true, settings: { company_name: { value: '   ' } } }));
    await showDashboard();
    expect(screen.getByText('Old Name')).toBeOnTheScreen();
    expect(await stored()).toEqual({ role: 'admin', company_name: 'Old Name' });
  });

  it('writes no record when none is stored', async () => {
    settings.getAll.mockResolvedValue(reply({ success: true, settings: { company_name: { value: 'Kelvora' } } }));
    await showDashboard();
    expect(screen.getByText('Kelvora')).toBeOnTheScreen();
    expect(await stored()).toBeNull();
  });
});
