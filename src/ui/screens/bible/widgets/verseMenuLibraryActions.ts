import type { AudioController } from '@/core/providers/AudioController';

import type { ReaderScope } from './ReaderScope';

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
 * Adding to a playlist leaves the chapter player's queue and current list alone: whatever it
 * hands on are copies of the reader's lists, so the reader keeps playing what it played.
 */
export function verseMenuLibraryActions(
  _scope: ReaderScope,
  _audioController: AudioController,
): VerseMenuLibraryActions {
  return {
    onNote: () => undefined,
    onAddToPlaylist: () => undefined,
    onAddToNewPlaylist: () => undefined,
    // A tap inside the popup that hits no row names no playlist: nothing is added, and the
    // selection is kept.
    onPlaylistPopupTap: () => undefined,
  };
}
