import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/localization/i18n';

function languageCode(language: string | undefined): string {
  return (language ?? '').split(/[-_]/)[0].toLowerCase();
}

export const TranslationsConstants = {
  /** True when the interface language is English; mirrored layouts follow it. */
  isEnglish(): boolean {
    return languageCode(i18n.language) === 'en';
  },
};

/** `TranslationsConstants.isEnglish`, re-rendering the caller when the language changes. */
export function useIsEnglish(): boolean {
  const { i18n: instance } = useTranslation();
  return languageCode(instance.language) === 'en';
}

/** The layout direction of the interface language: left to right in English only. */
export function useLayoutDirection(): 'ltr' | 'rtl' {
  return useIsEnglish() ? 'ltr' : 'rtl';
}
