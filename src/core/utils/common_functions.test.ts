/*
 * Checks the text, sign-out and settings helpers of `common_functions` against in-memory stores
 * and fakes. The text cases are pure calls, compared by exact code points. The sign-out cases
 * build a signed-in preference object over an observable backend, register it where the helpers
 * look it up, then inspect what is left. Much of the sign-out runs without being awaited, so
 * results are read only after pending promise callbacks have run.
 */
import { AppUser } from '@/core/data/model/app/AppUser';
import { clearReplyCache } from '@/core/data/remote';
import { FavouriteStore } from '@/core/paging/FavouriteStore';
import { inject } from '@/core/di/ServiceRegistry';
import { firebaseFakes, resetFirebaseFakes } from '@/core/platform/firebase/fakes';
import { fakeIdentityService } from '@/core/platform/identity/identity';
import { LoadedSecureStore, MemorySecureBackend } from '@/core/platform/storage/LoadedSecureStore';
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import { AppSettings } from '@/core/providers/AppSettings';
import { Preference } from '@/core/providers/Preference';
import { PreferenceImpl } from '@/core/providers/PreferenceImpl';
import type { SettingsProvider } from '@/core/providers/SettingsProvider';

import { AppNavigation } from './AppNavigation';
import {
  changeSettings,
  checkNameBook,
  clearDataLocal,
  logout,
  removeTashkeel,
} from './common_functions';

jest.mock('@/core/data/remote', () => ({ clearReplyCache: jest.fn(() => Promise.resolve()) }));

/**
 * Promise callbacks that are already queued, and those they queue in turn, run before a
 * `setImmediate` callback. Awaiting this therefore lets work started without an await finish, as
 * long as it depends on promises alone.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('removeTashkeel', () => {
  const removed = (cp: number) => removeTashkeel(String.fromCodePoint(cp)) === '';

  it('drops exactly the 45 marks of its set in the Arabic block', () => {
    const ranges: [number, number][] = [
      [0x0610, 0x061a],
      [0x064b, 0x0658],
      [0x0670, 0x0670],
      [0x06d6, 0x06dc],
      [0x06df, 0x06e4],
      [0x06e7, 0x06e8],
      [0x06ea, 0x06ed],
    ];
    // Both ends of a range count, hence the + 1: 0x0610 to 0x061a gives 11 code points.
    const expected = ranges.flatMap(([from, to]) =>
      Array.from({ length: to - from + 1 }, (_, i) => from + i),
    );
    // Scanning all 256 code points from 0x0600 to 0x06ff also catches a mark dropped by mistake,
    // which testing the listed ranges alone would miss.
    const actual = Array.from({ length: 0x100 }, (_, i) => 0x0600 + i).filter(removed);

    expect(expected).toHaveLength(45);
    expect(actual).toEqual(expected);
    // These code points lie in the gaps between the ranges, where a range widened by a little
    // would swallow them.
    for (const kept of [0x065b, 0x065f, 0x06dd, 0x06de, 0x06e5, 0x06e6, 0x06e9]) {
      expect(removed(kept)).toBe(false);
    }
  });

  it('keeps the letters of a vowelled word, the wasla alef included, and every space', () => {
    expect(removeTashkeel('ٱلرَّسُولِ  ٱلأُولَى')).toBe('ٱلرسول  ٱلأولى');
  });
});

describe('checkNameBook', () => {
  // Written as escapes because the order of the marks matters: `checkNameBook` searches for these
  // words code unit by code unit, without normalising. They must equal the constants of the same
  // words in `common_functions`, which are not exported.
  const FIRST = '\u0671\u0644\u0623\u064F\u0648\u0644\u064E\u0649';
  const SECOND = '\u0671\u0644\u062B\u0651\u064E\u0627\u0646\u0650\u064A\u0629\u064F';
  const APOSTLE = '\u0671\u0644\u0631\u0651\u064E\u0633\u064F\u0648\u0644\u0650';

  // Words are counted by splitting at every single space, so two spaces in a row add an empty
  // word: the last case has three visible words but counts as four. Five words or more are handled
  // before the apostle is looked for, so the six-word name loses it only because just the last
  // word is kept.
  it.each<[string, string | null, string | null]>([
    ['no name', null, null],
    ['a three-word name, unchanged with its marks', 'سِفْرُ ٱلتَّكْوِينِ ٱلْأَوَّلُ', 'سِفْرُ ٱلتَّكْوِينِ ٱلْأَوَّلُ'],
    [
      'a six-word name with the second ordinal: its last word bare, then the ordinal',
      `رِسَالَةُ بُولُسَ ${APOSTLE} ${SECOND} إِلَى كُورِنْثُوسَ`,
      `كورنثوس ${SECOND}`,
    ],
    [
      'a five-word name with the first ordinal',
      `رِسَالَةُ بُطْرُسَ ${FIRST} إِلَى ٱلْمُؤْمِنِينَ`,
      `ٱلمؤمنين ${FIRST}`,
    ],
    ['a five-word name without an ordinal: its last word bare', 'أ ب ج د هَـ', 'هـ'],
    [
      'a four-word name with the apostle: that word removed, trimmed, marks kept',
      `رِسَالَةُ بُولُسَ ${APOSTLE} رُومِيَةَ`,
      'رِسَالَةُ بُولُسَ  رُومِيَةَ',
    ],
    ['a four-word name ending in the apostle', `أَعْمَالُ بُولُسَ كُلُّهَا ${APOSTLE}`, 'أَعْمَالُ بُولُسَ كُلُّهَا'],
    ['a four-word name without the apostle, unchanged', 'أ ب ج د', 'أ ب ج د'],
    // Marks in another order are another word: fatha before shadda is not the apostle.
    [
      'a four-word name with the marks of the apostle swapped',
      'أ ب ج \u0671\u0644\u0631\u064E\u0651\u0633\u064F\u0648\u0644\u0650',
      'أ ب ج \u0671\u0644\u0631\u064E\u0651\u0633\u064F\u0648\u0644\u0650',
    ],
    ['two spaces, which make an empty word', 'أ  ب ج', 'أ  ب ج'],
  ])('shortens %s', (_label, input, expected) => {
    expect(checkNameBook(input)).toBe(expected);
  });
});

describe('signing out', () => {
  let secureBackend: MemorySecureBackend;
  let prefs: MemoryPreferencesStore;
  let preference: PreferenceImpl;
  let pushAndRemoveUntil: jest.SpyInstance;

  beforeEach(async () => {
    resetFirebaseFakes();
    fakeIdentityService.reset();
    // Held in a variable so that the tests can look at the backend itself, beneath the store
    // loaded from it.
    secureBackend = new MemorySecureBackend({
      appUser: JSON.stringify(new AppUser({ name: 'Mariam' }).toJson()),
      authToken: 'access',
      refreshToken: 'refresh',
    });
    prefs = new MemoryPreferencesStore({ appLocale: 'ar', homeScreen: true });
    preference = new PreferenceImpl(prefs, await LoadedSecureStore.load(secureBackend));
    inject.reset();
    inject.registerSingleton(Preference, preference);
    // The module mock is created once for the whole file, so its calls would add up across tests.
    // `mockClear` forgets them but keeps the implementation, whose promise `unawaited` calls
    // `catch` on.
    (clearReplyCache as jest.Mock).mockClear();
    FavouriteStore.instance.learn([{ id: 'starred-before', isFavourite: true }], 0);
    // No navigator is mounted here; the spy records the arguments instead of navigating.
    pushAndRemoveUntil = jest
      .spyOn(AppNavigation.instance, 'pushAndRemoveUntil')
      .mockImplementation(() => Promise.resolve(undefined));
  });

  afterEach(() => {
    jest.restoreAllMocks();
    inject.reset();
  });

  async function expectSignedOut() {
    // Neither sign-out helper waits for the removals it starts, so they get their turn before
    // anything is read.
    await flush();
    expect(FavouriteStore.instance.valueOf('starred-before', false)).toBe(false);
    expect(preference.appUser.value).toBeNull();
    expect(preference.token).toBeNull();
    expect([...secureBackend.values.keys()]).toEqual([]);
    expect(prefs.getString('appLocale')).toBe('ar');
    expect(firebaseFakes.pushMessaging.deleteTokenCalls).toBe(1);
    expect(clearReplyCache).toHaveBeenCalledTimes(1);
  }

  it('logout clears the user, the token and the stored replies, and leaves only the sign-in page', async () => {
    const seen: unknown[] = [];
    preference.appUser.subscribe((user) => seen.push(user));
    await logout();

    await expectSignedOut();
    // One null only: subscribing must not replay the current user, and the sign-out must notify
    // just once.
    expect(seen).toEqual([null]);
    expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    const [route, params, keep] = pushAndRemoveUntil.mock.calls[0];
    expect([route, params]).toEqual(['LoginScreen', undefined]);
    // The third argument decides which pages already on the stack stay; refusing them all leaves
    // the sign-in page alone.
    expect(['HomeScreen', 'BibleScreen', 'SplashScreen'].some((name) => keep(name))).toBe(false);
    expect(fakeIdentityService.calls).toEqual(['signOut']);
  });

  // The first deletion never settles, so a `logout` that waited for it would hang until the test
  // timed out. The second rejects, which must not reach the caller.
  it.each([
    ['still running', () => new Promise<void>(() => undefined)],
    ['failing', () => Promise.reject(new Error('no network'))],
  ])('logout signs out and navigates with the token deletion %s', async (_label, deleteToken) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(firebaseFakes.pushMessaging, 'deleteToken').mockImplementation(deleteToken);
    await logout();

    // Checked before the flush: navigation has to be requested by the time `logout` resolves.
    expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    await flush();
    expect(preference.appUser.value).toBeNull();
    expect([...secureBackend.values.keys()]).toEqual([]);
    expect(clearReplyCache).toHaveBeenCalledTimes(1);
  });

  it('clearDataLocal signs out the same way and leaves the pages as they are', async () => {
    await clearDataLocal();

    await expectSignedOut();
    expect(pushAndRemoveUntil).not.toHaveBeenCalled();
    // The e-mail sign-in signs in right after: an identity sign-out here could undo it.
    expect(fakeIdentityService.calls).toEqual([]);
  });
});

describe('changeSettings', () => {
  it('saves a copy with the new flag and waits for it, whatever it answers', async () => {
    // Replaced by the promise's own `resolve` as soon as `saveAppSettings` is called, which lets
    // the test choose when the save ends.
    let finish: (ok: boolean) => void = () => undefined;
    const saveAppSettings = jest.fn(
      (_settings: AppSettings) => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    const provider = { saveAppSettings } as unknown as SettingsProvider;
    const current = new AppSettings(false);

    let done = false;
    const change = changeSettings(provider, true, current).then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    // Answering false still lets `changeSettings` resolve, since the outcome is ignored.
    finish(false);
    await change;

    expect(saveAppSettings.mock.calls[0][0]).toEqual(new AppSettings(true));
    expect(current.isDark).toBe(false);
  });
});
