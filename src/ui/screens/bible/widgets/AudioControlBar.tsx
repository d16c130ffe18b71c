import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { inject } from '@/core/di/ServiceRegistry';
import { AudioController } from '@/core/providers/AudioController';
import { Preference } from '@/core/providers/Preference';
import type { ReadingPosition } from '@/core/providers/ReadingPosition';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { useObservable } from '@/core/state/hooks';
import { ArabicNumbers } from '@/core/utils/ArabicNumbers';
import { checkNameBook } from '@/core/utils/common_functions';
import { useBibleCubit } from '@/ui/screens/bible/cubit/BibleCubitContext';
import type { ReaderScope } from '@/ui/screens/bible/widgets/ReaderScope';
import type { AudioBarProps } from '@/ui/screens/bible/widgets/ReaderSlots';
import type { MainCubit } from '@/core/providers/MainCubit';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { localNumber } from '@/core/utils/localDigits';
import { SWITCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';

import { nextSpeed, speedChipText, speedText } from '@/ui/widgets/player/audioBarFormat';
import { AudioPlayingControls } from './AudioPlayingControls';
import { PositionSeekWidget } from './PositionSeekWidget';

const FADE_HEIGHT = 30;

/** The web switch takes the thumb colour of its "on" side separately. */
const SWITCH_SCALE = 0.8;

const webThumbWhenOn = (color: string) => ({ activeThumbColor: color }) as object;

/** The stored speed ("audioSpeedCurrent"; absent counts as 1), as a number. */
function storedSpeed(preference: Preference): number {
  return AudioController.speedFromText(preference.audioSpeed ?? '1');
}

/** The label of the reader's chapter: the short book name and the chapter number. */
export function chapterLabel(mainCubit: MainCubit, position: ReadingPosition): string {
  const { bookIndex, chapterIndex } = position;
  const book = mainCubit.allBooks[bookIndex];
  const number = book?.chapters[chapterIndex]?.number;
  const name = checkNameBook(book?.name) ?? '';
  return `${name} ${number == null ? '' : ArabicNumbers.convert(number)} `;
}

/**
 * The audio bar pinned under the reader: the seek bar, the chapter label, the skip and
 * play/pause buttons, the playback-speed chip and the "Auto Scroll" switch. The chosen speed
 * is kept under "audioSpeedCurrent" and applied whenever the bar shows and whenever a chapter
 * is opened on the player, so the chip and the playback always agree.
 */
export function AudioControlBar({ audioController, onAutoScrollSwitch, scroller }: AudioBarProps) {
  const colors = useAppColors();
  const direction = useLayoutDirection();
  const bibleCubit = useBibleCubit();
  const mainCubit = useMainCubit();
  const preference = inject.get(Preference);
  const scope: ReaderScope = useMemo(
    () => ({ bibleCubit, mainCubit, preference }),
    [bibleCubit, mainCubit, preference],
  );
  const player = audioController.chapterPlayer;
  useObservable(audioController.currentAudio);
  const position = useObservable(player.position);
  const autoScrollOn = useObservable(bibleCubit.autoScrollOn);
  const readerPosition = useObservable(bibleCubit.position);
  const [currentSpeed, setCurrentSpeed] = useState(() => storedSpeed(preference));

  useEffect(() => {
    const applyStored = () => {
      const speed = storedSpeed(preference);
      setCurrentSpeed(speed);
      void audioController.applySpeed(speed);
    };
    applyStored();
    // Opening a chapter puts the player back to speed 1: the stored speed follows it.
    return audioController.addListener(applyStored);
  }, [audioController, preference]);

  const onSpeedTap = () => {
    const speed = nextSpeed(currentSpeed);
    void audioController.applySpeed(speed);
    setCurrentSpeed(speed);
    inject.get(Preference).audioSpeed = speedText(speed);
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
          <Pressable
            onPress={onSpeedTap}
            accessibilityRole="button"
            style={styles.chip}
            testID="audio-speed"
            hitSlop={touchSlop(45, 25)}
          >
            <Text style={[styles.chipText, { color: colors.blackWhite }]}>
              {localNumber(speedChipText(currentSpeed))}
            </Text>
          </Pressable>
          {/* The switch is drawn at 0.8; taps around it, within a finger's reach, turn it too. */}
          <Pressable
            style={styles.switch}
            onPress={() => onSwitch(!autoScrollOn)}
            hitSlop={touchSlop(SWITCH_SIZE.width, SWITCH_SIZE.height, SWITCH_SCALE)}
            accessible={false}
            testID="auto-scroll-switch-area"
          >
            {/* Taps on the switch itself are its own: they do not reach the area as well. */}
            <View onStartShouldSetResponder={() => true}>
              <Switch
                value={autoScrollOn}
                onValueChange={onSwitch}
                thumbColor={colors.blackWhite}
                {...webThumbWhenOn(colors.blackWhite)}
                trackColor={{ true: AppColors.warmGreen, false: AppColors.colorGray }}
                testID="auto-scroll-switch"
                style={styles.switchControl}
              />
            </View>
          </Pressable>
        </View>
        <Text style={[styles.caption, { color: colors.blackWhite }]}>Auto Scroll</Text>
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
  switch: { transform: [{ scale: SWITCH_SCALE }] },
  // The switch draws its thumb for a left-to-right box; under a right-to-left page it would
  // leave the track.
  switchControl: { direction: 'ltr' },
  caption: { fontSize: 10, alignSelf: 'flex-end' },
});
