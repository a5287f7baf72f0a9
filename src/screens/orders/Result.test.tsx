/*
 * Checks both result screens by drawing them with a mock navigation, pressing their buttons and
 * comparing the navigation calls. `Result` takes its form from the route params alone, while
 * `FreeResult` also reads the kind of refund from the store, so its helper fills that slice first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screenProps } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { FreeResult } from './FreeResult';
import { Result } from './Result';

/**
 * Builds the expected reset action, whose index points at the last name: `reset('Main',
 * 'OrderList')` has index 1, so the orders are in front and Main lies below.
 */
const reset = (...names: string[]) => ({ type: 'RESET', payload: { index: names.length - 1, routes: names.map((name) => ({ name })) } });

/**
 * `getByTestId` throws when nothing matches, so a press also proves that the button is drawn.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * Differs from `TOPIC` only in the bracketed words, so a mix-up of the two kinds fails the
 * comparison.
 */
const FIRST = '欢迎惠顾Velkora网！您已享受Velkora网惠民活动【首单全额返还】,请确认收货后查看惠民账号返还到账，谢谢您的支持！';
const TOPIC = '欢迎惠顾Velkora网！您已享受Velkora网惠民活动【专题全额返还】,请确认收货后查看惠民账号返还到账，谢谢您的支持！';

/**
 * Leaving `params` out gives the success form; true gives the failure form.
 */
async function openResult(params?: boolean) {
  const { nav, props } = screenProps('Result', params);
  await renderWithStore(<Result {...props} />);
  return nav;
}

/**
 * `types` is unknown because the cases pass numbers as well as text.
 */
async function openFree(types: unknown, params?: boolean) {
  const { nav, props } = screenProps('FreeResult', params);
  await renderWithStore(<FreeResult {...props} />, { state: { FreePay: { types } } });
  return nav;
}

describe('Result', () => {
  it('the failure form goes back to pay again, or resets to the shop', async () => {
    const nav = await openResult(true);
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('支付失败');
    expect(screen.getByTestId('orders.result.mark')).toHaveTextContent('\ue662');
    expect(screen.getByTestId('orders.result.text')).toHaveTextContent('订单支付失败');
    await press('orders.result.retry');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    await press('orders.result.mall');
    expect(nav.dispatch).toHaveBeenCalledWith(reset('Main'));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('orders.result.orders')).toBeNull();
  });

  it('the success form shows the orders on top of Main', async () => {
    const nav = await openResult();
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('支付成功!');
    expect(screen.getByTestId('orders.result.mark')).toHaveTextContent('\ue610');
    expect(screen.getByTestId('orders.result.text')).toHaveTextContent('订单支付成功!');
    expect(screen.queryByTestId('orders.result.retry')).toBeNull();
    await press('orders.result.orders');
    expect(nav.dispatch).toHaveBeenCalledWith(reset('Main', 'OrderList'));
    await press('pageHeader.back');
    // A count of one also shows that the orders button did not go back by itself.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('FreeResult', () => {
  // The kind may be a number or text. An empty kind gets the first-order notice while 0 gets none,
  // so a plain falsy check cannot stand for both.
  it.each([
    { name: 'kind 1', types: 1, notice: FIRST },
    { name: 'kind "2"', types: '2', notice: TOPIC },
    { name: 'an empty kind', types: '', notice: FIRST },
    { name: 'kind 0', types: 0, notice: undefined },
    { name: 'kind 3', types: 3, notice: undefined },
  ])('shows the refund notice of $name', async ({ types, notice }) => {
    await openFree(types);
    expect(screen.getByTestId('orders.result.text')).toHaveTextContent('订单支付成功!');
    if (notice) expect(screen.getByTestId('orders.result.notice')).toHaveTextContent(notice);
    else expect(screen.queryByTestId('orders.result.notice')).toBeNull();
  });

  it('goes home or to the orders', async () => {
    const nav = await openFree(1);
    await press('orders.result.home');
    // Home is a plain navigation, while the orders replace the whole stack.
    expect(nav.navigate).toHaveBeenCalledWith('Company');
    await press('orders.result.orders');
    expect(nav.dispatch).toHaveBeenCalledWith(reset('Main', 'OrderList'));
  });

  it('with the failure flag shows the failure form with its notice', async () => {
    // The failure flag changes the title, text and buttons but keeps the notice of kind 2. The
    // title here ends in "!", unlike that of `Result`.
    await openFree(2, true);
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('支付失败!');
    expect(screen.getByTestId('orders.result.text')).toHaveTextContent('订单支付失败');
    expect(screen.getByTestId('orders.result.notice')).toHaveTextContent(TOPIC);
    expect(screen.getByTestId('orders.result.retry')).toBeTruthy();
  });
});
