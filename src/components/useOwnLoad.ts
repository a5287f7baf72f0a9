import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppNavigation } from '../app/navigation';

export interface OwnLoadOptions {
  /** Sends the opening load as the screen is first laid out, before its first frame is painted. */
  beforePaint?: boolean;
}

/**
 * Loads a screen's own record when it opens, and again each time it is shown after being covered while it holds
 * no record of its own (another page's, a failed load, a login demand answered in between) and no load is out.
 */
export function useOwnLoad(
  navigation: Pick<AppNavigation, 'addListener'>,
  load: () => void,
  own: boolean,
  loading = false,
  { beforePaint = false }: OwnLoadOptions = {},
) {
  const latest = useRef({ load, own, loading });
  const early = useRef(beforePaint);
  useEffect(() => {
    latest.current = { load, own, loading };
  });

  useLayoutEffect(() => {
    if (early.current) latest.current.load();
  }, []);
  useEffect(() => {
    if (!early.current) latest.current.load();
  }, []);

  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      const { load: again, own: held, loading: busy } = latest.current;
      if (!held && !busy) again();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
