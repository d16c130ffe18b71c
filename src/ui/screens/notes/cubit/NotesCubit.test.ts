/*
 * Drives `NotesCubit` over a fake repository and checks both what the list holds and which states
 * were emitted. `setUp` gives each test its own repository, cubit and record of states, so no test
 * sees another's notes. The delete tests cover the outcomes `deleted`, `restored` and `skipped`.
 */
import { InternetFailure, ServerFailure } from '@/core/error';

import { NotesCubit } from './NotesCubit';
import type { NotesState } from './NotesState';
import { FakeNotesRepository, note } from './testing/FakeNotesRepository';

function setUp() {
  const repository = new FakeNotesRepository();
  repository.list = [note({ id: 1 }), note({ id: 2 }), note({ id: 3 })];
  const cubit = new NotesCubit(repository);
  const states: NotesState['type'][] = [];
  // Subscribed before any call, so the record starts with the first `loading`.
  cubit.subscribe((s) => states.push(s.type));
  return { repository, cubit, states };
}

describe('NotesCubit', () => {
  it('loads the notes in reply order, replacing what was shown', async () => {
    const { cubit, states } = setUp();
    // An id that the reply lacks shows that a load replaces the list instead of adding to it.
    cubit.notesList = [note({ id: 9 })];
    await cubit.allNotes();
    expect(cubit.notesList.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(states).toEqual(['loading', 'success']);
  });

  it('keeps the deleted note out after the server agreed', async () => {
    const { cubit, repository } = setUp();
    await cubit.allNotes();
    expect(await cubit.deleteNote(cubit.notesList[0]!)).toBe('deleted');
    expect(repository.deleted).toEqual([1]);
    expect(cubit.notesList.map((n) => n.id)).toEqual([2, 3]);
  });

  it.each([
    { label: 'an internet failure', failure: InternetFailure.instance, state: 'noInternet' },
    { label: 'a server failure', failure: ServerFailure.instance, state: 'error' },
  ])('puts the note back in its place after $label', async ({ failure, state }) => {
    const { cubit, repository, states } = setUp();
    await cubit.allNotes();
    repository.deleteFailure = failure;
    // The middle note is the one refused: it must return between 1 and 3, which putting it back at
    // either end would not give.
    expect(await cubit.deleteNote(cubit.notesList[1]!)).toBe('restored');
    expect(cubit.notesList.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(states.at(-1)).toBe(state);
  });

  it('sends no delete for a note without an id', async () => {
    const { cubit, repository } = setUp();
    repository.list = [note({ name: 'draft' })];
    await cubit.allNotes();
    expect(await cubit.deleteNote(cubit.notesList[0]!)).toBe('skipped');
    expect(repository.deleted).toEqual([]);
    // The skip comes before the list is touched, so the card stays too.
    expect(cubit.notesList).toHaveLength(1);
  });
});
