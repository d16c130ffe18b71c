/*
 * Checks how `DailyVersesCubit` pages through a fake repository that records every page and limit
 * it was asked for. The cases cover reaching the end, retrying a failed page and overlapping
 * calls.
 */
import { InternetFailure, ServerFailure } from '@/core/error';

import { DailyVersesCubit } from './DailyVersesCubit';
import type { DailyVersesState } from './DailyVersesState';
import { FakeDailyVersesRepository } from './testing/dailyVersesTestKit';

/**
 * `ids` is a function because the cubit replaces `verseList` with a new array for each page; a
 * list taken once would go stale.
 */
function makeCubit(repository: FakeDailyVersesRepository) {
  const cubit = new DailyVersesCubit(repository);
  const states: DailyVersesState['type'][] = [];
  cubit.subscribe((state) => states.push(state.type));
  const ids = () => cubit.verseList.map((verse) => verse.id);
  return { cubit, states, ids };
}

/**
 * Both ends are included: `range(1, 3)` gives 1, 2, 3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('DailyVersesCubit', () => {
  it('asks for page 1 of ten, then the next pages, and stops at an empty page', async () => {
    const repository = new FakeDailyVersesRepository(15);
    const { cubit, states, ids } = makeCubit(repository);
    await cubit.getList();
    expect(ids()).toEqual(range(1, 10));
    // With 15 verses, page 2 brings 11 to 15 and page 3 is empty, which ends the list; the last
    // call therefore sends no request.
    await cubit.nextPage();
    await cubit.nextPage();
    await cubit.nextPage();
    expect(ids()).toEqual(range(1, 15));
    expect(repository.pageRequests).toEqual([1, 2, 3]);
    expect(new Set(repository.limits)).toEqual(new Set([10]));
    expect(states).toEqual([
      'loading',
      'success',
      'loadingMoreResult',
      'success',
      'loadingMoreResult',
      'noMoreResult',
    ]);
  });

  it.each([
    ['no internet', new InternetFailure(), 'noInternet'],
    ['a server failure', new ServerFailure(), 'error'],
  ])('asks again for a further page that failed with %s', async (_, failure, type) => {
    const repository = new FakeDailyVersesRepository(25).failPageOnce(2, failure);
    const { cubit, ids } = makeCubit(repository);
    await cubit.getList();
    await cubit.nextPage();
    expect(cubit.state.type).toBe(type);
    // Asks for page 2 again, as the failure did not move the page on; the call after it brings 21
    // to 25 from page 3.
    await cubit.nextPage();
    await cubit.nextPage();
    expect(repository.pageRequests).toEqual([1, 2, 2, 3]);
    expect(ids()).toEqual(range(1, 25));
  });

  it('loads the first page again after it had failed', async () => {
    const repository = new FakeDailyVersesRepository(3).failPageOnce(1, new ServerFailure());
    const { cubit, ids } = makeCubit(repository);
    await cubit.getList();
    expect(ids()).toEqual([]);
    await cubit.nextPage();
    expect(repository.pageRequests).toEqual([1, 1]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('does not ask for a second page while one is on its way', async () => {
    const repository = new FakeDailyVersesRepository(30);
    const { cubit } = makeCubit(repository);
    await cubit.getList();
    // The first call sets 'loadingMoreResult' before its first await, so the second one finds that
    // state and returns.
    await Promise.all([cubit.nextPage(), cubit.nextPage()]);
    expect(repository.pageRequests).toEqual([1, 2]);
  });
});
