/*
 * Mounts the profile, message, wallet and settings screens on one store, loads them as a signed-in
 * user and then logs out through the settings button. It first proves that the user's data is on
 * screen, since the later absence checks would mean nothing otherwise. After the logout it
 * refocuses the screens and checks the token, the requests, the navigation and the texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { tokenStore } from '../../platform/storage';
import { answers, flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { Message } from './Message';
import { My } from './My';
import { Setting } from './Setting';
import { WalletDetail } from './WalletDetail';

const mockNav = mockNavigation();
// The factory reads `mockNav` only when a screen calls the hook, so Jest may hoist this call above
// the constant; the `mock` prefix is what lets the factory refer to it.
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

const me = { userid: 1001, nickname: '小维', is_store: 1, is_agent: 1, money: '128.50' };

it('logout with the tabs mounted: nothing of the user stays, nothing is asked without a token and no Login opens', async () => {
  const view = await renderWithStore(
    <View>
      <My />
      <Message />
      <WalletDetail />
      <Setting navigation={mockNav as never} route={{ key: 'Setting-1', name: 'Setting', params: undefined }} />
    </View>,
    {
      token: 'tk-1',
      answer: answers({
        'account/info': { info: me },
        'client/message': { push: 3, service: 2 },
        'message/appMsg': { list: [{ id: 1, title: '通知1', read: 0, content: '', extras: '' }], count: 1 },
        'account/bag_income': { info: [{ amount: '8.88' }], count: 1 },
      }),
    },
  );
  await act(flush);
  // Puts unread counts into the store directly, so the final check for 未读 starts from a store that
  // holds some.
  await act(async () => void view.store.dispatch({ type: 'RECEIVE_CLIENT_MESSAGE', list: { push: 3, service: 2 } }));
  expect(screen.getByText('通知1')).toBeTruthy();
  expect(screen.getByText('8.88')).toBeTruthy();
  expect(screen.getAllByText('￥128.50').length).toBeGreaterThan(0);
  // Marks where the logout begins: only calls recorded from this index on are compared with the
  // empty list.
  const before = view.api.calls.length;
  const posts = view.api.posts.length;

  await fireEvent.press(screen.getByTestId('setting.logout'));
  await act(flush);
  // Coming back into focus gives the mounted screens their chance to load again, which must send
  // nothing without a token.
  await act(async () => {
    mockNav.refocus();
    await flush();
  });

  expect(await tokenStore.get()).toBeNull();
  expect(view.api.calls.slice(before)).toEqual([]);
  expect(view.api.posts).toHaveLength(posts);
  expect(mockNav.navigate).not.toHaveBeenCalledWith('Login');
  expect(screen.getByTestId('my.login')).toBeTruthy();
  expect(screen.getByText('登录后查看您的消息')).toBeTruthy();
  // `queryByText` gives null for a missing text, where `getByText` would throw.
  expect(screen.queryByText('通知1')).toBeNull();
  expect(screen.queryByText('8.88')).toBeNull();
  expect(screen.queryByText('￥128.50')).toBeNull();
  expect(screen.queryByText(/未读/)).toBeNull();
  // The merchant row follows no user any more.
  expect(screen.getByText('开通商户')).toBeTruthy();
});
