/*
 * Tests one data set at a time on a bare Redux store, without the application's root reducer or
 * loader, and then the `appendUnder` merge as a plain function. A request action raises flags in
 * the slice and makes the set's `watch` saga call the fake API; the test settles that call, and
 * the outcome replaces, extends or leaves the held data while the flags drop. The cases cover
 * paging, failures, overlapping requests and sets that remember their request fields.
 */
import { legacy_createStore, applyMiddleware, combineReducers } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { fakeApi, flush } from '../test/fakeApi';
import { LoadEnded } from '../network/api';
import { defineDataSet, NOTICE_LATER } from './dataSet';
import { appendUnder } from './merge';

const Goods = defineDataSet({
  key: 'Goods',
  stem: 'GOODS',
  path: 'goods/search',
  flags: 'all',
  start: {} as unknown,
  merge: appendUnder('list'),
  notice: NOTICE_LATER,
});

/**
 * The saga context must hold the API under `loader`, the same name `configureStore` uses. `slice`
 * is a function because each reducer update yields a new state, so a value read here would go
 * stale.
 */
function setup() {
  const fake = fakeApi();
  const saga = createSagaMiddleware({ context: { loader: fake.loader } });
  const store = legacy_createStore(combineReducers({ Goods: Goods.reducer }), applyMiddleware(saga));
  saga.run(Goods.watch);
  return { store, ...fake, slice: () => store.getState().Goods };
}

const page1 = { list: [1, 2], count: 30 };
const page2 = { list: [3], count: 31 };

describe('data-set updates', () => {
  type Reply = { payload: unknown } | { fails: true };
  // `held` is the data before the request, `more` chooses between a next-page and a fresh load,
  // and `data` is what must remain. Appending `[3]` with count 31 to `[1, 2]` with count 30 gives
  // `[1, 2, 3]` and 31. A payload without rows, `[]` or `''`, leaves the held page alone when
  // paging, but on a fresh load `[]` replaces it.
  it.each<{ name: string; held: unknown; more: boolean; reply: Reply; data: unknown; notices: string[] }>([
    { name: 'fresh load replaces', held: page1, more: false, reply: { payload: page2 }, data: page2, notices: [] },
    {
      name: 'next page appends and takes the new count',
      held: page1,
      more: true,
      reply: { payload: page2 },
      data: { list: [1, 2, 3], count: 31 },
      notices: [],
    },
    { name: 'empty next page keeps the rows', held: page1, more: true, reply: { payload: [] }, data: page1, notices: [] },
    { name: 'next page with another code keeps the rows', held: page1, more: true, reply: { payload: '' }, data: page1, notices: [] },
    { name: 'failed next page keeps the rows', held: page1, more: true, reply: { fails: true }, data: page1, notices: [NOTICE_LATER] },
    {
      name: 'failed fresh load stores the empty list',
      held: page1,
      more: false,
      reply: { fails: true },
      data: [],
      notices: [NOTICE_LATER],
    },
    { name: 'fresh "no data" stores the empty list', held: page1, more: false, reply: { payload: [] }, data: [], notices: [] },
  ])('$name', async ({ held, more, reply, data, notices }) => {
    const t = setup();
    // Seeds the slice through the receive action, which makes no API call, so `calls[0]` below
    // belongs to the request under test.
    t.store.dispatch(Goods.receive(held));
    t.store.dispatch(Goods.request(false, !more, more, undefined, { page: more ? 2 : 1 }));
    await flush();
    expect(t.slice()).toMatchObject({ loading: !more, isLoadMore: more, data: held });
    if ('fails' in reply) t.calls[0].reject(new Error('offline'));
    else t.calls[0].resolve(reply.payload);
    await flush();
    // The whole slice is compared, so all three flags must be down after a failure as well as
    // after a reply.
    expect(t.slice()).toEqual({ isRefreshing: false, loading: false, isLoadMore: false, data });
    expect(t.notices).toEqual(notices);
  });

  it('drops a reply superseded by a newer request, whatever order the replies come in', async () => {
    const t = setup();
    t.store.dispatch(Goods.request(false, true, false, undefined, { cat_id: 'a' }));
    t.store.dispatch(Goods.request(false, true, false, undefined, { cat_id: 'b' }));
    await flush();
    // The newer request is answered first, so the reply for `a` arrives last. If the last arrival
    // simply won, the slice would end up with the rows of `a`.
    t.calls[1].resolve({ list: ['b'] });
    await flush();
    t.calls[0].resolve({ list: ['a'] });
    t.calls[0].reject(new Error('late'));
    await flush();
    expect(t.slice().data).toEqual({ list: ['b'] });
    expect(t.notices).toEqual([]);
  });

  it('leaves the flags of a call that never settles, until the next load completes', async () => {
    const t = setup();
    t.store.dispatch(Goods.request(false, true, false));
    await flush();
    expect(t.slice().loading).toBe(true);
    t.store.dispatch(Goods.request(true, false, false));
    await flush();
    // The first call still sits unsettled at index 0, so the second request's call is at index 1.
    t.calls[1].resolve(page1);
    await flush();
    expect(t.slice()).toMatchObject({ loading: false, isRefreshing: false, data: page1 });
  });

  it('keeps serving requests after a failure', async () => {
    const t = setup();
    t.store.dispatch(Goods.request(false, true, false));
    await flush();
    t.calls[0].reject(new Error('offline'));
    await flush();
    t.store.dispatch(Goods.request(false, true, false, undefined, { page: 1 }));
    await flush();
    // `calls[1]` exists only if the watcher outlived the rejection; an error that escaped the saga
    // would have ended it. A request made without fields is recorded as `{}`, not `undefined`.
    t.calls[1].resolve(page1);
    await flush();
    expect(t.calls.map((c) => c.fields)).toEqual([{}, { page: 1 }]);
    expect(t.slice().data).toEqual(page1);
  });

  it.each(['0000009', '1040202', '1040203'])('a load ended by "%s" clears its flags and keeps what it held', async (code) => {
    const t = setup();
    t.store.dispatch(Goods.receive(page1));
    t.store.dispatch(Goods.request(false, true, false, undefined, { page: 1 }));
    await flush();
    // `LoadEnded` is handled apart from other errors: an ordinary error on the same fresh load
    // would store `[]` and show a notice, while here `page1` stays and no notice appears.
    t.calls[0].reject(new LoadEnded(code));
    await flush();
    expect(t.slice()).toEqual({ isRefreshing: false, loading: false, isLoadMore: false, data: page1 });
    expect(t.notices).toEqual([]);
  });

  it('a keyed set keeps the fields of the reply it holds, also of a failed one, never of a superseded one', async () => {
    // With `flags: 'load'` the creator takes a single flag before the handle, and the slice has
    // only `loading`. `keyed` adds `requested`, which is `null` until a load has finished.
    const Detail = defineDataSet({ key: 'D', stem: 'D', path: 'd', flags: 'load', start: '' as unknown, notice: NOTICE_LATER, keyed: true });
    const fake = fakeApi();
    const saga = createSagaMiddleware({ context: { loader: fake.loader } });
    const store = legacy_createStore(combineReducers({ D: Detail.reducer }), applyMiddleware(saga));
    saga.run(Detail.watch);
    expect(store.getState().D).toEqual({ loading: false, data: '', requested: null });
    store.dispatch(Detail.request(true, undefined, { id: 'A' }));
    store.dispatch(Detail.request(true, undefined, { id: 'B' }));
    await flush();
    fake.calls[1].resolve({ id: 'B' });
    // The late reply for `A` must change neither `data` nor `requested`; updating just one would
    // pair the data of one item with the fields of another.
    fake.calls[0].resolve({ id: 'A' });
    await flush();
    expect(store.getState().D).toEqual({ loading: false, data: { id: 'B' }, requested: { id: 'B' } });
    store.dispatch(Detail.request(true, undefined, { id: 'C' }));
    await flush();
    fake.calls[2].reject(new Error('offline'));
    await flush();
    expect(store.getState().D).toEqual({ loading: false, data: [], requested: { id: 'C' } });
  });

  it('copies the request fields when the action is made', () => {
    const option: Record<string, unknown> = { page: 1 };
    const action = Goods.request(false, true, false, undefined, option);
    // Changing the caller's object after the action is made must not reach the action, otherwise
    // the loader could ask for page 2 on behalf of a request made for page 1.
    option.page = 2;
    expect(action).toEqual({
      type: 'REQUEST_GOODS',
      isRefreshing: false,
      loading: true,
      isLoadMore: false,
      option: { page: 1 },
      nav: undefined,
    });
  });
});

// The new page's fields win unless `keep` names them: held count 30 against 31 stays 30 with
// `keep`, and `only` also drops `x` and `y`. With a nested path the kept fields are those beside
// the rows, inside `goods_list`, while `z` comes from the new page. A page with empty rows changes
// nothing, so its count of 9 is not taken over.
describe('appendUnder', () => {
  it.each([
    {
      name: 'keeps the first count and only the rows',
      merge: appendUnder('info', { keep: ['count'], only: true }),
      held: { info: [1], count: 30, x: 1 },
      page: { info: [2], count: 31, y: 2 },
      out: { info: [1, 2], count: 30 },
    },
    {
      name: 'nested rows keeping two fields',
      merge: appendUnder(['goods_list', 'list'], { keep: ['count', 'uacc'] }),
      held: { goods_list: { list: [1], count: 5, uacc: '1.00' } },
      page: { goods_list: { list: [2], count: 6, uacc: '2.00' }, z: 1 },
      out: { goods_list: { list: [1, 2], count: 5, uacc: '1.00' }, z: 1 },
    },
    {
      name: 'held data in an empty form',
      merge: appendUnder('list'),
      held: '',
      page: { list: [2], count: 1 },
      out: { list: [2], count: 1 },
    },
    {
      name: 'a page whose rows are empty',
      merge: appendUnder('list'),
      held: { list: [1] },
      page: { list: [], count: 9 },
      out: { list: [1] },
    },
  ])('$name', ({ merge, held, page, out }) => expect(merge(held, page)).toEqual(out));
});
