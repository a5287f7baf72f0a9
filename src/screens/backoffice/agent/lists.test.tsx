import { act, fireEvent, screen } from '@testing-library/react-native';
import { color } from '../../../components/theme';
import { LoadEnded, type Fields } from '../../../network/api';
import { withDaySections } from '../../../store/merge';
import { uploadVideo, type VideoUpload } from '../../../network/upload';
import { flush } from '../../../test/fakeApi';
import { heldState, renderScreen } from '../supplier/testKit';
import { AgentIncome } from './AgentIncome';
import { AgentOrder } from './AgentOrder';
import { okReply } from '../../../test/posts';
import { AgentVideoList } from './AgentVideoList';

/** `n` records spread over days of `perDay` records, grouped page by page as the server does. */
function dayPages(n: number, perDay: number, size: number, make: (i: number) => Record<string, unknown>) {
  return (page: number) => {
    const info: Record<string, unknown[]> = {};
    for (let i = (page - 1) * size; i < Math.min(n, page * size); i++)
      (info[`2026-12-${String(26 - Math.floor(i / perDay))}`] ??= []).push(make(i));
    return info;
  };
}

const end = async (testID: string) => {
  await act(async () => {
    screen.getByTestId(testID).props.onEndReached();
    await flush();
  });
};

describe('AgentIncome', () => {
  const income = (i: number) => ({ money: `${i}.00`, status: i % 3, reson: `分成${i}`, pay_at: `12-26 10:${i}` });

  async function open(n: number, perDay: number) {
    const page = dayPages(n, perDay, 8, income);
    const view = await renderScreen(
      AgentIncome,
      'AgentIncome',
      { id: 31 },
      {
        answer: (path, fields: Fields) => {
          if (path !== 'agent/detail') return undefined;
          const info = page(Number(fields.page));
          return Object.keys(info).length ? { info, count: n } : [];
        },
      },
    );
    await act(flush);
    return { ...view, asked: () => view.loads('agent/detail') };
  }

  it('shows a page as day sections with their records', async () => {
    await open(5, 3);
    expect(screen.getByTestId('agentIncome.item.2026-12-26.2')).toHaveTextContent(/\+2\.00.*分成2/);
    expect(screen.getByTestId('agentIncome.item.2026-12-25.1')).toBeTruthy();
    expect(screen.queryByTestId('agentIncome.item.2026-12-25.2')).toBeNull();
    expect(screen.getByTestId('agentIncome.item.2026-12-26.1')).toHaveTextContent(/完成/);
    expect(screen.getByTestId('agentIncome.item.2026-12-26.0')).toHaveTextContent(/在途/);
  });

  it('joins a day split over two pages under one heading, page 1 first, and then ends', async () => {
    const { asked } = await open(12, 5);
    expect(asked()).toEqual([{ area_id: 31, page: 1, pageSize: 8, type: 0 }]);
    await end('agentIncome.list');
    expect(asked().map((f) => f.page)).toEqual([1, 2]);
    expect(screen.getAllByTestId(/^agentIncome\.day\./).map((d) => d.props.testID)).toEqual([
      'agentIncome.day.2026-12-26',
      'agentIncome.day.2026-12-25',
      'agentIncome.day.2026-12-24',
    ]);
    expect(screen.getByTestId('agentIncome.item.2026-12-25.2')).toHaveTextContent(/分成7/);
    expect(screen.getByTestId('agentIncome.item.2026-12-25.3')).toHaveTextContent(/分成8/);
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await end('agentIncome.list');
    expect(asked()).toHaveLength(2);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('with exactly 8 records asks for no second page', async () => {
    const { asked } = await open(8, 4);
    await end('agentIncome.list');
    expect(asked()).toHaveLength(1);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('opened for another area draws none of the records held for the area before, then its own', async () => {
    const before = withDaySections({ info: { '2026-12-20': [income(1)] }, count: 1 });
    const view = await renderScreen(
      AgentIncome,
      'AgentIncome',
      { id: 31 },
      {
        state: heldState('GetAgentIncome', { area_id: 30, page: 1, pageSize: 8, type: 0 }, before),
      },
    );
    expect(screen.queryByTestId('agentIncome.list')).toBeNull();
    await act(async () => {
      view.api.calls[0].resolve({ info: { '2026-12-26': [income(2)] }, count: 1 });
      await flush();
    });
    expect(screen.getByTestId('agentIncome.item.2026-12-26.0')).toHaveTextContent(/分成2/);
    expect(screen.queryByTestId('agentIncome.day.2026-12-20')).toBeNull();
  });

  it('with no records shows the note bar and no list', async () => {
    await open(0, 1);
    expect(screen.getByText('温馨提示：当日收入明细于次日统计后显示')).toBeTruthy();
    expect(screen.queryByTestId('agentIncome.list')).toBeNull();
  });
});

describe.each([
  { screenName: 'AgentIncome' as const, Screen: AgentIncome, params: { id: 31 }, list: 'agentIncome.list', item: 'agentIncome.item' },
  {
    screenName: 'AgentOrder' as const,
    Screen: AgentOrder,
    params: { id: 31, active: 1 },
    list: 'agentOrder.list',
    item: 'agentOrder.item',
  },
])('$screenName with odd replies', ({ screenName, Screen, params, list, item }) => {
  it.each<{ name: string; data: unknown; rows: number }>([
    { name: 'an empty text', data: '', rows: 0 },
    { name: 'an empty list', data: [], rows: 0 },
    { name: 'an empty record', data: {}, rows: 0 },
    { name: 'info that is no record', data: { info: ['x'], count: 1 }, rows: 0 },
    {
      name: 'records that are no records or lack fields',
      data: { info: { '2026-12-26': [null, {}], '2026-12-25': 'x' }, count: 2 },
      rows: 2,
    },
  ])('draws $name', async ({ data, rows }) => {
    await renderScreen(Screen as never, screenName, params as never, { answer: (path) => (path === 'agent/detail' ? data : undefined) });
    await act(flush);
    expect(screen.queryAllByTestId(new RegExp(`^${item.replace('.', '\\.')}\\.`))).toHaveLength(rows);
    if (!rows) expect(screen.queryByTestId(list)).toBeNull();
  });

  it('keeps the records shown when a next page fails', async () => {
    const page = dayPages(12, 5, 8, (i) => ({ money: `${i}.00`, username: `买家${i}` }));
    const view = await renderScreen(Screen as never, screenName, params as never, {
      answer: (path, f: Fields) => (path !== 'agent/detail' ? undefined : Number(f.page) === 1 ? { info: page(1), count: 12 } : ''),
    });
    await act(flush);
    await end(list);
    expect(view.loads('agent/detail').map((f) => f.page)).toEqual([1, 2]);
    expect(screen.getAllByTestId(new RegExp(`^${item.replace('.', '\\.')}\\.`))).toHaveLength(8);
  });
});

describe('AgentOrder', () => {
  it('opens on the tab of `active` by value and pages each tab from 1', async () => {
    const page = dayPages(30, 4, 8, (i) => ({ username: `买家${i}`, order: `NO${i}`, status: '2', money: '9.90' }));
    const view = await renderScreen(
      AgentOrder,
      'AgentOrder',
      { id: 31, active: '0' },
      {
        answer: (path, fields: Fields) => (path === 'agent/detail' ? { info: page(Number(fields.page)), count: 30 } : undefined),
      },
    );
    await act(flush);
    const asked = () => view.loads('agent/detail').map((f) => [f.type, f.page]);
    expect(view.loads('agent/detail')[0]).toEqual({ area_id: 31, page: 1, pageSize: 8, type: 0 });
    await end('agentOrder.list');
    await end('agentOrder.list');
    await fireEvent.press(screen.getByTestId('agentOrder.tab.3'));
    await act(flush);
    await end('agentOrder.list');
    expect(asked()).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [3, 1],
      [3, 2],
    ]);
    expect(screen.getByTestId('agentOrder.item.2026-12-26.0')).toHaveTextContent(/已完成/);
  });

  it('shows the spinner in place of the list while a first page loads', async () => {
    const view = await renderScreen(AgentOrder, 'AgentOrder', { id: 31, active: 3 });
    await act(flush);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    expect(screen.getByTestId('agentOrder.tab.3')).toHaveStyle({ borderBottomColor: color.brandBright });
    await act(async () => {
      view.api.calls[0].resolve({ info: { '2026-12-26': [{ username: '买家', status: '5' }] }, count: 1 });
      await flush();
    });
    expect(screen.queryByTestId('list.loading')).toBeNull();
    expect(screen.getByTestId('agentOrder.item.2026-12-26.0')).toHaveTextContent(/退单/);
    await fireEvent.press(screen.getByTestId('agentOrder.tab.0'));
    await act(flush);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    expect(screen.queryByTestId('agentOrder.list')).toBeNull();
  });

  it('a tab whose first page ends in a login demand draws nothing of the tab before, and loads again once shown again', async () => {
    const view = await renderScreen(AgentOrder, 'AgentOrder', { id: 31, active: 1 });
    await act(async () => {
      view.api.calls[0].resolve({ info: { '2026-12-26': [{ username: '买家甲', status: '1' }] }, count: 1 });
      await flush();
    });
    await fireEvent.press(screen.getByTestId('agentOrder.tab.0'));
    await act(async () => {
      view.api.calls[1].reject(new LoadEnded('1040202'));
      await flush();
    });
    expect(screen.queryByTestId('list.loading')).toBeNull();
    expect(screen.queryByText('买家甲')).toBeNull();
    await act(async () => view.navigation.refocus());
    expect(view.loads('agent/detail').map((f) => f.type)).toEqual([1, 0, 0]);
    await act(async () => {
      view.api.calls[2].resolve({ info: { '2026-12-26': [{ username: '买家乙', status: '2' }] }, count: 1 });
      await flush();
    });
    expect(screen.getByText('买家乙')).toBeTruthy();
  });

  it('a press on the tab already shown loads its page 1 again, and paging starts over from there', async () => {
    const page = dayPages(30, 4, 8, (i) => ({ username: `买家${i}`, status: '1' }));
    const view = await renderScreen(
      AgentOrder,
      'AgentOrder',
      { id: 31, active: 1 },
      { answer: (path, f: Fields) => (path === 'agent/detail' ? { info: page(Number(f.page)), count: 30 } : undefined) },
    );
    await act(flush);
    await end('agentOrder.list');
    await fireEvent.press(screen.getByTestId('agentOrder.tab.1'));
    await act(flush);
    await end('agentOrder.list');
    expect(view.loads('agent/detail').map((f) => [f.type, f.page])).toEqual([
      [1, 1],
      [1, 2],
      [1, 1],
      [1, 2],
    ]);
  });

  it.each([
    { name: 'order texts on a tab', active: 1, text: /已完成/ },
    { name: 'refund texts under the active type 2', active: '2', text: /用户确认/ },
  ])('status texts: $name', async ({ active, text }) => {
    const page = dayPages(1, 1, 8, () => ({ username: '买家', order: 'NO1', status: '2', money: '9.90' }));
    await renderScreen(
      AgentOrder,
      'AgentOrder',
      { id: 31, active },
      { answer: (path, f: Fields) => (path === 'agent/detail' ? { info: page(Number(f.page)), count: 1 } : undefined) },
    );
    await act(flush);
    expect(screen.getByTestId('agentOrder.item.2026-12-26.0')).toHaveTextContent(text);
  });
});

describe('AgentVideoList', () => {
  const video = (i: number) => ({ video: `https://v.test/${i}.mp4`, img: `https://v.test/${i}.jpg` });

  /** Replies of a video list of `total()` videos, and of their registration. */
  function videoServer(total: () => number) {
    const page = (p: number) => dayPages(total(), 6, 16, video)(p);
    return {
      'agent/videoList': (f: Fields) => {
        const list = page(Number(f.page));
        return Object.keys(list).length ? okReply({ list, count: total() }) : '';
      },
      'agent/postEnds': okReply(),
    };
  }

  it('merges a date split over two pages, rows of three, then ends', async () => {
    const { navigation, api: posts } = await renderScreen(
      AgentVideoList,
      'AgentVideoList',
      { area_id: 31 },
      { replies: videoServer(() => 20) },
    );
    await act(flush);
    expect(posts.sent('agent/videoList')).toEqual([{ area: 31, page: 1, pageSize: 16 }]);
    // Day 24 holds videos 12 to 15 on page 1 and 16, 17 on page 2.
    const day24 = () => screen.getAllByTestId(/^agentVideoList\.row\.2026-12-24\./).map((row) => row.children.length);
    expect(day24()).toEqual([3, 1]);
    expect(screen.queryByTestId('agentVideoList.day.2026-12-23')).toBeNull();
    await end('agentVideoList.list');
    expect(day24()).toEqual([3, 3]);
    expect(screen.getByTestId('agentVideoList.video.2026-12-24.3').props.testID).toBeTruthy();
    expect(screen.getByTestId('agentVideoList.day.2026-12-23')).toBeTruthy();
    await end('agentVideoList.list');
    expect(posts.sent('agent/videoList').map((f) => f.page)).toEqual([1, 2]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('agentVideoList.video.2026-12-26.4'));
    expect(navigation.push).toHaveBeenCalledWith('VideoPlay', 'https://v.test/4.mp4');
  });

  it('with ten videos asks for no second page and shows no footer', async () => {
    const { api: posts } = await renderScreen(AgentVideoList, 'AgentVideoList', { area_id: '' }, { replies: videoServer(() => 10) });
    await act(flush);
    await end('agentVideoList.list');
    expect(posts.sent('agent/videoList')).toEqual([{ area: '', page: 1, pageSize: 16 }]);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
  });

  it.each<{ name: string; data: unknown; rows: number }>([
    { name: 'an empty text', data: '', rows: 0 },
    { name: 'an empty list', data: [], rows: 0 },
    { name: 'an empty record', data: {}, rows: 0 },
    {
      name: 'entries that are no records or lack fields',
      data: { list: { '2026-12-26': [null, {}, { img: 'x.jpg' }] }, count: 3 },
      rows: 1,
    },
  ])('draws the first reply of $name without throwing', async ({ data, rows }) => {
    const { navigation } = await renderScreen(
      AgentVideoList,
      'AgentVideoList',
      { area_id: 31 },
      { replies: { 'agent/videoList': okReply(data) } },
    );
    await act(flush);
    expect(screen.queryAllByTestId(/^agentVideoList\.row\./)).toHaveLength(rows);
    if (rows) {
      await fireEvent.press(screen.getByTestId('agentVideoList.video.2026-12-26.0'));
      expect(navigation.push).toHaveBeenCalledWith('VideoPlay', '');
    }
  });

  it.each<{ name: string; next: ReturnType<typeof okReply> | '' | undefined }>([
    { name: 'no data', next: '' },
    { name: 'a refusal', next: undefined },
  ])('a next page answered with $name adds nothing and is asked for again at the next end', async ({ next }) => {
    let failing = true;
    const { api: posts } = await renderScreen(
      AgentVideoList,
      'AgentVideoList',
      { area_id: 31 },
      {
        replies: {
          'agent/videoList': (f: Fields) =>
            Number(f.page) === 1 || !failing ? okReply({ list: dayPages(40, 6, 16, video)(Number(f.page)), count: 40 }) : next,
        },
      },
    );
    await act(flush);
    const shown = screen.getAllByTestId(/^agentVideoList\.video\./).length;
    await end('agentVideoList.list');
    expect(screen.getAllByTestId(/^agentVideoList\.video\./)).toHaveLength(shown);
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    failing = false;
    await end('agentVideoList.list');
    await end('agentVideoList.list');
    expect(posts.sent('agent/videoList').map((f) => f.page)).toEqual([1, 2, 2, 3]);
    expect(screen.getAllByTestId(/^agentVideoList\.video\./).length).toBeGreaterThan(shown);
  });

  it('shown again after its first page ended in a login demand, asks for it again', async () => {
    let first = true;
    const { navigation, api: posts } = await renderScreen(
      AgentVideoList,
      'AgentVideoList',
      { area_id: 31 },
      {
        replies: {
          'agent/videoList': () => {
            if (!first) return okReply({ list: dayPages(5, 6, 16, video)(1), count: 5 });
            first = false;
            return undefined;
          },
        },
      },
    );
    await act(flush);
    expect(screen.queryAllByTestId(/^agentVideoList\.video\./)).toHaveLength(0);
    await act(async () => navigation.refocus());
    await act(flush);
    expect(posts.sent('agent/videoList')).toHaveLength(2);
    expect(screen.getAllByTestId(/^agentVideoList\.video\./)).toHaveLength(5);
    await act(async () => navigation.refocus());
    expect(posts.sent('agent/videoList')).toHaveLength(2);
  });

  it.each<{ name: string; postEnds: ReturnType<typeof okReply> | ''; reload: ReturnType<typeof okReply> | ''; lists: number }>([
    { name: 'a registration with no data: no reload', postEnds: '', reload: okReply({ list: {}, count: 0 }), lists: 1 },
    { name: 'a reload with no data: the videos stay', postEnds: okReply(), reload: '', lists: 2 },
  ])('after an upload, $name', async ({ postEnds, reload, lists }) => {
    let first = true;
    jest
      .mocked(uploadVideo)
      .mockImplementation(async (cb: (d: VideoUpload) => void) => cb({ video: 'https://up.test/n.mp4', image: 'https://up.test/n.jpg' }));
    const { api: posts } = await renderScreen(
      AgentVideoList,
      'AgentVideoList',
      { area_id: '' },
      {
        replies: {
          'agent/videoList': () => {
            if (!first) return reload;
            first = false;
            return okReply({ list: dayPages(5, 6, 16, video)(1), count: 5 });
          },
          'agent/postEnds': postEnds,
        },
      },
    );
    await act(flush);
    await fireEvent.press(screen.getByTestId('grayHeader.right'));
    await act(flush);
    expect(posts.sent('agent/postEnds')).toEqual([{ area: '', video: 'https://up.test/n.mp4', img: 'https://up.test/n.jpg' }]);
    expect(posts.sent('agent/videoList')).toHaveLength(lists);
    expect(screen.getAllByTestId(/^agentVideoList\.video\./)).toHaveLength(5);
  });

  it.each<{ name: string; upload: Partial<VideoUpload> }>([
    { name: 'no video address', upload: { image: 'https://up.test/n.jpg' } },
    { name: 'an empty video address', upload: { video: '', image: 'https://up.test/n.jpg' } },
  ])('registers nothing for an upload with $name', async ({ upload }) => {
    jest.mocked(uploadVideo).mockImplementation(async (cb: (d: VideoUpload) => void) => cb(upload as VideoUpload));
    const { api: posts } = await renderScreen(AgentVideoList, 'AgentVideoList', { area_id: '' }, { replies: videoServer(() => 5) });
    await act(flush);
    await fireEvent.press(screen.getByTestId('grayHeader.right'));
    await act(flush);
    expect(posts.sent('agent/postEnds')).toEqual([]);
    expect(posts.sent('agent/videoList')).toHaveLength(1);
  });

  it('registers a recorded video and loads page 1 again, from which paging works again', async () => {
    let total = 17;
    jest.mocked(uploadVideo).mockImplementation(async (cb: (d: VideoUpload) => void) => {
      total += 1;
      cb({ video: 'https://up.test/new.mp4', image: 'https://up.test/new.jpg' });
    });
    const { api: posts } = await renderScreen(AgentVideoList, 'AgentVideoList', { area_id: 31 }, { replies: videoServer(() => total) });
    await act(flush);
    await end('agentVideoList.list');
    await fireEvent.press(screen.getByTestId('grayHeader.right'));
    await act(flush);
    expect(posts.sent('agent/postEnds')).toEqual([{ area: 31, video: 'https://up.test/new.mp4', img: 'https://up.test/new.jpg' }]);
    await end('agentVideoList.list');
    expect(posts.sent('agent/videoList').map((f) => f.page)).toEqual([1, 2, 1, 2]);
  });
});
