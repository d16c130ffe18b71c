import type { AllPlayListsResponse, VersesDataResponse } from '@/core/data/model';

function sameEntry(a: VersesDataResponse, b: VersesDataResponse): boolean {
  return (
    a.id === b.id &&
    a.book === b.book &&
    a.chapter === b.chapter &&
    a.verse === b.verse &&
    a.userPlaylistId === b.userPlaylistId &&
    a.userNoteId === b.userNoteId &&
    a.userBookmarkId === b.userBookmarkId
  );
}

/**
 * The playlists of a new reply, with the objects already held kept wherever nothing changed:
 * a verse entry equal to a held one of the same id stays that object, and so does a playlist
 * whose id, name, user and entries are those of a held one (in the same order). Views keyed by
 * these objects then draw nothing again when a reload brings nothing new. What was changed
 * in place since (a verse taken out, the cards reordered) counts as changed: the reply's
 * version replaces it.
 */
export function keepUnchangedPlaylists(
  held: readonly AllPlayListsResponse[],
  reply: readonly AllPlayListsResponse[],
): AllPlayListsResponse[] {
  const heldEntries = new Map<number, VersesDataResponse>();
  const heldPlaylists = new Map<number, AllPlayListsResponse>();
  for (const playlist of held) {
    if (playlist.id !== null) heldPlaylists.set(playlist.id, playlist);
    for (const entry of playlist.versesPlaylists) {
      if (entry.id !== null) heldEntries.set(entry.id, entry);
    }
  }
  return reply.map((playlist) => {
    const entries = playlist.versesPlaylists.map((entry) => {
      const kept = entry.id === null ? undefined : heldEntries.get(entry.id);
      return kept !== undefined && sameEntry(kept, entry) ? kept : entry;
    });
    const before = playlist.id === null ? undefined : heldPlaylists.get(playlist.id);
    if (
      before !== undefined &&
      before.name === playlist.name &&
      before.userId === playlist.userId &&
      before.versesPlaylists.length === entries.length &&
      entries.every((entry, i) => before.versesPlaylists[i] === entry)
    ) {
      return before;
    }
    playlist.versesPlaylists = entries;
    return playlist;
  });
}
