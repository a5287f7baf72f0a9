/*
 * Drives the send-code button through the drawn `WithCash` form, with navigation mocked and time
 * moved by fake timers. The single case follows one form through a refusal, a send, a full
 * countdown and closing, so each step builds on the state the one before left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Fields } from '../../../network/api';
import { showAlert } from '../../../platform/notice';
import { renderWithStore } from '../../../test/renderWithStore';
import { WithCash } from '../WithCash';

const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: unknown;
// Jest lifts this call above the declarations, and lets the factory use outer variables only when
// their names begin with `mock`. `mockParams` is read at each call, so the value set in
// `beforeEach` is the one seen.
jest.mock('../../../app/navigation', () => ({ useAppNavigation: () => mockNav, useRouteParams: () => mockParams }));

const alerts = jest.mocked(showAlert);
const OK = [{ text: '确定' }];

/** What the drawn form sent to `path`. */
let sent: (path: string) => Fields[];

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { area: '' };
});

async function openFirst() {
  const { api } = await renderWithStore(<WithCash />, {
    answer: () => ({ info: {} }),
    replies: { 'account/withdrawal': { code: '0000000', data: '' } },
  });
  sent = api.sent;
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`withCash.${id}`), text);
  return { type };
}

describe('the send-code button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses a wrong number, then counts down 60 seconds and stops when the form closes', async () => {
    const { type } = await openFirst();
    const button = () => screen.getByTestId('withCash.send');
    await type('mobile', '12345678901');
    await fireEvent.press(button());
    expect(alerts.mock.calls.at(-1)).toEqual(['', '手机号不正确', OK]);
    expect(sent('user/sendMSM')).toEqual([]);

    await type('mobile', '13800000001');
    await fireEvent.press(button());
    expect(sent('user/sendMSM')).toEqual([{ mobile: '13800000001' }]);
    // `start` disables the button at once, but the label changes only at the first tick.
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeDisabled();
    await act(() => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('重新发送60');
    // Tick n shows 61 - n, so these 58 ticks after the first end on 2. Tick 60 writes 1 and
    // replaces it in the same callback, so 1 is never drawn.
    await act(() => jest.advanceTimersByTime(58000));
    expect(button()).toHaveTextContent('重新发送2');
    await act(() => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('发送验证码');
    expect(button()).toBeEnabled();

    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await fireEvent.press(button());
    const countdown = started.mock.results.at(-1)?.value;
    // Still running before the unmount, so the clearing checked below comes from the form closing.
    expect(cleared).not.toHaveBeenCalledWith(countdown);
    await screen.unmount();
    expect(cleared).toHaveBeenCalledWith(countdown);
  });
});
