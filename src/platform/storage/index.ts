/*
 * Reads, writes and removes the login token through the secure store, and passes on the plain
 * store.
 */
import { secureStore } from './secure';

export type { KeyValueStore } from './types';

const TOKEN_KEY = 'token';

/** The login token, kept in secure storage under "token". */
export const tokenStore = {
  async get(): Promise<string | null> {
    const value = await secureStore.getItem(TOKEN_KEY);
    // Callers then have one value, null, to test for no token.
    return value === '' ? null : value;
  },
  set: (token: string) => secureStore.setItem(TOKEN_KEY, token),
  remove: () => secureStore.removeItem(TOKEN_KEY),
};

export { plainStore } from './plain';
