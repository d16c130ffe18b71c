import { useMemo } from 'react';

import { inject } from '@/core/di/ServiceRegistry';
import { Preference } from '@/core/providers/Preference';
import type { MainCubit } from '@/core/providers/MainCubit';
import { useMainCubit } from '@/core/providers/MainCubitProvider';

import type { BibleCubit } from '../cubit/BibleCubit';
import { useBibleCubit } from '../cubit/BibleCubitContext';

/**
 * What the reader's helpers reach from the view they are called in. The chapter on screen is
 * the state holder's `position`; `preference` serves the signed-in test and the playback speed,
 * never the reading position.
 */
export type ReaderScope = {
  readonly bibleCubit: BibleCubit;
  readonly mainCubit: MainCubit;
  readonly preference: Preference;
};

/** The scope of the reader above this view (the same object while its holders stay). */
export function useReaderScope(): ReaderScope {
  const bibleCubit = useBibleCubit();
  const mainCubit = useMainCubit();
  return useMemo(
    () => ({ bibleCubit, mainCubit, preference: inject.get(Preference) }),
    [bibleCubit, mainCubit],
  );
}
