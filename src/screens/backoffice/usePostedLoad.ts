import { useState } from 'react';
import type { AppNavigation } from '../../app/navigation';
import { useOwnLoad } from '../../components/useOwnLoad';
import type { ApiReply, Fields } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { succeeded } from './replies';
import { useMounted } from './useMounted';

/**
 * A screen's load through `post`: sent when the screen opens, and again when it is shown after being covered
 * while no load has brought its content yet (a login demand, a refusal, a failure). `send` settles with whether
 * its reply was taken. Returns the load, for the screen's own reloads.
 */
export function usePostedLoad(navigation: Pick<AppNavigation, 'addListener'>, send: () => Promise<boolean>) {
  const [held, setHeld] = useState(false);
  const [out, setOut] = useState(false);
  const mounted = useMounted();

  const load = () => {
    setOut(true);
    void send().then((taken) => {
      if (!mounted.current) return;
      if (taken) setHeld(true);
      setOut(false);
    });
  };
  useOwnLoad(navigation, load, held, out);
  return load;
}

/** A `usePostedLoad` of one post to `path`: `take` gets its successful reply while the screen is open. */
export function usePostedRecord(navigation: AppNavigation, path: string, fields: Fields, take: (reply: ApiReply) => void) {
  const { post } = useApi();
  const mounted = useMounted();
  return usePostedLoad(navigation, async () => {
    let taken = false;
    await post(
      path,
      fields,
      (reply) => {
        if (!mounted.current || !succeeded(reply)) return;
        taken = true;
        take(reply);
      },
      navigation,
    );
    return taken;
  });
}
