import type { VideoFullScreen } from './types';

/** Under Jest: records the calls, in order. */
export const videoFullScreenCalls: ('enter' | 'leave')[] = [];

export const videoFullScreen: VideoFullScreen = {
  async enter() {
    videoFullScreenCalls.push('enter');
  },
  async leave() {
    videoFullScreenCalls.push('leave');
  },
};
