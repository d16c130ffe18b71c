import React, { createContext, useContext, type ReactNode } from 'react';

import type { LifeEssentialsCubit } from './LifeEssentialsCubit';

const LifeEssentialsContext = createContext<LifeEssentialsCubit | null>(null);

/** Makes `cubit` the life-essentials state holder of the views below. */
export function LifeEssentialsProvider({
  cubit,
  children,
}: {
  cubit: LifeEssentialsCubit;
  children: ReactNode;
}) {
  return <LifeEssentialsContext.Provider value={cubit}>{children}</LifeEssentialsContext.Provider>;
}

/** The nearest life-essentials state holder above the calling view. */
export function useLifeEssentialsCubit(): LifeEssentialsCubit {
  const cubit = useContext(LifeEssentialsContext);
  if (cubit === null) throw new Error('No LifeEssentialsProvider above this view');
  return cubit;
}
