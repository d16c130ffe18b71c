/*
 * Draws one button whose icon follows the item player's observables and whose press goes through
 * toggleSelectionPlayback. That function writes selectionPlayerIdle on the cubit, and the
 * component watches the same flag, so turning it true pauses the player whoever set it. The
 * component keeps no play state of its own.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ItemPlayer } from '@/core/platform/itemPlayer';
import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';
import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { useAppColors } from '@/core/res/useAppColors';
import { useObservable } from '@/core/state/hooks';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { useBibleCubit } from '../../cubit/BibleCubitContext';
import { ICON_SIZE } from './MenuEntry';
import { toggleSelectionPlayback } from './selectionPlayback';

/**
 * The control above the verse menu that plays or pauses the selected verses on the reader's
 * item player. While it shows, the reader's stop flag pauses the selection.
 */
export function PlaySelectedControl({ player }: { player: ItemPlayer }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const bibleCubit = useBibleCubit();
  const audioController = useAudioController();
  // Affects only the label's size: 8 in a right-to-left layout, 10 otherwise.
  const rtl = useLayoutDirection() === 'rtl';
  const idle = useObservable(bibleCubit.selectionPlayerIdle);
  const playing = useObservable(player.playing);
  const processing = useObservable(player.processingState);
  // With playing true and processing 'completed' this is false, so a finished selection shows the
  // play icon. toggleSelectionPlayback makes the same test; if the two differed, the icon would
  // not match what a press does.
  const isPlaying = playing && processing !== 'completed';

  // Runs on mount too, so a control that appears while the flag is true pauses the player. A false
  // flag starts nothing; the press does that.
  useEffect(() => {
    if (idle) void player.pause();
  }, [idle, player]);

  const fg = colors.blackWhite;
  // The callback is awaited before either branch, so the chapter player is paused even when the
  // press only pauses the selection.
  const onPress = () =>
    void toggleSelectionPlayback(bibleCubit, player, () => audioController.chapterPlayer.pause());

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('play_selected')}
      style={[styles.control, { backgroundColor: colors.myColor }]}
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
  );
}

const styles = StyleSheet.create({
  // It stands in the flow above the panel, so that it takes touches on every platform (not
  // outside its parent's box).
  control: {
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
