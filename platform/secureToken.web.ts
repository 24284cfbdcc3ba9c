import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no secure storage; the token falls back to the key-value store.
const KEY = 'userToken';

export function getToken(): Promise<string | null> {
  return AsyncStorage.getItem(KEY);
}

export function setToken(token: string): Promise<void> {
  return AsyncStorage.setItem(KEY, token);
}

export function removeToken(): Promise<void> {
  return AsyncStorage.removeItem(KEY);
}
