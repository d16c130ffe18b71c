/*
 * Checks the bookmark cubit against a scripted repository, looking at both the list it holds and
 * the sequence of states it emits. The load tests cover replacement and failure; the delete tests
 * cover the row's removal before the answer, its return on failure, and the record that is never
 * sent. Delete tests load first, because the cubit starts with an empty list and finds the row by
 * object identity.
 */
import { InternetFailure, ServerFailure } from '@/core/error';

import { BookmarkCubit } from './BookmarkCubit';
import type { BookmarkState } from './BookmarkState';
import { bookmark, FakeBookmarkRepository } from './testing/FakeBookmarkRepository';

/**
 * Only state types are recorded, from the subscription onwards; the initial state is not among
 * them, as the exact `['loading', 'success']` below shows.
 */
function setUp(list = [bookmark({ id: 1, book: 1, chapter: 1, verse: 1 })]) {
  const repository = new FakeBookmarkRepository();
  repository.list = list;
  const cubit = new BookmarkCubit(repository);
  const states: BookmarkState['type'][] = [];
  cubit.subscribe((s) => states.push(s.type));
  return { repository, cubit, states };
}

describe('BookmarkCubit.allBookMarks', () => {
  // The row with id 99 is planted to prove that a load replaces the list instead of adding to it.
  // Ids 3 and 2 come back unsorted, so a cubit that sorted them would fail.
  it('replaces the list with the reply, in reply order', async () => {
    const { cubit, repository, states } = setUp();
    cubit.bookmarkList = [bookmark({ id: 99 })];
    repository.list = [bookmark({ id: 3 }), bookmark({ id: 2 })];
    await cubit.allBookMarks();
    expect(cubit.bookmarkList.map((b) => b.id)).toEqual([3, 2]);
    expect(states).toEqual(['loading', 'success']);
  });

  // The first load succeeds and fills the list; only then is the failure set, so the second load
  // has something to lose.
  it.each([
    { label: 'an internet failure', failure: InternetFailure.instance, expected: 'noInternet' },
    { label: 'another failure', failure: ServerFailure.instance, expected: 'error' },
  ])('on $label keeps the list and emits $expected', async ({ failure, expected }) => {
    const { cubit, repository, states } = setUp();
    await cubit.allBookMarks();
    repository.loadFailure = failure;
    await cubit.allBookMarks();
    expect(cubit.bookmarkList.map((b) => b.id)).toEqual([1]);
    expect(states.at(-1)).toBe(expected);
  });
});

describe('BookmarkCubit.deleteBookMarks', () => {
  const three = () => [
    bookmark({ id: 1, verse: 1 }),
    bookmark({ id: 2, verse: 2 }),
    bookmark({ id: 3, verse: 3 }),
  ];

  // The delete is not awaited at first: the cubit drops the row before its first `await`, so the
  // list is already [1, 3] while the repository still holds the answer. Releasing lets the outcome
  // resolve.
  it('removes the row while the delete is on its way and keeps it out on success', async () => {
    const { cubit, repository, states } = setUp(three());
    await cubit.allBookMarks();
    repository.holdDeletes = true;
    const outcome = cubit.deleteBookMarks(cubit.bookmarkList[1]!);
    expect(cubit.bookmarkList.map((b) => b.id)).toEqual([1, 3]);
    repository.releaseDeletes();
    expect(await outcome).toBe('deleted');
    expect(repository.deleted).toEqual([2]);
    expect(cubit.bookmarkList.map((b) => b.id)).toEqual([1, 3]);
    expect(states.slice(-2)).toEqual(['loading', 'success']);
  });

  // Record 2 is taken from index 1, leaving [1, 3], and goes back in at index 1, giving [1, 2, 3].
  // The middle row is used because adding it at either end would show.
  it.each([
    { label: 'an internet failure', failure: InternetFailure.instance, expected: 'noInternet' },
    { label: 'a server failure', failure: ServerFailure.instance, expected: 'error' },
  ])('puts the row back in its place after $label', async ({ failure, expected }) => {
    const { cubit, repository, states } = setUp(three());
    await cubit.allBookMarks();
    repository.deleteFailure = failure;
    expect(await cubit.deleteBookMarks(cubit.bookmarkList[1]!)).toBe('restored');
    expect(cubit.bookmarkList.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(states.at(-1)).toBe(expected);
  });

  // The record is built without an id, which the cubit sees as null, so it returns before touching
  // list or repository.
  it('sends no delete for a record without an id and leaves the list alone', async () => {
    const { cubit, repository } = setUp([bookmark({ book: 1, chapter: 1, verse: 1 })]);
    await cubit.allBookMarks();
    expect(await cubit.deleteBookMarks(cubit.bookmarkList[0]!)).toBe('skipped');
    expect(repository.deleted).toEqual([]);
    expect(cubit.bookmarkList).toHaveLength(1);
  });
});
