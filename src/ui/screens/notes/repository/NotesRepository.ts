/** The backend calls of notes; `NotesRepositoryImp` implements them. */
export abstract class NotesRepository {}
