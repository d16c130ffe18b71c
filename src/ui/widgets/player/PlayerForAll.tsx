import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VersesDataResponse } from '@/core/data/model/responses/VersesDataResponse';
import { createItemPlayer } from '@/core/platform/itemPlayer';
import {
  AudioMetadata,
  type CreateItemPlayer,
  type ItemPlayerSource,
} from '@/core/platform/itemPlayer/types';
import { usePlaybackSpeed } from '@/core/providers/preferenceHooks';
import { AppColors } from '@/core/res/AppColors';
import { argb } from '@/core/res/argb';
import { useAppColors } from '@/core/res/useAppColors';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';

import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';
import {
  LoadingRing,
  PAUSE_IMAGE,
  PLAY_IMAGE,
  PlayPauseButton,
  RepeatButton,
  SpeedChip,
  nextLoopMode,
} from './playerControls';
import { nextSpeed } from './audioBarFormat';
import { PlayerSeekSlider } from './PlayerSeekSlider';
import { useItemPlayerFailures } from './itemPlayerFailures';
import { pauseOrPlay, useItemPlayerView } from './useItemPlayerView';

/** The repeat icon's colour while repeat is on. */
export const REPEAT_ON_COLOR = argb(0xff4caf50);

export type PlayerForAllProps = {
  /** The verse entries of one playlist, as the backend returned them (1-based numbers). */
  list: readonly VersesDataResponse[];
  /** Makes the view's own item player (default: the platform's). */
  createPlayer?: CreateItemPlayer;
};

/**
 * The verse addresses of the entries, in list order, each tagged. An entry without its book,
 * chapter or verse number names no recording and is left out.
 */
export function playlistSources(list: readonly VersesDataResponse[]): ItemPlayerSource[] {
  const sources: ItemPlayerSource[] = [];
  for (const entry of list) {
    const { book, chapter, verse } = entry;
    if (book === null || chapter === null || verse === null) continue;
    sources.push({
      uri: StreamAudioAddresses.verse(book, chapter, verse),
      tag: new AudioMetadata(),
    });
  }
  return sources;
}

/**
 * Plays all the verses of one playlist back to back on an item player of its own. Every play
 * or pause here pauses (does not stop) the chapter player first. The speed is shared with the
 * reader's audio bar through "audioSpeedCurrent". The play/pause image shows what the player
 * reports as playing; a verse that cannot be played is reported with a toast and passed over.
 * Another playlist given to it stands ready, paused; the player goes with the view.
 */
export function PlayerForAll({ list, createPlayer = createItemPlayer }: PlayerForAllProps) {
  const chapterPlayer = useAudioController().chapterPlayer;
  const colors = useAppColors();
  const [player] = useState(() => createPlayer());
  const storedSpeed = usePlaybackSpeed();
  const [speed, setSpeed] = useState(() => storedSpeed.read());

  const sources = useMemo(() => playlistSources(list), [list]);
  const sourceKey = sources.map((source) => source.uri).join('\n');

  const firstQueue = useRef(true);
  useEffect(() => {
    // Another playlist does not start by itself: what plays stops first.
    if (!firstQueue.current) void player.pause();
    firstQueue.current = false;
    void player.setSources(sources);
    // The queue follows the addresses, not the identity of the list object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, sourceKey]);

  // The player is this view's own: it goes with the view, without opening a verse again.
  useEffect(() => () => player.release(), [player]);

  // A verse that cannot be played is passed over, as the chapter player does.
  useItemPlayerFailures(player, ({ index }) => {
    if (index + 1 < sources.length) void player.seek(0, index + 1);
  });

  const { sounding, processing, positionMs, durationMs, loopMode, atEnd } =
    useItemPlayerView(player);

  const loading = processing === 'loading' || processing === 'buffering';

  const onPlayPause = async () => {
    void chapterPlayer.pause();
    await player.setSpeed(speed);
    if (atEnd) {
      // The playlist starts again from its first verse.
      await player.play();
      await player.seek(0, 0);
    } else {
      await pauseOrPlay(player, sounding);
    }
  };

  const onSpeed = () => {
    const next = nextSpeed(speed);
    setSpeed(next);
    void player.setSpeed(next);
    storedSpeed.savePlaylistSpeed(next);
  };

  return (
    <View style={styles.row} testID="player-for-all">
      <View style={styles.gap5} />
      {loading ? (
        <LoadingRing color={AppColors.white} testID="player-for-all-loading" />
      ) : (
        <PlayPauseButton
          image={sounding && !atEnd ? PAUSE_IMAGE : PLAY_IMAGE}
          color={AppColors.white}
          size={20}
          onPress={() => void onPlayPause()}
          testID="player-for-all-play-pause"
        />
      )}
      <View style={styles.gap8} />
      <View style={styles.slider}>
        <PlayerSeekSlider
          positionMs={positionMs}
          lengthMs={durationMs ?? 0}
          onSeek={(ms) => void player.seek(ms)}
          playedColor={AppColors.green}
          thumbColor={colors.blackWhite}
          testID="player-for-all-slider"
        />
      </View>
      <RepeatButton
        mode={loopMode}
        activeColor={REPEAT_ON_COLOR}
        onPress={() => void player.setLoopMode(nextLoopMode(loopMode))}
        testID="player-for-all-repeat"
      />
      <View style={styles.gap15} />
      <SpeedChip
        speed={speed}
        outlineColor={AppColors.white}
        textColor={AppColors.black}
        onPress={onSpeed}
        testID="player-for-all-speed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { width: 190 },
  gap5: { width: 5 },
  gap8: { width: 8 },
  gap15: { width: 15 },
});
