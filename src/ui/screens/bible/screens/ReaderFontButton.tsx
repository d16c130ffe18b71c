import React from 'react';

import type { BibleCubit } from '../cubit/BibleCubit';
import { FontSheet } from '../widgets/font_sheet/FontSheet';

/**
 * The header's font button: the font settings sheet over the reader's state holder. Confirming
 * applies the stored font and size to the chapter again, a stored "Montserrat" as "Almarai"
 * (the sheet then closes itself).
 */
export function ReaderFontButton({ bibleCubit }: { bibleCubit: BibleCubit }) {
  return <FontSheet bibleCubit={bibleCubit} onConfirm={() => bibleCubit.applyStoredFont()} />;
}
