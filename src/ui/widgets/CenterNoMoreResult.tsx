/*
 * Draws one translated, centred line of text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';

import { appTextStyle } from './appTextStyle';

/** The end-of-list line, in the palette's text colour. */
export function CenterNoMoreResult() {
  const { t } = useTranslation();
  return (
    <Text style={[styles.text, { color: AppColors.blackWhite }]} testID="center-no-more-result">
      {t('no_more_result')}
    </Text>
  );
}

/**
 * The colour is set during render instead of here, because this sheet is built once, at module
 * load, and would keep the palette of that moment.
 */
const styles = StyleSheet.create({
  text: { ...appTextStyle(16, '400'), textAlign: 'center' },
});
