import { useEffect } from 'react';

import { inject } from '@/core/di/ServiceRegistry';
import { Preference } from '@/core/providers/Preference';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { useCreateCubit } from '@/core/state/hooks';

import { HomeCubit } from '../cubit/HomeCubit';
import { homeStateListener } from './homeNavigation';

/**
 * The set-up of a home page, in order: records the layout as the preferred one in
 * "homeScreen", makes the page's `HomeCubit` with the page's listener already attached (so no
 * link state can come before it), then starts `init` without waiting. The state holder is
 * closed with the page.
 */
export function useHomePage(fullView: boolean): { cubit: HomeCubit; preference: Preference } {
  const mainCubit = useMainCubit();
  const page = useCreateCubit(() => {
    const preference = inject.get(Preference);
    preference.homeScreen = fullView;
    const cubit = new HomeCubit({ mainCubit, preference });
    cubit.subscribe(homeStateListener());
    return { cubit, preference, close: () => cubit.close() };
  });

  useEffect(() => void page.cubit.init(), [page]);

  return page;
}
