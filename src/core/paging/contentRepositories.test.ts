/*
 * Runs the feature repositories over a real `RemoteDataSourceImp` whose network is a fake adapter,
 * so each test sees both the request that goes out and the result that comes back. `over` wires
 * one repository to a scripted answer for each test. Two tables of factories drive the suites: one
 * for the paged list and favourite calls, one for the calls inherited from
 * `RemotePostsRepository`. Failures are checked through `when`, as results and not as rejected
 * promises.
 */
import { PaginationRequest, PostDetailsRequest } from '@/core/data/model';
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import {
  fakeAdapter,
  type FakeAnswer,
  type SeenRequest,
} from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';
import { DailyDevotionsRepositoryImp } from '@/ui/screens/daily_devotions_screen/repository/DailyDevotionsRepositoryImp';
import { HomeRepositoryImp } from '@/ui/screens/home_screen/repository/HomeRepositoryImp';
import { LifeEssentialsRepositoryImp } from '@/ui/screens/life_essentials/repository/LifeEssentialsRepositoryImp';
import { MorningRepositoryImp } from '@/ui/screens/morning_devotions/repository/MorningRepositoryImp';
import { SleepRepositoryImp } from '@/ui/screens/sleep_stories/repository/SleepRepositoryImp';
import { BibleCharactersRepositoryImp } from '@/ui/screens/bible_characters/repository/BibleCharactersRepositoryImp';
import { PopularVersesRepositoryImp } from '@/ui/screens/popular_verses/repository/PopularVersesRepositoryImp';
import { MemorizingVersesRepositoryImp } from '@/ui/screens/memorizing_verses/repository/MemorizingVersesRepositoryImp';

import type { PagedContentRepository } from './PagedContentRepository';
import type { RemotePostsRepository } from './RemotePostsRepository';

/**
 * The one-post page behind the successful list replies; the assertions look for its id 'a', title
 * and flag.
 */
const PAGE = {
  limit: 10,
  exceedCount: false,
  exceedTotalPages: false,
  result: [{ id: 'a', title: 'First', isFavourite: true }],
  count: 1,
  totalPages: 1,
  hasNextPage: false,
  hasPrevPage: false,
  page: 1,
};

/**
 * Builds the whole chain from adapter to repository. Callers take `requests` before they make a
 * call and read it afterwards, so it has to be the adapter's own growing list, not a copy.
 */
function over<R>(
  make: (source: RemoteDataSourceImp) => R,
  answer: (request: SeenRequest) => FakeAnswer,
) {
  const network = fakeAdapter(answer);
  const client = createTestClient(network.adapter);
  return { repository: make(new RemoteDataSourceImp(client.helper)), requests: network.requests };
}

/**
 * Factories rather than instances, so that each test binds a fresh repository to its own network.
 */
const repositories: [string, (source: RemoteDataSourceImp) => PagedContentRepository][] = [
  ['SleepRepositoryImp', (s) => new SleepRepositoryImp(s)],
  ['MorningRepositoryImp', (s) => new MorningRepositoryImp(s)],
  ['BibleCharactersRepositoryImp', (s) => new BibleCharactersRepositoryImp(s)],
  ['PopularVersesRepositoryImp', (s) => new PopularVersesRepositoryImp(s)],
  ['MemorizingVersesRepositoryImp', (s) => new MemorizingVersesRepositoryImp(s)],
];

describe.each(repositories)('%s', (_name, make) => {
  // Keeps the console quiet during these calls, the failing ones included; `afterEach` puts the
  // real methods back.
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('posts the page request as JSON and reads the page of posts', async () => {
    const { repository, requests } = over(make, () => ({ data: { status: true, data: PAGE } }));
    const result = await repository.getDailyList(
      new PaginationRequest({ page: 2, limit: 10, categories: ['c'], searchKey: 'x' }),
    );
    // `toMatchObject` lets the request carry further fields, and the pattern fixes only the end of
    // the path, so the base address doesn't matter.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: expect.stringMatching(/\/reading$/),
      body: { page: 2, limit: 10, categories: ['c'], searchKey: 'x' },
    });
    expect(requests[0]!.headers['content-type']).toMatch(/application\/json/);
    // A failure becomes an empty list, so it shows up below as a mismatch with the expected post.
    const posts = result.when(
      () => [],
      (reply) => reply.data?.result ?? [],
    );
    expect(posts.map((p) => [p.id, p.title, p.isFavourite])).toEqual([['a', 'First', true]]);
  });

  it('sends the favourite flag with "postId" and "isFavorite"', async () => {
    // A reply without data still has to count as a success.
    const { repository, requests } = over(make, () => ({ data: { status: true, data: null } }));
    const result = await repository.addFavourite('a', false);
    expect(result.isSuccess).toBe(true);
    // The wire name is `isFavorite`, unlike the parameter's spelling. Sending false also shows
    // that a falsy flag is not dropped from the body.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: expect.stringMatching(/\/reading\/favourite$/),
      body: { postId: 'a', isFavorite: false },
    });
  });

  it.each<[string, FakeAnswer, string]>([
    ['a lost connection', { fail: 'network' }, 'InternetFailure'],
    ['a server error', { status: 500, data: {} }, 'ServerFailure'],
  ])('turns %s into an Error with its failure, never a throw', async (_case, answer, kind) => {
    const { repository } = over(make, () => answer);
    // Functions, so that each call starts only when its turn comes; a rejected promise would fail
    // the test at the `await`.
    for (const call of [
      () => repository.getDailyList(new PaginationRequest({ page: 1, limit: 10 })),
      () => repository.addFavourite('a', true),
    ]) {
      const result = await call();
      // 'success' matches neither expected kind, so a call that wrongly succeeds fails here.
      expect(
        result.when(
          (failure) => failure.kind,
          () => 'success',
        ),
      ).toBe(kind);
    }
  });
});

/**
 * Only the two shared calls, so that repositories without `addFavourite` fit the table too.
 */
type PostsRepository = Pick<RemotePostsRepository, 'getReading' | 'getReadingPosts'>;

const postRepositories: [string, (source: RemoteDataSourceImp) => PostsRepository][] = [
  ['MorningRepositoryImp', (s) => new MorningRepositoryImp(s)],
  ['LifeEssentialsRepositoryImp', (s) => new LifeEssentialsRepositoryImp(s)],
  ['DailyDevotionsRepositoryImp', (s) => new DailyDevotionsRepositoryImp(s)],
  ['HomeRepositoryImp', (s) => new HomeRepositoryImp(s)],
];

describe.each(postRepositories)('%s', (_name, make) => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Gives the failure's kind or the first post's id, so one helper serves both tests; a reply with
  // no data or no posts gives undefined.
  const firstId = (result: Awaited<ReturnType<PostsRepository['getReading']>>) =>
    result.when(
      (failure) => failure.kind,
      (reply) => reply.data?.result[0]?.id,
    );

  it('asks for a page of posts, and for the posts of the ids in the body', async () => {
    const { repository, requests } = over(make, () => ({
      data: { status: true, data: PAGE },
    }));
    const page = await repository.getReading(
      new PaginationRequest({ page: 3, limit: 10, categories: ['c'] }),
    );
    const byIds = await repository.getReadingPosts(new PostDetailsRequest(['a']));
    // `toEqual` is stricter than the match above: exactly two requests, in call order, and no body
    // field beyond those listed, such as a search key that was not set.
    expect(requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', { page: 3, limit: 10, categories: ['c'] }],
      ['POST', { posts: ['a'] }],
    ]);
    // Both calls get the same page whatever ids were sent, so this checks how the replies are
    // read, not any selection by id.
    expect([firstId(page), firstId(byIds)]).toEqual(['a', 'a']);
  });

  it('turns a server error into an Error with its failure', async () => {
    const { repository } = over(make, () => ({ status: 500, data: {} }));
    const page = await repository.getReading(new PaginationRequest({ page: 1, limit: 10 }));
    expect(firstId(page)).toBe('ServerFailure');
  });
});
