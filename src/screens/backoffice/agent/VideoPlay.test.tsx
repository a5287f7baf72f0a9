import { act, screen } from '@testing-library/react-native';
import type { VideoPlayerProps } from '../../../platform/video';
import { renderScreen } from '../supplier/testKit';
import { VideoPlay } from './VideoPlay';

const shown: VideoPlayerProps[] = [];
jest.mock('../../../platform/video', () => ({
  VideoPlayer: (props: VideoPlayerProps) => {
    shown.push(props);
    return null;
  },
}));

it('plays the route’s address and hides the grey header while in full screen', async () => {
  await renderScreen(VideoPlay, 'VideoPlay', 'https://v.test/7.mp4');
  const player = () => shown[shown.length - 1];
  expect([player().url, player().title]).toEqual(['https://v.test/7.mp4', 'Velkora网']);
  expect(screen.getByTestId('grayHeader')).toBeTruthy();
  await act(async () => player().onFullscreenChange?.(true));
  expect(screen.queryByTestId('grayHeader')).toBeNull();
  await act(async () => player().onFullscreenChange?.(false));
  expect(screen.getByTestId('grayHeader')).toBeTruthy();
});
