/** The backend calls of the home hub; `HomeRepositoryImp` implements them. */
export abstract class HomeRepository {}
