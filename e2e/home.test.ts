/*
 * Checks the two layouts of the home hub and the opening of verse links. The layout is kept in the
 * `homeScreen` preference, "true" for the full view and "false" for the list, and the tests read
 * or seed it in local storage. Seeding comes before openApp, so the app finds the values when it
 * starts.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { prefKey, seedStorage, shown } from './support/pages';

/**
 * Gives the raw stored string, or null when the key is absent, hence the comparisons with 'true'
 * and 'false' as text.
 */
const readPreference = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), prefKey(key));

const START = { timeout: 30000 };

describe('the home hub', () => {
  const session = phoneBrowserPerTest();

  // Fixes the language before each launch; tests that need a layout add their own seed to this
  // one.
  beforeEach(async () => {
    await seedStorage(session.context, { [prefKey('appLocale')]: 'en' });
  });

  it('switches between the list layout and the full view with the toggle', async () => {
    const page = await openApp(session.context);
    await shown(page, 'home-screen').waitFor(START);
    // Only the language was seeded, so this value was written by the app itself.
    expect(await readPreference(page, 'homeScreen')).toBe('false');

    await shown(page, 'home-layout-toggle').click();
    await shown(page, 'home-full-view-screen').waitFor();
    expect(await readPreference(page, 'homeScreen')).toBe('true');
    // The full view fills its cards with the first item of each list.
    for (const card of ['morning', 'daily', 'sleep']) {
      // Several elements can carry the same test id, so the last in document order is read. Blank
      // text counts as not loaded yet.
      await page.waitForFunction((id) => {
        const titles = document.querySelectorAll(`[data-testid="${id}"]`);
        const last = titles[titles.length - 1];
        return last !== undefined && (last.textContent ?? '').trim() !== '';
      }, `home-card-${card}-title`);
    }

    await shown(page, 'home-layout-toggle').click();
    await shown(page, 'home-screen').waitFor();
    expect(await readPreference(page, 'homeScreen')).toBe('false');
    expect(await shown(page, 'home-full-view-screen').count()).toBe(0);
  });

  // The first column only names the test; the second is seeded as the layout.
  it.each([
    ['the list layout', 'false'],
    ['the full view', 'true'],
  ])('opens the shared verses of the link that opened the app, over %s', async (_, homeScreen) => {
    await seedStorage(session.context, { [prefKey('homeScreen')]: homeScreen });
    const page = await openApp(session.context, '/r/GEN.1.1-2');

    const shared = shown(page, 'share-bible-verse-screen');
    await shared.waitFor(START);
    // Arabic vowel marks can be stored in different but equivalent orders. Normalising both sides
    // makes them compare equal.
    const text = (await shared.innerText()).normalize('NFC');
    expect(text).toContain('فِي ٱلْبَدْءِ خَلَقَ ٱللهُ ٱلسَّمَاوَاتِ وَٱلْأَرْضَ.'.normalize('NFC'));
    expect(await shown(page, 'shared-verses-code').innerText()).toBe('GEN.1.1-2');

    // Only the home page stays below it.
    await shown(page, 'share-bible-verse-back').click();
    const home = homeScreen === 'true' ? 'home-full-view-screen' : 'home-screen';
    await shown(page, home).waitFor();
    expect(await shown(page, 'share-bible-verse-screen').count()).toBe(0);
  });

  // "GEN.1" names a chapter but no verse, unlike "GEN.1.1-2".
  it('stays on the home page for an address that is no verse link', async () => {
    const page = await openApp(session.context, '/r/GEN.1');
    await shown(page, 'home-screen').waitFor(START);
    // The link is read once the text has loaded; a chapter on screen shows that it has.
    await shown(page, 'home-audio-card').click();
    await shown(page, 'verse-1').waitFor();
    // Counts hidden elements as well, so a verse page lying underneath would also be noticed.
    expect(await page.getByTestId('share-bible-verse-screen').count()).toBe(0);
  });
});
