/*
 * Drives reading plans in the browser and checks each step twice: on the page, and in what the
 * backend holds or has logged. A seeded user's token links the two sides, since it goes into the
 * app's storage before the app opens and also authorises the test's own reads. The `/__test/`
 * routes create that user, list the requests seen and make a coming request fail. The assertions
 * on the log need one without plan requests from an earlier test.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { BACKEND_URL } from './support/config';
import { prefKey, seedStorage, shown, textWhen, until } from './support/pages';

const API = `${BACKEND_URL}/api/v1`;

/**
 * `user` stays `unknown` because the tests do not look inside it; it is passed on as JSON into the
 * app's storage.
 */
type Seeded = { token: string; user: unknown };
/**
 * The order of `planPosts` matters: the first entry is taken as the plan's first day when the
 * logged requests are checked.
 */
type Enrolment = { id: string; postId: string; planPosts: { id: string; completed: boolean }[] };
type Logged = { method: string; path: string };

async function seedUser(): Promise<Seeded> {
  const reply = await fetch(`${BACKEND_URL}/__test/seed-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Reader' }),
  });
  return (await reply.json()) as Seeded;
}

/** The user's active enrolments as the backend holds them now. */
async function activePlansOf(seeded: Seeded): Promise<Enrolment[]> {
  const reply = await fetch(`${API}/plans`, {
    headers: { Authorization: `Bearer ${seeded.token}` },
  });
  return ((await reply.json()) as { data: Enrolment[] }).data;
}

async function requestsSeen(): Promise<Logged[]> {
  const reply = await fetch(`${BACKEND_URL}/__test/requests`);
  return ((await reply.json()) as { requests: Logged[] }).requests;
}

/** The next request under `path` fails with `status`. */
async function failNext(path: string, status = 500): Promise<void> {
  // The failure waits for the next matching request, so call this right before the action that
  // should fail. Another request under `path` in between would use it up.
  await fetch(`${BACKEND_URL}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status }),
  });
}

/** Opens the reading plans from the home hub's tile. */
async function openPlans(page: Page): Promise<void> {
  await shown(page, 'home-tile-daily').click();
  await shown(page, 'daily-devotions-screen').waitFor();
  // The first row proves that the list has loaded, so callers can tap or scroll rows straight
  // away.
  await shown(page, 'plan-item-0').waitFor();
}

describe('reading plans', () => {
  const session = phoneBrowserPerTest();

  async function openSignedIn(): Promise<{ page: Page; seeded: Seeded }> {
    const seeded = await seedUser();
    // Storage is filled before the app opens, so that it starts signed in and in English, which
    // the label checks such as "START PLAN" depend on. The two `secure:` keys are written as they
    // stand, without `prefKey`.
    await seedStorage(session.context, {
      [prefKey('appLocale')]: 'en',
      'secure:authToken': seeded.token,
      'secure:appUser': JSON.stringify(seeded.user),
    });
    const page = await openApp(session.context);
    await shown(page, 'home-screen').waitFor({ timeout: 30000 });
    return { page, seeded };
  }

  it('a signed-in user pages, searches, starts a plan, completes its days and rates it', async () => {
    const { page, seeded } = await openSignedIn();
    await openPlans(page);

    // Twelve plans: the second page arrives when the list is scrolled to its end.
    await shown(page, 'plan-item-9').scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so the mouse must rest over the list
    // first. Row ids count from 0: `plan-item-9` is the tenth plan and `plan-item-11` the twelfth
    // and last.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    await shown(page, 'plan-item-11').waitFor();
    expect(await shown(page, 'plan-item-11').innerText()).toContain('Days of Joy');

    // A search shows its results in the first tab.
    await shown(page, 'plans-search').fill('Psalms');
    await shown(page, 'plans-search').press('Enter');
    await shown(page, 'search-plans-list').waitFor();
    // `plan-item-0` exists before and after the search, so waiting for it would prove nothing. The
    // second row going away shows that the list has narrowed to one result.
    await until(async () => (await shown(page, 'plan-item-1').count()) === 0);
    expect(await shown(page, 'plan-item-0').innerText()).toContain('Seven days in the Psalms');

    await shown(page, 'plan-item-0').click();
    await shown(page, 'plan-details-screen').waitFor();
    await shown(page, 'plan-day-2').waitFor();
    expect(await shown(page, 'plan-main-button').innerText()).toBe('START PLAN');
    await shown(page, 'plan-main-button').click();

    // The backend holds the enrolment, and its first day opens.
    await shown(page, 'day-page').waitFor();
    // Read after the day page has opened, when the start has gone through. The user was seeded for
    // this test, so the first enrolment is the one just made.
    const [enrolment] = await activePlansOf(seeded);
    expect(enrolment!.planPosts).toHaveLength(3);
    await shown(page, 'day-plan-title').waitFor();
    expect(await shown(page, 'day-plan-title').innerText()).toBe('Seven days in the Psalms');

    /** Visits the video and the song page of the day shown, and leaves the day. */
    const completeDay = async () => {
      await shown(page, 'tab-video').click();
      await shown(page, 'tab-song').click();
      // The song page must be in the pager before the day is left, because the tap on its tab
      // returns without waiting for that page.
      await until(async () => (await shown(page, 'pager-page-song').count()) === 1);
      await shown(page, 'day-back').click();
    };

    await completeDay();
    await shown(page, 'plan-day-0-done').waitFor();
    expect(await shown(page, 'plan-day-1-open').count()).toBe(1);
    const firstDay = enrolment!.planPosts[0]!.id;
    // Day updates and the final rating are both PATCH requests under the plans path; the `days/`
    // prefix picks out the former. One entry with the first day's id shows that the visit was
    // reported once and for no other day.
    const patched = (await requestsSeen()).filter(
      (r) => r.method === 'PATCH' && r.path.startsWith('/api/v1/plans/days/'),
    );
    expect(patched.map((r) => r.path)).toEqual([`/api/v1/plans/days/${firstDay}`]);
    await textWhen(shown(page, 'plan-main-button'), (text) => text === 'CONTINUE PLAN');

    // Day 2 from the main button, the last day from its row.
    await shown(page, 'plan-main-button').click();
    await shown(page, 'day-page').waitFor();
    await completeDay();
    // The main button was tapped with day 0 done, so `plan-day-1-done` also proves that the button
    // continued at the first unfinished day.
    await shown(page, 'plan-day-1-done').waitFor();
    await shown(page, 'plan-day-2').click();
    await shown(page, 'day-page').waitFor();
    await completeDay();

    // The plan is done: rate it and land on the home hub.
    await shown(page, 'plan-done-screen').waitFor();
    // A tap on the middle of the bar: the third star.
    const bar = shown(page, 'plan-done-rating');
    // The tap position is relative to the bar's own corner, so the measured size is needed to find
    // its middle. Star ids count from 0: `star-2` is the third star, which the backend later
    // returns as rating 3.
    const box = (await bar.boundingBox())!;
    await bar.click({ position: { x: box.width * 0.5, y: box.height / 2 } });
    await shown(page, 'plan-done-rating-star-2-filled').waitFor();
    await shown(page, 'plan-done-submit').click();
    await shown(page, 'home-screen').waitFor();
    // The exact path keeps out the three day updates, which share the `/api/v1/plans/` prefix, and
    // leaves the one request that carries the rating.
    const rated = (await requestsSeen()).filter(
      (r) => r.method === 'PATCH' && r.path === `/api/v1/plans/${enrolment!.id}`,
    );
    expect(rated).toHaveLength(1);
    // Rating the plan moves it from the active list to the finished one, so both lists are
    // checked.
    expect(await activePlansOf(seeded)).toEqual([]);
    const finished = await fetch(`${API}/plans/finished`, {
      headers: { Authorization: `Bearer ${seeded.token}` },
    });
    const done = ((await finished.json()) as { data: { id: string; rating: unknown }[] }).data;
    expect(done.map((plan) => [plan.id, plan.rating])).toEqual([[enrolment!.id, 3]]);
  });

  it('a start that fails shows the error and opens no day', async () => {
    const { page, seeded } = await openSignedIn();
    await openPlans(page);
    await shown(page, 'plan-item-1').click();
    await shown(page, 'plan-day-0').waitFor();
    // Set after the plan's days are on screen, so that the loading of the details cannot take the
    // failure meant for the start.
    await failNext('/api/v1/plans');
    await shown(page, 'plan-main-button').click();
    await page.getByText('Something went wrong').first().waitFor();
    // The user stays on the details page with the start label unchanged, and the backend holds no
    // enrolment, so the start can be tried again.
    expect(await shown(page, 'plan-details-screen').count()).toBe(1);
    expect(await shown(page, 'plan-main-button').innerText()).toBe('START PLAN');
    expect(await activePlansOf(seeded)).toEqual([]);
  });

  it('a guest starting a plan is asked to sign in, and nothing is sent', async () => {
    await seedStorage(session.context, { [prefKey('appLocale')]: 'en' });
    const page = await openApp(session.context);
    await shown(page, 'home-screen').waitFor({ timeout: 30000 });
    await openPlans(page);
    await shown(page, 'plans-tab-my_plans').click();
    await shown(page, 'my-plans-guest').waitFor();
    await shown(page, 'plans-tab-explore_plans').click();
    await shown(page, 'plan-item-0').click();
    await shown(page, 'plan-day-0').waitFor();
    await shown(page, 'plan-main-button').click();
    await page.getByTestId('should-login-dialog').waitFor();
    // The filter takes in reads as well as writes. Browsing the list and a plan's details as a
    // guest must therefore work without a request under `/api/v1/plans`, and so must the guest
    // view of the "my plans" tab.
    const plansCalls = (await requestsSeen()).filter((r) => r.path.startsWith('/api/v1/plans'));
    expect(plansCalls).toEqual([]);
  });
});
