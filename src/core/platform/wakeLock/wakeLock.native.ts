import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { KeepAwakeWakeLock } from './KeepAwakeWakeLock';
import type { ScreenWakeLock } from './types';

/** Android: the window keeps the screen on while the lock is held. */
export const screenWakeLock: ScreenWakeLock = new KeepAwakeWakeLock({
  activate: activateKeepAwakeAsync,
  deactivate: deactivateKeepAwake,
});
