/** The backend calls of the reader; `BibleRepositoryImp` implements them. */
export abstract class BibleRepository {}
