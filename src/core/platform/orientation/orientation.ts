/*
 * Locks the screen upright through expo-screen-orientation; a lock the platform refuses rejects
 * the returned promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

export const orientationLock: OrientationLock = {
  async lockPortrait() {
    // PORTRAIT covers both portrait orientations.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
};
