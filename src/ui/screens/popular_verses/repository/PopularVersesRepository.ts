/** The backend calls of popular verses; `PopularVersesRepositoryImp` implements them. */
export abstract class PopularVersesRepository {}
