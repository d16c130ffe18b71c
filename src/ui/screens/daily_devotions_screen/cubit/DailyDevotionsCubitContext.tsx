import React, { createContext, useContext, type ReactNode } from 'react';

import type { DailyDevotionsCubit } from './DailyDevotionsCubit';

const DailyDevotionsCubitContext = createContext<DailyDevotionsCubit | null>(null);

/** Places a reading-plan page's own `DailyDevotionsCubit` above the views of that page. */
export function DailyDevotionsCubitProvider({
  cubit,
  children,
}: {
  cubit: DailyDevotionsCubit;
  children: ReactNode;
}) {
  return (
    <DailyDevotionsCubitContext.Provider value={cubit}>
      {children}
    </DailyDevotionsCubitContext.Provider>
  );
}

/** The nearest `DailyDevotionsCubit` above this view (the page's own instance). */
export function useDailyDevotionsCubit(): DailyDevotionsCubit {
  const cubit = useContext(DailyDevotionsCubitContext);
  if (cubit === null) {
    throw new Error('useDailyDevotionsCubit: no DailyDevotionsCubitProvider above this view');
  }
  return cubit;
}
