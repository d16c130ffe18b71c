import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';

import { useIsEnglish } from '@/core/constants/TranslationsConstants';
import type { ItemPlayer } from '@/core/platform/itemPlayer/types';
import { AppColors } from '@/core/res/AppColors';
import { appColorScheme } from '@/core/res/appTheme';
import { useAppColors } from '@/core/res/useAppColors';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';
import { localDigits } from '@/core/utils/localDigits';
import {
  PAUSE_IMAGE,
  PLAY_IMAGE,
  PlayPauseButton,
  RepeatButton,
  SkipImage,
  SpeedChip,
  nextLoopMode,
  skipImages,
} from './playerControls';
import { minutesSeconds, nextSpeed } from './audioBarFormat';
import { PlayerSeekSlider } from './PlayerSeekSlider';
import { useItemPlayerFailures } from './itemPlayerFailures';
import { pauseOrPlay, useItemPlayerView } from './useItemPlayerView';

export { AudioMetadata } from '@/core/platform/itemPlayer/types';

const SKIP_MS = 10_000;

export type PlayerButtonsProps = {
  /** The caller's item player, already given its one source; the caller releases it. */
  player: ItemPlayer;
  /** The large layout of the details pages, or the compact row of the reader's drawer. */
  large: boolean;
};

/**
 * The controls of one piece of audio that is not a Bible chapter. Every play or pause here
 * stops the chapter player first. The speed is this view's own (1.0 at start, stored nowhere).
 * The play/pause image shows what the player reports as playing; a recording that cannot be
 * played when asked to is reported with a toast. When the controls are removed they stop the
 * item player (they never release it).
 */
export function PlayerButtons({ player, large }: PlayerButtonsProps) {
  const chapterPlayer = useAudioController().chapterPlayer;
  const colors = useAppColors();
  const isEnglish = useIsEnglish();
  const [speed, setSpeed] = useState(1);

  const { sounding, positionMs, durationMs, loopMode, atEnd } = useItemPlayerView(player);

  useEffect(
    () => () => {
      void player.stop();
    },
    [player],
  );
  useItemPlayerFailures(player);

  const lengthMs = durationMs ?? 0;
  const textColor = colors.blackWhite;

  const onPlayPause = async () => {
    void chapterPlayer.stop();
    await player.setSpeed(speed);
    if (atEnd) {
      // It still counts as playing at the end: pause, and stand at the start for the next tap.
      await player.pause();
      await player.seek(0, 0);
    } else {
      await pauseOrPlay(player, sounding);
    }
  };

  const onBack = () => {
    const seconds = Math.floor(positionMs / 1000);
    if (seconds * 1000 > SKIP_MS) void player.seek(seconds * 1000 - SKIP_MS);
    else void player.seek(0, 0);
  };

  const onForward = async () => {
    const seconds = Math.floor(positionMs / 1000);
    if (seconds * 1000 + SKIP_MS < lengthMs) {
      await player.seek(seconds * 1000 + SKIP_MS);
    } else {
      // Within the last ten seconds: to the end, and halt there.
      await player.seek(lengthMs, 0);
      await player.pause();
    }
  };

  const onSpeed = () => {
    const next = nextSpeed(speed);
    setSpeed(next);
    void player.setSpeed(next);
  };

  const playPause = (
    <PlayPauseButton
      image={sounding && !atEnd ? PAUSE_IMAGE : PLAY_IMAGE}
      color={textColor}
      size={large ? 35 : 20}
      onPress={() => void onPlayPause()}
      testID="player-buttons-play-pause"
    />
  );

  const slider = (
    <PlayerSeekSlider
      positionMs={positionMs}
      lengthMs={lengthMs}
      onSeek={(ms) => void player.seek(ms)}
      playedColor={AppColors.warmGreen}
      thumbColor={AppColors.warmGreen}
      testID="player-buttons-slider"
    />
  );

  const times = (
    <>
      <Text style={[styles.time, { color: textColor }]} testID="player-buttons-position">
        {localDigits(minutesSeconds(positionMs))}
      </Text>
      <Text style={[styles.time, { color: textColor }]} testID="player-buttons-length">
        {localDigits(minutesSeconds(lengthMs))}
      </Text>
    </>
  );

  if (large) {
    const images = skipImages(isEnglish);
    return (
      <View testID="player-buttons-large">
        <View style={styles.seekArea} testID="player-buttons-seek">
          {slider}
          <View style={styles.timesLarge}>{times}</View>
        </View>
        <View style={styles.controlsLarge}>
          <TouchTarget
            onPress={onBack}
            testID="player-buttons-back"
            accessibilityRole="button"
            hitSlop={touchSlop(20)}
          >
            <SkipImage
              path={images.back}
              color={textColor}
              size={20}
              testID="player-buttons-back-image"
            />
          </TouchTarget>
          <View style={styles.gap28} />
          {playPause}
          <View style={styles.gap28} />
          <TouchTarget
            onPress={() => void onForward()}
            testID="player-buttons-forward"
            accessibilityRole="button"
            hitSlop={touchSlop(20)}
          >
            <SkipImage
              path={images.forward}
              color={textColor}
              size={20}
              testID="player-buttons-forward-image"
            />
          </TouchTarget>
        </View>
        <View style={styles.gap5} />
      </View>
    );
  }

  return (
    <View style={styles.rowCompact} testID="player-buttons-compact">
      <View style={styles.gap5} />
      {playPause}
      <View style={styles.gap10} />
      <View style={styles.columnCompact}>
        {slider}
        <View style={styles.timesCompact}>{times}</View>
      </View>
      <RepeatButton
        mode={loopMode}
        activeColor={appColorScheme.secondary}
        onPress={() => void player.setLoopMode(nextLoopMode(loopMode))}
        testID="player-buttons-repeat"
      />
      <View style={styles.gap15} />
      <SpeedChip
        speed={speed}
        outlineColor={AppColors.colorGray}
        textColor={textColor}
        onPress={onSpeed}
        testID="player-buttons-speed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The slider runs left to right in every language, so its times read the same way: the
  // position under its start, the length under its end.
  seekArea: { height: 40, marginRight: 15, justifyContent: 'center', direction: 'ltr' },
  timesLarge: { flexDirection: 'row', justifyContent: 'space-between' },
  controlsLarge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowCompact: { flexDirection: 'row', alignItems: 'center' },
  columnCompact: { width: 140, direction: 'ltr' },
  timesCompact: { flexDirection: 'row', justifyContent: 'center', columnGap: 85 },
  time: { fontSize: 10 },
  gap5: { width: 5, height: 5 },
  gap10: { width: 10 },
  gap15: { width: 15 },
  gap28: { width: 28 },
});
