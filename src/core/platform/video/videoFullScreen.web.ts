import type { VideoFullScreen } from './types';

// A browser tab has no system bars to hide and cannot turn the screen outside its own full
// screen mode; the page's own full-screen layout is enough there.
export const videoFullScreen: VideoFullScreen = {
  async enter() {},
  async leave() {},
};
