/*
 * Offers a guest the way to the sign-in page in place of a list's content. It keeps no state and
 * does not check whether the user is signed in; the screen that shows it makes that choice.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { AppButton } from '@/ui/widgets/AppButton';

/** A sign-in button that a list screen shows where its list would be. */
export function NotAuthedScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="not-authed-screen">
      <AppButton
        testID="not-authed-login"
        text={t('login')}
        backgroundColor={AppColors.warmGreen}
        textColor={AppColors.bg}
        onPressed={() => {
          // Replaces the whole route that contains this button, so going back from sign-in does
          // not return to the list.
          void AppNavigation.instance.pushReplacement(Routes.LoginScreen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 24 },
});
