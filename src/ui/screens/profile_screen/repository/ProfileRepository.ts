/** The backend calls of the profile; `ProfileRepositoryImp` implements them. */
export abstract class ProfileRepository {}
