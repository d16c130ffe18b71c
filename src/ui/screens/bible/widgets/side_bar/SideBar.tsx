import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewProps,
} from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import {
  AllPlayListsResponse,
  ChangePlaylistNameRequest,
  GeneralRequest,
  type VersesDataResponse,
} from '@/core/data/model';
import type { Failure } from '@/core/error';
import type { CreateItemPlayer } from '@/core/platform/itemPlayer';
import { i18n } from '@/core/localization/i18n';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener, useCubitState, useObservable } from '@/core/state/hooks';
import { Observable } from '@/core/state/Observable';
import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';
import { PlayerForAll } from '@/ui/widgets/player/PlayerForAll';
import { SharedItemPlayer } from '@/ui/widgets/player/SharedItemPlayer';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { ConfirmDialog } from '@/ui/widgets/dialog/ConfirmDialog';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MarqueeText } from '@/ui/widgets/MarqueeText';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';

import type { MainCubit } from '@/core/providers/MainCubit';
import { localNumber } from '@/core/utils/localDigits';
import { readableOn } from '@/core/res/contrast';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { BibleCubit } from '../../cubit/BibleCubit';
import type { BibleState } from '../../cubit/BibleState';
import type { ReaderScope } from '../ReaderScope';
import { ShouldLoginDialog } from '@/ui/widgets/dialog/ShouldLoginDialog';
import { CustomMenuClipper } from './CustomMenuClipper';
import { ItemSideBar } from './ItemSideBar';
import {
  moveEntry,
  playlistShareText,
  selectedPlaylistOf,
  selectedPositionOf,
  verseItemOf,
} from './playlistTexts';
import {
  RenameField,
  showCreatePlaylistDialog,
  showRenamePlaylistDialog,
} from './PlaylistNameDialogs';
import { reportReaderFailure } from '../reportReaderFailure';

/** How long the drawer takes to slide fully open or closed. */
export const SIDE_BAR_ANIMATION_MS = 500;
export const HANDLE_WIDTH = 40;
export const HANDLE_HEIGHT = 100;
/** How much of the handle shows at the reader's left edge while the drawer is closed. */
export const HANDLE_PEEK = 35;

type MotionStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** The drawer's slide: 0 closed, 1 open; it counts as open only once it has fully opened. */
class SideBarMotion {
  readonly progress = new Animated.Value(0);
  readonly status = new Observable<MotionStatus>('dismissed');
  private value = 0;

  constructor() {
    this.progress.addListener(({ value }) => {
      this.value = value;
    });
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  dispose(): void {
    this.progress.stopAnimation();
    this.progress.removeAllListeners();
  }

  private run(target: number, moving: MotionStatus, done: MotionStatus): void {
    // Stopping reports the run it ends as unfinished, so only the new run can settle.
    this.progress.stopAnimation();
    this.status.set(moving);
    Animated.timing(this.progress, {
      toValue: target,
      duration: SIDE_BAR_ANIMATION_MS * Math.abs(target - this.value),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.status.set(done);
    });
  }
}

/** What the drawer keeps for as long as it lives. */
class SideBarViewState {
  readonly motion = new SideBarMotion();
  /** True open, false closed; null before the first tap. */
  readonly isSidebarOpened = new Observable<boolean | null>(null);
  readonly renameController = new RenameField();
  /** A stable key per verse entry, so that cards keep their players while they move. */
  private readonly entryKeys = new WeakMap<VersesDataResponse, number>();
  private nextKey = 1;
  private lastName = '';

  /** The last name sent by the rename action. */
  get playlistName(): string {
    return this.lastName;
  }

  setPlaylistName(name: string): void {
    this.lastName = name;
  }

  keyOf(entry: VersesDataResponse): number {
    let key = this.entryKeys.get(entry);
    if (key === undefined) {
      key = this.nextKey++;
      this.entryKeys.set(entry, key);
    }
    return key;
  }

  dispose(): void {
    this.motion.dispose();
  }
}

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

type DragState = { from: number; dy: number } | null;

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

  const drawerPlaylists = playlists;
  const selected = selectedPlaylistOf(drawerPlaylists, editedPlaylistIndex);
  const selectedPosition = selectedPositionOf(drawerPlaylists, editedPlaylistIndex);
  // A playlist takes part in rename and delete once the server has given it its id.
  const selectedWritable = selected !== null && selected.id !== null;

  /** Guests are asked to sign in before anything is written. */
  const signedInOrAsked = (): boolean => {
    if (readerCubit.isSignedIn) return true;
    void new ShouldLoginDialog().showNeedLoginDialog();
    return false;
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

  const createListDialog = (): void => {
    if (!signedInOrAsked()) return;
    void showCreatePlaylistDialog((name) => {
      const entry = new AllPlayListsResponse({ name, userId: 0, versesPlaylists: [] });
      drawerPlaylists.push(entry);
      redraw();
      void drawerCubit
        .createPlayList(new GeneralRequest({ playlistName: name, verses: [] }))
        .then((result) => {
          result.when(
            (failure) => {
              const at = drawerPlaylists.indexOf(entry);
              if (at >= 0) drawerPlaylists.splice(at, 1);
              reportFailedWrite(failure);
            },
            (reply) => {
              entry.id = reply.data.id;
            },
          );
          redraw();
        });
    });
  };

  const selectChip = (position: number): void => {
    drawerCubit.editedPlaylistIndex.set(position);
    view.renameController.set(drawerPlaylists[position]?.name ?? '');
    redraw();
  };

  const share = (): void => {
    if (selected === null) return;
    void mainCubit.shareBibleVerse(playlistShareText(selected, mainCubit));
  };

  const rename = (): void => {
    if (!selectedWritable || !signedInOrAsked()) return;
    const playlist = selected;
    void showRenamePlaylistDialog(view.renameController, (name) => {
      view.setPlaylistName(name);
      void drawerCubit
        .changePlaylistName(new ChangePlaylistNameRequest(playlist.id ?? 0, view.playlistName))
        .then((result) => result.when(reportFailedWrite, () => undefined));
    });
  };

  const deleteSelected = (): void => {
    if (!selectedWritable || !signedInOrAsked()) return;
    const playlist = selected;
    const dialog = new ConfirmDialog({
      message: t('delete_item'),
      onConfirm: () => {
        const request = drawerCubit.deletePlayList(playlist.id ?? 0);
        const at = drawerPlaylists.indexOf(playlist);
        const indexBefore = drawerCubit.editedPlaylistIndex.value;
        if (at >= 0) drawerPlaylists.splice(at, 1);
        const index = indexBefore ?? 0;
        drawerCubit.editedPlaylistIndex.set(index === 0 ? 0 : index - 1);
        dialog.close();
        redraw();
        void request.then((result) =>
          result.when(
            (failure) => {
              // A reload that came in meanwhile already holds the playlist again.
              const listed = drawerPlaylists.some(
                (other) => other === playlist || (other.id !== null && other.id === playlist.id),
              );
              if (at >= 0 && !listed) {
                drawerPlaylists.splice(Math.min(at, drawerPlaylists.length), 0, playlist);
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
  };

  const removeVerse = (playlist: AllPlayListsResponse, entry: VersesDataResponse): void => {
    if (!signedInOrAsked()) return;
    const dialog = new ConfirmDialog({
      message: t('delete_item'),
      onConfirm: () => {
        const request = drawerCubit.deleteVersePlaylist(entry.id ?? 0);
        const verses = playlist.versesPlaylists;
        const at = verses.indexOf(entry);
        if (at >= 0) verses.splice(at, 1);
        flipVersesRefresh();
        dialog.close();
        void request.then((result) =>
          result.when(
            (failure) => {
              if (at >= 0 && !verses.includes(entry)) {
                verses.splice(Math.min(at, verses.length), 0, entry);
              }
              flipVersesRefresh();
              reportFailedWrite(failure);
            },
            () => undefined,
          ),
        );
      },
    });
    void dialog.showConfirmDialog();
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
          <View style={[styles.chipsLine, { width }]}>
            <TouchTarget
              onPress={createListDialog}
              style={styles.createButton}
              accessibilityRole="button"
              testID="playlist-create"
              hitSlop={touchSlop(30)}
            >
              <Text style={[styles.plus, { color: AppColors.black }]}>+</Text>
            </TouchTarget>
            <View style={styles.gap} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="playlist-chips">
              {drawerPlaylists.map((playlist, position) => {
                const chosen = position === selectedPosition;
                return (
                  <TouchTarget
                    key={position}
                    onPress={() => selectChip(position)}
                    style={[
                      styles.chip,
                      { borderColor: AppColors.main },
                      chosen && { backgroundColor: AppColors.main },
                    ]}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    testID={`playlist-chip-${position}`}
                    hitSlop={touchSlop(MIN_TOUCH_SIZE, 30)}
                  >
                    <Text
                      style={[
                        styles.chipText,
                        { color: chosen ? AppColors.greenText : AppColors.main },
                      ]}
                    >
                      {playlist.name ?? ''}
                    </Text>
                  </TouchTarget>
                );
              })}
            </ScrollView>
          </View>
          <View style={styles.actions}>
            <DrawerAction
              icon="assets/images/svg/shareed.svg"
              label={t('share')}
              onPress={share}
              testID="playlist-share"
            />
            <DrawerAction
              icon="assets/images/svg/rename.svg"
              label={t('rename')}
              onPress={rename}
              disabled={selected !== null && !selectedWritable}
              testID="playlist-rename"
            />
            <DrawerAction
              icon="assets/images/svg/delete.svg"
              label={t('delete')}
              onPress={deleteSelected}
              disabled={selected !== null && !selectedWritable}
              testID="playlist-delete"
            />
          </View>
          {verses.length > 0 && (
            <Pressable
              onPress={() => void playAll()}
              style={styles.playAll}
              accessibilityRole="button"
              testID="playlist-play-all"
            >
              <SvgAsset path="assets/images/svg/play.svg" size={20} color={AppColors.black} />
              <Text style={[styles.actionLabel, { color: AppColors.black }]}>{t('play_all')}</Text>
            </Pressable>
          )}
          {bodyShown && playerForAllBusy && selected !== null && (
            <>
              <PlayerForAll list={verses} createPlayer={itemPlayer.lease} />
              <View style={styles.marquee}>
                <MarqueeText
                  text={verses[0] ? (verseItemOf(verses[0], mainCubit).name ?? '') : ''}
                  style={[styles.marqueeText, { color: AppColors.black }]}
                  testID="playlist-first-verse"
                />
              </View>
            </>
          )}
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
              onRemove={(entry) => removeVerse(selected, entry)}
              createPlayer={itemPlayer.lease}
              mainCubit={mainCubit}
            />
          )}
        </View>
        <TouchTarget
          onPress={() => void onIconPressed()}
          style={styles.handle}
          accessibilityRole="button"
          accessibilityLabel={t('drawer')}
          testID="side-bar-handle"
          hitSlop={touchSlop(HANDLE_WIDTH, HANDLE_HEIGHT)}
        >
          <Svg width={HANDLE_WIDTH} height={HANDLE_HEIGHT} style={StyleSheet.absoluteFill}>
            <Path
              d={CustomMenuClipper.getClip(HANDLE_WIDTH, HANDLE_HEIGHT)}
              fill={AppColors.warmGreen}
            />
          </Svg>
          <View style={styles.handleContent}>
            <SvgAsset path="assets/images/svg/ic_drawer_menu.svg" width={15} />
            {selected !== null && (
              <Text
                style={[styles.count, { color: AppColors.black }]}
                testID="side-bar-verse-count"
              >
                {localNumber(selected.versesPlaylists.length)}
              </Text>
            )}
          </View>
        </TouchTarget>
      </Animated.View>
    </View>
  );
}

function DrawerAction({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <TouchTarget
      onPress={onPress}
      disabled={disabled}
      style={[styles.action, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      hitSlop={touchSlop(MIN_TOUCH_SIZE, 24)}
    >
      <SvgAsset path={icon} size={20} />
      <Text style={[styles.actionLabel, { color: AppColors.black }]}>{label}</Text>
    </TouchTarget>
  );
}

/** A card's place in the list, as last laid out. */
type CardBox = { y: number; height: number };

/**
 * Where a card dragged from `from` by `dy` lands, in the numbering of `moveEntry`: before the
 * card whose middle its middle passed last, counting the end of the list as the last place.
 */
export function dropTargetOf(boxes: readonly (CardBox | undefined)[], from: number, dy: number) {
  const own = boxes[from];
  if (!own) return from;
  const centre = own.y + own.height / 2 + dy;
  let landing = from;
  for (let i = from + 1; i < boxes.length; i++) {
    const box = boxes[i];
    if (box && centre > box.y + box.height / 2) landing = i;
  }
  if (landing === from) {
    for (let i = from - 1; i >= 0; i--) {
      const box = boxes[i];
      if (box && centre < box.y + box.height / 2) landing = i;
    }
  }
  return landing > from ? landing + 1 : landing;
}

/** The callbacks of a drag in progress, kept up to date by the card that owns them. */
class DragCallbacks {
  onDrag: (dy: number | null) => void = () => undefined;
  onDrop: (dy: number) => void = () => undefined;

  update(onDrag: (dy: number | null) => void, onDrop: (dy: number) => void): void {
    this.onDrag = onDrag;
    this.onDrop = onDrop;
  }
}

/** Moves its card by a drag of the handle it gives to the card. */
function DraggableCard({
  onDrag,
  onDrop,
  children,
}: {
  onDrag: (dy: number | null) => void;
  onDrop: (dy: number) => void;
  children: (handlers: ViewProps) => React.ReactNode;
}) {
  const [callbacks] = useState(() => new DragCallbacks());
  useLayoutEffect(() => callbacks.update(onDrag, onDrop));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => callbacks.onDrag(0),
      onPanResponderMove: (_, g) => callbacks.onDrag(g.dy),
      onPanResponderRelease: (_, g) => {
        callbacks.onDrag(null);
        callbacks.onDrop(g.dy);
      },
      onPanResponderTerminate: () => callbacks.onDrag(null),
    }),
  );
  return <>{children(responder.panHandlers)}</>;
}

/** Cards drawn at first, then per step while scrolling, and screens of cards kept around the view. */
const INITIAL_CARDS = 3;
const CARDS_PER_BATCH = 2;
const WINDOW_SCREENS = 5;

/** The key of the card being dragged, for its cell to lie above the others. */
const DraggedCardContext = createContext<number | null>(null);

type CellProps = ViewProps & { item: VersesDataResponse; index: number; cellKey: string };

type VerseCardRowProps = {
  entry: VersesDataResponse;
  position: number;
  /** How far the card is dragged, while it is. */
  dragDy: number | null;
  onDrag: (position: number, dy: number | null) => void;
  onDrop: (position: number, dy: number) => void;
  onRemove: (entry: VersesDataResponse) => void;
  createPlayer: CreateItemPlayer;
  mainCubit: MainCubit;
};

/** One card, drawn again only when its entry, place or drag changes. */
const VerseCardRow = memo(function VerseCardRow({
  entry,
  position,
  dragDy,
  onDrag,
  onDrop,
  onRemove,
  createPlayer,
  mainCubit,
}: VerseCardRowProps) {
  const model = useMemo(() => verseItemOf(entry, mainCubit), [entry, mainCubit]);
  return (
    <View
      style={[styles.cardBox, dragDy !== null && { transform: [{ translateY: dragDy }] }]}
      testID={`verse-card-box-${position}`}
    >
      <DraggableCard onDrag={(dy) => onDrag(position, dy)} onDrop={(dy) => onDrop(position, dy)}>
        {(handlers) => (
          <ItemSideBar
            model={model}
            onRemove={() => onRemove(entry)}
            position={position}
            dragHandlers={handlers}
            createPlayer={createPlayer}
          />
        )}
      </DraggableCard>
    </View>
  );
});

/**
 * The verse cards of the selected playlist, in its order, drawn only around the part in view.
 * A card moves when its menu image is dragged up or down; it lands where it is let go. Every
 * card plays on the drawer's one item player (`createPlayer` gives a card its lease).
 */
function VerseCards({
  verses,
  refresh,
  keyOf,
  onMove,
  onRemove,
  createPlayer,
  mainCubit,
}: {
  verses: VersesDataResponse[];
  /** Flipped by the drawer to draw the cards again after a change in place. */
  refresh: boolean;
  keyOf: (entry: VersesDataResponse) => number;
  onMove: (from: number, to: number) => void;
  onRemove: (entry: VersesDataResponse) => void;
  createPlayer: CreateItemPlayer;
  mainCubit: MainCubit;
}) {
  // Where each card's cell was last laid out in the list, by the card's key.
  const boxes = useRef(new Map<number, CardBox>());
  const [drag, setDrag] = useState<DragState>(null);

  const latest = useRef({ verses, keyOf, onMove, onRemove });
  useLayoutEffect(() => {
    latest.current = { verses, keyOf, onMove, onRemove };
  });

  const [handlers] = useState(() => ({
    onDrag: (position: number, dy: number | null) =>
      setDrag(dy === null ? null : { from: position, dy }),
    onDrop: (from: number, dy: number) => {
      const { verses: list, keyOf: key, onMove: move } = latest.current;
      const to = dropTargetOf(
        list.map((entry) => boxes.current.get(key(entry))),
        from,
        dy,
      );
      if (to !== from && to !== from + 1) move(from, to);
    },
    onRemove: (entry: VersesDataResponse) => latest.current.onRemove(entry),
    keyOf: (entry: VersesDataResponse) => String(latest.current.keyOf(entry)),
  }));

  // Each cell tells where it lies, and the dragged card's cell lies above the others.
  const [Cell] = useState(
    () =>
      function Cell({
        item,
        index: _index,
        cellKey: _cellKey,
        onLayout,
        style,
        ...rest
      }: CellProps) {
        const key = latest.current.keyOf(item);
        const dragged = useContext(DraggedCardContext) === key;
        return (
          <View
            {...rest}
            style={[style, dragged && styles.draggedCell]}
            onLayout={(event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              boxes.current.set(key, { y, height });
              onLayout?.(event);
            }}
          />
        );
      },
  );

  const renderCard = useCallback<ListRenderItem<VersesDataResponse>>(
    ({ item, index }) => (
      <VerseCardRow
        entry={item}
        position={index}
        dragDy={drag?.from === index ? drag.dy : null}
        onDrag={handlers.onDrag}
        onDrop={handlers.onDrop}
        onRemove={handlers.onRemove}
        createPlayer={createPlayer}
        mainCubit={mainCubit}
      />
    ),
    [drag, handlers, createPlayer, mainCubit],
  );

  const draggedKey =
    drag === null ? null : ((verses[drag.from] && keyOf(verses[drag.from]!)) ?? null);
  return (
    <DraggedCardContext.Provider value={draggedKey}>
      <FlatList
        style={styles.cards}
        data={verses}
        extraData={refresh}
        keyExtractor={handlers.keyOf}
        renderItem={renderCard}
        CellRendererComponent={Cell}
        scrollEnabled={drag === null}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        testID="verse-cards"
      />
    </DraggedCardContext.Provider>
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
  chipsLine: { height: 50, flexDirection: 'row', alignItems: 'center' },
  createButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.black,
    backgroundColor: AppColors.warmGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: appTextStyle(16, '400', undefined, 1.2),
  gap: { width: 5 },
  chip: {
    height: 30,
    margin: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 50,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipText: appTextStyle(16, '400', undefined, 1.2),
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  action: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  disabled: { opacity: 0.4 },
  actionLabel: appTextStyle(16),
  playAll: { flexDirection: 'row', alignItems: 'center', columnGap: 6, padding: 10 },
  marquee: { height: 30, paddingHorizontal: 10, justifyContent: 'center' },
  marqueeText: appTextStyle(14),
  cards: { flex: 1, backgroundColor: 'transparent' },
  cardBox: { margin: 3 },
  draggedCell: { zIndex: 1 },
  handle: {
    width: HANDLE_WIDTH,
    height: HANDLE_HEIGHT,
    alignSelf: 'center',
  },
  handleContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
  },
  count: { ...appTextStyle(12, '300'), padding: 4 },
});

/**
 * `value`, except that turning true shows only in a task after the one that turned it: what it
 * draws is then made apart from the work of the tap that asked for it.
 */
function useTrueAfterThisTask(value: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!value) return;
    const timer = setTimeout(() => setShown(true), 0);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [value]);
  return value && shown;
}

/** The drawer in the reader's place for it, over the reader state holder's playlists. */
export function ReaderSideBar({ scope }: { scope: ReaderScope }) {
  const playlists = useObservable(scope.bibleCubit.playlists);
  return <SideBar playlists={playlists} scope={scope} />;
}
