/*
 * Turns the main cubit's load state into one of three views: nothing on success, a message with a
 * retry button on error, and a spinner in every other state. It keeps no state of its own; the
 * retry button calls the cubit, and the next state that the cubit announces decides what is drawn.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { useCubitState } from '@/core/state/hooks';
import type { MainCubit } from '@/core/providers/MainCubit';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/**
 * Stands where the chapter text goes while the Bible text is not in memory: a spinner while it
 * loads, and when reading it failed, the reason and a button that reads it again.
 */
export function BibleTextLoadState({ mainCubit }: { mainCubit: MainCubit }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const state = useCubitState(mainCubit);
  if (state.type === 'success') return null;
  // Tests for "not error" rather than for a loading state, so a state from before the load began
  // shows the spinner too.
  if (state.type !== 'error') {
    return (
      <View style={styles.box} testID="bible-loading">
        <ActivityIndicator color={AppColors.warmGreen} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="bible-load-error">
      <Text style={[styles.text, { color: colors.blackWhite }]}>{t('bible_load_failed')}</Text>
      <TouchTarget
        style={styles.button}
        onPress={() => void mainCubit.retry()}
        accessibilityRole="button"
        testID="bible-load-retry"
        hitSlop={touchSlop(MIN_TOUCH_SIZE, 39)}
      >
        <Text style={styles.buttonText}>{t('retry')}</Text>
      </TouchTarget>
    </View>
  );
}

/**
 * Both views share the box, whose minimum height of 200 keeps room for the text around a small
 * spinner.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, minHeight: 200 },
  text: { fontSize: 16, textAlign: 'center' },
  button: {
    backgroundColor: AppColors.warmGreen,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
