/*
 * Mounts the address book on a real store with a fake API and checks choosing, making the default
 * and deleting through their effects on the checkout. Those effects are spread over `AreaId`, the
 * current address in `AddressDetile`, and requests for a shipping quote or an order detail. `open`
 * renders the list and waits for its opening load, so a count of one list request means no reload
 * and two means one. The route params pick the mode: none for the checkout, `id` for an existing
 * order, `userScore` for managing.
 */
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '../../app/routes';
import type { Fields } from '../../network/api';
import { showAlert } from '../../platform/notice';
import type { OrderDraft } from '../../store/orderDraft';
import type { RootState } from '../../store/rootReducer';
import type { ShippingAddress } from '../../store/sets/orders';
import { answers, flush } from '../../test/fakeApi';
import { screenProps } from '../../test/navigation';
import { press } from '../../test/press';
import { renderWithStore } from '../../test/renderWithStore';
import { AddAddress } from './AddAddress';
import { AddressList } from './AddressList';

/** The reply of every address write; read when the write is sent. */
let reply: unknown;
const WRITES = ['account/address_delete', 'account/address_default', 'account/address_create', 'account/address_update'];
/** The posts of the screens drawn last, in order. */
let posted: { path: string; fields: Fields }[] = [];

/**
 * `addressId` and `id` get the same number, so an expected 2 stands for the row whichever of the
 * two fields was read.
 */
const row = (id: number, isDefault: number | string, areaId: string): ShippingAddress => ({
  addressId: id,
  id,
  consignee: `收货人${id}`,
  mobile: '13800000001',
  address: `街道${id}`,
  area_id: areaId,
  is_default: isDefault,
});
/**
 * Row 1 is the default and has no delete button, which is why the tests act on row 2. Its district
 * is 330106.
 */
const BOOK = [row(1, 1, '11,1101,110101'), row(2, 0, '33,3301,330106')];

/**
 * One spec line with two pieces. The expected quote has `sum` 1, so that field does not carry
 * `goods_num`.
 */
const draft: OrderDraft = {
  goods_id: 101,
  goods_title: '连衣裙',
  thumb: '',
  goodsSpec: [{ guige: '米白,M', id: '1,4', goods_num: 2, thumb: '', goods_price: '93.00', stock: 9 }],
};

/**
 * An undefined `book` falls back to `BOOK`, while an empty string, list or object is passed
 * through. `above` is drawn in the same tree, after the list.
 */
async function open(params: RootStackParamList['AddressList'], state: Partial<RootState> = {}, book: unknown = BOOK, above?: ReactElement) {
  const { nav, props } = screenProps('AddressList', params);
  const view = await renderWithStore(
    <>
      <AddressList {...props} />
      {above}
    </>,
    {
      token: 'tok',
      state: { Info: { loading: false, list: { userid: 1001, is_store: 1 } }, ...state },
      answer: answers({ 'account/address_list': book }),
      replies: Object.fromEntries(WRITES.map((path) => [path, () => reply])),
    },
  );
  // Assigned before the test presses anything; later posts have to show up in this same array.
  posted = view.api.posts;
  await act(flush);
  return { ...view, nav };
}

beforeEach(() => {
  // Tests that need another reply assign it before the press, and this puts the successful one
  // back for the next test.
  reply = { code: '0000000', message: '删除成功' };
  jest.mocked(showAlert).mockClear();
});

describe('the address list', () => {
  it('shows each row; the default has a marked radio and no "删除"', async () => {
    const { calls } = await open(undefined);
    expect(calls('account/address_list')).toEqual([{}]);
    // The block's texts run together without separators, as the matcher reads the text of the
    // whole element.
    expect(screen.getByTestId('orders.address.item.1.choose')).toHaveTextContent('收货人：收货人1联系电话：13800000001收货地址：街道1');
    expect(screen.getByTestId('orders.address.item.1.default').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('orders.address.item.2.default').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByTestId('orders.address.item.1.delete')).toBeNull();
    expect(screen.getByTestId('orders.address.item.2.delete')).toBeTruthy();
  });

  // Not every entry is an array, so Jest treats the table as a flat list and `[]` arrives as the
  // book itself, not as an empty argument list.
  it.each(['', [], {}])('an empty book %j shows only the header and "添加收货地址"', async (book) => {
    const { nav } = await open(undefined, {}, book);
    expect(screen.queryByTestId(/^orders\.address\.item\./)).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await press('orders.address.add');
    // No second argument: a missing id is what makes the form start a new address, whereas "编辑"
    // passes the bare number.
    expect(nav.navigate).toHaveBeenCalledWith('AddAddress');
  });

  // Both screens are in one tree here, so the add bar's test id must not be used by the form as
  // well.
  it('the add bar stays one element while the form is stacked above the list', async () => {
    const { props } = screenProps('AddAddress', undefined);
    const { nav } = await open(undefined, {}, BOOK, <AddAddress {...props} />);
    await press('orders.address.add');
    expect(nav.navigate).toHaveBeenCalledWith('AddAddress');
  });

  it('"编辑" opens the form with the bare address id', async () => {
    const { nav } = await open(undefined);
    await press('orders.address.item.2.edit');
    expect(nav.navigate).toHaveBeenCalledWith('AddAddress', 2);
  });
});

describe('choosing an address for the checkout', () => {
  it('sets AreaId, loads it as the current address, quotes its district again and goes back', async () => {
    const { store, calls, nav } = await open(undefined, { SubOrder: draft });
    await press('orders.address.item.2.choose');
    // `AreaId` holds the id of the chosen address, 2, not a district id; the district goes to the
    // quote as `area_id`.
    expect(store.getState().AreaId).toBe(2);
    expect(calls('account/address_detail')).toEqual([{ addressId: 2 }]);
    expect(calls('order/shipping_fee')).toEqual([
      {
        goods_id: 101,
        area_id: '330106',
        sum: 1,
        is_store: 1,
        type_name: '1,4',
        val: draft.goodsSpec,
        is_superiorId: 0,
        rob_batch_sn: '',
      },
    ]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The district is the third id of the list, or the last when there are fewer: '44,4419' gives
  // 4419, and a fourth id is ignored. An empty list still asks for a quote, with an empty
  // `area_id`.
  it.each([
    { name: 'two ids: the last', areaId: '44,4419', sent: '4419' },
    { name: 'four ids: the third', areaId: '11,1101,110101,110101001', sent: '110101' },
    { name: 'no ids', areaId: '', sent: '' },
  ])('quotes the district of a row with $name, choosing or making the default', async ({ areaId, sent }) => {
    const book = [row(1, 1, '11,1101,110101'), row(2, 0, areaId)];
    const { calls } = await open(undefined, { SubOrder: draft }, book);
    await press('orders.address.item.2.default');
    await press('orders.address.item.2.choose');
    // Two quotes, one from making the default and one from choosing, and both must derive the same
    // district from the row.
    expect(calls('order/shipping_fee').map((q) => q.area_id)).toEqual([sent, sent]);
  });

  it('for an order, asks the order detail with the chosen address instead of a quote', async () => {
    // A draft is held as well, so this shows that the order id in the params decides: the order
    // detail is asked for and the quote is not.
    const { store, calls } = await open({ id: 5006 }, { SubOrder: draft });
    await press('orders.address.item.2.choose');
    expect(store.getState().AreaId).toBe(2);
    expect(calls('order/detail')).toEqual([{ order_id: 5006, address_id: 2 }]);
    expect(calls('order/shipping_fee')).toEqual([]);
  });

  it('in managing mode a tap on the block does nothing', async () => {
    // `userScore` turns off choosing but not the default button, which the next group presses in
    // the same mode.
    const { store, calls, nav } = await open({ userScore: true }, { SubOrder: draft });
    await press('orders.address.item.2.choose');
    expect(store.getState().AreaId).toBe('');
    expect(calls('account/address_detail')).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('making the default', () => {
  // The held draft alone decides whether a quote is asked for; the reload, `AreaId` and the
  // current address follow in both cases.
  it.each([
    { name: 'with a draft held: quotes again', state: { SubOrder: draft }, quotes: 1 },
    { name: 'without a draft: no quote', state: {}, quotes: 0 },
  ])('$name; reloads, sets AreaId and the current address, and stays (managing mode too)', async ({ state, quotes }) => {
    reply = { code: '0000000', message: '设置成功' };
    const { store, calls, nav } = await open({ userScore: true }, state);
    await press('orders.address.item.2.default');
    // This write names its field `id`, while deleting sends the same number as `addressId`.
    expect(posted).toEqual([{ path: 'account/address_default', fields: { id: 2, token: 'tok' } }]);
    expect(calls('account/address_list')).toHaveLength(2);
    expect(store.getState().AreaId).toBe(2);
    expect(calls('account/address_detail')).toEqual([{ addressId: 2 }]);
    expect(calls('order/shipping_fee')).toHaveLength(quotes);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('"0000004" is an empty alert and changes nothing', async () => {
    reply = '';
    const { store, calls } = await open(undefined, { SubOrder: draft });
    await press('orders.address.item.2.default');
    expect(showAlert).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
    expect(store.getState().AreaId).toBe('');
    expect(calls('account/address_list')).toHaveLength(1);
  });
});

it.each([
  { name: 'deleting', testID: 'orders.address.item.2.delete', path: 'account/address_delete' },
  { name: 'making the default', testID: 'orders.address.item.2.default', path: 'account/address_default' },
])('$name: "0000004" is an empty alert, and nothing is reloaded or set', async ({ testID, path }) => {
  reply = '';
  const { store, calls } = await open(undefined, { SubOrder: draft });
  await press(testID);
  // Shows that the write did go out, so the missing reloads below come from the reply and not from
  // a press that did nothing.
  expect(posted.map((p) => p.path)).toEqual([path]);
  expect(showAlert).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
  // The one request is the opening load.
  expect(calls('account/address_list')).toHaveLength(1);
  expect(calls('account/address_detail')).toEqual([]);
  expect(calls('order/shipping_fee')).toEqual([]);
  expect(store.getState().AreaId).toBe('');
});

describe('deleting', () => {
  it('posts the address id, reloads the list and shows the reply', async () => {
    const { store, calls } = await open(undefined);
    await press('orders.address.item.2.delete');
    expect(posted).toEqual([{ path: 'account/address_delete', fields: { addressId: 2, token: 'tok' } }]);
    expect(calls('account/address_list')).toHaveLength(2);
    expect(showAlert).toHaveBeenCalledWith('', '删除成功', [{ text: '确定' }]);
    // Nothing in the checkout points at address 2 in this test, so deleting it leaves `AreaId` as
    // it was and loads no detail.
    expect(store.getState().AreaId).toBe('');
    expect(calls('account/address_detail')).toEqual([]);
  });

  // Either link is enough on its own: the first row holds address 2 as the current detail with no
  // `AreaId`, the second has `AreaId` 2 with no such detail.
  it.each([
    { name: 'shows', state: { AddressDetile: { loading: false, data: { id: 2, consignee: '收货人2' } } } },
    { name: 'chose', state: { AreaId: 2 } },
  ])('deleting the address the checkout $name clears it and loads the default address', async ({ state }) => {
    const { store, calls } = await open(undefined, { SubOrder: draft, ...(state as Partial<RootState>) });
    await press('orders.address.item.2.delete');
    expect(store.getState().AreaId).toBe('');
    // The fake API is given no address for the detail request, so the cleared value stays visible
    // here; the request with an empty id is the one for the default.
    expect(store.getState().AddressDetile.data).toBe('');
    expect(calls('account/address_detail')).toEqual([{ addressId: '' }]);
  });

  it('deleting another address leaves the checkout its own', async () => {
    const held = { id: 1, consignee: '收货人1' };
    // Both links point at address 1, so deleting 2 matches neither and the checkout keeps its
    // address without a new load.
    const { store, calls } = await open(undefined, { AreaId: 1, AddressDetile: { loading: false, data: held } });
    await press('orders.address.item.2.delete');
    expect(store.getState().AreaId).toBe(1);
    expect(store.getState().AddressDetile.data).toEqual(held);
    expect(calls('account/address_detail')).toEqual([]);
  });
});
