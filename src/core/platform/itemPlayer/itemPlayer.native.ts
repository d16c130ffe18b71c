import { createAudioPlayer } from 'expo-audio';

import { QueueItemPlayer, type AudioEngine } from './QueueItemPlayer';
import type { ItemPlayer } from './types';

/** How often the platform reports the position, in milliseconds. */
const STATUS_INTERVAL_MS = 250;

/** Android (and, through `itemPlayer.web.ts`, the browser): the queue over expo-audio. */
export function createItemPlayer(): ItemPlayer {
  const engine: AudioEngine = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  return new QueueItemPlayer(engine);
}
