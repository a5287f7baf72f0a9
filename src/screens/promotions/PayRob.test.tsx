import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppNavigation } from '../../app/navigation';
import type { PayRobParams } from '../../app/routes';
import type { Fields, PostCallback } from '../../network/api';
import { on } from '../../platform/events';
import { tokenStore } from '../../platform/storage';
import { pay } from '../../platform/wechat';
import { flush } from '../../test/fakeApi';
import { renderWithStore } from '../../test/renderWithStore';
import { wxPay } from '../orders/wxPay';
import { PayRob } from './PayRob';

const mockPosts: { path: string; fields: Fields }[] = [];
const serverOrder = { partnerid: 'p1', prepayid: 'wx1', noncestr: 'n1', timestamp: 1700, package: 'Sign=WXPay', sign: 'S1' };
const clientOrder = { partnerId: 'p1', prepayId: 'wx1', nonceStr: 'n1', timeStamp: 1700, package: 'Sign=WXPay', sign: 'S1' };
let mockReply: unknown;
let mockGate: Promise<void> | undefined;
jest.mock('../../network/api', () => ({
  ...jest.requireActual('../../network/api'),
  post: async (path: string, fields: Fields, callback: PostCallback) => {
    mockPosts.push({ path, fields });
    await mockGate;
    callback(mockReply as never);
  },
}));
jest.mock('../../platform/wechat', () => ({ register: jest.fn(async () => true), pay: jest.fn() }));
jest.mock('../orders/wxPay', () => ({ ...jest.requireActual('../orders/wxPay'), wxPay: jest.fn() }));

const own: PayRobParams = {
  Group_id: 77,
  goods_id: 101,
  goods_title: '纯棉T恤',
  origin_price: '19.90',
  thumb: 'http://img/t.jpg',
  stock: 50,
  rob_price: '9.90',
  rob_batch_sn: 'RB1',
  qualify_price: '2.00',
  qualify_num: 1,
  rob_status: 0,
  orderDetail: true,
};
const group: PayRobParams = {
  ...own,
  orderDetail: undefined,
  qualify_price: '4.00',
  helpers_num: 2,
  helpers_list: [{ userid: 12 }, { userid: 15 }],
};

async function open(params: PayRobParams | undefined, isStore: unknown = 1) {
  const nav = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const view = await renderWithStore(<PayRob navigation={nav as unknown as AppNavigation} route={{ key: 'p', name: 'PayRob', params }} />, {
    state: { Info: { loading: false, list: { userid: 1001, is_store: isStore } } } as never,
  });
  return { ...view, nav };
}

const payNow = () =>
  act(async () => {
    await fireEvent.press(screen.getByTestId('payRob.pay'));
    await flush();
  });

beforeEach(async () => {
  jest.clearAllMocks();
  mockPosts.length = 0;
  mockReply = { code: '0000000', message: '成功', data: { pay_code: serverOrder } };
  await tokenStore.set('tok');
});

describe('the qualification payment', () => {
  it('draws the goods as a display card of one piece and the amount', async () => {
    await open(own);
    expect(screen.getByText('限量1件')).toBeTruthy();
    expect(screen.queryByTestId('payRob.goods.button')).toBeNull();
    expect(screen.getByText('确认支付￥2.00')).toBeTruthy();
    for (const text of [
      '支付页',
      '请充值获取本品抢购资格，充值资金即可用于Velkora网所有商品批发。',
      '请充值',
      '￥2.00',
      '选择付款方式',
      '微信支付',
      '推荐微信用户使用',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['充值', '邀请组群', '组群充值', '公示', '下单', '纯棉T恤']) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    { name: 'the deep link with only a user', params: { user: 'u88' } },
    { name: 'no params', params: undefined },
  ])('offers nothing to pay for $name', async ({ params }) => {
    await open(params);
    expect(screen.queryByTestId('payRob.pay')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(mockPosts).toEqual([]);
  });

  it.each([
    { name: 'from the rob goods page, a merchant', params: own, isStore: 1, event: 'ChangeUIs', merchant: true },
    { name: 'from the rob goods page, a merchant flag as text', params: own, isStore: '1', event: 'ChangeUIs', merchant: true },
    { name: 'from the rob goods page, no merchant', params: own, isStore: 0, event: 'ChangeUIs', merchant: false },
    { name: 'without orderDetail', params: { ...own, orderDetail: undefined }, isStore: 1, event: 'ChangeUI', merchant: true },
  ])(
    'an own payment ($name) pays WeChat itself, then tells the page behind to reload and goes back',
    async ({ params, isStore, event, merchant }) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        jest.mocked(pay).mockResolvedValue({ ok: true, result: { errCode: 0 } });
        const heard: unknown[] = [];
        const offs = [on('ChangeUIs', (p) => heard.push(['ChangeUIs', p])), on('ChangeUI', (p) => heard.push(['ChangeUI', p]))];
        const { nav } = await open(params, isStore);
        await payNow();
        expect(mockPosts).toEqual([
          { path: 'rob/qualify_pay', fields: { rob_batch_sn: 'RB1', goods_id: 101, pay_type: 'weixin', source: 'ios', token: 'tok' } },
        ]);
        expect(pay).toHaveBeenCalledWith(clientOrder);
        expect(wxPay).not.toHaveBeenCalled();
        expect(nav.goBack).not.toHaveBeenCalled();
        await act(async () => jest.advanceTimersByTime(200));
        expect(heard).toEqual([[event, { tishi: true, is_store: merchant }]]);
        expect(nav.goBack).toHaveBeenCalledTimes(1);
        offs.forEach((off) => off());
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it.each([
    { name: 'a failed payment opens the failure result', outcome: { ok: false as const, error: { errCode: -2 } }, result: true },
    { name: 'a success without a result does nothing', outcome: { ok: true as const }, result: false },
    { name: 'a failure without an error does nothing', outcome: { ok: false as const }, result: false },
  ])('$name', async ({ outcome, result }) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      jest.mocked(pay).mockResolvedValue(outcome);
      const { nav } = await open(own);
      await payNow();
      await act(async () => jest.advanceTimersByTime(200));
      expect(nav.navigate.mock.calls).toEqual(result ? [['Result', true]] : []);
      expect(nav.goBack).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a group payment sends the members and hands wxPay the client form with the rob list routes', async () => {
    const { nav } = await open(group);
    await payNow();
    expect(mockPosts[0].fields).toMatchObject({ member_num: 2, member_ids: '[12,15]' });
    expect(wxPay).toHaveBeenCalledWith(clientOrder, nav, ['Main', 'RobList']);
    expect(pay).not.toHaveBeenCalled();
  });

  it('a reply without data pays nothing, and a second press waits until the first settles', async () => {
    mockReply = '';
    let open_ = () => {};
    mockGate = new Promise((done) => (open_ = done));
    await open(own);
    await payNow();
    await payNow();
    expect(mockPosts).toHaveLength(1);
    await act(async () => {
      open_();
      await flush();
    });
    mockGate = undefined;
    expect(pay).not.toHaveBeenCalled();
    await payNow();
    expect(mockPosts).toHaveLength(2);
  });
});
