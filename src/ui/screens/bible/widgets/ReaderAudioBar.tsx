import React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { useObservable } from '@/core/state/hooks';
import { SWITCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';

import { useBibleCubit } from '../cubit/BibleCubitContext';
import type { AudioBarProps } from './ReaderSlots';

/**
 * The reader's own small audio bar, used until the full one is installed in
 * `ReaderSlots.audioBar`: play/pause of the chapter and the "Auto Scroll" switch, with the
 * same effects on the reader's flags.
 */
export function ReaderAudioBar({ audioController, onAutoScrollSwitch }: AudioBarProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const bibleCubit = useBibleCubit();
  const player = audioController.chapterPlayer;
  const playing = useObservable(player.isPlaying);
  const autoScrollOn = useObservable(bibleCubit.autoScrollOn);

  const playOrPause = async () => {
    if (!player.isPlaying.value) {
      await player.play();
      bibleCubit.isPlaying.set(true);
      bibleCubit.autoScrollSwitch.set(true);
      bibleCubit.selectionPlayerIdle.set(true);
    } else {
      await player.pause();
      bibleCubit.isPlaying.set(false);
      bibleCubit.selectionPlayerIdle.set(false);
      bibleCubit.autoScrollSwitch.set(false);
      bibleCubit.autoScrollOn.set(false);
    }
  };

  const switchAutoScroll = (on: boolean) => {
    bibleCubit.autoScrollOn.set(on);
    bibleCubit.autoScrollSwitch.set(on);
    onAutoScrollSwitch(on);
  };

  return (
    <View style={[styles.bar, { backgroundColor: colors.main }]} testID="audio-bar">
      <Pressable
        onPress={() => void playOrPause()}
        accessibilityRole="button"
        accessibilityLabel={t(playing ? 'pause' : 'play')}
        testID="audio-play-pause"
        hitSlop={touchSlop(32)}
      >
        <MaterialIcons
          name={playing ? 'pause' : 'play-arrow'}
          size={32}
          color={colors.blackWhite}
        />
      </Pressable>
      <Pressable
        style={styles.switch}
        onPress={() => switchAutoScroll(!autoScrollOn)}
        hitSlop={touchSlop(SWITCH_SIZE.width, SWITCH_SIZE.height)}
        accessible={false}
        testID="auto-scroll-switch-area"
      >
        {/* Taps on the switch itself are its own: they do not reach the area as well. */}
        <View onStartShouldSetResponder={() => true}>
          <Switch
            value={autoScrollOn}
            onValueChange={switchAutoScroll}
            thumbColor={colors.blackWhite}
            trackColor={{ true: AppColors.warmGreen, false: AppColors.colorGray }}
            testID="auto-scroll-switch"
            style={styles.switchControl}
          />
        </View>
        <Text style={[styles.caption, { color: colors.blackWhite }]}>Auto Scroll</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 35,
  },
  switch: { alignItems: 'flex-end' },
  // The switch draws its thumb for a left-to-right box; under a right-to-left page it would
  // leave the track.
  switchControl: { direction: 'ltr' },
  caption: { fontSize: 10 },
});
