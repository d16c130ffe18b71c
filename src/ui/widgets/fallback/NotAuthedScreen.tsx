import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { AppButton } from '@/ui/widgets/AppButton';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';

import { FallbackPage } from './FallbackPage';

/**
 * A sign-in button that a list screen shows where its list would be; with `message`, that
 * text stands above it.
 */
export function NotAuthedScreen({ message }: { message?: string } = {}) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="not-authed-screen">
      {message !== undefined && (
        <Text style={[styles.message, { color: AppColors.blackWhite }]} testID="not-authed-message">
          {message}
        </Text>
      )}
      <AppButton
        testID="not-authed-login"
        text={t('login')}
        backgroundColor={AppColors.warmGreen}
        textColor={AppColors.bg}
        onPressed={() => {
          void AppNavigation.instance.pushReplacement(Routes.LoginScreen);
        }}
      />
    </View>
  );
}

/**
 * The page of the route `NotAuthedScreen`: what a guest meets in place of a page of a
 * signed-in user's own data. It says that signing in comes first and offers it; its back
 * arrow returns to the page below.
 */
export function NotAuthedPage() {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  return (
    <FallbackPage testID="not-authed-page">
      <View style={[styles.page, { direction }]}>
        <CustomAppBar
          title={t('login1')}
          testID="not-authed-app-bar"
          leading={<BackArrow testID="not-authed-back" />}
        />
        <NotAuthedScreen message={t('please_login')} />
      </View>
    </FallbackPage>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 24 },
  page: { flex: 1 },
  message: { ...appTextStyle(20, '500'), textAlign: 'center', marginBottom: 24 },
});
