/*
 * Runs the highlight repository with the real remote data source on top of a fake network adapter,
 * so the checks reach down to the method, path, query and body of the request. The answer function
 * given to repositoryOver plays the server, and the adapter records what it was sent. Replies and
 * failures are read through the when method of the result.
 */
import { PaginationHighlightRequest } from '@/core/data/model';
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import {
  fakeAdapter,
  type FakeAnswer,
  type SeenRequest,
} from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';

import { HighlightRepositoryImp } from './HighlightRepositoryImp';

/**
 * The requests array belongs to the adapter and fills as calls are made, so it can be taken out
 * before the first call.
 */
function repositoryOver(answer: (request: SeenRequest) => FakeAnswer) {
  const network = fakeAdapter(answer);
  const client = createTestClient(network.adapter);
  const repository = new HighlightRepositoryImp(new RemoteDataSourceImp(client.helper));
  return { repository, requests: network.requests };
}

describe('HighlightRepositoryImp', () => {
  // Silences the console during a test; restoreAllMocks puts the real methods back.
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('posts the page request as JSON and reads the records of the reply', async () => {
    const { repository, requests } = repositoryOver(() => ({
      data: {
        status: true,
        data: [{ id: 4, userId: 1, color: 'B572D0FA', book: 1, chapter: 1, verse: 2 }],
      },
    }));
    const result = await repository.getAllHighlight(new PaginationHighlightRequest(3));
    // The request was built with a page number alone, so pageSize 10 and book null come from its
    // defaults. The path is matched by its ending, which leaves the base address open.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: expect.stringMatching(/\/Highlight\/GetAllHighlight$/),
      body: { page: 3, pageSize: 10, book: null },
    });
    expect(requests[0]!.headers['content-type']).toMatch(/application\/json/);
    // A failure would turn into an empty list here and then fail the comparison below.
    const records = result.when(
      () => [],
      (reply) => reply.data ?? [],
    );
    expect(records.map((record) => [record.id, record.verse, record.color])).toEqual([
      [4, 2, 'B572D0FA'],
    ]);
  });

  it('sends the delete with the id as a query parameter and no body', async () => {
    const { repository, requests } = repositoryOver(() => ({ data: { status: true, data: null } }));
    const result = await repository.deleteHighlight(57);
    expect(
      result.when(
        () => 'error',
        () => 'success',
      ),
    ).toBe('success');
    // The number 57 arrives as the string "57", because query values are read back as text.
    expect(requests[0]).toMatchObject({
      method: 'DELETE',
      path: expect.stringMatching(/\/Highlight\/DeleteHighlight$/),
      query: { HighlightId: '57' },
      body: undefined,
    });
  });

  it.each<[string, FakeAnswer, string]>([
    ['a lost connection', { fail: 'network' }, 'InternetFailure'],
    ['a server error', { status: 500, data: {} }, 'ServerFailure'],
  ])('turns %s into an Error with its failure, never a throw', async (_, answer, kind) => {
    const { repository } = repositoryOver(() => answer);
    // Both methods are tried against the same answer. A call that threw instead of returning a
    // result would reject at the await and fail the test.
    for (const call of [
      () => repository.getAllHighlight(new PaginationHighlightRequest(2)),
      () => repository.deleteHighlight(1),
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
