/*
 * Runs the goods page against a Redux store and a fake API, then checks what was drawn, which
 * requests went out, what the store holds and where the navigation went. Two openers feed the
 * tests: one answers the goods request at once, the other leaves it pending so that a test decides
 * when and how it ends. Both flush pending promises inside act after rendering, so assertions see
 * settled state. The share sheet and the status bar are replaced by plain views whose content can
 * be read back. The later tests swap the record in the store under an open page, because that slot
 * is shared by goods pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { receiveGoodsDetail } from '../../actions';
import { color } from '../../components/theme';
import { showShort } from '../../platform/notice';
import { HtmlView } from '../../platform/webview';
import { tokenStore } from '../../platform/storage';
import type { Id } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import type { GoodsRecord } from '../../store/records/goods';
import { lastProps } from '../../test/adapters';
import { answers, flush } from '../../test/fakeApi';
import { screenProps } from '../../test/navigation';
import { press } from '../../test/press';
import { ENDED_LOADS } from '../../test/endedLoads';
import { renderWithStore } from '../../test/renderWithStore';
import { GoodsDetail } from './GoodsDetail';

/**
 * Serves as the key of the canned replies and of the hold and release calls, so it has to equal
 * the path the page posts to.
 */
const ADD = 'account/add_collect';
const OK = { code: '0000000', message: '成功' };
/** The replies of both collection requests. */
const collectReplies = (reply: unknown) => ({ [ADD]: reply, 'account/del_collect': reply });

// The description view posts what its script would: tests call `description().onMessage(text)`.
const description = () => lastProps(HtmlView);
// Jest hoists this call above the imports, so the factory loads Text itself with requireActual
// instead of using an imported binding.
jest.mock('../../components/ShareSheet', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    // Title and link are drawn as one text joined by a bar. The share test splits on that bar and
    // takes the second part as the link, so a title containing a bar would break it.
    ShareSheet: (p: { data: { share_title: string; url: string } }) => <T testID="share.sheet">{`${p.data.share_title}|${p.data.url}`}</T>,
  };
});

// The status bar draws nothing of its own: stand in a view that carries its settings.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  const { View } = jest.requireActual('react-native');
  // With __esModule set, a default import receives this function rather than the whole module
  // object. The props are spread last, so the settings the page passes can be read directly from
  // the view.
  return { __esModule: true, default: (props: object) => <View testID="statusBar" {...props} /> };
});

/**
 * Builds a new record on each call, so a test may change nested values without affecting the next
 * one. Overrides replace whole top-level fields: passing an empty spec drops both dimensions. A
 * spec_group entry is tied to the chosen values by their ids joined with a comma, so 红 (12) with S
 * (40) is "12,40" at 12.00 with stock "6", while 蓝 with S is "13,40" with stock 0. Numbers and
 * numeric texts are mixed on purpose of coverage: stock 50 beside spec_stock "6".
 */
function goods(over: Partial<GoodsRecord> = {}): Partial<GoodsRecord> {
  return {
    goods_id: 77,
    goods_title: '纯棉T恤',
    thumb: 'http://img/t.jpg',
    images: [{ image_src: 'http://img/1.jpg' }, { image_src: 'http://img/2.jpg' }],
    origin_price: '19.90',
    piece: 10,
    wholesale: '8.50',
    freight: '12',
    illustrate: '新疆、西藏',
    content: '<p>好棉</p><img src="http://img/d.jpg">',
    prop: [{ prop_title: '面料', prop_value: '纯棉' }],
    stock: 50,
    collect: 0,
    num: 3,
    spec: [
      {
        title: '颜色',
        value: [
          { id: 12, spec_value: '红', spec_thumb: '' },
          { id: 13, spec_value: '蓝', spec_thumb: '' },
        ],
      },
      { title: '尺码', value: [{ id: 40, spec_value: 'S', spec_thumb: '' }] },
    ],
    spec_group: [
      { spec_val: '12,40', origin_price: '12.00', spec_stock: '6', wholesale: '9.00', piece: 5 },
      { spec_val: '13,40', origin_price: '15.00', spec_stock: 0, wholesale: '', piece: 0 },
    ],
    ...over,
  };
}

/**
 * Defaults apply to fields left undefined and to nothing else. A null token therefore really means
 * signed out, and an empty text given as the record reaches the page as it is.
 */
interface OpenOptions {
  record?: unknown;
  token?: string | null;
  params?: { id: Id; type?: unknown; make?: unknown };
  state?: Partial<RootState>;
  /** The reply of the collection requests. */
  reply?: unknown;
}

/**
 * Renders the page with the goods request answered from the start. The given state is spread after
 * Info, so a test that passes its own Info replaces the whole user record, not single fields of
 * it.
 */
async function open({ record = goods(), token = 'tok', params = { id: 77 }, state, reply = OK }: OpenOptions = {}) {
  const { nav, props } = screenProps('GoodsDetail', params);
  const view = await renderWithStore(<GoodsDetail {...props} />, {
    token,
    state: { Info: { loading: false, list: { userid: 1001, nickname: '小王', is_store: 1 } }, ...state },
    answer: answers({ 'goods/info': record }),
    replies: collectReplies(reply),
  });
  await act(flush);
  return { ...view, nav };
}

// The notice mock is shared by the tests of the module. Without clearing its calls, the check that
// a refused collect shows no notice could fail because of an earlier success.
beforeEach(() => {
  jest.mocked(showShort).mockClear();
});

describe('opening the goods page', () => {
  it('loads the goods, closes the menu, clears the checkout address and records the view', async () => {
    // The menu and the address start at values other than the expected ones, so the assertions
    // below prove that opening the page resets them.
    const { store, calls } = await open({ state: { QRcode: 3, AreaId: 9 } });
    expect(calls('goods/info')).toEqual([{ goods_id: 77 }]);
    expect(store.getState().QRcode).toBe(2);
    expect(store.getState().AreaId).toBe('');
    expect(calls('goods/history')).toEqual([{ goods_id: 77 }]);
    expect(calls('account/address_detail')).toEqual([{ addressId: '' }]);
    // The history list is requested some time after the view has been recorded. The assertion
    // before this wait sees the record alone; the one after it sees the list request as well.
    await act(() => new Promise((done) => setTimeout(done, 250)));
    expect(calls('goods/history')).toEqual([{ goods_id: 77 }, { page: 1, pageSize: 20 }]);
  });

  it('shows a translucent white status bar with dark content', async () => {
    await open();
    expect(screen.getByTestId('statusBar').props).toMatchObject({
      hidden: false,
      animated: true,
      translucent: true,
      backgroundColor: color.surface,
      barStyle: 'dark-content',
    });
  });

  it('asks for the goods as it is first drawn, and draws its frame and a spinner until the goods arrives', async () => {
    const { nav, props } = screenProps('GoodsDetail', { id: 77 });
    // No answer is set for the goods request, so it stays pending until the test resolves it by
    // hand. There is also no flush before the first check, which proves that the request leaves
    // during the first drawing.
    const { api } = await renderWithStore(<GoodsDetail {...props} />, { token: 'tok', answer: answers({}) });
    // Asked for before any promise of the first drawing has run.
    const load = api.calls.find((c) => c.path === 'goods/info');
    expect(load?.fields).toEqual({ goods_id: 77 });
    expect(load?.nav).toBe(nav);
    expect(screen.getByTestId('menuHeader')).toBeTruthy();
    expect(screen.getByTestId('goods.detail.frame')).toBeTruthy();
    expect(screen.getByTestId('goods.detail.loading')).toBeTruthy();
    expect(screen.queryByTestId('goods.detail.body')).toBeNull();
    expect(screen.queryByTestId('goods.detail.factory')).toBeNull();
    // The press arrives before the goods does. Nothing is drawn for it yet, but the menu appears
    // at the end of the test without a second press, so the opened state has to survive the
    // loading phase.
    await press('menuHeader.menu');
    expect(screen.queryByTestId('goods.detail.menu')).toBeNull();
    await act(async () => {
      load?.resolve(goods());
      await flush();
    });
    expect(screen.queryByTestId('goods.detail.frame')).toBeNull();
    expect(screen.getByTestId('goods.detail.title')).toHaveTextContent('纯棉T恤');
    expect(screen.getByTestId('goods.detail.menu')).toBeTruthy();
  });

  it('records nothing without a login', async () => {
    // The store still holds the user record with userid 1001 here. The absence of the token alone
    // must stop the history and address requests.
    const { calls } = await open({ token: null });
    expect(calls('goods/info')).toHaveLength(1);
    expect(calls('goods/history')).toEqual([]);
    expect(calls('account/address_detail')).toEqual([]);
  });

  it('draws the title, the prices, the shipping terms, the badge and the description', async () => {
    await open({ params: { id: 77, make: true } });
    expect(screen.getByTestId('goods.detail.title')).toHaveTextContent('纯棉T恤');
    expect(screen.getByTestId('goods.detail.price')).toHaveTextContent('￥19.90元');
    expect(screen.getByTestId('goods.detail.wholesale')).toHaveTextContent('10件起8.50元');
    expect(screen.getByTestId('goods.detail.freight')).toHaveTextContent('运费：12元起');
    expect(screen.getByTestId('menuHeader.badge')).toHaveTextContent('3');
    // The fixture's image tag has just a src. The style in front of it is added by the page, so
    // that wide pictures shrink to the width of the view.
    expect(description().html).toContain('<img style="max-width:100%;height:auto" src="http://img/d.jpg">');
    expect(screen.getByText(' 正品批发')).toBeTruthy();
  });

  it('shows the parameters on the second tab and the freight terms from the info glyph', async () => {
    await open();
    await press('tabBar.tab.2');
    expect(screen.getByTestId('goods.detail.prop.0')).toHaveTextContent('面料纯棉');
    // It slides up from below the window; the clock is held so its start can be seen.
    jest.useFakeTimers();
    // The real clock is restored in finally, so a failing assertion cannot leave fake timers on
    // for later tests, whose waits would then hang.
    try {
      await press('goods.detail.freightInfo');
      expect(screen.getByTestId('goods.detail.freightSheet')).toHaveTextContent(/^运费说明.*以下地区不发货：新疆、西藏$/);
      const rise = () => screen.getByTestId('goods.detail.freightSheet.body');
      expect(rise()).toHaveStyle({ transform: [{ translateY: 200 }] });
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(rise()).toHaveStyle({ transform: [{ translateY: 0 }] });
    } finally {
      jest.useRealTimers();
    }
    await press('goods.detail.freightSheet.close');
    expect(screen.queryByTestId('goods.detail.freightSheet')).toBeNull();
  });

  it('the description takes the height its script reports and ignores anything else', async () => {
    await open();
    const height = () => screen.getByTestId('goods.detail.html').props.style.height;
    expect(height()).toBe(500);
    // Three messages that must be ignored are sent in a row: a height of zero, another message
    // type and text that is not JSON. One check afterwards covers them all, as any of them taking
    // effect would move the height from 500. The valid report of 2600 then gives 1000, so the
    // reported number is not applied unchanged.
    await act(async () => description().onMessage('{"type":"setHeight","data":0}'));
    await act(async () => description().onMessage('{"type":"openURL","data":"https://x"}'));
    await act(async () => description().onMessage('not json'));
    expect(height()).toBe(500);
    await act(async () => description().onMessage('{"type":"setHeight","data":2600}'));
    expect(height()).toBe(1000);
  });

  it.each([
    { name: 'the empty text', record: '' },
    { name: 'the empty list', record: [] },
    { name: 'the empty record', record: {} },
  ])('draws for $name and keeps the collection button and the menu', async ({ record }) => {
    const { api } = await open({ record });
    expect(screen.queryByTestId('goods.detail.title')).toBeNull();
    expect(screen.queryByTestId('goods.detail.html')).toBeNull();
    // The record has no goods_id, so the 77 in the post can come from the route parameters alone.
    // The collect button must therefore not depend on the loaded record.
    await press('goods.detail.collect');
    expect(api.posts).toEqual([{ path: 'account/add_collect', fields: { goods_id: 77, token: 'tok' } }]);
    expect(screen.getByTestId('goods.detail.collect.glyph')).toHaveTextContent('\ue618');
    await press('menuHeader.menu');
    expect(screen.getByTestId('goods.detail.menu')).toBeTruthy();
    await press('goods.detail.factory');
    await press('goods.detail.free');
    expect(screen.queryByTestId('spec.picker')).toBeNull();
  });

  it('draws a record with missing and malformed fields', async () => {
    // Each listed field except goods_id has a wrong type: text or a number where a list belongs,
    // null, an object, and a word for a count. The page has to treat them as absent and still
    // draw.
    await open({ record: { goods_id: 5, spec: 'x', images: null, prop: {}, spec_group: 3, num: 'many' } });
    expect(screen.getByTestId('goods.detail.title')).toHaveTextContent('');
    expect(screen.queryByTestId('goods.detail.price')).toBeNull();
    expect(screen.queryByTestId('goods.detail.freight')).toBeNull();
    expect(screen.queryByTestId('menuHeader.badge')).toBeNull();
    await press('tabBar.tab.2');
    expect(screen.queryByTestId('goods.detail.prop.0')).toBeNull();
    await press('goods.detail.factory');
    expect(screen.queryByTestId('spec.picker.dim.0')).toBeNull();
  });
});

describe('collecting', () => {
  it('uncollects a collected goods: the glyph turns, the collection reloads and the notice shows', async () => {
    const { calls, api } = await open({ record: goods({ collect: 1 }) });
    expect(screen.getByTestId('goods.detail.collect.glyph')).toHaveTextContent('\ue618');
    await press('goods.detail.collect');
    expect(api.posts).toEqual([{ path: 'account/del_collect', fields: { goods_id: 77, token: 'tok' } }]);
    expect(screen.getByTestId('goods.detail.collect.glyph')).toHaveTextContent('\ue619');
    expect(calls('goods/collection')).toEqual([{ userid: 1001, page: 1, pageSize: 16 }]);
    expect(showShort).toHaveBeenCalledWith('取消收藏');
  });

  it('collects a goods that is not collected', async () => {
    const { api } = await open();
    await press('goods.detail.collect');
    expect(api.posts[0].path).toBe(ADD);
    expect(screen.getByTestId('goods.detail.collect.glyph')).toHaveTextContent('\ue618');
    expect(showShort).toHaveBeenCalledWith('收藏成功');
  });

  it.each([
    { name: 'a refusal', reply: { code: '1000001', message: '失败' } },
    { name: 'no data', reply: '' },
  ])('changes nothing after $name', async ({ reply }) => {
    // Both replies arrive normally, unlike a failed request. The page has to look at the content
    // of the reply before it turns the glyph, reloads the collection or shows a notice.
    const { calls } = await open({ reply });
    await press('goods.detail.collect');
    expect(screen.getByTestId('goods.detail.collect.glyph')).toHaveTextContent('\ue619');
    expect(calls('goods/collection')).toEqual([]);
    expect(showShort).not.toHaveBeenCalled();
  });
});

describe('the menu', () => {
  it('opens and closes from the header button and from the dimmed layer', async () => {
    const { store } = await open();
    await press('menuHeader.menu');
    expect(store.getState().QRcode).toBe(3);
    await press('menuHeader.menu');
    expect(store.getState().QRcode).toBe(2);
    await press('menuHeader.menu');
    await press('goods.detail.menu.layer');
    expect(screen.queryByTestId('goods.detail.menu')).toBeNull();
  });

  it('customer service and messages need a login', async () => {
    const { nav, calls } = await open({ token: null });
    await press('menuHeader.menu');
    await press('goods.detail.menu.kefu');
    expect(nav.navigate).toHaveBeenCalledWith('Login');
    expect(calls('account/info')).toEqual([]);
  });

  it('customer service opens the message board of the goods, messages the conversations', async () => {
    const { nav, calls, api } = await open();
    // Opening the page may already have asked for the user's record, so the count is taken first.
    // The two menu entries below must add one request each, and the slice from this count isolates
    // them.
    const before = calls('account/info').length;
    await press('menuHeader.menu');
    await press('goods.detail.menu.kefu');
    expect(nav.navigate).toHaveBeenCalledWith('MessBoard', { goods_id: 77 });
    await press('goods.detail.menu.message');
    expect(nav.navigate).toHaveBeenCalledWith('ServiceRecord', { status: 0 });
    expect(calls('account/info').length).toBe(before + 2);
    // A lapsed login on these requests opens Login.
    expect(
      api.calls
        .filter((c) => c.path === 'account/info')
        .slice(before)
        .map((c) => c.nav),
    ).toEqual([nav, nav]);
  });

  it('shares the free-first-order card and shows the QR code of the same link', async () => {
    await open({ params: { id: 77, type: 2 } });
    await press('menuHeader.menu');
    await press('goods.detail.menu.share');
    // The 77 in sid is the goods id, and both user ids are the 1001 of the signed-in user. The
    // pattern below escapes the question mark and accepts any address in front, so the test does
    // not depend on the configured host.
    const link = 'goods-detail?sid=336016_77&userid=1001&ifshop=1&shopuserid=1001&isfree=1';
    expect(screen.getByTestId('share.sheet').props.children).toMatch(
      new RegExp(`^小王邀请免费购买纯棉T恤\\|.*/${link.replace(/[?]/g, '\\?')}$`),
    );
    // Takes the link back out of the drawn text, so the QR code is compared with exactly what was
    // shared and not with a second expected value.
    const shared = String(screen.getByTestId('share.sheet').props.children).split('|')[1];
    await press('goods.detail.menu.qrcode');
    expect(screen.queryByTestId('goods.detail.menu')).toBeNull();
    expect(screen.getByTestId('goods.detail.qr.code').props.children.props.value).toBe(shared);
    await press('goods.detail.qr');
    expect(screen.queryByTestId('goods.detail.qr')).toBeNull();
  });
});

describe('buying', () => {
  it.each([
    { name: '出厂价批发 orders at factory price', button: 'goods.detail.factory', type: 0 },
    { name: '首单免费 orders as a free first order', button: 'goods.detail.free', type: 1 },
  ])('$name through the picker', async ({ button, type }) => {
    const { store, nav, calls } = await open();
    await press(button);
    expect(screen.getByTestId('spec.picker')).toBeTruthy();
    expect(screen.getByTestId('spec.picker.multi')).toBeTruthy();
    // The first buy press comes before any choice and must give the message. Choosing 红 (12) and S
    // (40) then selects the "12,40" line, which moves the price from the goods' 19.90 to 12.00,
    // and one plus raises the quantity from 1 to 2. The order below carries that line's price,
    // stock and piece count.
    await press('spec.picker.buy');
    expect(screen.getByTestId('spec.picker.message')).toHaveTextContent('请先选择商品规格');
    await press('spec.picker.chip.0.0');
    await press('spec.picker.chip.1.0');
    expect(screen.getByTestId('spec.picker.price')).toHaveTextContent('￥12.00');
    await press('spec.picker.plus');
    await press('spec.picker.buy');
    expect(store.getState().SubOrder).toEqual({
      goods_id: 77,
      goods_title: '纯棉T恤',
      thumb: 'http://img/t.jpg',
      goodsSpec: [
        {
          guige: '红,S',
          id: '12,40',
          goods_num: 2,
          thumb: 'http://img/t.jpg',
          goods_price: '12.00',
          stock: '6',
          wholesale: '9.00',
          piece: 5,
          goodsPice: '12.00',
        },
      ],
    });
    expect(nav.navigate).toHaveBeenCalledWith('SubOrder', { type });
    expect(calls('account/address_detail').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('spec.picker')).toBeTruthy();
  });

  it('an out-of-stock choice keeps the buy inert, and without a login the buy stays silent', async () => {
    const { store, nav } = await open();
    await press('goods.detail.factory');
    // 蓝 with S is the "13,40" line with stock 0. A typed quantity of 3 falls back to 1 there, and
    // the buy press must not navigate.
    await press('spec.picker.chip.0.1');
    await press('spec.picker.chip.1.0');
    expect(screen.getByTestId('spec.picker.message')).toHaveTextContent('此规格无货');
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('spec.picker.quantity'), '3');
    });
    expect(screen.getByTestId('spec.picker.quantity').props.value).toBe('1');
    await press('spec.picker.buy');
    expect(nav.navigate).not.toHaveBeenCalledWith('SubOrder', expect.anything());

    // The token disappears while the picker is open. The next choice, 红 with S, has stock 6, so
    // the missing login is the one thing left to stop the order, and it does so without a message.
    await tokenStore.remove();
    await press('spec.picker.chip.0.0');
    await press('spec.picker.buy');
    expect(store.getState().SubOrder).toEqual({});
    expect(screen.queryByTestId('spec.picker.message')).toBeNull();
  });

  it('"多规格购买" opens the multi-specification screen with the order type and the sourcing flag', async () => {
    const { nav } = await open({ params: { id: 77, make: true } });
    await press('goods.detail.free');
    await press('spec.picker.multi');
    expect(nav.navigate).toHaveBeenCalledWith('ProcessSpecification', { type: 1, make: true, goods_id: 77 });
  });

  it('the picker shows the goods picture until a value with its own picture is chosen', async () => {
    const record = goods();
    record.spec![0].value[1] = { id: 13, spec_value: '蓝', spec_thumb: 'http://img/blue.jpg' };
    await open({ record });
    await press('goods.detail.factory');
    expect(screen.getByTestId('spec.picker.thumb').props.source).toEqual({ uri: 'http://img/t.jpg' });
    expect(screen.getByTestId('spec.picker.price')).toHaveTextContent('￥19.90');
    await press('spec.picker.chip.0.1');
    expect(screen.getByTestId('spec.picker.thumb').props.source).toEqual({ uri: 'http://img/blue.jpg' });
    // 红 has no picture of its own, so going back to it keeps the blue picture instead of returning
    // to the goods' thumb.
    await press('spec.picker.chip.0.0');
    expect(screen.getByTestId('spec.picker.thumb').props.source).toEqual({ uri: 'http://img/blue.jpg' });
  });

  it('a goods without dimensions never shows a message: every buy press reaches the checks', async () => {
    const { store, nav, calls } = await open({ record: goods({ spec: [], spec_group: [], stock: 0 }) });
    await press('goods.detail.free');
    // Counted after the picker has opened, so the two buy presses account for the whole increase.
    // With stock 0 neither may produce an order, yet both must get as far as the address request.
    const asked = calls('account/address_detail').length;
    await press('spec.picker.buy');
    expect(screen.queryByTestId('spec.picker.message')).toBeNull();
    await press('spec.picker.buy');
    // Each press ran the buy: its first step asks for the default address.
    expect(calls('account/address_detail').length).toBe(asked + 2);
    expect(nav.navigate).not.toHaveBeenCalledWith('SubOrder', expect.anything());
    expect(store.getState().SubOrder).toEqual({});
  });

  it('closing keeps the choice and a goods without dimensions buys the opening line', async () => {
    const { store } = await open({ record: goods({ spec: [], spec_group: [], stock: 4 }) });
    await press('goods.detail.factory');
    expect(screen.queryByTestId('spec.picker.multi')).toBeNull();
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('spec.picker.quantity'), '3');
    });
    await press('spec.picker.close');
    expect(screen.queryByTestId('spec.picker')).toBeNull();
    await press('goods.detail.factory');
    expect(screen.getByTestId('spec.picker.quantity').props.value).toBe('3');
    await press('spec.picker.buy');
    // A typed quantity reaches the order as the text "3", whereas the plus button gives a number.
    // Price and stock come from the goods itself, as there is no specification line to take them
    // from.
    expect(store.getState().SubOrder).toMatchObject({ goodsSpec: [{ guige: '', id: '', goods_num: '3', goods_price: '19.90', stock: 4 }] });
  });
});

describe('its own goods only', () => {
  const scarf = goods({ goods_id: 55, goods_title: '羊毛围巾', collect: 1 });
  /** The set as another goods page left it. */
  const heldFor = (data: unknown, goodsId: number, loading = false) =>
    ({ isRefreshing: false, loading, data, requested: { goods_id: goodsId } }) as RootState['GoodsDetail'];

  /**
   * Opens goods 77 with the goods reply held back (`api.calls` settles it); with `holdCollect` a collection post
   * waits until `settleCollect` answers it or lets it fail.
   */
  async function openHeld(state: Partial<RootState> = {}, { holdCollect = false } = {}) {
    const { nav, props } = screenProps('GoodsDetail', { id: 77 });
    const view = await renderWithStore(<GoodsDetail {...props} />, {
      token: 'tok',
      state: { Info: { loading: false, list: { userid: 1001, nickname: '小王', is_store: 1 } }, ...state },
      replies: holdCollect ? {} : collectReplies(OK),
    });
    // The hold is placed after rendering but before any press, so the collection post that a test
    // triggers later is caught.
    if (holdCollect) view.api.hold(ADD);
    await act(flush);
    const loads = () => view.api.calls.filter((c) => c.path === 'goods/info');
    // The default index is worked out at each call and points at the newest goods request. After a
    // reload, answer() therefore settles the second load and not the first.
    const answer = (payload: unknown, n = loads().length - 1) =>
      act(async () => {
        loads()[n].resolve(payload);
        await flush();
      });
    const settleCollect = (answered: boolean) =>
      act(async () => {
        view.api.release(ADD, answered ? OK : undefined);
        await flush();
      });
    return { ...view, nav, loads, answer, settleCollect };
  }

  it.each<{ name: string; held: RootState['GoodsDetail'] }>([
    { name: "another goods' record", held: heldFor(scarf, 55) },
    { name: "another goods' record while it reloads", held: heldFor(scarf, 55, true) },
    { name: 'the collection mark alone of another goods', held: heldFor({ collect: 1 }, 55) },
  ])('holding $name, it draws nothing of it and offers no button until its own arrives', async ({ held }) => {
    // The last case has no goods_id in its data, just a collect mark. The requested id stored
    // beside the data is what tells the page that the record belongs to goods 55 and not to its
    // own 77.
    const { answer } = await openHeld({ GoodsDetail: held });
    expect(screen.queryByText('羊毛围巾')).toBeNull();
    expect(screen.queryByTestId('goods.detail.collect')).toBeNull();
    expect(screen.queryByTestId('goods.detail.factory')).toBeNull();
    expect(screen.getByTestId('goods.detail.loading')).toBeTruthy();
    await answer(goods());
    expect(screen.getByTestId('goods.detail.title')).toHaveTextContent('纯棉T恤');
    expect(screen.getByTestId('goods.detail.collect.glyph')).toHaveTextContent('\ue619');
  });

  it('goods opened before shows its held record at once while it loads again', async () => {
    const { loads, answer } = await openHeld({ GoodsDetail: heldFor(goods({ goods_title: '旧标题' }), 77) });
    expect(loads().map((c) => c.fields)).toEqual([{ goods_id: 77 }]);
    expect(screen.getByTestId('goods.detail.title')).toHaveTextContent('旧标题');
    await answer(goods());
    expect(screen.getByTestId('goods.detail.title')).toHaveTextContent('纯棉T恤');
  });

  it.each(ENDED_LOADS)('a first load ended by $name loads again when the page is shown again', async ({ outcome }) => {
    const { nav, loads, answer, api } = await openHeld();
    await act(async () => {
      loads()[0].reject(outcome);
      await flush();
    });
    expect(screen.queryByTestId('goods.detail.loading')).toBeNull();
    // The ended load left no record, so showing the page again must ask a second time. Once its
    // own record is held, the refocus at the end of the test must leave the count at 2.
    await act(async () => nav.refocus());
    expect(loads()).toHaveLength(2);
    await answer(goods());
    await press('goods.detail.collect');
    expect(api.posts).toEqual([{ path: ADD, fields: { goods_id: 77, token: 'tok' } }]);
    // Shown again holding its own record, it does not ask again.
    await act(async () => nav.refocus());
    expect(loads()).toHaveLength(2);
  });

  it('a page under another shows its own again when back on top, and buys its own goods', async () => {
    const { nav, store, loads, answer } = await openHeld();
    await answer(goods());
    // The goods page opened over it loads goods 55.
    await act(async () => {
      // Puts goods 55 in the shared slot, as a page opened on top would. The page below has to
      // hide it at once, but it asks for goods 77 again when it regains focus.
      store.dispatch(receiveGoodsDetail(scarf, { goods_id: 55 }));
    });
    expect(screen.queryByText('羊毛围巾')).toBeNull();
    await act(async () => nav.refocus());
    expect(loads().map((c) => c.fields)).toEqual([{ goods_id: 77 }, { goods_id: 77 }]);
    await answer(goods());
    await press('goods.detail.factory');
    await press('spec.picker.chip.0.0');
    await press('spec.picker.chip.1.0');
    await press('spec.picker.buy');
    expect(store.getState().SubOrder).toMatchObject({ goods_id: 77, goods_title: '纯棉T恤' });
  });

  it('a late "收藏" reply marks only the goods it was for', async () => {
    const { store, answer, settleCollect } = await openHeld({}, { holdCollect: true });
    await answer(goods());
    await press('goods.detail.collect');
    await act(async () => {
      // The scarf is stored with collect 0, because with its usual 1 a mark set by mistake could
      // not be noticed. The held reply belongs to goods 77 and must leave this record alone.
      store.dispatch(receiveGoodsDetail({ ...scarf, collect: 0 }, { goods_id: 55 }));
    });
    await settleCollect(true);
    expect(store.getState().GoodsDetail.data).toMatchObject({ goods_id: 55, collect: 0 });
  });

  it('"收藏" sends once while its request is out, and works again after a failure', async () => {
    const { answer, api, settleCollect } = await openHeld({}, { holdCollect: true });
    await answer(goods());
    await press('goods.detail.collect');
    await press('goods.detail.collect');
    expect(api.posts).toHaveLength(1);
    // The failure must both keep the old glyph and free the button. If the guard against double
    // presses stayed set, the third press would not send the second post.
    await settleCollect(false);
    expect(screen.getByTestId('goods.detail.collect.glyph')).toHaveTextContent('\ue619');
    await press('goods.detail.collect');
    expect(api.posts).toHaveLength(2);
    await settleCollect(true);
    expect(screen.getByTestId('goods.detail.collect.glyph')).toHaveTextContent('\ue618');
  });
});
