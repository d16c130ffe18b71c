/** The backend calls of highlights; `HighlightRepositoryImp` implements them. */
export abstract class HighlightRepository {}
