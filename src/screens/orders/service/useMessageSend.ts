import type { AppNavigation } from '../../../app/navigation';
import { asText } from '../../../lib/value';
import type { Fields } from '../../../network/api';
import { useApi } from '../../../network/ApiContext';
import { showAlert } from '../../../platform/notice';
import { useSendGuard } from '../../../components/useSendGuard';

const OK = [{ text: '确定' }];

/**
 * Sends a message to customer service, one send at a time: on success the reply's message is shown and the
 * screen goes back; a refusal shows an empty alert.
 */
export function useMessageSend(navigation: AppNavigation) {
  const { post } = useApi();
  const guard = useSendGuard();
  return (path: string, fields: Fields) =>
    void guard(() =>
      post(
        path,
        fields,
        (reply) => {
          if (reply === '') {
            showAlert('', '', OK);
            return;
          }
          showAlert('', asText(reply.message), OK);
          navigation.goBack();
        },
        navigation,
      ),
    );
}
