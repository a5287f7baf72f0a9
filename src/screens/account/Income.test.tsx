/*
 * Runs the three paged lists, income, referred people and withdrawals, against answers cut into
 * pages of 16. `open` renders a list, waits for its first page and returns `sent`, the fields of
 * the requests so far, and `end`, which scrolls to the bottom and waits again. The tests cover
 * what each request carries, when paging stops and which replies show the list, the empty note or
 * neither. Route parameters come from `mockParams`, which has to be set before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answers, flush, pagedAnswer } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { Income } from './Income';
import { MerchantUser } from './MerchantUser';
import { WithdrawList } from './WithdrawList';

const mockNav = mockNavigation();
/**
 * Read each time the hook is called, so a test can change it between two renders.
 */
let mockParams: unknown;
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav, useRouteParams: () => mockParams }));

/**
 * The keys serve three purposes: they name the screen to open, its path and the start of its
 * list's test ID.
 */
const PATHS = { income: 'account/business_income', merchantUser: 'account/junior', withdrawList: 'account/withdrawal_list' } as const;
type Screen = keyof typeof PATHS;
const SCREENS = { income: Income, merchantUser: MerchantUser, withdrawList: WithdrawList };

async function open(name: Screen, count: number, user: unknown = { username: 'm1' }) {
  // The referred people arrive under `info`, the other two lists under `list`.
  const key = name === 'merchantUser' ? 'info' : 'list';
  const Component = SCREENS[name];
  const view = await renderWithStore(<Component />, {
    state: { Info: { loading: false, list: user } } as never,
    // Pages of 16 rows out of `count`, under the key the endpoint uses.
    answer: answers({ [PATHS[name]]: pagedAnswer(key, count, 16, (n) => ({ id: n - 1, amount: '1.00', nickname: 'n' })) }),
  });
  await act(flush);
  // A function, so that it reads the requests at the time of the call and includes later pages.
  const sent = () => view.calls(PATHS[name]);
  const end = async () => {
    await fireEvent(screen.getByTestId(`${name}.list`), 'onEndReached');
    await act(flush);
  };
  return { ...view, sent, end };
}

beforeEach(() => jest.clearAllMocks());

describe('income records', () => {
  // Kind 0 gets the same title as text and as number, and an unknown kind gets an empty title but
  // is still requested.
  it.each<{ name: string; kind: unknown; title: string }>([
    { name: 'kind "0"', kind: '0', title: '在途销售收入' },
    { name: 'kind 0', kind: 0, title: '在途销售收入' },
    { name: 'kind 1', kind: 1, title: '商品销售收入' },
    { name: 'kind 2', kind: 2, title: '推荐商户收入' },
    { name: 'kind 3', kind: 3, title: '福袋收入' },
    { name: 'kind 4', kind: 4, title: '惠民收入' },
    { name: 'a value outside the table', kind: 7, title: '' },
  ])('$name is titled "$title" and sent unchanged as status', async ({ kind, title }) => {
    mockParams = kind;
    const { sent } = await open('income', 5);
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent(title);
    expect(sent()).toEqual([{ page: 1, pagesize: 16, status: kind, username: 'm1' }]);
    // The order of the fields is checked separately, since `toEqual` ignores it.
    expect(Object.keys(sent()[0])).toEqual(['page', 'pagesize', 'status', 'username']);
  });

  // `count` is the total the server reports. With 17, page 1 holds 16 rows, so one more page is
  // needed; with 40, the pages add up to 16, 32 and 40. A total of 5 also ends on page 1 but shows
  // no footer.
  it.each<{ name: string; screen: Screen; count: number; pages: number[]; footer: 'end' | 'loading' | null }>([
    { name: 'income, count 16: the end, no second page', screen: 'income', count: 16, pages: [1], footer: 'end' },
    { name: 'income, count 17: page 2 and then stop', screen: 'income', count: 17, pages: [1, 2], footer: 'end' },
    { name: 'income, count 5: no footer', screen: 'income', count: 5, pages: [1], footer: null },
    { name: 'referred people, count 40: pages 2 and 3', screen: 'merchantUser', count: 40, pages: [1, 2, 3], footer: 'end' },
    { name: 'withdrawals, count 16: the end', screen: 'withdrawList', count: 16, pages: [1], footer: 'end' },
    { name: 'withdrawals, count 40: pages 2 and 3', screen: 'withdrawList', count: 40, pages: [1, 2, 3], footer: 'end' },
  ])('$name', async ({ screen: name, count, pages: asked, footer }) => {
    mockParams = name === 'income' ? 1 : name === 'merchantUser' ? { type: 1 } : undefined;
    const { sent, end } = await open(name, count);
    // Three scrolls are more than any row needs, so a request beyond the last page would show up
    // in the list of pages.
    for (let i = 0; i < 3; i++) await end();
    expect(sent().map((f) => f.page)).toEqual(asked);
    expect(screen.queryByTestId('list.footer.end')).toEqual(footer === 'end' ? expect.anything() : null);
  });

  it('a second end-reached while page 2 loads asks for nothing', async () => {
    mockParams = 3;
    // No answers are given, so each request stays open until the test resolves it.
    const view = await renderWithStore(<Income />, { state: { Info: { loading: false, list: { username: 'm1' } } } as never });
    // One row of 40 leaves more to fetch, which makes the next scroll ask for page 2.
    await act(async () => view.api.calls[0].resolve({ list: [{ amount: '1' }], count: 40 }));
    await fireEvent(screen.getByTestId('income.list'), 'onEndReached');
    // Page 2 is still unanswered at this point, so this scroll must not ask for page 2 again or
    // for page 3.
    await fireEvent(screen.getByTestId('income.list'), 'onEndReached');
    expect(view.api.calls.map((c) => c.fields.page)).toEqual([1, 2]);
    expect(screen.getByTestId('list.footer.loading')).toBeTruthy();
  });
});

describe('referred people', () => {
  // The text '1' is titled like the number 1, yet each is sent in the form it came in.
  it.each([
    { type: 1, title: '商户' },
    { type: '1', title: '商户' },
    { type: 0, title: '用户' },
  ])('type $type is titled $title and asks with status first', async ({ type, title }) => {
    mockParams = { type };
    const { sent } = await open('merchantUser', 3);
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent(title);
    // Here `status` comes first and the size is spelled `pageSize`, whereas the income request
    // uses `pagesize`.
    expect(Object.entries(sent()[0])).toEqual([
      ['status', type],
      ['page', 1],
      ['pageSize', 16],
    ]);
  });
});

describe('withdrawal records', () => {
  it('an agent area travels with every page; the wallet hub asks without one', async () => {
    mockParams = { area: 'A7' };
    // 20 rows need a second page, which shows that the area is carried past the first request.
    const { sent, end } = await open('withdrawList', 20);
    await end();
    expect(sent()).toEqual([
      { page: 1, pageSize: 16, area: 'A7' },
      { page: 2, pageSize: 16, area: 'A7' },
    ]);
    mockParams = undefined;
    // A second render has its own request list, so `again.sent()` does not include the two pages
    // above.
    const again = await open('withdrawList', 3);
    expect(again.sent()).toEqual([{ page: 1, pageSize: 16 }]);
  });

  // An empty array as the whole reply keeps the list and shows the empty note, while a page object
  // without rows hides both.
  it.each<{ name: string; reply: unknown; list: boolean; empty: boolean }>([
    { name: '"0000004" shows "暂无数据"', reply: [], list: true, empty: true },
    { name: 'an empty page hides the list', reply: { list: [], count: 0 }, list: false, empty: false },
    { name: 'an empty text hides the list', reply: { list: '' }, list: false, empty: false },
    { name: 'rows that are no records still draw', reply: { list: [null, 'x', { amount: '5.00' }], count: 3 }, list: true, empty: false },
  ])('$name', async ({ reply, list, empty }) => {
    mockParams = undefined;
    // Rendered directly and not through `open`, because these replies must arrive exactly as
    // written and not as generated pages.
    await renderWithStore(<WithdrawList />, { answer: () => reply });
    await act(flush);
    expect(Boolean(screen.queryByTestId('withdrawList.list'))).toBe(list);
    expect(Boolean(screen.queryByTestId('list.empty'))).toBe(empty);
  });
});
