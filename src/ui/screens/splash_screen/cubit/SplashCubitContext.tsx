import { createContext, useContext } from 'react';

import type { SplashCubit } from './SplashCubit';

/** The splash page's `SplashCubit`, provided to the views of the page. */
export const SplashCubitContext = createContext<SplashCubit | null>(null);

/** The `SplashCubit` provided above this view. */
export function useSplashCubit(): SplashCubit {
  const cubit = useContext(SplashCubitContext);
  if (cubit === null) throw new Error('useSplashCubit: no SplashCubit above this view');
  return cubit;
}
