/*
 * Drives the message board through its loads, its form and its send, with navigation and uploads
 * replaced by test doubles. `draw` renders the board and holds back "message/sub", so a test
 * decides when a send finishes by calling `settle`; `open` adds goods and categories on top, and
 * `submit` presses and settles in one go. The route params and the reply are module variables that
 * a test may change, and the set-up before each test puts them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadEnded, type Fields } from '../../network/api';
import type { RootState } from '../../store/rootReducer';
import { showAlert } from '../../platform/notice';
import { answers, flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { answerUploads } from '../../test/adapters';
import { renderWithStore, type StoreOptions } from '../../test/renderWithStore';
import { MessBoard } from './MessBoard';

/**
 * The `mock` prefix matters here: Jest lifts `jest.mock` above the other code and lets its factory
 * use only outside variables named this way.
 */
const mockNav = mockNavigation();
let mockParams: Record<string, unknown> | undefined = { goods_id: 101 };
// Both hooks are functions that read the variables when called, so a test can assign `mockParams`
// after the mock is in place and before it draws.
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav, useRouteParams: () => mockParams }));

/** The reply of "message/sub", read when it is let go. */
let reply: unknown = { code: '0000000', message: '留言成功' };
/** The posts of the board drawn last, in order. */
let posted: { path: string; fields: Fields }[] = [];
/** Lets the oldest send of the board drawn last go. */
let settle: () => void = () => undefined;

/**
 * The values are numbers, while the board sends the chosen one as text: 22 goes out as '22'.
 */
const categories = [
  { label: '商品咨询', value: 21 },
  { label: '物流咨询', value: 22 },
];

/** Draws the board; each send stays out until `settle` lets it go. */
async function draw(options: StoreOptions = {}) {
  // The reply is given as a function so that it is read late; a test can change `reply` after
  // drawing and still get the new value.
  const view = await renderWithStore(<MessBoard />, { ...options, replies: { 'message/sub': () => reply } });
  // The hold is set before any press, so the first send is already caught by it.
  view.api.hold('message/sub');
  posted = view.api.posts;
  settle = () => void view.api.release('message/sub');
  return view;
}

/**
 * The user id is seeded in `Info`, which is where the `user_id` of 1001 in the expected posts
 * comes from.
 */
async function open(categoryReply: unknown = categories) {
  const view = await draw({
    state: { Info: { loading: false, list: { userid: 1001 } } },
    answer: answers({
      'message/service_goods': { goods: { id: 101, thumb: '', goods_title: '雾蓝连衣裙', price: '89.00' } },
      'message/category': categoryReply,
    }),
  });
  // Lets both loads reach the store before a test looks at the form.
  await act(flush);
  return view;
}

async function submit() {
  await fireEvent.press(screen.getByTestId('messBoard.submit'));
  // The press alone leaves the send pending. Releasing it inside `act` lets the alert, the step
  // back and the state updates run before the assertions.
  await act(async () => {
    settle();
    await flush();
  });
}

const addPictures = async (n: number) => {
  // Presses wait for one another, so the pictures are added one at a time and their order is
  // known.
  for (let i = 0; i < n; i++) await fireEvent.press(screen.getByTestId('messBoard.upload'));
};

// Stands at the top level, so it also covers the test outside the `describe` block.
beforeEach(() => {
  answerUploads();
  mockParams = { goods_id: 101 };
  reply = { code: '0000000', message: '留言成功' };
  mockNav.goBack.mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('the message board', () => {
  it('asks for the goods and the categories with the given params only', async () => {
    const { api } = await open();
    // No order or kind is in the params, so neither `order_id` nor `status` appears in the
    // requests.
    expect(api.calls.map((c) => [c.path, c.fields])).toEqual([
      ['message/service_goods', { goods_id: 101 }],
      ['message/category', {}],
    ]);
    expect(screen.getByText('雾蓝连衣裙')).toBeTruthy();
    expect(screen.getByText('￥89.00')).toBeTruthy();
  });

  it('sends an untouched form with the goods and the user only, then alerts and goes back at once', async () => {
    await open();
    await submit();
    // The picture and category go out as empty strings. `content` has no value until something is
    // typed, and `toEqual` treats an undefined field as absent.
    expect(posted).toEqual([{ path: 'message/sub', fields: { picture: '', agent_id: '', goods_id: 101, user_id: 1001 } }]);
    expect(showAlert).toHaveBeenCalledWith('', '留言成功', [{ text: '确定' }]);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the chosen category, the text and the pictures left after a removal', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('messBoard.category'));
    // The number in the id is the index, so item 1 is the second category, with value 22.
    await fireEvent.press(screen.getByTestId('listPicker.item.1'));
    await fireEvent.press(screen.getByTestId('listPicker.ok'));
    expect(screen.getByTestId('messBoard.category.label').props.children).toBe('物流咨询');
    await fireEvent.changeText(screen.getByTestId('messBoard.content'), '什么时候发货？');
    await addPictures(3);
    // Removing index 1 from p1, p2 and p3 leaves p1 and p3, which are sent joined by a comma.
    await fireEvent.press(screen.getByTestId('messBoard.picture.1.remove'));
    await submit();
    expect(posted[0].fields).toEqual({
      picture: 'p1.png,p3.png',
      agent_id: '22',
      content: '什么时候发货？',
      goods_id: 101,
      user_id: 1001,
    });
  });

  // The three ways to close the picker differ in what they keep: confirming takes the highlighted
  // item, cancelling keeps a change already made, and the shade leaves the category unset.
  it.each([
    { name: '"确定" untouched takes the first category', steps: ['listPicker.ok'], agentId: '21' },
    { name: 'a change then "取消" keeps the change', steps: ['listPicker.item.1', 'listPicker.cancel'], agentId: '22' },
    { name: 'the shade closes without a choice', steps: ['listPicker.shade'], agentId: '' },
  ])('picker: $name', async ({ steps, agentId }) => {
    await open();
    await fireEvent.press(screen.getByTestId('messBoard.category'));
    // The first item is highlighted as soon as the picker opens, though nothing is chosen yet,
    // which is why "确定" alone yields '21'.
    expect(screen.getByTestId('listPicker.item.0').props.accessibilityState).toMatchObject({ selected: true });
    for (const step of steps) await fireEvent.press(screen.getByTestId(step));
    expect(screen.queryByTestId('listPicker')).toBeNull();
    await submit();
    expect(posted[0].fields.agent_id).toBe(agentId);
  });

  it('asks with every param given, and sends the order', async () => {
    // The params are renamed on the way out: `orderid` becomes `order_id`, and `theirid` becomes
    // the `status` of the category request.
    mockParams = { goods_id: 101, orderid: 5006, theirid: 2 };
    const { api } = await open();
    expect(api.calls.map((c) => [c.path, c.fields])).toEqual([
      ['message/service_goods', { goods_id: 101, order_id: 5006 }],
      ['message/category', { status: 2 }],
    ]);
    await submit();
    // The kind narrows the categories only; it is not among the fields sent.
    expect(posted[0].fields).toEqual({ picture: '', agent_id: '', order_id: 5006, goods_id: 101, user_id: 1001 });
  });

  it('shows the spinner and no "提交" while the goods load', async () => {
    // Only the categories get an answer, so the goods request stays open and the page stays in its
    // loading state.
    await draw({ answer: answers({ 'message/category': categories }) });
    await act(flush);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('after failed loads shows the notices, no category row, and sends the user alone', async () => {
    // No answers are given, so both requests wait until they are rejected by hand below.
    const { api } = await draw({ state: { Info: { loading: false, list: { userid: 1001 } } } });
    await act(async () => {
      api.calls.forEach((c) => c.reject(new Error('offline')));
      await flush();
    });
    // One notice for each of the two failed loads.
    expect(api.notices).toEqual(['网络发生错误，请稍后再试', '网络发生错误，请稍后再试']);
    expect(screen.queryByTestId('messBoard.category')).toBeNull();
    await submit();
    // `goods_id` is missing although the params hold 101: the id sent is that of the loaded goods,
    // not the one in the route.
    expect(posted[0].fields).toEqual({ picture: '', agent_id: '', user_id: 1001 });
  });

  it('caps the text at 200 characters and hides the add tile at nine pictures', async () => {
    await open();
    expect(screen.getByTestId('messBoard.content').props.maxLength).toBe(200);
    await addPictures(9);
    expect(screen.queryByTestId('messBoard.upload')).toBeNull();
    // Going from nine pictures to eight brings the add tile back.
    await fireEvent.press(screen.getByTestId('messBoard.picture.4.remove'));
    expect(screen.getByTestId('messBoard.upload')).toBeTruthy();
  });

  it('shows no category row without categories and sends an empty agent_id', async () => {
    // Loaded but empty categories act like failed ones: no row to press, and an empty `agent_id`.
    await open([]);
    expect(screen.queryByTestId('messBoard.category')).toBeNull();
    await submit();
    expect(posted[0].fields.agent_id).toBe('');
  });

  it('ignores a second press until the first send settles, and stays on an empty reply', async () => {
    await open();
    // Set after opening and still in time, because the reply is read only on release.
    reply = '';
    await fireEvent.press(screen.getByTestId('messBoard.submit'));
    await fireEvent.press(screen.getByTestId('messBoard.submit'));
    // The second press falls while the first send is held, so no further post is recorded.
    expect(posted).toHaveLength(1);
    await act(async () => {
      settle();
      await flush();
    });
    expect(showAlert).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
    expect(mockNav.goBack).not.toHaveBeenCalled();
    // Once the first send has settled, even with an empty reply, the form can be sent again.
    await submit();
    expect(posted).toHaveLength(2);
  });

  it.each([
    { name: 'empty text', data: '' },
    { name: 'empty list', data: [] },
    { name: 'empty record', data: {} },
  ])('draws for the $name', async ({ data }) => {
    // With no params and a payload of the wrong shape for at least one of the two loads, the page
    // must still get as far as its submit button.
    mockParams = undefined;
    await draw({ answer: () => data });
    await act(flush);
    expect(screen.getByText('提交')).toBeTruthy();
  });
});

it('shows no category of another kind held before and sends no goods of another page', async () => {
  // The state left by an earlier page: goods 999 and kind 1, while this page asks for goods 101
  // and no kind.
  const held = { isRefreshing: false, loading: false, isLoadMore: false };
  const view = await draw({
    state: {
      GetMessBoard: {
        ...held,
        data: { goods: { id: 999, goods_title: '别的商品' } },
        requested: { goods_id: 999 },
      } as RootState['GetMessBoard'],
      GetMessCategory: { ...held, data: [{ label: '退换货', value: 5 }], requested: { status: 1 } } as RootState['GetMessCategory'],
    },
  });
  // Call 0 is the goods and call 1 the categories. An empty result and an ended load bring no
  // usable data, so only a comparison with `requested` can keep the old values off the page.
  await act(async () => {
    view.api.calls[0].resolve([]);
    view.api.calls[1].reject(new LoadEnded('0000009'));
    await flush();
  });
  expect(screen.queryByText('别的商品')).toBeNull();
  expect(screen.queryByTestId('messBoard.category')).toBeNull();
  await submit();
  // `toHaveProperty` looks for the key itself, so it is a stricter check than the `toEqual`
  // comparisons above.
  expect(posted[0].fields).not.toHaveProperty('goods_id');
  expect(posted[0].fields.agent_id).toBe('');
});
