import { memo } from 'react';
import type { Id } from '../../../lib/value';
import type { CardAction, OrderRecord } from '../orderStatus';
import { OrderListItem } from './OrderListItem';

export interface OrderListRowProps {
  order: OrderRecord;
  pitch: boolean;
  marked: boolean;
  /** These stay the same across the list's renders, so a row is drawn again only when its own order or mark changes. */
  onMark: (id: Id) => void;
  onGoods: (goodsId: Id) => void;
  onAction: (order: OrderRecord, action: CardAction) => void;
}

function OrderListRowView({ order, pitch, marked, onMark, onGoods, onAction }: OrderListRowProps) {
  return (
    <OrderListItem
      order={order}
      pitch={pitch}
      marked={marked}
      onMark={() => onMark(order.order_id ?? '')}
      onGoods={() => onGoods(order.goods_id ?? '')}
      onAction={(action) => onAction(order, action)}
    />
  );
}

/** A row of the order list. */
export const OrderListRow = memo(OrderListRowView);
