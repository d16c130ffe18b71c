import type {
  ItemLoopMode,
  ItemPlayer,
  ItemProcessingState,
} from '@/core/platform/itemPlayer/types';
import { useObservable } from '@/core/state/hooks';

/** What the controls of an item player draw, read from it on every change. */
export type ItemPlayerView = {
  /** Sound is really playing. */
  sounding: boolean;
  processing: ItemProcessingState;
  positionMs: number;
  durationMs: number | null;
  loopMode: ItemLoopMode;
  /** The user wants it to play and the queue has come to its end. */
  atEnd: boolean;
};

/** The state of `player` that its controls draw; the caller is drawn again when it changes. */
export function useItemPlayerView(player: ItemPlayer): ItemPlayerView {
  const playing = useObservable(player.playing);
  const sounding = useObservable(player.isPlaying);
  const processing = useObservable(player.processingState);
  const positionMs = useObservable(player.positionMs);
  const durationMs = useObservable(player.durationMs);
  const loopMode = useObservable(player.loopMode);
  return {
    sounding,
    processing,
    positionMs,
    durationMs,
    loopMode,
    atEnd: playing && processing === 'completed',
  };
}

/** Pauses what sounds, and plays what does not. */
export function pauseOrPlay(player: ItemPlayer, sounding: boolean): Promise<void> {
  return sounding ? player.pause() : player.play();
}
