/*
 * Runs the operations of `BibleRepositoryImp` from one table against a fake data source. One test
 * checks that arguments go through and that the reply comes back in a `Success`; the other checks
 * that a rejected call turns into an error result of the right kind. Both build their repository
 * with `repositoryOver`, which fakes just the one remote method under test, and call it through
 * `invoke`.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import {
  AppResponse,
  BookmarkResponse,
  ChangePlaylistNameRequest,
  CreatePlaylistResponse,
  GeneralRequest,
  HighlightRequest,
  ResponseWrapper,
  VersesRequest,
} from '@/core/data/model';
import { AudioSegment } from '@/core/data/model/app/AudioSegment';
import type { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { Success, type FailureKind } from '@/core/error';

import { BibleRepositoryImp } from './BibleRepositoryImp';

/**
 * `operation` and `source` are kept apart because the two sides don't always share a name:
 * `checkAudio` goes to `checkAudioExist`, and `createBookmark` to `createBockmark`. As `keyof`
 * types, they stop compiling when a method is renamed.
 */
type Call = {
  operation: keyof BibleRepositoryImp;
  source: keyof RemoteDataSource;
  args: unknown[];
  reply: unknown;
};

const chapter = new VersesRequest({ book: 1, chapter: 2 });
const created = new CreatePlaylistResponse(true, new BookmarkResponse({ id: 9 }));
const general = new GeneralRequest({ playlistId: 4, verses: [chapter] });

/**
 * The array type doesn't demand a row per operation, so a new repository method stays untested
 * until its row is added here.
 */
const calls: Call[] = [
  {
    operation: 'getCustomHighlight',
    source: 'getCustomHighlight',
    args: [chapter],
    reply: new ResponseWrapper([]),
  },
  {
    operation: 'getCustomBookmark',
    source: 'getCustomBookmark',
    args: [chapter],
    reply: new ResponseWrapper([]),
  },
  {
    operation: 'checkAudio',
    source: 'checkAudioExist',
    args: [1, 2],
    reply: [new AudioSegment(1.5)],
  },
  {
    operation: 'getAllPlayList',
    source: 'getAllPlayList',
    args: [],
    reply: new ResponseWrapper([]),
  },
  {
    operation: 'createBookmark',
    source: 'createBockmark',
    args: [general],
    reply: new AppResponse(true, 'ok'),
  },
  {
    operation: 'deleteHighlight',
    source: 'deleteHighlight',
    args: [7],
    reply: new ResponseWrapper(null),
  },
  {
    operation: 'createHighlight',
    source: 'createHighlight',
    args: [new HighlightRequest('9BEDD969', [chapter])],
    reply: new ResponseWrapper([]),
  },
  {
    operation: 'addToPlaylist',
    source: 'addToPlaylist',
    args: [general],
    reply: new ResponseWrapper([]),
  },
  {
    operation: 'createPlaylist',
    source: 'createPlaylist',
    args: [general],
    reply: created,
  },
  {
    operation: 'createNote',
    source: 'createNote',
    args: [general],
    reply: created,
  },
  {
    operation: 'deleteSongPlaylist',
    source: 'deleteSongPlaylist',
    args: [3],
    reply: new ResponseWrapper(null),
  },
  {
    operation: 'deletePlaylist',
    source: 'deletePlaylist',
    args: [3],
    reply: created,
  },
  {
    operation: 'changePlaylistName',
    source: 'changePlaylistName',
    args: [new ChangePlaylistNameRequest(3, 'new')],
    reply: new AppResponse(true, 'ok'),
  },
];

/**
 * The fourth argument is the request and the fifth, the response, is left out: a request that went
 * out and got no answer.
 */
function networkError(): AxiosError {
  const config = { headers: new AxiosHeaders(), url: '/x' } as InternalAxiosRequestConfig;
  return new AxiosError('Network Error', 'ERR_NETWORK', config, {});
}

/**
 * The cast hides that this object has a single method. An operation that called any other remote
 * method would hit `undefined`, and the spy would stay uncalled.
 */
function repositoryOver(source: keyof RemoteDataSource, impl: (...args: unknown[]) => unknown) {
  const remote = { [source]: jest.fn(impl) } as unknown as RemoteDataSource;
  return { repository: new BibleRepositoryImp(remote), spy: remote[source] as jest.Mock };
}

/**
 * Taking the method off the object loses its `this`, so `apply` hands the repository back; without
 * it `_remoteDataSource` could not be read.
 */
function invoke(repository: BibleRepositoryImp, call: Call) {
  const operation = repository[call.operation] as (...args: unknown[]) => Promise<unknown>;
  return operation.apply(repository, call.args);
}

describe('BibleRepositoryImp', () => {
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(calls)(
    '$operation forwards its arguments to $source and returns the reply',
    async (call) => {
      const { repository, spy } = repositoryOver(call.source, async () => call.reply);
      const result = await invoke(repository, call);
      expect(spy).toHaveBeenCalledWith(...call.args);
      expect(result).toBeInstanceOf(Success);
      // `toBe` compares identity: the reply must be the same object, not an equal copy.
      expect((result as Success<unknown, unknown>).value).toBe(call.reply);
    },
  );

  // The rows hold factories, so a new error is made for each operation.
  it.each<[string, () => unknown, FailureKind]>([
    ['a lost connection', () => networkError(), 'InternetFailure'],
    ['a programming fault', () => new TypeError('x is undefined'), 'ServerFailure'],
  ])(
    'every operation turns %s into an Error with its failure, never a throw',
    async (_, make, kind) => {
      for (const call of calls) {
        const { repository } = repositoryOver(call.source, async () => {
          // Thrown inside an async function, the error reaches the repository as a rejected
          // promise.
          throw make();
        });
        // A rejection here would fail the test at the `await`, which is what checks "never a
        // throw".
        const result = (await invoke(repository, call)) as {
          isError: boolean;
          when: (e: (f: { kind: string }) => string, s: () => string) => string;
        };
        expect(result.isError).toBe(true);
        expect(
          result.when(
            (failure) => failure.kind,
            () => 'success',
          ),
        ).toBe(kind);
      }
    },
  );
});
