import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ItemPlayer } from '@/core/platform/itemPlayer';
import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { useAppColors } from '@/core/res/useAppColors';
import { useObservable } from '@/core/state/hooks';

import { useBibleCubit } from '../../cubit/BibleCubitContext';
import { HighlightRow } from './HighlightRow';
import { DIVIDER, HorizontalDivider, MenuEntries } from './MenuEntry';
import { PlaylistPopup } from './PlaylistPopup';
import { PlaySelectedControl } from './PlaySelectedControl';
import { selectionSources } from './selectionPlayback';
import {
  VERSE_MENU_ROWS,
  type VerseMenuActions,
  type VerseMenuCommand,
  type VerseMenuFlags,
} from './verseMenuEntries';

export type MenuBottomProps = VerseMenuActions & {
  /** The reader's item player, which plays the selected verses. */
  player: ItemPlayer;
};

const [FIRST_ROW, SECOND_ROW] = VERSE_MENU_ROWS;

/**
 * The verse menu at the bottom of the reader while verses are selected: adding to a
 * playlist, playing the selection, play from here, share, copy, note, bookmark, and the
 * highlight colours with the clear icon. It reads the selection from the reader's state
 * holder; every action comes from the reader. The rows run from the start side of the
 * interface language.
 */
export function MenuBottom(props: MenuBottomProps) {
  const { player } = props;
  const colors = useAppColors();
  const bibleCubit = useBibleCubit();
  const direction = useLayoutDirection();

  const [showPlaylistPopup, setShowPlaylistPopup] = useState(false);
  const [showPlayControl, setShowPlayControl] = useState(false);
  const bookmarked = useObservable(bibleCubit.selectionBookmarked);
  const flags: VerseMenuFlags = { bookmarked, playControlShown: showPlayControl };

  // The selection stands ready in the player when the menu shows; nothing starts.
  useEffect(() => {
    void player.setSources(selectionSources(bibleCubit.selectedAudioModels));
  }, [bibleCubit, player]);

  const run = (command: VerseMenuCommand) => {
    if (command === 'togglePlaylistPopup') setShowPlaylistPopup((open) => !open);
    // The entry drawn is the one pressed: shown, its empty place hides the control again.
    else if (command === 'togglePlayControl') setShowPlayControl(!showPlayControl);
    else props[command]();
  };

  const fg = colors.blackWhite;
  return (
    <View pointerEvents="box-none" style={[styles.place, { direction }]} testID="verse-menu">
      {showPlaylistPopup && (
        <PlaylistPopup
          onAddToPlaylist={props.onAddToPlaylist}
          onAddToNewPlaylist={props.onAddToNewPlaylist}
          onPlaylistPopupTap={props.onPlaylistPopupTap}
        />
      )}
      {showPlayControl && <PlaySelectedControl player={player} />}
      <View style={[styles.panel, { backgroundColor: colors.main, borderColor: DIVIDER }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.firstRow, { direction }]}
          style={{ direction }}
        >
          <MenuEntries entries={FIRST_ROW} flags={flags} run={run} color={fg} />
        </ScrollView>
        <HorizontalDivider />
        <View style={styles.evenRow}>
          <MenuEntries entries={SECOND_ROW} flags={flags} run={run} color={fg} />
        </View>
        <HorizontalDivider />
        <HighlightRow run={run} color={fg} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    paddingTop: 6,
    paddingBottom: 12,
  },
  firstRow: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  evenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
  },
});
