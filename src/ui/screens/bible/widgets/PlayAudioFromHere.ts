import type { AudioModel } from '@/core/data/model/app/AudioModel';
import type { AudioController } from '@/core/providers/AudioController';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import type { ReaderScope } from '@/ui/screens/bible/widgets/ReaderScope';
import { showInfoToast } from '@/core/utils/toasts';

/**
 * The reader's "play from here": plays the chapter already open on the chapter player from
 * the start of a verse, found in the chapter's verse timings. Nothing is reopened.
 */
export const PlayAudioFromHere = {
  /**
   * `verseNumber` is the number of the last selected verse, or -1 when it has none;
   * `bookIndex` the reader's 0-based book; `chapterModel` the reader's chapter item, which is
   * rewritten as the item of that verse and becomes the controller's one playlist model.
   */
  async playFromHere(
    scope: ReaderScope,
    verseNumber: number,
    audioController: AudioController,
    bookIndex: number,
    chapterModel: AudioModel,
  ): Promise<void> {
    const { bibleCubit, mainCubit } = scope;
    if (verseNumber < 0) {
      showInfoToast('not_verse_selected', 'notice');
      return;
    }
    mainCubit.showVerseMenu.set(false);
    audioController.clearCurrentSongsList();

    chapterModel.name = mainCubit.allBooks[bookIndex]?.name ?? '';
    chapterModel.lyrics = bibleCubit.audioSegments;
    const { bookIndex: book, chapterIndex: chapter } = bibleCubit.position.value;
    StreamAudioAddresses.pointAtVerse(chapterModel, book + 1, chapter + 1, verseNumber);
    audioController.setAudioPlaylist([chapterModel]);

    bibleCubit.selectionPlayerIdle.set(true);
    const player = audioController.chapterPlayer;
    await player.play();

    // Without a timing for the verse the chapter plays on from where it was.
    const timing = bibleCubit.audioSegments[verseNumber - 1];
    if (!timing) return;
    await player.seek(Math.trunc(timing.startsAt) * 1000);
    await player.play();
  },
};
