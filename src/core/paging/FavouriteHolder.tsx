import React, { createContext, useContext, type ReactNode } from 'react';

/**
 * What a content tile talks to when its star is tapped: the list's own state holder, or the
 * favourites page's. Resolves true when the server took the change; on false the holder has
 * already reacted to the failure (its state), and the app-wide store (`FavouriteStore`) puts
 * the star back to what the server holds.
 */
export interface FavouriteHolder {
  addFavourite(postId: string, isFavourite: boolean): Promise<boolean>;
}

const FavouriteHolderContext = createContext<FavouriteHolder | null>(null);

/** Makes `holder` the one the tiles below talk to. */
export function FavouriteHolderProvider({
  holder,
  children,
}: {
  holder: FavouriteHolder;
  children: ReactNode;
}) {
  return (
    <FavouriteHolderContext.Provider value={holder}>{children}</FavouriteHolderContext.Provider>
  );
}

/** The nearest favourite holder above the calling view. */
export function useFavouriteHolder(): FavouriteHolder {
  const holder = useContext(FavouriteHolderContext);
  if (holder === null) throw new Error('A content tile stands outside any FavouriteHolderProvider');
  return holder;
}
