import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { useObservable } from '@/core/state/hooks';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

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
      <TouchTarget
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
      </TouchTarget>
      <View style={styles.switch}>
        <AppSwitch
          value={autoScrollOn}
          onValueChange={switchAutoScroll}
          colors={{
            activeTrack: AppColors.warmGreen,
            inactiveTrack: AppColors.colorGray,
            activeThumb: colors.blackWhite,
            inactiveThumb: colors.blackWhite,
          }}
          accessibilityLabel="Auto Scroll"
          testID="auto-scroll-switch"
        />
        <Text style={[styles.caption, { color: colors.blackWhite }]}>Auto Scroll</Text>
      </View>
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
  caption: { fontSize: 10 },
});
