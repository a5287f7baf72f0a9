import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secure';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const TOKEN_KEY = 'token';

/** The login token, kept in secure storage under "token". */
export const tokenStore = {
  async get(): Promise<string | null> {
    const value = await secureStore.getItem(TOKEN_KEY);
    return value === '' ? null : value;
  },
  set: (token: string) => secureStore.setItem(TOKEN_KEY, token),
  remove: () => secureStore.removeItem(TOKEN_KEY),
};

/** Plain values such as "updateTime". */
export const plainStore: KeyValueStore = {
  async getItem(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
