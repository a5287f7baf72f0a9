/*
 * Drives the two screens that order several combinations of a goods at once, with the goods record
 * put into the store beforehand. A test marks one value per group, adds the combination as a row,
 * changes its count and presses buy. The press asks for the default address, and 500 ms later the
 * draft is in `SubOrder` and the confirmation is opened. Fake timers run in each test, so nothing
 * is handed over until a test advances the clock. The later tests check that a screen keeps to its
 * own goods while other pages replace the shared record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { editCollect, receiveClientMessage, receiveGoodsDetail, receiveRobGoodsDetail } from '../../actions';
import type { ProcessSpecificationParams } from '../../app/routes';
import { showAlert } from '../../platform/notice';
import type { GoodsRecord } from '../../store/records/goods';
import type { RootState } from '../../store/rootReducer';
import type { UserInfo } from '../../store/sets/frame';
import { flush } from '../../test/fakeApi';
import { mockNavigation, screenProps } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { ProcessSpecification } from './ProcessSpecification';
import { ProcessSpecifications } from './ProcessSpecifications';

// The picker of the page below left 红 and S chosen on the record itself.
const record = (): Partial<GoodsRecord> => ({
  goods_id: 88,
  goods_title: '纯棉四件套',
  thumb: 'https://img/goods.png',
  origin_price: '15.00',
  wholesale: '11.00',
  stock: 99,
  spec: [
    {
      title: '颜色',
      value: [
        { id: 12, spec_value: '红', spec_thumb: 'https://img/red.png', select: true },
        { id: 13, spec_value: '蓝', spec_thumb: '' },
      ],
    },
    {
      title: '尺寸',
      value: [
        { id: 40, spec_value: 'S', select: true },
        { id: 41, spec_value: 'M' },
      ],
    },
  ],
  spec_group: [
    { spec_val: '12,40', origin_price: '12.00', spec_stock: 5, wholesale: '9.00', piece: 5 },
    { spec_val: '13,41', origin_price: '0.00', spec_stock: '50', wholesale: '8.50', piece: 10 },
  ],
});

/**
 * A merchant, by `is_store` 1. Together with `make` this puts the screen in sourcing mode, where
 * the count decides the price.
 */
const user = { Info: { loading: false, list: { userid: 1001, is_store: 1 } } };

/** The goods page's slice holding `data` as the reply for goods `goods_id`. */
const held = (data: unknown, goods_id: number | string = 88) =>
  ({ isRefreshing: false, loading: false, data, requested: { goods_id } }) as RootState['GoodsDetail'];

/**
 * Opens the screen over a goods page that already holds goods 88, by default in sourcing mode.
 * `record()` builds a new object per call, so marks set in one test cannot reach the next.
 */
async function openGoodsPage(
  params: ProcessSpecificationParams = { type: 1, make: true, goods_id: 88 },
  info: Partial<UserInfo> = user.Info.list,
) {
  const { nav: navigation, props } = screenProps('ProcessSpecification', params);
  const view = await renderWithStore(<ProcessSpecification {...props} />, {
    state: { Info: { loading: false, list: info as UserInfo }, GoodsDetail: held(record()) },
  });
  return { ...view, navigation };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the mark from the accessibility state; `d` is the index of the group and `v` that of the
 * value in it.
 */
const chosen = (d: number, v: number) => screen.getByTestId(`multispec.chip.${d}.${v}`).props.accessibilityState?.selected;
/**
 * Takes indexes, not ids: `choose(1, 1)` marks 蓝 and M, whose ids 13 and 41 form the `spec_val`
 * "13,41".
 */
async function choose(colour: number, size: number) {
  await tap(`multispec.chip.0.${colour}`);
  await tap(`multispec.chip.1.${size}`);
}
const addresses = (calls: { path: string; fields: unknown }[]) =>
  calls.filter((c) => c.path === 'account/address_detail').map((c) => c.fields);

// The hand-over waits on a timer, so the clock must be fake before a screen mounts. Alerts are
// cleared because several tests look for the same texts.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ordering several combinations from the goods page', () => {
  it('opens with every chip unmarked, whatever the picker below had chosen', async () => {
    await openGoodsPage();
    // The record comes with `select: true` on 红 and S, left by another picker. Taking those over
    // would let the user add a combination not chosen here.
    expect([chosen(0, 0), chosen(1, 0)]).toEqual([false, false]);
    await tap('multispec.add');
    expect(showAlert).toHaveBeenCalledWith('', '请先选择商品规格', [{ text: '确定' }]);
    // This checks how the button is marked, not that it is dead: a press without rows is still
    // handled and answered with an alert.
    expect(screen.getByTestId('multispec.buy').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('two combinations, one added twice, go into one draft handed over 500 ms later with the order type', async () => {
    const { store, api, navigation } = await openGoodsPage();
    await choose(0, 0);
    // Adding the same combination again raises the count of its row to 2 instead of making a
    // second row, hence two kinds after three taps on add.
    await tap('multispec.add');
    await tap('multispec.add');
    await choose(1, 1);
    await tap('multispec.add');
    expect(screen.getByTestId('multispec.count')).toHaveTextContent('共2种');
    await fireEvent.changeText(screen.getByTestId('multispec.row.1.num'), '12');
    await tap('multispec.buy');
    await act(flush);
    // The address is asked for at the press itself, while the navigation still waits for the
    // timer.
    expect(addresses(api.calls)).toEqual([{ addressId: '' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // 红,S has 2 pieces, below its `piece` of 5, so it goes at the factory price 12.00. 蓝,M has 12,
    // which reaches its 10, and takes the wholesale price 8.50. `goodsPice` keeps the factory
    // price in both rows, even 0.00, and a typed count stays the text '12'.
    expect(store.getState().SubOrder).toEqual({
      goods_id: 88,
      goods_title: '纯棉四件套',
      thumb: 'https://img/goods.png',
      goodsSpec: [
        {
          guige: '红,S',
          id: '12,40',
          goods_num: 2,
          thumb: 'https://img/red.png',
          goods_price: '12.00',
          stock: 5,
          wholesale: '9.00',
          piece: 5,
          goodsPice: '12.00',
        },
        {
          guige: '蓝,M',
          id: '13,41',
          goods_num: '12',
          thumb: '',
          goods_price: '8.50',
          stock: '50',
          wholesale: '8.50',
          piece: 10,
          goodsPice: '0.00',
        },
      ],
    });
    expect(navigation.navigate).toHaveBeenCalledWith('SubOrder', { type: 1 });
  });

  it('a second press while the hand-over is pending opens no second confirmation', async () => {
    const { navigation } = await openGoodsPage();
    await choose(0, 0);
    await tap('multispec.add');
    await tap('multispec.buy');
    await tap('multispec.buy');
    // Waits twice the delay, so a second timer started by the second press would have fired as
    // well.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Back from the confirmation, the screen hands over again.
    await tap('multispec.buy');
    // The guard against double presses must be released once the hand-over is done, or buying
    // would stop working after a return from the confirmation.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('leaving the screen before the hand-over cancels it', async () => {
    const { store, navigation, unmount } = await openGoodsPage();
    await choose(0, 0);
    await tap('multispec.add');
    await tap('multispec.buy');
    // Unmounting has to drop the timer. Otherwise the draft would be written and a route opened
    // after the user has left.
    await unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().SubOrder).toEqual({});
  });

  it('"立即购买" without rows asks for the default address, then says "请至少选择一个规格"', async () => {
    const { api } = await openGoodsPage();
    // Two things follow from this press: the address request goes out although there is nothing to
    // order, and the alert asks for at least one combination.
    await tap('multispec.buy');
    await act(flush);
    expect(addresses(api.calls)).toEqual([{ addressId: '' }]);
    expect(showAlert).toHaveBeenCalledWith('', '请至少选择一个规格', [{ text: '确定' }]);
  });

  it('an unread count arriving keeps the choice; a change of the goods record clears it', async () => {
    const { store } = await openGoodsPage();
    await choose(0, 0);
    await act(async () => {
      // Changes another part of the store. The choice must depend on the goods record alone, or
      // each new count would wipe it.
      store.dispatch(receiveClientMessage({ service: 1, push: 2 }));
    });
    expect([chosen(0, 0), chosen(1, 0)]).toEqual([true, true]);
    await act(async () => {
      // Changes the goods record held for 88, and the chips start afresh from it. The alert after
      // the next add shows that the choice itself is gone, not just the marks.
      store.dispatch(editCollect(1, 88));
    });
    expect([chosen(0, 0), chosen(1, 0)]).toEqual([false, false]);
    await tap('multispec.add');
    expect(showAlert).toHaveBeenLastCalledWith('', '请先选择商品规格', [{ text: '确定' }]);
  });

  it('in sourcing mode a plus up to piece switches the row to the wholesale price', async () => {
    await openGoodsPage();
    await choose(0, 0);
    await tap('multispec.add');
    // Four is one below the `piece` of 5, so the row still costs 12.00. The plus makes it 5 and
    // the price changes to 9.00, so reaching `piece` is enough.
    await fireEvent.changeText(screen.getByTestId('multispec.row.0.num'), '4');
    expect(screen.getByTestId('multispec.row.0')).toHaveTextContent(/￥12\.00/);
    await tap('multispec.row.0.plus');
    expect(screen.getByTestId('multispec.row.0')).toHaveTextContent(/￥9\.00/);
    await tap('multispec.row.0.del');
    expect(screen.getByTestId('multispec.count')).toHaveTextContent('共0种');
  });

  // Sourcing mode needs both a `make` that is set and a merchant, and either may arrive as number
  // or text. In each case the count goes from 4 to 5, so 9.00 shows the mode is on and 12.00 that
  // the count was ignored.
  it.each([
    { name: 'make 1 and is_store "1" is sourcing mode', make: 1, isStore: '1', price: '9.00' },
    { name: 'make "1" is sourcing mode', make: '1', isStore: 1, price: '9.00' },
    { name: 'make true for a user who is no merchant is not', make: true, isStore: 0, price: '12.00' },
    { name: 'without make it is not', make: undefined, isStore: 1, price: '12.00' },
    { name: 'make 0 is not', make: 0, isStore: 1, price: '12.00' },
  ])('$name', async ({ make, isStore, price }) => {
    await openGoodsPage({ type: 0, make, goods_id: 88 }, { userid: 1001, is_store: isStore });
    await choose(0, 0);
    await tap('multispec.add');
    await fireEvent.changeText(screen.getByTestId('multispec.row.0.num'), '4');
    await tap('multispec.row.0.plus');
    expect(screen.getByTestId('multispec.row.0')).toHaveTextContent(`￥${price}`, { exact: false });
  });

  it.each([
    { name: 'a goods with a factory price shows it', goods: {}, price: '￥15.00' },
    { name: 'a goods sold at wholesale only shows its wholesale price', goods: { origin_price: '0.00' }, price: '￥11.00' },
  ])('goods block: $name', async ({ goods, price }) => {
    // `goods` is spread over the record, so '0.00' replaces the factory price of 15.00. A zero
    // there means there is no such price to show, and the block falls back to the wholesale 11.00.
    await renderWithStore(
      <ProcessSpecification
        navigation={mockNavigation()}
        route={{ key: 'p', name: 'ProcessSpecification', params: { type: 0, goods_id: 88 } }}
      />,
      { state: { GoodsDetail: held({ ...record(), ...goods }) } },
    );
    expect(screen.getByText('纯棉四件套')).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
  });

  it('the picture follows the last tapped value that has one; the row shows its price and stock', async () => {
    await openGoodsPage();
    // A function, because the picture has to be looked up again after each tap.
    const picture = () => screen.getByTestId('multispec.thumb').props.source.uri;
    expect(picture()).toBe('https://img/goods.png');
    await tap('multispec.chip.0.0');
    expect(picture()).toBe('https://img/red.png');
    await tap('multispec.chip.0.1');
    // 蓝 has an empty `spec_thumb`, so the picture of 红 stays instead of going blank or back to
    // that of the goods.
    expect(picture()).toBe('https://img/red.png');
    await tap('multispec.chip.0.0');
    await tap('multispec.chip.1.0');
    await tap('multispec.add');
    // The texts of the row run together without spaces here. The count is not among them, since it
    // stands in an input field.
    expect(screen.getByTestId('multispec.row.0')).toHaveTextContent('X红,S-+￥12.00库存5');
  });

  it('the header glyph goes back', async () => {
    const { navigation } = await openGoodsPage();
    await tap('menuHeader.back');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    { name: 'the empty text', data: '' },
    { name: 'the empty list', data: [] },
    { name: 'the empty record', data: {} },
  ])('holding $name for its goods it waits, with nothing to choose or buy', async ({ data }) => {
    // The reply belongs to goods 88 but holds no goods, whichever empty shape it has. The screen
    // treats that as still loading and draws no buy button, so no empty draft can be made.
    const { store } = await renderWithStore(
      <ProcessSpecification navigation={mockNavigation()} route={{ key: 'p', name: 'ProcessSpecification', params: { goods_id: 88 } }} />,
      { state: { GoodsDetail: held(data) } },
    );
    expect(screen.getByText('多规格选择')).toBeTruthy();
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    expect(screen.queryByTestId('multispec.buy')).toBeNull();
    expect(store.getState().SubOrder).toEqual({});
  });

  it('draws a record with missing fields without throwing', async () => {
    // A value without fields, a null group and a text in place of the combinations all reach the
    // screen. Add and buy are pressed too, since they read the same data as the drawing does.
    await renderWithStore(
      <ProcessSpecification navigation={mockNavigation()} route={{ key: 'p', name: 'ProcessSpecification', params: { goods_id: 88 } }} />,
      { state: { GoodsDetail: held({ goods_id: 88, spec: [{ value: [{}] }, null], spec_group: 'x' }) } },
    );
    await tap('multispec.add');
    await tap('multispec.buy');
    expect(screen.getByText('多规格选择')).toBeTruthy();
  });
});

describe('the goods of the page that opened it', () => {
  const other = { ...record(), goods_id: 99, goods_title: '羊毛围巾' };

  it('never shows nor hands over the goods another page loaded meanwhile, and asks for its own again', async () => {
    const { store, api, navigation } = await openGoodsPage();
    await choose(0, 0);
    await tap('multispec.add');
    // The goods is already held on opening, so nothing is loaded. The request found later must
    // therefore come from the return to the screen.
    expect(api.calls.filter((c) => c.path === 'goods/info')).toEqual([]);

    // A goods page opened from the order confirmation loads goods 99; back here, 88 is not held.
    await act(async () => {
      // The goods pages share one slice of the store, so this reply for 99 replaces the record of
      // 88 while this screen is still mounted.
      store.dispatch(receiveGoodsDetail(other, { goods_id: 99 }));
    });
    expect(screen.queryByText('羊毛围巾')).toBeNull();
    expect(screen.queryByTestId('multispec.buy')).toBeNull();
    // Coming back into focus makes the screen compare the held goods with its own and ask for 88
    // again.
    await act(async () => navigation.refocus());
    const asked = api.calls.filter((c) => c.path === 'goods/info');
    expect(asked.map((c) => c.fields)).toEqual([{ goods_id: 88 }]);

    await act(async () => {
      asked[0].resolve(record());
      await flush();
    });
    expect(screen.getByText('纯棉四件套')).toBeTruthy();
    // The row chosen before is still this goods' own.
    await tap('multispec.buy');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The row added before the interruption is handed over with goods 88. Rows therefore outlast a
    // change of the record, unlike the marks on the chips.
    expect(store.getState().SubOrder).toMatchObject({ goods_id: 88, goodsSpec: [{ id: '12,40' }] });
  });

  it('opened without a goods id it takes the goods held as it opens', async () => {
    await renderWithStore(
      <ProcessSpecification navigation={mockNavigation()} route={{ key: 'p', name: 'ProcessSpecification', params: { type: 0 } }} />,
      { state: { GoodsDetail: held(record()) } },
    );
    expect(screen.getByText('纯棉四件套')).toBeTruthy();
  });
});

it('the rob goods page screen takes the rob record and hands on type 5; typing below piece is taken as typed', async () => {
  const navigation = mockNavigation();
  const { store } = await renderWithStore(
    <ProcessSpecifications navigation={navigation} route={{ key: 'r', name: 'ProcessSpecifications', params: { type: 5 } }} />,
    { state: { ...user, RobGoodsDetail: { isRefreshing: false, loading: false, data: { goods_info: record(), robBatch: {} } } } },
  );
  // In the rob slice the record sits under `goods_info`. The count 3 is below the `piece` of 10
  // and is kept as typed, and the price is still 8.50 because this combination has a factory price
  // of 0.00.
  await choose(1, 1);
  await tap('multispec.add');
  await fireEvent.changeText(screen.getByTestId('multispec.row.0.num'), '3');
  await tap('multispec.buy');
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(navigation.navigate).toHaveBeenCalledWith('SubOrder', { type: 5 });
  expect(store.getState().SubOrder).toMatchObject({ goods_id: 88, goodsSpec: [{ id: '13,41', goods_num: '3', goods_price: '8.50' }] });
});

it('the rob screen leaves a rob goods of another page alone', async () => {
  const { store } = await renderWithStore(
    <ProcessSpecifications navigation={mockNavigation()} route={{ key: 'r', name: 'ProcessSpecifications', params: { type: 5 } }} />,
    { state: { ...user, RobGoodsDetail: { isRefreshing: false, loading: false, data: { goods_info: record(), robBatch: {} } } } },
  );
  await choose(0, 0);
  await tap('multispec.add');
  await act(async () => {
    // The params name no goods, so the screen has to remember 88 from its opening. When goods 99
    // takes the slice, it must neither show it nor offer to buy, or the row chosen for 88 would be
    // ordered under another goods.
    store.dispatch(receiveRobGoodsDetail({ goods_info: { ...record(), goods_id: 99, goods_title: '羊毛围巾' }, robBatch: {} }));
  });
  expect(screen.queryByText('羊毛围巾')).toBeNull();
  expect(screen.queryByTestId('multispec.buy')).toBeNull();
});
