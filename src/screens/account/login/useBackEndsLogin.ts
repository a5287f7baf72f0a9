import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useMountEffect } from '../../../components/useMountEffect';

/** The system back key of a binding screen ends the login like its own controls, instead of leaving the token unannounced. */
export function useBackEndsLogin(end: () => void): void {
  const latest = useRef(end);
  useEffect(() => {
    latest.current = end;
  });
  useMountEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  });
}
