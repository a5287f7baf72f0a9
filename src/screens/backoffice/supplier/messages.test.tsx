/*
 * Tests the supplier's message list and reply screens against a fake API. `renderScreen` mounts a
 * screen, its `answer` function gives the reply to each load by path and fields, and `act(flush)`
 * lets the replies reach the store and the screen before anything is checked. Where `answer` gives
 * undefined the load stays open, which is how the tests look at a screen that is still loading.
 * The alert mock is shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { requestGetSupplierMessage } from '../../../actions';
import { asRecord } from '../../../lib/value';
import type { ApiReply } from '../../../network/api';
import { showAlert } from '../../../platform/notice';
import type { SupplierMessage } from '../../../store/sets/backoffice';
import { flush, pageRows } from '../../../test/fakeApi';
import { LeaveMes } from './LeaveMes';
import { MesReply } from './MesReply';
import { heldState, renderScreen, returnedTo } from './testKit';

/**
 * `jest.mocked` changes the type and nothing else: `showAlert` must already be a mock at this
 * point, or `mockReset` below would fail.
 */
const alerts = jest.mocked(showAlert);

/**
 * `over` is spread last, so it wins over the defaults, even with undefined: `{ reply: undefined }`
 * removes the empty reply list.
 */
const message = (id: number, over: Partial<SupplierMessage> = {}): SupplierMessage => ({
  id,
  username: `顾客${id}`,
  goods_title: `商品${id}`,
  agent_cat_id: '商品咨询',
  content: `留言${id}`,
  add_time: '2026-12-25 15:10',
  reply: [],
  ...over,
});

/** "supplier/agent" over `count` messages, 8 a page, the last page followed by no-data pages. */
const pages = (count: number) => (path: string, fields: Record<string, unknown>) => {
  // Undefined means no reply from here, as opposed to `[]`, which is a reply without data.
  if (path !== 'supplier/agent') return undefined;
  // With `count` 20 and 8 a page, pages 1 to 3 hold 8, 8 and 4 rows and page 4 is empty.
  const info = pageRows(fields, count, Number(fields.pageSize), (n) => message(n));
  // An empty page is a bare `[]` without `info` or `count`, so the screen has to find the end of
  // the list from that shape too.
  return info.length ? { info, count } : [];
};

/**
 * Returns with the first page already drawn, so a test's first `end()` is about page 2.
 */
async function openList(count: number) {
  const view = await renderScreen(LeaveMes, 'LeaveMes', undefined, { answer: pages(count) });
  await act(flush);
  // Reaches the end of the list by calling its handler, since nothing scrolls in a test. The list
  // must be on screen: `getByTestId` throws while a spinner or an empty text stands in its place.
  const end = async () => {
    await act(async () => {
      screen.getByTestId('leaveMes.list').props.onEndReached();
      await flush();
    });
  };
  // `asked` is a function so that it reads the loads made up to the moment of the check, not those
  // made at opening.
  return { ...view, end, asked: () => view.loads('supplier/agent') };
}

// Without the reset, `toHaveBeenCalledWith` could be met by an alert from an earlier test.
beforeEach(() => {
  alerts.mockReset();
});

describe('LeaveMes', () => {
  it('opens on all messages and shows each message’s state and replies', async () => {
    // Two replies against the empty list of message 1: one card for each state, and a number of
    // replies that can be told from one.
    const answered = message(2, {
      reply: [
        { content: '已补货', addtime: '12-25' },
        { content: '已发货', addtime: '12-26' },
      ],
    });
    const view = await renderScreen(LeaveMes, 'LeaveMes', undefined, {
      answer: (path) => (path === 'supplier/agent' ? { info: [message(1), answered], count: 2 } : undefined),
    });
    await act(flush);
    // Status 2 stands for all messages here; the tab of unanswered ones sends status 1.
    expect(view.loads('supplier/agent')).toEqual([{ page: 1, pageSize: 8, status: 2 }]);
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('客户留言');
    expect(within(screen.getByTestId('leaveMes.item.0')).getByText('待回复')).toBeTruthy();
    expect(within(screen.getByTestId('leaveMes.item.1')).getByText('已回复')).toBeTruthy();
    // The label is drawn once per reply, hence two.
    expect(within(screen.getByTestId('leaveMes.item.1')).getAllByText('留言回复')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('leaveMes.item.0.reply'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('MesReply', { id: 1 });
    // The handle travels with every load: "0000009" opens Login from it, "1040202" goes back with it.
    expect(view.api.calls.every((c) => c.nav === view.navigation)).toBe(true);
  });

  it('with count 5 asks once for page 2 and then hides the footer', async () => {
    const { end, asked } = await openList(5);
    // Page 1 already holds all 5 rows, yet page 2 is still asked for. Its `[]` leaves the loading
    // footer up, and it is the second end that removes the footer without sending anything.
    await end();
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await end();
    expect(asked().map((f) => f.page)).toEqual([1, 2]);
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('with count 20 asks for pages 2, 3 and 4, then shows the end', async () => {
    const { end, asked, store } = await openList(20);
    // Four ends but three loads: pages 2 and 3 bring rows, page 4 comes back empty, and the fourth
    // end asks for nothing more.
    for (let i = 0; i < 4; i++) await end();
    expect(asked().map((f) => f.page)).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // 8 + 8 + 4 rows: later pages are appended to the stored ones, and the empty page 4 neither
    // adds to them nor clears them.
    expect(asRecord(store.getState().GetSupplierMessage.data).info).toHaveLength(20);
  });

  it('a tab change after page 3 starts again at page 1 with status 1', async () => {
    const view = await openList(30);
    const { end, asked } = view;
    await end();
    await end();
    await fireEvent.press(screen.getByTestId('leaveMes.tab.1'));
    await act(flush);
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('未回复留言');
    await end();
    // The first three loads are pages 1 to 3 of the tab before. After the change, one end asks for
    // page 2, not page 4, so the page counter was reset along with the status.
    expect(asked().slice(3)).toEqual([
      { page: 1, pageSize: 8, status: 1 },
      { page: 2, pageSize: 8, status: 1 },
    ]);
    expect(view.api.calls.every((c) => c.nav === view.navigation)).toBe(true);
  });

  it('while a tab’s first page is held back, no card of the tab before is drawn; then its own cards', async () => {
    const view = await renderScreen(LeaveMes, 'LeaveMes', undefined, {
      // Answers status 2 alone, so the load of the other tab stays open until the test resolves it
      // below.
      answer: (path, f) => (f.status === 2 ? { info: [message(1), message(2)], count: 2 } : undefined),
    });
    await act(flush);
    await fireEvent.press(screen.getByTestId('leaveMes.tab.1'));
    await act(flush);
    expect(screen.queryByTestId('leaveMes.item.0')).toBeNull();
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    await act(async () => {
      // Found by its status because the call of the first tab is in the same list.
      view.api.calls.find((c) => c.fields.status === 1)!.resolve({ info: [message(7)], count: 1 });
      await flush();
    });
    expect(screen.getByText('留言7')).toBeTruthy();
    expect(screen.queryByText('留言1')).toBeNull();
  });

  it('shown again over the reply screen’s one message, loads its own tab’s first page again and pages on from it', async () => {
    const { end, asked, store, navigation } = await openList(30);
    await end();
    await act(async () => {
      // The same kind of request the reply screen makes: `status` carries a message id and the
      // page size is 1. Its result replaces the list's rows, because both screens read the same
      // store entry.
      store.dispatch(requestGetSupplierMessage(true, false, undefined, { status: 3, page: 1, pageSize: 1 }));
      await flush();
    });
    await act(async () => navigation.refocus());
    await act(flush);
    await end();
    // The third pair is the request dispatched above. After it the list starts over at page 1 of
    // status 2, and the next end asks for page 2 rather than carrying on at 3.
    expect(asked().map((f) => [f.status, f.page])).toEqual([
      [2, 1],
      [2, 2],
      [3, 1],
      [2, 1],
      [2, 2],
    ]);
    // Page 1 fills items 0 to 7, so item 8 is the first row of page 2 and shows that the page was
    // appended.
    expect(screen.getByTestId('leaveMes.item.8')).toBeTruthy();
  });

  it('a press on the shown tab reloads its first page', async () => {
    const { end, asked } = await openList(30);
    await end();
    await fireEvent.press(screen.getByTestId('leaveMes.tab.0'));
    await act(flush);
    await end();
    // The last pair is page 2 and not 3: the press on the shown tab resets the page counter as
    // well as loading page 1.
    expect(asked().map((f) => [f.status, f.page])).toEqual([
      [2, 1],
      [2, 2],
      [2, 1],
      [2, 2],
    ]);
  });

  it.each<{ name: string; thumb: unknown; pictures: number }>([
    { name: 'no pictures without `thumb`', thumb: undefined, pictures: 0 },
    { name: 'one picture per address of `thumb`', thumb: ['https://img/1.png', 'https://img/2.png'], pictures: 2 },
  ])('a card draws $name, the time after them', async ({ thumb, pictures }) => {
    await renderScreen(LeaveMes, 'LeaveMes', undefined, {
      // `goods_thumb` is set in both cases, so the count of 0 also shows that it does not stand in
      // for a missing `thumb`.
      answer: () => ({ info: [message(1, { thumb: thumb as string[] | undefined, goods_thumb: 'https://img/g.png' })], count: 1 }),
    });
    await act(flush);
    const card = within(screen.getByTestId('leaveMes.item.0'));
    // `/./` matches each text that is not empty, in drawing order, so this fixes the order of the
    // card's lines and rules out extra ones.
    expect(card.getAllByText(/./).map((t) => t.props.children)).toEqual([
      '顾客1',
      '待回复',
      '商品1',
      '商品咨询',
      '留言1',
      '2026-12-25 15:10',
    ]);
    expect(card.queryAllByTestId(/^leaveMes\.item\.0\.picture\./)).toHaveLength(pictures);
  });

  it.each<{ name: string; reply: unknown; empty: boolean }>([
    { name: 'a no-data reply shows 暂无数据', reply: [], empty: true },
    { name: 'an error reply stays blank', reply: '', empty: false },
    { name: 'an empty record stays blank', reply: {}, empty: false },
  ])('$name', async ({ reply, empty }) => {
    await renderScreen(LeaveMes, 'LeaveMes', undefined, { answer: () => reply });
    await act(flush);
    // Compared with `empty` in both directions: the text must be there after `[]` and must not be
    // there after the other two replies.
    expect(screen.queryByText('暂无数据') !== null).toBe(empty);
    expect(screen.queryByTestId('leaveMes.list')).toBeNull();
  });

  it('draws rows without fields as unanswered cards', async () => {
    // Null rows, rows without `reply` and a `reply` that is no list must not throw, and count as
    // unanswered.
    await renderScreen(LeaveMes, 'LeaveMes', undefined, { answer: () => ({ info: [null, {}, { reply: 'x', thumb: 'y' }], count: 3 }) });
    await act(flush);
    expect(screen.getAllByText('待回复')).toHaveLength(3);
  });
});

describe('MesReply', () => {
  // The explicit undefined takes out the default `[]`, so the screen has to cope with an absent
  // reply list.
  const shown = message(8203, { reply: undefined });

  // `reply` answers the sending of the form and `answer` the loading of the message. Leaving out
  // `answer` gives the one message 8203.
  async function openReply(reply: ApiReply | '' | undefined, answer: unknown = { info: [shown], count: 1 }) {
    const view = await renderScreen(
      MesReply,
      'MesReply',
      { id: 8203 },
      { answer: () => answer, replies: { 'supplier/agentreply': reply } },
    );
    await act(flush);
    const submit = async () => {
      await fireEvent.press(screen.getByTestId('mesReply.submit'));
      await act(flush);
    };
    return { ...view, submit };
  }

  it('asks for its one message and draws it, unanswered when `reply` is absent', async () => {
    const view = await openReply(undefined);
    const { loads } = view;
    expect(view.api.calls.every((c) => c.nav === view.navigation)).toBe(true);
    // The message id travels in `status`, the field that holds the tab's filter on the list
    // screen.
    expect(loads('supplier/agent')).toEqual([{ status: 8203, page: 1, pageSize: 1 }]);
    // `toEqual` ignores the order of keys, so the order of the fields is checked on its own.
    expect(Object.keys(loads('supplier/agent')[0])).toEqual(['status', 'page', 'pageSize']);
    expect(screen.getByText('待回复')).toBeTruthy();
    expect(screen.getByText('留言8203')).toBeTruthy();
  });

  it.each([
    { name: 'untouched field', typed: undefined },
    { name: 'emptied field', typed: '' },
  ])('refuses an $name before sending', async ({ typed }) => {
    const { submit, api } = await openReply(undefined);
    // The field is filled and then emptied, so that this case goes through a real change to '' and
    // differs from the field nobody touched.
    if (typed !== undefined) {
      await fireEvent.changeText(screen.getByTestId('mesReply.input'), 'x');
      await fireEvent.changeText(screen.getByTestId('mesReply.input'), typed);
    }
    await submit();
    expect(alerts).toHaveBeenCalledWith('', '请输入要留言的内容', [{ text: '确定' }]);
    expect(api.posts).toEqual([]);
  });

  it('sends blanks unchanged, shows the server’s message and returns to the supplier home', async () => {
    const { submit, navigation, api } = await openReply({ code: '0000000', message: '回复成功' });
    // Two blanks are not an empty text: they pass the check that refuses '' and must arrive
    // untrimmed.
    await fireEvent.changeText(screen.getByTestId('mesReply.input'), '  ');
    await submit();
    expect(api.posts).toHaveLength(1);
    const [{ path, fields }] = api.posts;
    const [nav] = api.postNavs;
    // `Object.entries` turns the fields into a list, which makes their order, `content` before
    // `id`, part of the check.
    expect([path, Object.entries(fields), nav]).toEqual([
      'supplier/agentreply',
      [
        ['content', '  '],
        ['id', 8203],
      ],
      navigation,
    ]);
    expect(alerts).toHaveBeenCalledWith('', '回复成功', [{ text: '确定' }]);
    expect(navigation.dispatch).toHaveBeenCalledWith(returnedTo('Supplier'));
  });

  it('on no data alerts an empty message and stays with the text kept', async () => {
    const { submit, navigation } = await openReply('');
    await fireEvent.changeText(screen.getByTestId('mesReply.input'), '已安排补货');
    await submit();
    // The alert comes up even without a message to show. The missing `dispatch` below tells this
    // outcome from a successful reply, which leaves the screen.
    expect(alerts).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('mesReply.input').props.value).toBe('已安排补货');
  });

  it('shows a spinner over the message held before until its own arrives, with a state text that is no link', async () => {
    // The store starts out with the rows of request 8100 while the screen is opened for 8203. No
    // `answer` is given, so its own load stays open until it is resolved below.
    const before = message(8100, { reply: [{ content: '已发货', addtime: '12-26' }] });
    const view = await renderScreen(
      MesReply,
      'MesReply',
      { id: 8203 },
      {
        state: heldState('GetSupplierMessage', { status: 8100, page: 1, pageSize: 1 }, { info: [before], count: 1 }),
      },
    );
    await act(flush);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    expect(screen.queryByText('留言8100')).toBeNull();
    expect(screen.queryByTestId('mesReply.submit')).toBeNull();
    await act(async () => {
      view.api.calls[0].resolve({ info: [shown], count: 1 });
      await flush();
    });
    expect(screen.getByText('待回复')).toBeTruthy();
    // Checked on an unanswered message, whose state text is drawn here without the pressable id.
    expect(screen.queryByTestId('mesReply.message.reply')).toBeNull();
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('留言回复');
    expect(screen.getByTestId('mesReply.input').props.placeholder).toBe('请输入要回复的内容');
  });

  it('ignores a second press until the first reply is settled', async () => {
    const { api } = await renderScreen(MesReply, 'MesReply', { id: 8203 }, { answer: () => ({ info: [shown], count: 1 }) });
    // Keeps the first post open, so the second press falls into the time in which it is still
    // under way.
    api.hold('supplier/agentreply');
    await act(flush);
    await fireEvent.changeText(screen.getByTestId('mesReply.input'), '好的');
    await fireEvent.press(screen.getByTestId('mesReply.submit'));
    await fireEvent.press(screen.getByTestId('mesReply.submit'));
    expect(api.posts).toHaveLength(1);
    await act(async () => {
      api.release('supplier/agentreply');
      await flush();
    });
    // The text was not cleared, so once the first post has settled this press sends again, making
    // two posts from three presses.
    await fireEvent.press(screen.getByTestId('mesReply.submit'));
    expect(api.posts).toHaveLength(2);
  });

  it.each([
    { name: 'a no-data reply', answer: [] },
    { name: 'an error reply', answer: '' },
    { name: 'an empty record', answer: {} },
  ])('without a message after $name offers no form', async ({ answer }) => {
    // Unlike the list, which stays blank after '' and `{}`, this screen shows the same text for
    // the three replies.
    await openReply(undefined, answer);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('mesReply.submit')).toBeNull();
  });
});
