import { lazyModule, useLazyModule } from '../../lib/lazyModule';
import { logError } from '../log';
import { PlayerFrame } from './PlayerFrame';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

// Only the video page plays videos: the browser player is a chunk of its own.
const player = lazyModule(() => import('./webPlayer').then((m) => m.WebVideo));

const failed = (error: unknown) => logError('the video player did not load', error);

/** The browser player: the title bar, and below it the `<video>` element (webPlayer.tsx) once its code has arrived. */
export function VideoPlayer({ url, title, onFullscreenChange, style, testID }: VideoPlayerProps) {
  const [Video] = useLazyModule(player, failed);
  return (
    <PlayerFrame title={title} style={style} testID={testID}>
      {Video ? <Video url={url} onFullscreenChange={onFullscreenChange} testID={testID} /> : null}
    </PlayerFrame>
  );
}
