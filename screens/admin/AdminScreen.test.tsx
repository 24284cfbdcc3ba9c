import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adminAPI } from '../../core/api/adminAPI';
import { settingsAPI } from '../../core/api/settingsAPI';
import { AdminScreen } from './AdminScreen';
import { reply } from './adminTestKit';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/api/adminAPI', () => ({
  adminAPI: {
    getSliders: jest.fn(),
    getUsers: jest.fn(),
    getSites: jest.fn(),
    getComplianceMasterList: jest.fn(),
  },
}));
jest.mock('../../core/api/settingsAPI', () => ({ settingsAPI: { getAll: jest.fn() } }));

const api = adminAPI as jest.Mocked<typeof adminAPI>;
const settings = settingsAPI as jest.Mocked<typeof settingsAPI>;

beforeEach(() => {
  jest.clearAllMocks();
  api.getSliders.mockResolvedValue(reply({ sliders: [{ id: 1, title: 'Fire Drill', is_active: 1 }] }) as never);
  api.getUsers.mockResolvedValue(reply({ success: true, users: [{ id: 4, full_name: 'Vikram Singh', role: 'executor' }] }) as never);
  api.getSites.mockResolvedValue(reply({ success: true, sites: [] }) as never);
  api.getComplianceMasterList.mockResolvedValue(reply({ success: true, data: [] }) as never);
  settings.getAll.mockResolvedValue(reply({ success: true, settings: {} }) as never);
});

const navigation = { goBack: jest.fn() };

async function openPanel(user: object | null) {
  if (user) await AsyncStorage.setItem('userData', JSON.stringify(user));
  render(<AdminScreen navigation={navigation as never} />);
}

describe('the gate', () => {
  it('shows only the spinner until the stored user has been read, then the panel', async () => {
    await openPanel({ role: 'admin' });
    expect(screen.getByTestId('admin-loader')).toBeOnTheScreen();
    expect(screen.queryByText('Admin access only')).toBeNull();
    expect(await screen.findByText('Admin Panel')).toBeOnTheScreen();
    expect(screen.queryByText('Admin access only')).toBeNull();
  });

  it.each([
    ['a controller', { role: 'controller' }],
    ['a strategic user', { role: 'strategic' }],
    ['an executor', { role: 'executor' }],
    ['an academy user', { role: 'academy' }],
    ['a record without a role', { name: 'X' }],
    ['a role the app does not know', { role: 'superadmin' }],
    ['no stored record', null],
  ])('locks %s out: the lock and its notice, no header, no tabs', async (_who, user) => {
    await openPanel(user);
    expect(await screen.findByText('Admin access only')).toBeOnTheScreen();
    expect(screen.queryByText('Admin Panel')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(api.getSliders).not.toHaveBeenCalled();
  });
});

describe('the panel', () => {
  it('opens on Sliders; the back button returns', async () => {
    await openPanel({ role: 'admin' });
    expect(await screen.findByText('RECORD ROOM')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Sliders', 'Users', 'Settings']);
    expect(screen.getByRole('tab', { name: 'Sliders' })).toBeSelected();
    expect(await screen.findByText('Fire Drill')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows only the chosen tab, and loads a tab again when it comes back', async () => {
    await openPanel({ role: 'admin' });
    await screen.findByText('Fire Drill');
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Users' }));
    });
    expect(screen.getByRole('tab', { name: 'Users' })).toBeSelected();
    expect(screen.queryByText('Fire Drill')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Sliders' }));
    });
    expect(await screen.findByText('Fire Drill')).toBeOnTheScreen();
    expect(api.getSliders).toHaveBeenCalledTimes(2);
  });
});
