/*
 * Collects the four texts of a message in local state and sends them through a `ContactUsCubit`.
 * The texts are held by the screen itself, above the switch between spinner and form, so they
 * outlive the form being taken off while a send is on its way. `send` checks the fields and hands
 * a request to the cubit. The outcome comes back as a state, which the listener turns into a
 * toast, an emptied form or another page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ContactUsRequest } from '@/core/data/model';
import type { Failure } from '@/core/error';
import { i18n } from '@/core/localization/i18n';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { readableOn } from '@/core/res/contrast';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';
import { AppButton } from '@/ui/widgets/AppButton';
import { Text } from '@/ui/widgets/AppText';
import { AppTextField, InputFormatters } from '@/ui/widgets/AppTextField';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { TitledPage } from '@/ui/widgets/TitledPage';

import { ContactUsCubit } from '../cubit/ContactUsCubit';

const BRAND_GREEN = '#4C981F';
const NAVY = '#0F222D';

type Fields = { name: string; email: string; phone: string; message: string };
/**
 * Serves both as the starting value and as the reset. Updates spread the fields into a new object,
 * so this one keeps its empty texts.
 */
const EMPTY: Fields = { name: '', email: '', phone: '', message: '' };
/** The order in which the fields are checked. */
const FIELD_ORDER: (keyof Fields)[] = ['name', 'email', 'phone', 'message'];

/** What a refused or failed send tells the user: the backend's own words, else a general text. */
export function sendFailureText(failure: Failure): string {
  // A record marked as a parsing error is passed over even if it holds text. Otherwise the first
  // general error wins, then `error`. The `||` lets an empty text fall through to the next choice,
  // so a record with both empty ends at the general text and the toast is not blank.
  const record = failure.appError;
  if (record !== null && !record.parsingError) {
    const text = record.firstGeneralError || record.error;
    if (text) return text;
  }
  return i18n.t('something_went_wrong');
}

export type ContactUsScreenProps = {
  /** Makes the page's state holder (tests hand in one over a faked network). */
  createCubit?: () => ContactUsCubit;
};

/**
 * The contact form: name, e-mail, phone (digits only) and message, all required, sent as typed.
 * The texts stay through every state; only an accepted message empties them.
 */
export function ContactUsScreen({ createCubit }: ContactUsScreenProps = {}) {
  // Without the prop the page builds its own cubit with default dependencies.
  const cubit = useCreateCubit(() => (createCubit ? createCubit() : new ContactUsCubit()));
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const [fields, setFields] = useState<Fields>(EMPTY);
  // `set('name')` returns the handler for one field. It builds on the current fields rather than
  // those of the last draw, so when two fields change before a redraw, as autofill can do, the
  // second change keeps the first.
  const set = (key: keyof Fields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  // Runs once per state, whereas code in the body would repeat its toast on each redraw. Success
  // alone empties the fields. After an error or a lost connection they stay, so the user can send
  // again without retyping; the pushed page covers this one and leaves it mounted.
  useCubitListener(cubit, (next) => {
    switch (next.type) {
      case 'success':
        showInfoToast('success_send_your_message');
        setFields(EMPTY);
        break;
      case 'noInternet':
        void AppNavigation.instance.push(Routes.NoInternetScreen);
        break;
      case 'error':
        showErrorToast(sendFailureText(next.failure));
        break;
      default:
        break;
    }
  });

  // Looks at lengths alone and shows the same toast whichever field is empty. The phone has
  // already been through its formatter, so letters typed there count as nothing. While the loading
  // state is drawn the form and its button are gone, so a second send cannot be pressed.
  const send = () => {
    // A text of blanks only counts as filled; it is sent as typed.
    if (FIELD_ORDER.some((key) => fields[key].length === 0)) {
      showErrorToast(t('Please_fill_fields'));
      return;
    }
    // The promise is dropped because the listener above receives the outcome as a state.
    void cubit.sendContactUs(new ContactUsRequest(fields));
  };

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a button while the keyboard is
  // open presses the button; otherwise the first tap would only close the keyboard.
  return (
    <TitledPage title={t('contact_us1')} testID="contact-us-screen" headerTestID="contact-us">
      {state.type === 'loading' ? (
        <CenterCircularLoading />
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AppTextField
            testID="contact-us-name"
            label={t('name')}
            value={fields.name}
            onChangeText={set('name')}
            autoComplete="name"
            textContentType="name"
            autoCapitalize="words"
          />
          <AppTextField
            testID="contact-us-email"
            label={t('email')}
            value={fields.email}
            onChangeText={set('email')}
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            isLtr
          />
          <AppTextField
            testID="contact-us-phone"
            label={t('phone')}
            value={fields.phone}
            onChangeText={set('phone')}
            keyboardType="phone-pad"
            inputFormatters={[InputFormatters.phone]}
            isLtr
          />
          <View>
            <Text style={[styles.heading, { color: AppColors.blackWhite }]}>
              {t('contact_message')}
            </Text>
            <AppTextField
              testID="contact-us-message"
              value={fields.message}
              onChangeText={set('message')}
              maxLines={6}
              accessibilityLabel={t('contact_message')}
            />
          </View>
          <View style={styles.buttons}>
            <AppButton
              testID="contact-us-send"
              text={t('send_message')}
              backgroundColor={BRAND_GREEN}
              textColor={NAVY}
              onPressed={send}
            />
            <AppButton
              testID="contact-us-cancel"
              text={t('cancel')}
              backgroundColor={AppColors.main}
              textColor={readableOn(AppColors.main, '#FFFFFF')}
              borderColor={AppColors.blackWhite}
              onPressed={() => AppNavigation.instance.pop()}
            />
          </View>
        </ScrollView>
      )}
    </TitledPage>
  );
}

/**
 * The gap of the form and the top margin of the buttons add up, so the buttons stand 24 + 32 = 56
 * below the message field.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingVertical: 24, gap: 24 },
  heading: appTextStyle(16, '500'),
  buttons: { marginTop: 32, gap: 8 },
});
