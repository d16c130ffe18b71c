/*
 * Draws the search button of the reader's header, which pushes the search route when pressed. The
 * icon and the strip beside it sit inside one touch target, so a press on either counts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { Routes } from '@/core/navigation/Routes';
import { useAppColors } from '@/core/res/useAppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/** The reader header's search button: a search icon, then a space; opens a new search page. */
export function SearchBible() {
  const { t } = useTranslation();
  const colors = useAppColors();
  return (
    <TouchTarget
      onPress={() => void AppNavigation.instance.push(Routes.SearchScreen)}
      accessibilityRole="button"
      accessibilityLabel={t('search')}
      testID="bible-search"
      hitSlop={touchSlop(39, 40)}
      style={styles.button}
    >
      <MaterialIcons name="search" size={24} color={colors.blackWhite} />
      <View style={styles.space} />
    </TouchTarget>
  );
}

/**
 * The 24 wide icon and the 15 wide space make a row of 39 by 40, the size passed to touchSlop, so
 * the two must change together.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  space: { width: 15, height: 40 },
});
