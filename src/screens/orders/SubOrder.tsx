import type { AppScreenProps } from '../../app/navigation';
import { SubOrderView } from './checkout/SubOrderView';
import { useSubOrder } from './checkout/useSubOrder';

/** "订单详情" of the checkout: the order draft with its address and shipping fee, turned into an order. */
export function SubOrder(props: AppScreenProps<'SubOrder'>) {
  return <SubOrderView {...useSubOrder(props)} />;
}
