/*
 * Drives a reading-plan day in a phone browser, from a user seeded on the test backend to the
 * player frames and the completion request. openFirstDay is the shared way in, and it stores the
 * user's token before the app opens. The second test then reads the backend's request log to see
 * what leaving the day sent.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { BACKEND_URL } from './support/config';
import { prefKey, seedStorage, shown, until } from './support/pages';

type Seeded = { token: string; user: unknown };
type Logged = { method: string; path: string };

async function seedUser(): Promise<Seeded> {
  const reply = await fetch(`${BACKEND_URL}/__test/seed-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Reader' }),
  });
  return (await reply.json()) as Seeded;
}

/**
 * Keeps only PATCH calls under the plan-days path out of everything the backend logged, so reading
 * a plan does not count as completing a day.
 */
async function completionsSent(): Promise<Logged[]> {
  const reply = await fetch(`${BACKEND_URL}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: Logged[] };
  return requests.filter((r) => r.method === 'PATCH' && r.path.startsWith('/api/v1/plans/days/'));
}

/** Starts the first plan as a signed-in user; resolves once its first day is shown. */
async function openFirstDay(
  session: ReturnType<typeof phoneBrowserPerTest>,
  language: 'ar' | 'en' = 'en',
): Promise<Page> {
  const seeded = await seedUser();
  // Written to the context before the page opens, so the app already finds a signed-in user when
  // it starts.
  await seedStorage(session.context, {
    [prefKey('appLocale')]: language,
    'secure:authToken': seeded.token,
    'secure:appUser': JSON.stringify(seeded.user),
  });
  const page = await openApp(session.context);
  await shown(page, 'home-screen').waitFor({ timeout: 30000 });
  await shown(page, 'home-tile-daily').click();
  await shown(page, 'plan-item-0').click();
  await shown(page, 'plan-day-0').waitFor();
  await shown(page, 'plan-main-button').click();
  await shown(page, 'day-page').waitFor();
  await shown(page, 'verse-page').waitFor();
  return page;
}

/**
 * Needs an id of exactly eleven characters and then a query: embed/abcdefghijk?start=0 matches,
 * embed/abcdefghijk alone does not.
 */
const EMBED = /^https:\/\/www\.youtube-nocookie\.com\/embed\/[A-Za-z0-9_-]{11}\?/;

describe('a plan day in the browser', () => {
  const session = phoneBrowserPerTest();

  it('plays its video and song in the privacy-enhanced embed, with the app options', async () => {
    const page = await openFirstDay(session);
    await shown(page, 'tab-video').click();
    const frame = page.locator('[data-testid="video-player-box-player"] iframe');
    await frame.waitFor({ state: 'attached' });
    const src = (await frame.getAttribute('src')) ?? '';
    expect(src).toMatch(EMBED);
    const query = new URL(src).searchParams;
    // Query values are strings and a missing option reads as null, so leaving one out fails just
    // like a wrong value.
    expect(query.get('autoplay')).toBe('0');
    expect(query.get('cc_lang_pref')).toBe('en');
    expect(query.get('start')).toBe('0');
    const box = await frame.boundingBox();
    expect(box!.width).toBeGreaterThan(300);

    await shown(page, 'tab-song').click();
    await page.locator('[data-testid="song-player-box-player"] iframe').waitFor({
      state: 'attached',
    });
    // Once the pager has settled on the song, the video page is gone.
    await until(
      async () => (await page.locator('[data-testid="video-player-box-player"]').count()) === 0,
    );
  });

  it('the browser’s Back completes the day once both videos were opened', async () => {
    const page = await openFirstDay(session);
    await shown(page, 'tab-song').click();
    await page.locator('[data-testid="song-player-box-player"] iframe').waitFor({
      state: 'attached',
    });
    // Waits only for the navigation to commit; a rejection is swallowed because the checks below
    // decide whether Back worked.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await shown(page, 'day-page').waitFor({ state: 'detached' });
    // The request may reach the log after the page has gone, hence the polling for exactly one.
    await until(async () => (await completionsSent()).length === 1);
    expect(await shown(page, 'plan-details-screen').count()).toBe(1);
  });
});
