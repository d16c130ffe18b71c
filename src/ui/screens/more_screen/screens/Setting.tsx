/*
 * Leads to the notification page, the language dialog and the palette page, and carries out a
 * language change itself. The dialog's selection lives in an Observable owned by this page, and
 * both a radio tap and the done button go through `apply`. A new language goes to the main cubit
 * first and then to the localization module; once that has finished, the settings listeners are
 * notified and this page redraws.
 */
import React, { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { currentLocale, setLocale, type AppLocaleCode } from '@/core/localization/i18n';
import { Routes } from '@/core/navigation/Routes';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { SettingsProviderContext } from '@/core/providers/SettingsProviderContext';
import { useAppColors } from '@/core/res/useAppColors';
import { Observable } from '@/core/state/Observable';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { showAppDialog } from '@/ui/widgets/dialog/DialogHost';

import {
  choiceOf,
  LANGUAGE_NAMES,
  LanguageDialog,
  languageOf,
  type LanguageChoice,
} from '../widgets/LanguageDialog';
import { MoreRow } from '../widgets/MoreRow';

/**
 * The settings: the notification settings, the interface language (through a dialog) and
 * the palette. The dialog starts on the language the interface shows; a language is applied
 * only when it differs from that one, so closing the dialog or confirming it unchanged
 * changes nothing.
 */
export function Setting() {
  const { t } = useTranslation();
  const colors = useAppColors();
  const mainCubit = useMainCubit();
  const settingsHolder = useContext(SettingsProviderContext);
  // The initializer function runs on the first render only, so one Observable serves every opening
  // of the dialog.
  const [choice] = useState(() => new Observable<LanguageChoice>(choiceOf(currentLocale())));
  // The count itself is never read. Raising it forces a render, because `currentLocale()` is a
  // plain call that does not subscribe the page to changes.
  const [, redraw] = useState(0);

  const apply = (language: AppLocaleCode) => {
    // Tapping Arabic applies it at once; pressing done afterwards asks for Arabic again and stops
    // here once the switch has taken effect.
    if (language === currentLocale()) return;
    mainCubit.setLanguage(language);
    // The refresh waits for the promise so that whatever redraws reads the new locale. Without a
    // settings provider above the page, the notification is skipped and the redraw still happens.
    void setLocale(language).then(() => {
      settingsHolder?.get().notifyListeners();
      redraw((n) => n + 1);
    });
  };

  const openDialog = () =>
    void showAppDialog(
      (close) => (
        <LanguageDialog
          choice={choice}
          onClose={close}
          onChoose={(next) => {
            // The dialog observes this value, so setting it is what moves the radio mark. The
            // dialog stays open after the tap.
            choice.set(next);
            const language = languageOf(next);
            if (language !== null) apply(language);
          }}
          onDone={() => {
            // Closing first is fine for the read below, because the choice belongs to the page and
            // outlives the dialog.
            close();
            const language = languageOf(choice.value);
            if (language !== null) apply(language);
          }}
        />
      ),
      { closeOnOutsideTap: true },
    );

  return (
    <TitledPage
      title={t('settings_title')}
      testID="setting-screen"
      headerTestID="setting"
      onBack={() => void AppNavigation.instance.pushReplacement(Routes.MoreScreen)}
    >
      <MoreRow
        testID="setting-row-notifications"
        label={t('notification_settings')}
        onPress={() => void AppNavigation.instance.push(Routes.NotificationSetting)}
      />
      <MoreRow
        testID="setting-row-language"
        label={t('language')}
        onPress={openDialog}
        trailing={
          <Text testID="setting-language-value" style={appTextStyle(14, '500', colors.blackWhite)}>
            {LANGUAGE_NAMES[currentLocale()]}
          </Text>
        }
      />
      <MoreRow
        testID="setting-row-palette"
        label={t('is_dark')}
        onPress={() => void AppNavigation.instance.push(Routes.DarkModeScreen)}
      />
    </TitledPage>
  );
}
