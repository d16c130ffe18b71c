import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { useIsEnglish } from '@/core/constants/TranslationsConstants';
import { redactForLog } from '@/core/platform/chapterPlayer/redactForLog';
import type { AudioController } from '@/core/providers/AudioController';
import { usePlaybackSpeed } from '@/core/providers/preferenceHooks';
import { useAppColors } from '@/core/res/useAppColors';
import { useObservable } from '@/core/state/hooks';
import type { ReaderScope } from '@/ui/screens/bible/widgets/ReaderScope';
import type { ReaderScrollController } from '@/ui/screens/bible/widgets/ReaderScrollController';
import { SwipeHelper } from '@/ui/screens/bible/widgets/SwipeHelper';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { skipTarget } from '@/ui/widgets/player/audioBarFormat';

/** How long the play/pause button stays disabled after its play or pause has completed. */
export const PLAY_PAUSE_LOCK_MS = 1000;
/** How long after the end-of-chapter page turn has returned the bar plays again. */
export const RESUME_AFTER_TURN_MS = 3000;
/** How far the skip buttons move. */
export const SKIP_MS = 10_000;

const PLAY_IMAGE = 'assets/images/svg/play.svg';
const PAUSE_IMAGE = 'assets/images/svg/pause.svg';
export const PREVIOUS_IMAGE = 'assets/images/png/ic_previous.png';
export const NEXT_IMAGE = 'assets/images/png/ic_next.png';

/** The drawings standing for the two skip images, and their short names for tests. */
const SKIP_IMAGES = {
  [PREVIOUS_IMAGE]: { glyph: 'replay-10', name: 'ic_previous' },
  [NEXT_IMAGE]: { glyph: 'forward-10', name: 'ic_next' },
} as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one watch on the end of the chapter: readers below the top one keep their bars, and a
 * second watch would turn the page twice. Starting playback in any bar takes it over.
 */
let chapterEndWatch: { owner: object; cancel: () => void } | null = null;

function watchChapterEnd(owner: object, cancel: () => void): void {
  chapterEndWatch?.cancel();
  chapterEndWatch = { owner, cancel };
}

function stopWatchingChapterEnd(owner: object): void {
  if (chapterEndWatch?.owner !== owner) return;
  chapterEndWatch.cancel();
  chapterEndWatch = null;
}

type Props = {
  audioController: AudioController;
  scope: ReaderScope;
  scroller: ReaderScrollController | null;
};

/**
 * The audio bar's three buttons: back 10 seconds, play/pause and forward 10 seconds. Play
 * watches for the end of the chapter: the reader then turns to the next chapter and, 3 seconds
 * after the turn was asked for, the bar plays again.
 */
export function AudioPlayingControls({ audioController, scope, scroller }: Props) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const english = useIsEnglish();
  const player = audioController.chapterPlayer;
  const { bibleCubit } = scope;
  const storedSpeed = usePlaybackSpeed();
  const playing = useObservable(player.isPlaying);
  useObservable(bibleCubit.isPlaying);
  useObservable(audioController.currentAudio);

  const enabled = useRef(true);
  const turnUnderWay = useRef(false);
  const [owner] = useState(() => ({}));
  useEffect(() => () => stopWatchingChapterEnd(owner), [owner]);

  const onChapterFinished = async (finished: boolean) => {
    if (!finished || turnUnderWay.current) return;
    turnUnderWay.current = true;
    try {
      await SwipeHelper.swipeNextPage(scope, audioController, null, scroller);
      await wait(RESUME_AFTER_TURN_MS);
      await player.play();
      bibleCubit.selectionPlayerIdle.set(true);
      bibleCubit.isPlaying.set(true);
    } catch (error) {
      console.warn(redactForLog(`Chapter end: ${String(error)}`));
    } finally {
      turnUnderWay.current = false;
    }
  };

  const start = async () => {
    const onFinished = (finished: boolean) => void onChapterFinished(finished);
    watchChapterEnd(owner, player.playlistFinished.subscribe(onFinished));
    // A new listener hears the latest value first: a chapter that has already ended turns now.
    onFinished(player.playlistFinished.value);
    await player.play();
    bibleCubit.isPlaying.set(true);
    bibleCubit.selectionPlayerIdle.set(true);
    bibleCubit.autoScrollSwitch.set(true);
  };

  const pause = async () => {
    await player.pause();
    bibleCubit.isPlaying.set(false);
    bibleCubit.selectionPlayerIdle.set(false);
    bibleCubit.autoScrollSwitch.set(false);
    bibleCubit.autoScrollOn.set(false);
  };

  const onPlayPause = async () => {
    if (!enabled.current) return;
    enabled.current = false;
    try {
      await audioController.applySpeed(storedSpeed.read());
      if (!player.isPlaying.value) await start();
      else await pause();
    } finally {
      await wait(PLAY_PAUSE_LOCK_MS);
      enabled.current = true;
    }
  };

  const skip = (deltaMs: number) => {
    const { positionMs, durationMs } = player.position.value;
    void player.seek(skipTarget(positionMs, durationMs, deltaMs));
  };

  // In Arabic the two images change places.
  const backImage = english ? PREVIOUS_IMAGE : NEXT_IMAGE;
  const forwardImage = english ? NEXT_IMAGE : PREVIOUS_IMAGE;

  return (
    <View style={styles.row}>
      <TouchTarget
        onPress={() => skip(-SKIP_MS)}
        accessibilityRole="button"
        accessibilityLabel={t('skip_back_10')}
        testID="audio-skip-back"
        hitSlop={touchSlop(20)}
      >
        <SkipImage image={backImage} color={colors.blackWhite} />
      </TouchTarget>
      <TouchTarget
        onPress={() => void onPlayPause()}
        accessibilityRole="button"
        accessibilityLabel={t(playing ? 'pause' : 'play')}
        testID="audio-play-pause"
        hitSlop={touchSlop(25)}
        style={styles.playPause}
      >
        <SvgAsset
          path={playing ? PAUSE_IMAGE : PLAY_IMAGE}
          height={25}
          color={colors.blackWhite}
          testID={playing ? 'audio-pause-image' : 'audio-play-image'}
        />
      </TouchTarget>
      <TouchTarget
        onPress={() => skip(SKIP_MS)}
        accessibilityRole="button"
        accessibilityLabel={t('skip_forward_10')}
        testID="audio-skip-forward"
        hitSlop={touchSlop(20)}
      >
        <SkipImage image={forwardImage} color={colors.blackWhite} />
      </TouchTarget>
    </View>
  );
}

function SkipImage({ image, color }: { image: keyof typeof SKIP_IMAGES; color: string }) {
  const { glyph, name } = SKIP_IMAGES[image];
  return (
    <View testID={`audio-skip-image-${name}`}>
      <MaterialIcons name={glyph} size={20} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  playPause: { marginHorizontal: 28 },
});
