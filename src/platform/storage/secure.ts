/*
 * Adapts expo-secure-store to the shared key-value interface.
 */
import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from './types';

// Keychain on iOS, Keystore on Android.
export const secureStore: KeyValueStore = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      // A value that cannot be read counts as absent; writes and removals pass their failure on.
      return null;
    }
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
