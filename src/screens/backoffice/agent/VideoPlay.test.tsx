/*
 * Renders VideoPlay with a plain address as its route params and drives the full-screen callback
 * by hand, checking that the grey header goes and comes back.
 */
import { act, screen } from '@testing-library/react-native';
import { VideoPlayer } from '../../../platform/video';
import { lastProps } from '../../../test/adapters';
import { renderScreen } from '../supplier/testKit';
import { VideoPlay } from './VideoPlay';

it('plays the route’s address and hides the grey header while in full screen', async () => {
  await renderScreen(VideoPlay, 'VideoPlay', 'https://v.test/7.mp4');
  // Kept as a function so that each use reads the props of the latest render, including the
  // current callback.
  const player = () => lastProps(VideoPlayer);
  expect([player().url, player().title]).toEqual(['https://v.test/7.mp4', 'Velkora网']);
  expect(screen.getByTestId('grayHeader')).toBeTruthy();
  await act(async () => player().onFullscreenChange?.(true));
  expect(screen.queryByTestId('grayHeader')).toBeNull();
  await act(async () => player().onFullscreenChange?.(false));
  expect(screen.getByTestId('grayHeader')).toBeTruthy();
});
