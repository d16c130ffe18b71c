/** The backend calls of bookmarks; `BookmarkRepositoryImp` implements them. */
export abstract class BookmarkRepository {}
