/*
 * Checks that the repository hands its request to the remote source unchanged, returns the reply
 * as a success, and turns thrown errors into failures of the right kind. Each test builds its own
 * repository over a stub that has just the one remote method.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { PaginationRequest } from '@/core/data/model';
import type { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { Success, type FailureKind } from '@/core/error';

import { pageOf, post } from '../cubit/testing/homeTestKit';
import { HomeRepositoryImp } from './HomeRepositoryImp';

const request = new PaginationRequest({ page: 1, limit: 10, categories: ['c'] });

function repositoryOver(readingDaily: (request: PaginationRequest) => Promise<unknown>) {
  const spy = jest.fn(readingDaily);
  const remote = { readingDaily: spy } as unknown as RemoteDataSource;
  return { repository: new HomeRepositoryImp(remote), spy };
}

/**
 * Builds an error that carries a response, so that its status can decide the failure kind: 500
 * gives a server failure, 403 a forbidden one. The lost connection row has no response at all.
 */
function replyError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders(), url: '/reading' } as InternalAxiosRequestConfig;
  return new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: null,
    },
  );
}

describe('HomeRepositoryImp.getReading', () => {
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the request to the content endpoint and returns its reply', async () => {
    const reply = pageOf(post('one'));
    const { repository, spy } = repositoryOver(async () => reply);
    const result = await repository.getReading(request);
    expect(spy).toHaveBeenCalledWith(request);
    expect(result).toBeInstanceOf(Success);
    // Compares by identity: the very reply object comes through, not a rebuilt envelope.
    expect((result as Success<unknown, unknown>).value).toBe(reply);
  });

  // The rows hold functions, so each error is created inside the stubbed call and thrown from
  // there.
  it.each<[string, () => unknown, FailureKind]>([
    ['a lost connection', () => new AxiosError('Network Error', 'ERR_NETWORK'), 'InternetFailure'],
    ['a server error', () => replyError(500), 'ServerFailure'],
    ['a refused request', () => replyError(403), 'ForbiddenFailure'],
  ])('turns %s into an Error with its failure, never a throw', async (_, make, kind) => {
    const { repository } = repositoryOver(async () => {
      throw make();
    });
    // A rejection that got past the repository would fail the test at this await.
    const result = await repository.getReading(request);
    // A success would give the text "success", which matches no kind in the table.
    expect(
      result.when(
        (failure) => failure.kind,
        () => 'success',
      ),
    ).toBe(kind);
  });
});
