/*
 * Sends `registerFcm` through the real remote data source and a test client whose network adapter
 * is faked, so both the outgoing request and the mapping of the reply are checked without a
 * server. A case builds its own repository around one fixed answer, awaits the call and then folds
 * the result with `when`, whose first callback receives the failure and whose second receives the
 * reply.
 */
import { ResponseWrapper } from '@/core/data/model';
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import { fakeAdapter, type FakeAnswer } from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';
import type { Failure, FailureKind } from '@/core/error';

import { SplashRepositoryImp } from './SplashRepositoryImp';

function repositoryAnswering(answer: FakeAnswer) {
  const network = fakeAdapter(() => answer);
  const client = createTestClient(network.adapter);
  // Signing in first gives the client the token that the PATCH case expects back as `Bearer
  // access-token`.
  client.preference.signIn('Reader', 'access-token');
  const repository = new SplashRepositoryImp(new RemoteDataSourceImp(client.helper));
  return { repository, requests: network.requests };
}

describe('SplashRepositoryImp.registerFcm', () => {
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the token in one PATCH and returns the reply envelope', async () => {
    const { repository, requests } = repositoryAnswering({ data: { status: true, data: null } });

    const result = await repository.registerFcm('device-token');

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'PATCH',
      path: '/api/v1/notifications/register-fcm',
      body: { fcmToken: 'device-token' },
    });
    expect(requests[0].headers.authorization).toBe('Bearer access-token');
    expect(result.isSuccess).toBe(true);
    expect(
      result.when(
        () => null,
        (reply) => reply,
      ),
    ).toBeInstanceOf(ResponseWrapper);
  });

  // A rejected promise would fail the row at its `await`, so reaching the assertions already shows
  // that the failure came back as a value.
  it.each<[string, FakeAnswer, FailureKind]>([
    ['a lost connection', { fail: 'network' }, 'InternetFailure'],
    ['a server error', { status: 500, data: {} }, 'ServerFailure'],
    ['an expired sign-in', { status: 401, data: {} }, 'NotAuthorizedFailure'],
  ])('turns %s into an Error with its failure, never a throw', async (_, answer, kind) => {
    const { repository } = repositoryAnswering(answer);

    const result = await repository.registerFcm('device-token');

    expect(result.isError).toBe(true);
    // The success branch yields a word that is no failure kind, so an unexpected success cannot
    // match the row.
    expect(
      result.when(
        (failure: Failure) => failure.kind,
        () => 'success',
      ),
    ).toBe(kind);
  });
});
