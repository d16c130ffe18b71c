import { createContext, useContext, useState, type ReactNode } from 'react';

import { MainCubit } from './MainCubit';

/** The app-wide `MainCubit`, placed above every page by the root view. */
export const MainCubitContext = createContext<MainCubit | null>(null);

type Props = {
  children: ReactNode;
  /** The holder to provide; by default one is made when the provider is first rendered. */
  cubit?: MainCubit;
};

/**
 * Makes the one `MainCubit` of the app at once (not on first lookup) and provides it to the
 * views below. It lives as long as the process, so it is not closed when the view goes.
 */
export function MainCubitProvider({ children, cubit }: Props) {
  const [value] = useState(() => cubit ?? new MainCubit());
  return <MainCubitContext.Provider value={value}>{children}</MainCubitContext.Provider>;
}

/** The app-wide `MainCubit` above this view. */
export function useMainCubit(): MainCubit {
  const cubit = useContext(MainCubitContext);
  if (cubit === null) throw new Error('useMainCubit: no MainCubitProvider above this view');
  return cubit;
}
