import { initReactI18next } from 'react-i18next';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { i18n, type AppLocaleCode } from '@/core/localization/i18n';

/**
 * Puts the app's localisation in `language` at once (tests): the tables are loaded
 * synchronously on first use, as the app loads them, with no second table for missing keys.
 */
export function setTestLanguage(language: AppLocaleCode): void {
  if (!i18n.isInitialized) {
    void i18n.use(initReactI18next).init({
      resources: { ar: { translation: ar }, en: { translation: en } },
      lng: language,
      fallbackLng: false,
      supportedLngs: ['en', 'ar'],
      interpolation: { escapeValue: false },
      returnNull: false,
      initAsync: false,
    });
  } else if (i18n.language !== language) {
    void i18n.changeLanguage(language);
  }
}

/** The text of `key` in `language`, as a view shows it. */
export function tr(key: string, language: AppLocaleCode = 'ar'): string {
  return i18n.getFixedT(language)(key);
}
