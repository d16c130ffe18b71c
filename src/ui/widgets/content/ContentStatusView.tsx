import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { AppButton } from '@/ui/widgets/AppButton';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

type Props = {
  /** Nothing to show, or a load that failed. */
  kind: 'empty' | 'error';
  /** Loads again; without it no retry is offered. */
  onRetry?: () => void;
  testID: string;
};

/**
 * What a content page shows instead of a list that came back empty or failed: a line, and a
 * retry when `onRetry` is given.
 */
export function ContentStatusView({ kind, onRetry, testID }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={`${testID}-${kind}`}>
      <Text style={[appTextStyle(16, '500', AppColors.blackWhite), styles.text]}>
        {t(kind === 'empty' ? 'nothing_here_yet' : 'could_not_load')}
      </Text>
      {onRetry !== undefined && (
        <AppButton
          text={t('retry')}
          onPressed={onRetry}
          backgroundColor={AppColors.warmGreen}
          textColor="#FFFFFF"
          style={styles.button}
          testID={`${testID}-retry`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', marginBottom: 16 },
  button: { minWidth: 140, minHeight: MIN_TOUCH_SIZE },
});
