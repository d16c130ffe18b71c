/*
 * Checks that the browser's history follows the app's own pages: Back closes the top page, and
 * from the first page it leaves the app. The tests go down through the reader and the book picker,
 * or start from a verse link, then step back and check both the page that appears and the one that
 * must be gone. Since the back helper swallows navigation errors, the wait after each call is what
 * proves the step worked.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { WEB_URL } from './support/config';
import { openGenesis, prefKey, seedStorage, shown } from './support/pages';

/**
 * Longer limit for the first page after a cold start.
 */
const START = { timeout: 30000 };

/** The browser's Back button, waiting for the page it leads to. */
async function back(page: Page): Promise<void> {
  // A step inside the app may load no new document, so this waits only for the navigation to
  // commit and leaves any failure to the caller's next wait.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
}

describe('the browser’s Back button', () => {
  const session = phoneBrowserPerTest();

  beforeEach(async () => {
    // With a language stored, the start skips the language choice that a first launch would show.
    await seedStorage(session.context, { [prefKey('appLocale')]: 'en' });
  });

  it('goes to the previous page of the app, and from the first page leaves the app', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    await shown(page, 'bible-chapter-title').click();
    await shown(page, 'select-book-screen').waitFor();

    await back(page);
    await shown(page, 'chapter-screen').waitFor();
    // A count of zero means the picker has left the document, not that it is merely covered by the
    // reader.
    expect(await shown(page, 'select-book-screen').count()).toBe(0);

    await back(page);
    await shown(page, 'home-screen').waitFor();
    expect(await shown(page, 'chapter-screen').count()).toBe(0);
    // The bar, hidden by nothing, is back under the home page.
    await page.getByTestId('bottom-bar-shown').waitFor({ state: 'attached' });
    // Still inside the app here, so the next Back is the one that leaves it.
    expect(page.url().startsWith(WEB_URL)).toBe(true);

    await back(page);
    await page.waitForURL((url) => !url.href.startsWith(WEB_URL));
  });

  it('stays in step with the app’s own back arrows', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    await shown(page, 'bible-chapter-title').click();
    await shown(page, 'select-book-screen').waitFor();
    await shown(page, 'select-book-back').click();
    // The picker must be gone before the browser's Back is pressed, or that press could act on the
    // picker instead of the reader.
    await shown(page, 'select-book-screen').waitFor({ state: 'detached' });

    // Back leaves the reader, not a picker that is gone already.
    await back(page);
    await shown(page, 'home-screen').waitFor();
    expect(await shown(page, 'chapter-screen').count()).toBe(0);
    expect(await shown(page, 'select-book-screen').count()).toBe(0);
    // The picker's entry went with it: the next Back leaves the app from its first page.
    await back(page);
    // Had the closed picker left a history entry behind, this Back would stay within the app and
    // the wait would time out.
    await page.waitForURL((url) => !url.href.startsWith(WEB_URL));
  });

  it('from the shared verses of a verse link goes to the home page below them', async () => {
    await seedStorage(session.context, { [prefKey('homeScreen')]: 'false' });
    const page = await openApp(session.context, '/r/GEN.1.1-2');
    await shown(page, 'share-bible-verse-screen').waitFor(START);
    expect(await shown(page, 'shared-verses-code').innerText()).toBe('GEN.1.1-2');

    await back(page);
    // The link opened the verses directly, so the home page was never visited; Back must still
    // find it beneath them.
    await shown(page, 'home-screen').waitFor();
    expect(await shown(page, 'share-bible-verse-screen').count()).toBe(0);
  });
});
