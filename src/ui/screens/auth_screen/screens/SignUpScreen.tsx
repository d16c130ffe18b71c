/*
 * Shows one form for two jobs, creating an account or completing the profile of a signed-in user,
 * and passes the checked values to an auth cubit. Typed text lives in local state; "register"
 * validates it, stores any errors and calls the cubit only when there are none. The result comes
 * back as cubit state: loading states swap the controls for a spinner, while the listener turns
 * success, lost connection and failure into navigation or a message. After a first failed press,
 * edits to the validated fields refresh the errors on show.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { AuthCubit } from '../cubit/AuthCubit';
import type { AuthState } from '../cubit/AuthState';
import { showAuthFailure } from './authPageReactions';

/** The country code put before every phone number. */
export const DIAL_CODE = '+20';

/**
 * The limit is inclusive and blanks count, since passwords are not trimmed: "12345" is refused,
 * "123456" passes and "secret1 " has eight characters.
 */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The mode comes with the route and has no default, so whoever opens the page must choose it.
 */
export type SignUpScreenProps = {
  route: { params: { completeProfile: boolean } };
};

/**
 * The translated message under each field; a missing key means no error is shown. E-mail and phone
 * have no key because this form doesn't check them before sending.
 */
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
  // Trimming comes first, because a blank in front would hide the leading zero from the next
  // check.
  let shown = text.trim();
  // Only one zero is removed: "01001234567" gives "1001234567", while "001001234567" keeps its
  // second zero.
  if (DIAL_CODE === '+20' && shown.startsWith('0')) shown = shown.slice(1);
  // The emptiness test runs on the shortened text, so a lone "0" also counts as no phone and gives
  // null instead of "+20".
  return { shown, sent: shown === '' ? null : `${DIAL_CODE}${shown}` };
}

/**
 * Shared by the icon and the touch slop around it, so that both change together.
 */
const ARROW_SIZE = 26;

/**
 * The back arrow: back to the page below. A profile completion that is the only page (it
 * followed a sign-in that replaced every page) leads to the sign-in page instead, so that the
 * user can sign in again or enter as a guest.
 */
function leave(): void {
  const nav = AppNavigation.instance;
  // The predicate answers false for every page, so none stays beneath the sign-in page.
  if (nav.canPop()) nav.pop();
  else void nav.pushAndRemoveUntil(Routes.LoginScreen, undefined, () => false);
}

/**
 * The translation key of what is wrong with one field of the form, or undefined when it is
 * right. Completion mode asks for a name only.
 */
export function fieldError(
  field: keyof FieldErrors,
  { name, password, confirm }: { name: string; password: string; confirm: string },
  completeProfile: boolean,
): string | undefined {
  switch (field) {
    case 'name':
      // Trimmed only for the test, so a name of blanks counts as empty; register trims again for
      // the value it sends.
      return name.trim() === '' ? 'name_required' : undefined;
    case 'password':
      // The password fields aren't on the page in this mode and stay empty; without this return
      // their errors would block every completion unseen.
      if (completeProfile) return undefined;
      // Asked before the length, since an empty password is also too short and would otherwise get
      // the less exact message.
      if (password === '') return 'password_empty';
      return password.length < MIN_PASSWORD_LENGTH ? 'password_constraints' : undefined;
    case 'confirm':
      if (completeProfile) return undefined;
      // Asked before the comparison, so that an empty confirmation is called missing rather than
      // different. It is reported even when the password is empty too.
      if (confirm === '') return 'password_required';
      // An exact comparison, blanks included: "secret1" does not confirm "secret1 ".
      return confirm !== password ? 'confirm_password_not_match' : undefined;
  }
}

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
  // The page reads this cubit in two ways: useCubitState redraws it for the busy look, and the
  // listener below performs the one-time actions such as navigation.
  const cubit = useCreateCubit(() => new AuthCubit());
  const state = useCubitState(cubit);
  // Made in a state initialiser so that the same flag lives through every render. The eye widget
  // receives the flag itself, and useObservable redraws the field when it changes.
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

  // While true, both the back arrow and the register button are absent, so the user can neither
  // leave by the arrow nor send the form twice.
  const busy = state.type === 'loading' || state.type === 'loginLoading';

  useCubitListener(cubit, (next: AuthState) => {
    switch (next.type) {
      case 'successNavigateNext':
        // The cubit chooses the destination; the page only removes everything beneath it. The cast
        // is needed because the compiler can't pair a route known only at run time with its
        // parameters.
        void AppNavigation.instance.pushAndRemoveUntil(
          next.screen.route,
          next.screen.params as never,
          () => false,
        );
        return;
      case 'noInternet':
        void AppNavigation.instance.push(Routes.NoInternetScreen);
        return;
      case 'error':
        showAuthFailure(next.failure);
        return;
      default:
    }
  });

  // The values as of this render; a text being typed isn't in here until the next one.
  const texts = { name, password, confirm };
  // Takes the values as an argument instead of reading the state, so that an edit can be checked
  // before React has stored it.
  const validate = (values: typeof texts): FieldErrors => {
    const found: FieldErrors = {};
    const message = (key: keyof FieldErrors) => {
      const error = fieldError(key, values, completeProfile);
      // Right fields get no key at all, so counting the keys tells whether the form is valid.
      if (error !== undefined) found[key] = t(error);
    };
    message('name');
    message('password');
    message('confirm');
    return found;
  };

  /**
   * A change of a field whose error is shown checks the fields again at once, so that the
   * error goes as soon as the field is right (or says what is wrong now). Errors first show on
   * "register".
   */
  const edited = (key: keyof typeof texts, set: (text: string) => void) => (text: string) => {
    set(text);
    // The updater form works from the latest errors, even when several fields change before a
    // redraw.
    setErrors((shown) => {
      // Returning the same object leaves the state unchanged, so nothing is validated while no
      // error is showing.
      if (Object.keys(shown).length === 0) return shown;
      // texts still has the old value of the edited field, so the new text is laid over it.
      const now = validate({ ...texts, [key]: text });
      const kept: FieldErrors = {};
      // Only fields already showing an error are carried over. If "12345" in both password fields
      // is corrected to "123456" in the first, the confirmation now differs, but its error waits
      // for the next "register". All three fields are still validated, because a new password can
      // also clear the confirmation's error.
      for (const field of Object.keys(shown) as (keyof FieldErrors)[]) {
        if (now[field] !== undefined) kept[field] = now[field];
      }
      return kept;
    });
  };

  const register = () => {
    const found = validate(texts);
    // Set even when nothing was found, which clears errors left from an earlier press.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const { shown, sent } = normalisePhone(phone);
    // Updates what the field shows; the request uses the local result, as the new state arrives
    // only with the next render.
    if (shown !== phone) setPhone(shown);
    // The outcome isn't awaited here, as it arrives through the cubit's states. The e-mail is
    // trimmed and the password passed exactly as typed; completion leaves both keys out
    // altogether.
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
            <TouchTarget
              onPress={leave}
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
            </TouchTarget>
          )
        }
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppTextField
          label={`${t('name')}*`}
          value={name}
          onChangeText={edited('name', setName)}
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
              onChangeText={edited('password', setPassword)}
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
              onChangeText={edited('confirm', setConfirm)}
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

/**
 * Draws nothing without a text, so a valid field leaves no empty line in the form. The alert role
 * marks the message for assistive technology.
 */
function FieldError({ text, testID }: { text: string | undefined; testID: string }) {
  if (text === undefined) return null;
  return (
    <Text
      style={[styles.error, { color: AppColors.errorText }]}
      testID={testID}
      accessibilityRole="alert"
    >
      {text}
    </Text>
  );
}

/**
 * The action row's minimum height keeps its place steady when the button and the smaller or larger
 * spinner replace each other, up to that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 24, paddingBottom: 32, gap: 12 },
  action: { marginTop: 24, minHeight: 55, justifyContent: 'center' },
  error: appTextStyle(12),
});
