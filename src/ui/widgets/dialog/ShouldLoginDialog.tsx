import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { appTextStyle } from '../appTextStyle';
import { AppAlertDialog } from './AppAlertDialog';
import { showAppDialog } from './DialogHost';

function NeedLoginDialog({ close }: { close: () => void }) {
  const { t } = useTranslation();
  return (
    <AppAlertDialog
      testID="should-login-dialog"
      backgroundColor={AppColors.main}
      content={
        <Text style={[styles.text, { color: AppColors.blackWhite }]}>{t('please_login')}</Text>
      }
      actions={[
        {
          label: t('cancel'),
          color: AppColors.warmGreen,
          onPress: close,
          testID: 'should-login-cancel',
        },
        {
          label: t('login'),
          color: AppColors.warmGreen,
          testID: 'should-login-login',
          // The prompt stays open under the sign-in page and shows again on the way back.
          onPress: () => {
            void AppNavigation.instance.push(Routes.LoginScreen);
          },
        },
      ]}
    />
  );
}

/**
 * The sign-in prompt that guests meet before any action that writes their data. It opens
 * over the page on top of the app's one navigator (the caller's navigation is kept only for
 * callers that have one to hand).
 */
export class ShouldLoginDialog {
  constructor(readonly navigation?: unknown) {}

  /** Opens the prompt; completes, with no value, when it closes. */
  showNeedLoginDialog(): Promise<void> {
    return showAppDialog((close) => <NeedLoginDialog close={close} />);
  }
}

const styles = StyleSheet.create({
  text: appTextStyle(16),
});
