import { useEffect, useRef, useState } from 'react';
import type { RotationEntry } from '../../../store/sets/frame';

export const TICK_MS = 7000;
export const SHOW_MS = 5000;

// One rotation index for the whole process; a new mount of the home tab goes on from it.
const rotation = { index: 0 };

/** The index of the next notice among `count` entries. */
export function nextRotation(index: number, count: number): number {
  return index + 1 >= count ? 0 : index + 1;
}

/** Every 7 s the next notice of `list` shows for 5 s; nothing while the list is empty or not loaded. */
export function useNoticeTicker(list: unknown): { tan: RotationEntry | undefined; tanShow: boolean } {
  const [tan, setTan] = useState<RotationEntry | undefined>(undefined);
  const [tanShow, setTanShow] = useState(false);
  const latest = useRef(list);
  useEffect(() => {
    latest.current = list;
  }, [list]);

  useEffect(() => {
    let hide: ReturnType<typeof setTimeout> | undefined;
    const tick = setInterval(() => {
      const entries = latest.current;
      if (!Array.isArray(entries) || entries.length < 1) return;
      rotation.index = nextRotation(rotation.index, entries.length);
      setTan(entries[rotation.index] as RotationEntry);
      setTanShow(true);
      if (hide !== undefined) clearTimeout(hide);
      hide = setTimeout(() => setTanShow(false), SHOW_MS);
    }, TICK_MS);
    return () => {
      clearInterval(tick);
      if (hide !== undefined) clearTimeout(hide);
    };
  }, []);

  return { tan, tanShow };
}

/** Tests start each case from a fresh process. */
export function resetRotationForTest(): void {
  rotation.index = 0;
}
