/*
 * Joins the hook that works out the view's props to the view drawing them.
 */
import type { AppScreenProps } from '../../app/navigation';
import { OrderInfoView } from './info/OrderInfoView';
import { useOrderInfo } from './info/useOrderInfo';

/** "订单详情" of the order `id`. */
export function OrderInfo(props: AppScreenProps<'OrderInfo'>) {
  return <OrderInfoView {...useOrderInfo(props)} />;
}
