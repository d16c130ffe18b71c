/*
 * Tests HighlightCubit without any UI, on a fake repository that serves ten records a page and can
 * fail a page or a delete once. The cases compare three traces: the emitted state types, the ids
 * in the list and the requests the repository received. Together they pin down when the page
 * number moves on, when a call is dropped and how a deleted row returns after a failure.
 */
import { InternetFailure, ServerFailure } from '@/core/error';

import { HighlightCubit } from './HighlightCubit';
import type { HighlightState } from './HighlightState';
import { FakeHighlightRepository, highlight } from './testing/highlightTestKit';

/**
 * The state log begins with the first change after subscribing, so "initial" isn't in it. ids is a
 * function because the cubit replaces its list array on changes, and a stored array would go
 * stale.
 */
function makeCubit(repository: FakeHighlightRepository) {
  const cubit = new HighlightCubit(repository);
  const states: HighlightState['type'][] = [];
  cubit.subscribe((state) => states.push(state.type));
  const ids = () => cubit.highlightList.map((record) => record.id);
  return { cubit, states, ids };
}

describe('HighlightCubit paging', () => {
  it('pages through 23 highlights ten at a time, then reports the end', async () => {
    const repository = new FakeHighlightRepository(23);
    const { cubit, states, ids } = makeCubit(repository);
    await cubit.allHighlight();
    expect(ids()).toHaveLength(10);
    await cubit.nextPage();
    expect(ids()).toHaveLength(20);
    await cubit.nextPage();
    expect(ids()).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    // Page 3 held the last 3 of the 23 records, but a short page doesn't count as the end. Only
    // the empty page 4 does, and after it the fifth call returns without a request or a state
    // change.
    await cubit.nextPage();
    expect(cubit.state.type).toBe('noMoreResult');
    await cubit.nextPage();
    expect(repository.pageRequests).toEqual([1, 2, 3, 4]);
    expect(states).toEqual([
      'loading',
      'success',
      'loadingMoreResult',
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
  ])('asks again for a page that failed with %s, never skipping it', async (_, failure, type) => {
    // The page number advances on success alone: after the failure it is still 1, so the next call
    // asks for page 2 again and the one after that for page 3, with the last 5 records.
    const repository = new FakeHighlightRepository(25).failPageOnce(2, failure);
    const { cubit, ids } = makeCubit(repository);
    await cubit.allHighlight();
    await cubit.nextPage();
    expect(cubit.state.type).toBe(type);
    expect(ids()).toHaveLength(10);
    await cubit.nextPage();
    await cubit.nextPage();
    expect(repository.pageRequests).toEqual([1, 2, 2, 3]);
    expect(ids()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('does not ask for a second page while one is on its way', async () => {
    const repository = new FakeHighlightRepository(30);
    const { cubit } = makeCubit(repository);
    await cubit.allHighlight();
    // The first call emits loadingMoreResult before its first await, so the second call already
    // sees that state and returns. An await placed ahead of that emit would let both through.
    await Promise.all([cubit.nextPage(), cubit.nextPage()]);
    expect(repository.pageRequests).toEqual([1, 2]);
  });

  it('starts again at page 1 and replaces the list on a new first load', async () => {
    const repository = new FakeHighlightRepository(15);
    const { cubit, ids } = makeCubit(repository);
    await cubit.allHighlight();
    await cubit.nextPage();
    await cubit.allHighlight();
    expect(ids()).toHaveLength(10);
    expect(cubit.pageRequest.page).toBe(1);
  });

  it('keeps the list and shows no-internet when the first page fails', async () => {
    const repository = new FakeHighlightRepository(5).failPageOnce(1, new InternetFailure());
    const { cubit, ids } = makeCubit(repository);
    await cubit.allHighlight();
    expect(cubit.state.type).toBe('noInternet');
    // Nothing was loaded before this call, so the list that is kept is the empty one.
    expect(ids()).toEqual([]);
  });
});

describe('HighlightCubit.deleteHighlight', () => {
  it('removes the row once the delete succeeded', async () => {
    const repository = new FakeHighlightRepository(3);
    const { cubit, ids } = makeCubit(repository);
    await cubit.allHighlight();
    // The record must be the very object from the list, since the cubit finds its row by identity.
    const failure = await cubit.deleteHighlight(cubit.highlightList[1]!);
    expect(failure).toBeNull();
    expect(repository.deletes).toEqual([2]);
    expect(ids()).toEqual([1, 3]);
    expect(cubit.state.type).toBe('success');
  });

  it('puts the row back in its place and hands back the failure when the delete fails', async () => {
    const server = new ServerFailure();
    const repository = new FakeHighlightRepository(3).failDeleteOnce(server);
    const { cubit, ids } = makeCubit(repository);
    await cubit.allHighlight();
    // Not awaited yet, so the next check sees the list between the immediate removal and the
    // reply.
    const pending = cubit.deleteHighlight(cubit.highlightList[1]!);
    expect(ids()).toEqual([1, 3]);
    // toBe checks that the caller receives the same failure object the repository returned.
    expect(await pending).toBe(server);
    expect(ids()).toEqual([1, 2, 3]);
    expect(cubit.state.type).toBe('error');
  });

  it('sends no delete for a record without an id and keeps its row', async () => {
    const repository = new FakeHighlightRepository(1);
    repository.records.push(highlight(null, 7));
    const { cubit, ids } = makeCubit(repository);
    await cubit.allHighlight();
    // null is also what a successful delete returns, so the empty deletes list is what proves that
    // nothing was sent.
    expect(await cubit.deleteHighlight(cubit.highlightList[1]!)).toBeNull();
    expect(repository.deletes).toEqual([]);
    expect(ids()).toEqual([1, null]);
  });
});
