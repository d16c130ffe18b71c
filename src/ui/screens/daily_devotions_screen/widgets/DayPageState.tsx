import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { useCubitState } from '@/core/state/hooks';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';

import { useDailyDevotionsCubit } from '../cubit/DailyDevotionsCubitContext';
import { dayItem, type DayItemKind } from '../cubit/dayItems';

/**
 * What a tab page shows in place of its item while the day is loading, when it failed to
 * load, or when the day came without this item; null once the item is there.
 */
export function useDayItemFallback(kind: DayItemKind): React.ReactElement | null {
  const cubit = useDailyDevotionsCubit();
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  if (state.type === 'loadingPlan' || state.type === 'initial') return <CenterCircularLoading />;
  if (dayItem(cubit, kind) !== null) return null;
  const failed = state.type === 'error' || state.type === 'noInternet';
  return (
    <View style={styles.center} testID={failed ? 'day-item-error' : 'day-item-empty'}>
      <Text style={[styles.text, { color: AppColors.blackWhite }]}>
        {t(failed ? 'day_load_failed' : 'day_item_missing')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...appTextStyle(16, '500'), textAlign: 'center' },
});
