/*
 * Calls the phone player's full-screen handlers by hand and checks the orientation locks and
 * reports that follow. Both native modules are mocked, and the mocked VideoView draws nothing, so
 * the test works through the props it received.
 */
import { act, render } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { VideoView } from 'expo-video';
import { VideoPlayer } from './index';

jest.unmock('./index');

jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(() => ({})), VideoView: jest.fn(() => null) }));
// lockAsync must return a promise, because the orientation code calls catch on its result.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { LANDSCAPE: 'landscape', PORTRAIT_UP: 'portrait-up' },
}));

it('turns to landscape in full screen, locks portrait after it and reports each change', async () => {
  const changes: boolean[] = [];
  await render(<VideoPlayer url="https://v.test/1.mp4" title="Velkora网" onFullscreenChange={(f) => changes.push(f)} />);
  const props = jest.mocked(VideoView).mock.calls[0][0];
  expect(props).toMatchObject({ nativeControls: true, fullscreenOptions: { enable: true } });
  await act(async () => props.onFullscreenEnter?.());
  await act(async () => props.onFullscreenExit?.());
  expect(changes).toEqual([true, false]);
  // The order matters: landscape on entering, portrait on leaving, with one lock for each change.
  expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([['landscape'], ['portrait-up']]);
});
