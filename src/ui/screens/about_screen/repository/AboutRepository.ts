/** The backend calls of the about page; `AboutRepositoryImp` implements them. */
export abstract class AboutRepository {}
