/*
 * Renders the wallet hub on a test store with a fake API and checks which account rows appear,
 * with what amount, and where they lead. `open` answers the user info request with the given
 * payload and waits until the screen has taken it in. The navigation mock is shared by the whole
 * suite and cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UserInfo } from '../../store/sets/frame';
import { flush } from '../../test/fakeApi';
import { renderWithStore } from '../../test/renderWithStore';
import { mockNavigation } from '../../test/navigation';
import { AccountList } from './AccountList';

const mockNav = mockNavigation();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. The hook reads `mockNav` when it is called, by which time the constant
// is set.
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

const user = (patch: Partial<UserInfo>): UserInfo => ({ userid: 1001, money: '128.50', balance: '20.00', hm_balance: '35.00', ...patch });

async function open(info: unknown) {
  const view = await renderWithStore(<AccountList />, { answer: (path) => (path === 'account/info' ? info : undefined) });
  // The reply lands after the first render; flushing inside `act` applies the state updates it
  // causes before the test looks at the rows.
  await act(flush);
  return view;
}

beforeEach(() => jest.clearAllMocks());

describe('the wallet hub', () => {
  // The number at the start of the balance only decides whether the row shows; the text is drawn
  // whole. So '3元' gives ￥3元, while '余额5' has no leading number and hides the row.
  it.each<{ name: string; info: UserInfo; shopping: string | null; benefit: string | null }>([
    { name: 'a balance of 12.50 shows the shopping account', info: user({ balance: '12.50' }), shopping: '￥12.50', benefit: '￥35.00' },
    { name: 'a balance of 0.00 hides it', info: user({ balance: '0.00' }), shopping: null, benefit: '￥35.00' },
    { name: 'a text not starting with a number hides it', info: user({ balance: '余额5' }), shopping: null, benefit: '￥35.00' },
    { name: 'a leading number counts', info: user({ balance: '3元' }), shopping: '￥3元', benefit: '￥35.00' },
    { name: 'an empty benefit account shows without amount', info: user({ hm_balance: '' }), shopping: '￥20.00', benefit: null },
  ])('$name', async ({ info, shopping, benefit }) => {
    await open({ info });
    expect(screen.getByTestId('accountList.row.money.amount')).toHaveTextContent('￥128.50');
    if (shopping === null) expect(screen.queryByTestId('accountList.row.balance')).toBeNull();
    else expect(screen.getByTestId('accountList.row.balance.amount')).toHaveTextContent(shopping);
    expect(screen.getByTestId('accountList.row.hm_balance')).toBeTruthy();
    // An empty benefit amount removes the amount text, not the row, unlike the shopping account,
    // whose whole row goes.
    if (benefit === null) expect(screen.queryByTestId('accountList.row.hm_balance.amount')).toBeNull();
    else expect(screen.getByTestId('accountList.row.hm_balance.amount')).toHaveTextContent(benefit);
  });

  it('reloads the user info and opens each row its route', async () => {
    const { api } = await open({ info: user({}) });
    expect(api.calls.map((c) => c.path)).toEqual(['account/info']);
    // The presses are awaited one by one, so the recorded routes follow the order of the keys. The
    // default balance of 20.00 keeps the `balance` row there to press.
    for (const key of ['money', 'balance', 'hm_balance', 'withdrawals'])
      await fireEvent.press(screen.getByTestId(`accountList.row.${key}`));
    expect(mockNav.navigate.mock.calls).toEqual([['WalletDetail'], ['Balance'], ['Frees'], ['WithdrawList']]);
  });

  it.each(['', [], {}])('draws the rows for the empty payload %j', async (payload) => {
    await open(payload);
    expect(screen.getByTestId('accountList.row.money')).toBeTruthy();
    expect(screen.queryByTestId('accountList.row.balance')).toBeNull();
    expect(screen.getByTestId('accountList.row.withdrawals')).toBeTruthy();
  });
});
