import { useRef } from 'react';
import { useMountEffect } from '../../components/useMountEffect';

/** A ref that reads true while the screen is mounted, so a late reply changes nothing once it has closed. */
export function useMounted() {
  const mounted = useRef(true);
  useMountEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  });
  return mounted;
}
