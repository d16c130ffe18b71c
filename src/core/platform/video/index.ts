export { VideoPlayer } from './VideoPlayer';
export { videoFullScreen } from './videoFullScreen';
export { videoIdOf } from './videoIdOf';
export { embedPlayerAddress } from './embedPlayerAddress';
export { formatVideoLength } from './formatVideoLength';
export { APP_VIDEO_OPTIONS } from './types';
export type {
  VideoFullScreen,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoPlayerView,
} from './types';
