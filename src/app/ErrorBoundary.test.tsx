import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '../store/configureStore';
import { fakeApi } from '../test/fakeApi';
import { AppNavigator, navigationRef } from './AppNavigator';

let mockBroken = true;

// Each route draws its name; GoodsDetail fails to draw while `mockBroken`.
jest.mock('./screenTable', () => {
  const { STACK_ROUTES, TAB_NAMES } = jest.requireActual('./routes');
  const { createElement } = jest.requireActual('react');
  const { Text: Label } = jest.requireActual('react-native');
  const probe = (name: string) =>
    function Probe() {
      if (name === 'GoodsDetail' && mockBroken) throw new Error('bad record');
      return createElement(Label, null, `probe ${name}`);
    };
  const probes = (names: string[]) => Object.fromEntries(names.map((name: string) => [name, probe(name)]));
  return { tabScreens: probes(TAB_NAMES), stackScreens: probes(STACK_ROUTES) };
});

it('a screen that fails to draw shows the way home, which leaves the stack on Main', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <Provider store={configureStore(undefined, fakeApi().loader)}>
      <AppNavigator uriPrefix="zarizo://" />
    </Provider>,
  );
  await act(async () => navigationRef.navigate('GoodsDetail', { id: 1 }));
  expect(screen.getByTestId('app.error')).toBeTruthy();
  mockBroken = false;
  await fireEvent.press(screen.getByText('返回首页'));
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  expect(screen.getByText('probe Company')).toBeTruthy();
  quiet.mockRestore();
});
