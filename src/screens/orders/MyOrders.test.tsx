/*
 * Presses both rows of the menu page and checks the exact navigation calls in order, so a swapped
 * row, a changed param or an extra call fails the test.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { mockNavigation } from '../../test/navigation';
import { MyOrders } from './MyOrders';

const mockNav = mockNavigation();
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

it('opens the order list on its first tab and the rob entries', async () => {
  const screen = await render(<MyOrders />);
  expect(screen.getByText('我的订单')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('myOrders.row.0'));
  await fireEvent.press(screen.getByTestId('myOrders.row.1'));
  expect(mockNav.navigate.mock.calls).toEqual([['OrderList', { type: 0 }], ['ShopAccount']]);
});
