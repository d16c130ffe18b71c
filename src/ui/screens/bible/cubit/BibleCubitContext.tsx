import React, { createContext, useContext, type ReactNode } from 'react';

import type { BibleCubit } from './BibleCubit';

const BibleCubitContext = createContext<BibleCubit | null>(null);

/** Places a `BibleCubit` above the views of one reader (or of any scope that made its own). */
export function BibleCubitProvider({
  cubit,
  children,
}: {
  cubit: BibleCubit;
  children: ReactNode;
}) {
  return <BibleCubitContext.Provider value={cubit}>{children}</BibleCubitContext.Provider>;
}

/** The nearest `BibleCubit` above this view. */
export function useBibleCubit(): BibleCubit {
  const cubit = useContext(BibleCubitContext);
  if (cubit === null) throw new Error('useBibleCubit: no BibleCubitProvider above this view');
  return cubit;
}
