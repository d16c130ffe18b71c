import React, { useEffect, useLayoutEffect, useMemo, useReducer, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { AllPlayListsResponse } from '@/core/data/model';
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
import { DrawerActions } from './DrawerActions';
import { DrawerHandle, HANDLE_WIDTH } from './DrawerHandle';
import { PlayAllLine } from './PlayAllLine';
import { PlaylistChips } from './PlaylistChips';
import { selectedPlaylistOf, selectedPositionOf } from './playlistTexts';
import { isWritable } from './playlistWrites';
import { SideBarController } from './SideBarController';
import { useTrueAfterThisTask } from './useTrueAfterThisTask';
import { VerseCards } from './VerseCards';

/** How much of the handle shows at the reader's left edge while the drawer is closed. */
const HANDLE_PEEK = 35;

/**
 * The reader's playlist drawer: a green handle at the left edge that slides a panel over the
 * reader, with the user's playlists as chips, the actions on the selected one, and its verses
 * as cards. `playlists` is the reader state holder's list object; the drawer changes it in
 * place. Always laid out left to right. A redraw of the drawer (a reload's states, its slide)
 * draws again only the parts whose playlists, verses or selection changed.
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

  const [controller] = useState(
    () =>
      new SideBarController({
        drawerCubit,
        readerCubit,
        mainCubit,
        audioController,
        redraw,
        redrawCards: () => setVersesRefresh((value) => !value),
      }),
  );
  useLayoutEffect(() => controller.drawing(playlists), [controller, playlists]);
  const { view } = controller;
  const status = useObservable(view.motion.status);
  useObservable(view.isSidebarOpened);
  useEffect(() => () => controller.dispose(), [controller]);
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
  const translateX = useMemo(
    () =>
      view.motion.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [-(width - HANDLE_PEEK), 0],
      }),
    [view, width],
  );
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
            names={playlists.map((playlist) => playlist.name ?? '')}
            selectedPosition={selectedPosition}
            width={width}
            onCreate={controller.create}
            onSelect={controller.selectChip}
          />
          <DrawerActions
            onShare={controller.share}
            onRename={controller.rename}
            onDelete={controller.delete}
            writesOff={selected !== null && !isWritable(selected)}
          />
          <PlayAllLine
            verses={verses}
            playing={bodyShown && playerForAllBusy && selected !== null}
            onPress={controller.playAll}
            createPlayer={itemPlayer.lease}
            mainCubit={mainCubit}
          />
          {cardsShown && selected !== null && (
            <VerseCards
              key={selectedPosition}
              verses={verses}
              refresh={versesRefresh}
              keyOf={controller.keyOf}
              onMove={controller.moveVerse}
              onRemove={controller.removeVerse}
              createPlayer={itemPlayer.lease}
              mainCubit={mainCubit}
            />
          )}
        </View>
        <DrawerHandle
          onPress={controller.toggle}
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
  // Delivers a new list object when the reader's cubit sets one; changes made inside the current
  // object are redrawn by SideBar itself.
  const playlists = useObservable(scope.bibleCubit.playlists);
  return <SideBar playlists={playlists} scope={scope} />;
}
