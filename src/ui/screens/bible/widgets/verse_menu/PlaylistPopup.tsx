import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppColors } from '@/core/res/useAppColors';
import { useCubitState, useObservable } from '@/core/state/hooks';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { useBibleCubit } from '../../cubit/BibleCubitContext';
import { DIVIDER, HorizontalDivider } from './MenuEntry';
import type { VerseMenuActions } from './verseMenuEntries';

/** The popup's width and its distance from the start edge. */
const POPUP_WIDTH = 160;
const POPUP_INSET = 8;

type Props = Pick<
  VerseMenuActions,
  'onAddToPlaylist' | 'onAddToNewPlaylist' | 'onPlaylistPopupTap'
>;

/**
 * The popup of the verse menu's "add to playlist" entry, at the start side above the menu:
 * the reader's playlists, a row each, and the entry that makes a new one.
 */
export function PlaylistPopup({ onAddToPlaylist, onAddToNewPlaylist, onPlaylistPopupTap }: Props) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const bibleCubit = useBibleCubit();
  // Playlists are refilled in place; the state holder's states tell when.
  useCubitState(bibleCubit);
  const playlists = useObservable(bibleCubit.playlists);
  const fg = colors.blackWhite;

  return (
    <Pressable
      onPress={onPlaylistPopupTap}
      accessible={false}
      style={[styles.popup, { backgroundColor: colors.myColor, borderColor: DIVIDER }]}
      testID="verse-menu-playlist-popup"
    >
      <Text style={[styles.title, { color: fg }]} testID="verse-menu-popup-title">
        {t(playlists.length > 0 ? 'select_playlist' : 'no_playlist')}
      </Text>
      {playlists.length > 0 && <HorizontalDivider color={fg} />}
      {playlists.map((playlist, index) => (
        <View key={`${playlist.id ?? 'none'}-${index}`}>
          {index > 0 && <View style={[styles.thinDivider, { backgroundColor: DIVIDER }]} />}
          <Pressable
            onPress={() => onAddToPlaylist(playlist.id ?? 0)}
            accessibilityRole="button"
            style={styles.row}
            testID={`verse-menu-playlist-${index}`}
          >
            <Text style={[styles.rowText, { color: fg }]} numberOfLines={1}>
              {playlist.name ?? ''}
            </Text>
          </Pressable>
        </View>
      ))}
      <HorizontalDivider color={fg} />
      <Pressable
        onPress={onAddToNewPlaylist}
        accessibilityRole="button"
        style={styles.row}
        testID="verse-menu-add-new-playlist"
      >
        <Text style={[styles.rowText, styles.bold, { color: fg }]}>{t('add_new_playlist')}</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // It stands in the flow above the panel, so that it takes touches on every platform (not
  // outside its parent's box).
  popup: {
    alignSelf: 'flex-start',
    marginHorizontal: POPUP_INSET,
    marginBottom: 6,
    width: POPUP_WIDTH,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 6,
  },
  title: { ...appTextStyle(13, '700'), textAlign: 'center', paddingVertical: 6 },
  thinDivider: { height: StyleSheet.hairlineWidth, marginHorizontal: 8 },
  row: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  rowText: { ...appTextStyle(13, '500'), textAlign: 'center' },
  bold: { fontWeight: '700' },
});
