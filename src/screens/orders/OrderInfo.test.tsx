/*
 * Renders the order detail over a fake API and checks what it shows, when it offers payment or
 * after-sale answers, and what those buttons send. A base record is varied field by field, and a
 * helper opens order 5 over it. Passing undefined as the record leaves the request open, so a test
 * can settle it later and look at the screen before that. Other tests start with a detail already
 * held in the store, to tell the opened order from an earlier one. Alerts are mocked, and their
 * button is pressed through a helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { on } from '../../platform/events';
import { showAlert } from '../../platform/notice';
import type { RootState } from '../../store/rootReducer';
import type { OrderRecord } from '../../store/sets/orders';
import { answers, flush } from '../../test/fakeApi';
import { screenProps } from '../../test/navigation';
import { press } from '../../test/press';
import { ENDED_LOADS } from '../../test/endedLoads';
import { renderWithStore } from '../../test/renderWithStore';
import { settle, showAgain } from '../../test/settle';
import { OrderInfo } from './OrderInfo';

/**
 * The base order is paid, has no after-sale and raises no alert. Its ids all differ, so a mix-up
 * shows: 5 is the order, 101 the goods, 81 goes out as service_id and 31 opens the conversation.
 */
const detail = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  order_id: 5,
  order_no: 'VK5',
  goods_id: 101,
  goods_title: '连衣裙',
  goods_num: 1,
  amount: '99.00',
  shipping_amount: '6.00',
  status: 1,
  sign: '待发货',
  type: 0,
  pay_status: 1,
  shipping_status: 0,
  kill_id: 0,
  freetype: 0,
  service_yes: '',
  consignee: '王小维',
  mobile: '13800000001',
  area: '北京市 北京市 东城区',
  address: '南池子大街 18 号',
  goods_spec: [{ guige: '米白,M', goods_price: '93.00', goods_num: 1 }],
  promotion_amount: '1.00',
  use_paytype: 1,
  rob_pay: '2.00',
  face_pay: '3.00',
  created_at: '2026-12-25 20:13:05',
  note: '',
  error: '',
  id: 81,
  msg: 31,
  ...over,
});

/**
 * An after-sale in the given mode with service_status 2, the state in which the answer bar is
 * drawn. The amounts 50.00 and 99.00 differ so that a test can tell which one is shown.
 */
const afterSale = (mode: string, over: Partial<OrderRecord> = {}) =>
  detail({
    service_yes: 1,
    transaction_mode: mode,
    service_status: 2,
    service_no: 'SH1',
    real_amount: '50.00',
    total_amount: '99.00',
    ...over,
  });

const done = { code: '0000000', message: '操作成功' };

/** Opens the detail of order 5 over `record`; an answer is answered with `reply`. */
async function open(record: unknown, state: Partial<RootState> = {}, reply: unknown = done) {
  // The route names order 5, the same id as the base record; a record with another id is not
  // accepted as this order.
  const { nav, props } = screenProps('OrderInfo', { id: 5 });
  const view = await renderWithStore(<OrderInfo {...props} />, {
    token: 'tok',
    state,
    answer: answers({ 'order/detail': record }),
    replies: { 'message/agreement': reply },
  });
  await act(flush);
  return { ...view, nav };
}

/** The detail slice holding `record`, loaded for `orderId`. */
const heldDetail = (orderId: number, record: OrderRecord) =>
  ({ loading: false, data: record, requested: { order_id: orderId, address_id: '' } }) as RootState['OrderDetail'];

/** Presses the button of the alert shown last. */
const pressAlert = () => act(async () => jest.mocked(showAlert).mock.calls.at(-1)![2]![0].onPress!());

// Several tests expect no alert at all, and the press helper takes the latest call, so calls from
// an earlier test must be gone.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
});

describe('the order detail', () => {
  it('asks for the order with an empty address id and shows delivery, state, goods and prices', async () => {
    const { api } = await open(detail());
    // Exactly one request is made, and the address id is sent as an empty string instead of being
    // left out.
    expect(api.calls.map((c) => [c.path, c.fields])).toEqual([['order/detail', { order_id: 5, address_id: '' }]]);
    // Area and address are joined by a comma, which is therefore still there when both are empty.
    expect(screen.getByTestId('orders.info.delivery')).toHaveTextContent(
      '收货人：王小维 13800000001收货地址:北京市 北京市 东城区,南池子大街 18 号',
    );
    expect(screen.getByTestId('orders.info.state')).toHaveTextContent('待发货');
    expect(screen.getByTestId('orders.info.spec.0')).toHaveTextContent('米白,M￥93.00x1');
    for (const text of ['快递配送', '收益抵扣', '购物账户抵扣', '￥99.00', 'VK5', '2026-12-25 20:13:05'])
      expect(screen.getByText(text)).toBeTruthy();
    // The note is an empty string here, which hides its row; a note that is absent does not.
    expect(screen.queryByTestId('orders.info.note')).toBeNull();
    expect(screen.queryByTestId('orders.info.answers')).toBeNull();
    expect(screen.queryByTestId('orders.info.pay')).toBeNull();
  });

  // The value of service_yes chooses the section: 0 or an empty string gives the prices, 3 the
  // prices with the refusal, and others, undefined included, an after-sale whose mode picks the
  // rows. An unknown mode draws neither section. The kill_id test is strict, so the text "0" hides
  // "收益抵扣" where the number 0 shows it. With freetype 1, use_paytype no longer matters.
  it.each<{ name: string; over: Partial<OrderRecord>; shown: string[]; hidden: string[] }>([
    { name: 'service_yes 0 shows the prices', over: { service_yes: 0 }, shown: ['实付款'], hidden: ['退货状态'] },
    { name: 'a rob order has no "收益抵扣"', over: { kill_id: 5 }, shown: ['限时抢购'], hidden: ['收益抵扣'] },
    { name: 'kill_id "0" is not the number 0', over: { kill_id: '0' }, shown: [], hidden: ['收益抵扣'] },
    { name: 'kill_id 0 with an empty amount still shows it', over: { promotion_amount: '' }, shown: ['收益抵扣'], hidden: [] },
    { name: 'the benefit account', over: { use_paytype: 2 }, shown: ['惠民账户抵扣', '3.00'], hidden: ['购物账户抵扣'] },
    {
      name: 'a free order shows neither deduction',
      over: { freetype: 1, use_paytype: 2 },
      shown: ['惠民活动'],
      hidden: ['惠民账户抵扣', '购物账户抵扣'],
    },
    { name: 'a note', over: { note: '请用顺丰' }, shown: ['备注'], hidden: [] },
    { name: 'an absent note shows the row', over: { note: undefined }, shown: ['备注'], hidden: [] },
    {
      name: 'a refusal',
      over: { service_yes: 3, explain: '已穿过' },
      shown: ['拒绝理由', '已穿过', '拒绝凭证', '同意', '投诉'],
      hidden: [],
    },
    {
      name: 'under review',
      over: { service_yes: 1, transaction_mode: '审核中' },
      shown: ['退货状态', '审核中', '退款金额', '申请时间', '编号'],
      hidden: ['同意', '实付款'],
    },
    { name: 'an unknown after-sale kind', over: { service_yes: 1, transaction_mode: '其他' }, shown: [], hidden: ['退货状态', '实付款'] },
    { name: 'an absent service_yes is an after-sale', over: { service_yes: undefined }, shown: [], hidden: ['实付款'] },
  ])('$name', async ({ over, shown, hidden }) => {
    await open(detail(over));
    // Counts matches instead of expecting a single one, since a text may stand in more than one
    // place.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // An unpaid sign alone is not enough: type 3 or status 6 removes the pay bar again.
  it.each([
    { name: 'unpaid', over: { sign: '待付款' }, pay: true },
    { name: 'unpaid, type 3', over: { sign: '待付款', type: 3 }, pay: false },
    { name: 'unpaid, status 6', over: { sign: '待付款', status: 6 }, pay: false },
  ])('pay bar: $name', async ({ over, pay }) => {
    const { nav } = await open(detail(over));
    // Ends the case here when no bar is expected, because there is nothing to press.
    if (!pay) return expect(screen.queryByTestId('orders.info.pay')).toBeNull();
    await press('orders.info.pay');
    expect(nav.navigate).toHaveBeenCalledWith('Pay', { id: 5, no: 'VK5' });
  });

  it('status 6 shows "订单关闭" as the state without the alert while sign and error say it can be shown', async () => {
    // Status 6 overrides the sign in the state row, but the alert depends on sign and error, and
    // both are harmless here.
    await open(detail({ sign: '待付款', status: 6 }));
    expect(screen.getByTestId('orders.info.state')).toHaveTextContent('订单关闭');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // An empty reply also lacks the error field, yet it raises no alert, unlike a real record
  // without that field.
  it.each(['', [], {}])('an empty reply %j shows the labels only', async (payload) => {
    await open(payload);
    expect(screen.getByTestId('orders.info.delivery')).toHaveTextContent('收货人： 收货地址:,');
    expect(screen.queryByText('实付款')).toBeNull();
    expect(screen.queryByTestId('orders.info.pay')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the closed-order alert', () => {
  // The base record has an empty error, and that is what keeps the alert away. A text in it raises
  // the alert, and so does a missing field.
  it.each([
    { name: 'sign "订单关闭"', over: { sign: '订单关闭' } },
    { name: 'an error', over: { error: '订单不存在' } },
    { name: 'no error field', over: { error: undefined } },
  ])('$name: "订单关闭", then ChangeUI and back', async ({ over }) => {
    // Collects the real event instead of mocking the module; the listener is removed at the end so
    // it does not hear later tests.
    const events: unknown[] = [];
    const off = on('ChangeUI', (p) => events.push(p));
    const { nav } = await open(detail(over));
    expect(showAlert).toHaveBeenCalledWith('', '订单关闭', [expect.objectContaining({ text: '确定' })]);
    // The event and the way back belong to the alert's button, so they happen only once it is
    // pressed.
    await pressAlert();
    expect(events).toEqual([true]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    off();
  });

  it('is not shown for the record of this order already held when the screen opens', async () => {
    // The held record was requested for order 5 and is drawn at once, while the new request stays
    // open. A closed sign in it shows in the state row without an alert.
    await open(undefined, { OrderDetail: heldDetail(5, detail({ sign: '订单关闭' })) });
    expect(screen.getByTestId('orders.info.state')).toHaveTextContent('订单关闭');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('after-sale answers', () => {
  // The inputs are checked in a fixed order, waybill before carrier, and each failed check ends in
  // its own alert.
  it('a return proposal asks for the waybill, then the carrier, and sends nothing until both are typed', async () => {
    const { api } = await open(afterSale('退货退款'));
    await press('orders.info.agree');
    // The two leading spaces are part of the message and are compared exactly.
    expect(showAlert).toHaveBeenLastCalledWith('', '  请输入物流单号', [{ text: '确定' }]);
    await fireEvent.changeText(screen.getByTestId('orders.info.waybill'), 'SF001');
    await press('orders.info.agree');
    expect(showAlert).toHaveBeenLastCalledWith('', '请输入物流公司名称', [{ text: '确定' }]);
    // Two presses have been made by now, and neither may have reached the API.
    expect(api.posts).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('orders.info.carrier'), '顺丰');
    await press('orders.info.agree');
    expect(api.posts).toEqual([{ path: 'message/agreement', fields: { service_id: 81, status: 1, waybill: 'SF001', wayCompany: '顺丰' } }]);
  });

  it('agreeing after a refusal sends status 1 without waybill; the alert sends ChangeUI and leaves', async () => {
    const events: unknown[] = [];
    const off = on('ChangeUI', (p) => events.push(p));
    const { nav, api } = await open(detail({ service_yes: 3 }));
    await press('orders.info.agree');
    // Status 1 stands for agreeing. The waybill fields must be absent from the post, not empty, as
    // a refusal has no inputs for them.
    expect(api.posts).toEqual([{ path: 'message/agreement', fields: { service_id: 81, status: 1 } }]);
    expect(showAlert).toHaveBeenLastCalledWith('', '操作成功', [expect.objectContaining({ text: '确定' })]);
    await pressAlert();
    expect(events).toEqual([true]);
    expect(nav.goBack).toHaveBeenCalled();
    off();
  });

  // Disagreeing sends status 2 and then goes straight to the conversation, whose id 31 is the
  // record's msg field.
  it('"不同意" opens the conversation without an alert', async () => {
    const { nav, api } = await open(afterSale('退款不退货'));
    await press('orders.info.disagree');
    expect(api.posts[0].fields).toEqual({ service_id: 81, status: 2 });
    expect(nav.navigate).toHaveBeenCalledWith('MessDetail', { id: 31, goods_id: 101 });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('"0000004" to an answer does nothing', async () => {
    // The answer is replaced by an empty text. The post still goes out, but neither an alert nor a
    // navigation follows.
    const { nav, api } = await open(afterSale('退款不退货'), {}, '');
    await press('orders.info.agree');
    expect(api.posts[0].fields).toEqual({ service_id: 81, status: 1 });
    expect(showAlert).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // A complaint posts nothing from here; it opens the request screen with status 3 and the ids
  // that screen is given.
  it('"投诉" opens the after-sales request with the after-sale id', async () => {
    const { nav } = await open(afterSale('退款不退货'));
    await press('orders.info.complain');
    expect(nav.navigate).toHaveBeenCalledWith('ReturnedGoods', { service_id: 81, status: 3, goods_id: 101, orderid: 5 });
  });

  it('no answer bar while the supplier has not asked (service_status not 2)', async () => {
    // The mode alone would draw the waybill inputs, so this shows that service_status 1 hides them
    // together with the buttons.
    await open(afterSale('退货退款', { service_status: 1 }));
    expect(screen.queryByTestId('orders.info.answers')).toBeNull();
    expect(screen.queryByTestId('orders.info.waybill')).toBeNull();
  });
});

describe('paying and answering the order shown', () => {
  it('"去支付" drops the checkout\'s held order id and number, so the payment takes this order', async () => {
    // The store holds another order, 77, before the press. Both values must be emptied, and order
    // 5 travels in the route params instead.
    const { nav, store } = await open(detail({ sign: '待付款' }), { OrderNum: 77, OrderNo: 'VK77' });
    await press('orders.info.pay');
    expect(store.getState().OrderNum).toBe('');
    expect(store.getState().OrderNo).toBe('');
    expect(nav.navigate).toHaveBeenCalledWith('Pay', { id: 5, no: 'VK5' });
  });

  it('while this order loads, nothing of the earlier order is drawn, paid, answered or complained about', async () => {
    // The earlier order is unpaid and refused, so it would draw both the pay bar and the answers.
    // Its after-sale id 80 differs from 81, which reveals a wrong target.
    const earlier = detail({ order_id: 4, order_no: 'VK4', sign: '待付款', service_yes: 3, id: 80, consignee: '李四' });
    const { nav, api } = await open(undefined, { OrderDetail: heldDetail(4, earlier) });
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    expect(screen.queryByText(/VK4|李四/)).toBeNull();
    expect(screen.queryByTestId('orders.info.pay')).toBeNull();
    expect(screen.queryByTestId('orders.info.agree')).toBeNull();
    // Once the request of order 5 is settled, the same two bars appear, now for its own record.
    await settle(api.calls[0], detail({ sign: '待付款', service_yes: 3 }));
    await press('orders.info.agree');
    await press('orders.info.pay');
    expect(api.posts).toEqual([{ path: 'message/agreement', fields: { service_id: 81, status: 1 } }]);
    expect(nav.navigate).toHaveBeenCalledWith('Pay', { id: 5, no: 'VK5' });
  });

  it('a reply that names another order is not drawn or acted on', async () => {
    // The request matches the opened order, but the record itself says 6. The id inside the reply
    // is therefore compared too, not just the fields it was requested with.
    await open(detail({ order_id: 6, sign: '待付款', service_yes: 3 }));
    expect(screen.queryByTestId('orders.info.pay')).toBeNull();
    expect(screen.queryByTestId('orders.info.agree')).toBeNull();
    // The goods row is still drawn, only without the title from the foreign record.
    expect(screen.getByTestId('orders.info.goods')).not.toHaveTextContent(/连衣裙/);
  });

  it.each(ENDED_LOADS)('after $name on the first load it loads again when shown again and its buttons work', async ({ outcome }) => {
    const { nav, api, calls } = await open(undefined);
    // Ends the first load without a record, after which the loading indicator must not stay.
    await settle(api.calls[0], outcome);
    expect(screen.queryByTestId('list.loading')).toBeNull();
    await showAgain(nav);
    // Showing the screen again repeats the request with the same fields, and that second one is
    // settled with an unpaid order.
    expect(calls('order/detail')).toEqual([
      { order_id: 5, address_id: '' },
      { order_id: 5, address_id: '' },
    ]);
    await settle(api.calls[1], detail({ sign: '待付款' }));
    await press('orders.info.pay');
    expect(nav.navigate).toHaveBeenCalledWith('Pay', { id: 5, no: 'VK5' });
  });
});

// A string given to this matcher is compared with the whole text of the section, so the cases fix
// the order of the rows as well as their content.
describe('the sections, row by row', () => {
  // Where the goods are to be sent back; only the return proposal is given these fields.
  const service = { service_area: '广州市白云区 1 号仓', service_consignee: '李仓管', service_mobile: '13900000002' };
  // Under review, the section shows 99.00 and the order number VK5. In the two proposals the same
  // fixture gives the real amount 50.00 and the after-sale number SH1. The refusal keeps all the
  // price rows and adds its reason, its voucher and the three buttons.
  it.each<{ name: string; record: OrderRecord; testID: string; text: string }>([
    {
      name: 'prices after a refusal, with a note',
      record: detail({ service_yes: 3, explain: '已穿过', voucher: 'http://img/v.png', note: '请用顺丰' }),
      testID: 'orders.info.price',
      text:
        '配送方式快递配送米白,M￥93.00x1收益抵扣1.00购物账户抵扣2.00运费6.00实付款￥99.00订单编号VK5' +
        '拒绝理由已穿过拒绝凭证创建时间2026-12-25 20:13:05备注同意不同意投诉',
    },
    {
      name: 'under review: the order number and the total',
      record: afterSale('审核中'),
      testID: 'orders.info.review',
      text: '退货状态审核中退款金额99.00申请时间2026-12-25 20:13:05编号VK5',
    },
    {
      name: 'a return proposal: where to send it, the after-sale number and the waybill inputs',
      record: afterSale('退货退款', service),
      testID: 'orders.info.return',
      text: '退货状态退货退款退货地址广州市白云区 1 号仓联系人李仓管电话13900000002退款金额50.00申请时间2026-12-25 20:13:05编号SH1物流单号物流公司同意不同意投诉',
    },
    {
      name: 'a refund without return',
      record: afterSale('退款不退货'),
      testID: 'orders.info.refund',
      text: '退货状态退款不退货退款金额50.00申请时间2026-12-25 20:13:05编号SH1同意不同意投诉',
    },
  ])('$name', async ({ record, testID, text }) => {
    await open(record);
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  it('the refusal shows its voucher picture; the goods row shows picture, title and count and opens the goods', async () => {
    // The count is set to 2, so that "x2" must come from the record and not from a fixed text.
    const { nav } = await open(detail({ service_yes: 3, voucher: 'http://img/v.png', goods_thumb: 'http://img/g.png', goods_num: 2 }));
    expect(screen.getByTestId('orders.info.voucher').props.source).toEqual({ uri: 'http://img/v.png' });
    expect(screen.getByTestId('orders.info.goods')).toHaveTextContent('连衣裙x2');
    await press('orders.info.goods');
    expect(nav.navigate).toHaveBeenCalledWith('GoodsDetail', { id: 101 });
  });

  it('a record with none of its fields draws the labels, the price section and no pay bar', async () => {
    // The empty service_yes is needed: if it were absent too, the record would count as an
    // after-sale and the price section would not be drawn.
    await open({ service_yes: '' });
    // Without kill_id and use_paytype the deduction rows are missing, while the note row is there
    // because an absent note is not an empty one.
    expect(screen.getByTestId('orders.info.price')).toHaveTextContent('配送方式快递配送运费实付款￥订单编号创建时间备注');
    expect(screen.queryByTestId('orders.info.pay')).toBeNull();
  });
});
