/*
 * Runs one suite against two cubits that share the paging of `PagedContentCubit` and differ in
 * category. Each test builds a fresh fake repository and cubit, drives the cubit through its
 * public calls, then compares the requests sent, the state types emitted and the posts held. Where
 * timing matters, the fake holds its replies back, so calls can overlap and replies can arrive in
 * a chosen order.
 */
import { InternetFailure, ServerFailure } from '@/core/error';
import { MorningCubit } from '@/ui/screens/morning_devotions/cubit/MorningCubit';
import type { MorningRepository } from '@/ui/screens/morning_devotions/repository/MorningRepository';
import { SleepCubit } from '@/ui/screens/sleep_stories/cubit/SleepCubit';
import type { SleepRepository } from '@/ui/screens/sleep_stories/repository/SleepRepository';

import type { PagedContentCubit } from './PagedContentCubit';
import { FakeContentRepository, flush } from './testing/contentTestKit';

/** What each list changes of the pattern: its state holder and its category. */
const members: [string, (repository: FakeContentRepository) => PagedContentCubit, string][] = [
  [
    'sleep stories',
    (r) => new SleepCubit(r as unknown as SleepRepository),
    'af2d4814-e97d-4e94-a150-5a64f49079a3',
  ],
  [
    'morning devotions',
    (r) => new MorningCubit(r as unknown as MorningRepository),
    'eace3925-9e00-43d8-afb1-989c4c92cc40',
  ],
];

/**
 * Returns the live array, so it keeps growing after this call. Only what is emitted after
 * subscribing lands in it: the exact `loading`, `success` of the first test relies on the current
 * state not being replayed.
 */
function recorded(cubit: PagedContentCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.type));
  return seen;
}

/**
 * Compares what goes over the wire, so a key that must be left out is checked on the JSON form and
 * not on the request object.
 */
const bodies = (repository: FakeContentRepository) => repository.requests.map((r) => r.toJson());
const ids = (cubit: PagedContentCubit) => cubit.postList.map((p) => p.id);

describe.each(members)('the paged list of %s', (_name, make, category) => {
  it('asks for page 1 of its one category, 10 a page, with no search or sort keys', async () => {
    const repository = new FakeContentRepository(4);
    const cubit = make(repository);
    const states = recorded(cubit);
    await cubit.getList();
    expect(bodies(repository)).toEqual([{ page: 1, limit: 10, categories: [category] }]);
    expect(states).toEqual(['loading', 'success']);
    expect(cubit.postList).toHaveLength(4);
  });

  it('appends further pages, and after an empty page sends nothing more', async () => {
    const repository = new FakeContentRepository(15);
    const cubit = make(repository);
    await cubit.getList();
    // Recording starts after page 1 arrived, so the `loading` and `success` of the first load are
    // not among the expected states.
    const states = recorded(cubit);
    // With 15 posts, page 2 brings the last 5. A short page does not count as the end, so the
    // second call still asks for page 3; that one is empty and ends the list, and the third call
    // is skipped without a state.
    await cubit.nextPage();
    await cubit.nextPage();
    await cubit.nextPage();
    expect(repository.requests.map((r) => r.page)).toEqual([1, 2, 3]);
    expect(states).toEqual(['loadingMoreResult', 'success', 'loadingMoreResult', 'noMoreResult']);
    expect(cubit.postList).toHaveLength(15);
    expect(bodies(repository)[2]).toEqual({ page: 3, limit: 10, categories: [category] });
  });

  it('sends no second page while one is on its way', async () => {
    const repository = new FakeContentRepository(25);
    const cubit = make(repository);
    await cubit.getList();
    repository.hold();
    // `nextPage` runs synchronously until its request has left, so `loadingMore` is already set
    // when the second call starts and makes it a skip.
    const first = cubit.nextPage();
    const second = cubit.nextPage();
    repository.release();
    await Promise.all([first, second]);
    expect(repository.requests.map((r) => r.page)).toEqual([1, 2]);
  });

  it.each([
    ['no connection', new InternetFailure(), 'noInternet'],
    ['a server failure', new ServerFailure(), 'error'],
  ])(
    'asks for a further page that failed with %s again, and shows its items once it arrives',
    async (_case, failure, stateType) => {
      const repository = new FakeContentRepository(25).failPageOnce(2, failure);
      const cubit = make(repository);
      await cubit.getList();
      await cubit.nextPage();
      expect(cubit.state.type).toBe(stateType);
      expect(cubit.postList).toHaveLength(10);

      // The failed page never became the last arrived one, so this call derives page 2 from page 1
      // again and the next call goes on to page 3. Comparing all 25 ids in order then shows that
      // no post was lost or doubled.
      await cubit.nextPage();
      await cubit.nextPage();
      expect(repository.requests.map((r) => r.page)).toEqual([1, 2, 2, 3]);
      expect(ids(cubit)).toEqual(repository.posts.map((p) => p.id));
    },
  );

  it('asks for nothing more while the first page is on its way', async () => {
    const repository = new FakeContentRepository(12).hold();
    const cubit = make(repository);
    const loading = cubit.getList();
    // The first load is marked as started before its reply, so this call neither starts another
    // `getList` nor has an arrived page to continue from.
    await cubit.nextPage();
    repository.release();
    await loading;
    expect(repository.requests.map((r) => r.page)).toEqual([1]);
  });

  it('loads a first page that failed again on the next scroll', async () => {
    const repository = new FakeContentRepository(12).failPageOnce(1, new ServerFailure());
    const cubit = make(repository);
    await cubit.getList();
    expect(cubit.state.type).toBe('error');
    // The list still holds the failed first request, so this call sends page 1 again instead of
    // page 2; only the call after it moves on.
    await cubit.nextPage();
    await cubit.nextPage();
    expect(repository.requests.map((r) => r.page)).toEqual([1, 1, 2]);
    expect(cubit.postList).toHaveLength(12);
  });

  it.each<[string, (cubit: PagedContentCubit) => Promise<void>, Record<string, unknown>]>([
    ['a search', (c) => c.createSearch('1'), { searchKey: '1' }],
    ['an empty search', (c) => c.createSearch(''), { searchKey: '' }],
    ['the oldest first', (c) => c.createSearch(undefined, false), { latest: false }],
    ['the newest first', (c) => c.createSearch(undefined, true), { latest: true }],
  ])('starts %s at page 1, and its further pages keep it', async (_case, start, keys) => {
    const repository = new FakeContentRepository(40);
    const cubit = make(repository);
    await cubit.getList();
    // An empty search text and `latest: false` are both falsy yet must be sent, so a truthiness
    // check in building the request would break these rows.
    await start(cubit);
    await cubit.nextPage();
    // The first body belongs to `getList` and is cut off; the other two must carry the same keys,
    // which `copyWith` takes over from the request before.
    expect(bodies(repository).slice(1)).toEqual([
      { page: 1, limit: 10, categories: [category], ...keys },
      { page: 2, limit: 10, categories: [category], ...keys },
    ]);
  });

  it('a search with no hits gives an empty list, not the end of the list', async () => {
    const repository = new FakeContentRepository(5);
    const cubit = make(repository);
    await cubit.getList();
    // Only a further page that is empty means the end; an empty first page counts as loaded and
    // replaces the five posts.
    await cubit.createSearch('nothing like it');
    expect(cubit.state.type).toBe('success');
    expect(cubit.postList).toEqual([]);
  });

  it('drops a further page of the old list that arrives after a search started over', async () => {
    const repository = new FakeContentRepository(30);
    const cubit = make(repository);
    await cubit.getList();
    repository.hold();
    const more = cubit.nextPage();
    const search = cubit.createSearch('Title p2');
    // Held call 0 is page 2 of the old list and call 1 is the search. The search is answered
    // first, so the old page meets a newer query and is dropped as stale.
    repository.release([1, 0]);
    await Promise.all([more, search]);
    expect(ids(cubit)).toEqual([
      'p2',
      'p20',
      'p21',
      'p22',
      'p23',
      'p24',
      'p25',
      'p26',
      'p27',
      'p28',
    ]);
    // Had the stale page been kept as the last one, this would ask for page 3 without a search
    // text.
    await cubit.nextPage();
    expect(repository.requests.at(-1)!.toJson()).toMatchObject({ page: 2, searchKey: 'Title p2' });
  });

  it('a favourite emits nothing when it is taken, and its failure like any other', async () => {
    const repository = new FakeContentRepository(3);
    const cubit = make(repository);
    await cubit.getList();
    const states = recorded(cubit);
    expect(await cubit.addFavourite('p1', true)).toBe(true);
    expect(states).toEqual([]);

    repository.failFavouriteOnce(new InternetFailure());
    expect(await cubit.addFavourite('p2', true)).toBe(false);
    // The same failure comes twice, but `noInternet` is expected once: repeating the current state
    // notifies no subscriber. Both attempts still reach the repository, as the three recorded
    // favourites show.
    repository.failFavouriteOnce(new InternetFailure());
    expect(await cubit.addFavourite('p2', true)).toBe(false);
    expect(states).toEqual(['noInternet']);
    expect(repository.favourites).toEqual([
      ['p1', true],
      ['p2', true],
      ['p2', true],
    ]);
    expect(cubit.postList).toHaveLength(3);
  });

  it('after the end was reached, a failed favourite does not open the paging again', async () => {
    const repository = new FakeContentRepository(3);
    const cubit = make(repository);
    await cubit.getList();
    await cubit.nextPage();
    expect(cubit.state.type).toBe('noMoreResult');
    repository.failFavouriteOnce(new ServerFailure());
    await cubit.addFavourite('p1', true);
    expect(cubit.state.type).toBe('error');
    // The state is now `error`, yet nothing is sent, because paging is decided by the list's own
    // end flag and not by the state last emitted.
    await cubit.nextPage();
    expect(repository.requests.map((r) => r.page)).toEqual([1, 2]);
    // A search starts a new list, which pages again.
    await cubit.createSearch('Title');
    await cubit.nextPage();
    expect(repository.requests.map((r) => r.page)).toEqual([1, 2, 1, 2]);
  });

  it('drops a reply that arrives after its page closed', async () => {
    const repository = new FakeContentRepository(3).hold();
    const cubit = make(repository);
    const loading = cubit.getList();
    // Closing moves the list on to another query number, so the held reply is stale when it comes,
    // and the state stays at the `loading` emitted before the request.
    cubit.close();
    repository.release();
    await loading;
    // Gives leftover asynchronous work a chance to run, so that the checks for no change are not
    // made too early.
    await flush();
    expect(cubit.postList).toEqual([]);
    expect(cubit.state.type).toBe('loading');
  });
});
