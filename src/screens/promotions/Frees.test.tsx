/*
 * Tests the `Frees` screen with a store and a fake API: how movements and the balance are drawn,
 * how paging ends, what stays visible during a reload, and when the first page is asked for again.
 * `open` answers list requests by page number, so a test can play several pages. `openSignedIn`
 * starts with a token and leaves the request pending until the test settles it with an outcome.
 * How often the screen asked is read from the recorded `spe/rec_list` calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppNavigation } from '../../app/navigation';
import { LoadEnded, type Fields } from '../../network/api';
import type { BenefitRecord } from '../../store/sets/promotions';
import { flush } from '../../test/fakeApi';
import { ENDED_LOADS } from '../../test/endedLoads';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore, signIn } from '../../test/renderWithStore';
import { Frees } from './Frees';
import { settleLatest } from './testKit';

/**
 * `i` goes into the day and the order number, so `record(1)` has day 11 and order VK1. `over` is
 * spread last and wins over the defaults.
 */
const record = (i: number, over: Partial<BenefitRecord> = {}): BenefitRecord => ({
  rec_type: 1,
  rec_amount: '5.00',
  created_at: `2026-12-${10 + i} 10:00:00`,
  order_no: `VK${i}`,
  ...over,
});

async function open(answer: (page: number) => unknown) {
  const nav = mockNavigation();
  const view = await renderWithStore(
    <Frees navigation={nav as unknown as AppNavigation} route={{ key: 'f', name: 'Frees', params: undefined }} />,
    {
      // Only the list path gets an answer from the test; other paths get undefined.
      answer: (path: string, fields: Fields) => (path === 'spe/rec_list' ? answer(Number(fields.page)) : undefined),
    },
  );
  await act(flush);
  // A function, so that it reads the calls made up to the moment a test asks.
  const requests = () => view.api.calls.filter((c) => c.path === 'spe/rec_list').map((c) => c.fields);
  // Fires the list's event by hand, since nothing scrolls here, and waits for the reply it may
  // cause.
  const end = async () => {
    await fireEvent(screen.getByTestId('frees.list'), 'onEndReached');
    await act(flush);
  };
  return { ...view, requests, end };
}

describe('the benefit account', () => {
  it('draws each movement with its sign and text', async () => {
    // One type is a number and the other text, so both forms must be recognised. The empty order
    // number leaves the type's text standing alone.
    await open(() => ({
      Ord_List: {
        list: [record(0, { rec_type: 2, order_no: 'VK77' }), record(1, { rec_type: '6', order_no: '' })],
        count: 2,
        uacc: '35.00',
      },
    }));
    // `children` is a single string because the screen builds sign and amount in one template.
    expect(screen.getByTestId('frees.balance').props.children).toBe('￥35.00');
    expect(screen.getByTestId('frees.gold').props.source).toEqual(require('../../public/usercenter/gold.png'));
    expect(screen.getByText('-5.00')).toBeTruthy();
    expect(screen.getByText('惠民分享转移VK77')).toBeTruthy();
    expect(screen.getByText('+5.00')).toBeTruthy();
    expect(screen.getByText('开通商户返现')).toBeTruthy();
  });

  // None of these payloads has an `Ord_List`, so balance and list are both missing.
  it.each([{ payload: '' }, { payload: [] }, { payload: {} }])(
    'an empty load ($payload) shows "￥" alone and "暂无数据"',
    async ({ payload }) => {
      await open(() => payload);
      expect(screen.getByTestId('frees.balance').props.children).toBe('￥');
      expect(screen.getByText('暂无数据')).toBeTruthy();
    },
  );

  it('9 records: the second page once, the first balance kept, then the end footer', async () => {
    // Page 1 brings 8 records and page 2 the ninth, which reaches the count of 9. Page 2 reports
    // another balance, 1.00, so the check below would notice if it replaced the first.
    const { requests, end } = await open((page) => ({
      Ord_List: { list: Array.from({ length: page === 1 ? 8 : 1 }, (_, i) => record(i)), count: 9, uacc: page === 1 ? '35.00' : '1.00' },
    }));
    // The first end asks for page 2; the other two come when all 9 records are held and must send
    // nothing.
    await end();
    await end();
    await end();
    expect(requests()).toEqual([
      { page: 1, pageSize: 8 },
      { page: 2, pageSize: 8 },
    ]);
    expect(screen.getByTestId('frees.balance').props.children).toBe('￥35.00');
    expect(screen.getByTestId('list.footer.end')).toBeTruthy();
    expect(screen.getAllByTestId(/^frees\.record\./)).toHaveLength(9);
  });

  it('a later visit shows the held balance and records while its own first page loads', async () => {
    const nav = mockNavigation();
    const held = { Ord_List: { list: [record(0, { rec_type: 0, order_no: 'VK5' })], count: 1, uacc: '12.00' } };
    const view = await renderWithStore(
      <Frees navigation={nav as unknown as AppNavigation} route={{ key: 'f', name: 'Frees', params: undefined }} />,
      { state: { FreeCountList: { loading: false, isLoadMore: false, data: held } } as never },
    );
    await act(flush);
    expect(view.store.getState().FreeCountList.loading).toBe(true);
    expect(screen.queryByTestId('list.loading')).toBeNull();
    expect(screen.getByTestId('frees.balance').props.children).toBe('￥12.00');
    expect(screen.getByText('订单抵扣VK5')).toBeTruthy();
  });

  it('shows the rules from "使用说明"', async () => {
    await open(() => '');
    await fireEvent.press(screen.getByText('使用说明'));
    expect(screen.getByText('惠民全额免费返活动用户规则协议')).toBeTruthy();
  });
});

/**
 * The token matters: the screen repeats a failed first load only while signed in.
 */
async function openSignedIn() {
  const nav = mockNavigation();
  const view = await renderWithStore(<Frees navigation={nav} route={{ key: 'f', name: 'Frees', params: undefined }} />, { token: 'tok' });
  const settle = (outcome: unknown) => settleLatest(view.api.calls, 'spe/rec_list', outcome);
  return { ...view, nav, settle };
}

it.each(ENDED_LOADS)('a first page ended by $name loads again when shown again, and once held no more', async ({ outcome }) => {
  const { nav, settle, ...view } = await openSignedIn();
  await settle(outcome);
  await act(async () => nav.refocus());
  // Both requests are for page 1: the ended load brought nothing, so the screen starts over
  // instead of going on to page 2.
  expect(view.calls('spe/rec_list')).toEqual([
    { page: 1, pageSize: 8 },
    { page: 1, pageSize: 8 },
  ]);
  await settle({ Ord_List: { list: [record(0)], count: 1, uacc: '5.00' } });
  expect(screen.getByTestId('frees.balance').props.children).toBe('￥5.00');
  // Now that a first page is held, being shown again leaves the count at 2.
  await act(async () => nav.refocus());
  expect(view.calls('spe/rec_list')).toHaveLength(2);
});

it('after a login demand the user declined (no token), being shown again sends nothing', async () => {
  const { nav, settle, calls } = await openSignedIn();
  await settle(new LoadEnded('0000009'));
  // The token goes before the screen is shown again; otherwise the ended load would be repeated,
  // as in the test above.
  await signIn(null);
  await act(async () => nav.refocus());
  expect(calls('spe/rec_list')).toHaveLength(1);
});
