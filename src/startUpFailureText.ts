import ar from '../assets/translations/ar.json';
import en from '../assets/translations/en.json';
import { i18n } from '@/core/localization/i18n';

/**
 * The message shown when start-up fails: in the interface language once the localisation
 * service is ready, else in both languages, since the failure may come before the stored
 * language is known.
 */
export function startUpFailureText(): string {
  return i18n.isInitialized
    ? i18n.t('start_up_failed')
    : `${ar.start_up_failed}\n${en.start_up_failed}`;
}
