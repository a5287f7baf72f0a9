import { useRef } from 'react';
import type { AppNavigation } from '../../../app/navigation';
import { asText, sameValue } from '../../../lib/value';
import { Codes, type Fields } from '../../../network/api';
import { useApi } from '../../../network/ApiContext';
import { showAlert } from '../../../platform/notice';

/** What a form lacks: the alert's text and the label of its button. */
export type FormProblem = { message: string; button: string } | undefined;

/**
 * Saves a settings form, one save at a time. A problem is told in an alert and nothing is sent; on "0000000"
 * `onSaved` runs and the reply's message is shown, whose "确定" goes back.
 */
export function useSaveThenBack(navigation: AppNavigation) {
  const { post } = useApi();
  const busy = useRef(false);
  return async (problem: FormProblem, path: string, fields: Fields, onSaved?: () => void) => {
    if (busy.current) return;
    if (problem) return showAlert('', problem.message, [{ text: problem.button }]);
    busy.current = true;
    try {
      await post(
        path,
        fields,
        (reply) => {
          if (reply === '' || !sameValue(reply.code, Codes.success)) return;
          onSaved?.();
          showAlert('', asText(reply.message), [{ text: '确定', onPress: () => navigation.goBack() }]);
        },
        navigation,
      );
    } finally {
      busy.current = false;
    }
  };
}
