/*
 * Runs the frame sets end to end: a request action reaches a saga, the saga calls the fake API,
 * and the test settles that call by hand before reading the slice. Calls are recorded in order, so
 * `calls[0]` belongs to the first request dispatched.
 */
import { rootLoader } from '../../loaders/rootLoader';
import { fakeApi, flush } from '../../test/fakeApi';
import { configureStore } from '../configureStore';
import { requestClientMessage, requestInfo, requestRotaion } from './frame';

function setup() {
  const fake = fakeApi();
  const store = configureStore(undefined, fake.loader);
  // The watchers must be running before a request is dispatched; a saga does not see earlier
  // actions.
  store.runSaga(rootLoader);
  return { store, ...fake };
}

describe('the frame sets', () => {
  // Only an `info` that is a record is kept; other replies give null, which differs from the
  // starting `{}`.
  it.each([
    { name: 'a reply with the user record', payload: { info: { userid: 7, is_store: '1' } }, list: { userid: 7, is_store: '1' } },
    { name: 'a reply without info', payload: { other: 1 }, list: null },
    { name: '"0000004"', payload: [], list: null },
    { name: 'another code', payload: '', list: null },
  ])('Info after $name', async ({ payload, list }) => {
    const t = setup();
    expect(t.store.getState().Info).toEqual({ loading: false, list: {} });
    t.store.dispatch(requestInfo(true));
    // Lets the saga reach the API; `calls[0]` is not there to settle before that.
    await flush();
    expect(t.calls[0]).toMatchObject({ operation: 'request', path: 'account/info', fields: {} });
    t.calls[0].resolve(payload);
    await flush();
    expect(t.store.getState().Info).toEqual({ loading: false, list });
  });

  it('a failed account/info leaves no record and shows its notice', async () => {
    const t = setup();
    t.store.dispatch(requestInfo(true));
    await flush();
    t.calls[0].reject(new Error('offline'));
    await flush();
    expect(t.store.getState().Info.list).toBeNull();
    expect(t.notices).toEqual(['网络发生错误，请重试']);
  });

  it('unread counts and rotation notices keep their payload whole, asked without fields', async () => {
    const t = setup();
    t.store.dispatch(requestClientMessage(true, undefined));
    t.store.dispatch(requestRotaion(true));
    await flush();
    expect(t.calls.map((c) => [c.path, c.fields])).toEqual([
      ['client/message', {}],
      ['goods/rotation', {}],
    ]);
    t.calls[0].resolve({ service: 1, push: '3' });
    t.calls[1].resolve([{ rotation: 'a' }]);
    await flush();
    // Stored as sent: the text '3' is not turned into a number.
    expect(t.store.getState().ClientMessage.list).toEqual({ service: 1, push: '3' });
    expect(t.store.getState().Rotaion.list).toEqual([{ rotation: 'a' }]);
  });
});
