import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, when the screen mounts, with the values of its first render; its cleanup runs when it
 * unmounts. For loads and listeners that belong to the screen's life, not to later values.
 */
export function useMountEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
