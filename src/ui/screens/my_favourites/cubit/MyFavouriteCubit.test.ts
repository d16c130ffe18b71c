/*
 * Runs `MyFavouriteCubit` against a fake repository and checks three things: the first load of
 * each tab, the paging of each tab on its own, and the removal of a post before the server has
 * confirmed it. `start` builds a cubit and records the states it emits, and `loaded` also waits
 * for the first pages. Failures are armed once and toggle answers can be held back, so a test can
 * look at the lists both before and after the server answers.
 */
import { InternetFailure, ServerFailure, type Failure } from '@/core/error';

import { FAVOURITE_TABS, FavouriteCategory, favouriteCategoryInfo } from './favouriteCategories';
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
 * The subscription begins before any load, so `states` holds every later emission; the initial
 * state is not in it, as the guest test's empty list shows.
 */
function start(repository: FakeFavouriteRepository, user = SIGNED_IN) {
  const cubit = new MyFavouriteCubit(repository, preferenceWith(user));
  const states: MyFavouriteState['type'][] = [];
  cubit.subscribe((state) => states.push(state.type));
  return { cubit, states };
}

/**
 * Failures meant for a first page must be armed on the repository before this call, those for a
 * later page or a toggle at the latest before the step that meets them.
 */
async function loaded(repository: FakeFavouriteRepository) {
  const started = start(repository);
  await started.cubit.getAllData();
  await flush();
  return started;
}

/**
 * Reads the list at the moment of the call, so results taken before and after a step can be
 * compared.
 */
const ids = (cubit: MyFavouriteCubit, index: (typeof FAVOURITE_TABS)[number]['index']) =>
  cubit.listOf(index).value.map((post) => post.id);

describe('MyFavouriteCubit first loads', () => {
  it('asks each of the five categories for its page 1 of 10, by query fields', async () => {
    const repository = new FakeFavouriteRepository().withFavourites(MORNING, 3, 'm');
    const { cubit, states } = await loaded(repository);
    // The order counts as well as the content: `toEqual` compares the requests in the sequence
    // they were sent, which is not the order of the tabs.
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
    // Five requests together give one `loading` and one `success`, not a pair for each category.
    expect(states).toEqual(['loading', 'success']);
    for (const { index } of FAVOURITE_TABS) expect(cubit.statusOf(index).value).toBe('idle');
  });

  it('asks for nothing for a guest and stays initial', async () => {
    const repository = new FakeFavouriteRepository();
    // Null has to be passed explicitly, because leaving the argument out would bring in the
    // signed-in default; the cast gets it past the parameter's type.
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
    // The shared state reports the failure although the other tabs loaded; the status of each tab
    // tells which one needs the retry.
    expect(cubit.state.type).toBe('error');
    await cubit.getStoriesList();
    expect(ids(cubit, FavouriteCategory.sleepStories)).toEqual(['s1', 's2']);
    expect(cubit.statusOf(FavouriteCategory.sleepStories).value).toBe('idle');
  });
});

describe('MyFavouriteCubit paging of each tab', () => {
  it('keeps the end of one tab from stopping the others', async () => {
    // Ten posts fill page 1 exactly, so the end shows only when page 2 comes back empty, and the
    // next morning call sends nothing. Fifteen stories give 10 and then 5; the short page 2 leaves
    // the tab `idle`, and it is the empty page 3 that sets `noMore`.
    const repository = new FakeFavouriteRepository()
      .withFavourites(MORNING, 10, 'm')
      .withFavourites(STORIES, 15, 's');
    const { cubit } = await loaded(repository);
    await cubit.nextMorningPage();
    expect(cubit.statusOf(FavouriteCategory.morning).value).toBe('noMore');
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
    // None of the three calls is awaited, so they overlap. The repeated morning call must find its
    // tab busy and return without a request, while the stories tab is not blocked by it.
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
    // The failed page leaves the ten loaded posts in place and does not move the page number on.
    // The next call therefore asks for page 2 again, giving 1, 2, 2, 3, and 10 + 10 + 5 posts
    // arrive without a gap or a duplicate.
    await cubit.nextMemorizingPage();
    expect(cubit.state.type).toBe(type);
    expect(ids(cubit, FavouriteCategory.memorizingVerses)).toHaveLength(10);
    await cubit.nextMemorizingPage();
    await cubit.nextMemorizingPage();
    expect(repository.pagesOf(MEMORIZING)).toEqual([1, 2, 2, 3]);
    expect(ids(cubit, FavouriteCategory.memorizingVerses)).toEqual(
      Array.from({ length: 25 }, (_, i) => `v${i + 1}`),
    );
  });
});

describe('MyFavouriteCubit.addFavourite', () => {
  // Every category, un-starred or starred again, with the server taking or refusing it.
  const cases = FAVOURITE_TABS.flatMap(({ index, titleKey, categoryId }) =>
    [false, true].flatMap((favourite) =>
      [true, false].map((succeeds) => ({ index, titleKey, categoryId, favourite, succeeds })),
    ),
  );

  it.each(cases)(
    '$titleKey, flag $favourite, server accepts: $succeeds',
    async ({ index, categoryId, favourite, succeeds }) => {
      const repository = new FakeFavouriteRepository();
      for (const tab of FAVOURITE_TABS)
        repository.withFavourites(tab.categoryId, 3, `${tab.index}-`);
      const { cubit } = await loaded(repository);
      // Taken before the toggle and compared at the end, to show that a change in one tab leaves
      // the others as they were.
      const others = FAVOURITE_TABS.filter((tab) => tab.index !== index).map((tab) =>
        ids(cubit, tab.index),
      );
      // The middle one of three posts, so a refused removal that put it back at either end would
      // be noticed. Its flag is set here because the card does that before it calls the cubit.
      const post = cubit.listOf(index).value[1]!;
      post.isFavourite = favourite;
      if (!succeeds) repository.failToggleOnce(new ServerFailure());
      // Holds the server's answer, so the expectations before `release` see the list as the user
      // does while the call is under way.
      const release = repository.holdToggles();
      const call = cubit.addFavourite(`${index}-2`, favourite, index);
      // Catches what the call resolves to: true when the server took the change, false when it
      // refused, which tells the card whether to put its flag back.
      let taken: boolean | undefined;
      void call.then((value) => (taken = value));

      // Before the server answers: an un-starred post has left its own tab only.
      const during = favourite
        ? [`${index}-1`, `${index}-2`, `${index}-3`]
        : [`${index}-1`, `${index}-3`];
      expect(ids(cubit, index)).toEqual(during);
      release();
      await call;

      expect(repository.toggles).toEqual([{ postId: `${index}-2`, favourite }]);
      // A refusal brings the full list back. When the flag was set to true the post never left, so
      // all three ids are expected whatever the server says.
      const after = succeeds ? during : [`${index}-1`, `${index}-2`, `${index}-3`];
      expect(ids(cubit, index)).toEqual(after);
      // The flag is the card's to set and to put back; the holder leaves it alone.
      expect(post.isFavourite).toBe(favourite);
      expect(cubit.state.type).toBe(succeeds ? 'success' : 'error');
      expect(taken).toBe(succeeds);
      expect(
        FAVOURITE_TABS.filter((tab) => tab.index !== index).map((tab) => ids(cubit, tab.index)),
      ).toEqual(others);
      expect(categoryId).toBeTruthy();
    },
  );

  it('puts a refused post back in its place while another clear goes through', async () => {
    const repository = new FakeFavouriteRepository().withFavourites(MEMORIZING, 4, 'v');
    const { cubit, states } = await loaded(repository);
    // The armed failure goes to the first toggle sent, so `v3` is refused and `v1` accepted.
    repository.failToggleOnce(new InternetFailure());
    const release = repository.holdToggles();
    const refused = cubit.addFavourite('v3', false, FavouriteCategory.memorizingVerses);
    const accepted = cubit.addFavourite('v1', false, FavouriteCategory.memorizingVerses);
    expect(ids(cubit, FavouriteCategory.memorizingVerses)).toEqual(['v2', 'v4']);
    release();
    await Promise.all([refused, accepted]);
    // `v3` stood at index 2, but with `v1` gone that index in `v2, v4` would put it last. It has
    // to return between its old neighbours, so its place cannot be restored from the saved index
    // alone.
    expect(ids(cubit, FavouriteCategory.memorizingVerses)).toEqual(['v2', 'v3', 'v4']);
    expect(states.slice(-2)).toEqual(['noInternet', 'success']);
  });

  it('sends the call for a post it does not hold, and changes no list', async () => {
    const repository = new FakeFavouriteRepository().withFavourites(MORNING, 2, 'm');
    const { cubit } = await loaded(repository);
    // An id that is missing from the tab is no reason to drop the request; there is just nothing
    // to take out of the list or put back.
    await cubit.addFavourite('elsewhere', false, FavouriteCategory.morning);
    expect(repository.toggles).toEqual([{ postId: 'elsewhere', favourite: false }]);
    expect(ids(cubit, FavouriteCategory.morning)).toEqual(['m1', 'm2']);
  });

  it('changes nothing once the page has closed', async () => {
    const repository = new FakeFavouriteRepository().withFavourites(MORNING, 2, 'm');
    const { cubit } = await loaded(repository);
    repository.failToggleOnce(new ServerFailure());
    const release = repository.holdToggles();
    const call = cubit.addFavourite('m1', false, FavouriteCategory.morning);
    // Closing comes after the post has left the list but before the refusal arrives. The late
    // answer must not touch the lists, so `m1` stays out although the server refused.
    cubit.close();
    release();
    await call;
    expect(ids(cubit, FavouriteCategory.morning)).toEqual(['m2']);
  });
});
