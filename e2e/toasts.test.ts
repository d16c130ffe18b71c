import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, resetBackend } from './support/browser';
import { WEB_URL } from './support/config';
import { seedUser, type Seeded } from './support/content';
import {
  bannerWatch,
  phoneContext,
  watchBanners,
  watchBannersOnLoad,
  type BannerWatch,
} from './support/measure';
import { prefKey, seedStorage, shown, until } from './support/pages';

// A banner that reports a success appears under the header of the page the user lands on:
// in no frame of its life (sliding in, staying, sliding out) does it lie over the page's title
// or back arrow, and it carries a success sign, never the exclamation mark of an error.

type Language = 'en' | 'ar';

let browser: Awaited<ReturnType<typeof launchBrowser>>;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetBackend();
  context = await phoneContext(browser);
});
afterEach(async () => {
  await context?.close();
});

/** Opens the app at `path` in `language`, signed in as a fresh user of the fake backend. */
async function openSignedIn(
  language: Language,
  path = '/',
): Promise<{ page: Page; seeded: Seeded }> {
  const seeded = await seedUser();
  await seedStorage(context, {
    [prefKey('appLocale')]: language,
    'secure:authToken': seeded.token,
    'secure:appUser': JSON.stringify(seeded.user),
  });
  const page = await context.newPage();
  await page.goto(WEB_URL + path);
  return { page, seeded };
}

/** Waits until the banner that the watch saw has left the screen, and reads the watch. */
async function afterTheBanner(page: Page): Promise<BannerWatch> {
  await until(async () => (await bannerWatch(page)).gone, 20000);
  return bannerWatch(page);
}

function expectNothingCovered(watch: BannerWatch): void {
  expect(watch.frames).toBeGreaterThan(0);
  expect(watch.covered).toEqual([]);
  // A success: the check sign (or the satisfied face), never the exclamation mark.
  expect(watch.signs).not.toContain('error-outline');
  expect(watch.signs.length).toBeGreaterThan(0);
}

describe.each<Language>(['en', 'ar'])('banners in %s', (language) => {
  it('after saving a note, the banner leaves the reader header uncovered', async () => {
    const { page } = await openSignedIn(language);
    await shown(page, 'home-audio-card').click({ timeout: 30000 });
    await shown(page, 'verse-1').click();
    await shown(page, 'verse-menu-note').click();
    await shown(page, 'add-note-screen').waitFor();
    await shown(page, 'add-note-title').fill('Light');
    await shown(page, 'add-note-body').fill('Let there be light');
    await watchBanners(page, ['bible-header', 'bible-app-bar', 'bible-chapter-title']);
    await shown(page, 'add-note-save').click();
    await shown(page, 'add-note-screen').waitFor({ state: 'detached' });
    expectNothingCovered(await afterTheBanner(page));
  });

  it('on opening the bookmarks page, its title and back arrow stay uncovered', async () => {
    const { page } = await openSignedIn(language);
    await shown(page, 'home-screen').waitFor({ timeout: 30000 });
    // The page loads its list and says so at once: the watch runs from the page's start.
    await watchBannersOnLoad(page);
    await page.goto(`${WEB_URL}/open/BookMarksScreen`);
    await shown(page, 'bookmarks-screen').waitFor({ timeout: 30000 });
    expectNothingCovered(await afterTheBanner(page));
  });

  it('after starting a plan, the day page header stays uncovered', async () => {
    const { page } = await openSignedIn(language);
    await shown(page, 'home-tile-daily').click({ timeout: 30000 });
    await shown(page, 'plan-item-0').click();
    await shown(page, 'plan-details-screen').waitFor();
    await shown(page, 'plan-day-0').waitFor();
    await watchBanners(page);
    await shown(page, 'plan-main-button').click();
    await shown(page, 'day-page').waitFor();
    const watch = await afterTheBanner(page);
    expectNothingCovered(watch);
    expect(await shown(page, 'day-page').count()).toBe(1);
  });

  it('after saving the profile, the profile page head stays uncovered', async () => {
    const { page } = await openSignedIn(language, '/open/ProfileScreen');
    await shown(page, 'profile-edit').click({ timeout: 30000 });
    await shown(page, 'edit-account-screen').waitFor();
    await shown(page, 'edit-account-name').fill('Sara Adel');
    await watchBanners(page, ['profile-name', 'profile-edit']);
    await shown(page, 'edit-account-save').click();
    await until(async () => (await page.getByTestId('edit-account-screen').count()) === 0);
    expectNothingCovered(await afterTheBanner(page));
    expect(await shown(page, 'profile-name').innerText()).toBe('Sara Adel');
  });
});
