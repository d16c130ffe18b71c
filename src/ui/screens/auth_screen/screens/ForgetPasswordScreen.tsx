/*
 * Keeps the typed address in local state and hands it to the state holder when the button is
 * pressed. The outcome comes back on two paths: the rendered state switches the button to waiting,
 * and the listener turns success, lost connection and failure into a toast or a page change.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { publishNavigatorContext } from '@/core/navigation/globalNavigatorContext';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { showSuccessToast } from '@/core/utils/toasts';

import { AuthCubit } from '../cubit/AuthCubit';
import { EmailField } from '../widgets/EmailField';
import { SubmitButton } from '../widgets/SubmitButton';
import { openNoInternet, runFlow, showAuthFailure } from './authPageReactions';

/**
 * Asks the identity service to send a password-reset e-mail to the address typed (trimmed,
 * otherwise unchecked); on success it says so and goes back to the e-mail sign-in page.
 */
export function ForgetPasswordScreen() {
  // The state holder belongs to this page; the factory form avoids building a new one on each
  // render.
  const cubit = useCreateCubit(() => new AuthCubit());
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const [email, setEmail] = useState('');

  publishNavigatorContext();

  // One-time effects live in this listener and not in the render, where they would run again with
  // each keystroke.
  useCubitListener(cubit, (next) => {
    switch (next.type) {
      case 'passwordResetSuccess':
        showSuccessToast(t('success_reset_password_title'));
        // Success leaves the page; the other outcomes keep it on the stack with the typed address,
        // so the user can try again.
        AppNavigation.instance.pop();
        break;
      case 'noInternet':
        openNoInternet();
        break;
      case 'error':
        showAuthFailure(next.failure);
        break;
      // The loading state needs nothing here, because the button already reads it through
      // useCubitState.
      default:
        break;
    }
  });

  return (
    <TitledPage
      title={t('forget_password_title')}
      testID="forget-password-screen"
      headerTestID="forget-password"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.hint, { color: AppColors.blackWhite }]}>
          {t('add_email_to_forget_password')}
        </Text>
        <EmailField testID="forget-password-email" value={email} onChangeText={setEmail} />
        <SubmitButton
          waiting={state.type === 'loginLoading'}
          testID="forget-password-confirm"
          text={t('confirm')}
          onPressed={() => runFlow('The password reset', () => cubit.resetPassword(email.trim()))}
        />
      </ScrollView>
    </TitledPage>
  );
}

/**
 * The content's gap of 24 spaces the hint, the field and the button, so none of them needs a
 * margin of its own.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 24, gap: 24 },
  hint: { ...appTextStyle(16), textAlign: 'center' },
});
