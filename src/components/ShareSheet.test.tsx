/*
 * Exercises the share sheet against mocked WeChat and notice modules: what it draws, the order of
 * closing and sending, which message follows each outcome, and the back button. Most cases go
 * through `open`, which renders a visible sheet, and `tap`, which presses a target and lets the
 * promise chain finish. The mocks are shared by all cases, so their recorded calls are cleared
 * before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { showLong } from '../platform/notice';
import * as wechat from '../platform/wechat';
import { icons } from './icons';
import { DEFAULT_SHARE_DESCRIPTION, ShareSheet, type ShareCard } from './ShareSheet';
import { color } from './theme';

/**
 * `jest.mocked` only adds mock types; it replaces nothing, so both modules must already be mocked
 * when this runs.
 */
const fake = jest.mocked(wechat);
const notices = jest.mocked(showLong);

/**
 * A complete card apart from `share_content`, so the default description applies unless a case
 * overrides it.
 */
const card = (over: Partial<ShareCard> = {}): ShareCard => ({
  share_title: '保温杯',
  share_thumb: 'http://127.0.0.1:4010/pic/1.png',
  url: 'http://127.0.0.1:4010/m/h5/goods-detail?id=1',
  ...over,
});

/**
 * `status` stays on for the whole test because the mocked `closeShare` changes nothing. A request
 * to close therefore shows up as a call, not as the sheet disappearing.
 */
async function open(over: { data?: ShareCard; shareSuccess?: () => void } = {}) {
  const closeShare = jest.fn();
  await render(<ShareSheet status data={over.data ?? card()} closeShare={closeShare} shareSuccess={over.shareSuccess} />);
  return closeShare;
}

/**
 * The async `act` lets the awaits behind a press settle: the install check, the send and the
 * outcome. Without it, assertions could run before the notice is shown.
 */
async function tap(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
}

// Clears recorded calls but keeps implementations, so the mocks' default answers survive from case
// to case. A `Once` answer that a case queues but never uses would also survive into the next.
beforeEach(() => jest.clearAllMocks());

describe('ShareSheet', () => {
  it('draws Moments at the left and a friend at the right, each a green glyph over its label, then 取消', async () => {
    await open();
    const targets = [
      { testID: 'share.sheet.timeline', glyph: icons.moments, label: '微信朋友圈' },
      { testID: 'share.sheet.friend', glyph: icons.wechat, label: '微信朋友' },
    ];
    for (const { testID, glyph, label } of targets) {
      const target = within(screen.getByTestId(testID));
      expect(StyleSheet.flatten(target.getByText(glyph).props.style).color).toBe(color.success);
      expect(target.getByText(label)).toBeTruthy();
    }
    // The query returns nodes in tree order, so comparing the IDs with `targets` proves the
    // left-to-right order, which the loop above does not.
    expect(screen.getAllByTestId(/^share\.sheet\.(timeline|friend)$/).map((node) => node.props.testID)).toEqual(
      targets.map((t) => t.testID),
    );
    expect(within(screen.getByTestId('share.sheet.cancel')).getByText('取消')).toBeTruthy();
    expect([icons.moments, icons.wechat]).toEqual(['\ue635', '\ue620']);
  });

  it('registers the app with WeChat when created', async () => {
    await open();
    expect(fake.register).toHaveBeenCalledWith('wx0000000000000000');
  });

  it('with WeChat absent shows the notice, shares nothing and stays open', async () => {
    // Only the next install check answers false; later ones fall back to the default.
    fake.isInstalled.mockResolvedValueOnce(false);
    const closeShare = await open();
    await tap('share.sheet.friend');
    expect(notices.mock.calls).toEqual([['没有安装微信软件，请您安装微信之后再试']]);
    expect(fake.shareToSession).not.toHaveBeenCalled();
    expect(closeShare).not.toHaveBeenCalled();
    expect(screen.getByTestId('share.sheet')).toBeTruthy();
  });

  // `send` names the mock that must be called and `other` the one that must stay untouched, so
  // swapped buttons would fail both rows.
  it.each([
    { name: 'to a friend', target: 'share.sheet.friend', send: () => fake.shareToSession, other: () => fake.shareToTimeline },
    { name: 'to Moments', target: 'share.sheet.timeline', send: () => fake.shareToTimeline, other: () => fake.shareToSession },
  ])('closes, then shares the card $name and reports success', async ({ target, send, other }) => {
    const closeShare = await open();
    await tap(target);
    expect(closeShare).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` comes from one counter shared by all mocks, so the numbers of two
    // different mocks can be compared.
    expect(closeShare.mock.invocationCallOrder[0]).toBeLessThan(send().mock.invocationCallOrder[0]);
    expect(send()).toHaveBeenCalledWith({
      title: '保温杯',
      description: DEFAULT_SHARE_DESCRIPTION,
      thumb: 'http://127.0.0.1:4010/pic/1.png',
      webpageUrl: 'http://127.0.0.1:4010/m/h5/goods-detail?id=1',
    });
    expect(other()).not.toHaveBeenCalled();
    expect(notices.mock.calls).toEqual([['分享成功']]);
  });

  it('runs shareSuccess once in place of the success notice', async () => {
    const shareSuccess = jest.fn();
    await open({ shareSuccess });
    await tap('share.sheet.friend');
    expect(shareSuccess).toHaveBeenCalledTimes(1);
    expect(notices).not.toHaveBeenCalled();
  });

  it('shows the failure message from WeChat and not shareSuccess', async () => {
    // A failed share resolves with `ok: false` and a message rather than rejecting, and that
    // message is shown unchanged.
    fake.shareToTimeline.mockResolvedValueOnce({ ok: false, message: '用户取消' });
    const shareSuccess = jest.fn();
    await open({ shareSuccess });
    await tap('share.sheet.timeline');
    expect(notices.mock.calls).toEqual([['用户取消']]);
    expect(shareSuccess).not.toHaveBeenCalled();
  });

  // An empty string must count as absent; a plain `??` fallback in the component would fail the
  // second row.
  it.each([
    { name: 'absent', data: card(), want: DEFAULT_SHARE_DESCRIPTION },
    { name: 'empty', data: card({ share_content: '' }), want: DEFAULT_SHARE_DESCRIPTION },
    { name: 'given', data: card({ share_content: '抢福袋啦' }), want: '抢福袋啦' },
  ])('description when share_content is $name', async ({ data, want }) => {
    await open({ data });
    await tap('share.sheet.friend');
    expect(fake.shareToSession.mock.calls[0][0].description).toBe(want);
  });

  it('ignores a second tap until the first share has settled', async () => {
    // The no-op start value lets the variable be called below; the mock swaps in the real resolver
    // once the first tap asks whether WeChat is installed.
    let answer: (installed: boolean) => void = () => {};
    fake.isInstalled.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await tap('share.sheet.friend');
    // The first share is still waiting for its install check here, so this tap has to be dropped,
    // not queued.
    await tap('share.sheet.timeline');
    // Answering releases the first share, which then runs to its end inside `act`.
    await act(async () => answer(true));
    expect(fake.shareToSession).toHaveBeenCalledTimes(1);
    expect(fake.shareToTimeline).not.toHaveBeenCalled();
  });

  it('closes by the cancel button and by the shade', async () => {
    const closeShare = await open();
    await tap('share.sheet.cancel');
    await tap('share.sheet.shade');
    expect(closeShare).toHaveBeenCalledTimes(2);
  });

  it('closes on the back button while shown, and lets it go when hidden', async () => {
    const remove = jest.fn();
    // The spy captures the handler so the test can call it directly, and supplies the `remove`
    // that the effect's cleanup needs.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
    const closeShare = jest.fn();
    const { rerender } = await render(<ShareSheet status data={card()} closeShare={closeShare} />);
    const [event, handler] = listen.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, which stops the default back
    // action.
    expect((handler as () => boolean)()).toBe(true);
    expect(closeShare).toHaveBeenCalledTimes(1);
    await rerender(<ShareSheet status={false} data={card()} closeShare={closeShare} />);
    expect(remove).toHaveBeenCalled();
    // Restoring by hand is needed because clearing mocks leaves a spy's replacement in place.
    listen.mockRestore();
  });

  it('draws nothing while status is off', async () => {
    await render(<ShareSheet status={false} data={card()} closeShare={() => {}} />);
    expect(screen.queryByTestId('share.sheet')).toBeNull();
  });
});
