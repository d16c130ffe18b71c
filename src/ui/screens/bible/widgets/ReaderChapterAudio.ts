import { AudioModel } from '@/core/data/model/app/AudioModel';
import type { AudioSegment } from '@/core/data/model/app/AudioSegment';
import type { AudioController } from '@/core/providers/AudioController';
import type { ReadingPosition } from '@/core/providers/ReadingPosition';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';

/** The address the chapter player plays for the chapter at `position`. */
export function chapterPlayerAddress(
  audioController: AudioController,
  position: ReadingPosition,
): string {
  const model = StreamAudioAddresses.chapterModel(position.bookIndex, position.chapterIndex);
  return audioController.convertSongsToAudios([model])[0].url;
}

/** True when the chapter player is on the chapter at `position` (paused or playing). */
export function playerHoldsChapter(
  audioController: AudioController,
  position: ReadingPosition,
): boolean {
  const current = audioController.chapterPlayer.currentItem.value;
  return current !== null && current.url === chapterPlayerAddress(audioController, position);
}

/**
 * Makes the chapter player hold the reader's chapter, so that play, the speed chip and the
 * download act on the chapter on screen. A player already on that chapter, playing or not, is
 * left alone; otherwise the chapter is opened in its place, paused, as the one item of the
 * controller's playlist. `timings` is the reader's timing list (the item keeps that object).
 */
export function holdReaderChapter(
  audioController: AudioController,
  position: ReadingPosition,
  bookName: string,
  timings: AudioSegment[],
): void {
  if (playerHoldsChapter(audioController, position)) return;
  const model = StreamAudioAddresses.pointAtChapter(
    new AudioModel({
      id: 1,
      name: bookName,
      bookId: position.bookIndex,
      chapterId: position.chapterIndex,
      lyrics: timings,
    }),
    position.bookIndex,
    position.chapterIndex,
  );
  const items = audioController.setAudioPlaylist([model]);
  audioController.openPlayer(items).catch((error: unknown) => {
    console.warn(`Opening the chapter in the player failed: ${String(error)}`);
  });
}
