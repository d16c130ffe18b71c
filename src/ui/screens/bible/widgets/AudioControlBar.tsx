import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import type { AudioController } from '@/core/providers/AudioController';
import { usePlaybackSpeed } from '@/core/providers/preferenceHooks';
import type { ReadingPosition } from '@/core/providers/ReadingPosition';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { useObservable } from '@/core/state/hooks';
import { ArabicNumbers } from '@/core/utils/ArabicNumbers';
import { checkNameBook } from '@/core/utils/common_functions';
import { useReaderScope } from '@/ui/screens/bible/widgets/ReaderScope';
import type { ReaderScrollController } from '@/ui/screens/bible/widgets/ReaderScrollController';
import type { MainCubit } from '@/core/providers/MainCubit';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';
import { localNumber } from '@/core/utils/localDigits';

import { nextSpeed, speedChipText } from '@/ui/widgets/player/audioBarFormat';
import { AudioPlayingControls } from './AudioPlayingControls';
import { PositionSeekWidget } from './PositionSeekWidget';

const FADE_HEIGHT = 30;

/** The auto-scroll switch is drawn at 0.8 of its size; its touch area stays a finger's. */
const SWITCH_SCALE = 0.8;

/** The label of the reader's chapter: the short book name and the chapter number. */
export function chapterLabel(mainCubit: MainCubit, position: ReadingPosition): string {
  const { bookIndex, chapterIndex } = position;
  const book = mainCubit.allBooks[bookIndex];
  const number = book?.chapters[chapterIndex]?.number;
  const name = checkNameBook(book?.name) ?? '';
  return `${name} ${number == null ? '' : ArabicNumbers.convert(number)} `;
}

/** What the reader hands the audio bar under it. */
export type AudioBarProps = {
  audioController: AudioController;
  /** Called by the bar's auto-scroll switch after it has set the flags, with the new value. */
  onAutoScrollSwitch: (on: boolean) => void;
  scroller: ReaderScrollController;
};

/**
 * The audio bar pinned under the reader: the seek bar, the chapter label, the skip and
 * play/pause buttons, the playback-speed chip and the "Auto Scroll" switch. The chosen speed
 * is kept under "audioSpeedCurrent" and applied whenever the bar shows and whenever a chapter
 * is opened on the player, so the chip and the playback always agree.
 */
export function AudioControlBar({ audioController, onAutoScrollSwitch, scroller }: AudioBarProps) {
  const colors = useAppColors();
  const direction = useLayoutDirection();
  const scope = useReaderScope();
  const { bibleCubit, mainCubit } = scope;
  const storedSpeed = usePlaybackSpeed();
  const player = audioController.chapterPlayer;
  useObservable(audioController.currentAudio);
  const position = useObservable(player.position);
  const autoScrollOn = useObservable(bibleCubit.autoScrollOn);
  const readerPosition = useObservable(bibleCubit.position);
  const [currentSpeed, setCurrentSpeed] = useState(() => storedSpeed.read());

  useEffect(() => {
    const applyStored = () => {
      const speed = storedSpeed.read();
      setCurrentSpeed(speed);
      void audioController.applySpeed(speed);
    };
    applyStored();
    // Opening a chapter puts the player back to speed 1: the stored speed follows it.
    return audioController.addListener(applyStored);
  }, [audioController, storedSpeed]);

  const onSpeedTap = () => {
    const speed = nextSpeed(currentSpeed);
    void audioController.applySpeed(speed);
    setCurrentSpeed(speed);
    storedSpeed.save(speed);
  };

  const onSwitch = (on: boolean) => {
    bibleCubit.autoScrollOn.set(on);
    bibleCubit.autoScrollSwitch.set(on);
    onAutoScrollSwitch(on);
  };

  return (
    <View testID="audio-bar">
      <View pointerEvents="none">
        <Svg width="100%" height={FADE_HEIGHT}>
          <Defs>
            <LinearGradient id="audio-bar-fade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.main} stopOpacity={0} />
              <Stop offset="1" stopColor={colors.main} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height={FADE_HEIGHT} fill="url(#audio-bar-fade)" />
        </Svg>
        <View style={[styles.line, { backgroundColor: colors.main }]} />
      </View>
      <View style={[styles.bar, { backgroundColor: colors.main, direction }]}>
        <View style={styles.seek}>
          <PositionSeekWidget
            positionMs={position.positionMs}
            durationMs={position.durationMs}
            onSeek={(ms) => player.seek(ms)}
          />
        </View>
        <View style={styles.row}>
          <Text
            style={[styles.label, { color: colors.blackWhite }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="audio-bar-label"
          >
            {chapterLabel(mainCubit, readerPosition)}
          </Text>
          <View style={[styles.divider, { backgroundColor: colors.blackWhite }]} />
          <AudioPlayingControls
            audioController={audioController}
            scope={scope}
            scroller={scroller}
          />
          <TouchTarget
            onPress={onSpeedTap}
            accessibilityRole="button"
            style={styles.chip}
            testID="audio-speed"
            hitSlop={touchSlop(45, 25)}
          >
            <Text style={[styles.chipText, { color: colors.blackWhite }]}>
              {localNumber(speedChipText(currentSpeed))}
            </Text>
          </TouchTarget>
          <AppSwitch
            value={autoScrollOn}
            onValueChange={onSwitch}
            scale={SWITCH_SCALE}
            colors={{
              activeTrack: AppColors.warmGreen,
              inactiveTrack: AppColors.colorGray,
              activeThumb: colors.blackWhite,
              inactiveThumb: colors.blackWhite,
            }}
            accessibilityLabel="Auto Scroll"
            testID="auto-scroll-switch"
          />
        </View>
        {/* The switch's label: touches pass through it to the switch's touch area. */}
        <Text style={[styles.caption, { color: colors.blackWhite }]} pointerEvents="none">
          Auto Scroll
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 2 },
  bar: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 35 },
  seek: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { width: 80, fontSize: 12, fontWeight: '600' },
  divider: { width: StyleSheet.hairlineWidth, height: 30, opacity: 0.4 },
  chip: {
    width: 45,
    height: 25,
    borderRadius: 12.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.colorGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 10 },
  caption: { fontSize: 10, alignSelf: 'flex-end' },
});
