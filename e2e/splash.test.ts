/*
 * Checks where the splash screen leads, depending on what the browser's storage holds: the
 * language choice when it is empty, one of two home layouts when a language is stored, and the hub
 * for a signed-in user. Storage is seeded before `openApp`, so the app finds the values when it
 * starts. Besides the visible screens, the tests read the page's localStorage and the fake
 * backend's request log, polling the log with `until` because those requests may come after the
 * hub appears.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { prefKey, seedStorage } from './support/pages';
import { BACKEND_URL } from './support/config';

type SeenRequest = { method: string; path: string; signed: boolean };

async function seenRequests(): Promise<SeenRequest[]> {
  const reply = await fetch(`${BACKEND_URL}/__test/requests`);
  return ((await reply.json()) as { requests: SeenRequest[] }).requests;
}

/** Asks `check` again every 100 ms until it gives a value, for up to 15 s. */
async function until<T>(check: () => Promise<T | null>): Promise<T> {
  const deadline = Date.now() + 15000;
  for (;;) {
    // Only null means "not yet": false, 0 or an empty string would end the loop as a value, which
    // is why a caller with a yes-or-no check adds `|| null`. The deadline is looked at between
    // checks, so `check` runs at least once, and one that throws ends the wait at once.
    const value = await check();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error('the condition did not hold within 15 s');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The function runs inside the page, where this file's variables do not exist, so the key is
 * handed over as an argument. A key that is not stored gives null.
 */
const readStorage = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** The list layout of the home hub. */
const listLayout = (page: Page) => page.getByTestId('home-screen');

/** The full-view layout of the home hub. */
const fullViewLayout = (page: Page) => page.locator('[data-testid="home-full-view-screen"]');

describe('the splash screen', () => {
  const session = phoneBrowserPerTest();

  it('leads a first launch (nothing stored) past the logo to the language choice', async () => {
    const page = await openApp(session.context);

    await page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('language-screen').waitFor({ timeout: 30000 });

    expect(await page.getByTestId('splash-update-prompt').count()).toBe(0);
    // Detached means gone from the DOM; a splash merely hidden would not pass.
    await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
  });

  // The first entry of each row only fills in the test's title. The layout is given as a function
  // because no page exists yet when the table is built.
  it.each([
    ['the list layout when "homeScreen" is false', 'false', listLayout],
    ['the full view when "homeScreen" is true', 'true', fullViewLayout],
  ])('leads a later launch to %s, in the stored language', async (_, homeScreen, layout) => {
    await seedStorage(session.context, {
      [prefKey('appLocale')]: 'en',
      [prefKey('homeScreen')]: homeScreen,
      [prefKey('lastBiblePositionKey')]: '2',
      [prefKey('adjustTextBible')]: '4',
    });
    const page = await openApp(session.context);

    // `first()` keeps Playwright's strict mode from throwing if several elements carry the test
    // id.
    await layout(page).first().waitFor({ timeout: 30000 });

    expect(await page.getByTestId('language-screen').count()).toBe(0);
    // The splash is replaced, not covered.
    await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
    // Leaving applied "appLocale" to the interface, which the localisation keeps as "locale".
    expect(await readStorage(page, prefKey('locale'))).toBe('en');
    // The chapter last read (book 3, chapter 5) stands ready in the chapter player.
    await until(
      async () =>
        (await seenRequests()).some((r) => /\/stream\/play\/[^/]+\/3\/5$/.test(r.path)) || null,
    );
  });

  it('goes on for a signed-in user whose browser has no push token, registering nothing', async () => {
    const seeded = await fetch(`${BACKEND_URL}/__test/seed-user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Reader' }),
    }).then((reply) => reply.json() as Promise<{ token: string; user: unknown }>);
    // The two `secure:` keys are stored as they stand, without `prefKey`, and the user goes in as
    // JSON text because localStorage holds only strings.
    await seedStorage(session.context, {
      [prefKey('appLocale')]: 'en',
      'secure:authToken': seeded.token,
      'secure:appUser': JSON.stringify(seeded.user),
    });
    const page = await openApp(session.context);

    // No "homeScreen" is stored here, and the list layout is what appears.
    await listLayout(page).waitFor({ timeout: 30000 });

    // The chapter player was loaded once the splash left, after the registration step.
    const requests = await until(async () => {
      const seen = await seenRequests();
      // Gives back the whole log, not just true, so the check below works on the same snapshot
      // that holds the player's request.
      return seen.some((r) => r.path.includes('/stream/play/')) ? seen : null;
    });
    // Comparing with an empty list makes a failure print the offending requests.
    expect(requests.filter((r) => r.path.includes('register-fcm'))).toEqual([]);
  });
});
