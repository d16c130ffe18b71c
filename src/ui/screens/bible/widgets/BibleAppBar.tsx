import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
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
  return (
    <Pressable style={styles.row} onPress={() => redraw((n) => n + 1)} testID="bible-app-bar">
      {showBack && (
        <Pressable
          onPress={() => {
            mainCubit.hideBottomBar.set(false);
            AppNavigation.instance.pop();
          }}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          testID="bible-back"
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={30} color={AppColors.white} />
        </Pressable>
      )}
      {showBack && <View style={styles.gap} />}
      <Text style={styles.title} accessibilityRole="header">
        {t('the_bible')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  gap: { width: 15 },
  title: { fontSize: 20, fontWeight: '700', lineHeight: 30, color: AppColors.warmGreen },
});
