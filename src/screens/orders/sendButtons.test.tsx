/*
 * Checks that a send button makes one request while the first is still out and can send again
 * after that request ended without an answer. A table lists the screens, each with its store
 * state, fake answers, preparing steps and button. One shared test renders a row's screen, holds
 * the row's path, presses twice, releases the request and presses a third time. Route params
 * travel through the shared `routeNav`, so they are set anew before each render.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList, StackRouteName } from '../../app/routes';
import type { Fields } from '../../network/api';
import type { RootState } from '../../store/rootReducer';
import { answers, flush, type AnswerTable } from '../../test/fakeApi';
import { routeNav, screenProps } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { AddAddress } from './AddAddress';
import { AddressList } from './AddressList';
import { MessBoard } from './MessBoard';
import { MessDetail } from './MessDetail';
import { OrderInfo } from './OrderInfo';
import { OrderList } from './OrderList';
import { Pay } from './Pay';
import { ReturnedGoods } from './ReturnedGoods';
import { ServiceRecord } from './ServiceRecord';
import { SubOrder } from './SubOrder';

// Jest hoists this call above the imports, so the screens load with the replaced navigation
// module. The factory fetches its helper through `requireActual` because a hoisted factory can't
// use the imported bindings.
jest.mock('../../app/navigation', () => jest.requireActual('../../test/navigation').navigationStandIn());

/**
 * Serves as the chosen address at checkout, the loaded address of the form and, with `addressId`
 * added, the entry of the address book.
 */
const address = {
  id: 3002,
  consignee: '王小维',
  mobile: '13800000001',
  area: '浙江省',
  address: '文三路 90 号',
  area_id: '33,3301,330106',
};
/**
 * Base order: rows spread it and override what their button depends on. Its `order_id` 5 is the 5
 * in the `orders.list.item.5` testIDs.
 */
const order = { order_id: 5, order_no: 'VK5', goods_id: 101, sign: '待收货', status: 1, type: 0, pay_status: 1, shipping_status: 1 };
const thread = { goods: [{ goods_id: 101 }], reply: [], origin: [{ id: 77 }] };
/**
 * Placed in the store rather than answered by the API, since checkout starts from a draft already
 * held there.
 */
const draft = { goods_id: 101, goods_title: '连衣裙', thumb: '', goodsSpec: [{ id: '1,4', goods_num: 1, goods_price: '9.00' }] };

interface Row {
  name: string;
  /** Path of the send the button makes. */
  path: string;
  /**
   * A function, so the element is built inside the test, after `routeNav.params` is set.
   */
  screen: () => ReactElement;
  /**
   * For screens rendered without props. Left out, it resets `routeNav.params` to undefined, so
   * nothing leaks from the row before.
   */
  params?: unknown;
  /**
   * Spread over the default state one slice deep: a row that gave `Info` would replace the
   * signed-in user entirely.
   */
  state?: Partial<RootState>;
  answer?: AnswerTable;
  /** testIDs pressed (or `type:testID=text` typed) before the button. */
  before?: string[];
  /**
   * testID of the send button, pressed three times in all.
   */
  button: string;
}

/**
 * `K` ties the params to the route's name, so a wrong shape fails type checking. `navigation`
 * comes last to override the one from `screenProps`.
 */
const props = <K extends StackRouteName>(name: K, params: RootStackParamList[K]) => ({
  ...screenProps(name, params).props,
  navigation: routeNav.nav,
});

const rows: Row[] = [
  {
    name: 'checkout "提交订单"',
    path: 'order/checkout',
    screen: () => <SubOrder {...props('SubOrder', undefined)} />,
    state: { SubOrder: draft as RootState['SubOrder'], AddressDetile: { loading: false, data: address } },
    answer: { 'order/shipping_fee': { fee: '6.00', count: '15.00' } },
    button: 'orders.subOrder.submit',
  },
  {
    name: 'payment "确认支付"',
    path: 'mall_order/pay',
    screen: () => <Pay {...props('Pay', { id: 5, no: 'VK5' })} />,
    answer: { 'order/pay_detail': { order_info: { order_no: 'VK5', actualPay2: '9.00' } } },
    button: 'orders.pay.submit',
  },
  {
    name: 'address form "确定"',
    path: 'account/address_update',
    screen: () => <AddAddress {...props('AddAddress', 3002)} />,
    answer: { 'account/address_detail': address },
    button: 'orders.address.form.save',
  },
  ...(['delete', 'default'] as const).map((action) => ({
    name: `address book "${action === 'delete' ? '删除' : '设为默认地址'}"`,
    path: `account/address_${action}`,
    screen: () => <AddressList {...props('AddressList', undefined)} />,
    answer: { 'account/address_list': [{ ...address, addressId: 3002, is_default: 0 }] },
    button: `orders.address.item.3002.${action}`,
  })),
  {
    name: 'order detail "同意"',
    path: 'message/agreement',
    screen: () => <OrderInfo {...props('OrderInfo', { id: 5 })} />,
    answer: { 'order/detail': { ...order, service_yes: 3, error: '', id: 81 } },
    button: 'orders.info.agree',
  },
  ...(['cancel', 'finish'] as const).map((action) => ({
    name: `order card "${action === 'cancel' ? '取消' : '确认收货'}"`,
    path: `order/${action}`,
    // The `sign` differs by action because `cardActions` offers `cancel` only on unpaid orders and
    // `finish` only on those to be received.
    screen: () => <OrderList {...props('OrderList', undefined)} />,
    answer: { 'order/list': { info: [{ ...order, sign: action === 'cancel' ? '待付款' : '待收货' }], count: 1 } },
    button: `orders.list.item.5.${action}`,
  })),
  {
    name: 'order list "删除"',
    path: 'order/orderNo',
    // The mark exists only in manage mode, so the `before` steps must open that mode first and
    // then mark the card.
    screen: () => <OrderList {...props('OrderList', { type: 2 })} />,
    answer: { 'order/list': { info: [order], count: 1 } },
    before: ['pageHeader.manage', 'orders.list.item.5.mark'],
    button: 'orders.list.manage.delete',
  },
  {
    name: 'after-sales "提交"',
    path: 'message/sub',
    screen: () => <ReturnedGoods />,
    params: { orderid: 5, goods_id: 101 },
    answer: { 'message/service_goods': { goods: { id: 101 } }, 'message/category': [] },
    button: 'returnedGoods.submit',
  },
  {
    name: 'message board "提交"',
    path: 'message/sub',
    screen: () => <MessBoard />,
    params: { goods_id: 101 },
    answer: { 'message/service_goods': { goods: { id: 101 } }, 'message/category': [] },
    button: 'messBoard.submit',
  },
  {
    name: 'conversation reply "提交"',
    path: 'message/continue',
    screen: () => <MessDetail />,
    params: { type: 1, id: 32, goods_id: 101 },
    answer: { 'message/separate': thread, 'message/list': [], 'client/message': {} },
    before: ['service.detail.reply', 'type:service.detail.content=好的'],
    button: 'service.detail.submit',
  },
  {
    name: 'conversation list "删除"',
    path: 'message/destroy',
    screen: () => <ServiceRecord />,
    answer: { 'message/list': { list: [{ id: 31, goods_id: 101 }], count: 1 } },
    before: ['pageHeader.manage', 'service.record.item.31.mark'],
    button: 'service.record.manage.delete',
  },
];

/**
 * Runs one table action inside `act` and lets its follow-up work settle before the next.
 */
const step = (action: string) =>
  act(async () => {
    // The testID ends at the first `=`: `type:service.detail.content=好的` types 好的 into
    // `service.detail.content`. An action without the `type:` prefix is a testID to press.
    const typed = /^type:([^=]+)=(.*)$/.exec(action);
    if (typed) await fireEvent.changeText(screen.getByTestId(typed[1]), typed[2]);
    else await fireEvent.press(screen.getByTestId(action));
    await flush();
  });

describe.each(rows)('$name', (row) => {
  it('sends once while its request is out, and again once it ended without an answer', async () => {
    routeNav.params = row.params;
    const { api } = await renderWithStore(row.screen(), {
      token: 'tok',
      state: { Info: { loading: false, list: { userid: 1001, is_store: 0 } }, ...row.state },
      answer: answers(row.answer ?? {}) as (path: string, fields: Fields) => unknown,
    });
    // Every send is held until the test lets it go; then it ends without calling back, as a refusal or a lost reply.
    api.hold(row.path);
    // Paths of the recorded posts in order. The whole list is compared, so an unexpected extra
    // post fails the test too.
    const sent = () => api.posts.map((p) => p.path);
    // Lets the screen's first loads arrive, since some buttons exist only once their data is
    // drawn.
    await act(flush);
    for (const action of row.before ?? []) await step(action);
    await step(row.button);
    await step(row.button);
    expect(sent()).toEqual([row.path]);
    // Ending the held request must free the button; without the flush the third press could come
    // before the screen has noticed.
    await act(async () => {
      api.release(row.path);
      await flush();
    });
    await step(row.button);
    expect(sent()).toEqual([row.path, row.path]);
  });
});
