import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { AppButton } from '@/ui/widgets/AppButton';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';

import type { DailyDevotionsState } from '../cubit/DailyDevotionsState';

/** The translation key that tells why a plan page has nothing to show. */
export function loadProblemKey(state: DailyDevotionsState): string {
  if (state.type === 'noInternet') return 'internet_connection_unavailable';
  if (state.type === 'error') return 'something_went_wrong';
  return 'plan_unavailable';
}

/** Shown in place of a plan's days when the plan could not be loaded: why, and a retry. */
export function PlanLoadProblem({
  state,
  onRetry,
}: {
  state: DailyDevotionsState;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const colors = useAppColors();
  return (
    <View style={styles.box} testID="plan-load-problem">
      <Text style={[appTextStyle(16, '500', colors.blackWhite), styles.text]}>
        {t(loadProblemKey(state))}
      </Text>
      <AppButton
        testID="plan-load-retry"
        text={t('retry')}
        backgroundColor={AppColors.warmGreen}
        textColor={AppColors.bg}
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 24, rowGap: 16 },
  text: { textAlign: 'center' },
});
