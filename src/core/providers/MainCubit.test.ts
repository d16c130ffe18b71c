/*
 * Checks how `MainCubit` loads its text, which states it emits on the way, and how `MainState`
 * prints. Most loading tests pass their own loader to the constructor, while one reads the real
 * asset. A loader settled by hand lets a test look at the cubit while a load is still open.
 * Because `init` returns no promise, tests that use it wait one turn of the event loop, or join
 * the load through `readBible`. The registry and the static song and note lists outlive a single
 * cubit, so they are reset after each test.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { AudioModel } from '@/core/data/model/app/AudioModel';
import { BibleAssetError } from '@/core/data/model/app/bible/decodeBibleAsset';
import { inject } from '@/core/di/ServiceRegistry';
import { LoadedSecureStore, MemorySecureBackend } from '@/core/platform/storage/LoadedSecureStore';
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import { Preference } from '@/core/providers/Preference';
import { PreferenceImpl } from '@/core/providers/PreferenceImpl';

import { MainCubit } from './MainCubit';
import { MainState } from './MainState';

/** A small asset: 40 books of one chapter, a heading and two verses each. */
function assetText(): string {
  // Forty is the smallest count that puts a book in both testaments: the first 39 are the Old
  // Testament and the 40th starts the New.
  const books = Array.from({ length: 40 }, (_, i) => ({
    id: i + 1,
    name: `book ${i + 1}`,
    nameShort: `b${i + 1}`,
    code: `B${i + 1}`,
    abbreviation: `b${i + 1}`,
    chapters: [
      {
        segments: [
          { text: 'heading' },
          { text: 'one', code: `B${i + 1} 1:1`, verse: true, number: 1 },
          { text: 'two', code: `B${i + 1} 1:2`, verse: true, number: 2 },
        ],
      },
    ],
  }));
  return JSON.stringify({ bible: { copyrights: 'notice', publishedVersion: { books } } });
}

/** A loader whose next reads the test settles by hand. */
function manualLoader() {
  // Entries are in call order: `pending[0]` settles the first load and `pending[1]` the one a
  // retry starts.
  const pending: { resolve: (text: string) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

async function preference(): Promise<Preference> {
  return new PreferenceImpl(
    new MemoryPreferencesStore(),
    await LoadedSecureStore.load(new MemorySecureBackend()),
  );
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a load whose text is
 * already settled has emitted its final state by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function listSizes(cubit: MainCubit) {
  return {
    allBooks: cubit.allBooks.length,
    oldTestamentBooks: cubit.oldTestamentBooks.length,
    newTestamentBooks: cubit.newTestamentBooks.length,
    oldTestamentVerses: cubit.oldTestamentVerses.length,
    newTestamentVerses: cubit.newTestamentVerses.length,
    allVerses: cubit.allVerses.length,
  };
}

const EMPTY = {
  allBooks: 0,
  oldTestamentBooks: 0,
  newTestamentBooks: 0,
  oldTestamentVerses: 0,
  newTestamentVerses: 0,
  allVerses: 0,
};
/**
 * Each book counts two verses, since its heading is not a numbered verse: 39 × 2 = 78, 1 × 2 = 2,
 * together 80.
 */
const LOADED = {
  allBooks: 40,
  oldTestamentBooks: 39,
  newTestamentBooks: 1,
  oldTestamentVerses: 78,
  newTestamentVerses: 2,
  allVerses: 80,
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // A failed load is logged with `console.error`. The spy keeps that out of the test output and
  // lets the error cases check that it happened.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  inject.reset();
  MainCubit.clearPlaylist();
  MainCubit.clearNotes();
});

describe('MainCubit', () => {
  it('starts initial, with both flags off, empty lists and no text', () => {
    // Building a cubit starts no load, so a loader that returns nothing is enough here.
    const cubit = new MainCubit(jest.fn());
    expect(cubit.state).toBe(MainState.initial);
    expect(cubit.hideBottomBar.value).toBe(false);
    expect(cubit.showVerseMenu.value).toBe(false);
    expect(listSizes(cubit)).toEqual(EMPTY);
    expect(cubit.bible).toBeNull();
    expect(cubit.copyrights).toBeNull();
  });

  it('is loading with empty lists as soon as init returns, then success with the lists full', async () => {
    const { load, pending } = manualLoader();
    const cubit = new MainCubit(load);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(String(s)));

    cubit.init(await preference());
    // Checked without an await: `loading` is emitted inside `init`, before the asset text arrives.
    expect(cubit.state.type).toBe('loading');
    expect(listSizes(cubit)).toEqual(EMPTY);

    pending[0].resolve(assetText());
    await settle();
    expect(seen).toEqual(['MainState.loading()', 'MainState.success()']);
    expect(listSizes(cubit)).toEqual(LOADED);
    expect(cubit.copyrights).toBe('notice');
    expect(cubit.bible?.copyrights).toBe('notice');
    // `toBe` checks identity: the verse list refers to the same record as the chapter. It is
    // segment 1 because segment 0 is the heading.
    expect(cubit.allVerses[0]).toBe(cubit.allBooks[0].chapters[0].segments?.[1]);
  });

  it('takes Preference from the registry when init is given none', async () => {
    inject.registerSingleton(Preference, await preference());
    const load = jest.fn(() => Promise.resolve(assetText()));
    const cubit = new MainCubit(load);
    cubit.init();
    await settle();
    expect(cubit.state.type).toBe('success');
  });

  it('refuses a second init and starts no second load', async () => {
    const load = jest.fn(() => Promise.resolve(assetText()));
    const cubit = new MainCubit(load);
    const pref = await preference();
    cubit.init(pref);
    // The second call throws before it reaches `readBible`, while the first load is still under
    // way; that load must finish undisturbed.
    expect(() => cubit.init(pref)).toThrow('already');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(listSizes(cubit)).toEqual(LOADED);
  });

  it('joins a load that is running and does not load again once loaded', async () => {
    const { load, pending } = manualLoader();
    const cubit = new MainCubit(load);
    const first = cubit.readBible();
    // Returns the promise of the running load instead of asking the loader again.
    const second = cubit.readBible();
    expect(load).toHaveBeenCalledTimes(1);
    pending[0].resolve(assetText());
    await Promise.all([first, second]);
    // The running load has been cleared by now, so it is the `success` state that stops another
    // read.
    await cubit.readBible();
    expect(load).toHaveBeenCalledTimes(1);
    expect(listSizes(cubit)).toEqual(LOADED);
  });

  // The first row fails while the text is fetched, the others while it is decoded. Both steps
  // share one try block, so each ends in an `error` state that holds the original error.
  it.each([
    ['the asset cannot be read', () => Promise.reject(new Error('no such asset')), Error],
    ['the asset is not JSON', () => Promise.resolve('{"bible":'), SyntaxError],
    ['a record breaks the reading rules', () => Promise.resolve('{"bible": 3}'), TypeError],
    [
      'the asset has no books',
      () => Promise.resolve('{"bible": {"publishedVersion": {}}}'),
      BibleAssetError,
    ],
  ])('reports an error state, carrying the error, when %s', async (_, load, kind) => {
    const cubit = new MainCubit(load);
    cubit.init(await preference());
    await settle();
    expect(cubit.state.type).toBe('error');
    // The type check before `&&` lets TypeScript read `error`, which only that case of the state
    // has. In any other state the expression is false and the assertion fails.
    expect(cubit.state.type === 'error' && cubit.state.error).toBeInstanceOf(kind);
    expect(listSizes(cubit)).toEqual(EMPTY);
    expect(consoleError).toHaveBeenCalled();
  });

  it('loads again on retry after an error, and only then', async () => {
    const { load, pending } = manualLoader();
    const cubit = new MainCubit(load);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(String(s)));

    cubit.init(await preference());
    pending[0].reject(new Error('disk busy'));
    await settle();
    expect(seen).toEqual(['MainState.loading()', 'MainState.error(Error: disk busy)']);

    const retried = cubit.retry();
    // `retry` empties the lists, emits `loading` and calls the loader before it returns, so
    // `pending[1]` already exists on the next line.
    expect(cubit.state.type).toBe('loading');
    pending[1].resolve(assetText());
    await retried;
    expect(seen.slice(2)).toEqual(['MainState.loading()', 'MainState.success()']);
    expect(listSizes(cubit)).toEqual(LOADED);

    // After `success` a retry returns at once, so the loader's count stays at two: the failed load
    // and the repeated one.
    await cubit.retry();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the real asset through the default loader', async () => {
    const cubit = new MainCubit();
    cubit.init(await preference());
    // Joins the load begun by `init` and waits for its real end, since reading the asset may take
    // longer than one turn of the event loop.
    await cubit.readBible();
    expect(cubit.state.type).toBe('success');
    expect(cubit.allBooks).toHaveLength(66);
    expect(cubit.oldTestamentBooks).toHaveLength(39);
    expect(cubit.newTestamentBooks).toHaveLength(27);
    expect(cubit.allVerses).toHaveLength(31104);
    // The two testament lists must add up to the full list, so no verse is lost or counted twice
    // in the split.
    expect(cubit.oldTestamentVerses.length + cubit.newTestamentVerses.length).toBe(31104);
    expect(cubit.allVerses[0].code).toBe('GEN 1:1');
    expect(cubit.newTestamentVerses[0].code).toBe('MAT 1:1');
    expect(cubit.allVerses[31103].code).toBe('REV 22:21');
    // Reads the same asset directly, so the notice is compared with the file itself and not with a
    // copy written into the test.
    const onDisk = JSON.parse(readFileSync(join(__dirname, '../../../assets/bible1.json'), 'utf8'));
    expect(cubit.copyrights).toBe(onDisk.bible.copyrights);
  });

  it('empties the shared song and note lists in place', () => {
    // This reference is kept to show that clearing shortens the same array. Replacing the array
    // would leave holders of the old one with stale items.
    const songs = MainCubit.songs;
    songs.push(new AudioModel({ verseCode: 'GEN 1:1' }));
    MainCubit.notes.push(new AudioModel({ verseCode: 'GEN 1:2' }));
    MainCubit.clearPlaylist();
    expect(songs).toHaveLength(0);
    expect(MainCubit.songs).toBe(songs);
    // Clearing the songs must leave the notes alone; the two lists are emptied separately.
    expect(MainCubit.notes).toHaveLength(1);
    MainCubit.clearNotes();
    expect(MainCubit.notes).toHaveLength(0);
  });
});

describe('MainState', () => {
  // An error state prints whatever `String` makes of the value it carries: an Error gives its name
  // and message, a plain string just its text.
  it.each([
    ['MainState.initial()', MainState.initial],
    ['MainState.loading()', MainState.loading],
    ['MainState.success()', MainState.success],
    ['MainState.error(TypeError: bad)', MainState.error(new TypeError('bad'))],
    ['MainState.error(text)', MainState.error('text')],
  ])('prints as %s', (text, state) => {
    expect(String(state)).toBe(text);
    expect(`${state}`).toBe(text);
  });

  it('keeps equal cases from being emitted twice', async () => {
    const cubit = new MainCubit(() => Promise.resolve(assetText()));
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.type));
    await cubit.readBible();
    // The second call finds the state at `success` and returns before emitting, so no further
    // `loading` is seen.
    await cubit.readBible();
    expect(seen).toEqual(['loading', 'success']);
  });
});
