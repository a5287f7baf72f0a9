/*
 * Follows the after-sales form from its two loads to the post and what the reply leads to. `draw`
 * renders the screen with a store and a fake API, `open` does so with the loads answered, and
 * `submit` presses the button and lets the reply arrive. The tests share `reply`, which they
 * change before submitting, and `posted`, which each drawing points at its own posts. Later tests
 * cover stale store data, loading again and the picture limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from '../../platform/notice/types';
import { LoadEnded, type Fields } from '../../network/api';
import type { RootState } from '../../store/rootReducer';
import { on } from '../../platform/events';
import { showAlert } from '../../platform/notice';
import { answers, flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { answerUploads } from '../../test/adapters';
import { renderWithStore, type StoreOptions } from '../../test/renderWithStore';
import { ReturnedGoods } from './ReturnedGoods';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables only when they are named this way. The hook reads it at render, when it
 * is already set.
 */
const mockNav = mockNavigation();
// The order 5006 and goods 104 given here are the ids expected in the requests below.
jest.mock('../../app/navigation', () => ({
  useAppNavigation: () => mockNav,
  useRouteParams: () => ({ orderid: 5006, goods_id: 104, type: 9 }),
}));

/** The reply of "message/sub", read when it is sent. */
let reply: unknown = { code: '0000000', message: '成功' };
/** The posts of the screen drawn last, in order. */
let posted: { path: string; fields: Fields }[] = [];

/**
 * Categories are a parameter so that a test can pass an empty list and get a form without a
 * category.
 */
async function open(
  categories: unknown = [
    { label: '质量问题', value: 11 },
    { label: '尺码不合适', value: 13 },
  ],
) {
  const view = await draw({
    state: { Info: { loading: false, list: { userid: 1001 } } },
    answer: answers({
      'message/service_goods': { goods: { id: 104, thumb: '', goods_title: '男士夹克', price: '199.00' } },
      'message/category': categories,
      'account/stats': { service: 0 },
    }),
  });
  // Lets the answered loads reach the screen before the test looks at it.
  await act(flush);
  return view;
}

/**
 * Without an `answer` the loads stay open, and the test settles them itself through `api.calls`.
 * The options can override the token but not the reply to "message/sub".
 */
async function draw(options: StoreOptions = {}) {
  const view = await renderWithStore(<ReturnedGoods />, { token: 'tok', ...options, replies: { 'message/sub': () => reply } });
  // Keeps the array itself rather than a copy, since the posts are added after the drawing.
  posted = view.api.posts;
  return view;
}

/**
 * The flush lets the post go out and its reply be handled; assertions straight after the press
 * would come too early.
 */
const submit = async () => {
  await fireEvent.press(screen.getByTestId('returnedGoods.submit'));
  await act(flush);
};

// The navigation and alert mocks outlive a single test, so their call counts would carry over
// without clearing. The reply is set back because some tests replace it.
beforeEach(() => {
  answerUploads();
  reply = { code: '0000000', message: '成功' };
  mockNav.goBack.mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('the after-sales request', () => {
  it('loads the order goods and the after-sales categories, and shows the first category', async () => {
    const { api } = await open();
    // The order matters to later tests, which take `calls[0]` as the goods and `calls[1]` as the
    // categories.
    expect(api.calls.map((c) => [c.path, c.fields])).toEqual([
      ['message/service_goods', { goods_id: 104, order_id: 5006, agent_id: '' }],
      ['message/category', { status: 1 }],
    ]);
    expect(screen.getByText('质量问题')).toBeTruthy();
    expect(screen.queryByText('尺码不合适')).toBeNull();
  });

  it('sends an untouched form with the first category, the goods, the order and the user', async () => {
    await open();
    await submit();
    // The first category's value 11 is sent as the text '11'. Untouched text adds no `content`,
    // though `toEqual` would also accept the key with an undefined value.
    expect(posted).toEqual([
      { path: 'message/sub', fields: { picture: '', agent_id: '11', order_id: 5006, goods_id: 104, user_id: 1001 } },
    ]);
  });

  it('sends the text and the pictures left after removing the second of three', async () => {
    await open([]);
    await fireEvent.changeText(screen.getByTestId('returnedGoods.content'), '拉链坏了');
    // Three presses add p1, p2 and p3. Picture ids count from zero, so removing number 1 takes out
    // p2 and leaves 'p1.png,p3.png'.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('returnedGoods.upload'));
    await fireEvent.press(screen.getByTestId('returnedGoods.picture.1.remove'));
    await submit();
    expect(posted[0].fields).toEqual({
      picture: 'p1.png,p3.png',
      agent_id: '',
      content: '拉链坏了',
      order_id: 5006,
      goods_id: 104,
      user_id: 1001,
    });
  });

  it('on success reloads the statistics, and only "确定" signals the order list and goes back', async () => {
    const { api } = await open();
    // Collects the signals from before the submit, so one sent too early would be seen as well.
    const heard: unknown[] = [];
    const off = on('ChangeUI', (p) => heard.push(p));
    await submit();
    expect(api.calls.filter((c) => c.path === 'account/stats').map((c) => c.fields)).toEqual([{}]);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['提交成功', '', ['确定']]);
    // Checked between the alert and its button: the successful reply alone must neither signal nor
    // leave the screen.
    expect(heard).toEqual([]);
    expect(mockNav.goBack).not.toHaveBeenCalled();
    // Calls the alert button's handler directly, as a press on it would.
    await act(async () => buttons[0].onPress?.());
    expect(heard).toEqual([{ tishi: true }]);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    // Ends the subscription, so signals of later tests do not reach this list.
    off();
  });

  it('an empty reply alerts "提交失败" and stays', async () => {
    await open();
    // Can be set after the screen is drawn, because the reply is read at the moment of sending.
    reply = '';
    await submit();
    expect(showAlert).toHaveBeenCalledWith('', '提交失败', [{ text: '确定' }]);
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'its "确定"', close: 'explain.ok' },
    { name: 'its close mark', close: 'explain.close' },
  ])('opens the customer notice and closes it by $name', async ({ close }) => {
    await open();
    await fireEvent.press(screen.getByText('退款说明'));
    expect(screen.getByText('客户须知')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(close));
    expect(screen.queryByText('客户须知')).toBeNull();
  });

  it('the header back goes back without signalling the order list', async () => {
    await open();
    const heard: unknown[] = [];
    const off = on('ChangeUI', (p) => heard.push(p));
    await fireEvent.press(screen.getByTestId('pageHeader.back'));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    // Leaving by the header changes nothing on the order list, so it must not be told to reload.
    expect(heard).toEqual([]);
    off();
  });

  it('shows the spinner and no "提交" while the goods load', async () => {
    // The goods request has no answer here and stays open, while the categories have arrived.
    // Loaded categories alone must not bring up the form.
    await draw({ answer: answers({ 'message/category': [] }) });
    await act(flush);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('after failed loads shows the notices, no category line, and sends an empty agent_id', async () => {
    const { api } = await draw({ state: { Info: { loading: false, list: { userid: 1001 } } } });
    await act(async () => {
      // Rejects both loads, which accounts for the two equal notices.
      api.calls.forEach((c) => c.reject(new Error('offline')));
      await flush();
    });
    expect(api.notices).toEqual(['网络发生错误，请稍后再试', '网络发生错误，请稍后再试']);
    expect(screen.queryByTestId('returnedGoods.category')).toBeNull();
    await submit();
    // There is no `goods_id`, although the route has 104: that field comes from the loaded goods,
    // while `order_id` comes from the route and is still sent.
    expect(posted[0].fields).toEqual({ picture: '', agent_id: '', order_id: 5006, user_id: 1001 });
  });

  // The same data answers every load, so goods and categories both meet the odd shape. In the last
  // case the list has entries, but reading a field of null would throw.
  it.each([
    { name: 'empty text', data: '' },
    { name: 'empty list', data: [] },
    { name: 'empty record', data: {} },
    { name: 'list of entries that are no records', data: [null, 3] },
  ])('draws and sends for the $name', async ({ data }) => {
    await draw({ answer: () => data });
    await act(flush);
    expect(screen.getByText('提交')).toBeTruthy();
    await submit();
    // A partial match, since no user is put into the store here.
    expect(posted[0].fields).toMatchObject({ picture: '', agent_id: '', order_id: 5006 });
  });
});

describe('its own goods and categories only', () => {
  // What the message board of another goods loaded last.
  const board = {
    isRefreshing: false,
    loading: false,
    isLoadMore: false,
    data: { goods: { id: 999, goods_title: '别的商品' } },
    requested: { goods_id: 999 },
  };
  // The screen asks for categories with status 1. These were requested without it, so they belong
  // to another use of the same slice.
  const kinds = { isRefreshing: false, loading: false, isLoadMore: false, data: [{ label: '咨询', value: 7 }], requested: {} };

  it('draws and sends nothing of another goods or another kind of category', async () => {
    const view = await draw({
      state: {
        Info: { loading: false, list: { userid: 1001 } },
        GetMessBoard: board as RootState['GetMessBoard'],
        GetMessCategory: kinds as RootState['GetMessCategory'],
      },
    });
    await act(flush);
    // The store already holds a finished board, yet the spinner shows, because its goods 999 are
    // not the 104 asked for.
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    await act(async () => {
      view.api.calls[0].resolve({ goods: { id: 104, goods_title: '男士夹克' } });
      // The categories end without data of their own, which would leave the stored '咨询' as the
      // tempting fallback.
      view.api.calls[1].reject(new LoadEnded('0000009'));
      await flush();
    });
    expect(screen.queryByText('别的商品')).toBeNull();
    expect(screen.queryByText('咨询')).toBeNull();
    await submit();
    // An empty `agent_id` shows that the stored category's 7 was not sent.
    expect(posted[0].fields).toMatchObject({ agent_id: '', goods_id: 104 });
  });

  it('after a login demand on its goods it loads again when shown again', async () => {
    const view = await draw({ state: { GetMessBoard: board as RootState['GetMessBoard'] } });
    await act(flush);
    await act(async () => {
      view.api.calls[0].reject(new LoadEnded('0000009'));
      await flush();
    });
    expect(screen.queryByText('别的商品')).toBeNull();
    await act(async () => {
      // Coming back into focus must repeat the goods request, which the first attempt left without
      // a record: one call from the drawing and one from here make two.
      mockNav.refocus();
      await flush();
    });
    expect(view.calls('message/service_goods')).toHaveLength(2);
  });

  it('the return evidence never holds more than nine pictures', async () => {
    await open();
    for (let i = 0; i < 12; i++) {
      // Looked up anew in each round, as the upload tile may be gone once the limit is reached.
      // The twelve rounds go three past it.
      const tile = screen.queryByTestId('returnedGoods.upload');
      if (tile) await fireEvent.press(tile);
    }
    await act(flush);
    // The closing `$` leaves out ids such as "returnedGoods.picture.1.remove", which would
    // otherwise be counted too.
    expect(screen.queryAllByTestId(/^returnedGoods\.picture\.\d+$/)).toHaveLength(9);
    await submit();
    // Nine pictures on the screen do not prove nine in the post, so the joined names are split and
    // counted as well.
    expect(String(posted[0].fields.picture).split(',')).toHaveLength(9);
  });
});
