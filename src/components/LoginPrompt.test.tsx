import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoginPrompt } from './LoginPrompt';

it('LoginPrompt names what logging in shows and opens Login', async () => {
  const nav = { navigate: jest.fn(), goBack: jest.fn() };
  await render(<LoginPrompt lei="收藏" nav={nav} />);
  expect(screen.getByText('还没有登录哦')).toBeTruthy();
  expect(screen.getByText('登录后查看您的收藏')).toBeTruthy();
  await fireEvent.press(screen.getByText('立即登录'));
  expect(nav.navigate).toHaveBeenCalledWith('Login');
});
