/** The backend calls of sleep stories; `SleepRepositoryImp` implements them. */
export abstract class SleepRepository {}
