/*
 * Renders the ShopAccount screen against a faked api and checks the requests it sends, the entries
 * it draws and the navigation it starts. The first group answers list requests at once through
 * open(), so its tests look at settled screens. The second group leaves requests pending through
 * openHeld() and settles them by hand, which makes the time between request and reply observable.
 * Events are followed by a flush inside act where a reply has to reach the store and the screen
 * before the assertions run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppNavigation } from '../../app/navigation';
import { LoadEnded, type Fields } from '../../network/api';
import type { ShopAccountEntry } from '../../store/sets/promotions';
import { flush } from '../../test/fakeApi';
import { ENDED_LOADS } from '../../test/endedLoads';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore, signIn } from '../../test/renderWithStore';
import { ShopAccount } from './ShopAccount';
import { settleLatest } from './testKit';

/**
 * The index feeds the title, the goods id and the batch serial, so entry(5) has goods_id 105 and
 * serial RB5, and the navigation assertions can tell which entry was opened. The defaults describe
 * a running entry; over is spread last and therefore wins.
 */
const entry = (i: number, over: Partial<ShopAccountEntry> = {}): ShopAccountEntry => ({
  created_at: '2026-12-20 10:00:00',
  status: 1,
  re_status: 0,
  goods_title: `抢购${i}`,
  rob_price: '9.90',
  origin_price: '19.90',
  qualify_price: '2.00',
  goods_id: 100 + i,
  rob_batch_sn: `RB${i}`,
  ...over,
});

/**
 * count is the total the fake server reports. Given rows replace the generated pages and are
 * returned for whatever page is asked.
 */
async function open(count: number, rows?: ShopAccountEntry[]) {
  const nav = mockNavigation();
  const view = await renderWithStore(
    <ShopAccount navigation={nav as unknown as AppNavigation} route={{ key: 's', name: 'ShopAccount', params: undefined }} />,
    {
      state: { Info: { loading: false, list: { userid: 1001 } } } as never,
      answer: (path: string, fields: Fields) => {
        if (path !== 'rob/shopping_account') return undefined;
        // With count 17, page 3 starts at 16 and gets min(8, 1) = 1 entry. A page past the end
        // would give a negative length, which Math.max turns into an empty list.
        const from = (Number(fields.page) - 1) * 8;
        const list = rows ?? Array.from({ length: Math.max(0, Math.min(8, count - from)) }, (_, i) => entry(from + i));
        return { list, count, balance: '3.00' };
      },
    },
  );
  await act(flush);
  // Reads the calls each time it is invoked, so requests sent after open() returned are included.
  const requests = () => view.api.calls.filter((c) => c.path === 'rob/shopping_account').map((c) => c.fields);
  const end = async () => {
    // Nothing scrolls in the test renderer, so the list's end event is fired by hand.
    await fireEvent(screen.getByTestId('shopAccount.list'), 'onEndReached');
    await act(flush);
  };
  return { ...view, nav, requests, end };
}

describe('my rob entries', () => {
  it.each([
    { name: 'fewer than 8: one request, no footer', count: 5, pages: [1], footer: false },
    { name: 'exactly 8: the end footer without a second request', count: 8, pages: [1], footer: true },
    { name: '17 entries: the third page is the last asked for', count: 17, pages: [1, 2, 3], footer: true },
  ])('$name', async ({ count, pages, footer }) => {
    const { requests, end } = await open(count);
    // Four end events are more than the longest case needs: 17 entries take two further pages and
    // one event for the end footer. The surplus shows that no page past the last is requested.
    for (let i = 0; i < 4; i++) await end();
    expect(requests().map((f) => f.page)).toEqual(pages);
    expect(Boolean(screen.queryByTestId('list.footer.end'))).toBe(footer);
  });

  it('a tap on "已结束" asks page 1 of state 2 and clears the footer', async () => {
    const { requests, end } = await open(8);
    // Brings up the end footer first, since 8 entries fill exactly one page. Without this step its
    // absence after the tab change would prove nothing.
    await end();
    await fireEvent.press(screen.getByTestId('shopAccount.tab.2'));
    await act(flush);
    // The tab's index travels as status, and the page starts at 1 again for the new tab.
    expect(requests()).toEqual([
      { page: 1, pageSize: 8, status: 0 },
      { page: 1, pageSize: 8, status: 2 },
    ]);
    expect(screen.queryByTestId('list.footer.end')).toBeNull();
  });

  it('opens running entries, won entries with the rob buy, and nothing for other ended entries', async () => {
    // Entry 1 was won by the signed-in user 1001, so it says "您"; entry 2 belongs to user 1102 and
    // shows that name. Entry 2 carries its status as text, which must count as ended just like the
    // number 4.
    const { nav } = await open(3, [
      entry(0),
      entry(1, { status: 4, re_status: 1, userid: 1001, username: '我' }),
      entry(2, { status: '4', re_status: 0, userid: 1102, username: '139****0002' }),
    ]);
    expect(screen.getByText('恭喜您抢购成功')).toBeTruthy();
    expect(screen.getByText('恭喜139****0002抢购成功')).toBeTruthy();
    for (const i of [0, 1, 2]) await fireEvent.press(screen.getByTestId(`shopAccount.item.${i}`));
    // Comparing the whole call list also proves that the third press, on an ended entry with
    // re_status 0, navigated nowhere.
    expect(nav.navigate.mock.calls).toEqual([
      ['RobGoodsDetail', { goods_id: 100, rob_batch_sn: 'RB0' }],
      ['RobGoodsDetail', { goods_id: 101, rob_batch_sn: 'RB1', robSuccess: true }],
    ]);
  });

  it('draws an empty list for an empty payload', async () => {
    await open(0, []);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    { name: 'an empty text', payload: '' },
    { name: 'an empty list', payload: [] },
    { name: 'an empty record', payload: {} },
  ])('draws "暂无数据" for $name and asks for no next page', async ({ payload }) => {
    const nav = mockNavigation();
    const view = await renderWithStore(
      <ShopAccount navigation={nav as unknown as AppNavigation} route={{ key: 's', name: 'ShopAccount', params: undefined }} />,
      { answer: () => payload },
    );
    await act(flush);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await fireEvent(screen.getByTestId('shopAccount.list'), 'onEndReached');
    await act(flush);
    // The single call is the first load. An empty payload has no count, so reaching the end must
    // not add a second one.
    expect(view.api.calls.filter((c) => c.path === 'rob/shopping_account')).toHaveLength(1);
    expect(screen.queryByTestId('list.footer.end')).toBeNull();
  });

  it('shows the state by status and the winner line only for ended entries', async () => {
    // Numbers and texts are mixed because both forms of a code must read alike. 0 and 5 belong to
    // neither the running nor the ended state, and get an empty state text.
    const statuses: unknown[] = [1, '2', 3, 4, 0, 5];
    await open(
      statuses.length,
      statuses.map((status, i) => entry(i, { status: status as ShopAccountEntry['status'], username: `用户${i}` })),
    );
    // Row i is drawn from statuses[i], so the expected table below follows the order of that
    // array.
    const drawn = statuses.map((_, i) => ({
      state: screen.getByTestId(`shopAccount.item.${i}.state`).props.children as string,
      win: Boolean(screen.queryByTestId(`shopAccount.item.${i}.win`)),
    }));
    expect(drawn).toEqual([
      { state: '已参与', win: false },
      { state: '已参与', win: false },
      { state: '已参与', win: false },
      { state: '已结束', win: true },
      { state: '', win: false },
      { state: '', win: false },
    ]);
    expect(screen.getByText('恭喜用户3抢购成功')).toBeTruthy();
    for (const text of ['我的抢购', '全部', '进行中', '抢购3', '2026-12-20 10:00:00'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Each card shows all three prices, so each text must occur once per entry, six times in
    // total.
    for (const text of ['抢购价:￥9.90', '出厂价:￥19.90', '充值:2.00']) expect(screen.getAllByText(text)).toHaveLength(statuses.length);
  });

  it('draws entries with missing fields and entries that are no records', async () => {
    // A null entry is read as an empty record. Its status is then not the ended one, so a press
    // opens it like a running entry, with both ids undefined.
    const { nav } = await open(2, [{} as ShopAccountEntry, null as unknown as ShopAccountEntry]);
    expect(screen.getByTestId('shopAccount.item.1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('shopAccount.item.1'));
    expect(nav.navigate).toHaveBeenCalledWith('RobGoodsDetail', { goods_id: undefined, rob_batch_sn: undefined });
  });
});

describe('the shown tab only', () => {
  // Gives no answer function, so a list request stays open until settle() is called with a payload
  // or a LoadEnded.
  async function openHeld() {
    const nav = mockNavigation();
    const view = await renderWithStore(<ShopAccount navigation={nav} route={{ key: 's', name: 'ShopAccount', params: undefined }} />, {
      token: 'tok',
      state: { Info: { loading: false, list: { userid: 1001 } } } as never,
    });
    const settle = (outcome: unknown) => settleLatest(view.api.calls, 'rob/shopping_account', outcome);
    return { ...view, nav, settle, requests: () => view.calls('rob/shopping_account') };
  }

  it('while another tab loads, none of the tab before is drawn or opened, also after that load ended; shown again it loads', async () => {
    const { nav, settle, requests } = await openHeld();
    // Fills the first tab, so that there are rows which could wrongly show up under the next one.
    await settle({ list: [entry(0), entry(1)], count: 2 });
    expect(screen.getByTestId('shopAccount.item.1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('shopAccount.tab.2'));
    await act(flush);
    expect(screen.queryByTestId('shopAccount.item.0')).toBeNull();
    await settle(new LoadEnded('0000009'));
    // The spinner may be gone by now, so this checks the rows themselves: entries of tab 0 must
    // not come back when the load of tab 2 ends without data.
    expect(screen.queryByTestId('shopAccount.item.0')).toBeNull();
    await act(async () => nav.refocus());
    // Being shown again must repeat the request of the tab now chosen, status 2, and not that of
    // the first tab.
    expect(requests().at(-1)).toEqual({ page: 1, pageSize: 8, status: 2 });
    await settle({ list: [entry(5, { status: 4, re_status: 1, userid: 1001 })], count: 1 });
    await fireEvent.press(screen.getByTestId('shopAccount.item.0'));
    expect(nav.navigate).toHaveBeenCalledWith('RobGoodsDetail', { goods_id: 105, rob_batch_sn: 'RB5', robSuccess: true });
  });

  it.each(ENDED_LOADS)(
    'a first page ended by $name stops spinning and loads again when shown again, and then no more',
    async ({ outcome }) => {
      const { nav, settle, requests } = await openHeld();
      await settle(outcome);
      expect(screen.queryByTestId('list.loading')).toBeNull();
      // The ended load brought no data, so the screen still lacks its first page and has to ask
      // again when it is shown.
      await act(async () => nav.refocus());
      expect(requests()).toEqual([
        { page: 1, pageSize: 8, status: 0 },
        { page: 1, pageSize: 8, status: 0 },
      ]);
      await settle({ list: [entry(0)], count: 1 });
      expect(screen.getByTestId('shopAccount.item.0')).toBeTruthy();
      await act(async () => nav.refocus());
      // The second load brought an entry, so a further return to the screen sends nothing and the
      // count stays at 2.
      expect(requests()).toHaveLength(2);
    },
  );

  it('after a login demand the user declined (no token), being shown again sends nothing', async () => {
    const { nav, settle, requests } = await openHeld();
    await settle(new LoadEnded('0000009'));
    // Removes the token before the screen is shown again; the one request counted below is the
    // load from before.
    await signIn(null);
    await act(async () => nav.refocus());
    expect(requests()).toHaveLength(1);
  });
});
