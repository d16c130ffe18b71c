import type { AudioModel } from '@/core/data/model/app/AudioModel';
import { AudioMetadata, type ItemPlayer } from '@/core/platform/itemPlayer';

import type { BibleCubit } from '../../cubit/BibleCubit';

/** The sources of the selected verses, from a copy of the list (the list itself stays). */
export function selectionSources(models: readonly AudioModel[]) {
  return models
    .map((model) => model.listenURL ?? '')
    .filter((uri) => uri !== '')
    .map((uri) => ({ uri, tag: new AudioMetadata() }));
}

/**
 * Plays or pauses the selected verses on the reader's item player. Playing first loads the
 * selection again and pauses the chapter player; the chapter player's queue is left alone.
 */
export async function toggleSelectionPlayback(
  bibleCubit: BibleCubit,
  player: ItemPlayer,
  pauseChapter: () => Promise<void>,
): Promise<void> {
  const wasPlaying = player.playing.value && player.processingState.value !== 'completed';
  await pauseChapter();
  if (wasPlaying) {
    bibleCubit.selectionPlaying.set(false);
    bibleCubit.selectionPlayerIdle.set(true);
    await player.pause();
    return;
  }
  void player.setSources(selectionSources(bibleCubit.selectedAudioModels));
  bibleCubit.selectionPlaying.set(true);
  bibleCubit.selectionPlayerIdle.set(false);
  await player.play();
}
