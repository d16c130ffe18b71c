import { useMemo } from 'react';

import type { MainCubit } from '@/core/providers/MainCubit';
import { useMainCubit } from '@/core/providers/MainCubitProvider';

import type { BibleCubit } from '../cubit/BibleCubit';
import { useBibleCubit } from '../cubit/BibleCubitContext';

/**
 * What the reader's helpers reach from the view they are called in. The chapter on screen is
 * the state holder's `position`; whether a user is signed in is the state holder's too.
 */
export type ReaderScope = {
  readonly bibleCubit: BibleCubit;
  readonly mainCubit: MainCubit;
};

/** The scope of the reader above this view (the same object while its holders stay). */
export function useReaderScope(): ReaderScope {
  const bibleCubit = useBibleCubit();
  const mainCubit = useMainCubit();
  return useMemo(() => ({ bibleCubit, mainCubit }), [bibleCubit, mainCubit]);
}
