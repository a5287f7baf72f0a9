import { lazyModule, useLazyModule } from '../../lib/lazyModule';
import { logError } from '../log';
import { PlayerFrame } from './PlayerFrame';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

// Only the video page plays videos: the browser player is a chunk of its own.
const player = lazyModule(() => import('./webPlayer').then((m) => m.VideoPlayer));

const failed = (error: unknown) => logError('the video player did not load', error);

/** The browser player (webPlayer.tsx) once its code has arrived; until then its box with the title. */
export function VideoPlayer(props: VideoPlayerProps) {
  const [Player] = useLazyModule(player, failed);
  return Player ? <Player {...props} /> : <PlayerFrame title={props.title} style={props.style} testID={props.testID} />;
}
