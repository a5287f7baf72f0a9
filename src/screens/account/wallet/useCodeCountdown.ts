import { useCallback, useEffect, useRef, useState } from 'react';
import { SEND_AGAIN, SEND_CODE } from './withdrawal';

const SECONDS = 60;

/**
 * The send-code button: inert for 60 seconds after a send, counting down once a second.
 * The timer stops when the form closes.
 */
export function useCodeCountdown() {
  const [label, setLabel] = useState(SEND_CODE);
  const [disabled, setDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    setDisabled(true);
    let left = SECONDS;
    timer.current = setInterval(() => {
      setLabel(`重新发送${left}`);
      setDisabled(true);
      left -= 1;
      if (left <= 0) {
        setLabel(SEND_AGAIN);
        setDisabled(false);
        stop();
      }
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { label, disabled, start };
}
