/*
 * Runs `PreferenceImpl` over in-memory stores and checks both what its getters return and what
 * ends up under each key. A test builds a `device`, calls `start` to get a preference object,
 * changes it, then inspects the stores or calls `start` again to see what a relaunch would find.
 * Plain preferences can be inspected right after a set, whereas secure writes run in the
 * background, so those tests wait with `flush` before looking at the backend.
 */
import { AppUser } from '@/core/data/model/app/AppUser';
import { LoadedSecureStore, MemorySecureBackend } from '@/core/platform/storage/LoadedSecureStore';
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';

import { PreferenceImpl } from './PreferenceImpl';

/**
 * Secure writes started by setters return no promise to await. `setImmediate` fires after the
 * promise callbacks already queued, which gives those writes time to reach the backend.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The stores as they are on the device; `start` is one launch of the app over them. */
function device(secureValues?: Record<string, string>) {
  // Both stores are created once per `device` call and shared by its launches, so values survive a
  // second `start` but never pass from one test to another.
  const prefs = new MemoryPreferencesStore();
  const secureBackend = new MemorySecureBackend(secureValues);
  return {
    prefs,
    secureBackend,
    // Each launch loads a new secure store from the same backend, so a later start sees only
    // secure values that were really persisted, not those held by the earlier store object.
    async start() {
      return new PreferenceImpl(prefs, await LoadedSecureStore.load(secureBackend));
    },
  };
}

const userJson = (name: string | null) =>
  JSON.stringify(new AppUser({ name, email: 'a@b.c' }).toJson());

describe('PreferenceImpl', () => {
  it('reads a first start as: no language, list layout, book and chapter 0, no user', async () => {
    const pref = await device().start();

    expect({
      token: pref.token,
      locale: pref.locale,
      homeScreen: pref.homeScreen,
      book: pref.lastBookPosition,
      chapter: pref.lastChapterPosition,
      font: pref.fontBible,
      size: pref.fontSizeBible,
      speed: pref.audioSpeed,
      autoScroll: pref.switchAutoScroll,
      user: pref.appUser.value,
    }).toEqual({
      token: null,
      locale: null,
      homeScreen: null,
      book: 0,
      chapter: 0,
      font: null,
      size: null,
      speed: null,
      autoScroll: null,
      user: null,
    });
  });

  // Each row gives the property, its storage key and a sample value. The key is spelled out
  // instead of taken from `PrefKeys`, so renaming a stored key, which would orphan existing data,
  // fails here.
  it.each([
    ['locale', 'appLocale', 'en'],
    ['homeScreen', 'homeScreen', true],
    ['lastBookPosition', 'lastBiblePositionKey', 18],
    ['lastChapterPosition', 'adjustTextBible', 4],
    ['fontBible', 'fontBible', 'Almarai'],
    ['fontSizeBible', 'fontSizeBible', 17.5],
    ['audioSpeed', 'audioSpeedCurrent', '1.25'],
  ] as const)('stores %s under "%s" and reads it back at once', async (property, key, value) => {
    const d = device();
    const pref = await d.start();
    // The cast is needed because `property` is a union of names with different value types, which
    // TypeScript will not let one value be assigned to.
    (pref as unknown as Record<string, unknown>)[property] = value;

    expect((pref as unknown as Record<string, unknown>)[property]).toBe(value);
    // The type of the sample picks the typed getter, so 17.5 is looked up with `getNumber` and
    // "1.25" with `getString`.
    const stored =
      typeof value === 'string'
        ? d.prefs.getString(key)
        : typeof value === 'number'
          ? d.prefs.getNumber(key)
          : d.prefs.getBoolean(key);
    expect(stored).toBe(value);
  });

  it.each(['lastBookPosition', 'lastChapterPosition'] as const)(
    'removes the key when %s is set to a negative value, which then reads as 0',
    async (property) => {
      const d = device();
      const pref = await d.start();
      // A valid 5 is stored first, so the empty key list below proves a removal and not merely a
      // skipped write.
      pref[property] = 5;
      pref[property] = -1;

      expect(pref[property]).toBe(0);
      expect(d.prefs.getAllKeys()).toEqual([]);
    },
  );

  // None of these is below 0, not even NaN, so they pass the removal branch and are stopped by the
  // whole-number check. The earlier 3 and 4 therefore stay.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 2.5])(
    'never stores %p as a reading position: the value before stays',
    async (value) => {
      const d = device();
      const pref = await d.start();
      pref.lastBookPosition = 3;
      pref.lastChapterPosition = 4;
      pref.lastBookPosition = value;
      pref.lastChapterPosition = value;
      expect(d.prefs.getNumber('lastBiblePositionKey')).toBe(3);
      expect(d.prefs.getNumber('adjustTextBible')).toBe(4);
    },
  );

  it('reads "switchAutoScroll" as stored', async () => {
    const d = device();
    d.prefs.set('switchAutoScroll', true);
    expect((await d.start()).switchAutoScroll).toBe(true);
  });

  it('keeps the tokens in secure storage, never in the preferences', async () => {
    const d = device();
    const pref = await d.start();
    pref.token = 'access';
    pref.refreshToken = 'refresh';
    // Read before `flush` on purpose: the new token must be visible at once, while the backend
    // write may still be pending.
    expect(pref.token).toBe('access');
    await flush();

    expect(d.prefs.getAllKeys()).toEqual([]);
    expect(Object.fromEntries(d.secureBackend.values)).toEqual({
      authToken: 'access',
      refreshToken: 'refresh',
    });

    pref.token = null;
    pref.refreshToken = null;
    await flush();
    expect(d.secureBackend.values.size).toBe(0);
  });

  it('starts with the stored user and tells listeners of a change', async () => {
    const d = device({ appUser: userJson('Mariam') });
    const pref = await d.start();
    expect(pref.appUser.value?.name).toBe('Mariam');

    const seen: (string | null | undefined)[] = [];
    pref.appUser.subscribe((user) => seen.push(user?.name));
    pref.updateAppUser(new AppUser({ name: 'Yousef' }));
    pref.updateAppUser(null);
    // The stored "Mariam" is not in the list because subscribing does not replay the current
    // value. The sign-out arrives as null, which `user?.name` turns into undefined.
    expect(seen).toEqual(['Yousef', undefined]);
  });

  it('persists the user given to updateAppUser, for the next start', async () => {
    const d = device();
    const pref = await d.start();
    pref.updateAppUser(new AppUser({ name: 'Yousef', email: 'y@e.org' }));
    await flush();

    const next = await d.start();
    expect(next.appUser.value?.toJson()).toEqual(
      new AppUser({ name: 'Yousef', email: 'y@e.org' }).toJson(),
    );
  });

  it('shows an edited profile at once, and the stored user again after a restart', async () => {
    const d = device({ appUser: userJson('Mariam') });
    const pref = await d.start();
    // Setting the observable directly changes only the value in memory. `updateAppUser` is the
    // call that also saves, which is why the next start shows the stored name again.
    pref.appUser.set(new AppUser({ name: 'Mariam Edited' }));
    expect(pref.appUser.value?.name).toBe('Mariam Edited');

    expect((await d.start()).appUser.value?.name).toBe('Mariam');
  });

  it('saveAppUser settles once persisted; with no user it removes "appUser"', async () => {
    const d = device();
    const pref = await d.start();
    await pref.saveAppUser(new AppUser({ name: 'A' }));
    expect(JSON.parse(d.secureBackend.values.get('appUser')!)).toMatchObject({ full_name: 'A' });

    await pref.saveAppUser(null);
    expect(d.secureBackend.values.has('appUser')).toBe(false);
  });

  it.each([
    ['updateAppUser', (pref: PreferenceImpl, user: AppUser) => pref.updateAppUser(user)],
    ['saveAppUser', (pref: PreferenceImpl, user: AppUser) => pref.saveAppUser(user)],
  ])('%s stores the user without the access token it carries', async (_name, store) => {
    const d = device();
    const pref = await d.start();
    pref.token = 'access-1';
    // `updateAppUser` returns nothing, so this await covers only `saveAppUser`; the `flush` after
    // it covers the background write of the other.
    await store(pref, new AppUser({ id: 3, name: 'Nadia', email: 'n@e.org', token: 'access-1' }));
    await flush();

    const stored = d.secureBackend.values.get('appUser')!;
    // Searching the raw text also catches a token written under some other field name.
    expect(stored).not.toContain('access-1');
    expect(JSON.parse(stored)).not.toHaveProperty('token');
    expect(JSON.parse(stored)).toMatchObject({ id: 3, full_name: 'Nadia', email: 'n@e.org' });
    expect(d.secureBackend.values.get('authToken')).toBe('access-1');

    const next = await d.start();
    expect(next.appUser.value?.name).toBe('Nadia');
    expect(next.token).toBe('access-1');
  });

  it('reads a stored user that still holds a token as before', async () => {
    const withToken = JSON.stringify(new AppUser({ name: 'Old', token: 'old-access' }).toJson());
    const d = device({ appUser: withToken, authToken: 'old-access' });
    const pref = await d.start();
    expect(pref.appUser.value?.name).toBe('Old');
    expect(pref.appUser.value?.token).toBe('old-access');
    expect(pref.token).toBe('old-access');
    // Reading must not rewrite the record: it stays as stored until the user is next saved.
    expect(d.secureBackend.values.get('appUser')).toBe(withToken);
  });

  it('removeAuthPrefs removes only the user and the access token', async () => {
    const d = device({ appUser: userJson('A'), authToken: 't', refreshToken: 'r' });
    d.prefs.set('appLocale', 'ar');
    d.prefs.set('lastBiblePositionKey', 3);
    const pref = await d.start();
    pref.removeAuthPrefs();
    await flush();

    expect([...d.secureBackend.values.keys()]).toEqual(['refreshToken']);
    expect(pref.token).toBeNull();
    expect(d.prefs.getString('appLocale')).toBe('ar');
    expect(d.prefs.getNumber('lastBiblePositionKey')).toBe(3);
  });

  // The first text fails in `JSON.parse`; the others are valid JSON and are rejected when the user
  // is built from them. Both failures end in the same catch.
  it.each([
    ['text that is not JSON', '{"full_name": "A"'],
    ['a JSON text', '"Mariam"'],
    ['JSON null', 'null'],
    ['a list', '[1, 2]'],
    ['a user with a gender outside the list', '{"full_name": "A", "genderId": 3}'],
  ])(
    'starts with no user, and drops the stored value, when "appUser" is %s',
    async (_label, stored) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const d = device({ appUser: stored, authToken: 't' });
      const pref = await d.start();
      // The damaged record is deleted in the background during construction, so the backend is
      // checked only after this wait.
      await flush();

      expect(pref.appUser.value).toBeNull();
      expect(d.secureBackend.values.has('appUser')).toBe(false);
      expect(pref.token).toBe('t');
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});
