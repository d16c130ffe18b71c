import React, { useEffect, useReducer, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { AllPlayListsResponse, VersesDataResponse } from '@/core/data/model';
import { AppColors } from '@/core/res/AppColors';
import { readableOn } from '@/core/res/contrast';
import { useCreateCubit, useCubitListener, useCubitState, useObservable } from '@/core/state/hooks';
import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';
import { showInfoToast } from '@/core/utils/toasts';
import { SharedItemPlayer } from '@/ui/widgets/player/SharedItemPlayer';
import { appTextStyle } from '@/ui/widgets/appTextStyle';

import { BibleCubit } from '../../cubit/BibleCubit';
import type { BibleState } from '../../cubit/BibleState';
import type { ReaderScope } from '../ReaderScope';
import { reportReaderFailure } from '../reportReaderFailure';
import { moveEntry } from './cardOrder';
import { DrawerActions } from './DrawerActions';
import { DrawerHandle, HANDLE_WIDTH } from './DrawerHandle';
import { PlayAllLine } from './PlayAllLine';
import { PlaylistChips } from './PlaylistChips';
import { playlistShareText, selectedPlaylistOf, selectedPositionOf } from './playlistTexts';
import {
  createPlaylist,
  deletePlaylist,
  isWritable,
  removeVerse,
  renamePlaylist,
  type PlaylistWriteTarget,
} from './playlistWrites';
import { SideBarViewState } from './SideBarViewState';
import { useTrueAfterThisTask } from './useTrueAfterThisTask';
import { VerseCards } from './VerseCards';

/** How much of the handle shows at the reader's left edge while the drawer is closed. */
const HANDLE_PEEK = 35;

/**
 * The reader's playlist drawer: a green handle at the left edge that slides a panel over the
 * reader, with the user's playlists as chips, the actions on the selected one, and its verses
 * as cards. `playlists` is the reader state holder's list object; the drawer changes it in
 * place. Always laid out left to right.
 */
export function SideBar({
  playlists,
  scope,
}: {
  playlists: AllPlayListsResponse[];
  scope: ReaderScope;
}) {
  const { bibleCubit: readerCubit, mainCubit } = scope;
  const audioController = useAudioController();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // The drawer's own state holder: every request of its actions goes through it.
  const drawerCubit = useCreateCubit(() => new BibleCubit());
  useCubitState(readerCubit);
  useCubitState(drawerCubit);
  const editedPlaylistIndex = useObservable(drawerCubit.editedPlaylistIndex);
  const playerForAllBusy = useObservable(drawerCubit.playerForAllBusy) === true;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [versesRefresh, setVersesRefresh] = useState(false);
  const flipVersesRefresh = () => setVersesRefresh((value) => !value);

  const [view] = useState(() => new SideBarViewState());
  const status = useObservable(view.motion.status);
  useObservable(view.isSidebarOpened);
  useEffect(() => () => view.dispose(), [view]);
  // One item player for the whole drawer: the cards and the play-all player take turns on it.
  const [itemPlayer] = useState(() => new SharedItemPlayer());
  useEffect(() => () => itemPlayer.release(), [itemPlayer]);

  // Once fully closed the play-all player goes; the cards go with the panel's body.
  useEffect(() => {
    if (status === 'dismissed') drawerCubit.playerForAllBusy.set(false);
  }, [status, drawerCubit]);

  useCubitListener(drawerCubit, (state: BibleState) => {
    switch (state.type) {
      case 'error': {
        reportReaderFailure(state.failure, mainCubit);
        return;
      }
      case 'successCreateList':
        showInfoToast('create_list_successfully');
        return;
      default:
        return;
    }
  });

  const selected = selectedPlaylistOf(playlists, editedPlaylistIndex);
  const selectedPosition = selectedPositionOf(playlists, editedPlaylistIndex);
  const writes: PlaylistWriteTarget = {
    drawerCubit,
    readerCubit,
    playlists,
    view,
    redraw,
    redrawCards: flipVersesRefresh,
  };

  const onIconPressed = async (): Promise<void> => {
    if (view.motion.status.value === 'completed') {
      void audioController.chapterPlayer.stop();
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
    await readerCubit.allPlayList(false);
  };

  const selectChip = (position: number): void => {
    drawerCubit.editedPlaylistIndex.set(position);
    view.renameController.set(playlists[position]?.name ?? '');
    redraw();
  };

  const share = (): void => {
    if (selected === null) return;
    void mainCubit.shareBibleVerse(playlistShareText(selected, mainCubit));
  };

  const playAll = async (): Promise<void> => {
    await audioController.chapterPlayer.stop();
    drawerCubit.playerForAllBusy.set(!drawerCubit.playerForAllBusy.value);
  };

  const keyOf = (entry: VersesDataResponse): number => view.keyOf(entry);

  const translateX = view.motion.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-(width - HANDLE_PEEK), 0],
  });
  const verses = selected?.versesPlaylists ?? [];
  const bodyShown = status !== 'dismissed';
  // The cards are made in a task after the tap's, while the panel slides in from off screen.
  const cardsShown = useTrueAfterThisTask(bodyShown);
  const open = status === 'completed';

  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, { top: insets.top, width }]}
      testID={open ? 'side-bar-open' : 'side-bar-closed'}
    >
      <Animated.View
        pointerEvents="box-none"
        style={[styles.drawer, { width, transform: [{ translateX }] }]}
        testID="side-bar"
      >
        <View
          // A closed drawer's panel lies off screen but for what overflows it (the chips line):
          // it takes no touches, so the reader's left edge stays the reader's.
          pointerEvents={bodyShown ? 'auto' : 'none'}
          style={[styles.panel, { width: width - HANDLE_WIDTH }]}
          testID="side-bar-panel"
        >
          <View style={styles.titleBox}>
            <Text
              style={[styles.title, { color: readableOn(AppColors.warmGreen, AppColors.main) }]}
            >
              {t('drawer')}
            </Text>
          </View>
          <PlaylistChips
            playlists={playlists}
            selectedPosition={selectedPosition}
            width={width}
            onCreate={() => createPlaylist(writes)}
            onSelect={selectChip}
          />
          <DrawerActions
            onShare={share}
            onRename={() => renamePlaylist(writes, selected)}
            onDelete={() => deletePlaylist(writes, selected)}
            writesOff={selected !== null && !isWritable(selected)}
          />
          <PlayAllLine
            verses={verses}
            playing={bodyShown && playerForAllBusy && selected !== null}
            onPress={() => void playAll()}
            createPlayer={itemPlayer.lease}
            mainCubit={mainCubit}
          />
          {cardsShown && selected !== null && (
            <VerseCards
              key={selectedPosition}
              verses={verses}
              refresh={versesRefresh}
              keyOf={keyOf}
              onMove={(from, to) => {
                moveEntry(verses, from, to);
                flipVersesRefresh();
              }}
              onRemove={(entry) => removeVerse(writes, selected, entry)}
              createPlayer={itemPlayer.lease}
              mainCubit={mainCubit}
            />
          )}
        </View>
        <DrawerHandle
          onPress={() => void onIconPressed()}
          count={selected === null ? null : selected.versesPlaylists.length}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, bottom: 0, direction: 'ltr' },
  drawer: { flex: 1, flexDirection: 'row', direction: 'ltr' },
  panel: {
    height: '100%',
    backgroundColor: AppColors.warmGreen,
    paddingHorizontal: 10,
    alignItems: 'stretch',
  },
  titleBox: { height: 80, padding: 10, justifyContent: 'center' },
  title: appTextStyle(25, '500'),
});

/** The drawer in the reader's place for it, over the reader state holder's playlists. */
export function ReaderSideBar({ scope }: { scope: ReaderScope }) {
  const playlists = useObservable(scope.bibleCubit.playlists);
  return <SideBar playlists={playlists} scope={scope} />;
}
