/**
 * The repository of verse search. The search runs over the text on the device and never calls
 * the backend, so it offers no operations; `SearchRepositoryImp` implements it.
 */
export abstract class SearchRepository {}
