import type { Preference } from '@/core/providers/Preference';

import type { BibleCubit } from '../cubit/BibleCubit';

/**
 * What confirming the font sheet does in the reader: the stored font and size are applied to
 * the chapter again ("Montserrat" as "Almarai"), then the sheet closes.
 */
export function applyStoredFont(bibleCubit: BibleCubit, preference: Preference): void {
  const stored = preference.fontBible;
  bibleCubit.storedFontFamily.set(stored === 'Montserrat' ? 'Almarai' : stored);
  bibleCubit.storedFontSize.set(preference.fontSizeBible);
}

/** The header's font button (the font settings sheet). */
export function ReaderFontButton(_props: { bibleCubit: BibleCubit; preference: Preference }) {
  return null;
}
