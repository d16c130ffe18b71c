/*
 * Runs the real repository and remote data source over a fake network adapter, so the assertions
 * reach the actual request and the parsed reply. The success cases fix the method, path, query and
 * body of each call; the failure cases check that errors arrive as values in the result.
 */
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import { fakeAdapter, type FakeAnswer } from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';

import { BookmarkRepositoryImp } from './BookmarkRepositoryImp';

/**
 * Every request gets the same answer, and `network.requests` keeps what was sent.
 */
function repositoryOver(answer: FakeAnswer) {
  const network = fakeAdapter(() => answer);
  const { helper } = createTestClient(network.adapter);
  return { repository: new BookmarkRepositoryImp(new RemoteDataSourceImp(helper)), network };
}

/**
 * Reduces a result to one string: the failure's kind, or 'success' whatever the data was.
 */
const kindOf = (result: { when<R>(e: (f: { kind: string }) => R, s: () => R): R }) =>
  result.when(
    (failure) => failure.kind,
    () => 'success',
  );

describe('BookmarkRepositoryImp', () => {
  // Keeps `console.info` output out of the test run; the spy is restored after each test.
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Ids 7 and 5 are in descending order, so sorting by id would break the expectation.
  it('posts for all bookmarks with no body and reads the records in order', async () => {
    const { repository, network } = repositoryOver({
      data: {
        status: true,
        data: [
          { id: 7, userId: 1, book: 1, chapter: 1, verse: 3 },
          { id: 5, userId: 1, book: 2, chapter: 4, verse: 1 },
        ],
      },
    });
    const result = await repository.getAllBookmark();
    expect(network.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/v1/Bookmark/GetAllBookmark', undefined],
    ]);
    const ids = result.when(
      () => null,
      (reply) => reply.data?.map((b) => [b.id, b.verse]),
    );
    expect(ids).toEqual([
      [7, 3],
      [5, 1],
    ]);
  });

  // The number 12 is expected as the string '12', since query values are seen as text.
  it('sends the id of a delete as the query key BookmarkId, not in the path', async () => {
    const { repository, network } = repositoryOver({
      data: { success: true, data: { id: 12 } },
    });
    const result = await repository.deleteBookmark(12);
    expect(kindOf(result)).toBe('success');
    const [seen] = network.requests;
    expect([seen?.method, seen?.path, seen?.query, seen?.body]).toEqual([
      'DELETE',
      '/api/v1/Bookmark/DeleteBookmark',
      { BookmarkId: '12' },
      undefined,
    ]);
  });

  // Both calls are awaited without a catch, so a rejected promise would fail the test. One adapter
  // answer serves the load and the delete, which must map it to the same kind.
  it.each<[string, FakeAnswer, string]>([
    ['a lost connection', { fail: 'network' }, 'InternetFailure'],
    ['a server error', { status: 500, data: null }, 'ServerFailure'],
  ])('turns %s into an Error, never a throw', async (_label, answer, kind) => {
    const { repository } = repositoryOver(answer);
    expect(kindOf(await repository.getAllBookmark())).toBe(kind);
    expect(kindOf(await repository.deleteBookmark(1))).toBe(kind);
  });
});
