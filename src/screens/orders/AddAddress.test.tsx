/*
 * Mounts the address form screen on a real store with a fake API, then checks what is posted,
 * loaded and shown. `open` seeds the store with another address as the checkout's current one, so
 * a leak from that shared record into the form would be noticed. Tests set `reply` before pressing
 * save and read `posted` afterwards; both are module variables, the first reset before each test
 * and the second replaced by `open`. The last test of the held detail renders by hand, because it
 * has to end and answer the loads itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadEnded, type Fields } from '../../network/api';
import { showAlert } from '../../platform/notice';
import type { RootState } from '../../store/rootReducer';
import { receiveAddressDetile } from '../../store/sets/orders';
import { answers, flush } from '../../test/fakeApi';
import { screenProps } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { settle, showAgain } from '../../test/settle';
import { AddAddress } from './AddAddress';

/** The reply of a save; read when it is sent. */
let reply: unknown;
const SAVES = ['account/address_create', 'account/address_update'];
/** The posts of the form drawn last, in order. */
let posted: { path: string; fields: Fields }[] = [];

/**
 * `area_id` lists province, city and district ids; a save sends just the district, so
 * '33,3301,330106' becomes '330106'.
 */
const EDITED = {
  id: 3002,
  consignee: '王小维',
  mobile: '13800000001',
  area: '浙江省 杭州市 西湖区',
  address: '文三路 90 号',
  area_id: '33,3301,330106',
  is_default: 0,
};
/**
 * Shares the consignee, mobile and street with `EDITED`. The id, region and default flag are what
 * tell the two apart in an assertion.
 */
const CHECKOUT_DEFAULT = { ...EDITED, id: 3001, area_id: '11,1101,110101', area: '北京市 北京市 东城区', is_default: 1 };

async function open(addressId: number | undefined, state: Partial<RootState> = {}) {
  const { nav, props } = screenProps('AddAddress', addressId);
  // `state` is spread after the seeded `AddressDetile`, so a caller can replace that record. The
  // detail is answered with an address for id 3002 alone.
  const view = await renderWithStore(<AddAddress {...props} />, {
    token: 'tok',
    state: { AddressDetile: { loading: false, data: CHECKOUT_DEFAULT }, ...state },
    answer: answers({ 'account/address_detail': (fields: Fields) => (fields.addressId === 3002 ? EDITED : undefined) }),
    replies: Object.fromEntries(SAVES.map((path) => [path, () => reply])),
  });
  // Taken before any save. The assertions read posts made later, so they depend on this being the
  // array the fake API goes on filling.
  posted = view.api.posts;
  await act(flush);
  return { ...view, nav };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`orders.address.form.${field}`), text);
/**
 * The flush inside `act` lets the post, its reply and the resulting updates finish before the
 * assertions run, unless the test holds the path.
 */
const save = () =>
  act(async () => {
    await fireEvent.press(screen.getByTestId('orders.address.form.save'));
    await flush();
  });

/** Picks 北京市 市辖区 东城区 in the region picker. */
async function pickRegion() {
  await fireEvent.press(screen.getByTestId('region.row'));
  await fireEvent.press(screen.getByTestId('region.column.0.11'));
  // No city is pressed in column 1: the one the picker settles on for province 11 stands, and
  // district 110101 has to be offered under it.
  await fireEvent.press(screen.getByTestId('region.column.2.110101'));
  await fireEvent.press(screen.getByTestId('region.confirm'));
}

beforeEach(() => {
  reply = { code: '0000000', message: '成功' };
  // Drops the recorded calls, so an alert from an earlier test cannot satisfy a later
  // `toHaveBeenCalledWith`.
  jest.mocked(showAlert).mockClear();
});

describe('a new address', () => {
  it('starts empty even though the checkout address is held, and asks for nothing', async () => {
    const { calls } = await open(undefined);
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('新增收货地址');
    expect(screen.getByTestId('orders.address.form.consignee').props.value).toBe('');
    expect(screen.getByText('请选择地区')).toBeTruthy();
    expect(calls('account/address_detail')).toEqual([]);
  });

  it('runs the checks in order and sends nothing until all pass', async () => {
    await open(undefined);
    // The steps build on one another: each fills one more field, and its message belongs to the
    // first check that still fails. 15400000000 has eleven digits and is still refused, so length
    // alone does not pass a number.
    const steps: [() => unknown, string][] = [
      [() => type('consignee', '李四'), '请检查手机号'],
      [() => type('mobile', '15400000000'), '请检查手机号'],
      [() => type('mobile', '13900000000'), '请填写收货地址'],
      [pickRegion, '请填写详细地址'],
    ];
    // With the whole form empty the name check answers first, ahead of the phone, region and
    // street.
    await save();
    expect(showAlert).toHaveBeenLastCalledWith('', '收货人名称不能为空', [{ text: '确定' }]);
    for (const [step, message] of steps) {
      await step();
      await save();
      expect(showAlert).toHaveBeenLastCalledWith('', message, [{ text: '确定' }]);
    }
    expect(posted).toEqual([]);
  });

  it('creates the address with the district id, reloads the list and goes back', async () => {
    const { calls, nav } = await open(undefined, { AddressList: { loading: false, data: [{ id: 3001 }] } });
    await type('consignee', '李四');
    await type('mobile', '13900000000');
    await pickRegion();
    await type('address', '东华门街道 1 号');
    await save();
    expect(posted).toEqual([
      {
        path: 'account/address_create',
        fields: { consignee: '李四', area_id: '110101', address: '东华门街道 1 号', mobile: '13900000000', is_default: 0, token: 'tok' },
      },
    ]);
    // The list already held a row, yet it is asked for once: the request comes from the save, not
    // from opening the form.
    expect(calls('account/address_list')).toEqual([{}]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('"0000004" is an empty alert and the form stays; a second press before the reply sends nothing', async () => {
    const { nav, api } = await open(undefined);
    await type('consignee', '李四');
    await type('mobile', '13900000000');
    await pickRegion();
    await type('address', '1 号');
    // Holding the path keeps the first save unanswered, so the second press falls while it is
    // pending. Without the hold, `save` would flush the reply before the second press.
    api.hold('account/address_create');
    reply = '';
    await save();
    await save();
    expect(posted).toHaveLength(1);
    await act(async () => {
      api.release('account/address_create');
      await flush();
    });
    expect(showAlert).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('editing an address', () => {
  it('loads its detail, which becomes the checkout address, and fills the form from it', async () => {
    const { calls, store } = await open(3002);
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('编辑收货地址');
    expect(calls('account/address_detail')).toEqual([{ addressId: 3002 }]);
    expect(store.getState().AddressDetile.data).toEqual(EDITED);
    expect(screen.getByTestId('orders.address.form.consignee').props.value).toBe('王小维');
    expect(screen.getByTestId('orders.address.form.address').props.value).toBe('文三路 90 号');
    // The region is the visible field that differs from the seeded checkout address, so this line
    // shows the form was filled from the loaded detail.
    expect(screen.getByTestId('region.row.text')).toHaveTextContent('浙江省 杭州市 西湖区');
  });

  // `data` is the reply that lands in the shared record and `asked` the request stored with it.
  // The second row has the very address being edited but was asked for with an empty id, so the
  // form must match on the request as well as the content. The last two match on the request but
  // hold no address.
  it.each([
    { name: 'another address', data: CHECKOUT_DEFAULT, asked: { addressId: 3001 } },
    { name: 'this address asked for as the default', data: EDITED, asked: { addressId: '' } },
    { name: 'the empty text', data: '', asked: { addressId: 3002 } },
    { name: 'the empty list', data: [], asked: { addressId: 3002 } },
  ])('empties the form when the held detail becomes $name, and saves nothing then', async ({ data, asked }) => {
    const { store } = await open(3002);
    // Typed first to show that the user's own edits are dropped too, not just the loaded values.
    await type('consignee', '王大维');
    await act(async () => {
      store.dispatch(receiveAddressDetile(data, asked));
      await flush();
    });
    expect(screen.getByTestId('orders.address.form.consignee').props.value).toBe('');
    expect(screen.getByTestId('orders.address.form.address').props.value).toBe('');
    expect(screen.getByTestId('region.row')).toHaveTextContent('请选择地区');
    // Only the name is filled again; the phone, region and street are still empty, so the save
    // stops at a check.
    await type('consignee', '王大维');
    await save();
    expect(posted).toEqual([]);
  });

  it('never fills in the address held before its own arrives; after an ended load it asks again when shown again', async () => {
    const { nav, props } = screenProps('AddAddress', 3002);
    const { api, calls } = await renderWithStore(<AddAddress {...props} />, {
      token: 'tok',
      state: { AddressDetile: { loading: false, data: CHECKOUT_DEFAULT, requested: { addressId: '' } } as RootState['AddressDetile'] },
    });
    await act(flush);
    expect(screen.getByTestId('orders.address.form.consignee').props.value).toBe('');
    // Calls are settled by index here: the first ends without an address, and showing the screen
    // again has to produce a second one for the same id.
    await settle(api.calls[0], new LoadEnded('0000009'));
    await showAgain(nav);
    expect(calls('account/address_detail')).toEqual([{ addressId: 3002 }, { addressId: 3002 }]);
    await settle(api.calls[1], EDITED);
    expect(screen.getByTestId('orders.address.form.address').props.value).toBe('文三路 90 号');
  });

  it('after saving loads the edited address again, so the checkout shows and quotes it as saved', async () => {
    const { calls, nav } = await open(3002);
    await type('address', '文三路 91 号');
    await save();
    // The first request is the opening load and the second follows the save.
    expect(calls('account/address_detail')).toEqual([{ addressId: 3002 }, { addressId: 3002 }]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The expected flag is 0 from the edited address; the checkout address seeded by `open` has 1,
  // so taking it from there would fail the test.
  it("an untouched region saves the district of the stored area_id, with the address's own default flag", async () => {
    await open(3002);
    await type('consignee', '王大维');
    await save();
    expect(posted).toEqual([
      {
        path: 'account/address_update',
        fields: {
          addressId: 3002,
          consignee: '王大维',
          area_id: '330106',
          address: '文三路 90 号',
          mobile: '13800000001',
          is_default: 0,
          token: 'tok',
        },
      },
    ]);
  });
});
