/*
 * Runs the resend countdown behind the send-code button. A press with a valid number disables the
 * button, starts a one-second interval and posts the request; the interval rewrites the label
 * until it ends and enables the button again. The `timer` ref is both the interval's handle and
 * the mark that a countdown is running.
 */
import { useCallback, useRef, useState } from 'react';
import { useMountEffect } from '../../../components/useMountEffect';
import { mobileRule } from '../../../lib/formRules';
import { useApi } from '../../../network/ApiContext';
import { showAlert } from '../../../platform/notice';
import { MOBILE_WRONG } from './accountForms';

export const SEND_CODE = '发送验证码';
export const RESEND = '重新发送';
const COUNT_FROM = 60;

/** The send-code button of a form: its text, its inert state and its press handler; the countdown stops on unmount. */
export function useSmsCode() {
  const { postLogin } = useApi();
  const [sndfont, setSndfont] = useState(SEND_CODE);
  const [disabled, setDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // `stop` is returned as the cleanup, not called on mount.
  useMountEffect(() => stop);

  const sendCode = useCallback(
    (mobile: string) => {
      // The ref changes at once, so a second press before the disabled state has rendered is
      // dropped too.
      if (timer.current !== null) return;
      if (!mobileRule(mobile)) {
        showAlert('', MOBILE_WRONG, [{ text: '确定' }]);
        return;
      }
      setDisabled(true);
      let counter = COUNT_FROM;
      timer.current = setInterval(() => {
        // The first tick shows 60 and the 59th shows 2; the 60th finds 1 and ends the countdown,
        // so 1 is never shown.
        if (counter <= 1) {
          stop();
          setSndfont(RESEND);
          setDisabled(false);
          return;
        }
        setSndfont(`${RESEND}${counter}`);
        counter -= 1;
      }, 1000);
      // The countdown runs whatever the server answers.
      void postLogin('user/sendMSM', { mobile }, () => undefined);
    },
    [postLogin],
  );

  return { sndfont, disabled, sendCode };
}
