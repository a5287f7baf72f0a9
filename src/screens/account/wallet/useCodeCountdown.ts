import { useCallback, useEffect, useRef, useState } from 'react';
import { SEND_AGAIN, SEND_CODE } from './withdrawal';

const SECONDS = 60;

/**
 * The send-code button: inert for 60 seconds after a send, counting down once a second; presses while it runs
 * do nothing. The timer stops when the form closes.
 */
export function useCodeCountdown() {
  const [label, setLabel] = useState(SEND_CODE);
  const [disabled, setDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Set at once, so a second press before the button is drawn grey finds the countdown running.
  const running = useCallback(() => timer.current !== null, []);

  /** Starts the countdown; false, and nothing changes, while one runs. */
  const start = useCallback((): boolean => {
    if (timer.current !== null) return false;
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
    return true;
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { label, disabled, start, running };
}
