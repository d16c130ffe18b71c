/** The backend calls of the more menu; `MoreRepositoryImp` implements them. */
export abstract class MoreRepository {}
