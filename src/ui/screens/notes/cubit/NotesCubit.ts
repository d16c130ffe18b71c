import type { AllNotesResponse } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import type { Failure } from '@/core/error';
import { Cubit } from '@/core/state/Cubit';

import { NotesRepository } from '../repository/NotesRepository';
import { NotesState } from './NotesState';

/** What a delete came to: gone on the server, put back after a failure, or never sent. */
export type NoteDeleteOutcome = 'deleted' | 'restored' | 'skipped';

/**
 * The state holder of the notes page: the user's notes in server order, and their deletion.
 * A card leaves the list as soon as its delete is sent and returns to its place when the
 * server refuses it.
 */
export class NotesCubit extends Cubit<NotesState> {
  notesList: AllNotesResponse[] = [];
  private readonly _repository: NotesRepository;

  constructor(repository: NotesRepository = inject.get(NotesRepository)) {
    super(NotesState.initial);
    this._repository = repository;
  }

  async allNotes(): Promise<void> {
    this.emit(NotesState.loading);
    const result = await this._repository.getAllNotes();
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        // A reply without data holds no notes.
        this.notesList = [...(reply.data ?? [])];
        this.emit(NotesState.success);
      },
    );
  }

  /** Deletes the note; a note without an id is never sent. */
  async deleteNote(note: AllNotesResponse): Promise<NoteDeleteOutcome> {
    if (note.id === null) return 'skipped';
    const index = this.notesList.indexOf(note);
    if (index >= 0) this.notesList = this.notesList.filter((_, i) => i !== index);
    this.emit(NotesState.loading);
    const result = await this._repository.deleteNotes(note.id);
    return result.when<NoteDeleteOutcome>(
      (failure) => {
        if (index >= 0) {
          const list = [...this.notesList];
          list.splice(Math.min(index, list.length), 0, note);
          this.notesList = list;
        }
        this.emitFailure(failure);
        return 'restored';
      },
      () => {
        this.emit(NotesState.success);
        return 'deleted';
      },
    );
  }

  private emitFailure(failure: Failure): void {
    this.emit(failure.isInternetFailure ? NotesState.noInternet() : NotesState.error(failure));
  }
}
