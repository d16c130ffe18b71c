/*
 * Checks two repositories from a method call down to the HTTP request and back to the result. Each
 * test builds a repository over a real RemoteDataSourceImp whose client talks to a fake adapter,
 * so query strings, bodies and the mapping of failures are exercised without a network. The
 * adapter answers from a function given by the test and records what was sent, which the
 * assertions read once the call has resolved.
 */
import {
  PaginationFavouriteRequest,
  PaginationRequest,
  PostDetailsRequest,
} from '@/core/data/model';
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import {
  fakeAdapter,
  type FakeAnswer,
  type SeenRequest,
} from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';
import { LifeEssentialsRepositoryImp } from '@/ui/screens/life_essentials/repository/LifeEssentialsRepositoryImp';

import { MyFavouriteRepositoryImp } from './MyFavouriteRepositoryImp';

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
 * Callers take `requests` before making a call and read it afterwards, so it has to remain the
 * very array the adapter records into, not a copy.
 */
function source(answer: (request: SeenRequest) => FakeAnswer) {
  const network = fakeAdapter(answer);
  const client = createTestClient(network.adapter);
  return { source: new RemoteDataSourceImp(client.helper), requests: network.requests };
}

/**
 * Answers with the same page whatever was asked: a request for page 3 still gets `page: 1` back,
 * so the tests look at the request and the reply separately.
 */
const ok = () => ({ data: { status: true, data: PAGE } });
/**
 * Folds a result into one string, so an unexpected success shows up as 'success' in the failed
 * comparison.
 */
const kindOf = (result: { when<R>(e: (f: { kind: string }) => R, s: () => R): R }) =>
  result.when(
    (failure) => failure.kind,
    () => 'success',
  );

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MyFavouriteRepositoryImp', () => {
  it('asks for a page of favourites with page, limit and category as query parameters', async () => {
    const { source: s, requests } = source(ok);
    // The space and the ampersand make the category a check of escaping: sent raw, `&c` would
    // split off as a parameter of its own.
    const result = await new MyFavouriteRepositoryImp(s).getMyFavourites(
      new PaginationFavouriteRequest(3, 10, 'a b&c'),
    );
    expect(requests[0]).toMatchObject({ method: 'GET' });
    expect(requests[0]!.path).toMatch(/\/reading\/favourite$/);
    expect(requests[0]!.query).toEqual({
      page: '3',
      limit: '10',
      categoryId: 'a b&c',
    });
    // The failure branch gives an empty list, so a failed call cannot match ['a'].
    expect(
      result.when(
        () => [],
        (reply) => reply.data?.result.map((p) => p.id) ?? [],
      ),
    ).toEqual(['a']);
  });

  it('sends a favourite flag with "postId" and "isFavorite"', async () => {
    const { source: s, requests } = source(() => ({ data: { status: true, data: null } }));
    expect((await new MyFavouriteRepositoryImp(s).addFavourite('a', false)).isSuccess).toBe(true);
    // The body field is spelled `isFavorite`, unlike `isFavourite` on the posts.
    expect(requests[0]).toMatchObject({ method: 'POST', body: { postId: 'a', isFavorite: false } });
  });

  it.each<[string, FakeAnswer, string]>([
    ['a lost connection', { fail: 'network' }, 'InternetFailure'],
    ['a server error', { status: 500, data: {} }, 'ServerFailure'],
  ])('turns %s into an Error with its failure, never a throw', async (_, answer, kind) => {
    const repository = new MyFavouriteRepositoryImp(source(() => answer).source);
    // Nothing catches here, so a rejected promise would fail the test; that is how "never a throw"
    // is checked.
    expect(kindOf(await repository.getMyFavourites(new PaginationFavouriteRequest(1)))).toBe(kind);
    expect(kindOf(await repository.addFavourite('a', true))).toBe(kind);
  });
});

describe('LifeEssentialsRepositoryImp', () => {
  it('posts a page request, and a request for one book by id', async () => {
    const { source: s, requests } = source(ok);
    const repository = new LifeEssentialsRepositoryImp(s);
    await repository.getReading(new PaginationRequest({ page: 1, limit: 10, categories: ['c'] }));
    await repository.getReadingPosts(new PostDetailsRequest(['book']));
    // Comparing the whole list also fixes the number of requests and their order.
    expect(requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', { page: 1, limit: 10, categories: ['c'] }],
      ['POST', { posts: ['book'] }],
    ]);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a lost connection', { fail: 'network' }, 'InternetFailure'],
    ['a server error', { status: 500, data: {} }, 'ServerFailure'],
  ])('turns %s into an Error with its failure, never a throw', async (_, answer, kind) => {
    const repository = new LifeEssentialsRepositoryImp(source(() => answer).source);
    expect(kindOf(await repository.getReading(new PaginationRequest({ page: 1, limit: 10 })))).toBe(
      kind,
    );
    expect(kindOf(await repository.getReadingPosts(new PostDetailsRequest(['x'])))).toBe(kind);
  });
});
