/*
 * Adapts AsyncStorage to the shared key-value interface.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

/** Plain values such as "updateTime". */
export const plainStore: KeyValueStore = {
  async getItem(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      // A failed read counts as a missing key, while failed writes and removals still reject.
      return null;
    }
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
