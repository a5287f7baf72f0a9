/*
 * Checks what a slice holds after a next page or a new page 1 arrives, by sending request actions
 * through the store and the root loader against a fake api. Each case goes through `load`, which
 * builds a new store, stores the held page, dispatches one request, settles its call and hands
 * back the slice with the notices shown. The reducer joins pages only while the slice's
 * `isLoadMore` is true and the set has a merge, so the outcome rests on the flags the request
 * creator sends. The tables run from sets that keep first-page fields to sets that replace
 * everything.
 */
import type { UnknownAction } from 'redux';
import * as a from '../actions';
import { rootLoader } from '../loaders/rootLoader';
import { fakeApi, flush, type Call } from '../test/fakeApi';
import { configureStore } from './configureStore';
import { NOTICE_LATER, NOTICE_RETRY } from './dataSet';
import type { RootState } from './rootReducer';

/** How the call of the request under test settles. */
type Reply = { page: unknown } | 'noData' | 'otherCode' | 'fails';

/**
 * One data set as the helpers need it: where its slice lives, how to store a first page directly,
 * and how to ask for either kind of page.
 */
interface SetUnderTest {
  /**
   * `load` reads the `data` field of this slice, so a set that keeps its payload under `list`
   * can't be run through these helpers.
   */
  key: keyof RootState;
  /**
   * Used to put the held page in the slice without a request. The payload still passes through the
   * set's reducer, so it is held in its stored form rather than as given.
   */
  receive: (list: unknown) => UnknownAction;
  /** A request for the next page. */
  more: () => UnknownAction;
  /** A request for page 1. */
  fresh: () => UnknownAction;
}

/**
 * `satisfies` checks each entry against `SetUnderTest` but keeps the literal keys, so a misspelled
 * `sets.X` in a case is a type error.
 */
const sets = {
  CollList: {
    key: 'CollList',
    receive: a.receiveCollList,
    // With three flags the order is isRefreshing, loading, isLoadMore. The last one must be true,
    // because the loader copies the flags to the slice before the call and the reducer looks for
    // `isLoadMore` there when the reply comes.
    more: () => a.requestCollList(false, false, true),
    // `isLoadMore` is false here, so the reducer skips the merge and the reply replaces what is
    // held.
    fresh: () => a.requestCollList(false, true, false),
  },
  OrderList: {
    key: 'OrderList',
    receive: a.receiveOrderList,
    // With two flags the order is loading, isLoadMore, so the second argument is the one that
    // selects the merge.
    more: () => a.requestOrderList(false, true),
    fresh: () => a.requestOrderList(true, false),
  },
  FreeList: {
    key: 'FreeList',
    receive: a.receiveGetFreeGoods,
    more: () => a.requestGetFreeGoods(false, true),
    fresh: () => a.requestGetFreeGoods(true, false),
  },
  FreeCountList: {
    key: 'FreeCountList',
    receive: a.receiveGetFreeList,
    more: () => a.requestGetFreeList(false, true),
    fresh: () => a.requestGetFreeList(true, false),
  },
  GetAgentOrder: {
    key: 'GetAgentOrder',
    receive: a.receiveAgentOrder,
    more: () => a.requestAgentOrder(false, false, true),
    fresh: () => a.requestAgentOrder(false, true, false),
  },
  GetAgentIncome: {
    key: 'GetAgentIncome',
    receive: a.receiveAgentIncome,
    more: () => a.requestAgentIncome(false, false, true),
    fresh: () => a.requestAgentIncome(false, true, false),
  },
} satisfies Record<string, SetUnderTest>;

/**
 * Ends the pending call the way a reply would. 'noData' gives an empty list and 'otherCode' an
 * empty text; neither is a record, so a merge has to return the held data for both.
 */
function settle(call: Call, reply: Reply) {
  // A plain error takes the loader's failure path: it stores an empty list, as 'noData' does, and
  // then shows the set's notice. Only the notice tells the two outcomes apart.
  if (reply === 'fails') call.reject(new TypeError('Network request failed'));
  else call.resolve(reply === 'noData' ? [] : reply === 'otherCode' ? '' : reply.page);
}

/** Stores `held` as a first page (when given), then asks with `ask` and settles the call with `reply`. */
async function load(set: SetUnderTest, held: unknown, reply: Reply, ask: 'more' | 'fresh' = 'more') {
  // A new fake and a new store for each call keep slices, recorded calls and notices from leaking
  // between cases.
  const fake = fakeApi();
  const store = configureStore(undefined, fake.loader);
  // The loader must run before any request is dispatched, since a saga's `take` doesn't see
  // actions that came earlier.
  store.runSaga(rootLoader);
  // The flags of a new slice are all false, so this payload is stored as a first page and never
  // merged. Without `held` the slice keeps its start value.
  if (held !== undefined) store.dispatch(set.receive(held));
  store.dispatch(set[ask]());
  // Lets the loader set the flags and reach the api call; `calls[0]` has to exist before it can be
  // settled.
  await flush();
  settle(fake.calls[0], reply);
  // Lets the loader take up the settled call and dispatch the reply before the state is read.
  await flush();
  const slice = store.getState()[set.key] as unknown as Record<string, unknown>;
  return { slice, data: slice.data, notices: fake.notices };
}

/**
 * One row of a table run by `runCase`.
 */
interface Case {
  name: string;
  set: SetUnderTest;
  /**
   * Given as the server would send it; left out, nothing has been loaded before the request.
   */
  held?: unknown;
  reply: Reply;
  /**
   * 'more' when left out.
   */
  ask?: 'more' | 'fresh';
  /**
   * The expected stored form, which for day-grouped sets differs from the reply.
   */
  data: unknown;
  /**
   * Left out, the case expects no notice at all.
   */
  notices?: string[];
}

/**
 * The default for `notices` makes every case without that field also assert that nothing was
 * shown.
 */
const runCase = async ({ set, held, reply, ask, data, notices = [] }: Case) => {
  const t = await load(set, held, reply, ask);
  expect(t.data).toEqual(data);
  expect(t.notices).toEqual(notices);
  // Receiving clears the flags on success and on failure alike; one left true would keep the
  // screen loading. `isRefreshing` isn't checked, as sets with two flags don't carry it.
  expect(t.slice).toMatchObject({ loading: false, isLoadMore: false });
};

// `count` stays 30 although the second page says 31, and `page_note` is dropped. With nothing held
// there is no first count, so the page's own 31 is taken. A page 1 request skips the merge, so
// `page_note` survives there.
describe('append under info keeping count: the merged record holds the rows and the first count only', () => {
  // Shared by the cases as both input and expected result, so a merge must build new rows and
  // records; changing these in place would spill into later cases.
  const first = { info: [{ id: 1 }, { id: 2 }], count: 30 };
  const second = { info: [{ id: 3 }], count: 31, page_note: '第二页' };
  it.each<Case>([
    {
      name: 'collection: a next page',
      set: sets.CollList,
      held: first,
      reply: { page: second },
      data: { info: [{ id: 1 }, { id: 2 }, { id: 3 }], count: 30 },
    },
    {
      name: 'orders: a next page',
      set: sets.OrderList,
      held: first,
      reply: { page: second },
      data: { info: [{ id: 1 }, { id: 2 }, { id: 3 }], count: 30 },
    },
    { name: 'orders: "0000004"', set: sets.OrderList, held: first, reply: 'noData', data: first },
    { name: 'orders: another code', set: sets.OrderList, held: first, reply: 'otherCode', data: first },
    { name: 'orders: a failed page', set: sets.OrderList, held: first, reply: 'fails', data: first, notices: [NOTICE_RETRY] },
    { name: 'collection: a failed page', set: sets.CollList, held: first, reply: 'fails', data: first, notices: [NOTICE_LATER] },
    { name: 'orders: a page of no rows', set: sets.OrderList, held: first, reply: { page: { info: [], count: 31 } }, data: first },
    { name: 'orders: a next page with nothing held', set: sets.OrderList, reply: { page: second }, data: { info: [{ id: 3 }], count: 31 } },
    { name: 'orders: page 1 replaces whole', set: sets.OrderList, held: first, reply: { page: second }, ask: 'fresh', data: second },
  ])('$name', runCase);
});

// Here the rows sit one level down. The keep rule applies to that nested record, while the fields
// above it come from the new page.
describe('append inside a nested record keeping its first fields', () => {
  // `more` lands inside `goods_list`, beside the rows; `title` is spread outside this helper to
  // stand at the top level. That is how one case tells both levels apart: `note` is dropped, the
  // new `title` stays.
  const goods = (list: unknown[], count: number, more = {}) => ({ goods_list: { list, count, ...more } });
  // `uacc` is kept along with `count`, so after a next page with 13 and '99.00' the slice still
  // says 12 and '35.00'.
  const records = (list: unknown[], count: number, uacc: string) => ({ Ord_List: { list, count, uacc } });
  it.each<Case>([
    {
      name: 'free goods: rows joined, first count kept, other fields of the nested record dropped, top level the new page’s',
      set: sets.FreeList,
      held: { ...goods([{ id: 1 }], 9), title: '首单免费' },
      reply: { page: { ...goods([{ id: 2 }], 10, { note: '新' }), title: '首单免费2' } },
      data: { ...goods([{ id: 1 }, { id: 2 }], 9), title: '首单免费2' },
    },
    { name: 'free goods: "0000004"', set: sets.FreeList, held: goods([{ id: 1 }], 9), reply: 'noData', data: goods([{ id: 1 }], 9) },
    {
      name: 'free goods: a page of no rows',
      set: sets.FreeList,
      held: goods([{ id: 1 }], 9),
      reply: { page: goods([], 9) },
      data: goods([{ id: 1 }], 9),
    },
    {
      name: 'free goods: a failed page',
      set: sets.FreeList,
      held: goods([{ id: 1 }], 9),
      reply: 'fails',
      data: goods([{ id: 1 }], 9),
      notices: [NOTICE_RETRY],
    },
    {
      name: 'benefit records: the balance and count never move',
      set: sets.FreeCountList,
      held: records([{ rec_type: 1 }], 12, '35.00'),
      reply: { page: records([{ rec_type: 0 }], 13, '99.00') },
      data: records([{ rec_type: 1 }, { rec_type: 0 }], 12, '35.00'),
    },
    {
      name: 'benefit records: another code',
      set: sets.FreeCountList,
      held: records([{ rec_type: 1 }], 12, '35.00'),
      reply: 'otherCode',
      data: records([{ rec_type: 1 }], 12, '35.00'),
    },
    {
      name: 'benefit records: page 1 replaces whole',
      set: sets.FreeCountList,
      held: records([{ rec_type: 1 }], 12, '35.00'),
      reply: { page: records([{ rec_type: 0 }], 13, '99.00') },
      ask: 'fresh',
      data: records([{ rec_type: 0 }], 13, '99.00'),
    },
  ])('$name', runCase);
});

// Unlike the tables above, `count` follows the new page here. A page whose `info` has no rows
// leaves everything as held, its `count` included.
describe('time groups', () => {
  // The reply form, rows keyed by day. Held pages are given like this and become sections when
  // stored.
  const page1 = { info: { '2026-12-20': ['a1', 'a2'], '2026-12-19': ['b1'] }, count: 4 };
  // The same page in its stored form, which is what remains when a next page brings nothing.
  const sectioned1 = {
    info: [
      { time: '2026-12-20', data: ['a1', 'a2'] },
      { time: '2026-12-19', data: ['b1'] },
    ],
    count: 4,
  };
  // In the split-day case the held page ends with 2026-12-19 holding b1 and the next begins with
  // that day holding b2; the result is one section with b1, b2, not two with the same time.
  it.each<Case>([
    {
      name: 'a day split over two pages becomes one section, and count is the new page’s',
      set: sets.GetAgentIncome,
      held: page1,
      reply: { page: { info: { '2026-12-19': ['b2'], '2026-12-18': ['c1'] }, count: 5 } },
      data: {
        info: [
          { time: '2026-12-20', data: ['a1', 'a2'] },
          { time: '2026-12-19', data: ['b1', 'b2'] },
          { time: '2026-12-18', data: ['c1'] },
        ],
        count: 5,
      },
    },
    {
      name: 'a next page starting on another day adds its sections unchanged',
      set: sets.GetAgentOrder,
      held: page1,
      reply: { page: { info: { '2026-12-18': ['c1'] }, count: 5 } },
      data: { info: [...sectioned1.info, { time: '2026-12-18', data: ['c1'] }], count: 5 },
    },
    { name: '"0000004"', set: sets.GetAgentOrder, held: page1, reply: 'noData', data: sectioned1 },
    { name: 'another code', set: sets.GetAgentOrder, held: page1, reply: 'otherCode', data: sectioned1 },
    { name: 'a page with an empty info', set: sets.GetAgentIncome, held: page1, reply: { page: { info: {}, count: 4 } }, data: sectioned1 },
    { name: 'a failed page', set: sets.GetAgentIncome, held: page1, reply: 'fails', data: sectioned1, notices: [NOTICE_LATER] },
    {
      name: 'a next page with nothing held',
      set: sets.GetAgentIncome,
      reply: { page: { info: { '2026-12-18': ['c1'] }, count: 1 } },
      data: { info: [{ time: '2026-12-18', data: ['c1'] }], count: 1 },
    },
    {
      name: 'page 1 replaces the sections',
      set: sets.GetAgentOrder,
      held: page1,
      reply: { page: { info: { x: [1] }, count: 1 } },
      ask: 'fresh',
      data: { info: [{ time: 'x', data: [1] }], count: 1 },
    },
    {
      name: 'page 1 answered "0000004" holds no sections',
      set: sets.GetAgentOrder,
      held: page1,
      reply: 'noData',
      ask: 'fresh',
      data: { info: [] },
    },
    {
      name: 'page 1 answered with another code holds no sections',
      set: sets.GetAgentOrder,
      held: page1,
      reply: 'otherCode',
      ask: 'fresh',
      data: { info: [] },
    },
  ])('$name', runCase);
});

// These sets join the rows but keep no first-page field, so `count`, `balance` and `amount` come
// from the new page: held count 9 and page count 10 give 10.
describe('sets that append under their own rows key', () => {
  // Each case asks for a next page that arrives, so the rows carry no reply kind or notices.
  // `fresh` is present only because `SetUnderTest` requires it.
  it.each<{ name: string; set: SetUnderTest; held: unknown; page: unknown; data: unknown }>([
    {
      name: 'rob goods under goods_list, count of the new page',
      set: {
        key: 'RobList',
        receive: a.receiveRobList,
        more: () => a.requestRobList(false, true),
        fresh: () => a.requestRobList(true, false),
      },
      held: { goods_list: [1], count: 9 },
      page: { goods_list: [2], count: 10 },
      data: { goods_list: [1, 2], count: 10 },
    },
    {
      name: 'rob entries under list, balance of the new page',
      set: {
        key: 'ShopAccount',
        receive: a.receiveShopAccount,
        more: () => a.requestShopAccount(false, true),
        fresh: () => a.requestShopAccount(true, false),
      },
      held: { list: [1], count: 9, balance: '1.00' },
      page: { list: [2], count: 9, balance: '2.00' },
      data: { list: [1, 2], count: 9, balance: '2.00' },
    },
    {
      name: 'service conversations under list',
      set: {
        key: 'GetRecord',
        receive: a.receiveGetRecord,
        more: () => a.requestGetRecord(false, false, true),
        fresh: () => a.requestGetRecord(false, true, false),
      },
      held: { list: [1], count: 30 },
      page: { list: [2], count: 31 },
      data: { list: [1, 2], count: 31 },
    },
    {
      name: 'brand rows under list',
      set: {
        key: 'ChoiceList',
        receive: a.receiveChoiceList,
        more: () => a.requestChoiceList(false, false, true),
        fresh: () => a.requestChoiceList(false, true, false),
      },
      held: { list: [1], count: 9 },
      page: { list: [2], count: 9 },
      data: { list: [1, 2], count: 9 },
    },
    {
      name: 'referred users under info',
      set: {
        key: 'GetJunior',
        receive: a.receiveGetJunior,
        more: () => a.requestGetJunior(false, false, true),
        fresh: () => a.requestGetJunior(false, true, false),
      },
      held: { info: [1], count: 2 },
      page: { info: [2], count: 3 },
      data: { info: [1, 2], count: 3 },
    },
    {
      name: 'withdrawals under list',
      set: {
        key: 'DrawList',
        receive: a.receiveDrawList,
        more: () => a.requestDrawList(false, false, true),
        fresh: () => a.requestDrawList(false, true, false),
      },
      held: { list: [1], count: 2, amount: '1' },
      page: { list: [2], count: 3, amount: '2' },
      data: { list: [1, 2], count: 3, amount: '2' },
    },
    {
      name: 'supplier messages under info',
      set: {
        key: 'GetSupplierMessage',
        receive: a.receiveSupplierMessage,
        more: () => a.requestGetSupplierMessage(false, true),
        fresh: () => a.requestGetSupplierMessage(true, false),
      },
      held: { info: [1], count: 2 },
      page: { info: [2], count: 3 },
      data: { info: [1, 2], count: 3 },
    },
    {
      name: 'money records under info',
      set: {
        key: 'GetGetExpenses',
        receive: a.receiveGetExpenses,
        more: () => a.requestGetExpenses(false, true),
        fresh: () => a.requestGetExpenses(true, false),
      },
      held: { info: [1], count: 2 },
      page: { info: [2], count: 3 },
      data: { info: [1, 2], count: 3 },
    },
  ])('$name', async ({ set, held, page, data }) => expect((await load(set, held, { page })).data).toEqual(data));
});

// The same next-page requests as above, but the held rows must be gone afterwards: a set without a
// merge ignores `isLoadMore`.
describe('sets that replace whatever the flags say', () => {
  // Only the payload is compared. The agent report also shows the stored form: its reply has no
  // `info`, yet the slice gets an empty list of sections.
  it.each<{ name: string; set: SetUnderTest; held: unknown; page: unknown; data: unknown }>([
    {
      name: 'account counters',
      set: {
        key: 'GetState',
        receive: a.receiveGetState,
        more: () => a.requestGetState(false, false, true),
        fresh: () => a.requestGetState(false, true, false),
      },
      held: { collect: 1 },
      page: { collect: 2 },
      data: { collect: 2 },
    },
    {
      name: 'browsing history',
      set: {
        key: 'BrowList',
        receive: a.receiveBrowList,
        more: () => a.requestBrowList(false, false, true),
        fresh: () => a.requestBrowList(false, true, false),
      },
      held: { info: [1], count: 1 },
      page: { info: [2], count: 1 },
      data: { info: [2], count: 1 },
    },
    {
      name: 'couriers',
      set: {
        key: 'GetExpress',
        receive: a.receiveGetExpress,
        more: () => a.requestGetExpress(false, true),
        fresh: () => a.requestGetExpress(true, false),
      },
      held: { often: [1], all: [1] },
      page: { often: [], all: [2] },
      data: { often: [], all: [2] },
    },
    {
      name: 'return order',
      set: {
        key: 'GetReturnOrder',
        receive: a.receiveGetReturnGoods,
        more: () => a.requestGetReturnGoods(false, true),
        fresh: () => a.requestGetReturnGoods(true, false),
      },
      held: { info: [1], count: 1 },
      page: { info: [2], count: 1 },
      data: { info: [2], count: 1 },
    },
    {
      name: 'agent report: its record in list stays, no info gives no sections',
      set: {
        key: 'GetAgentTable',
        receive: a.receiveAgentTable,
        more: () => a.requestAgentTable(false, false, true),
        fresh: () => a.requestAgentTable(false, true, false),
      },
      held: { list: { title: '旧' } },
      page: { list: { title: '幸福社区', person: 1200 } },
      data: { list: { title: '幸福社区', person: 1200 }, info: [] },
    },
  ])('$name', async ({ set, held, page, data }) => expect((await load(set, held, { page })).data).toEqual(data));
});
