import { useEffect } from 'react';

import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { useCreateCubit } from '@/core/state/hooks';

import { HomeCubit } from '../cubit/HomeCubit';
import { homeStateListener } from './homeNavigation';

/**
 * The set-up of a home page, in order: makes the page's `HomeCubit`, which records the layout
 * as the preferred one in "homeScreen", with the page's listener already attached (so no link
 * state can come before it), then starts `init` without waiting. The state holder is closed
 * with the page.
 */
export function useHomePage(fullView: boolean): { cubit: HomeCubit } {
  const mainCubit = useMainCubit();
  const page = useCreateCubit(() => {
    const cubit = new HomeCubit({ mainCubit });
    cubit.rememberLayout(fullView);
    cubit.subscribe(homeStateListener());
    return { cubit, close: () => cubit.close() };
  });

  useEffect(() => void page.cubit.init(), [page]);

  return page;
}
