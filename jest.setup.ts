/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// An in-memory secure store, cleared with the key-value store between tests.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

beforeEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  require('expo-secure-store').__items.clear();
});

// Component tests read each dialog as the screen asks for it, straight from Alert.alert;
// the native layer's one-at-a-time queue has tests of its own (platform/alert.test.tsx).
jest.mock('./platform/alert', () => {
  const { Alert } = require('react-native');
  return {
    showAlert: (title: string, message?: string, buttons?: unknown[]) => Alert.alert(title, message, buttons),
    AlertHost: () => null,
  };
});

// Test files that draw (.tsx): React Native's components are loaded before the first test
// starts, so no test pays for that one-time load within its time limit; and every test
// starts on fake timers, so that no wait (a loading floor, a probe, a time-out, the
// testing library's own waitFor) depends on how fast the machine is. A test that needs
// the real clock says so with jest.useRealTimers().
if (expect.getState().testPath?.endsWith('.tsx')) {
  require('./core/testing/warmNative').warmNative();
  beforeEach(() => {
    jest.useFakeTimers();
  });
}
