import type { Preference } from '@/core/providers/Preference';
import type { MainCubit } from '@/ui/screens/main_screen/cubit/MainCubit';

import type { BibleCubit } from '../cubit/BibleCubit';

/** What the reader's helpers reach from the view they are called in. */
export type ReaderScope = {
  readonly bibleCubit: BibleCubit;
  readonly mainCubit: MainCubit;
  readonly preference: Preference;
};
