/*
 * Renders the conversation screen against a fake API and checks its loads, its bubbles and the
 * sending of a reply. Route params and the reply to a post are module variables that a test
 * changes and a hook restores before the next one. Most tests go through a helper that answers the
 * loads at once; the later ones draw the screen with its requests still open and settle them by
 * hand, to look at the states in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Fields } from '../../network/api';
import { showAlert } from '../../platform/notice';
import type { RootState } from '../../store/rootReducer';
import type { ServiceThread } from '../../store/sets/orders';
import { answers, flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { ENDED_LOADS } from '../../test/endedLoads';
import { answerUploads } from '../../test/adapters';
import { renderWithStore, type StoreOptions } from '../../test/renderWithStore';
import { MessDetail } from './MessDetail';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * only if their names start with "mock".
 */
const mockNav = mockNavigation();
/**
 * The mocked hook reads this variable on each call, so a test can assign other params before it
 * draws the screen.
 */
let mockParams: Record<string, unknown> = { type: 1, id: 32, goods_id: 101 };
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav, useRouteParams: () => mockParams }));

/** The reply of "message/continue", read when it is sent. */
let reply: unknown = { code: '0000000', message: '回复成功' };
/** The posts of the screen drawn last, in order. */
let posted: { path: string; fields: Fields }[] = [];

/**
 * The origin id 77 differs from the route id 32, so a reply sent with the wrong one of the two
 * shows up in the posted fields.
 */
const thread: ServiceThread = {
  goods: [{ goods_id: 101, thumb: '', goods_title: '雾蓝连衣裙' }],
  reply: [
    { part: 2, header: '', company: '我', reply: '有没有 XL 码？', picture: ['a.png'] },
    { part: 1, header: '', company: 'Velkora网客服', reply: '预计下周补货。', picture: [] },
  ],
  origin: [{ id: 77 }],
};

async function draw(options: StoreOptions = {}) {
  // The reply is passed as a function, so a test may still change it after the screen is drawn.
  // Options are spread after the token and can replace it, but the replies come last and cannot be
  // replaced.
  const view = await renderWithStore(<MessDetail />, { token: 'tok', ...options, replies: { 'message/continue': () => reply } });
  posted = view.api.posts;
  return view;
}

/**
 * Answers the three loads of the screen; `held` is the conversation, and may be an empty payload
 * instead.
 */
async function open(held: unknown = thread) {
  const view = await draw({
    answer: answers({ 'message/separate': held, 'message/list': { list: [], count: 0 }, 'client/message': { push: 0, service: 0 } }),
  });
  // Lets the answered loads reach the store and the screen before a test looks at it.
  await act(flush);
  return view;
}

const openSheet = () => fireEvent.press(screen.getByTestId('service.detail.reply'));
const submit = async () => {
  await fireEvent.press(screen.getByTestId('service.detail.submit'));
  await act(flush);
};

// The mocks and variables outlive a test, so calls and params left by one would otherwise count in
// the next.
beforeEach(() => {
  answerUploads();
  mockParams = { type: 1, id: 32, goods_id: 101 };
  reply = { code: '0000000', message: '回复成功' };
  mockNav.navigate.mockClear();
  mockNav.goBack.mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('the conversation screen', () => {
  it('reports the conversation seen and refreshes the list and the unread counts', async () => {
    const { api } = await open();
    // The whole list is compared, so an extra load, a missing one or another order fails the test.
    expect(api.calls.map((c) => [c.path, c.fields])).toEqual([
      ['message/separate', { agent_id: 32, ifSee: 1 }],
      ['message/list', { page: 1, pageSize: 16 }],
      ['client/message', {}],
    ]);
    expect(screen.getByText('已回复留言')).toBeTruthy();
    expect(screen.getByText('有没有 XL 码？')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('service.detail.goods'));
    expect(mockNav.navigate).toHaveBeenCalledWith('GoodsDetail', { id: 101 });
  });

  it.each([
    { name: "the buyer's own message at the right", index: 0, side: 'flex-end', pictures: 1 },
    { name: "the other side's at the left", index: 1, side: 'flex-start', pictures: 0 },
    { name: 'part 3 also at the left', index: 2, side: 'flex-start', pictures: 2 },
  ])('bubbles: $name', async ({ index, side, pictures }) => {
    // A third message with two pictures is added to the two of the fixture, so that the bubble at
    // index 2 exists.
    const third = { part: 3, header: 'http://img/h.png', company: '供应商', reply: '已发出', picture: ['b.png', 'c.png'] };
    await open({ ...thread, reply: [...(thread.reply ?? []), third] });
    const bubble = screen.getByTestId(`service.detail.reply.${index}`);
    expect(StyleSheet.flatten(bubble.props.style).alignSelf).toBe(side);
    // Each of the indexes 0 to 2 is checked for presence or absence. With pictures = 1, picture 0
    // must be there while 1 and 2 must not.
    for (let i = 0; i < 3; i++) expect(screen.queryByTestId(`service.detail.reply.${index}.picture.${i}`) !== null).toBe(i < pictures);
  });

  it.each([
    { name: 'type 0', params: { type: 0, id: 32 }, title: '待回复留言' },
    { name: 'no type, as from the order detail', params: { id: 32, goods_id: 101 }, title: '已回复留言' },
  ])('titles the screen for $name', async ({ params, title }) => {
    mockParams = params;
    await open();
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent(title);
  });

  it('refuses a reply without text, even with pictures', async () => {
    await open();
    await openSheet();
    // A picture is added first, to show that pictures do not stand in for the missing text.
    await fireEvent.press(screen.getByTestId('service.detail.upload'));
    await submit();
    expect(showAlert).toHaveBeenCalledWith('', '请填写留言内容', [{ text: '确定' }]);
    expect(posted).toEqual([]);
  });

  it('sends the reply with the pictures left and the origin id, then alerts and goes back', async () => {
    await open();
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('service.detail.content'), '好的，谢谢');
    // Three uploads give p1, p2 and p3; removing index 1 takes out p2, so the posted field is
    // "p1.png,p3.png".
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('service.detail.upload'));
    await fireEvent.press(screen.getByTestId('service.detail.picture.1.remove'));
    await submit();
    expect(posted).toEqual([{ path: 'message/continue', fields: { picture: 'p1.png,p3.png', agentId: 77, content: '好的，谢谢' } }]);
    expect(showAlert).toHaveBeenCalledWith('', '回复成功', [{ text: '确定' }]);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the pictures when the sheet is closed and opened again; nine hide the add tile', async () => {
    await open();
    await openSheet();
    // Nine is the limit, after which the add tile goes away. The ninth picture has index 8, which
    // is looked up once the sheet is open again.
    for (let i = 0; i < 9; i++) await fireEvent.press(screen.getByTestId('service.detail.upload'));
    expect(screen.queryByTestId('service.detail.upload')).toBeNull();
    await fireEvent.press(screen.getByTestId('service.detail.sheet.close'));
    expect(screen.queryByTestId('service.detail.sheet')).toBeNull();
    await openSheet();
    expect(screen.getByTestId('service.detail.picture.8')).toBeTruthy();
  });

  it('stays on an empty reply', async () => {
    await open();
    // Assigned after the screen is drawn; it still applies because the reply is read at sending.
    // The alert then has an empty message and the screen is not left.
    reply = '';
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('service.detail.content'), '还在吗');
    await submit();
    expect(showAlert).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'empty text', data: '' },
    { name: 'empty list', data: [] },
    { name: 'empty record', data: {} },
  ])('without a conversation ($name) draws no goods and offers no reply', async ({ data }) => {
    await open(data);
    expect(screen.queryByTestId('service.detail.goods')).toBeNull();
    expect(screen.queryByTestId('service.detail.reply')).toBeNull();
  });
});

it('draws nothing of the conversation held before and offers no reply until its own arrives', async () => {
  // The earlier conversation has origin id 66 and was requested for agent 31, while the route asks
  // for 32. A reply posted with 66 would mean the old record had been answered.
  const earlier: ServiceThread = { ...thread, reply: [{ part: 1, reply: '上一个会话' }], origin: [{ id: 66 }] };
  const held = { isRefreshing: false, loading: false, isLoadMore: false, data: earlier, requested: { agent_id: 31, ifSee: 1 } };
  // No answers are given here, so the request stays open and the waiting state can be checked
  // before it is resolved.
  const view = await draw({ state: { GetSparate: held as RootState['GetSparate'] } });
  await act(flush);
  expect(screen.getByTestId('list.loading')).toBeTruthy();
  expect(screen.queryByText('上一个会话')).toBeNull();
  expect(screen.queryByTestId('service.detail.reply')).toBeNull();
  await act(async () => {
    view.api.calls.find((c) => c.path === 'message/separate')!.resolve(thread);
    await flush();
  });
  await openSheet();
  await fireEvent.changeText(screen.getByTestId('service.detail.content'), '好的');
  await submit();
  expect(posted[0].fields.agentId).toBe(77);
});

it.each(ENDED_LOADS)('after $name on the first load it loads again when shown again and can be answered', async ({ outcome }) => {
  const view = await draw();
  await act(flush);
  const separate = () => view.api.calls.filter((c) => c.path === 'message/separate');
  await act(async () => {
    // Ends the first load without a conversation. The loading indicator must go, yet nothing else
    // is requested until the screen gains focus again.
    separate()[0].reject(outcome);
    await flush();
  });
  expect(screen.queryByTestId('list.loading')).toBeNull();
  await act(async () => {
    mockNav.refocus();
    await flush();
  });
  // Both requests carry the same fields: the first one, and the repeat caused by the refocus.
  expect(separate().map((c) => c.fields)).toEqual([
    { agent_id: 32, ifSee: 1 },
    { agent_id: 32, ifSee: 1 },
  ]);
  await act(async () => {
    separate()[1].resolve(thread);
    await flush();
  });
  expect(screen.getByTestId('service.detail.reply')).toBeTruthy();
});

it('a second press of "提交" while the reply is out sends nothing', async () => {
  const { api } = await open();
  // Keeps the first post unanswered, so the second press falls while it is still out.
  api.hold('message/continue');
  await openSheet();
  await fireEvent.changeText(screen.getByTestId('service.detail.content'), '好的');
  await submit();
  await submit();
  // Counted before the release, and followed by a check that the single reply leads back only
  // once.
  expect(posted).toHaveLength(1);
  await act(async () => {
    api.release('message/continue');
    await flush();
  });
  expect(mockNav.goBack).toHaveBeenCalledTimes(1);
});
