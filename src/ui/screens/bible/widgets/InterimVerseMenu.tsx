import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import { useAppColors } from '@/core/res/useAppColors';
import type { VerseMenuProps } from '@/ui/screens/bible/widgets/ReaderSlots';
import { PlayHereIcon } from '@/ui/widgets/icons/ActionIcons';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';

import { PlayAudioFromHere } from './PlayAudioFromHere';

/** How far above the reader's bottom edge the menu stands, clear of the audio bar. */
const ABOVE_BOTTOM = 200;

/**
 * INTERIM verse menu: until the full verse action menu is built, the reader shows this one
 * while verses are selected. It offers a single action, "play from here", which plays the
 * chapter from the last selected verse.
 */
export function InterimVerseMenu({ scope, audioController, defaultAudio }: VerseMenuProps) {
  const { t } = useTranslation();
  const colors = useAppColors();

  const onPlayFromHere = () => {
    const { bibleCubit } = scope;
    const last = bibleCubit.clickedVerses[bibleCubit.clickedVerses.length - 1];
    const verseNumber = last?.number ?? -1;
    const { bookIndex } = bibleCubit.position.value;
    void PlayAudioFromHere.playFromHere(
      scope,
      verseNumber,
      audioController,
      bookIndex,
      defaultAudio,
    );
  };

  return (
    <View pointerEvents="box-none" style={styles.place} testID="verse-menu">
      <Pressable
        onPress={onPlayFromHere}
        accessibilityRole="button"
        style={[styles.action, { backgroundColor: colors.main, borderColor: colors.blackWhite }]}
        testID="verse-menu-play-from-here"
        hitSlop={touchSlop(MIN_TOUCH_SIZE, 40)}
      >
        <PlayHereIcon size={20} color={colors.blackWhite} />
        <Text style={[styles.label, { color: colors.blackWhite }]}>{t('play_from_here')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: ABOVE_BOTTOM, alignItems: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 14, fontWeight: '600' },
});
