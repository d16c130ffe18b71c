/** The backend calls of verses to memorise; `MemorizingVersesRepositoryImp` implements them. */
export abstract class MemorizingVersesRepository {}
