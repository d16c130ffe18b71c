import React, { useMemo } from 'react';

import { MenuBottom } from './MenuBottom';
import type { VerseMenuProps } from './ReaderSlots';
import { buildVerseMenuActions } from './verseMenuActions';

/** The reader's verse menu: `MenuBottom` with the actions built from the reader's scope. */
export function VerseMenu({ scope, audioController, defaultAudio, player }: VerseMenuProps) {
  const actions = useMemo(
    () => buildVerseMenuActions({ scope, audioController, defaultAudio }),
    [scope, audioController, defaultAudio],
  );
  return <MenuBottom {...actions} player={player} />;
}
