/*
 * Checks the merchant centre and the sales revenue summary through the amounts they draw, the
 * requests they make and the places they navigate to. `summary` builds a full reply that a test
 * can patch, and `open` renders a screen with the user already in the store and waits for the
 * answers. One navigation mock serves all tests, so its calls are cleared before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { IncomeSummary } from '../../store/sets/account';
import { answers, flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { Business } from './Business';
import { SaleRevenue } from './SaleRevenue';

const mockNav = mockNavigation();
// Jest moves this call above the imports and accepts outer variables in the factory only if their
// names begin with "mock". `mockNav` is read when the hook is called, by which time it has been
// assigned.
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

/**
 * Amounts are texts, while the counts mix numbers and texts. The expected spread total of 15 is 3
 * plus "12" added as numbers, not joined to "312".
 */
const summary = (patch: Partial<IncomeSummary> = {}): IncomeSummary => ({
  count_money: '1268.40',
  ztyj: '86.50',
  money: '652.30',
  is_store_money: '300.00',
  Bag: '125.60',
  SpeRecs: '104.00',
  open: 3,
  shutdown: '12',
  commissions: '86.50',
  unOpen: 9,
  ...patch,
});

async function open(ui: React.ReactElement, reply: unknown) {
  const view = await renderWithStore(ui, {
    state: { Info: { loading: false, list: { username: 'm1', avatar: '' } } } as never,
    answer: answers({ 'account/finance_record': reply, 'account/info': { info: { username: 'm1' } } }),
  });
  // Lets both answers arrive, so a test sees the loaded screen.
  await act(flush);
  return view;
}

beforeEach(() => jest.clearAllMocks());

describe('the merchant centre', () => {
  it('asks for the summary with the username, then the user; unfolded rows open each income kind and the referred people', async () => {
    const { api } = await open(<Business />, summary());
    // The order matters here: the summary is asked for before the user.
    expect(api.calls.map((c) => [c.operation, c.path, c.fields])).toEqual([
      ['requestWeixin', 'account/finance_record', { username: 'm1' }],
      ['request', 'account/info', {}],
    ]);
    expect(screen.getByTestId('business.total')).toHaveTextContent('￥1268.40');
    expect(screen.getByTestId('business.spread.total')).toHaveTextContent('15');
    expect(screen.queryByTestId('business.income.0')).toBeNull();
    await fireEvent.press(screen.getByTestId('business.income'));
    expect(screen.getByTestId('business.income.1.num')).toHaveTextContent('652.30元');
    // The first row passes the text '0' and the others pass numbers; the expected calls below tell
    // the two apart.
    for (let i = 0; i < 5; i++) await fireEvent.press(screen.getByTestId(`business.income.${i}`));
    await fireEvent.press(screen.getByTestId('business.spread'));
    await fireEvent.press(screen.getByTestId('business.spread.merchants'));
    await fireEvent.press(screen.getByTestId('business.spread.users'));
    await fireEvent.press(screen.getByTestId('business.source'));
    expect(mockNav.navigate.mock.calls).toEqual([
      ['Income', '0'],
      ['Income', 1],
      ['Income', 2],
      ['Income', 3],
      ['Income', 4],
      ['MerchantUser', { type: 1 }],
      ['MerchantUser', { type: 0 }],
      ['SourceGoods'],
    ]);
    await fireEvent.press(screen.getByTestId('business.income'));
    expect(screen.queryByTestId('business.income.0')).toBeNull();
  });

  // The reply may be an empty text, list or object, and reading a field from any of them must not
  // throw.
  it.each(['', [], {}])('draws for the empty summary %j; only the goods sales income falls back to 0', async (reply) => {
    await open(<Business />, reply);
    expect(screen.getByTestId('business.total')).toHaveTextContent('￥');
    await fireEvent.press(screen.getByTestId('business.income'));
    expect(screen.getByTestId('business.income.1.num')).toHaveTextContent('0元');
    // The anchors allow nothing in front of the unit, so a "0" here would fail.
    expect(screen.getByTestId('business.income.0.num')).toHaveTextContent(/^元$/);
  });
});

describe('the sales revenue summary', () => {
  it('sums commissions and sales income to two places and asks without fields', async () => {
    // 1.5 + 2 gives 3.5, drawn as "3.50". Joining the texts would give "1.52".
    const { api } = await open(<SaleRevenue />, summary({ commissions: '1.5', money: '2' }));
    expect(api.calls[0].fields).toEqual({});
    expect(screen.getByTestId('saleRevenue.income.total')).toHaveTextContent('3.50');
    expect(screen.getByTestId('saleRevenue.spread.total')).toHaveTextContent('12');
    await fireEvent.press(screen.getByTestId('saleRevenue.income'));
    await fireEvent.press(screen.getByTestId('saleRevenue.income.transit'));
    await fireEvent.press(screen.getByTestId('saleRevenue.income.sales'));
    // The transit row opens kind '0' and the sales row kind 1, the same values the merchant centre
    // uses.
    expect(mockNav.navigate.mock.calls).toEqual([
      ['Income', '0'],
      ['Income', 1],
    ]);
  });
});
