import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { openGenesis, prefKey, seedStorage, shown, until } from './support/pages';

/** Text as the browser gives it, in one normal form (stacked marks may come in either order). */
const nfc = (text: string) => text.normalize('NFC');

const readPreference = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), prefKey(key));

/** Every chapter address the page asks the stream host for, in order. */
function streamRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/stream/play/')) seen.push(request.url());
  });
  return seen;
}

const GENESIS_1 = 'فِي ٱلْبَدْءِ خَلَقَ ٱللهُ';
const GENESIS_1_AUDIO = /\/stream\/play\/[^/]+\/1\/1(\?|$)/;
/** John is the 43rd book. */
const JOHN_1 = /\/stream\/play\/[^/]+\/43\/1(\?|$)/;

describe('the reading position', () => {
  const session = phoneBrowserPerTest();

  it('a reader opened from a search result plays its chapter; the reader under it takes its own back', async () => {
    const page = await openApp(session.context);
    const streams = streamRequests(page);
    await openGenesis(page);

    await shown(page, 'bible-search').click();
    await page.getByTestId('search-screen').waitFor();
    await page.getByTestId('search-field').fill('في البدء كان الكلمه');
    await page.getByTestId('search-result-0').click();
    await page.getByTestId('search-screen').waitFor({ state: 'hidden' });
    await shown(page, 'audio-bar').waitFor();
    expect(nfc(await shown(page, 'audio-bar-label').innerText())).toContain('١');
    expect(nfc(await shown(page, 'bible-chapter-title').innerText())).toContain(nfc('يُوحَنَّا'));

    await shown(page, 'audio-play-pause').click();
    await until(
      async () => (await shown(page, 'audio-play-pause').getAttribute('aria-label')) === 'Pause',
    );
    // The player is on John 1: the last chapter address asked for is that chapter's.
    await until(async () => JOHN_1.test(streams.at(-1) ?? ''));

    // Back to the reader under the search page: the player holds Genesis 1 again, paused.
    await shown(page, 'bible-back').click();
    await shown(page, 'search-screen').waitFor();
    await shown(page, 'search-back').click();
    await shown(page, 'verse-1')
      .filter({ hasText: nfc(GENESIS_1) })
      .waitFor();
    await until(async () => GENESIS_1_AUDIO.test(streams.at(-1) ?? ''));
    await until(
      async () => (await shown(page, 'audio-play-pause').getAttribute('aria-label')) === 'Play',
    );
    expect(await readPreference(page, 'lastBiblePositionKey')).toBe('0');
  });

  it.each([
    ['text', 'abc', 'abc'],
    ['no number', 'NaN', '2'],
  ])('a stored position that is %s opens Genesis 1', async (_, book, chapter) => {
    await seedStorage(session.context, {
      [prefKey('appLocale')]: 'en',
      [prefKey('lastBiblePositionKey')]: book,
      [prefKey('adjustTextBible')]: chapter,
    });
    const page = await openApp(session.context);
    await shown(page, 'home-audio-card').click({ timeout: 30000 });
    await shown(page, 'verse-1').waitFor();
    expect(nfc(await shown(page, 'verse-1').innerText())).toContain(nfc(GENESIS_1));
    // What the reader stores is the chapter it shows, never the damaged value.
    await until(async () => (await readPreference(page, 'lastBiblePositionKey')) === '0');
    expect(await readPreference(page, 'adjustTextBible')).toBe('0');
  });
});
