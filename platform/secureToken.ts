import * as SecureStore from 'expo-secure-store';

// The bearer token lives in the platform's secure storage (Keystore-backed on Android).
const KEY = 'userToken';

export function getToken(): Promise<string | null> {
  return SecureStore.getItemAsync(KEY);
}

export function setToken(token: string): Promise<void> {
  return SecureStore.setItemAsync(KEY, token);
}

export function removeToken(): Promise<void> {
  return SecureStore.deleteItemAsync(KEY);
}
