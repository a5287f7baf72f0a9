import { useState } from 'react';
import type { AppNavigation } from '../../app/navigation';
import { useOwnLoad } from '../../components/useOwnLoad';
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
