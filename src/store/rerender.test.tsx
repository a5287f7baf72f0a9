/*
 * Mounts two components on one store and counts their renders, to show that a dispatch redraws
 * only the one whose selected value changes. One reads `ClientMessage.list`, the other `Info`.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { rootLoader } from '../loaders/rootLoader';
import { fakeApi, flush } from '../test/fakeApi';
import { configureStore } from './configureStore';
import type { RootState } from './rootReducer';
import { receiveClientMessage } from './sets/frame';

it('a dispatch redraws only the components that read the changed slice', async () => {
  const store = configureStore(undefined, fakeApi().loader);
  store.runSaga(rootLoader);
  const draws = { counts: 0, user: 0 };
  function Counts() {
    draws.counts++;
    const list = useSelector((s: RootState) => s.ClientMessage.list) as { push?: number };
    return <Text>{String(list.push ?? 0)}</Text>;
  }
  function User() {
    draws.user++;
    useSelector((s: RootState) => s.Info);
    return <Text>user</Text>;
  }
  const screen = await render(
    <Provider store={store}>
      <Counts />
      <User />
    </Provider>,
  );
  await act(async () => {
    store.dispatch(receiveClientMessage({ push: 3 }));
    await flush();
  });
  expect(screen.getByText('3')).toBeTruthy();
  // Counts draws at mount and again when `push` goes from absent (shown as 0) to 3; User stays at
  // its mount draw because its selector returns the same `Info` reference.
  expect(draws).toEqual({ counts: 2, user: 1 });
});
