/*
 * Checks the cubit and the two pure helpers over a fake repository, without rendering a view. The
 * list specs compare three records of one run: the requests the fake received, the posts the cubit
 * kept and the sequence of state types. The book specs do the same for loading one book, and the
 * helper specs pass plain posts straight in.
 */
import { InternetFailure, ServerFailure } from '@/core/error';

import {
  LIFE_ESSENTIALS_CATEGORY,
  LifeEssentialsCubit,
  NEW_TESTAMENT_POST,
  OLD_TESTAMENT_POST,
  booksOfTestament,
  topicsOfBook,
} from './LifeEssentialsCubit';
import { lifeEssentialsStateText, type LifeEssentialsState } from './LifeEssentialsState';
import {
  FakeLifeEssentialsRepository,
  book,
  bothTestaments,
  testament,
  topic,
} from './testing/lifeEssentialsTestKit';

/**
 * Subscribes right after construction. The expected sequences begin with a loading type and not
 * with 'initial', so they also hold that subscribing does not replay the current state.
 */
function start(repository: FakeLifeEssentialsRepository) {
  const cubit = new LifeEssentialsCubit(repository);
  const states: LifeEssentialsState['type'][] = [];
  cubit.subscribe((state) => states.push(state.type));
  return { cubit, states };
}

const idsOf = (posts: readonly { id: string | null }[]) => posts.map((post) => post.id);

describe('LifeEssentialsCubit list', () => {
  // The fake holds two pages, so page 3 has nothing left and ends the list. Four loads are called
  // but three requests are expected: the last nextPage finds the end already reached, sends
  // nothing and adds no state.
  it('asks for page 1 of 10 of the one category, then the page after the last that arrived', async () => {
    const repository = new FakeLifeEssentialsRepository([bothTestaments(), [book('extra')]]);
    const { cubit, states } = start(repository);
    await cubit.getLifeEssentialsData();
    await cubit.nextPage();
    await cubit.nextPage();
    await cubit.nextPage();
    expect(repository.readingRequests.map((r) => r.toJson())).toEqual(
      [1, 2, 3].map((page) => ({ page, limit: 10, categories: [LIFE_ESSENTIALS_CATEGORY] })),
    );
    expect(idsOf(cubit.postList)).toEqual([OLD_TESTAMENT_POST, NEW_TESTAMENT_POST, 'extra']);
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
    const repository = new FakeLifeEssentialsRepository([bothTestaments(), [book('p2')]]);
    const { cubit } = start(repository);
    await cubit.getLifeEssentialsData();
    // Set after the first load so that page 2 is the request that fails. The page number moves on
    // with an arrived page, which is why the requests read 1, 2, 2 and not 1, 2, 3.
    repository.failOnce(failure);
    await cubit.nextPage();
    expect(cubit.state.type).toBe(type);
    await cubit.nextPage();
    expect(repository.readingRequests.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(idsOf(cubit.postList)).toContain('p2');
  });

  it('keeps the list of a failed first load empty and loads page 1 on the next page call', async () => {
    const repository = new FakeLifeEssentialsRepository();
    const { cubit, states } = start(repository);
    repository.failOnce(new ServerFailure());
    await cubit.getLifeEssentialsData();
    expect(cubit.postList).toEqual([]);
    await cubit.nextPage();
    expect(repository.readingRequests.map((r) => r.page)).toEqual([1, 1]);
    expect(cubit.postList).toHaveLength(2);
    // The second round shows 'loading' instead of 'loadingMoreResult', because nextPage falls back
    // to the first-page load after a failed first request.
    expect(states).toEqual(['loading', 'error', 'loading', 'success']);
  });

  it('writes its states in the union text form', () => {
    expect(
      lifeEssentialsStateText(new LifeEssentialsCubit(new FakeLifeEssentialsRepository()).state),
    ).toBe('LifeEssentialsState.initial()');
  });
});

describe('books of a testament', () => {
  it.each([
    ['both testaments on one page', [bothTestaments()], ['gen', 'exo'], ['mat', 'mrk']],
    ['no testament post', [[book('loose')]], [], []],
    ['a testament without books', [[testament(OLD_TESTAMENT_POST, [])]], [], []],
    [
      'a testament spread over two pages, a book repeated',
      [
        [testament(OLD_TESTAMENT_POST, [book('gen')])],
        [testament(OLD_TESTAMENT_POST, [book('gen'), book('lev')])],
      ],
      ['gen', 'lev'],
      [],
    ],
  ])('%s', (_, pages, oldBooks, newBooks) => {
    // The pages are flattened as the cubit keeps them, with the testament post present twice. In
    // the last case gen comes from both posts and lev from the second, giving gen, lev in loading
    // order.
    const posts = pages.flat();
    expect(idsOf(booksOfTestament(posts, OLD_TESTAMENT_POST))).toEqual(oldBooks);
    expect(idsOf(booksOfTestament(posts, NEW_TESTAMENT_POST))).toEqual(newBooks);
  });
});

describe('LifeEssentialsCubit.getPosts', () => {
  it('loads one book by id and keeps the topics of the first post returned', async () => {
    const repository = new FakeLifeEssentialsRepository([], {
      gen: [book('gen', [topic('a'), topic('b')]), book('other', [topic('c')])],
    });
    const { cubit, states } = start(repository);
    await cubit.getPosts('gen');
    expect(repository.postsRequests).toEqual([['gen']]);
    // The reply holds two posts, and topic c belongs to the second, so it must not appear.
    expect(idsOf(topicsOfBook(cubit.detailsPostList))).toEqual(['a', 'b']);
    expect(states).toEqual(['loadingPlan', 'success']);
  });

  it('asks for the same book again on retry after a failure', async () => {
    const repository = new FakeLifeEssentialsRepository([], { gen: [book('gen', [topic('a')])] });
    const { cubit, states } = start(repository);
    repository.failOnce(new InternetFailure());
    await cubit.getPosts('gen');
    // A failure leaves detailsPostList as it was, here still the initial empty list.
    expect(topicsOfBook(cubit.detailsPostList)).toEqual([]);
    await cubit.retryPosts();
    expect(repository.postsRequests).toEqual([['gen'], ['gen']]);
    expect(idsOf(topicsOfBook(cubit.detailsPostList))).toEqual(['a']);
    expect(states).toEqual(['loadingPlan', 'noInternet', 'loadingPlan', 'success']);
  });
});
