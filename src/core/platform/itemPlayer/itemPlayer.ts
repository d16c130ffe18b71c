import { FakeItemPlayer } from './fakeItemPlayer';
import type { ItemPlayer } from './types';

/** Under Jest and on platforms without audio: the drivable fake. */
export function createItemPlayer(): ItemPlayer {
  return new FakeItemPlayer();
}
