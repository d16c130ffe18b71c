/*
 * Shows a form filled with the signed-in user's name, e-mail and phone, and sends the edits to the
 * server. The values read at mount serve twice: as the first text of the fields and as the
 * baseline each field is compared with on saving. Saving hands one request to the cubit and does
 * not look at the returned promise. The outcome comes back as a cubit state, which the listener
 * turns into a toast, a page change or both.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { i18n } from '@/core/localization/i18n';
import { ProfileRequest } from '@/core/data/model';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppTextField, InputFormatters } from '@/ui/widgets/AppTextField';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';

import { failureText, ProfileCubit } from '../cubit/ProfileCubit';
import type { ProfileState } from '../cubit/ProfileState';

/** A field's value for the request: left out when unchanged or empty, else sent as typed. */
function changed(text: string, start: string): string | null {
  // The comparison is exact, with no trimming. With a start of 'Mona', typing 'Mona Adel' gives
  // 'Mona Adel', while 'Mona' or a cleared field gives null.
  return text === start || text === '' ? null : text;
}

/**
 * Lives outside the component, so it translates through i18n directly instead of the hook. Only
 * success leaves the form; the other handled states do not pop it.
 */
function onState(state: ProfileState): void {
  switch (state.type) {
    case 'success':
      showInfoToast('update_account_successfully');
      AppNavigation.instance.pop();
      return;
    case 'noInternet':
      void AppNavigation.instance.push(Routes.NoInternetScreen);
      return;
    case 'error':
      showErrorToast(failureText(state.failure, i18n.t('update_account_failed')));
      return;
    default:
  }
}

/** Edits the signed-in user's name, e-mail and phone; only what changed is sent. */
export function EditAccount() {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  const cubit = useCreateCubit(() => new ProfileCubit());
  useCubitListener(cubit, onState);
  // The initializer runs only on the first render, so the baseline stays fixed even if appUser
  // changes while the user types. A missing user or field becomes '', which keeps the inputs
  // controlled by a string.
  const [start] = useState(() => {
    const user = cubit.appUser.value;
    return { name: user?.name ?? '', email: user?.email ?? '', phone: user?.phone ?? '' };
  });
  const [name, setName] = useState(start.name);
  const [email, setEmail] = useState(start.email);
  const [phone, setPhone] = useState(start.phone);

  // Null marks a field as left out, so editing only the phone gives a request with fullName and
  // email null.
  const save = () => {
    void cubit.updateAccount(
      new ProfileRequest({
        fullName: changed(name, start.name),
        email: changed(email, start.email),
        phone: changed(phone, start.phone),
      }),
    );
  };

  // With "handled", a tap on save or cancel while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: AppColors.scaffoldBackground, paddingTop: insets.top, direction },
      ]}
      testID="edit-account-screen"
    >
      <CustomAppBar title={t('edit_account')} leading={<BackArrow testID="edit-account-back" />} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppTextField
          label={t('name')}
          value={name}
          onChangeText={setName}
          keyboardType="default"
          autoComplete="name"
          testID="edit-account-name"
        />
        <AppTextField
          label={t('email')}
          value={email}
          onChangeText={setEmail}
          keyboardType="default"
          autoCapitalize="none"
          isLtr
          testID="edit-account-email"
        />
        <AppTextField
          label={t('phone')}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          inputFormatters={[InputFormatters.phone]}
          isLtr
          testID="edit-account-phone"
        />
        <View style={styles.buttons}>
          <AppButton
            text={t('save')}
            backgroundColor={AppColors.warmGreen}
            textColor={AppColors.white}
            onPressed={save}
            testID="edit-account-save"
          />
          <AppButton
            text={t('cancel')}
            backgroundColor={AppColors.main}
            textColor={AppColors.blackWhite}
            onPressed={() => AppNavigation.instance.pop()}
            testID="edit-account-cancel"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingVertical: 36, paddingHorizontal: 16, rowGap: 12 },
  buttons: { marginTop: 24, rowGap: 12 },
});
