import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { requestInfo } from '../../../actions';
import type { AppNavigation } from '../../../app/navigation';
import type { Fields } from '../../../network/api';
import { useApi } from '../../../network/ApiContext';
import { showAlert } from '../../../platform/notice';
import type { WithdrawalRequest } from './withdrawal';

export const OK = [{ text: '确定' }];

/**
 * Files a withdrawal once at a time; a filed request empties its form (`onFiled`), reloads the balances and opens
 * the confirmation, so coming back finds nothing to file again.
 */
export function useWithdrawalSubmit(navigation: AppNavigation) {
  const dispatch = useDispatch();
  const { post } = useApi();
  const busy = useRef(false);
  const [sending, setSending] = useState(false);

  const submit = useCallback(
    async (request: WithdrawalRequest, onFiled: () => void) => {
      if (busy.current) return;
      busy.current = true;
      setSending(true);
      try {
        await post(
          'account/withdrawal',
          request as unknown as Fields,
          (reply) => {
            if (reply === '') {
              showAlert('', '', OK);
              return;
            }
            onFiled();
            dispatch(requestInfo(true, navigation));
            navigation.navigate('WithSuccess');
          },
          navigation,
        );
      } finally {
        busy.current = false;
        setSending(false);
      }
    },
    [post, dispatch, navigation],
  );

  return { submit, sending };
}

/** Asks for an SMS code; the reply is not looked at. */
export function useSendCode(navigation: AppNavigation) {
  const { post } = useApi();
  return (mobile: unknown) => post('user/sendMSM', { mobile }, () => undefined, navigation);
}
