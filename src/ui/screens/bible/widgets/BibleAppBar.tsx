/*
 * Draws the reader's title row and, when asked, a back arrow in front of it. The arrow changes
 * shared state in the main cubit and then leaves the page through the app's navigation, while a
 * tap on the row itself only bumps a local counter to force a render.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';
import { Text } from '@/ui/widgets/AppText';
import { useToastClearance } from '@/ui/widgets/toast/toastClearance';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { useMainCubit } from '@/core/providers/MainCubitProvider';

/** The reader's top line: an optional back arrow and the title. */
export function BibleAppBar({ showBack = false }: { showBack?: boolean }) {
  const { t } = useTranslation();
  const mainCubit = useMainCubit();
  // A tap on the bar only draws it again.
  const [, redraw] = useState(0);
  // Banners stay under the page's title.
  const clearance = useToastClearance();
  // `clearance` is spread first, so the props written after it win if any share a name.
  return (
    <Pressable
      {...clearance}
      style={styles.row}
      onPress={() => redraw((n) => n + 1)}
      testID="bible-app-bar"
    >
      {showBack && (
        <TouchTarget
          onPress={() => {
            // The flag lives in the shared cubit, not in this bar, so it is cleared before the
            // pop; the page returned to then finds it already false.
            mainCubit.hideBottomBar.set(false);
            AppNavigation.instance.pop();
          }}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          testID="bible-back"
          hitSlop={touchSlop(30)}
        >
          <MaterialIcons name="arrow-back" size={30} color={AppColors.white} />
        </TouchTarget>
      )}
      {showBack && <View style={styles.gap} />}
      <Text style={styles.title} accessibilityRole="header">
        {t('the_bible')}
      </Text>
    </Pressable>
  );
}

/**
 * The gap is rendered only together with the arrow, so without one the title starts right at the
 * row's 16 padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  gap: { width: 15 },
  title: { fontSize: 20, fontWeight: '700', lineHeight: 30, color: AppColors.warmGreen },
});
