import type * as NativeFiles from './downloadFiles.native';

/** A small stand-in for expo-file-system's files: paths in a set, downloads as the test says. */
jest.mock('expo-file-system', () => {
  const disk = new Set<string>();
  const state = { next: null as null | (() => void), moves: [] as unknown[] };
  class Directory {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return disk.has(this.uri);
    }
    create() {
      disk.add(this.uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return disk.has(this.uri);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/') + 1));
    }
    delete() {
      disk.delete(this.uri);
    }
    async move(to: File, options: unknown) {
      state.moves.push(options);
      disk.delete(this.uri);
      disk.add(to.uri);
    }
    static downloadFileAsync = async (_url: string, target: File) => {
      disk.add(target.uri);
      state.next?.();
      return target;
    };
  }
  return { File, Directory, Paths: { cache: new Directory('file:///cache/') }, disk, state };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fake = require('expo-file-system') as {
  disk: Set<string>;
  state: { next: null | (() => void); moves: unknown[] };
};

// Jest is pointed at the in-memory form of this module; the Android form is loaded as it is.
const { downloadFiles, statusOfDownloadError } = jest.requireActual<typeof NativeFiles>(
  './downloadFiles.native.ts',
);

beforeEach(() => {
  fake.disk.clear();
  fake.state.next = null;
  fake.state.moves.length = 0;
});

const failWith = (message: string) => {
  fake.state.next = () => {
    throw new Error(message);
  };
};

describe('the Android download files', () => {
  it('makes the cache directory when it is missing', async () => {
    await expect(downloadFiles.directory()).resolves.toBe('file:///cache/');
    expect(fake.disk.has('file:///cache/')).toBe(true);
  });

  it('answers 200 for a completed download and keeps the file', async () => {
    await expect(downloadFiles.download('https://s/a', 'file:///cache/x.part')).resolves.toEqual({
      status: 200,
    });
    expect(await downloadFiles.exists('file:///cache/x.part')).toBe(true);
  });

  it.each([
    ['Unable to download a file: response has status: 404', 404],
    ['Unable to download a file: HTTP 403', 403],
  ])(
    'reads the status of a refused download (%s) and leaves no partial file',
    async (message, status) => {
      failWith(message);
      await expect(downloadFiles.download('https://s/a', 'file:///cache/x.part')).resolves.toEqual({
        status,
      });
      expect(fake.disk.has('file:///cache/x.part')).toBe(false);
    },
  );

  it.each([
    'Unable to download a file: response has status: 503',
    'Unable to resolve host "s": No address associated with hostname',
  ])('rejects when there is no usable reply (%s)', async (message) => {
    failWith(message);
    await expect(downloadFiles.download('https://s/a', 'file:///cache/x.part')).rejects.toThrow();
    expect(fake.disk.has('file:///cache/x.part')).toBe(false);
  });

  it('moves over an existing file and plays only files that exist', async () => {
    fake.disk.add('file:///cache/1_1.mp3');
    fake.disk.add('file:///cache/1_1.mp3.part');
    await downloadFiles.move('file:///cache/1_1.mp3.part', 'file:///cache/1_1.mp3');
    expect(fake.state.moves).toEqual([{ overwrite: true }]);
    expect([...fake.disk]).toEqual(['file:///cache/1_1.mp3']);

    expect((await downloadFiles.openPlayable('file:///cache/1_1.mp3'))?.uri).toBe(
      'file:///cache/1_1.mp3',
    );
    await downloadFiles.delete('file:///cache/1_1.mp3');
    await expect(downloadFiles.openPlayable('file:///cache/1_1.mp3')).resolves.toBeNull();
  });

  it.each([
    [new Error('x: response has status: 416'), 416],
    [new Error('HTTP 500'), 500],
    [new Error('timeout after 2000 ms'), null],
    ['HTTP/1.1 broke', null],
  ])('statusOfDownloadError(%p) is %p', (error, status) => {
    expect(statusOfDownloadError(error)).toBe(status);
  });
});
