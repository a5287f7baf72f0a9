/*
 * Checks what an order card offers and says for given order fields, and whether the detail screen
 * offers payment. Each table row changes a few fields of one base order and lists the expected
 * status text and actions.
 */
import { canPayFromDetail, cardActions, orderStatusText, type CardAction, type OrderRecord } from './orderStatus';

/**
 * The base is a paid, unshipped order with no after-sale, which by itself gives "view" and
 * "return"; a row's differences from that come from its `over` alone.
 */
const order = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  order_id: 1,
  status: 1,
  sign: '待发货',
  type: 0,
  pay_status: 1,
  shipping_status: 0,
  kill_id: 0,
  freetype: 0,
  service_yes: '',
  ...over,
});

/**
 * Both fields change together, as an unpaid order differs from the base in its sign as well as its
 * `pay_status`.
 */
const unpaid = { sign: '待付款', pay_status: 0 };

describe('an order card', () => {
  // Some rows give codes as strings, such as `type: '5'` or `status: '6'`, to pin that they count
  // like numbers. Type 3 shows that card and detail differ: the card offers "pay" while the detail
  // does not.
  it.each<{ name: string; over: Partial<OrderRecord>; text: string; actions: CardAction[]; detailPay?: boolean }>([
    { name: 'unpaid ordinary order', over: unpaid, text: '订单进行中', actions: ['view', 'cancel', 'pay'], detailPay: true },
    {
      name: 'unpaid, type 3: pay but no cancel',
      over: { ...unpaid, type: 3 },
      text: '订单进行中',
      actions: ['view', 'pay'],
      detailPay: false,
    },
    { name: 'unpaid, type "5": neither', over: { ...unpaid, type: '5' }, text: '订单进行中', actions: ['view'], detailPay: false },
    { name: 'unpaid but closed ("6")', over: { ...unpaid, status: '6' }, text: '订单关闭', actions: ['view'], detailPay: false },
    { name: 'paid, not shipped', over: {}, text: '订单进行中', actions: ['view', 'return'], detailPay: false },
    { name: 'paid rob order', over: { kill_id: 2 }, text: '订单进行中', actions: ['view'] },
    { name: 'kill_id "0" counts as 0', over: { kill_id: '0' }, text: '订单进行中', actions: ['view', 'return'] },
    { name: 'kill_id "" counts as 0', over: { kill_id: '' }, text: '订单进行中', actions: ['view', 'return'] },
    { name: 'after-sale refused', over: { service_yes: 3 }, text: '订单进行中', actions: ['view'] },
    { name: 'after-sale 0 counts as none', over: { service_yes: 0 }, text: '订单进行中', actions: ['view', 'return'] },
    { name: 'cancelled', over: { status: 7 }, text: '取消订单', actions: ['view'] },
    {
      name: 'shipped, to receive',
      over: { sign: '待收货', shipping_status: 1 },
      text: '订单进行中',
      actions: ['view', 'return', 'logistics', 'finish'],
    },
    { name: 'shipped, type 3', over: { sign: '待收货', shipping_status: '1', type: 3 }, text: '订单进行中', actions: ['view', 'return'] },
    { name: 'finished', over: { sign: '订单完成', status: 2, shipping_status: 1 }, text: '订单完成', actions: ['view', 'logistics'] },
    { name: 'status 0 has no text', over: { status: 0 }, text: '', actions: ['view', 'return'] },
    { name: 'status 3 has no text', over: { status: 3 }, text: '', actions: ['view', 'return'] },
    { name: 'absent status has no text', over: { status: undefined }, text: '', actions: ['view', 'return'] },
    { name: 'status -1', over: { status: -1 }, text: '订单删除', actions: ['view', 'return'] },
    { name: 'status "8"', over: { status: '8' }, text: '拒绝退款', actions: ['view', 'return'] },
  ])('$name', ({ over, text, actions, detailPay }) => {
    const o = order(over);
    expect(orderStatusText(o.status)).toBe(text);
    // `toEqual` on arrays also checks order, so the sequence of the buttons is part of the
    // expectation.
    expect(cardActions(o)).toEqual(actions);
    // Compared with undefined so that an expected `false` is still asserted; rows that leave
    // `detailPay` out skip the check.
    if (detailPay !== undefined) expect(canPayFromDetail(o)).toBe(detailPay);
  });

  // Absent fields must not count as unpaid or returnable, so neither "pay" nor "return" may
  // appear.
  it('an empty record shows only "查看"', () => {
    expect(cardActions({})).toEqual(['view']);
  });
});
