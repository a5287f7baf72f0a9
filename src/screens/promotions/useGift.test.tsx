/*
 * Drives the gift flow of useGift through a small host component with a start button, against a
 * fake API and a prepared store. `open` renders the host with a balance and a canned reply and
 * presses start, `sure` confirms the dialog, and the tests then read the recorded posts, the
 * alerts, the share sheet and the reload calls. The mocks are shared by the whole module and are
 * cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import type { AppNavigation } from '../../app/navigation';
import { queryValue } from '../../lib/links';
import { showAlert } from '../../platform/notice';
import { flush } from '../../test/fakeApi';
import { renderWithStore } from '../../test/renderWithStore';
import { useGift } from './Frees';
import { releaseHeld } from './testKit';

const GIFT = 'spe/share_status';
jest.mock('../../components/ShareSheet', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    ShareSheet: (p: { data: { share_title: string; url: string } }) => <T testID="share.sheet">{`${p.data.share_title}|${p.data.url}`}</T>,
  };
});

const reload = jest.fn();

function Harness({ uacc }: { uacc: unknown }) {
  const flow = useGift(uacc, reload, {} as AppNavigation);
  return (
    <View>
      <Pressable onPress={flow.gift} testID="start">
        <Text>赠送</Text>
      </Pressable>
      {flow.overlays}
    </View>
  );
}

/** A gift that was made: the amount shared under the id S77. */
const MADE = { code: '0000000', message: '成功', data: { Sid: 'S77', Status: 1 } };

/**
 * `posts` is the fake client's own array and not a snapshot, so sends made after this returns show
 * up in it.
 */
async function open(uacc: unknown, reply: unknown = MADE) {
  const { api } = await renderWithStore(<Harness uacc={uacc} />, {
    state: { Info: { loading: false, list: { userid: 1001, nickname: '小维' } } } as never,
    replies: { [GIFT]: reply },
  });
  await fireEvent.press(screen.getByTestId('start'));
  return { api, posts: api.posts };
}

/**
 * The flush inside act lets the reply and the state changes it causes land before the next
 * expectation.
 */
const sure = () =>
  act(async () => {
    await fireEvent.press(screen.getByTestId('gift.sure'));
    await flush();
  });

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the benefit gift', () => {
  it('refuses with a balance of 0.00 and opens no dialog', async () => {
    await open('0.00');
    expect(showAlert).toHaveBeenCalledWith('', '您暂时未有可分享的余额', [{ text: '确定' }]);
    expect(screen.queryByTestId('gift.dialog')).toBeNull();
  });

  // These amounts fail by their form and not by their size: ".5" would be well within the balance
  // of 35.00 but has no digit before the point.
  it.each(['12a', '1,2', '.5'])('refuses the amount "%s" without sending', async (amount) => {
    const { posts } = await open('35.00');
    await fireEvent.changeText(screen.getByTestId('gift.amount'), amount);
    await sure();
    expect(showAlert).toHaveBeenCalledWith('', '请输入正确的赠予金额', [{ text: '确定' }]);
    expect(posts).toEqual([]);
  });

  it('sends the amount without the blanks around it, shares the gift link, reloads and closes the dialog', async () => {
    const { posts } = await open('35.00');
    await fireEvent.changeText(screen.getByTestId('gift.amount'), ' 12 ');
    await sure();
    expect(posts).toEqual([{ path: 'spe/share_status', fields: { type: 0, amount: '12' } }]);
    const [title, url] = String(screen.getByTestId('share.sheet').props.children).split('|');
    expect(title).toBe('小维赠送给您￥12，请您查收!');
    expect(queryValue(url, 'Sid')).toBe('S77');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('gift.dialog')).toBeNull();
  });

  it('keeps the dialog and its texts when the gift is not made, and alerts an empty reply', async () => {
    // The code reports success while Status is 0 and Sid is empty, so the code alone must not
    // count as a gift made.
    const { api, posts } = await open('35.00', { code: '0000000', message: '成功', data: { Sid: '', Status: 0 } });
    await fireEvent.changeText(screen.getByTestId('gift.amount'), '12.5');
    await fireEvent.changeText(screen.getByTestId('gift.message'), '收下');
    await sure();
    expect(posts[0].fields).toEqual({ type: 0, amount: '12.5', sinfo: '收下' });
    expect(screen.getByTestId('gift.dialog')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    api.replies[GIFT] = '';
    await sure();
    expect(showAlert).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
    await fireEvent.press(screen.getByTestId('gift.cancel'));
    await fireEvent.press(screen.getByTestId('start'));
    // The typed amount survives closing and reopening, so it has to live outside the dialog.
    expect(screen.getByTestId('gift.amount').props.value).toBe('12.5');
  });
});

// Neither reply makes a gift, so the dialog stays open and its button is there to be pressed
// again.
it.each([
  { name: 'refused', reply: { code: '1000001', message: '余额不足' } },
  { name: 'not made', reply: { code: '0000000', message: '成功', data: { Sid: '', Status: 0 } } },
])('"确定" sends one gift while its request is out, and again once it was $name', async ({ reply }) => {
  const { api, posts } = await open('35.00', reply);
  // Holding the reply keeps the first request out during the second press, which must add no post.
  // Only the press after the release may bring the count to 2.
  api.hold(GIFT);
  await fireEvent.changeText(screen.getByTestId('gift.amount'), '12');
  await sure();
  await sure();
  expect(posts).toHaveLength(1);
  await releaseHeld(api, GIFT);
  await sure();
  expect(posts).toHaveLength(2);
});
