import React, { useMemo } from 'react';

import type { AudioModel } from '@/core/data/model/app/AudioModel';
import type { ItemPlayer } from '@/core/platform/itemPlayer';
import type { AudioController } from '@/core/providers/AudioController';

import { MenuBottom } from './MenuBottom';
import type { ReaderScope } from '../ReaderScope';
import { buildVerseMenuActions } from './verseMenuActions';

/** What the reader hands the verse menu shown while verses are selected. */
export type VerseMenuProps = {
  scope: ReaderScope;
  audioController: AudioController;
  /** The reader's own chapter item, which play-from-here fills. */
  defaultAudio: AudioModel;
  /** The reader's item player, on which the menu plays the selected verses. */
  player: ItemPlayer;
};

/** The reader's verse menu: `MenuBottom` with the actions built from the reader's scope. */
export function VerseMenu({ scope, audioController, defaultAudio, player }: VerseMenuProps) {
  const actions = useMemo(
    () => buildVerseMenuActions({ scope, audioController, defaultAudio }),
    [scope, audioController, defaultAudio],
  );
  return <MenuBottom {...actions} player={player} />;
}
