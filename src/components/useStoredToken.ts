import { useEffect, useState } from 'react';
import { on } from '../platform/events';
import { tokenStore } from '../platform/storage';

/** Why the token was read: the screen opened, or a login or logout announced itself through `ChangeToken`. */
export type TokenRead = 'open' | 'change';

/**
 * The stored token: undefined until the first read, then read again after every `ChangeToken` with a payload.
 * `onRead` runs after each read; a new `onRead` reads afresh, so pass a stable one.
 */
export function useStoredToken(onRead: (stored: string | null, why: TokenRead) => void): string | null | undefined {
  const [token, setToken] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    const read = (why: TokenRead) =>
      tokenStore.get().then((stored) => {
        if (!alive) return;
        setToken(stored);
        onRead(stored, why);
      });
    void read('open');
    const off = on('ChangeToken', (payload) => {
      if (payload) void read('change');
    });
    return () => {
      alive = false;
      off();
    };
  }, [onRead]);
  return token;
}
