import { useRef, useState } from 'react';
import { requestGetReturnGoods } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { MAX_PICTURES } from '../../../components/PictureList';
import { useSendGuard } from '../../../components/useSendGuard';
import { asRecord, asText } from '../../../lib/value';
import type { ApiReply } from '../../../network/api';
import { useApi } from '../../../network/ApiContext';
import { showAlert } from '../../../platform/notice';
import { oneReturnQuery, selectReturnOrder } from '../../../store/sets/backoffice';
import { succeeded } from '../replies';
import { returnDecisionBody, returnDecisionProblem, ReturnTabs, type ReturnForm, type ReturnTab } from './returnRules';
import type { ReturnGoodsViewProps, ReturnTextField } from './ReturnGoodsView';
import { useOwnRecord } from '../../../components/useOwnRecord';

const OK_BUTTON = [{ text: '确定' }];
const alert = (message: string) => showAlert('', message, OK_BUTTON);
/** The alert of a reply: its message on success, an empty one on "0000004". */
const replyAlert = (reply: ApiReply | '') => {
  if (reply === '') alert('');
  else if (succeeded(reply)) alert(asText(reply.message));
};

/** The return decision's record, form and sends for the order the route names. */
export function useReturnGoodsDetail({ navigation, route }: AppScreenProps<'ReturnGoodsDetail'>): ReturnGoodsViewProps {
  const { post } = useApi();
  const orderId = route.params ?? '';
  // Only the return order the route names: never the one opened before while this one loads.
  const { record: order } = useOwnRecord(
    navigation,
    'GetReturnOrder',
    (s) => selectReturnOrder(s, orderId),
    () => requestGetReturnGoods(true, false, navigation, oneReturnQuery(orderId)),
  );
  const [active, setActive] = useState<ReturnTab>(ReturnTabs.refusal);
  const [form, setForm] = useState<ReturnForm>({ files: [] });
  const files = useRef<string[]>([]);
  const guard = useSendGuard();
  // A decision answers the after-sales case of this order: without it there is nothing to send.
  const serviceId = order?.service_id;
  const ready = asText(serviceId) !== '';

  const changeFiles = (next: string[]) => {
    if (next.length > MAX_PICTURES) return;
    files.current = next;
    setForm((f) => ({ ...f, files: next }));
    void post('message/upload', { files: next }, (reply) => reply !== '' && replyAlert(reply), navigation);
  };

  const submit = async () => {
    if (!ready) return;
    const problem = returnDecisionProblem(active, form, asRecord(order));
    if (problem) return alert(problem);
    await guard(() => post('supplier/serviceDataSub', returnDecisionBody(active, form, serviceId), replyAlert, navigation));
  };

  return {
    order,
    ready,
    active,
    form,
    choose: setActive,
    type: (name: ReturnTextField, text: string) => setForm((f) => ({ ...f, [name]: text })),
    addPicture: (url) => changeFiles([...files.current, url]),
    removePicture: (index) => changeFiles(files.current.filter((_, i) => i !== index)),
    submit: () => void submit(),
    back: () => navigation.goBack(),
  };
}
