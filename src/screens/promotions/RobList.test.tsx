/*
 * Checks the rob list screen by what it draws, where it navigates and what it asks of
 * `rob/goods_list`. Most cases go through `open`, which renders the screen over a fake server and
 * returns helpers for reading the requests and for reaching the end of the list. The last case
 * leaves its requests pending and settles them by hand. The ticker cases run on fake timers and
 * share the screen's module-level notice index, so one case begins where the one before left off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadEnded, type Fields } from '../../network/api';
import { emit } from '../../platform/events';
import type { RobGoodsRow } from '../../store/sets/promotions';
import { flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { RobList } from './RobList';
import { settleLatest } from './testKit';

/**
 * A full row by default, from which a case overrides what it is about. The ids follow `i`: row 2
 * has goods_id 102 and batch RB2.
 */
const row = (i: number, over: Partial<RobGoodsRow> = {}): RobGoodsRow => ({
  id: i,
  goods_id: 100 + i,
  rob_batch_sn: `RB${i}`,
  rob_status: 0,
  thumb: '',
  goods_title: `抢购${i}`,
  origin_price: '20.00',
  stock: 5,
  rob_price: '9.90',
  ...over,
});

/**
 * Serves `count` goods in pages of 8. Given `rows`, it returns that same list whatever page is
 * asked for.
 */
function answerOf(count: number, rows?: RobGoodsRow[]) {
  return (path: string, fields: Fields) => {
    if (path !== 'rob/goods_list') return undefined;
    const from = (Number(fields.page) - 1) * 8;
    // Takes the rows left after the earlier pages, held between 0 and 8. With a count of 9, page 2
    // starts from 8 and gets one row, id 9; page 3 would start from 16 and get none.
    const list = rows ?? Array.from({ length: Math.max(0, Math.min(8, count - from)) }, (_, i) => row(from + i + 1));
    return { goods_list: list, count };
  };
}

async function open(count: number, rows?: RobGoodsRow[], rotation: unknown = []) {
  const navigation = mockNavigation();
  const view = await renderWithStore(<RobList navigation={navigation} route={{ key: 'r', name: 'RobList', params: undefined }} />, {
    answer: answerOf(count, rows),
    state: { Rotaion: { loading: false, list: rotation } } as never,
  });
  // Lets the answer to the first load reach the screen before a case looks at it.
  await act(flush);
  // A function, so that a case reads the requests made up to that moment.
  const lists = () => view.api.calls.filter((c) => c.path === 'rob/goods_list').map((c) => c.fields);
  // Fires the list's end event directly, without scrolling, and waits for what it sets off.
  const end = async () => {
    await fireEvent(screen.getByTestId('rob.list.rows'), 'onEndReached');
    await act(flush);
  };
  return { ...view, navigation, lists, end };
}

describe('the rob list', () => {
  // Eight is the boundary: a short first page ends without a footer, a full page that reaches the
  // count gets the end footer, and a larger count calls for another page.
  it.each([
    { name: 'fewer than 8 rows: no second page, no footer', count: 5, requests: 1, footer: null },
    { name: 'exactly 8: the end footer without a second request', count: 8, requests: 1, footer: 'list.footer.end' },
    { name: '9 rows: page 2 asked once, then the end footer', count: 9, requests: 2, footer: 'list.footer.end' },
  ])('$name', async ({ count, requests, footer }) => {
    const { lists, end } = await open(count);
    await end();
    // The second end must add nothing. With 9 rows the first one asks for page 2, after which the
    // list is complete.
    await end();
    expect(lists()).toHaveLength(requests);
    expect(lists()[requests - 1]).toEqual({ page: requests, pageSize: 8, category_id: 0 });
    if (footer) expect(screen.getByTestId(footer)).toBeTruthy();
    else expect(screen.queryByTestId('list.footer.end')).toBeNull();
  });

  it('searches with the text, reloads without it when empty, and a new search clears the end footer', async () => {
    const { lists, end } = await open(8);
    await end();
    expect(screen.getByTestId('list.footer.end')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('searchBar.input'), '棉');
    await fireEvent(screen.getByTestId('searchBar.input'), 'submitEditing');
    await act(flush);
    // The new search also fills one page of 8, but its end has not been reached yet, so the footer
    // of the old one has to be gone.
    expect(screen.queryByTestId('list.footer.end')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('searchBar.input'), '');
    await fireEvent(screen.getByTestId('searchBar.input'), 'submitEditing');
    await act(flush);
    // The opening request is cut off. An empty search has to leave `goods_title` out; sending ''
    // would fail this comparison.
    expect(lists().slice(1)).toEqual([
      { page: 1, pageSize: 8, category_id: 0, goods_title: '棉' },
      { page: 1, pageSize: 8, category_id: 0 },
    ]);
  });

  it('opens the ordinary goods page for state 5 and the rob goods page otherwise; only 0 and 1 have buttons', async () => {
    // The third row's state is the text '1', which has to count like the number and give the
    // button '已参与'.
    const { navigation } = await open(3, [row(1, { rob_status: 5 }), row(2, { rob_status: 3 }), row(3, { rob_status: '1' })]);
    expect(screen.queryByTestId('rob.list.item.0.button')).toBeNull();
    expect(screen.queryByTestId('rob.list.item.1.button')).toBeNull();
    expect(screen.getByText('已参与')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('rob.list.item.0.thumb'));
    await fireEvent.press(screen.getByTestId('rob.list.item.1.title'));
    expect(navigation.navigate).toHaveBeenNthCalledWith(1, 'GoodsDetail', { id: 101 });
    expect(navigation.navigate).toHaveBeenNthCalledWith(2, 'RobGoodsDetail', { goods_id: 102, rob_batch_sn: 'RB2' });
  });

  it('reloads page 1 on a truthy ChangeUI only, and shows the rules', async () => {
    const { lists } = await open(3);
    await act(async () => emit('ChangeUI', false));
    await act(async () => emit('ChangeUI', true));
    await act(flush);
    // One request is from opening and one from the `true` event; the `false` event adds none.
    expect(lists()).toHaveLength(2);
    await fireEvent.press(screen.getByText('\ue682'));
    expect(screen.getByText('Velkora网抢购活动用户规则协议')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('explain.ok'));
    expect(screen.queryByTestId('explain')).toBeNull();
  });
});

describe('drawing what the server sends', () => {
  // None of the payloads has `goods_list` or `count`, so the screen must manage without both.
  it.each([
    { name: 'an empty text', payload: '' },
    { name: 'an empty list', payload: [] },
    { name: 'an empty record', payload: {} },
  ])('$name draws "暂无数据" and asks for no next page', async ({ payload }) => {
    const navigation = mockNavigation();
    const view = await renderWithStore(<RobList navigation={navigation} route={{ key: 'r', name: 'RobList', params: undefined }} />, {
      answer: () => payload,
    });
    await act(flush);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await fireEvent(screen.getByTestId('rob.list.rows'), 'onEndReached');
    await act(flush);
    expect(view.api.calls.filter((c) => c.path === 'rob/goods_list')).toHaveLength(1);
    expect(screen.queryByTestId('list.footer.end')).toBeNull();
  });

  it('draws rows with missing fields and entries that are no records', async () => {
    // An empty record has no fields and null is no record, yet both must keep their place as rows.
    await open(2, [{} as RobGoodsRow, null as unknown as RobGoodsRow]);
    expect(screen.getByTestId('rob.list.item.0')).toBeTruthy();
    expect(screen.getByTestId('rob.list.item.1')).toBeTruthy();
    expect(screen.queryByTestId('rob.list.item.0.button')).toBeNull();
  });

  // States 0, 1 and 5 are covered above. The text '8' checks that the type makes no difference.
  it.each([2, 3, 4, 6, 7, 8, '8'])('state %p has no button and opens the rob goods page', async (status) => {
    const { navigation } = await open(1, [row(1, { rob_status: status })]);
    expect(screen.queryByTestId('rob.list.item.0.button')).toBeNull();
    await fireEvent.press(screen.getByTestId('rob.list.item.0.stock'));
    expect(navigation.navigate).toHaveBeenCalledWith('RobGoodsDetail', { goods_id: 101, rob_batch_sn: 'RB1' });
  });
});

describe('the rotation ticker', () => {
  // Installed before the render, so that the screen creates its interval on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The index starts at 0 and moves before a notice is shown, so 乙 at index 1 comes first, at 7000
  // ms, and hides at 12000. The second visit waits its own seven seconds and moves on to 丙 at
  // index 2. This relies on no earlier case having shown a notice: their lists are empty, which
  // leaves the index alone.
  it('shows the next notice every 7 s for 5 s, and goes on where it stopped on the next visit', async () => {
    const notices = [{ rotation: '甲' }, { rotation: '乙' }, { rotation: '丙' }];
    const first = await open(1, undefined, notices);
    await act(async () => jest.advanceTimersByTime(6999));
    expect(screen.queryByTestId('rotation.notice')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('乙')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('rotation.notice')).toBeNull();
    await first.unmount();

    await open(1, undefined, notices);
    await act(async () => jest.advanceTimersByTime(7000));
    expect(screen.getByText('丙')).toBeTruthy();
  });

  it('never shows a bubble without notices', async () => {
    await open(1, undefined, []);
    // Covers three ticks, at 7000, 14000 and 21000, which all find an empty list.
    await act(async () => jest.advanceTimersByTime(21000));
    expect(screen.queryByTestId('rotation.notice')).toBeNull();
  });

  it('shows a single notice every 7 s for 5 s', async () => {
    await open(1, undefined, [{ rotation: '独' }]);
    // The notice appears at 7000 and hides at 12000. The next tick is due at 14000, hence the 2000
    // in the second round. With one entry the index falls back to 0, so the same text returns.
    for (let round = 0; round < 2; round++) {
      await act(async () => jest.advanceTimersByTime(round === 0 ? 7000 : 2000));
      expect(screen.getByText('独')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(4999));
      expect(screen.getByText('独')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('rotation.notice')).toBeNull();
    }
  });

  it('leaving within 7 s shows nothing, and the next visit goes on from the last notice shown', async () => {
    const notices = [{ rotation: '甲' }, { rotation: '乙' }, { rotation: '丙' }];
    const shown = () => notices.find((n) => screen.queryByText(n.rotation))?.rotation;
    const first = await open(1, undefined, notices);
    await act(async () => jest.advanceTimersByTime(7000));
    // The index carries over from earlier cases, so the starting notice is read off the screen,
    // not assumed.
    const last = notices.findIndex((n) => n.rotation === shown());
    expect(last).toBeGreaterThanOrEqual(0);
    await first.unmount();

    const brief = await open(1, undefined, notices);
    // One millisecond short of the first tick, so this visit must not move the index.
    await act(async () => jest.advanceTimersByTime(6999));
    expect(screen.queryByTestId('rotation.notice')).toBeNull();
    await brief.unmount();
    // Two ticks of a ticker left running would move the index on.
    await act(async () => jest.advanceTimersByTime(14000));

    await open(1, undefined, notices);
    await act(async () => jest.advanceTimersByTime(7000));
    // Wraps round as the ticker does: if 丙 at index 2 was last, (2 + 1) % 3 gives 甲.
    expect(shown()).toBe(notices[(last + 1) % notices.length].rotation);
  });
});

describe('its own query', () => {
  it('next pages and reloads repeat the submitted search, never text typed since', async () => {
    // Twenty goods make three pages, so neither end event below comes at the end of the list.
    const { lists, end } = await open(20);
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchBar.input'), text);
    // Typed but not submitted, so the page 2 that follows must carry no `goods_title`.
    await type('麻');
    await end();
    await type('棉');
    await fireEvent(screen.getByTestId('searchBar.input'), 'submitEditing');
    await act(flush);
    // Typed after 棉 was submitted; both the next page and the reload must still ask for 棉.
    await type('丝');
    await end();
    await act(async () => emit('ChangeUI', true));
    await act(flush);
    expect(lists()).toEqual([
      { page: 1, pageSize: 8, category_id: 0 },
      { page: 2, pageSize: 8, category_id: 0 },
      { page: 1, pageSize: 8, category_id: 0, goods_title: '棉' },
      { page: 2, pageSize: 8, category_id: 0, goods_title: '棉' },
      { page: 1, pageSize: 8, category_id: 0, goods_title: '棉' },
    ]);
  });

  it('draws no rows of another search while its own loads, and loads again when shown after an ended load', async () => {
    const navigation = mockNavigation();
    // No `answer` is given here, so a list request waits until `settle` ends it.
    const view = await renderWithStore(<RobList navigation={navigation} route={{ key: 'r', name: 'RobList', params: undefined }} />);
    const settle = (outcome: unknown) => settleLatest(view.api.calls, 'rob/goods_list', outcome);
    await settle({ goods_list: [row(1)], count: 1 });
    expect(screen.getByTestId('rob.list.item.0')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('searchBar.input'), '棉');
    await fireEvent(screen.getByTestId('searchBar.input'), 'submitEditing');
    // This load ends without an answer. The spinner must go, and the row of the earlier search
    // must not come back under the new text.
    await settle(new LoadEnded('0000009'));
    expect(screen.queryByTestId('list.loading')).toBeNull();
    expect(screen.queryByTestId('rob.list.item.0')).toBeNull();
    // Returning to the screen repeats the query that ended unanswered, with 棉 still in it.
    await act(async () => navigation.refocus());
    expect(view.calls('rob/goods_list').at(-1)).toEqual({ page: 1, pageSize: 8, category_id: 0, goods_title: '棉' });
    await settle({ goods_list: [row(2, { goods_title: '棉袜' })], count: 1 });
    expect(screen.getByText('棉袜')).toBeTruthy();
  });
});
