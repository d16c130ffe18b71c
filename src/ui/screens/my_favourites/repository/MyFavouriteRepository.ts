/** The backend calls of favourites; `MyFavouriteRepositoryImp` implements them. */
export abstract class MyFavouriteRepository {}
