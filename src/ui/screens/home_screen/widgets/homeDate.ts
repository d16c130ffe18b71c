import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import { ArabicNumbers } from '@/core/utils/ArabicNumbers';

/** The pattern of the header's date line. */
export const HOME_DATE_PATTERN = 'EEEE, dd MMMM yyyy';

const locales: Readonly<Record<string, typeof enUS>> = { ar, en: enUS };

/**
 * A day as the header writes it ("Friday, 03 May 2024"), in the stored interface language,
 * with Arabic-Indic digits in Arabic; the formatter's own default when none (or another) is
 * stored.
 */
export function homeDateText(date: Date, appLocale: string | null): string {
  const locale = appLocale === null ? undefined : locales[appLocale];
  const text = format(date, HOME_DATE_PATTERN, locale ? { locale } : undefined);
  return appLocale === 'ar' ? ArabicNumbers.convert(text) : text;
}
