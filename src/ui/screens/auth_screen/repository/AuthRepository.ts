/** The backend calls of sign-in and registration; `AuthRepositoryImp` implements them. */
export abstract class AuthRepository {}
