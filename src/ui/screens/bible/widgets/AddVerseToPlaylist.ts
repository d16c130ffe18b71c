import { GeneralRequest } from '@/core/data/model';

import type { ReaderScope } from './ReaderScope';
import { verseRequestOf } from './NotesHelper';
import { showCreatePlaylistDialog } from './side_bar/PlaylistNameDialogs';

/** Where the verse menu adds the collected verses: a new playlist, or one the server knows. */
export type PlaylistTarget =
  { readonly isNew: true } | { readonly isNew: false; readonly playlistId: number | null };

/** The verse menu's add-to-playlist actions, on the reader's state holder. */
export class AddVerseToPlaylist {
  constructor(private readonly scope: ReaderScope) {}

  /**
   * Adds the verses collected since the last add (`collectedAudioModels`, in tap order) to a
   * playlist: to an existing one by its id, or, after asking for a name, to a new one. The
   * verse menu closes and the selection is emptied at once; the request was built before, from
   * a copy of the collected verses. The chapter player, its queue and what it plays are left
   * as they are. An existing playlist without an id (one the server has not answered for
   * yet) gets nothing, and the selection stays.
   */
  addToPlaylist(target: PlaylistTarget): void {
    const { bibleCubit, mainCubit } = this.scope;
    if (!target.isNew && target.playlistId === null) return;
    const verses = [...bibleCubit.collectedAudioModels].map(verseRequestOf);
    if (target.isNew) {
      void showCreatePlaylistDialog((name) => {
        void bibleCubit.createPlayList(new GeneralRequest({ playlistName: name, verses }));
      });
    } else {
      void bibleCubit.addVerseToPlayList(
        new GeneralRequest({ playlistId: target.playlistId, verses }),
      );
    }
    mainCubit.showVerseMenu.set(false);
    bibleCubit.collectedAudioModels.length = 0;
    bibleCubit.clearSelection();
  }
}
