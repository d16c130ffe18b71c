import type { AudioController } from '@/core/providers/AudioController';

import { AddVerseToPlaylist } from '../AddVerseToPlaylist';
import { NotesHelper } from '../NotesHelper';
import type { ReaderScope } from '../ReaderScope';

/** The verse menu's note and playlist actions. */
export type VerseMenuLibraryActions = {
  onNote: () => void;
  onAddToPlaylist: (playlistId: number) => void;
  onAddToNewPlaylist: () => void;
  onPlaylistPopupTap: () => void;
};

/**
 * The note and playlist actions of the verse menu, as the sign-in guard lets them run (the
 * guard is put around them by `buildVerseMenuActions`; these bodies never see a guest).
 *
 * None of them touches the chapter player (`_audioController`): gathering verses for a note or
 * a playlist plays nothing, so the reader goes on playing what it played, with its queue.
 */
export function verseMenuLibraryActions(
  scope: ReaderScope,
  _audioController: AudioController,
): VerseMenuLibraryActions {
  const playlists = new AddVerseToPlaylist(scope);
  return {
    onNote: () => NotesHelper.addToNotes(scope),
    // The popup names a playlist the server has not given an id yet by 0: such a row, like any
    // id that is not one of the reader's playlists, adds nothing.
    onAddToPlaylist: (playlistId) => {
      const known = scope.bibleCubit.playlists.value.some(
        (playlist) => playlist.id !== null && playlist.id === playlistId,
      );
      playlists.addToPlaylist({ isNew: false, playlistId: known ? playlistId : null });
    },
    onAddToNewPlaylist: () => playlists.addToPlaylist({ isNew: true }),
    // A tap inside the popup that hits no row names no playlist: nothing is added, and the
    // selection is kept.
    onPlaylistPopupTap: () => undefined,
  };
}
