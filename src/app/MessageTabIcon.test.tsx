import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '../store/configureStore';
import { receiveClientMessage } from '../store/sets/frame';
import { fakeApi } from '../test/fakeApi';
import { MessageTabIcon } from './MessageTabIcon';

async function renderIcon(received?: unknown) {
  const store = configureStore(undefined, fakeApi().loader);
  if (received !== undefined) store.dispatch(receiveClientMessage(received));
  await render(
    <Provider store={store}>
      <MessageTabIcon source={{ uri: 'icon.png' }} color="#000" />
    </Provider>,
  );
  return store;
}

const badge = () => screen.queryByTestId('tabs.Message.badge');

describe('the unread badge', () => {
  it.each([
    { name: 'nothing loaded yet', received: undefined },
    { name: 'a failed load (empty list)', received: [] },
    { name: 'an answer with the empty text', received: '' },
    { name: 'no push count', received: { service: 2 } },
    { name: 'a count of 0', received: { push: 0 } },
    { name: 'a count of "0"', received: { push: '0' } },
  ])('is hidden after $name', async ({ received }) => {
    await renderIcon(received);
    expect(badge()).toBeNull();
  });

  it.each([
    { name: 'a numeric text', push: '3', text: '3' },
    { name: 'a number', push: 12, text: '12' },
  ])('shows $name as it came', async ({ push, text }) => {
    await renderIcon({ push });
    expect(badge()).not.toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('follows the store: appears with a new count and goes at 0', async () => {
    const store = await renderIcon({ push: 0 });
    await act(async () => void store.dispatch(receiveClientMessage({ push: 2 })));
    expect(screen.getByText('2')).toBeTruthy();
    await act(async () => void store.dispatch(receiveClientMessage({ push: 0 })));
    expect(badge()).toBeNull();
  });
});
