/*
 * Holds the two typed texts, checks them on submit and passes a valid pair to the state holder.
 * States come back on two paths: the rendered one swaps the button for a spinner while loading,
 * and the listener opens the next page or reports a problem. Refused credentials get one fixed
 * text, while other failures go through the handling shared by the sign-in pages. Links lead on to
 * the password reset and to a new account.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { publishNavigatorContext } from '@/core/navigation/globalNavigatorContext';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener, useCubitState, useObservable } from '@/core/state/hooks';
import { Observable } from '@/core/state/Observable';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { AppButton } from '@/ui/widgets/AppButton';
import { Text } from '@/ui/widgets/AppText';
import { AppTextField } from '@/ui/widgets/AppTextField';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { OpenEyePassword } from '@/ui/widgets/OpenEyePassword';
import { showErrorToast } from '@/core/utils/toasts';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { AuthCubit } from '../cubit/AuthCubit';
import { EmailField } from '../widgets/EmailField';
import { SubmitButton } from '../widgets/SubmitButton';
import { isCredentialFailure } from '../repository/identityFailures';
import { isValidEmailEntry } from './emailEntry';
import { openNextAlone, openNoInternet, showAuthFailure } from './authPageReactions';

/** Shown, untranslated, for an entry that fails the e-mail pattern or the password length. */
export const INVALID_ENTRY_TEXT = 'Invalid email or password';
/** Shown, untranslated, when the identity service refuses the e-mail and password. */
export const WRONG_CREDENTIALS_TEXT = 'Password or Email is incorrect';

/**
 * Sign-in with an e-mail address and a password. What was typed is checked first; only an
 * entry that passes signs the current user out on this device and starts the sign-in.
 */
export function LoginEmailScreen() {
  const cubit = useCreateCubit(() => new AuthCubit());
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Created once by the initializer and never replaced, so no setter is taken. The eye button
  // receives this same object as its flag, and a new one on each render would lose the toggle.
  const [passwordShown] = useState(() => new Observable(false));
  // Subscribes the page to the flag, so a tap on the eye renders the password field again with
  // obscureText flipped.
  const showPassword = useObservable(passwordShown);

  publishNavigatorContext();

  useCubitListener(cubit, (next) => {
    switch (next.type) {
      case 'successNavigateNext':
        // The sign-in pages below are of no use after success, so the next page becomes the only
        // one on the stack.
        openNextAlone(next.screen);
        break;
      case 'noInternet':
        openNoInternet();
        break;
      case 'error':
        // A refusal gets the same text whether the address is unknown or the password is wrong.
        // This test must come first, since showAuthFailure would show the failure's own message.
        if (isCredentialFailure(next.failure)) showErrorToast(WRONG_CREDENTIALS_TEXT);
        else showAuthFailure(next.failure);
        break;
      default:
        break;
    }
  });

  const signIn = async () => {
    // As typed: a blank around the address fails the pattern.
    if (!isValidEmailEntry(email, password)) {
      // Returning here keeps the state holder out of it, so a typing mistake does not cost the
      // user the current session.
      showErrorToast(INVALID_ENTRY_TEXT);
      return;
    }
    // The state holder clears the local sign-in data once the sign-in really starts.
    await cubit.loginWithEmail(email, password);
  };

  return (
    <TitledPage title={t('login_by_email')} testID="login-email-screen" headerTestID="login-email">
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="login-email-form"
      >
        <EmailField testID="login-email-field" value={email} onChangeText={setEmail} />
        <AppTextField
          testID="login-password-field"
          label={t('password')}
          value={password}
          onChangeText={setPassword}
          obscureText={!showPassword}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          isLtr
          suffix={<OpenEyePassword flag={passwordShown} testID="login-password-eye" />}
        />
        <Pressable
          testID="login-forget-password"
          accessibilityRole="link"
          // The end side: right in English, left in Arabic.
          style={styles.forgetLink}
          onPress={() => void AppNavigation.instance.push(Routes.ForgetPasswordScreen)}
        >
          <Text style={[styles.forgetText, { color: AppColors.greenText }]}>
            {t('forget_password')}
          </Text>
        </Pressable>
        <SubmitButton
          waiting={state.type === 'loginLoading'}
          testID="login-email-submit"
          text={t('login')}
          onPressed={() => {
            // The button does not wait for the promise, so a rejection has to be caught here or it
            // would go unhandled. Only the error's name is logged, or the type of a thrown value
            // that is not an Error; the message is left out.
            signIn().catch((error: unknown) => {
              console.error(
                `The e-mail sign-in stopped: ${error instanceof Error ? error.name : typeof error}`,
              );
            });
          }}
        />
        <Text style={[styles.noAccount, { color: AppColors.blackWhite }]}>
          {t("don't_have_account")}
        </Text>
        <AppButton
          testID="login-create-account"
          text={t('create_new_account')}
          backgroundColor="transparent"
          borderColor={AppColors.blackWhite}
          textColor={AppColors.blackWhite}
          onPressed={() =>
            void AppNavigation.instance.push(Routes.SignUpScreen, { completeProfile: false })
          }
        />
      </ScrollView>
    </TitledPage>
  );
}

/**
 * With flexGrow the content fills at least the visible height, so a short form is centred, and a
 * taller one, or one squeezed by the keyboard, can still scroll. The link's minimum size keeps it
 * easy to tap although its text is small.
 */
const styles = StyleSheet.create({
  form: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
    gap: 20,
  },
  forgetLink: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    justifyContent: 'center',
  },
  forgetText: appTextStyle(14, '600'),
  noAccount: { ...appTextStyle(14), textAlign: 'center' },
});
