/*
 * Supplies canned data for tests of the notes: `note` builds a model from plain fields, and the
 * fake repository answers from fields that the test sets. Failures come back as resolved
 * `ResultError` values, not as rejected promises.
 */
import {
  AllNotesResponse,
  BookmarkResponse,
  CreatePlaylistResponse,
  ResponseWrapper,
  VersesDataResponse,
  type AllNotesResponseFields,
} from '@/core/data/model';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';

import { NotesRepository } from '../../repository/NotesRepository';

type VerseRef = { book: number; chapter: number; verse: number };

export function note(
  fields: Omit<AllNotesResponseFields, 'versesNotes'> & { verses?: VerseRef[] },
): AllNotesResponse {
  // `verses` is a short form: each reference becomes a `VersesDataResponse` in `versesNotes`,
  // which is empty when none are given.
  const { verses = [], ...rest } = fields;
  return new AllNotesResponse({
    ...rest,
    versesNotes: verses.map((v) => new VersesDataResponse(v)),
  });
}

/** A scripted repository: it answers with `list` (or `loadFailure`) and records the deletes. */
export class FakeNotesRepository extends NotesRepository {
  list: AllNotesResponse[] = [];
  loadFailure: Failure | null = null;
  deleteFailure: Failure | null = null;
  readonly deleted: number[] = [];

  getAllNotes(): Promise<AppResult<ResponseWrapper<AllNotesResponse[]>>> {
    if (this.loadFailure) return Promise.resolve(new ResultError(this.loadFailure));
    // The reply carries a copy, so changes made to the received array don't reach `list`.
    return Promise.resolve(new Success(new ResponseWrapper([...this.list], true)));
  }

  deleteNotes(noteId: number): Promise<AppResult<CreatePlaylistResponse>> {
    // Recorded before the outcome is chosen, so a refused delete is listed as well. `list` itself
    // is left as it was.
    this.deleted.push(noteId);
    return Promise.resolve(
      this.deleteFailure
        ? new ResultError(this.deleteFailure)
        : new Success(new CreatePlaylistResponse(true, new BookmarkResponse({ id: noteId }))),
    );
  }
}
