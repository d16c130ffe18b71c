/*
 * Checks the preference hooks from the stored key up to the value a view gets. Each test first
 * fills an in-memory store and registers a `PreferenceImpl` over it, because the hooks look
 * `Preference` up in the registry whenever they run. Hooks are then rendered with `renderHook`,
 * while the plain functions are called directly. The cases fix the fallback for absent or unusable
 * values, and which reads follow later changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppUser } from '@/core/data/model/app/AppUser';
import { inject } from '@/core/di/ServiceRegistry';
import { LoadedSecureStore, MemorySecureBackend } from '@/core/platform/storage/LoadedSecureStore';
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import type { PreferenceValue } from '@/core/platform/storage/types';

import { Preference } from './Preference';
import { PreferenceImpl } from './PreferenceImpl';
import {
  hasSignedInUser,
  storedReadingPosition,
  useFullViewHome,
  usePlaybackSpeed,
  useSignedInUser,
  useStoredLocale,
  useStoredReaderText,
} from './preferenceHooks';

/** A preference over `values`, registered as the app's one. */
async function registerPreference(values: Record<string, PreferenceValue> = {}) {
  // The keys of `values` are the raw store keys, such as "appLocale", while the hooks read
  // properties of `Preference`, so the tests also hold the mapping between the two.
  const store = new MemoryPreferencesStore(values);
  const preference = new PreferenceImpl(
    store,
    await LoadedSecureStore.load(new MemorySecureBackend()),
  );
  // Must happen before a hook is rendered, since `inject.get(Preference)` runs during the render.
  inject.registerSingleton(Preference, preference);
  return { store, preference };
}

// The registry is shared by the whole module, so it is reset to keep one test's stored values out
// of the next.
afterEach(() => inject.reset());

/** Two books: the first with two chapters, the second with one. */
const books = [{ chapters: [1, 2] }, { chapters: [1] }];

describe('the signed-in user', () => {
  it('draws again as a user signs in and out; a tap reads it as it is then', async () => {
    const { preference } = await registerPreference();
    const { result } = renderHook(() => useSignedInUser());
    expect(result.current).toBeNull();
    expect(hasSignedInUser()).toBe(false);

    const reader = new AppUser({ name: 'Reader', email: 'reader@example.test' });
    // The update sits in `act` because it changes the observable that the rendered hook follows;
    // the new draw is then finished before the expectation runs.
    act(() => preference.updateAppUser(reader));
    expect(result.current).toBe(reader);
    expect(hasSignedInUser()).toBe(true);

    // A user without a name does not count as signed in.
    act(() => preference.updateAppUser(new AppUser({ email: 'nameless@example.test' })));
    // Only the function is checked here: `useSignedInUser` hands on whatever user the observable
    // holds, named or not.
    expect(hasSignedInUser()).toBe(false);

    act(() => preference.updateAppUser(null));
    expect(result.current).toBeNull();
  });
});

describe('stored values read by views', () => {
  it.each<[string, Record<string, PreferenceValue>, unknown]>([
    ['no language chosen, the list home', {}, { locale: null, fullView: false }],
    [
      'English, the full-view home',
      { appLocale: 'en', homeScreen: true },
      { locale: 'en', fullView: true },
    ],
    [
      'Arabic, the list home',
      { appLocale: 'ar', homeScreen: false },
      { locale: 'ar', fullView: false },
    ],
  ])('%s', async (_, values, expected) => {
    await registerPreference(values);
    // Both hooks share one render, so each row compares a single object. An absent "homeScreen"
    // gives false because the hook tests for exactly true.
    const { result } = renderHook(() => ({
      locale: useStoredLocale(),
      fullView: useFullViewHome(),
    }));
    expect(result.current).toEqual(expected);
  });

  // A size outside 12 to 25 becomes null and is not clamped: 60 does not turn into 25. The old
  // font name is replaced while reading, and the stored text stays as it was.
  it.each<[string, Record<string, PreferenceValue>, unknown]>([
    ['none stored', {}, { fontFamily: 'el_messiri', textSize: null }],
    [
      'a font and a size',
      { fontBible: 'Amiri', fontSizeBible: 20 },
      { fontFamily: 'Amiri', textSize: 20 },
    ],
    ['the old font name', { fontBible: 'Montserrat' }, { fontFamily: 'Almarai', textSize: null }],
    ['a size past 25', { fontSizeBible: 60 }, { fontFamily: 'el_messiri', textSize: null }],
  ])('the reader text with %s', async (_, values, expected) => {
    await registerPreference(values);
    const { result } = renderHook(() => useStoredReaderText());
    expect(result.current).toEqual(expected);
  });

  // In the last row book 1 has a single chapter, so chapter index 1 does not exist. The whole
  // position then falls back to 0 and 0; the valid book index is not kept.
  it.each<[string, Record<string, PreferenceValue>, unknown]>([
    ['none stored', {}, { bookIndex: 0, chapterIndex: 0 }],
    [
      'a chapter of the text',
      { lastBiblePositionKey: 0, adjustTextBible: 1 },
      { bookIndex: 0, chapterIndex: 1 },
    ],
    [
      'a chapter past its book',
      { lastBiblePositionKey: 1, adjustTextBible: 1 },
      { bookIndex: 0, chapterIndex: 0 },
    ],
  ])('the reading position with %s', async (_, values, expected) => {
    await registerPreference(values);
    expect(storedReadingPosition(books)).toEqual(expected);
  });

  it('reads the reading position at the moment of the call', async () => {
    const { preference } = await registerPreference();
    // Set after registration and with no chapter stored, so the result is book 1 with chapter
    // index 0.
    preference.lastBookPosition = 1;
    expect(storedReadingPosition(books)).toEqual({ bookIndex: 1, chapterIndex: 0 });
  });
});

describe('the shared playback speed', () => {
  // Text must be a plain decimal and also a speed of the cycle: "2.0" parses to 2 and is kept, "3"
  // parses but is not in the cycle, and "abc" does not parse.
  it.each<[PreferenceValue | undefined, number]>([
    [undefined, 1],
    ['1.25', 1.25],
    ['2.0', 2],
    ['abc', 1],
    ['3', 1],
  ])('reads the stored %p as %p', async (stored, speed) => {
    await registerPreference(stored === undefined ? {} : { audioSpeedCurrent: stored });
    const { result } = renderHook(() => usePlaybackSpeed());
    expect(result.current.read()).toBe(speed);
  });

  it('keeps the audio bar’s choice as text, and the playlist player’s also as a number', async () => {
    const { store } = await registerPreference();
    const { result } = renderHook(() => usePlaybackSpeed());

    result.current.save(2);
    // A whole speed is written with one decimal, so 2 is stored as "2.0" and not "2". The playlist
    // key must stay absent after a plain `save`.
    expect([store.getString('audioSpeedCurrent'), store.contains('audioCurrent')]).toEqual([
      '2.0',
      false,
    ]);
    // No new draw is needed, as `read` goes to the store on each call.
    expect(result.current.read()).toBe(2);

    result.current.savePlaylistSpeed(1.25);
    expect([store.getString('audioSpeedCurrent'), store.getNumber('audioCurrent')]).toEqual([
      '1.25',
      1.25,
    ]);
  });

  it('is one object for every view and every draw', async () => {
    await registerPreference();
    const { result, rerender } = renderHook(() => usePlaybackSpeed());
    const first = result.current;
    rerender({});
    // `toBe` compares identity: a new object per draw would rerun any effect that lists it as a
    // dependency.
    expect(result.current).toBe(first);
    expect(renderHook(() => usePlaybackSpeed()).result.current).toBe(first);
  });
});
