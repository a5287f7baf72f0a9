/*
 * Renders the account form row and the primary button, acts on them as a user would and checks
 * what reaches the caller's callbacks. The parts of the row are found through ids derived from its
 * own testID, so `row` leads to `row.input` and `row.send`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IconInputRow } from './IconInputRow';
import { PrimaryButton } from './PrimaryButton';
import { color } from './theme';

describe('IconInputRow', () => {
  it('hands every change to onChangeText and masks on secure', async () => {
    const typed = jest.fn();
    await render(<IconInputRow testID="row" icon={'\ue66a'} placeholder="请输入6-20位密码" secure maxLength={12} onChangeText={typed} />);
    const input = screen.getByTestId('row.input');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.maxLength).toBe(12);
    await fireEvent.changeText(input, 'abc');
    expect(typed).toHaveBeenCalledWith('abc');
    expect(screen.queryByTestId('row.send')).toBeNull();
  });

  // Both cases render the same row apart from `disabled`; `presses` is how many `sendCode` calls a
  // single press must cause.
  it.each<{ name: string; disabled: boolean; presses: number; fill: string }>([
    { name: 'enabled: red and pressable', disabled: false, presses: 1, fill: color.brand },
    { name: 'disabled: a grey inert box', disabled: true, presses: 0, fill: color.disabledPale },
  ])('send-code button $name', async ({ disabled, presses, fill }) => {
    const send = jest.fn();
    await render(<IconInputRow testID="row" icon={'\ue669'} sndsms sndfont="发送验证码" disabled={disabled} sendCode={send} />);
    const button = screen.getByTestId('row.send');
    // The disabled button is a plain View without a press handler, so this event has nothing to
    // call and the count stays 0.
    await fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(presses);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(button).toHaveStyle({ backgroundColor: fill });
  });
});

describe('PrimaryButton', () => {
  it('shows the title and calls press', async () => {
    const press = jest.fn();
    await render(<PrimaryButton title="登录" press={press} testID="go" />);
    await fireEvent.press(screen.getByText('登录'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
