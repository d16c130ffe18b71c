/*
 * Runs the real repository and the real remote data source over a client whose adapter is faked,
 * so the checks cover the HTTP request that goes out and the result that comes back. Each test
 * scripts the answer, makes one or two repository calls, then looks at the recorded requests or
 * folds the result into a short string.
 */
import { PaginationRequest } from '@/core/data/model';
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import {
  fakeAdapter,
  type FakeAnswer,
  type SeenRequest,
} from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';

import { NotificationsRepositoryImp } from './NotificationsRepositoryImp';

/**
 * The answer function is called with the request seen, so a test can script a reply, an HTTP
 * status or a lost connection. `requests` holds what reached the adapter and is read after the
 * awaited call.
 */
function repositoryOver(answer: (request: SeenRequest) => FakeAnswer) {
  const network = fakeAdapter(answer);
  const client = createTestClient(network.adapter);
  const repository = new NotificationsRepositoryImp(new RemoteDataSourceImp(client.helper));
  return { repository, requests: network.requests };
}

/**
 * One row of a reply as the backend words it. `fields` override the nested `notification` content,
 * not the outer row; a test that needs another outer value spreads the row itself, as with `seen:
 * 1`.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  notificationId: 3,
  userId: 1,
  seen: false,
  createdAt: '2024-06-01T00:00:00.000Z',
  notification: { id: 3, title: 'T', body: 'B', type: 'planReminder', typeId: 'e1', ...fields },
});

/**
 * The rows sit two levels down: the outer `data` is the body of the HTTP answer, the inner one the
 * wrapped page.
 */
const pageReply = (result: unknown[]) => ({
  data: { status: true, data: { limit: 20, exceedCount: false, exceedTotalPages: false, result } },
});

/**
 * Folds a result to one comparable string: the failure's `kind`, or 'success' whatever the reply
 * held.
 */
const outcome = (result: { when: <R>(e: (f: { kind: string }) => R, s: () => R) => R }) =>
  result.when(
    (failure) => failure.kind,
    () => 'success',
  );

describe('NotificationsRepositoryImp', () => {
  beforeEach(() => {
    // The console is silenced for each test, and the spies are undone after it.
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for a page with page and limit as query parameters and reads its entries', async () => {
    const { repository, requests } = repositoryOver(() => pageReply([entry()]));
    const result = await repository.myNotifications(new PaginationRequest({ page: 2, limit: 20 }));
    // Query values are compared as strings, because page 2 and limit 20 travel in the URL as '2'
    // and '20'.
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: expect.stringMatching(/\/notifications\/current-user$/),
      query: { page: '2', limit: '20' },
    });
    const entries = result.when(
      () => [],
      (reply) => reply.data?.result ?? [],
    );
    expect(entries.map((e) => [e.notificationId, e.notification?.typeId])).toEqual([[3, 'e1']]);
  });

  it('marks one opened with a PATCH on its path and no body', async () => {
    const { repository, requests } = repositoryOver(() => ({ data: { status: true, data: null } }));
    expect(outcome(await repository.openNotification(31))).toBe('success');
    expect(requests[0]).toMatchObject({
      method: 'PATCH',
      path: expect.stringMatching(/\/notifications\/current-user\/31$/),
    });
    // A missing body and a null one both count as no body here.
    expect(requests[0]!.body ?? null).toBeNull();
  });

  it.each<[string, unknown]>([
    [
      'a type id sent as a number',
      { ...entry(), notification: { ...entry().notification, typeId: 7 } },
    ],
    ['"seen" sent as 1', { ...entry(), seen: 1 }],
  ])('fails the whole page on %s', async (_, bad) => {
    // The valid row comes first, so a reader that skipped or tolerated the bad row would still
    // give 'success' and fail the test.
    const { repository } = repositoryOver(() => pageReply([entry(), bad]));
    const result = await repository.myNotifications(new PaginationRequest({ page: 1, limit: 20 }));
    expect(outcome(result)).not.toBe('success');
  });

  it.each<[string, FakeAnswer, string]>([
    ['a lost connection', { fail: 'network' }, 'InternetFailure'],
    ['a server error', { status: 500, data: {} }, 'ServerFailure'],
  ])('turns %s into an Error with its failure, never a throw', async (_, answer, kind) => {
    // Both calls get the same answer, so reading a page and marking one opened must map it to the
    // same kind.
    const { repository } = repositoryOver(() => answer);
    expect(
      outcome(await repository.myNotifications(new PaginationRequest({ page: 1, limit: 20 }))),
    ).toBe(kind);
    expect(outcome(await repository.openNotification(1))).toBe(kind);
  });
});
