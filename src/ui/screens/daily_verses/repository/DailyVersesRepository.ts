/** The backend calls of daily verses; `DailyVersesRepositoryImp` implements them. */
export abstract class DailyVersesRepository {}
