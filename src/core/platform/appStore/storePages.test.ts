/*
 * Checks the store addresses and the two ways of opening them, with the openers passed in as
 * functions so that no real app or window is needed. The Android page turns to the web address
 * only after the store app's address was rejected. The web page makes a single window call, or
 * none when it has no opener.
 */
import {
  createAndroidStorePage,
  createWebStorePage,
  marketUrl,
  playStoreWebUrl,
} from './storePages';

const ID = 'com.tarvisel.bible';
const MARKET = 'market://details?id=com.tarvisel.bible';
const WEB = 'https://play.google.com/store/apps/details?id=com.tarvisel.bible';

describe('store page addresses', () => {
  it('name the package in the store app and on the web', () => {
    expect(marketUrl(ID)).toBe(MARKET);
    expect(playStoreWebUrl(ID)).toBe(WEB);
  });

  it('cannot be bent by an identifier that carries query characters', () => {
    // `&` becomes %26 and `=` becomes %3D, so `hl=x` stays part of the id instead of turning into
    // a parameter of its own.
    expect(playStoreWebUrl('a.b&hl=x')).toBe(
      'https://play.google.com/store/apps/details?id=a.b%26hl%3Dx',
    );
  });
});

describe('the Android store page', () => {
  it('opens the store app when it takes the address', async () => {
    const opened: string[] = [];
    await createAndroidStorePage(
      () => ID,
      async (url) => opened.push(url),
    ).open();
    expect(opened).toEqual([MARKET]);
  });

  it('falls back to the web page when no store app takes the address', async () => {
    const opened: string[] = [];
    const page = createAndroidStorePage(
      () => ID,
      async (url) => {
        // Recorded before the throw, so the list also shows the failed attempt and the order of
        // the two.
        opened.push(url);
        if (url.startsWith('market:')) throw new Error('no activity');
      },
    );
    await page.open();
    expect(opened).toEqual([MARKET, WEB]);
  });

  it('fails when neither address opens', async () => {
    const page = createAndroidStorePage(
      () => ID,
      async () => {
        throw new Error('nothing opens');
      },
    );
    // The second opening is not caught, so its error reaches the caller.
    await expect(page.open()).rejects.toThrow('nothing opens');
  });
});

describe('the web store page', () => {
  it('opens the web page in a new tab without a link back', async () => {
    const openWindow = jest.fn();
    await createWebStorePage(() => ID, openWindow).open();
    expect(openWindow).toHaveBeenCalledWith(WEB, '_blank', 'noopener,noreferrer');
  });

  it('does nothing without a window', async () => {
    await expect(createWebStorePage(() => ID, undefined).open()).resolves.toBeUndefined();
  });
});
