import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { requestOrderDetail, uiActions } from '../../../actions';
import type { AppNavigation, AppScreenProps } from '../../../app/navigation';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { useSendGuard } from '../../../components/useSendGuard';
import { useApi } from '../../../network/ApiContext';
import { emit } from '../../../platform/events';
import { showAlert } from '../../../platform/notice';
import { OrderSign, selectOrderDetail, type OrderRecord } from '../../../store/sets/orders';
import { agreementOf, BuyerAnswer, type BuyerAnswerCode } from './answers';
import type { OrderInfoViewProps } from './OrderInfoView';

const OK = '确定';
/** `status` of the after-sales request opened as a complaint. */
const COMPLAINT_STATUS = 3;

/** An order that can no longer be shown. */
export function isClosedOrder(o: OrderRecord): boolean {
  return o.error !== '' || o.sign === OrderSign.closed;
}

/** Sends `ChangeUI` so the order list reloads, then leaves the screen. */
function leave(navigation: AppNavigation) {
  emit('ChangeUI', true);
  navigation.goBack();
}

/** The order detail's record, its load, the buyer's answers and where its buttons lead. */
export function useOrderInfo({ navigation, route }: AppScreenProps<'OrderInfo'>): OrderInfoViewProps {
  const dispatch = useDispatch();
  const id = route.params?.id ?? '';
  // Only this order: until its reply arrives nothing of the order held before is drawn or answered.
  const { record: order, loading } = useOwnRecord(
    navigation,
    'OrderDetail',
    (s) => selectOrderDetail(s, id),
    () => requestOrderDetail(true, navigation, { order_id: id, address_id: '' }),
  );
  const [waybill, setWaybill] = useState('');
  const [carrier, setCarrier] = useState('');
  const { post } = useApi();
  const guard = useSendGuard();

  // A record of this order held when the screen opened is not judged; only records that arrive later are.
  const heldWhenOpened = useRef(order);
  useEffect(() => {
    if (!order || order === heldWhenOpened.current) return;
    if (isClosedOrder(order)) showAlert('', '订单关闭', [{ text: OK, onPress: () => leave(navigation) }]);
  }, [order, navigation]);

  const onAnswer = (answer: BuyerAnswerCode) => {
    if (!order) return;
    const agreement = agreementOf(order, answer, waybill, carrier);
    if ('missing' in agreement) return showAlert('', agreement.missing, [{ text: OK }]);
    void guard(() =>
      post(
        'message/agreement',
        agreement.fields,
        (reply) => {
          if (reply === '') return;
          if (answer === BuyerAnswer.disagree) navigation.navigate('MessDetail', { id: order.msg, goods_id: order.goods_id });
          else showAlert('', reply.message ?? '', [{ text: OK, onPress: () => leave(navigation) }]);
        },
        navigation,
      ),
    );
  };

  return {
    order,
    loading,
    waybill,
    carrier,
    setWaybill,
    setCarrier,
    onAnswer,
    onBack: () => navigation.goBack(),
    onGoods: () => navigation.navigate('GoodsDetail', { id: order?.goods_id ?? '' }),
    onComplain: () => {
      if (order)
        navigation.navigate('ReturnedGoods', {
          service_id: order.id,
          status: COMPLAINT_STATUS,
          goods_id: order.goods_id,
          orderid: order.order_id,
        });
    },
    // The checkout's order id and number, when still held, come before the route's: drop them so this order is paid.
    onPay: () => {
      if (!order) return;
      dispatch(uiActions.OrderNum(''));
      dispatch(uiActions.OrderNo(''));
      navigation.navigate('Pay', { id: order.order_id, no: order.order_no });
    },
  };
}
