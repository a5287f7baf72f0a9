/*
 * Draws the checkout, the address chooser and, when asked, the address form together over one
 * store with a fake API, and presses through them as a buyer would. Each test ends by checking
 * that the address on the checkout, the fee quoted for it and the address id posted with the order
 * belong together. `openChain` has to run first, because it fills `posted`, which `expectCheckout`
 * reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Fields } from '../../network/api';
import type { OrderDraft } from '../../store/orderDraft';
import type { RootState } from '../../store/rootReducer';
import type { ShippingAddress } from '../../store/sets/orders';
import { answers, flush } from '../../test/fakeApi';
import { screenProps } from '../../test/navigation';
import { press } from '../../test/press';
import { renderWithStore } from '../../test/renderWithStore';
import { AddAddress } from './AddAddress';
import { AddressList } from './AddressList';
import { SubOrder } from './SubOrder';

const done = { code: '0000000', message: '成功' };
/**
 * The replies to posts. Only the checkout one carries data; the address posts just report success,
 * so a changed address can reach the screens only by being requested again.
 */
const REPLIES = {
  'order/checkout': { ...done, data: { order_id: 9001, order_no: 'VK9001' } },
  'account/address_delete': done,
  'account/address_default': done,
  'account/address_update': done,
};
/** The posts of the chain drawn last, in order. */
let posted: { path: string; fields: Fields }[] = [];

const address = (id: number, area_id: string, isDefault = 0): ShippingAddress => ({
  addressId: id,
  id,
  consignee: `收货人${id}`,
  mobile: '13800000001',
  area: `地区${id}`,
  address: `街道${id}`,
  area_id,
  is_default: isDefault,
});

/**
 * One line of 2 pieces at 93.00, which matches the total of 186.00 in the fake quote.
 */
const draft: OrderDraft = {
  goods_id: 101,
  goods_title: '连衣裙',
  thumb: '',
  goodsSpec: [{ guige: '米白,M', id: '1,4', goods_num: 2, thumb: '', goods_price: '93.00', stock: 9 }],
};

/**
 * Each district has its own fee, so the fee on screen tells which address was quoted: 10.00 for
 * address 1, 20.00 for address 2 and 30.00 for address 2 once its district is edited.
 */
const FEES: Record<string, string> = { '110101': '10.00', '330106': '20.00', '440305': '30.00' };

/** The checkout with the chooser (and, for `editing`, the form) drawn above it over one store. */
async function openChain(editing?: number) {
  const book = [address(1, '11,1101,110101', 1), address(2, '33,3301,330106')];
  // Detail answers by requested id. The empty id answers the default address, and an id not listed
  // gets an empty list.
  const details: Record<string, ShippingAddress> = { '': book[0], '1': book[0], '2': book[1] };
  const checkout = screenProps('SubOrder', undefined);
  const chooser = screenProps('AddressList', undefined);
  const form = screenProps('AddAddress', editing);
  const view = await renderWithStore(
    <>
      <SubOrder {...checkout.props} />
      <AddressList {...chooser.props} />
      {editing ? <AddAddress {...form.props} /> : null}
    </>,
    {
      token: 'tok',
      state: {
        SubOrder: draft,
        // An address chosen for an earlier checkout.
        AreaId: 2,
        AddressDetile: { loading: false, data: book[0], requested: { addressId: '' } } as RootState['AddressDetile'],
        Info: { loading: false, list: { userid: 1001, is_store: 1 } },
      },
      answer: answers({
        'account/address_list': book,
        'account/address_detail': (fields: Fields) => details[String(fields.addressId)] ?? [],
        'order/shipping_fee': (fields: Fields) => ({ fee: FEES[String(fields.area_id)] ?? '', pay: '0.00', count: '186.00' }),
      }),
      replies: REPLIES,
    },
  );
  // Taken before any test presses a button but read after them, so it relies on being the list the
  // fake API keeps adding to.
  posted = view.api.posts;
  await act(flush);
  // `details` is handed out so that a test can change what the server answers later on.
  return { ...view, details };
}

/** The checkout shows the address of `consignee` with `fee`, and "提交订单" sends that address. */
async function expectCheckout(consignee: string, fee: string, id: number) {
  expect(screen.getByTestId('orders.subOrder.address')).toHaveTextContent(new RegExp(`^收货人：${consignee}`));
  expect(screen.getByTestId('orders.subOrder.fee')).toHaveTextContent(fee);
  await press('orders.subOrder.submit');
  // Comparing the whole list also fails when the order is posted twice or not at all.
  expect(posted.filter((p) => p.path === 'order/checkout').map((p) => p.fields.address_id)).toEqual([id]);
}

describe('the address shown is the address quoted and sent', () => {
  it('opening from an earlier checkout: the default shown, quoted and sent', async () => {
    const { store } = await openChain();
    // The store starts with 2, the choice of an earlier checkout. Opening must clear it, or that
    // address could be used in place of the default.
    expect(store.getState().AreaId).toBe('');
    await expectCheckout('收货人1', '￥10.00', 1);
  });

  it('choosing another address in the chooser', async () => {
    await openChain();
    await press('orders.address.item.2.choose');
    await expectCheckout('收货人2', '￥20.00', 2);
  });

  it('editing an address from the chooser quotes the edited district', async () => {
    const { details, calls } = await openChain(2);
    // Plays the server after the update: from now on the detail of address 2 lies in district
    // 440305. The typed street does not feed this answer, so 30.00 can appear only if the detail
    // is requested and quoted again after the save.
    details['2'] = address(2, '44,4403,440305');
    await act(() => fireEvent.changeText(screen.getByTestId('orders.address.form.address'), '深南大道 1 号'));
    await press('orders.address.form.save');
    expect(calls('order/shipping_fee').map((q) => q.area_id)).toContain('440305');
    await expectCheckout('收货人2', '￥30.00', 2);
  });

  // The fake address list still contains address 2 after the delete, so the result depends on the
  // choice being dropped and not on a shorter list.
  it('deleting the chosen address brings back the default address and its quote', async () => {
    await openChain();
    await press('orders.address.item.2.choose');
    await press('orders.address.item.2.delete');
    await expectCheckout('收货人1', '￥10.00', 1);
  });
});
