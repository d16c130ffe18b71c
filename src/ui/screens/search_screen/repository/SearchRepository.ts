/** The backend calls of verse search; `SearchRepositoryImp` implements them. */
export abstract class SearchRepository {}
