import { useEffect, useState } from 'react';

import {
  AudioMetadata,
  createItemPlayer,
  type CreateItemPlayer,
  type ItemPlayer,
} from '@/core/platform/itemPlayer';

/**
 * The item player of a page that plays one recording, made when the page opens and freed
 * when it closes. The recording's address becomes its only source; once the source is set,
 * playback starts and is paused at once, so the recording stands ready at its beginning.
 * The page does not wait for any of it. An absent or empty address sets no source at all:
 * the controls then have nothing to play, and nothing is reported.
 */
export function usePageItemPlayer(
  audioUrl: string | null | undefined,
  create: CreateItemPlayer = createItemPlayer,
): ItemPlayer {
  const [player] = useState<ItemPlayer>(create);

  useEffect(() => {
    const uri = (audioUrl ?? '').trim();
    if (uri === '') return;
    let cancelled = false;
    void (async () => {
      try {
        await player.setSources([{ uri, tag: new AudioMetadata() }]);
        if (cancelled) return;
        await player.play();
        await player.pause();
      } catch {
        // A recording that cannot be opened leaves the controls with nothing to play.
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [audioUrl, player]);

  // Nothing keeps sounding once the page is gone: halt, then free the platform player.
  useEffect(
    () => () => {
      void player.stop();
      player.release();
    },
    [player],
  );

  return player;
}
