import React from 'react';

import type { Preference } from '@/core/providers/Preference';

import type { BibleCubit } from '../cubit/BibleCubit';
import { FontSheet } from '../widgets/font_sheet/FontSheet';

/**
 * What confirming the font sheet does in the reader: the stored font and size are applied to
 * the chapter again, a stored "Montserrat" as "Almarai" (the sheet then closes itself).
 */
export function applyStoredFont(bibleCubit: BibleCubit, preference: Preference): void {
  const stored = preference.fontBible;
  bibleCubit.storedFontFamily.set(stored === 'Montserrat' ? 'Almarai' : stored);
  bibleCubit.storedFontSize.set(preference.fontSizeBible);
}

/** The header's font button: the font settings sheet over the reader's state holder. */
export function ReaderFontButton({
  bibleCubit,
  preference,
}: {
  bibleCubit: BibleCubit;
  preference: Preference;
}) {
  return (
    <FontSheet bibleCubit={bibleCubit} onConfirm={() => applyStoredFont(bibleCubit, preference)} />
  );
}
