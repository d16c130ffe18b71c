import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';

import { appTextStyle } from './appTextStyle';

/** The end-of-list line. */
export function CenterNoMoreResult() {
  const { t } = useTranslation();
  return (
    <Text style={styles.text} testID="center-no-more-result">
      {t('no_more_result')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...appTextStyle(16, '400', AppColors.white), textAlign: 'center' },
});
