import type { AllPlayListsResponse, VersesDataResponse } from '@/core/data/model';
import type { AudioController } from '@/core/providers/AudioController';
import type { MainCubit } from '@/core/providers/MainCubit';

import type { BibleCubit } from '../../cubit/BibleCubit';
import { moveEntry } from './cardOrder';
import { playlistShareText, selectedPlaylistOf } from './playlistTexts';
import {
  createPlaylist,
  deletePlaylist,
  removeVerse,
  renamePlaylist,
  type PlaylistWriteTarget,
} from './playlistWrites';
import { SideBarViewState } from './SideBarViewState';

type Parts = {
  drawerCubit: BibleCubit;
  readerCubit: BibleCubit;
  mainCubit: MainCubit;
  audioController: AudioController;
  redraw: () => void;
  redrawCards: () => void;
};

/**
 * What the drawer's controls do, for as long as the drawer lives. Its actions are made once,
 * so that the parts they are handed to draw nothing again when the drawer does; each acts on
 * the playlist selected when it runs.
 */
export class SideBarController implements PlaylistWriteTarget {
  readonly view = new SideBarViewState();
  readonly drawerCubit: BibleCubit;
  readonly readerCubit: BibleCubit;
  readonly redraw: () => void;
  readonly redrawCards: () => void;
  private drawn: AllPlayListsResponse[] = [];
  private readonly mainCubit: MainCubit;
  private readonly audioController: AudioController;

  constructor(parts: Parts) {
    this.drawerCubit = parts.drawerCubit;
    this.readerCubit = parts.readerCubit;
    this.mainCubit = parts.mainCubit;
    this.audioController = parts.audioController;
    this.redraw = parts.redraw;
    this.redrawCards = parts.redrawCards;
  }

  /** The playlists drawn: the reader state holder's list object, changed in place. */
  get playlists(): AllPlayListsResponse[] {
    return this.drawn;
  }

  /** Takes the list the drawer draws. */
  drawing(playlists: AllPlayListsResponse[]): void {
    this.drawn = playlists;
  }

  /** The selected playlist, as the chips show it. */
  get selected(): AllPlayListsResponse | null {
    return selectedPlaylistOf(this.playlists, this.drawerCubit.editedPlaylistIndex.value);
  }

  /**
   * The handle: a drawer that has fully opened closes and stops the chapter player; otherwise
   * it opens (also while it closes or opens), hides the bar and the verse menu, and reloads
   * the playlists.
   */
  readonly toggle = (): void => {
    const { view, readerCubit, mainCubit } = this;
    if (view.motion.status.value === 'completed') {
      void this.audioController.chapterPlayer.stop();
      readerCubit.drawerClosed.set(true);
      view.isSidebarOpened.set(false);
      view.motion.reverse();
      mainCubit.hideBottomBar.set(false);
      return;
    }
    view.isSidebarOpened.set(true);
    mainCubit.showVerseMenu.set(false);
    view.motion.forward();
    mainCubit.hideBottomBar.set(true);
    void readerCubit.allPlayList(false);
  };

  readonly selectChip = (position: number): void => {
    this.drawerCubit.editedPlaylistIndex.set(position);
    this.view.renameController.set(this.playlists[position]?.name ?? '');
    this.redraw();
  };

  readonly share = (): void => {
    const selected = this.selected;
    if (selected === null) return;
    void this.mainCubit.shareBibleVerse(playlistShareText(selected, this.mainCubit));
  };

  /** Stops the chapter player, then shows or hides the play-all player. */
  readonly playAll = (): void => {
    void this.audioController.chapterPlayer.stop().then(() => {
      this.drawerCubit.playerForAllBusy.set(!this.drawerCubit.playerForAllBusy.value);
    });
  };

  readonly create = (): void => createPlaylist(this);

  readonly rename = (): void => renamePlaylist(this, this.selected);

  readonly delete = (): void => deletePlaylist(this, this.selected);

  readonly removeVerse = (entry: VersesDataResponse): void => {
    const selected = this.selected;
    if (selected !== null) removeVerse(this, selected, entry);
  };

  readonly moveVerse = (from: number, to: number): void => {
    const selected = this.selected;
    if (selected === null) return;
    moveEntry(selected.versesPlaylists, from, to);
    this.redrawCards();
  };

  readonly keyOf = (entry: VersesDataResponse): number => this.view.keyOf(entry);

  dispose(): void {
    this.view.dispose();
  }
}
