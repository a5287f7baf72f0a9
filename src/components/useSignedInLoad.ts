import { useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { AppNavigation } from '../app/navigation';
import { tokenStore } from '../platform/storage';
import { selectUser, type UserInfo } from '../store/sets/frame';
import { useOwnLoad, type OwnLoadOptions } from './useOwnLoad';

type Focusable = Pick<AppNavigation, 'addListener'>;

/**
 * `useOwnLoad` for a screen of the signed-in user: it loads when it opens, and again when shown without its own
 * data and with no load out, but then only while a token is stored (without one the load would only open `Login`
 * over it once more).
 */
export function useSignedInLoad(navigation: Focusable, load: () => void, own: boolean, loading = false, options?: OwnLoadOptions) {
  const opened = useRef(false);
  useOwnLoad(
    navigation,
    () => {
      if (!opened.current) {
        opened.current = true;
        load();
        return;
      }
      void tokenStore.get().then((token) => {
        if (token) load();
      });
    },
    own,
    loading,
    options,
  );
}

/** Which user a record is: its `userid`, or a mark for a record without one. */
const userKey = (user: UserInfo | undefined): string | undefined =>
  user === undefined ? undefined : `user:${typeof user.userid === 'number' || typeof user.userid === 'string' ? user.userid : ''}`;

/**
 * `useSignedInLoad` for a load that sends the user's own fields (`userid`, `username`): each load waits for the user
 * record of this session, and the load runs again when the record of another user arrives. With `waitForUser`
 * false the load goes out at once and is handed the record as it is.
 */
export function useUserLoad(
  navigation: Focusable,
  load: (user: UserInfo | undefined) => void,
  own: boolean,
  loading = false,
  waitForUser = true,
) {
  const user = useSelector(selectUser);
  const latest = useRef({ user, load });
  useEffect(() => {
    latest.current = { user, load };
  });
  const loadedFor = useRef<string | undefined>(undefined);
  // Reads the latest values itself.
  const run = useCallback(() => {
    const { user: current, load: send } = latest.current;
    if (waitForUser && !current) return;
    loadedFor.current = userKey(current);
    send(current);
  }, [waitForUser]);
  useSignedInLoad(navigation, run, own, loading);

  const key = userKey(user);
  useEffect(() => {
    if (waitForUser && key !== undefined && loadedFor.current !== key) run();
  }, [key, waitForUser, run]);
}
