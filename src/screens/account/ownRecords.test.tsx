/*
 * Checks that the account screens draw only records loaded for their own request, and that a load
 * which ended without data can start again. Each screen is mounted with a fake client whose calls
 * the test settles by hand, so the state between request and reply can be inspected. The first
 * group starts from a store filled by another request, the second rejects the first load and
 * focuses the screen again, and the last changes the user record under a mounted screen. The
 * navigation mock is shared by all of them and supplies the focus event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { LoadEnded } from '../../network/api';
import { tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { answers, flush, type Call } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { AccountList } from './AccountList';
import { Balance } from './Balance';
import { Business } from './Business';
import { Income } from './Income';
import { MerchantUser } from './MerchantUser';
import { Message } from './Message';
import { SaleRevenue } from './SaleRevenue';
import { WalletDetail } from './WalletDetail';
import { WithdrawList } from './WithdrawList';

const mockNav = mockNavigation();
/**
 * Read each time the mocked hook runs, so a test must set it before mounting. Jest lifts
 * `jest.mock` above the imports and lets its factory refer to outer variables whose names start
 * with `mock`; the arrow functions put off reading them until a screen renders.
 */
let mockParams: unknown;
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav, useRouteParams: () => mockParams }));
// The profile test of the wallet screens is left unanswered.
const UNANSWERED = ['account/withdrawal_data'];

/**
 * The username equals the one in the held income request, so that case differs from the held rows
 * by kind and not by user.
 */
const user = { userid: 1001, username: 'm1', money: '128.50' };

/** A slice of a keyed set holding `data`, as asked with `requested`. */
const heldSlice = (data: unknown, requested: Record<string, unknown>) => ({
  isRefreshing: false,
  loading: false,
  isLoadMore: false,
  data,
  requested,
});

/**
 * Mounts a screen signed in, with the user record already in the store, and flushes the work the
 * mount starts. `state` is spread last, so a test can replace any slice, `Info` included.
 */
async function open(ui: ReactElement, state: Partial<Record<keyof RootState, unknown>> = {}) {
  const view = await renderWithStore(ui, {
    hold: UNANSWERED,
    token: 'tok',
    state: { Info: { loading: false, list: user }, ...state } as never,
    answer: answers({ 'account/info': { info: user } }),
  });
  await act(flush);
  // Filters anew on each use, because the list of calls grows while the screen works.
  const callsTo = (path: string) => view.api.calls.filter((c) => c.path === path);
  // Ends one call inside `act` and flushes, so the store and the screen have taken the result
  // before the next check. If the expected call was never sent, `how` gets undefined and throws,
  // which fails the test at that point.
  const settle = (call: Call | undefined, how: (c: Call) => void) =>
    act(async () => {
      how(call!);
      await flush();
    });
  return { ...view, callsTo, settle };
}

describe('a record list shows only the rows it asked for', () => {
  it.each<{
    name: string;
    ui: ReactElement;
    params?: unknown;
    path: string;
    heldKey: keyof RootState;
    /**
     * Put in the store before the mount, with the fields of a different request recorded in
     * `requested`.
     */
    held: ReturnType<typeof heldSlice>;
    own: unknown;
    shown: string;
    /**
     * What the held data would look like on this screen, formatting included: commissions of 900
     * and money of 99 would read `999.00`, while the screen's own 1 and 2 read `3.00`.
     */
    other: string;
  }>([
    {
      name: 'income records of another kind',
      ui: <Income />,
      params: 2,
      path: 'account/business_income',
      heldKey: 'MerchIncome',
      held: heldSlice({ list: [{ amount: 'A-1.00' }], count: 1 }, { page: 1, pagesize: 16, status: 1, username: 'm1' }),
      own: { list: [{ amount: 'B-2.00' }], count: 1 },
      shown: 'B-2.00',
      other: 'A-1.00',
    },
    {
      name: 'the other kind of referred people',
      ui: <MerchantUser />,
      params: { type: 0 },
      path: 'account/junior',
      heldKey: 'GetJunior',
      held: heldSlice({ info: [{ id: 1, nickname: 'A商户' }], count: 1 }, { status: 1, page: 1, pageSize: 16 }),
      own: { info: [{ id: 2, nickname: 'B用户' }], count: 1 },
      shown: 'B用户',
      other: 'A商户',
    },
    {
      name: "an agent area's withdrawals under the user's own",
      ui: <WithdrawList />,
      params: undefined,
      path: 'account/withdrawal_list',
      heldKey: 'DrawList',
      held: heldSlice({ list: [{ id: 1, amount: '70.00' }], count: 1 }, { page: 1, pageSize: 16, area: 'A7' }),
      own: { list: [{ id: 2, amount: '20.00' }], count: 1 },
      shown: '20.00元',
      other: '70.00元',
    },
    {
      name: "the short summary's figures on the merchant centre",
      ui: <Business />,
      path: 'account/finance_record',
      heldKey: 'Capital',
      held: heldSlice({ count_money: '999.00' }, {}),
      own: { count_money: '12.00' },
      shown: '￥12.00',
      other: '￥999.00',
    },
    {
      name: "the merchant centre's figures on the short summary",
      ui: <SaleRevenue />,
      path: 'account/finance_record',
      heldKey: 'Capital',
      held: heldSlice({ commissions: '900', money: '99' }, { username: 'm1' }),
      own: { commissions: '1', money: '2' },
      shown: '3.00',
      other: '999.00',
    },
  ])('$name: nothing of them while its own load is out; then its own', async ({ ui, params, path, heldKey, held, own, shown, other }) => {
    // Cases without `params` set this to undefined, which also clears what an earlier test left.
    mockParams = params;
    const { callsTo, settle } = await open(ui, { [heldKey]: held });
    // The held data must not pass for a finished load: the screen still sends its own request, and
    // until that is answered the other text stays off the screen.
    expect(callsTo(path)).toHaveLength(1);
    expect(screen.queryByText(other)).toBeNull();
    await settle(callsTo(path)[0], (c) => c.resolve(own));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(other)).toBeNull();
  });

  it('the wallet tabs: a tab shown while its first page is out draws nothing of the tab before, then its own rows', async () => {
    // No slice is prepared here; the rows that must not linger come from the first tab's own load.
    const { callsTo, settle } = await open(<WalletDetail />);
    await settle(callsTo('account/bag_income')[0], (c) => c.resolve({ info: [{ amount: '福袋8.00' }], count: 1 }));
    expect(screen.getByText('福袋8.00')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('walletDetail.tab.1'));
    await act(flush);
    // `account/buy_log` is still out at this point, so rows of the first tab would show here if
    // the new tab reused them.
    expect(screen.queryByText('福袋8.00')).toBeNull();
    await settle(callsTo('account/buy_log')[0], (c) => c.resolve({ info: [{ total_amount: '购买9.00' }], count: 1 }));
    expect(screen.getByText('购买9.00')).toBeTruthy();
    expect(screen.queryByText('福袋8.00')).toBeNull();
  });
});

// Each first load is rejected with `LoadEnded`. The screen has to stop its spinner yet still count
// as not loaded, or the next focus would not ask again.
describe('a first load ended by a login demand or a refusal', () => {
  const screens: { name: string; ui: ReactElement; params?: unknown; path: string; reply: unknown; shown: string }[] = [
    {
      name: 'the account balance',
      ui: <WalletDetail />,
      path: 'account/bag_income',
      reply: { info: [{ amount: '1.11' }], count: 1 },
      shown: '1.11',
    },
    {
      name: 'the shopping account',
      ui: <Balance />,
      path: 'rob/shopping_list',
      reply: { list: [{ amount: '2.22' }], count: 1 },
      shown: '2.22',
    },
    {
      name: 'the withdrawals',
      ui: <WithdrawList />,
      path: 'account/withdrawal_list',
      reply: { list: [{ id: 1, amount: '3.33' }], count: 1 },
      shown: '3.33元',
    },
    {
      name: 'the income records',
      ui: <Income />,
      params: 1,
      path: 'account/business_income',
      reply: { list: [{ amount: '4.44' }], count: 1 },
      shown: '4.44',
    },
    {
      name: 'the referred people',
      ui: <MerchantUser />,
      params: { type: 1 },
      path: 'account/junior',
      reply: { info: [{ id: 1, nickname: '甲' }], count: 1 },
      shown: '甲',
    },
    { name: 'the merchant centre', ui: <Business />, path: 'account/finance_record', reply: { count_money: '5.55' }, shown: '￥5.55' },
    { name: 'the short summary', ui: <SaleRevenue />, path: 'account/finance_record', reply: { commissions: 1, money: 2 }, shown: '3.00' },
    {
      name: 'the messages',
      ui: <Message />,
      path: 'message/appMsg',
      reply: { list: [{ id: 1, title: '通知1', read: 1, content: '', extras: '' }], count: 1 },
      shown: '通知1',
    },
  ];
  // Crosses the 8 screens with the 3 codes, which gives 24 cases.
  const cases = screens.flatMap((s) => ['0000009', '1040202', '1040203'].map((code) => ({ ...s, code })));

  it.each(cases)(
    '$name, "$code": no spinner left; shown again it loads once more and draws its rows',
    async ({ ui, params, path, reply, shown, code }) => {
      mockParams = params;
      const { callsTo, settle } = await open(ui);
      // No data reaches the screen, only the end of the load.
      await settle(callsTo(path)[0], (c) => c.reject(new LoadEnded(code)));
      expect(screen.queryByTestId('list.loading')).toBeNull();

      await act(async () => {
        mockNav.refocus();
        await flush();
      });
      // The ended load and the one started by the return. The reply goes to the second call, as
      // the first is already settled.
      expect(callsTo(path)).toHaveLength(2);
      await settle(callsTo(path)[1], (c) => c.resolve(reply));
      expect(screen.getByText(shown)).toBeTruthy();

      // Its own rows held, being shown again asks for nothing.
      await act(async () => {
        mockNav.refocus();
        await flush();
      });
      expect(callsTo(path)).toHaveLength(2);
    },
  );

  it('the user record of the wallet hub loads again when shown without one', async () => {
    // Renders directly instead of through `open`, which would put a user in the store and answer
    // `account/info`, the very request this test rejects and later resolves.
    const view = await renderWithStore(<AccountList />, { token: 'tok', hold: UNANSWERED });
    await act(flush);
    const info = () => view.api.calls.filter((c) => c.path === 'account/info');
    await act(async () => info()[0].reject(new LoadEnded('0000009')));
    await act(async () => {
      mockNav.refocus();
      await flush();
    });
    // The second call exists only if the focus started it; otherwise this line throws.
    await act(async () => info()[1].resolve({ info: { money: '6.66' } }));
    expect(screen.getByText('￥6.66')).toBeTruthy();
  });

  it('without a token (the login demand removed it and the user went back) being shown again sends nothing', async () => {
    mockParams = 1;
    const { callsTo, settle } = await open(<Income />);
    await settle(callsTo('account/business_income')[0], (c) => c.reject(new LoadEnded('0000009')));
    // Removed only after the first load was sent and ended, so a total of one call shows that the
    // return sent nothing.
    await tokenStore.remove();
    await act(async () => {
      mockNav.refocus();
      await flush();
    });
    expect(callsTo('account/business_income')).toHaveLength(1);
    // The list settles on its empty state and does not wait for a load that will not come.
    expect(screen.getByTestId('list.empty')).toBeTruthy();
  });
});

describe('loads that send the user', () => {
  it("wait for this session's user record, and load again for the record of another user", async () => {
    mockParams = 1;
    const view = await renderWithStore(<Income />, {
      token: 'tok',
      hold: UNANSWERED,
      state: { Info: { loading: false, list: {} } } as never,
    });
    await act(flush);
    const income = () => view.calls('account/business_income');
    // With an empty user record there is no username to send, so no request goes out, yet the list
    // already shows its spinner while it waits.
    expect(income()).toEqual([]);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    await act(async () => {
      view.store.dispatch({ type: 'RECEIVE_INFO', list: { info: { userid: 1, username: 'first' } } });
      await flush();
    });
    await act(async () => {
      // Same userid and username as before, only `money` is new, so no further load is expected
      // for it. The next record brings another user and must cause one.
      view.store.dispatch({ type: 'RECEIVE_INFO', list: { info: { userid: 1, username: 'first', money: '1.00' } } });
      view.store.dispatch({ type: 'RECEIVE_INFO', list: { info: { userid: 2, username: 'second' } } });
      await flush();
    });
    // Three records, two loads: the order also shows that each request carried the username
    // current at that time.
    expect(income().map((f) => f.username)).toEqual(['first', 'second']);
  });
});
