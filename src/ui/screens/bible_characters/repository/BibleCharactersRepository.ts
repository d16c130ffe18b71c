/** The backend calls of Bible characters; `BibleCharactersRepositoryImp` implements them. */
export abstract class BibleCharactersRepository {}
