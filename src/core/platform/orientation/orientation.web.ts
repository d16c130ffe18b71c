import type { OrientationLock } from './types';

// A browser page cannot lock the screen outside full screen; the layout is portrait anyway.
export const orientationLock: OrientationLock = {
  async lockPortrait() {},
};
