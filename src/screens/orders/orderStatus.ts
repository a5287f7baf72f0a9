import { sameValue } from '../../lib/value';
import { AfterSaleState, OrderKind, OrderSign, OrderStatus, PayStatus, ShippingStatus, type OrderRecord } from '../../store/sets/orders';

export type { OrderRecord } from '../../store/sets/orders';

/** The state text of an order's `status`; codes 0 and 3 and unknown codes have none. */
export const orderStatusTexts: readonly { status: number; text: string }[] = [
  { status: -1, text: '订单删除' },
  { status: 1, text: '订单进行中' },
  { status: 2, text: '订单完成' },
  { status: 4, text: '打款中' },
  { status: 5, text: '退货退款' },
  { status: OrderStatus.closed, text: '订单关闭' },
  { status: OrderStatus.cancelled, text: '取消订单' },
  { status: 8, text: '拒绝退款' },
];

export function orderStatusText(status: unknown): string {
  return orderStatusTexts.find((row) => sameValue(status, row.status))?.text ?? '';
}

/** A number field that counts as 0: the number 0, the text "0" or the empty text. */
export function isZero(value: unknown): boolean {
  return value === '' || sameValue(value, 0);
}

/** No after-sale request: the empty text or the number 0. */
export function noAfterSale(value: unknown): boolean {
  return value === '' || value === 0;
}

/** The after-sale request was refused. */
export const isRefused = (o: OrderRecord): boolean => sameValue(o.service_yes, AfterSaleState.refused);

/** The order is closed (`status` 6), whatever its `sign` says. */
export const isClosedStatus = (o: OrderRecord): boolean => sameValue(o.status, OrderStatus.closed);

/** Above 0, read as a number. */
export function aboveZero(value: unknown): boolean {
  return Number(value) > 0;
}

export type CardAction = 'view' | 'cancel' | 'return' | 'logistics' | 'finish' | 'pay';

/** The buttons of an order card, in their order. */
export function cardActions(o: OrderRecord): CardAction[] {
  const unpaid = o.sign === OrderSign.unpaid;
  const closed = isClosedStatus(o);
  const restricted = sameValue(o.type, OrderKind.restricted);
  const unpayable = sameValue(o.type, OrderKind.unpayable);
  const shown: [CardAction, boolean][] = [
    ['view', true],
    ['cancel', unpaid && !unpayable && !restricted && !closed],
    [
      'return',
      isZero(o.kill_id) &&
        sameValue(o.pay_status, PayStatus.paid) &&
        !sameValue(o.status, OrderStatus.cancelled) &&
        o.sign !== OrderSign.closed &&
        o.sign !== OrderSign.finished &&
        noAfterSale(o.service_yes),
    ],
    ['logistics', sameValue(o.shipping_status, ShippingStatus.shipped) && !restricted],
    ['finish', o.sign === OrderSign.toReceive && !restricted],
    ['pay', unpaid && !unpayable && !closed],
  ];
  return shown.filter(([, on]) => on).map(([action]) => action);
}

/** The detail's pay bar: unpaid, `type` neither 5 nor 3, not closed. */
export function canPayFromDetail(o: OrderRecord): boolean {
  return (
    o.sign === OrderSign.unpaid && !sameValue(o.type, OrderKind.unpayable) && !sameValue(o.type, OrderKind.restricted) && !isClosedStatus(o)
  );
}
