import type { AllNotesResponse, CreatePlaylistResponse, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of notes; `NotesRepositoryImp` implements them. */
export abstract class NotesRepository {
  abstract getAllNotes(): Promise<AppResult<ResponseWrapper<AllNotesResponse[]>>>;
  abstract deleteNotes(noteId: number): Promise<AppResult<CreatePlaylistResponse>>;
}
