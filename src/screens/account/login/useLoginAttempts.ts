import { useMemo, useRef } from 'react';

/** What a wait of a press gives when a later press has started meanwhile. */
export const SUPERSEDED = Symbol('superseded');

export interface LoginAttempt {
  /** The value `step` settles with, or `SUPERSEDED` when a later press has started meanwhile. */
  wait<T>(step: Promise<T>): Promise<T | typeof SUPERSEDED>;
  /** Sends the login request; the buttons ignore presses until it settles. */
  send(request: () => Promise<unknown>): Promise<void>;
}

/**
 * Presses of the login buttons. Only the login request holds them: a press while it is out does nothing. The waits
 * before it (WeChat's authorisation, the device id) hold nothing; a later press takes over from an earlier one still
 * waiting, so a wait that never answers locks neither button and two presses never send two logins.
 */
export function useLoginAttempts(): { begin(): LoginAttempt | null } {
  const out = useRef(false);
  const latest = useRef(0);
  return useMemo(
    () => ({
      begin() {
        if (out.current) return null;
        const mine = ++latest.current;
        const current = () => latest.current === mine;
        return {
          async wait<T>(step: Promise<T>) {
            const value = await step;
            return current() ? value : SUPERSEDED;
          },
          async send(request: () => Promise<unknown>) {
            if (out.current || !current()) return;
            out.current = true;
            try {
              await request();
            } finally {
              out.current = false;
            }
          },
        };
      },
    }),
    [],
  );
}
