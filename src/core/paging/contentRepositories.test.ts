/*
 * Runs five content repositories through the real RemoteDataSourceImp with only the network
 * adapter faked, so request building, reply decoding and failure mapping are tested together. Each
 * test scripts the adapter's answer, calls the repository, then looks at the recorded request and
 * unwraps the result with when. The shared cases cover the two PagedContentRepository calls; the
 * last block covers a call that the morning repository adds.
 */
import { PaginationRequest, PostDetailsRequest } from '@/core/data/model';
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import {
  fakeAdapter,
  type FakeAnswer,
  type SeenRequest,
} from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';
import { MorningRepositoryImp } from '@/ui/screens/morning_devotions/repository/MorningRepositoryImp';
import { SleepRepositoryImp } from '@/ui/screens/sleep_stories/repository/SleepRepositoryImp';
import { BibleCharactersRepositoryImp } from '@/ui/screens/bible_characters/repository/BibleCharactersRepositoryImp';
import { PopularVersesRepositoryImp } from '@/ui/screens/popular_verses/repository/PopularVersesRepositoryImp';
import { MemorizingVersesRepositoryImp } from '@/ui/screens/memorizing_verses/repository/MemorizingVersesRepositoryImp';

import type { PagedContentRepository } from './PagedContentRepository';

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
 * Builds a fresh stack for each test, so requests[0] is that test's own first call. The array is
 * handed out before anything is sent and fills up as the adapter records.
 */
function over(
  make: (source: RemoteDataSourceImp) => PagedContentRepository,
  answer: (request: SeenRequest) => FakeAnswer,
) {
  const network = fakeAdapter(answer);
  const client = createTestClient(network.adapter);
  return { repository: make(new RemoteDataSourceImp(client.helper)), requests: network.requests };
}

const repositories: [string, (source: RemoteDataSourceImp) => PagedContentRepository][] = [
  ['SleepRepositoryImp', (s) => new SleepRepositoryImp(s)],
  ['MorningRepositoryImp', (s) => new MorningRepositoryImp(s)],
  ['BibleCharactersRepositoryImp', (s) => new BibleCharactersRepositoryImp(s)],
  ['PopularVersesRepositoryImp', (s) => new PopularVersesRepositoryImp(s)],
  ['MemorizingVersesRepositoryImp', (s) => new MemorizingVersesRepositoryImp(s)],
];

describe.each(repositories)('%s', (_name, make) => {
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the real console methods back, so the silencing does not reach past these tests.
  afterEach(() => jest.restoreAllMocks());

  it('posts the page request as JSON and reads the page of posts', async () => {
    const { repository, requests } = over(make, () => ({ data: { status: true, data: PAGE } }));
    const result = await repository.getDailyList(
      new PaginationRequest({ page: 2, limit: 10, categories: ['c'], searchKey: 'x' }),
    );
    // The pattern is tied to the end of the path, so any base address passes but
    // '/reading/favourite' would not.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: expect.stringMatching(/\/reading$/),
      body: { page: 2, limit: 10, categories: ['c'], searchKey: 'x' },
    });
    expect(requests[0]!.headers['content-type']).toMatch(/application\/json/);
    // A failure becomes an empty list here, so it shows up as a mismatch in the comparison below.
    const posts = result.when(
      () => [],
      (reply) => reply.data?.result ?? [],
    );
    expect(posts.map((p) => [p.id, p.title, p.isFavourite])).toEqual([['a', 'First', true]]);
  });

  // The request spells its key "isFavorite", while the posts read above carry "isFavourite"; the
  // two must not be unified. A null "data" with a true "status" still counts as success.
  it('sends the favourite flag with "postId" and "isFavorite"', async () => {
    const { repository, requests } = over(make, () => ({ data: { status: true, data: null } }));
    const result = await repository.addFavourite('a', false);
    expect(result.isSuccess).toBe(true);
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
    // The calls are wrapped in functions so that each starts inside the loop. If one threw instead
    // of returning a failure, the await would reject and fail the test.
    for (const call of [
      () => repository.getDailyList(new PaginationRequest({ page: 1, limit: 10 })),
      () => repository.addFavourite('a', true),
    ]) {
      const result = await call();
      expect(
        result.when(
          (failure) => failure.kind,
          () => 'success',
        ),
      ).toBe(kind);
    }
  });
});

describe('MorningRepositoryImp.getReadingPosts', () => {
  it('asks for the posts of the ids in the body', async () => {
    const { repository, requests } = over(
      (s) => new MorningRepositoryImp(s),
      () => ({ data: { status: true, data: PAGE } }),
    );
    // The cast is needed because getReadingPosts is not part of PagedContentRepository, the type
    // that over returns. The ids travel under "posts" in the body.
    const result = await (repository as MorningRepositoryImp).getReadingPosts(
      new PostDetailsRequest(['a']),
    );
    expect(requests[0]).toMatchObject({ method: 'POST', body: { posts: ['a'] } });
    expect(
      result.when(
        () => null,
        (reply) => reply.data?.result[0]?.id,
      ),
    ).toBe('a');
  });
});
