import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { useCreateCubit, useCubitListener, useCubitState, useObservable } from '@/core/state/hooks';
import { Observable } from '@/core/state/Observable';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { AppButton } from '@/ui/widgets/AppButton';
import { Text } from '@/ui/widgets/AppText';
import { AppTextField } from '@/ui/widgets/AppTextField';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { OpenEyePassword } from '@/ui/widgets/OpenEyePassword';
import { showErrorToast } from '@/core/utils/toasts';
import { touchSlop } from '@/ui/widgets/touchArea';

import { AuthCubit } from '../cubit/AuthCubit';
import type { AuthState } from '../cubit/AuthState';

/** The country code put before every phone number. */
export const DIAL_CODE = '+20';

export const MIN_PASSWORD_LENGTH = 6;

export type SignUpScreenProps = {
  route: { params: { completeProfile: boolean } };
};

type FieldErrors = {
  name?: string;
  password?: string;
  confirm?: string;
};

/**
 * The phone as the field should show it and as it is sent: blanks trimmed and, with the
 * country code, one leading national zero dropped. Blank means no phone.
 */
export function normalisePhone(text: string): { shown: string; sent: string | null } {
  let shown = text.trim();
  if (DIAL_CODE === '+20' && shown.startsWith('0')) shown = shown.slice(1);
  return { shown, sent: shown === '' ? null : `${DIAL_CODE}${shown}` };
}

const ARROW_SIZE = 26;

/**
 * Registration (`completeProfile` false: name, e-mail, phone, password and its confirmation;
 * the account is made here) and profile completion (`completeProfile` true: name and phone of
 * the user signed in already). A success leaves the home hub as the only page.
 */
export function SignUpScreen({ route }: SignUpScreenProps) {
  const completeProfile = route.params.completeProfile;
  const { t } = useTranslation();
  const colors = useAppColors();
  const direction = useLayoutDirection();
  const cubit = useCreateCubit(() => new AuthCubit());
  const state = useCubitState(cubit);
  const [passwordShown] = useState(() => new Observable(false));
  const [confirmShown] = useState(() => new Observable(false));
  const showPassword = useObservable(passwordShown);
  const showConfirm = useObservable(confirmShown);

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  const busy = state.type === 'loading' || state.type === 'loginLoading';

  useCubitListener(cubit, (next: AuthState) => {
    switch (next.type) {
      case 'successNavigateNext':
        void AppNavigation.instance.pushAndRemoveUntil(
          next.screen.route,
          next.screen.params as never,
          () => false,
        );
        return;
      case 'noInternet':
        void AppNavigation.instance.push(Routes.NoInternetScreen);
        return;
      case 'error': {
        const record = next.failure.appError;
        if (record?.parsingError) void AppNavigation.instance.push(Routes.SomethingWrongScreen);
        else if (record?.error) showErrorToast(record.error);
        else showErrorToast(next.failure.kind);
        return;
      }
      default:
    }
  });

  const validate = (): FieldErrors => {
    const found: FieldErrors = {};
    if (name.trim() === '') found.name = t('name_required');
    if (!completeProfile) {
      if (password === '') found.password = t('password');
      else if (password.length < MIN_PASSWORD_LENGTH) found.password = t('password_constraints');
      if (confirm === '') found.confirm = t('password_required');
      else if (confirm !== password) found.confirm = t('confirm_password_not_match');
    }
    return found;
  };

  const register = () => {
    const found = validate();
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const { shown, sent } = normalisePhone(phone);
    if (shown !== phone) setPhone(shown);
    void cubit.register({
      name: name.trim(),
      phone: sent,
      completeProfile,
      ...(completeProfile ? {} : { email: email.trim(), password }),
    });
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.main, direction }]}
      testID="sign-up-screen"
    >
      <CustomAppBar
        title={t('register')}
        testID="sign-up-app-bar"
        leading={
          busy ? undefined : (
            <Pressable
              onPress={() => AppNavigation.instance.pop()}
              accessibilityRole="button"
              accessibilityLabel={t('back')}
              testID="sign-up-back"
              hitSlop={touchSlop(ARROW_SIZE)}
            >
              <MaterialIcons
                name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'}
                size={ARROW_SIZE}
                color={AppColors.blackWhite}
              />
            </Pressable>
          )
        }
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppTextField
          label={`${t('name')}*`}
          value={name}
          onChangeText={setName}
          keyboardType="default"
          autoComplete="name"
          isLtr
          testID="sign-up-name"
        />
        <FieldError text={errors.name} testID="sign-up-name-error" />
        {!completeProfile && (
          <AppTextField
            label={`${t('email')}*`}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            isLtr
            testID="sign-up-email"
          />
        )}
        <AppTextField
          label={t('phone_number')}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          isLtr
          testID="sign-up-phone"
        />
        {!completeProfile && (
          <>
            <AppTextField
              placeholder={t('password')}
              value={password}
              onChangeText={setPassword}
              obscureText={!showPassword}
              autoCapitalize="none"
              isLtr
              suffix={<OpenEyePassword flag={passwordShown} testID="sign-up-password-eye" />}
              testID="sign-up-password"
            />
            <FieldError text={errors.password} testID="sign-up-password-error" />
            <AppTextField
              placeholder={t('confirm_password')}
              value={confirm}
              onChangeText={setConfirm}
              obscureText={!showConfirm}
              autoCapitalize="none"
              isLtr
              suffix={<OpenEyePassword flag={confirmShown} testID="sign-up-confirm-eye" />}
              testID="sign-up-confirm"
            />
            <FieldError text={errors.confirm} testID="sign-up-confirm-error" />
          </>
        )}
        <View style={styles.action}>
          {busy ? (
            <CenterCircularLoading />
          ) : (
            <AppButton
              text={t('register')}
              onPressed={register}
              backgroundColor={AppColors.warmGreen}
              textColor={AppColors.white}
              testID="sign-up-register"
            />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function FieldError({ text, testID }: { text: string | undefined; testID: string }) {
  if (text === undefined) return null;
  return (
    <Text
      style={[styles.error, { color: AppColors.red }]}
      testID={testID}
      accessibilityRole="alert"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 24, paddingBottom: 32, gap: 12 },
  action: { marginTop: 24, minHeight: 55, justifyContent: 'center' },
  error: appTextStyle(12),
});
