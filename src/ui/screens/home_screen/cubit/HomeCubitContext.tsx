import React, { createContext, useContext, type ReactNode } from 'react';

import type { HomeCubit } from './HomeCubit';

const HomeCubitContext = createContext<HomeCubit | null>(null);

/** Places a home page's `HomeCubit` above the views of that page. */
export function HomeCubitProvider({ cubit, children }: { cubit: HomeCubit; children: ReactNode }) {
  return <HomeCubitContext.Provider value={cubit}>{children}</HomeCubitContext.Provider>;
}

/** The `HomeCubit` of the home page this view belongs to. */
export function useHomeCubit(): HomeCubit {
  const cubit = useContext(HomeCubitContext);
  if (cubit === null) throw new Error('useHomeCubit: no HomeCubitProvider above this view');
  return cubit;
}
