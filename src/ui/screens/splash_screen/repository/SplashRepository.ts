/** The backend calls of the splash screen; `SplashRepositoryImp` implements them. */
export abstract class SplashRepository {}
