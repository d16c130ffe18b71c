/*
 * Drives the favourites cubit over a fake repository: the first load of its tabs, the paging of
 * each tab, and the clearing and starring of posts. `start` builds a cubit and logs its state
 * types, and `loaded` goes on until the first pages are in. The repository can fail a call once or
 * hold its answers back, which lets a test look at the lists between a tap and the reply. The last
 * block also involves `FavouriteStore`, one instance shared by all cubits, so it is reset before
 * each test there.
 */
import { InternetFailure, ServerFailure, type Failure } from '@/core/error';

import { FavouriteStore } from '@/core/paging/FavouriteStore';

import {
  FAVOURITE_TABS,
  FavouriteCategory,
  favouriteCategoryInfo,
  type FavouriteCategoryIndex,
} from './favouriteCategories';
import { MyFavouriteCubit } from './MyFavouriteCubit';
import type { MyFavouriteState } from './MyFavouriteState';
import {
  FakeFavouriteRepository,
  SIGNED_IN,
  flush,
  preferenceWith,
} from './testing/favouriteTestKit';

const MORNING = favouriteCategoryInfo(FavouriteCategory.morning).categoryId;
const MEMORIZING = favouriteCategoryInfo(FavouriteCategory.memorizingVerses).categoryId;
const STORIES = favouriteCategoryInfo(FavouriteCategory.sleepStories).categoryId;

/**
 * The subscription comes before any load, so `states` holds what is emitted from then on. The
 * initial state is not in it, which is why a guest's log can be compared with an empty one.
 */
function start(repository: FakeFavouriteRepository, user = SIGNED_IN) {
  const cubit = new MyFavouriteCubit(repository, preferenceWith(user));
  const states: MyFavouriteState['type'][] = [];
  cubit.subscribe((state) => states.push(state.type));
  return { cubit, states };
}

/**
 * The `flush` leaves time for page replies that are still on their way once `getAllData` has
 * resolved.
 */
async function loaded(repository: FakeFavouriteRepository) {
  const started = start(repository);
  await started.cubit.getAllData();
  await flush();
  return started;
}

const ids = (cubit: MyFavouriteCubit, index: (typeof FAVOURITE_TABS)[number]['index']) =>
  cubit.listOf(index).value.map((post) => post.id);

describe('MyFavouriteCubit first loads', () => {
  it('asks each of the five categories for its page 1 of 10, by query fields', async () => {
    const repository = new FakeFavouriteRepository().withFavourites(MORNING, 3, 'm');
    const { cubit, states } = await loaded(repository);
    // The comparison covers the order too. Morning comes first, as the tab in view, and the rest
    // do not follow the tab table: the sleep stories are asked for between its entries 3 and 4.
    expect(repository.pageRequests).toEqual(
      [
        MORNING,
        MEMORIZING,
        FAVOURITE_TABS[3]!.categoryId,
        STORIES,
        FAVOURITE_TABS[4]!.categoryId,
      ].map((categoryId) => ({ categoryId, page: 1, limit: 10 })),
    );
    expect(ids(cubit, FavouriteCategory.morning)).toEqual(['m1', 'm2', 'm3']);
    // Five loads share one state, yet they show as one `loading` and one `success`.
    expect(states).toEqual(['loading', 'success']);
    // Three posts on a page of ten, or none at all, still leave a tab `idle`: a short first page
    // does not mark the end.
    for (const { index } of FAVOURITE_TABS) expect(cubit.statusOf(index).value).toBe('idle');
  });

  it('asks for the tab in view at once and for the four others in the next task', async () => {
    const repository = new FakeFavouriteRepository();
    const { cubit } = start(repository);
    const started = cubit.getAllData();
    // Checked before the first await, so this sees what `getAllData` sends synchronously.
    expect(repository.pageRequests.map((r) => r.categoryId)).toEqual([MORNING]);
    await started;
    expect(repository.pageRequests).toHaveLength(5);

    // A page closed in between asks for nothing more.
    const other = new FakeFavouriteRepository();
    const closed = start(other).cubit;
    const starting = closed.getAllData();
    // Closing here falls between the first request and the other four, which must then not be
    // sent.
    closed.close();
    await starting;
    await flush();
    expect(other.pageRequests.map((r) => r.categoryId)).toEqual([MORNING]);
  });

  it('asks for nothing for a guest and stays initial', async () => {
    const repository = new FakeFavouriteRepository();
    // The cast gets null, meaning a guest, past the parameter's type; leaving the argument out
    // would sign the user in.
    const { cubit, states } = start(repository, null as never);
    await cubit.getAllData();
    await flush();
    expect(repository.pageRequests).toEqual([]);
    expect(states).toEqual([]);
  });

  it('marks only the tab whose first page failed, and its retry fills it', async () => {
    const repository = new FakeFavouriteRepository()
      .withFavourites(STORIES, 2, 's')
      .failPageOnce(STORIES, 1, new ServerFailure());
    const { cubit } = await loaded(repository);
    expect(cubit.statusOf(FavouriteCategory.sleepStories).value).toBe('failed');
    expect(cubit.statusOf(FavouriteCategory.morning).value).toBe('idle');
    // The cubit's one state reports the error, while the status of each tab tells which list it
    // belongs to.
    expect(cubit.state.type).toBe('error');
    await cubit.getStoriesList();
    expect(ids(cubit, FavouriteCategory.sleepStories)).toEqual(['s1', 's2']);
    expect(cubit.statusOf(FavouriteCategory.sleepStories).value).toBe('idle');
  });
});

describe('MyFavouriteCubit paging of each tab', () => {
  it('keeps the end of one tab from stopping the others', async () => {
    // Ten morning posts fill page 1 exactly, so the end shows when page 2 comes back empty.
    // Fifteen stories give 10, then 5, and page 3 is the empty one.
    const repository = new FakeFavouriteRepository()
      .withFavourites(MORNING, 10, 'm')
      .withFavourites(STORIES, 15, 's');
    const { cubit } = await loaded(repository);
    await cubit.nextMorningPage();
    expect(cubit.statusOf(FavouriteCategory.morning).value).toBe('noMore');
    // The tab is already at its end, so this call sends nothing: the morning pages below stay at 1
    // and 2.
    await cubit.nextMorningPage();
    await cubit.nextStoriesPage();
    expect(ids(cubit, FavouriteCategory.sleepStories)).toHaveLength(15);
    expect(cubit.statusOf(FavouriteCategory.sleepStories).value).toBe('idle');
    await cubit.nextStoriesPage();
    expect(cubit.statusOf(FavouriteCategory.sleepStories).value).toBe('noMore');
    expect(repository.pagesOf(MORNING)).toEqual([1, 2]);
    expect(repository.pagesOf(STORIES)).toEqual([1, 2, 3]);
  });

  it('lets two tabs load further pages at once, but not one tab twice', async () => {
    const repository = new FakeFavouriteRepository()
      .withFavourites(MORNING, 12, 'm')
      .withFavourites(STORIES, 12, 's');
    const { cubit } = await loaded(repository);
    // None of the three calls is awaited, so they overlap. The third finds its tab in
    // `loadingMore` and is dropped; had it gone out, page 2 would be listed twice and its two
    // posts could be added again.
    const a = cubit.nextMorningPage();
    const b = cubit.nextStoriesPage();
    const again = cubit.nextMorningPage();
    expect(cubit.statusOf(FavouriteCategory.morning).value).toBe('loadingMore');
    expect(cubit.statusOf(FavouriteCategory.sleepStories).value).toBe('loadingMore');
    await Promise.all([a, b, again]);
    expect(repository.pagesOf(MORNING)).toEqual([1, 2]);
    expect(repository.pagesOf(STORIES)).toEqual([1, 2]);
    expect(ids(cubit, FavouriteCategory.morning)).toHaveLength(12);
    expect(ids(cubit, FavouriteCategory.sleepStories)).toHaveLength(12);
  });

  it.each<[string, Failure, MyFavouriteState['type']]>([
    ['no internet', new InternetFailure(), 'noInternet'],
    ['a server failure', new ServerFailure(), 'error'],
  ])('asks again for a page that failed with %s, never skipping it', async (_, failure, type) => {
    const repository = new FakeFavouriteRepository()
      .withFavourites(MEMORIZING, 25, 'v')
      .failPageOnce(MEMORIZING, 2, failure);
    const { cubit } = await loaded(repository);
    await cubit.nextMemorizingPage();
    expect(cubit.state.type).toBe(type);
    expect(ids(cubit, FavouriteCategory.memorizingVerses)).toHaveLength(10);
    await cubit.nextMemorizingPage();
    await cubit.nextMemorizingPage();
    // The 25 verses take pages of 10, 10 and 5. The failure leaves the list at 10 and the page
    // number where it was, so the next call asks for page 2 again before page 3.
    expect(repository.pagesOf(MEMORIZING)).toEqual([1, 2, 2, 3]);
    expect(ids(cubit, FavouriteCategory.memorizingVerses)).toEqual(
      Array.from({ length: 25 }, (_, i) => `v${i + 1}`),
    );
  });
});

describe('MyFavouriteCubit.addFavourite', () => {
  beforeEach(() => FavouriteStore.reset());

  /** Un-stars (or stars again) the second card of a tab as its card does: through the store. */
  const tap = (cubit: MyFavouriteCubit, index: FavouriteCategoryIndex) =>
    FavouriteStore.instance.toggle(`${index}-2`, true, cubit.toggleFor(index).addFavourite);

  // `calls` lists the favourite values sent to the server in order, and `starred` is what the
  // store says at the end.
  type Row = {
    tab: (typeof FAVOURITE_TABS)[number];
    taps: number;
    accepted: boolean;
    /** The tab's posts while the first call is on its way, and at the end. */
    during: string[];
    after: string[];
    starred: boolean;
    calls: boolean[];
  };
  // The tapped post is the second of three, so taking it out or putting it back in the wrong place
  // would show in the order.
  const all = (index: number) => [`${index}-1`, `${index}-2`, `${index}-3`];
  const without = (index: number) => [`${index}-1`, `${index}-3`];
  // Builds the expected result of each tab for a tap that is taken and one that is refused. A
  // memorizing verse leaves the list on the tap and returns on refusal; a morning post leaves when
  // the server has agreed; posts of the other tabs stay listed though their star is off.
  const rows: Row[] = FAVOURITE_TABS.flatMap((tab): Row[] => {
    const i = tab.index;
    const leavesAtOnce = i === FavouriteCategory.memorizingVerses;
    const leavesWhenTaken = i === FavouriteCategory.morning;
    const once: Row[] = [true, false].map((accepted) => ({
      tab,
      taps: 1,
      accepted,
      during: leavesAtOnce ? without(i) : all(i),
      after: accepted && (leavesAtOnce || leavesWhenTaken) ? without(i) : all(i),
      starred: !accepted,
      calls: [false],
    }));
    // A card that stays can be starred again before the server answered the first tap.
    const again: Row[] = leavesAtOnce
      ? []
      : [
          {
            tab,
            taps: 2,
            accepted: true,
            during: all(i),
            after: all(i),
            starred: true,
            calls: [false, true],
          },
        ];
    // With five tabs this makes 14 rows: two for each, and a double tap for the four whose card is
    // still there to tap. In the double tap even the morning post stays, since it is starred again
    // by the time the first call is answered.
    return [...once, ...again];
  });

  it.each(rows)(
    '$tab.titleKey: $taps tap(s), first call taken: $accepted',
    async ({ tab, taps, accepted, during, after, starred, calls }) => {
      const repository = new FakeFavouriteRepository();
      for (const each of FAVOURITE_TABS)
        repository.withFavourites(each.categoryId, 3, `${each.index}-`);
      const { cubit } = await loaded(repository);
      // A copy of the other tabs' ids from before the tap, to prove at the end that they did not
      // change.
      const others = FAVOURITE_TABS.filter((each) => each.index !== tab.index).map((each) =>
        ids(cubit, each.index),
      );
      if (!accepted) repository.failToggleOnce(new ServerFailure());
      // Answers must be held before the tap; otherwise the `during` list could not be told apart
      // from the final one.
      const release = repository.holdToggles();
      for (let n = 0; n < taps; n += 1) tap(cubit, tab.index);
      expect(ids(cubit, tab.index)).toEqual(during);
      release();
      // Two rounds, so that the second call of a double tap also has time to finish.
      await flush();
      await flush();

      expect(repository.toggles).toEqual(
        calls.map((favourite) => ({ postId: `${tab.index}-2`, favourite })),
      );
      expect(ids(cubit, tab.index)).toEqual(after);
      expect(FavouriteStore.instance.valueOf(`${tab.index}-2`, false)).toBe(starred);
      expect(cubit.state.type).toBe(accepted ? 'success' : 'error');
      expect(
        FAVOURITE_TABS.filter((each) => each.index !== tab.index).map((each) =>
          ids(cubit, each.index),
        ),
      ).toEqual(others);
    },
  );

  it('resolves with whether the server took the change', async () => {
    const repository = new FakeFavouriteRepository().withFavourites(STORIES, 2, 's');
    const { cubit } = await loaded(repository);
    expect(await cubit.addFavourite('s1', false, FavouriteCategory.sleepStories)).toBe(true);
    repository.failToggleOnce(new ServerFailure());
    // A refusal comes back as false, not as a rejected promise, so callers have to look at the
    // value.
    expect(await cubit.addFavourite('s1', true, FavouriteCategory.sleepStories)).toBe(false);
  });

  it('tells the store that the posts of its tabs are favourites', async () => {
    const repository = new FakeFavouriteRepository().withFavourites(STORIES, 2, 's');
    await loaded(repository);
    // False is passed along, so the true has to come from what the store learnt during the load.
    expect(FavouriteStore.instance.valueOf('s2', false)).toBe(true);
  });

  it('puts a refused post back in its place while another clear goes through', async () => {
    const repository = new FakeFavouriteRepository().withFavourites(MEMORIZING, 4, 'v');
    const { cubit, states } = await loaded(repository);
    // The single failure hits the first call, the one for `v3`; the call for `v1` is then
    // accepted.
    repository.failToggleOnce(new InternetFailure());
    const release = repository.holdToggles();
    const refused = cubit.addFavourite('v3', false, FavouriteCategory.memorizingVerses);
    const accepted = cubit.addFavourite('v1', false, FavouriteCategory.memorizingVerses);
    expect(ids(cubit, FavouriteCategory.memorizingVerses)).toEqual(['v2', 'v4']);
    release();
    await Promise.all([refused, accepted]);
    // `v3` stood at index 2 of four, but `v1` has gone since. Inserting at the old index would
    // give `v2`, `v4`, `v3`, so its place must be found relative to the posts around it.
    expect(ids(cubit, FavouriteCategory.memorizingVerses)).toEqual(['v2', 'v3', 'v4']);
    expect(states.slice(-2)).toEqual(['noInternet', 'success']);
  });

  it('sends the call for a post it does not hold, and changes no list', async () => {
    const repository = new FakeFavouriteRepository().withFavourites(MORNING, 2, 'm');
    const { cubit } = await loaded(repository);
    // A post may be known to its card but not be in this tab's loaded list; the change still has
    // to reach the server.
    await cubit.addFavourite('elsewhere', false, FavouriteCategory.morning);
    expect(repository.toggles).toEqual([{ postId: 'elsewhere', favourite: false }]);
    expect(ids(cubit, FavouriteCategory.morning)).toEqual(['m1', 'm2']);
  });

  it('changes nothing once the page has closed', async () => {
    const repository = new FakeFavouriteRepository().withFavourites(MEMORIZING, 2, 'v');
    const { cubit } = await loaded(repository);
    repository.failToggleOnce(new ServerFailure());
    const release = repository.holdToggles();
    const call = cubit.addFavourite('v1', false, FavouriteCategory.memorizingVerses);
    cubit.close();
    release();
    await call;
    // On an open page the refusal would put `v1` back. After `close` the list stays as the tap
    // left it, and the pending call still resolves.
    expect(ids(cubit, FavouriteCategory.memorizingVerses)).toEqual(['v2']);
  });
});
