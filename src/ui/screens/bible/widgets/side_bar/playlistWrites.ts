import {
  AllPlayListsResponse,
  ChangePlaylistNameRequest,
  GeneralRequest,
  type VersesDataResponse,
} from '@/core/data/model';
import type { Failure } from '@/core/error';
import { i18n } from '@/core/localization/i18n';
import { showErrorToast } from '@/core/utils/toasts';
import { ConfirmDialog } from '@/ui/widgets/dialog/ConfirmDialog';
import { ShouldLoginDialog } from '@/ui/widgets/dialog/ShouldLoginDialog';

import type { BibleCubit } from '../../cubit/BibleCubit';
import { showCreatePlaylistDialog, showRenamePlaylistDialog } from './PlaylistNameDialogs';
import type { SideBarViewState } from './SideBarViewState';

/**
 * What the drawer's writes work on. Each write changes the drawn lists first, sends through
 * the drawer's own state holder, and undoes its change in place when the server refuses it.
 */
export type PlaylistWriteTarget = {
  /** The drawer's state holder: every request goes through it. */
  drawerCubit: BibleCubit;
  /** The reader's state holder, which knows whether a user is signed in. */
  readerCubit: BibleCubit;
  /** The playlists as drawn: the reader state holder's list object, changed in place. */
  playlists: AllPlayListsResponse[];
  view: SideBarViewState;
  /** Draws the chips and the actions again after a change in place. */
  redraw: () => void;
  /** Draws the cards again after a change in place. */
  redrawCards: () => void;
};

/**
 * Reports a write the server did not take, unless the drawer's state listener already does:
 * it opens the error page for a parsing error and shows the server's first general error.
 */
function reportFailedWrite(failure: Failure): void {
  const appError = failure.appError;
  if (appError?.parsingError) return;
  if (appError?.GeneralError && appError.GeneralError.length > 0) return;
  showErrorToast(
    i18n.t(failure.isInternetFailure ? 'internet_connection_unavailable' : 'something_went_wrong'),
  );
}

/** Guests are asked to sign in before anything is written. */
function signedInOrAsked(readerCubit: BibleCubit): boolean {
  if (readerCubit.isSignedIn) return true;
  void new ShouldLoginDialog().showNeedLoginDialog();
  return false;
}

/** A playlist takes part in rename and delete once the server has given it its id. */
export function isWritable(
  playlist: AllPlayListsResponse | null,
): playlist is AllPlayListsResponse {
  return playlist !== null && playlist.id !== null;
}

/** Asks for a name and adds the playlist at once; it takes its id from the reply. */
export function createPlaylist(target: PlaylistWriteTarget): void {
  const { drawerCubit, playlists, redraw } = target;
  if (!signedInOrAsked(target.readerCubit)) return;
  void showCreatePlaylistDialog((name) => {
    const entry = new AllPlayListsResponse({ name, userId: 0, versesPlaylists: [] });
    playlists.push(entry);
    redraw();
    void drawerCubit
      .createPlayList(new GeneralRequest({ playlistName: name, verses: [] }))
      .then((result) => {
        result.when(
          (failure) => {
            const at = playlists.indexOf(entry);
            if (at >= 0) playlists.splice(at, 1);
            reportFailedWrite(failure);
          },
          (reply) => {
            entry.id = reply.data.id;
          },
        );
        redraw();
      });
  });
}

/** Asks for a new name of `playlist` and sends it. */
export function renamePlaylist(
  target: PlaylistWriteTarget,
  playlist: AllPlayListsResponse | null,
): void {
  const { drawerCubit, view } = target;
  if (!isWritable(playlist) || !signedInOrAsked(target.readerCubit)) return;
  void showRenamePlaylistDialog(view.renameController, (name) => {
    view.setPlaylistName(name);
    void drawerCubit
      .changePlaylistName(new ChangePlaylistNameRequest(playlist.id ?? 0, view.playlistName))
      .then((result) => result.when(reportFailedWrite, () => undefined));
  });
}

/**
 * Once confirmed, takes `playlist` away and selects the one before it; a refusal puts it back
 * where it was, selected again.
 */
export function deletePlaylist(
  target: PlaylistWriteTarget,
  playlist: AllPlayListsResponse | null,
): void {
  const { drawerCubit, playlists, redraw } = target;
  if (!isWritable(playlist) || !signedInOrAsked(target.readerCubit)) return;
  const dialog = new ConfirmDialog({
    message: i18n.t('delete_item'),
    onConfirm: () => {
      const request = drawerCubit.deletePlayList(playlist.id ?? 0);
      const at = playlists.indexOf(playlist);
      const indexBefore = drawerCubit.editedPlaylistIndex.value;
      if (at >= 0) playlists.splice(at, 1);
      const index = indexBefore ?? 0;
      drawerCubit.editedPlaylistIndex.set(index === 0 ? 0 : index - 1);
      dialog.close();
      redraw();
      void request.then((result) =>
        result.when(
          (failure) => {
            // A reload that came in meanwhile already holds the playlist again.
            const listed = playlists.some(
              (other) => other === playlist || (other.id !== null && other.id === playlist.id),
            );
            if (at >= 0 && !listed) {
              playlists.splice(Math.min(at, playlists.length), 0, playlist);
              drawerCubit.editedPlaylistIndex.set(indexBefore);
            }
            redraw();
            reportFailedWrite(failure);
          },
          () => undefined,
        ),
      );
    },
  });
  void dialog.showConfirmDialog();
}

/** Once confirmed, takes the verse `entry` out of `playlist`; a refusal brings it back. */
export function removeVerse(
  target: PlaylistWriteTarget,
  playlist: AllPlayListsResponse,
  entry: VersesDataResponse,
): void {
  const { drawerCubit, redrawCards } = target;
  if (!signedInOrAsked(target.readerCubit)) return;
  const dialog = new ConfirmDialog({
    message: i18n.t('delete_item'),
    onConfirm: () => {
      const request = drawerCubit.deleteVersePlaylist(entry.id ?? 0);
      const verses = playlist.versesPlaylists;
      const at = verses.indexOf(entry);
      if (at >= 0) verses.splice(at, 1);
      redrawCards();
      dialog.close();
      void request.then((result) =>
        result.when(
          (failure) => {
            if (at >= 0 && !verses.includes(entry)) {
              verses.splice(Math.min(at, verses.length), 0, entry);
            }
            redrawCards();
            reportFailedWrite(failure);
          },
          () => undefined,
        ),
      );
    },
  });
  void dialog.showConfirmDialog();
}
