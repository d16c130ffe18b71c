/*
 * Draws the verse menu and runs playback of the selected verses; every other action is handed to a
 * callback from the reader. Observables on the reader's state holder and the item player drive the
 * icons and rings, while the playlist popup and the play control are opened and closed by local
 * state. The selected verses' audio is loaded into the item player when the menu mounts and again
 * at each start of playback. The selection's idle flag links the two halves:
 * `toggleSelectionPlayback` writes it, and an effect in the component pauses the player while it
 * is set and the play control is open.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import type { AudioModel } from '@/core/data/model/app/AudioModel';
import { AudioMetadata, type ItemPlayer } from '@/core/platform/itemPlayer';
import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';
import { argb } from '@/core/res/argb';
import { useAppColors } from '@/core/res/useAppColors';
import { useCubitState, useObservable } from '@/core/state/hooks';
import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';

import type { BibleCubit } from '../cubit/BibleCubit';
import { useBibleCubit } from '../cubit/BibleCubitContext';
import { HighlightCodes, NO_HIGHLIGHT_CODE, BibleUtils } from './BibleUtils';

/** What the verse menu runs for each of its controls. */
export type VerseMenuActions = {
  /**
   * The callbacks for the selection take no verses: the handler has to read the current selection
   * from the state holder itself.
   */
  onShare: () => void;
  onCopy: () => void;
  onPlayFromHere: () => void;
  /** A playlist row of the playlist popup, with that playlist's id (0 when it has none). */
  onAddToPlaylist: (playlistId: number) => void;
  /**
   * Its row closes the popup's list and is drawn even when there are no playlists, so this can run
   * with an empty list.
   */
  onAddToNewPlaylist: () => void;
  /** A tap inside the playlist popup that hits no row. */
  onPlaylistPopupTap: () => void;
  onNote: () => void;
  /**
   * The four colour callbacks are looked up by name through the `action` field of `CIRCLES`, so a
   * renamed one must be renamed there too.
   */
  onBlue: () => void;
  onYellow: () => void;
  onGreen: () => void;
  onPurple: () => void;
  /**
   * Runs on every tap of the clear icon, whether or not a highlight colour is applied; the handler
   * must cope with having nothing to remove.
   */
  onRemoveHighlight: () => void;
  /**
   * The same callback runs whether the icon shows bookmarked or not. The menu doesn't flip the
   * icon itself; it follows `selectionBookmarked`.
   */
  onBookmark: () => void;
};

/**
 * The actions are merged into the props rather than nested, which lets the colour row pick its
 * handler with `props[action]`.
 */
export type MenuBottomProps = VerseMenuActions & {
  /** The reader's item player, which plays the selected verses. */
  player: ItemPlayer;
};

/** The popup's width and its distance from the start edge. */
const POPUP_WIDTH = 160;
const POPUP_INSET = 8;
/**
 * Sets the circle's box, its radius (half, 16) and the size from which its touch slop is worked
 * out, so these change together.
 */
const CIRCLE_SIZE = 32;
/**
 * The clear icon is drawn 6 smaller than this, at 39, which leaves 3 on each side for the 1.5
 * ring. It is also the width of the empty area that replaces the "play selected" entry.
 */
const CLEAR_SIZE = 45;
const ICON_SIZE = 22;
/**
 * Half-transparent grey that doesn't come from the theme colours; it also outlines the panel and
 * the popup.
 */
const DIVIDER = 'rgba(128, 128, 128, 0.45)';
/**
 * The number has its alpha byte first (`ff`, opaque), so it goes through `argb` before it can be
 * used as a colour, as the circle values do.
 */
const CLEAR_GREY = argb(0xff9e9e9e);
const CLEAR_RING = 'rgba(255, 255, 255, 0.6)';

/** The colour circles of the third row, in their order. */
const CIRCLES = [
  { key: 'yellow', code: HighlightCodes.yellow, action: 'onYellow' },
  { key: 'blue', code: HighlightCodes.blue, action: 'onBlue' },
  { key: 'purple', code: HighlightCodes.purple, action: 'onPurple' },
  { key: 'green', code: HighlightCodes.green, action: 'onGreen' },
] as const;

/** The sources of the selected verses, from a copy of the list (the list itself stays). */
function selectionSources(models: readonly AudioModel[]) {
  // Models without a `listenURL` are dropped, so the player's list can be shorter than the
  // selection: three verses of which the second has no address give two sources, and source 1 is
  // then the third verse. Order is kept, and an empty selection gives an empty list.
  return models
    .map((model) => model.listenURL ?? '')
    .filter((uri) => uri !== '')
    .map((uri) => ({ uri, tag: new AudioMetadata() }));
}

/**
 * Plays or pauses the selected verses on the reader's item player. Playing first loads the
 * selection again and pauses the chapter player; the chapter player's queue is left alone.
 */
export async function toggleSelectionPlayback(
  bibleCubit: BibleCubit,
  player: ItemPlayer,
  pauseChapter: () => Promise<void>,
): Promise<void> {
  // Read before the first await, so the branch follows the state at the moment of the tap even if
  // the player changes while the chapter pauses. A finished player can still report `playing`;
  // checking for `completed` makes a tap after the end start again instead of pausing.
  const wasPlaying = player.playing.value && player.processingState.value !== 'completed';
  // Happens in both branches, so the chapter player is paused even when the tap only pauses the
  // selection. If it rejects, nothing below runs and the flags keep their values.
  await pauseChapter();
  if (wasPlaying) {
    // Both flags change before the pause is awaited, so views that observe them don't wait for the
    // player.
    bibleCubit.selectionPlaying.set(false);
    bibleCubit.selectionPlayerIdle.set(true);
    await player.pause();
    return;
  }
  // The list is read afresh here because the component's own load runs on mount and doesn't follow
  // later changes of the selection.
  void player.setSources(selectionSources(bibleCubit.selectedAudioModels));
  bibleCubit.selectionPlaying.set(true);
  // Must be cleared when playback starts: if it stayed true, hiding and reopening the play control
  // would make the component's idle effect pause the player.
  bibleCubit.selectionPlayerIdle.set(false);
  await player.play();
}

/**
 * The label serves both as the visible text and as the accessibility label. `color` reaches only
 * the text, so the caller has to colour the icon itself.
 */
type EntryProps = {
  icon?: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
  color: string;
};

/** An icon above its label, with a touch area of at least the minimum size. */
function MenuEntry({ icon, label, onPress, testID, color }: EntryProps) {
  // One pressable wraps icon and label, so a tap on either counts. The label is held to one line,
  // so a long translation is cut off instead of making the row taller.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.entry}
      testID={testID}
    >
      {icon}
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Has a fixed height from its style and is centred by the row, so it stays shorter than the
 * entries beside it.
 */
function VerticalDivider() {
  return <View style={[styles.vDivider, { backgroundColor: DIVIDER }]} />;
}

/**
 * The verse menu at the bottom of the reader while verses are selected: adding to a
 * playlist, playing the selection, play from here, share, copy, note, bookmark, and the
 * highlight colours with the clear icon. It reads the selection from the reader's state
 * holder; every action comes from the reader. The rows run from the start side of the
 * interface language.
 */
export function MenuBottom(props: MenuBottomProps) {
  const { player } = props;
  const { t } = useTranslation();
  const colors = useAppColors();
  const bibleCubit = useBibleCubit();
  const audioController = useAudioController();
  const direction = useLayoutDirection();
  const rtl = direction === 'rtl';

  // Only the "add to playlist" entry changes this. Choosing a row or tapping inside the popup
  // leaves it open unless the reader takes the whole menu away, which also resets it.
  const [showPlaylistPopup, setShowPlaylistPopup] = useState(false);
  // Hiding the control doesn't stop playback; it only swaps the empty area back for the "play
  // selected" entry. It is independent of the popup, so both can be open together.
  const [showPlayControl, setShowPlayControl] = useState(false);
  // Playlists are refilled in place; the state holder's states tell when.
  useCubitState(bibleCubit);
  const playlists = useObservable(bibleCubit.playlists);
  const bookmarked = useObservable(bibleCubit.selectionBookmarked);
  // No applied colour is treated as 0, which means that no circle gets a ring. `selectedColor`
  // decides which circle is ringed, this value decides the ring's colour.
  const applied = useObservable(bibleCubit.appliedHighlightColor) ?? 0;
  const selectedColor = useObservable(bibleCubit.highlightColorValue);
  const idle = useObservable(bibleCubit.selectionPlayerIdle);
  const playing = useObservable(player.playing);
  const processing = useObservable(player.processingState);
  // The same test as in `toggleSelectionPlayback`; keep them alike, or the icon will promise the
  // opposite of what the tap does. With `playing` true and the state `completed`, both give
  // "play".
  const isPlaying = playing && processing !== 'completed';

  // The selection stands ready in the player when the menu shows; nothing starts.
  useEffect(() => {
    // The effect depends on the holder and the player, not on the selection, so verses added while
    // the menu is open are picked up at the next start of playback.
    void player.setSources(selectionSources(bibleCubit.selectedAudioModels));
  }, [bibleCubit, player]);

  // Runs when the idle flag or the control's visibility changes: opening the control while idle
  // pauses the player, and so does another part of the reader setting the flag while the control
  // is open. With the control hidden, a change of the flag pauses nothing here.
  useEffect(() => {
    if (idle && showPlayControl) void player.pause();
  }, [idle, showPlayControl, player]);

  const fg = colors.blackWhite;
  // The chapter player is looked up when the tap is handled, not when the menu is drawn.
  const onPlayControl = () =>
    void toggleSelectionPlayback(bibleCubit, player, () => audioController.chapterPlayer.pause());

  // `box-none` lets touches on the empty space beside the popup and the play control pass through
  // to the chapter text, while the children still receive theirs.
  return (
    <View pointerEvents="box-none" style={[styles.place, { direction }]} testID="verse-menu">
      {showPlaylistPopup && (
        <Pressable
          onPress={props.onPlaylistPopupTap}
          accessible={false}
          style={[styles.popup, { backgroundColor: colors.myColor, borderColor: DIVIDER }]}
          testID="verse-menu-playlist-popup"
        >
          <Text style={[styles.popupTitle, { color: fg }]} testID="verse-menu-popup-title">
            {t(playlists.length > 0 ? 'select_playlist' : 'no_playlist')}
          </Text>
          {playlists.length > 0 && <View style={[styles.hDivider, { backgroundColor: fg }]} />}
          {playlists.map((playlist, index) => (
            <View key={`${playlist.id ?? 'none'}-${index}`}>
              {index > 0 && <View style={[styles.thinDivider, { backgroundColor: DIVIDER }]} />}
              <Pressable
                onPress={() => props.onAddToPlaylist(playlist.id ?? 0)}
                accessibilityRole="button"
                style={styles.popupRow}
                testID={`verse-menu-playlist-${index}`}
              >
                <Text style={[styles.popupRowText, { color: fg }]} numberOfLines={1}>
                  {playlist.name ?? ''}
                </Text>
              </Pressable>
            </View>
          ))}
          <View style={[styles.hDivider, { backgroundColor: fg }]} />
          <Pressable
            onPress={props.onAddToNewPlaylist}
            accessibilityRole="button"
            style={styles.popupRow}
            testID="verse-menu-add-new-playlist"
          >
            <Text style={[styles.popupRowText, styles.bold, { color: fg }]}>
              {t('add_new_playlist')}
            </Text>
          </Pressable>
        </Pressable>
      )}
      {showPlayControl && (
        <Pressable
          onPress={onPlayControl}
          accessibilityRole="button"
          accessibilityLabel={t('play_selected')}
          style={[styles.playControl, { backgroundColor: colors.myColor }]}
          testID="verse-menu-play-control"
        >
          <SvgAsset
            path={`assets/images/svg/${isPlaying ? 'pause' : 'play'}.svg`}
            size={ICON_SIZE}
            color={fg}
            testID={isPlaying ? 'verse-menu-play-control-pause' : 'verse-menu-play-control-play'}
          />
          <Text style={[appTextStyle(rtl ? 8 : 10, '600', fg)]}>{t('play_selected')}</Text>
        </Pressable>
      )}
      <View style={[styles.panel, { backgroundColor: colors.main, borderColor: DIVIDER }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.firstRow, { direction }]}
          style={{ direction }}
        >
          <MenuEntry
            icon={<SvgAsset path="assets/images/svg/list.svg" size={ICON_SIZE} color={fg} />}
            label={t('add_to_playlist')}
            onPress={() => setShowPlaylistPopup((open) => !open)}
            testID="verse-menu-add-to-playlist"
            color={fg}
          />
          <VerticalDivider />
          {showPlayControl ? (
            <Pressable
              onPress={() => setShowPlayControl(false)}
              accessibilityRole="button"
              accessibilityLabel={t('play_selected')}
              style={styles.emptyEntry}
              testID="verse-menu-play-selected-hide"
            />
          ) : (
            <MenuEntry
              icon={
                <SvgAsset path="assets/images/svg/play_selected.svg" size={ICON_SIZE} color={fg} />
              }
              label={t('play_selected')}
              onPress={() => setShowPlayControl(true)}
              testID="verse-menu-play-selected"
              color={fg}
            />
          )}
          <VerticalDivider />
          <MenuEntry
            icon={<SvgAsset path="assets/images/svg/play_here.svg" size={ICON_SIZE} color={fg} />}
            label={t('play_from_here')}
            onPress={props.onPlayFromHere}
            testID="verse-menu-play-from-here"
            color={fg}
          />
        </ScrollView>
        <View style={[styles.hDivider, { backgroundColor: DIVIDER }]} />
        <View style={styles.evenRow}>
          <MenuEntry
            icon={<SvgAsset path="assets/images/svg/sharee.svg" size={ICON_SIZE} color={fg} />}
            label={t('share')}
            onPress={props.onShare}
            testID="verse-menu-share"
            color={fg}
          />
          <VerticalDivider />
          <MenuEntry
            icon={<SvgAsset path="assets/images/svg/copy.svg" size={ICON_SIZE} color={fg} />}
            label={t('copy')}
            onPress={props.onCopy}
            testID="verse-menu-copy"
            color={fg}
          />
          <VerticalDivider />
          <MenuEntry
            icon={<SvgAsset path="assets/images/svg/note.svg" size={ICON_SIZE} color={fg} />}
            label={t('note')}
            onPress={props.onNote}
            testID="verse-menu-note"
            color={fg}
          />
          <VerticalDivider />
          <MenuEntry
            icon={
              <SvgAsset
                path={`assets/images/svg/${bookmarked ? 'mark' : 'bookmark'}.svg`}
                size={ICON_SIZE}
                color={fg}
                testID={bookmarked ? 'verse-menu-bookmarked' : 'verse-menu-not-bookmarked'}
              />
            }
            label={t('bookmark')}
            onPress={props.onBookmark}
            testID="verse-menu-bookmark"
            color={fg}
          />
        </View>
        <View style={[styles.hDivider, { backgroundColor: DIVIDER }]} />
        <View style={styles.colourRow}>
          <View style={styles.highlightLabel}>
            <SvgAsset path="assets/images/svg/highlight.svg" size={ICON_SIZE} color={fg} />
            <Text style={[styles.label, { color: fg }]}>{t('highlight')}</Text>
          </View>
          {CIRCLES.map(({ key, code, action }) => {
            // Codes are turned into numbers because the observed colour is a number: 'DAC99FC6'
            // becomes 0xdac99fc6, which can then be compared and drawn.
            const value = BibleUtils.getSelectedColor(code);
            // Both conditions are needed. With green selected (0xa890f56b) and 0 applied, no
            // circle is ringed; once a colour is applied, green is ringed in that colour. The "no
            // colour" value 1 matches none of the four circles, so only the clear icon is marked
            // then.
            const ringed = selectedColor === value && applied !== 0;
            return (
              <Pressable
                key={key}
                onPress={props[action]}
                accessibilityRole="button"
                accessibilityLabel={t(`highlight_${key}`)}
                accessibilityState={{ selected: ringed }}
                aria-selected={ringed}
                hitSlop={touchSlop(CIRCLE_SIZE)}
                style={[
                  styles.circle,
                  {
                    backgroundColor: argb(value),
                    borderColor: ringed ? argb(applied) : 'transparent',
                  },
                ]}
                testID={`verse-menu-color-${key}`}
              />
            );
          })}
          <Pressable
            onPress={props.onRemoveHighlight}
            accessibilityRole="button"
            accessibilityLabel={t('remove_highlight')}
            accessibilityState={{ selected: selectedColor === 1 }}
            aria-selected={selectedColor === 1}
            style={[
              styles.clear,
              {
                borderColor:
                  selectedColor === BibleUtils.getSelectedColor(NO_HIGHLIGHT_CODE)
                    ? CLEAR_RING
                    : 'transparent',
              },
            ]}
            testID="verse-menu-clear"
          >
            <MaterialIcons name="block" size={CLEAR_SIZE - 6} color={CLEAR_GREY} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. `emptyEntry` has the same height as an entry's minimum, so
 * swapping it in doesn't make the first row jump. The circle and the clear icon keep their border
 * at all times, transparent when not ringed, so selecting a colour doesn't shift the row. The root
 * is pinned to the bottom edge, so the popup and the play control push upwards when they appear
 * and the panel stays put.
 */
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
  colourRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
    paddingTop: 4,
  },
  entry: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE + 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  emptyEntry: { width: CLEAR_SIZE, height: MIN_TOUCH_SIZE + 8 },
  label: appTextStyle(11, '500'),
  bold: { fontWeight: '700' },
  vDivider: { width: StyleSheet.hairlineWidth, height: 28 },
  hDivider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  thinDivider: { height: StyleSheet.hairlineWidth, marginHorizontal: 8 },
  highlightLabel: { alignItems: 'center', justifyContent: 'center', minWidth: MIN_TOUCH_SIZE },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 2,
  },
  clear: {
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    borderRadius: CLEAR_SIZE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The popup and the play control stand in the flow above the panel, so that they take
  // touches on every platform (not outside their parent's box).
  popup: {
    alignSelf: 'flex-start',
    marginHorizontal: POPUP_INSET,
    marginBottom: 6,
    width: POPUP_WIDTH,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 6,
  },
  popupTitle: { ...appTextStyle(13, '700'), textAlign: 'center', paddingVertical: 6 },
  popupRow: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  popupRowText: { ...appTextStyle(13, '500'), textAlign: 'center' },
  playControl: {
    alignSelf: 'center',
    marginBottom: 6,
    minWidth: 96,
    minHeight: MIN_TOUCH_SIZE + 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
