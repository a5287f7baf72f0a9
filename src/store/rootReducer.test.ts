/*
 * Checks which slices a sign-out and a sign-in reset, and what becomes of replies that arrive
 * after a reset. The first two tests run the reducer directly on a filled state; the last runs the
 * sagas against a fake API whose calls are answered by hand, so replies can be held back until
 * after the clear.
 */
import { rootLoader } from '../loaders/rootLoader';
import { fakeApi, flush } from '../test/fakeApi';
import { configureStore } from './configureStore';
import { rootReducer, USER_SETS, USER_VALUES, userSignedIn, userSignedOut, type RootState } from './rootReducer';
import { receiveGoodsList, receiveInfo, receiveOrderList, requestGoodsList, requestInfo, requestOrderList } from '../actions';
import { uiActions } from './ui';

const start = () => rootReducer(undefined, { type: '@@start' });

/** A store where a public set, user sets and the checkout values all hold something. */
function filled(): RootState {
  return [
    receiveInfo({ info: { userid: 1001, money: '128.50' } }),
    receiveOrderList({ info: [{ order_id: 1 }], count: 1 }, { type: 0 }),
    receiveGoodsList({ goods_list: [{ goods_id: 5 }] }),
    { type: 'RECEIVE_GOODS_DETAIL', list: { goods_id: 5, collect: 1 }, option: { goods_id: 5 } },
    uiActions.OrderNum(77),
    uiActions.AreaId(9),
    uiActions.QRcodes(3),
  ].reduce(rootReducer, start());
}

describe('signing out and in', () => {
  it('logout puts every user slice back to its start and keeps the rest', () => {
    const before = filled();
    const after = rootReducer(before, userSignedOut());
    const fresh = start();
    for (const key of [...USER_SETS, ...USER_VALUES]) expect(after[key]).toEqual(fresh[key]);
    // `toBe` checks identity: a slice not named in the action keeps its reference, so its readers
    // need not redraw.
    expect(after.GoodsList).toBe(before.GoodsList);
    expect(after.QRcode).toBe(3);
  });

  it("a login clears the earlier session's data sets but keeps the goods records and the checkout in progress", () => {
    const before = filled();
    const after = rootReducer(before, userSignedIn());
    expect(after.Info).toEqual(start().Info);
    expect(after.OrderList).toEqual(start().OrderList);
    // GoodsDetail is listed in USER_SETS, but `userSignedIn` filters it out; OrderNum and AreaId
    // survive because a login names no USER_VALUES.
    expect(after.GoodsDetail).toBe(before.GoodsDetail);
    expect(after.OrderNum).toBe(77);
    expect(after.AreaId).toBe(9);
  });

  it('a reply to a load sent before the clear does not land in a cleared set; other sets still take theirs', async () => {
    const api = fakeApi();
    const store = configureStore(undefined, api.loader);
    store.runSaga(rootLoader);
    store.dispatch(requestInfo(true));
    store.dispatch(requestOrderList(true, false, undefined, { type: 0 }));
    store.dispatch(requestGoodsList(false, true, false, undefined, { keyword: 'x' }));
    // Lets the sagas send all three loads first, so that they are already out when the sign-out is
    // dispatched.
    await flush();
    store.dispatch(userSignedOut());
    for (const call of api.calls) call.resolve(call.path === 'goods/search' ? { goods_list: [1] } : { info: { userid: 1001 } });
    await flush();
    const s = store.getState();
    expect(s.Info).toEqual(start().Info);
    expect(s.OrderList).toEqual(start().OrderList);
    // GoodsList is not among the cleared keys, so its late reply is stored and ends its loading
    // state.
    expect(s.GoodsList.data).toEqual({ goods_list: [1] });
    expect(s.GoodsList.loading).toBe(false);

    // A load sent after the clear is the new session's.
    store.dispatch(requestInfo(true));
    await flush();
    // The last call is the new load, as the earlier ones stay in `api.calls`; 1002 tells its reply
    // from the dropped 1001.
    api.calls.at(-1)!.resolve({ info: { userid: 1002 } });
    await flush();
    expect(store.getState().Info.list).toEqual({ userid: 1002 });
  });
});
