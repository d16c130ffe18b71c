/*
 * Runs the real repository and remote data source over a fake network adapter, so the tests see
 * requests as they reach the network and results after parsing. Each test scripts one answer,
 * makes one call, and checks the request, the result or both.
 */
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import { fakeAdapter, type FakeAnswer } from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';

import { NotesRepositoryImp } from './NotesRepositoryImp';

/**
 * Every request gets the same `answer`. `network` is returned as well, so that a test can read the
 * requests recorded on it.
 */
function repositoryOver(answer: FakeAnswer) {
  const network = fakeAdapter(() => answer);
  const { helper } = createTestClient(network.adapter);
  return { repository: new NotesRepositoryImp(new RemoteDataSourceImp(helper)), network };
}

describe('NotesRepositoryImp', () => {
  // Keeps `console.info` quiet during each test; `restoreAllMocks` puts the real one back.
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('posts for all notes with no body and reads each note with its verses', async () => {
    const { repository, network } = repositoryOver({
      data: {
        status: true,
        data: [
          {
            id: 4,
            name: 'n',
            note: 'b',
            userId: 1,
            verses_notes: [{ id: 1, book: 1, chapter: 1, verse: 2 }],
          },
        ],
      },
    });
    const result = await repository.getAllNotes();
    // Comparing the whole array also proves that exactly one request was sent.
    expect(network.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/v1/Note/GetAllNote', undefined],
    ]);
    // A failure maps to null, so it can't pass for the expected pair: note 4 with its single
    // verse, number 2.
    expect(
      result.when(
        () => null,
        (reply) => reply.data?.map((n) => [n.id, n.versesNotes.map((v) => v.verse)]),
      ),
    ).toEqual([[4, [2]]]);
  });

  it('sends the id of a delete as the query key noteId, not in the path', async () => {
    const { repository, network } = repositoryOver({ data: { success: true, data: { id: 4 } } });
    const result = await repository.deleteNotes(4);
    expect(result.isSuccess).toBe(true);
    const [seen] = network.requests;
    // The id goes in as the number 4 and is seen in the query as the string `'4'`.
    expect([seen?.method, seen?.path, seen?.query, seen?.body]).toEqual([
      'DELETE',
      '/api/v1/Note/DeleteNote',
      { noteId: '4' },
      undefined,
    ]);
  });

  it('turns a lost connection into an internet failure, never a throw', async () => {
    const { repository } = repositoryOver({ fail: 'network' });
    // The await is part of the check: a rejected promise would fail the test before `when` is
    // reached.
    const kind = (await repository.deleteNotes(1)).when(
      (f) => f.kind,
      () => 'success',
    );
    expect(kind).toBe('InternetFailure');
  });
});
