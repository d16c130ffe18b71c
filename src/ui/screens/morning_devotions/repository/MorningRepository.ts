/** The backend calls of morning devotions; `MorningRepositoryImp` implements them. */
export abstract class MorningRepository {}
