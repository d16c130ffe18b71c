import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

import { KeepAwakeWakeLock } from './KeepAwakeWakeLock';
import type { ScreenWakeLock } from './types';

/**
 * The browser's screen wake lock, where it has one: best effort. The browser drops the lock
 * whenever the page is hidden, so it is asked for again when the page shows.
 */
const lock = new KeepAwakeWakeLock({
  activate: async (tag) => {
    if (await isAvailableAsync()) await activateKeepAwakeAsync(tag);
  },
  deactivate: deactivateKeepAwake,
});

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void lock.renew();
  });
}

export const screenWakeLock: ScreenWakeLock = lock;
