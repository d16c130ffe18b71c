/*
 * Draws the button that starts or stops playing a whole playlist and, below it, the player with a
 * running line of text. It holds no state of its own: the button reports a press through
 * `onPress`, and the owner answers by changing `playing`. Mounting and unmounting `PlayerForAll`
 * follows from that flag, so turning it off takes the player off the screen along with the text.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { VersesDataResponse } from '@/core/data/model';
import type { CreateItemPlayer } from '@/core/platform/itemPlayer';
import type { MainCubit } from '@/core/providers/MainCubit';
import { AppColors } from '@/core/res/AppColors';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MarqueeText } from '@/ui/widgets/MarqueeText';
import { PlayerForAll } from '@/ui/widgets/player/PlayerForAll';

import { verseItemOf } from './playlistTexts';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/**
 * "play_all" for the selected playlist's verses (none without verses), and while `playing` the
 * player that plays them one after another, with the first verse's text running under it.
 */
export const PlayAllLine = memo(function PlayAllLine({
  verses,
  playing,
  onPress,
  createPlayer,
  mainCubit,
}: {
  /**
   * Compared by identity through `memo`, so an equal list in a new array draws the line again.
   */
  verses: VersesDataResponse[];
  /**
   * Tested apart from the number of verses: the button stays while the player is shown, so a
   * second press can hide it. With `playing` on and an empty list, the button is missing and the
   * running text is empty.
   */
  playing: boolean;
  onPress: () => void;
  /**
   * Handed on to `PlayerForAll` untouched; nothing here makes a player.
   */
  createPlayer: CreateItemPlayer;
  mainCubit: MainCubit;
}) {
  const { t } = useTranslation();
  return (
    <>
      {verses.length > 0 && (
        <TouchTarget
          onPress={onPress}
          style={styles.button}
          accessibilityRole="button"
          testID="playlist-play-all"
        >
          <SvgAsset path="assets/images/svg/play.svg" size={20} color={AppColors.black} />
          <Text style={[styles.label, { color: AppColors.black }]}>{t('play_all')}</Text>
        </TouchTarget>
      )}
      {playing && (
        <>
          <PlayerForAll list={verses} createPlayer={createPlayer} />
          <View style={styles.marquee}>
            <MarqueeText
              text={verses[0] ? (verseItemOf(verses[0], mainCubit).name ?? '') : ''}
              style={[styles.marqueeText, { color: AppColors.black }]}
              testID="playlist-first-verse"
            />
          </View>
        </>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    padding: 10,
    minHeight: MIN_TOUCH_SIZE,
  },
  label: appTextStyle(16),
  marquee: { height: 30, paddingHorizontal: 10, justifyContent: 'center' },
  marqueeText: appTextStyle(14),
});
