import type { ComponentType } from 'react';

import type { AudioModel } from '@/core/data/model/app/AudioModel';
import type { ItemPlayer } from '@/core/platform/itemPlayer';
import type { AudioController } from '@/core/providers/AudioController';

import type { ReaderScope } from './ReaderScope';
import type { ReaderScrollController } from './ReaderScrollController';

/** What the reader hands the audio bar under it. */
export type AudioBarProps = {
  audioController: AudioController;
  /** Called by the bar's auto-scroll switch after it has set the flags, with the new value. */
  onAutoScrollSwitch: (on: boolean) => void;
  scroller: ReaderScrollController;
};

/** What the reader hands the verse menu shown while verses are selected. */
export type VerseMenuProps = {
  scope: ReaderScope;
  audioController: AudioController;
  /** The reader's own chapter item, which play-from-here fills. */
  defaultAudio: AudioModel;
  /** The reader's item player, on which the menu plays the selected verses. */
  player: ItemPlayer;
};

/**
 * The places in the reader that views of other features fill: the verse menu and its
 * highlight routine, the playlist drawer, the chapter download button and the audio bar.
 * Each feature installs its view once at start-up; an empty place draws nothing.
 */
export const ReaderSlots: {
  verseMenu: ComponentType<VerseMenuProps> | null;
  /** Applies the chosen colour to the selection (the verse menu's highlight routine). */
  addHighlightsList: ((scope: ReaderScope) => void) | null;
  sideDrawer: ComponentType<{ scope: ReaderScope }> | null;
  downloadButton: ComponentType<{ fileName: string }> | null;
  audioBar: ComponentType<AudioBarProps> | null;
} = {
  verseMenu: null,
  addHighlightsList: null,
  sideDrawer: null,
  downloadButton: null,
  audioBar: null,
};
