import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';

export const SUPPORTED_LOCALES = ['en', 'ar'] as const;
export type AppLocaleCode = (typeof SUPPORTED_LOCALES)[number];

/** Used whenever no locale was saved; the device's language is not consulted. */
export const START_LOCALE: AppLocaleCode = 'ar';
/** Replaces a saved locale whose language is not supported. */
export const FALLBACK_LOCALE: AppLocaleCode = 'ar';
/** The localisation service's own preference key. */
export const LOCALE_KEY = 'locale';

/** What the localisation service needs of the preferences store. */
export type LocaleStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
};

export function resolveSavedLocale(saved: string | undefined | null): AppLocaleCode {
  if (!saved) return START_LOCALE;
  const language = saved.split(/[-_]/)[0]?.toLowerCase();
  return (SUPPORTED_LOCALES as readonly string[]).includes(language ?? '')
    ? (language as AppLocaleCode)
    : FALLBACK_LOCALE;
}

export const i18n: I18n = createInstance();

/**
 * Loads the tables, restores the saved locale and saves every later change under "locale".
 * A key missing from the current table is not looked up in the other language.
 */
export async function initLocalization(store: LocaleStore): Promise<I18n> {
  const lng = resolveSavedLocale(store.getString(LOCALE_KEY));
  if (!i18n.isInitialized) {
    await i18n.use(initReactI18next).init({
      resources: { ar: { translation: ar }, en: { translation: en } },
      lng,
      fallbackLng: false,
      supportedLngs: [...SUPPORTED_LOCALES],
      interpolation: { escapeValue: false },
      returnNull: false,
      // The tables are flat, and some toasts show verse texts and links through `t`: a "."
      // or ":" in them must not be read as a nested key or a namespace.
      keySeparator: false,
      nsSeparator: false,
    });
    i18n.on('languageChanged', (language) => store.set(LOCALE_KEY, language));
  } else {
    await i18n.changeLanguage(lng);
  }
  return i18n;
}

export function currentLocale(): AppLocaleCode {
  return resolveSavedLocale(i18n.language);
}

export function setLocale(code: AppLocaleCode): Promise<unknown> {
  return i18n.changeLanguage(code);
}
