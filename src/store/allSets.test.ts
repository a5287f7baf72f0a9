/*
 * Runs the assembled store against a table of data sets, one row for each set. For each row it
 * dispatches the real request action into a store built by `configureStore` with `rootLoader`
 * running, settles the recorded API call by hand, and compares the slice before, during and after
 * the call. A flush is needed after the dispatch, so that the call has been made, and again after
 * settling it, so that the result has reached the reducer. Two further groups pin literal action
 * types and, with the real API client over a stubbed `fetch`, the JSON bodies sent.
 */
import type { UnknownAction } from 'redux';
import * as actions from '../actions';
import { rootLoader } from '../loaders/rootLoader';
import { createApiClient, type NavHandle } from '../network/api';
import { fakeApi, flush } from '../test/fakeApi';
import { allSets } from './allSets';
import { configureStore } from './configureStore';
import { FLAG_NAMES, NOTICE_LATER, NOTICE_RETRY } from './dataSet';
import type { RootState } from './rootReducer';

/**
 * The order matters here, because the first test compares this array with the state's own keys
 * position by position. The spellings are the state's property names, so `Rotaion` and
 * `AddressDetile` must be kept exactly as they are.
 */
const SLICE_KEYS = [
  'ClientMessage',
  'Rotaion',
  'Message',
  'Balance',
  'ShopAccount',
  'Info',
  'GoodsList',
  'Screen',
  'GoodsDetail',
  'RobGoodsDetail',
  'ChoiceList',
  'GetBanner',
  'SearchList',
  'SearchInfo',
  'category',
  'SubOrder',
  'CategoryBrand',
  'SubmitOrder',
  'DrawList',
  'GetRecord',
  'BrowList',
  'CollList',
  'FortuneBag',
  'BuyList',
  'ReturnGoods',
  'GetState',
  'OrderNum',
  'OrderNo',
  'Pay',
  'AreaId',
  'AddressList',
  'AddressDetile',
  'OrderList',
  'OrderDetail',
  'GetSparate',
  'GetMessBoard',
  'GetMessCategory',
  'Capital',
  'GetJunior',
  'MerchIncome',
  'RobList',
  'GetAgentTable',
  'GetAgentOrder',
  'GetAgentIncome',
  'RobHelpList',
  'GetSupplierInfo',
  'GetSupplierMessage',
  'GetGetExpenses',
  'GetOrders',
  'GetOrderDetail',
  'GetExpress',
  'GetReturnOrder',
  'AdvTop',
  'FreeList',
  'FreeCountList',
  'FreePay',
  'ShareList',
  'QRcode',
];
/**
 * Slices that have no data set and so no row in the table below. A new slice without a loader has
 * to be added both here and to `SLICE_KEYS`, or the test on data-set keys expects a loader for it.
 */
const PLAIN_VALUES = ['SearchInfo', 'SubOrder', 'OrderNum', 'OrderNo', 'AreaId', 'FreePay', 'QRcode'];

/**
 * One shared handle for all rows. Each request action carries it, and the round-trip test checks
 * that it arrives in the API call. Its methods do nothing.
 */
const nav: NavHandle = { navigate: () => undefined, goBack: () => undefined };
const a = actions;

/**
 * One data set's expected behaviour. The optional members describe departures from the common
 * case, which is a plain `request` call whose reply is stored unchanged under `data`, with an
 * empty list stored after a failure.
 */
interface Row {
  key: string;
  action: UnknownAction;
  path: string;
  fields: Record<string, unknown>;
  /**
   * Text expected after a failed call. A successful call must show no notice at all.
   */
  notice: string;
  /**
   * Set when the call has to go through the client's `requestWeixin` operation instead of
   * `request`. The `Capital` and `MerchIncome` rows use it.
   */
  shop?: true;
  /** Payload field of the slice, when it is not `data`. */
  field?: 'list';
  /**
   * What the fake API answers with, `REPLY` when left out. `Info` needs its own because it stores
   * only part of the reply: `{ info: { userid: 1001 } }` is held as `{ userid: 1001 }`.
   */
  reply?: unknown;
  /** What the slice holds after the reply; the reply itself unless given. */
  stored?: unknown;
  /** What the slice holds after a failed call; the empty list unless given. */
  failed?: unknown;
}

/**
 * The default reply has neither a `list` nor an `info` member, so a set that reshapes what it
 * receives gives itself away by holding something other than this object.
 */
const REPLY = { count: 1, rows: ['甲'] };
/**
 * What the three agent sets hold after receiving `REPLY`: the same members plus an empty `info`,
 * which the reply lacked. Their failed form is `{ info: [] }` for the same reason, so `info` is an
 * array in either case.
 */
const sections = { count: 1, rows: ['甲'], info: [] };

/**
 * The creators differ in how many flags they take and in argument order; `requestAdvTop`, for one,
 * takes its fields before the handle. Nor does a key always match its creator's name: `FreeList`
 * is requested by `requestGetFreeGoods` and `GetSparate` by `requestMessageSparate`. Some rows
 * share a path, such as `agent/detail` for two agent sets and `supplier/order` for three supplier
 * sets, so only the action type tells those sets apart. The actions are built once when the module
 * loads, and both tests of a row dispatch the same object.
 */
const rows: Row[] = [
  {
    key: 'ClientMessage',
    action: a.requestClientMessage(true, nav),
    path: 'client/message',
    fields: {},
    notice: NOTICE_RETRY,
    field: 'list',
  },
  { key: 'Rotaion', action: a.requestRotaion(true, nav), path: 'goods/rotation', fields: {}, notice: NOTICE_RETRY, field: 'list' },
  {
    key: 'Info',
    action: a.requestInfo(true, nav),
    path: 'account/info',
    fields: {},
    notice: NOTICE_RETRY,
    field: 'list',
    reply: { info: { userid: 1001 } },
    stored: { userid: 1001 },
    failed: null,
  },
  // The search pages send no page size: a page holds 8 goods.
  {
    key: 'GoodsList',
    action: a.requestGoodsList(false, true, false, nav, { page: 1, keyword: '连衣裙', sort: 'asc' }),
    path: 'goods/search',
    fields: { page: 1, keyword: '连衣裙', sort: 'asc' },
    notice: NOTICE_RETRY,
  },
  {
    key: 'category',
    action: a.requestcategory(true, nav, { parent_id: 1311 }),
    path: 'goods/category',
    fields: { parent_id: 1311 },
    notice: NOTICE_RETRY,
  },
  {
    key: 'CategoryBrand',
    action: a.requestCategoryBrand(true, nav, { mall_cat_id: 1312, page: 1 }),
    path: 'goods/category_brand',
    fields: { mall_cat_id: 1312, page: 1 },
    notice: NOTICE_RETRY,
  },
  { key: 'Screen', action: a.requestScreen(true, nav), path: 'goods/category_list', fields: {}, notice: NOTICE_RETRY },
  {
    key: 'AdvTop',
    action: a.requestAdvTop({ id: 1310, cat_title: '服装配饰' }, nav),
    path: 'goods/category_label',
    fields: { id: 1310, cat_title: '服装配饰' },
    notice: NOTICE_RETRY,
    field: 'list',
  },
  {
    key: 'GoodsDetail',
    action: a.requestGoodsDetail(false, true, nav, { goods_id: 101 }),
    path: 'goods/info',
    fields: { goods_id: 101 },
    notice: NOTICE_RETRY,
  },
  {
    key: 'ChoiceList',
    action: a.requestChoiceList(false, true, false, nav, { page: 1, pageSize: 8 }),
    path: 'client/brand_list',
    fields: { page: 1, pageSize: 8 },
    notice: NOTICE_LATER,
  },
  { key: 'GetBanner', action: a.requestGetBanner(false, true, false, nav), path: 'client/get_top', fields: {}, notice: NOTICE_LATER },
  {
    key: 'SearchList',
    action: a.requestSearchList(true, nav, { userid: 1001, status: 1 }),
    path: 'goods/record_list',
    fields: { userid: 1001, status: 1 },
    notice: NOTICE_RETRY,
  },
  {
    key: 'BrowList',
    action: a.requestBrowList(false, true, false, nav, { userid: 1001, page: 1, pageSize: 20 }),
    path: 'goods/history',
    fields: { userid: 1001, page: 1, pageSize: 20 },
    notice: NOTICE_LATER,
  },
  {
    key: 'CollList',
    action: a.requestCollList(false, true, false, nav, { userid: 1001, page: 1, pageSize: 16 }),
    path: 'goods/collection',
    fields: { userid: 1001, page: 1, pageSize: 16 },
    notice: NOTICE_LATER,
  },
  { key: 'GetState', action: a.requestGetState(false, false, true, nav), path: 'account/stats', fields: {}, notice: NOTICE_LATER },
  { key: 'ShareList', action: a.requestShareList(true, nav), path: 'spe/share_list', fields: {}, notice: NOTICE_RETRY, field: 'list' },
  {
    key: 'SubmitOrder',
    action: a.requestSubmitOrder(true, nav, {
      goods_id: 101,
      area_id: '110101',
      sum: 1,
      is_store: 1,
      type_name: '12,40',
      val: [{ id: '12,40' }],
      is_superiorId: 0,
      rob_batch_sn: '',
    }),
    path: 'order/shipping_fee',
    fields: {
      goods_id: 101,
      area_id: '110101',
      sum: 1,
      is_store: 1,
      type_name: '12,40',
      val: [{ id: '12,40' }],
      is_superiorId: 0,
      rob_batch_sn: '',
    },
    notice: NOTICE_RETRY,
  },
  {
    key: 'Pay',
    action: a.requestPay(true, nav, { order_id: 5001 }),
    path: 'order/pay_detail',
    fields: { order_id: 5001 },
    notice: NOTICE_RETRY,
  },
  { key: 'AddressList', action: a.requestAddressList(true, nav), path: 'account/address_list', fields: {}, notice: NOTICE_RETRY },
  {
    key: 'AddressDetile',
    action: a.requestAddressDetile(true, nav, { addressId: '' }),
    path: 'account/address_detail',
    fields: { addressId: '' },
    notice: NOTICE_RETRY,
  },
  {
    key: 'OrderList',
    action: a.requestOrderList(true, false, nav, { status: 1, page: 1, pageSize: 8 }),
    path: 'order/list',
    fields: { status: 1, page: 1, pageSize: 8 },
    notice: NOTICE_RETRY,
  },
  {
    key: 'OrderDetail',
    action: a.requestOrderDetail(true, nav, { order_id: 5001, address_id: '' }),
    path: 'order/detail',
    fields: { order_id: 5001, address_id: '' },
    notice: NOTICE_RETRY,
  },
  {
    key: 'GetRecord',
    action: a.requestGetRecord(false, true, false, nav, { page: 1, pageSize: 16 }),
    path: 'message/list',
    fields: { page: 1, pageSize: 16 },
    notice: NOTICE_LATER,
  },
  {
    key: 'GetSparate',
    action: a.requestMessageSparate(false, true, false, nav, { agent_id: 31, ifSee: 1 }),
    path: 'message/separate',
    fields: { agent_id: 31, ifSee: 1 },
    notice: NOTICE_LATER,
  },
  {
    key: 'GetMessBoard',
    action: a.requestMessBoard(false, true, false, nav, { goods_id: 101, agent_id: '' }),
    path: 'message/service_goods',
    fields: { goods_id: 101, agent_id: '' },
    notice: NOTICE_LATER,
  },
  {
    key: 'GetMessCategory',
    action: a.requestMessCategory(false, true, false, nav, { status: 1 }),
    path: 'message/category',
    fields: { status: 1 },
    notice: NOTICE_LATER,
  },
  {
    key: 'FortuneBag',
    action: a.requestFortuneBag(false, true, false, nav, { page: 1, pageSize: 8 }),
    path: 'account/bag_income',
    fields: { page: 1, pageSize: 8 },
    notice: NOTICE_LATER,
  },
  {
    key: 'BuyList',
    action: a.requestBuyList(false, true, false, nav, { page: 1, pageSize: 8 }),
    path: 'account/buy_log',
    fields: { page: 1, pageSize: 8 },
    notice: NOTICE_LATER,
  },
  {
    key: 'ReturnGoods',
    action: a.requestReturnGoods(false, true, false, nav, { page: 1, pageSize: 8 }),
    path: 'order/return_goods',
    fields: { page: 1, pageSize: 8 },
    notice: NOTICE_LATER,
  },
  {
    key: 'Capital',
    action: a.requestCapitalRecord(false, true, false, nav, { username: '13800000001' }),
    path: 'account/finance_record',
    fields: { username: '13800000001' },
    notice: NOTICE_LATER,
    shop: true,
  },
  {
    key: 'GetJunior',
    action: a.requestGetJunior(false, true, false, nav, { status: 1, page: 1, pageSize: 16 }),
    path: 'account/junior',
    fields: { status: 1, page: 1, pageSize: 16 },
    notice: NOTICE_LATER,
  },
  // The income list spells its page size in lower case.
  {
    key: 'MerchIncome',
    action: a.requestMerchIncome(false, true, false, nav, { page: 1, pagesize: 16, status: '0', username: '13800000001' }),
    path: 'account/business_income',
    fields: { page: 1, pagesize: 16, status: '0', username: '13800000001' },
    notice: NOTICE_LATER,
    shop: true,
  },
  {
    key: 'DrawList',
    action: a.requestDrawList(false, true, false, nav, { page: 1, pageSize: 16 }),
    path: 'account/withdrawal_list',
    fields: { page: 1, pageSize: 16 },
    notice: NOTICE_RETRY,
  },
  {
    key: 'Balance',
    action: a.requestBalance(true, false, nav, { page: 1, pageSize: 8 }),
    path: 'rob/shopping_list',
    fields: { page: 1, pageSize: 8 },
    notice: NOTICE_RETRY,
  },
  {
    key: 'Message',
    action: a.requestMessage(true, false, false, nav, { page: 1, pageSize: 8 }),
    path: 'message/appMsg',
    fields: { page: 1, pageSize: 8 },
    notice: NOTICE_RETRY,
  },
  {
    key: 'RobList',
    action: a.requestRobList(true, false, nav, { page: 1, pageSize: 8, category_id: 0 }),
    path: 'rob/goods_list',
    fields: { page: 1, pageSize: 8, category_id: 0 },
    notice: NOTICE_RETRY,
  },
  {
    key: 'RobGoodsDetail',
    action: a.requestRobGoodsDetail(false, true, nav, { goods_id: 101, rob_batch_sn: 'R1' }),
    path: 'rob/goods_info',
    fields: { goods_id: 101, rob_batch_sn: 'R1' },
    notice: NOTICE_RETRY,
  },
  {
    key: 'RobHelpList',
    action: a.requestRobHelpList(true, nav, { rob_batch_sn: 'R1', goods_id: 101 }),
    path: 'rob/group_goods_info',
    fields: { rob_batch_sn: 'R1', goods_id: 101 },
    notice: NOTICE_RETRY,
  },
  {
    key: 'ShopAccount',
    action: a.requestShopAccount(true, false, nav, { page: 1, pageSize: 8, status: 0 }),
    path: 'rob/shopping_account',
    fields: { page: 1, pageSize: 8, status: 0 },
    notice: NOTICE_RETRY,
  },
  {
    key: 'FreeList',
    action: a.requestGetFreeGoods(true, false, nav, { type: 0, page: 1, pageSize: 8 }),
    path: 'spe/spe_goodslist',
    fields: { type: 0, page: 1, pageSize: 8 },
    notice: NOTICE_RETRY,
  },
  {
    key: 'FreeCountList',
    action: a.requestGetFreeList(true, false, nav, { page: 1, pageSize: 8 }),
    path: 'spe/rec_list',
    fields: { page: 1, pageSize: 8 },
    notice: NOTICE_RETRY,
  },
  {
    key: 'GetAgentTable',
    action: a.requestAgentTable(false, true, false, nav, { id: 3 }),
    path: 'agent/table_detail',
    fields: { id: 3 },
    notice: NOTICE_LATER,
    stored: sections,
    failed: { info: [] },
  },
  {
    key: 'GetAgentOrder',
    action: a.requestAgentOrder(false, true, false, nav, { area_id: '110101', page: 1, pageSize: 8, type: 1 }),
    path: 'agent/detail',
    fields: { area_id: '110101', page: 1, pageSize: 8, type: 1 },
    notice: NOTICE_LATER,
    stored: sections,
    failed: { info: [] },
  },
  {
    key: 'GetAgentIncome',
    action: a.requestAgentIncome(false, true, false, nav, { area_id: '110101', page: 1, pageSize: 8, type: 0 }),
    path: 'agent/detail',
    fields: { area_id: '110101', page: 1, pageSize: 8, type: 0 },
    notice: NOTICE_LATER,
    stored: sections,
    failed: { info: [] },
  },
  // The supplier's home record takes no fields, whatever the screen passes.
  {
    key: 'GetSupplierInfo',
    action: a.requestGetSupplierInfo(true, nav, { page: 1 }),
    path: 'supplier/supplierIndex',
    fields: {},
    notice: NOTICE_LATER,
  },
  {
    key: 'GetSupplierMessage',
    action: a.requestGetSupplierMessage(true, false, nav, { page: 1, pageSize: 8, status: 2 }),
    path: 'supplier/agent',
    fields: { page: 1, pageSize: 8, status: 2 },
    notice: NOTICE_LATER,
  },
  {
    key: 'GetGetExpenses',
    action: a.requestGetExpenses(true, false, nav, { page: 1, pageSize: 8 }),
    path: 'supplier/moneyRecord',
    fields: { page: 1, pageSize: 8 },
    notice: NOTICE_LATER,
  },
  {
    key: 'GetOrders',
    action: a.requestGetOrder(true, false, nav, { status: 2, pageSize: 8, page: 1, type: 1 }),
    path: 'supplier/order',
    fields: { status: 2, pageSize: 8, page: 1, type: 1 },
    notice: NOTICE_LATER,
  },
  {
    key: 'GetOrderDetail',
    action: a.requestGetOrderDetail(true, false, nav, { status: 7001, type: 1, page: 1, pageSize: 1 }),
    path: 'supplier/order',
    fields: { status: 7001, type: 1, page: 1, pageSize: 1 },
    notice: NOTICE_LATER,
  },
  { key: 'GetExpress', action: a.requestGetExpress(true, false, nav), path: 'supplier/expressage', fields: {}, notice: NOTICE_RETRY },
  {
    key: 'GetReturnOrder',
    action: a.requestGetReturnGoods(true, false, nav, { status: 7001, page: 1, pageSize: 1, type: 2 }),
    path: 'supplier/order',
    fields: { status: 7001, page: 1, pageSize: 1, type: 2 },
    notice: NOTICE_LATER,
  },
];

/**
 * Builds a new store and fake API for each test, so neither state nor recorded calls carry over.
 * The root loader has to start before anything is dispatched, because a saga doesn't see actions
 * that went through the middleware before it began to listen.
 */
function setup() {
  const fake = fakeApi();
  const store = configureStore(undefined, fake.loader);
  store.runSaga(rootLoader);
  return { store, ...fake };
}

/**
 * The casts let a slice be looked up by a plain string from the table. They also switch off key
 * checking, so a misspelt key gives `undefined` here rather than a type error.
 */
const sliceOf = (state: RootState, key: string) => (state as unknown as Record<string, Record<string, unknown>>)[key];
/**
 * Picks out the flags an action carries, testing for presence and not truth, so a flag that is
 * `false` is kept. An action with `loading: true` and `isRefreshing: false` yields both, and one
 * without `isLoadMore` yields no entry for it.
 */
const flagsOf = (action: UnknownAction) => Object.fromEntries(FLAG_NAMES.all.filter((n) => n in action).map((n) => [n, action[n]]));
/**
 * The same flag names as the action carries, all set to `false`, which is the form the slice must
 * return to once the load is over. `{ loading: true, isRefreshing: false }` becomes `{ loading:
 * false, isRefreshing: false }`.
 */
const cleared = (action: UnknownAction) => Object.fromEntries(Object.keys(flagsOf(action)).map((n) => [n, false]));
/**
 * Blanks one slice in a copy of the state. When two snapshots are both treated this way, any
 * difference left between them comes from some other slice.
 */
const except = (state: RootState, key: string) => ({ ...state, [key]: undefined });

describe('the store', () => {
  it('holds the 58 slices in their fixed order', () => {
    // String keys come back in insertion order and array comparison respects it, so moving a slice
    // within the root reducer fails this test even when no slice is added or lost.
    expect(Object.keys(configureStore(undefined, fakeApi().loader).getState())).toEqual(SLICE_KEYS);
  });

  it('runs one loader for each data set, one set per slice of server data', () => {
    // Both sides are sorted, so the order of the sets is free. The arrays must still match in
    // length, so a set listed twice fails as surely as one left out. The 58 slice names less the 7
    // plain values leave 51 expected keys.
    expect(allSets.map((s) => s.key).sort()).toEqual(SLICE_KEYS.filter((k) => !PLAIN_VALUES.includes(k)).sort());
    // Ties the table to the list of sets: a data set added without a row fails here, so it can't
    // go untested by the two tests below.
    expect(rows.map((r) => r.key).sort()).toEqual(allSets.map((s) => s.key).sort());
  });
});

describe.each(rows)('$key', (row) => {
  // The slice member that receives the payload, used by both tests of the row.
  const field = row.field ?? 'data';

  it('round-trips request, fetch and receive through the store, touching no other slice', async () => {
    const t = setup();
    // This snapshot has to be taken before the dispatch, since every later expectation is written
    // as a change to it.
    const before = t.store.getState();
    t.store.dispatch(row.action);
    await flush();
    // Exactly one call shows that no second loader answers this action, which matters most for the
    // sets that share a path.
    expect(t.calls).toHaveLength(1);
    expect(t.calls[0]).toMatchObject({ operation: row.shop ? 'requestWeixin' : 'request', path: row.path, fields: row.fields, nav });
    // While the call is pending only the flags may differ from the start. The payload member still
    // has its initial value, because the expected object takes everything else from `before`.
    expect(sliceOf(t.store.getState(), row.key)).toEqual({ ...sliceOf(before, row.key), ...flagsOf(row.action) });
    const reply = row.reply ?? REPLY;
    t.calls[0].resolve(reply);
    await flush();
    const after = t.store.getState();
    // A keyed set also keeps the fields its reply was asked with.
    const keyed = 'requested' in sliceOf(before, row.key) ? { requested: row.fields } : {};
    // The later spreads override the earlier ones: initial slice, then lowered flags, then
    // payload, then the request fields of a keyed set. For `Info` the payload expected under
    // `list` is `{ userid: 1001 }`, taken from `stored`; a row without `stored` expects the very
    // reply.
    expect(sliceOf(after, row.key)).toEqual({ ...sliceOf(before, row.key), ...cleared(row.action), [field]: row.stored ?? reply, ...keyed });
    // Catches a reducer that reacts to another set's action type, which the check on the row's own
    // slice would not show.
    expect(except(after, row.key)).toEqual(except(before, row.key));
    expect(t.notices).toEqual([]);
  });

  it('after a failed call stores the empty form and shows its notice', async () => {
    const t = setup();
    t.store.dispatch(row.action);
    await flush();
    // A `TypeError` is what `fetch` rejects with when the network fails, so this stands for a lost
    // connection and not for an error answer from the server.
    t.calls[0].reject(new TypeError('Network request failed'));
    await flush();
    // The `in` test matters for `Info`, whose failed form is `null`. With `row.failed ?? []` that
    // `null` would be replaced by an empty list and the wrong value expected.
    expect(sliceOf(t.store.getState(), row.key)[field]).toEqual('failed' in row ? row.failed : []);
    expect(t.notices).toEqual([row.notice]);
  });
});

// Pins the literal type strings, which follow no single pattern: `FETCH__MESS_BOARD` has two
// underscores where `FETCH_MESS_CATEGORY` has one, and the order types are spelt `OREDE`. Deriving
// them from a tidier stem would change them and fail here. The creators are called only for their
// `type`; nothing is dispatched.
describe('action types', () => {
  it.each([
    {
      name: 'message-board goods',
      types: [a.requestMessBoard(false, true, false).type, a.fetchMessBoard(false, true).type, a.receiveMessBoard([]).type],
      out: ['REQUEST_MESS_BOARD', 'FETCH__MESS_BOARD', 'RECEIVE__MESS_BOARD'],
    },
    {
      name: 'referred users',
      types: [a.requestGetJunior(false, true, false).type, a.fetchGetJunior(false, true).type, a.receiveGetJunior([]).type],
      out: ['REQUEST_GET_JUNIOR', 'FETCH__GET_JUNIOR', 'RECEIVE__GET_JUNIOR'],
    },
    {
      name: 'question categories',
      types: [a.requestMessCategory(false, true, false).type, a.fetchMessCategory(false, true).type, a.receiveMessCategory([]).type],
      out: ['REQUEST_MESS_CATEGORY', 'FETCH_MESS_CATEGORY', 'RECEIVE_MESS_CATEGORY'],
    },
    {
      name: 'orders',
      types: [a.requestOrderList(true, false).type, a.fetchOrderDetail(true).type],
      out: ['REQUEST_OREDE_LIST', 'FETCH_OREDE_DETAIL'],
    },
    {
      name: 'supplier messages',
      types: [a.fetchGetSupplierMessage(true, false).type, a.receiveSupplierMessage([]).type],
      out: ['FETCH_SUPPLIER_MESSAGE', 'RECEIVE_SUPPLIER_MESSAGE'],
    },
  ])('$name', ({ types, out }) => expect(types).toEqual(out));
});

describe('request bodies', () => {
  // Uses the real API client with only `fetch`, the token store and the notices replaced, because
  // the fake API records fields before they are serialised and so can't show what ends up in the
  // body.
  function realClient() {
    const bodies: unknown[] = [];
    const api = createApiClient({
      fetch: (async (_url: string, init: RequestInit) => {
        // Parsing the sent text shows what survived serialisation. `JSON.stringify` drops a
        // property whose value is `undefined`, whereas a `null` would still be there and would
        // fail the comparison.
        bodies.push(JSON.parse(String(init.body)));
        // Only `ok`, `status` and `json` exist on this object. The cast hides the rest, so client
        // code that starts to read another member of the response needs it added here.
        return { ok: true, status: 200, json: async () => ({ code: '0000000', data: { list: [] } }) } as Response;
      }) as typeof fetch,
      config: { appUrl: 'https://a.test/api/', payUrl: 'https://p.test/api/' },
      token: { get: async () => 'T1', remove: async () => undefined },
      notice: () => undefined,
    });
    // Passing a loader context replaces the default one as a whole, so it has to supply `notice`
    // as well as `api`. The client's own `notice` above is a separate callback.
    const store = configureStore(undefined, { api, notice: () => undefined });
    store.runSaga(rootLoader);
    return { store, bodies };
  }

  it('leave out a field whose source the opening screen did not pass', async () => {
    const t = realClient();
    const route: { goods_id?: number; orderid?: number } = { goods_id: 101 };
    // `route` has no `orderid`, so `order_id` is present in the request fields with the value
    // `undefined`. The creator is still called with the key, as a screen would do when it was
    // opened without that parameter.
    t.store.dispatch(a.requestMessBoard(false, true, false, nav, { goods_id: route.goods_id, order_id: route.orderid }));
    const params: { area?: string } = {};
    t.store.dispatch(a.requestDrawList(false, true, false, nav, { page: 1, pageSize: 16, area: params.area }));
    // The client has to await the token before it can write the body, so this chain is longer than
    // the fake API's. The second flush gives it room to finish before the bodies are read.
    await flush();
    await flush();
    // Neither `order_id` nor `area` appears, not even as `null`, while the client has added the
    // token to both bodies. The bodies are expected in the order of the dispatches.
    expect(t.bodies).toEqual([
      { goods_id: 101, token: 'T1' },
      { page: 1, pageSize: 16, token: 'T1' },
    ]);
  });
});
