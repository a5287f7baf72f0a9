/*
 * Renders the prompt with a stand-alone navigation object and follows it from the wording and
 * colours shown to the route opened by the button. Colours are compared with the theme's values,
 * so a change of palette does not break the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { icons } from './icons';
import { LoginPrompt } from './LoginPrompt';
import { color } from './theme';

it('LoginPrompt names what logging in shows and opens Login', async () => {
  const nav = { navigate: jest.fn(), goBack: jest.fn() };
  await render(<LoginPrompt lei="收藏" nav={nav} />);
  expect(screen.getByText('还没有登录哦')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('登录后查看您的收藏').props.style).color).toBe(color.textMuted);
  expect(StyleSheet.flatten(screen.getByText(icons.notLoggedIn).props.style)).toMatchObject({ fontFamily: 'iconfont', color: color.brand });
  // Pins the character code itself, since the lookup above would follow any change to `icons`.
  expect(icons.notLoggedIn).toBe('\ue673');
  expect(StyleSheet.flatten(screen.getByText('立即登录').props.style).color).toBe(color.onBrand);
  await fireEvent.press(screen.getByText('立即登录'));
  expect(nav.navigate).toHaveBeenCalledWith('Login');
});
