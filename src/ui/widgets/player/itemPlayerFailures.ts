import { useEffect, useRef } from 'react';

import { i18n } from '@/core/localization/i18n';
import type { ItemPlayer, ItemPlayerFailure } from '@/core/platform/itemPlayer/types';
import { showErrorToast } from '@/core/utils/toasts';

/** The translation key of the toast shown when a recording of a small player fails. */
export const AUDIO_CANNOT_PLAY_KEY = 'audio_cannot_play';

export function toastAudioCannotPlay(): void {
  showErrorToast(i18n.t(AUDIO_CANNOT_PLAY_KEY));
}

/**
 * Reports every source of `player` that fails while the user wants it to play, with an error
 * toast, then hands the failure to `then` (for example to move on to the next source). A
 * source that fails to load while paused is left for the next play to open again.
 */
export function useItemPlayerFailures(
  player: ItemPlayer,
  then?: (failure: ItemPlayerFailure) => void,
): void {
  const latest = useRef(then);
  useEffect(() => {
    latest.current = then;
  });
  useEffect(
    () =>
      player.onFailure((failure) => {
        if (!failure.playRequested) return;
        toastAudioCannotPlay();
        latest.current?.(failure);
      }),
    [player],
  );
}
