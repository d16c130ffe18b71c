/*
 * Checks the notifications list, the plan reminders opened from it and the daily verses, largely
 * through the API calls the page makes. Notifications and plans are put in the fake backend before
 * the app opens, so their order and number are known in advance. A recorder attached to the page
 * then lists its API requests as short strings, which the tests search for calls that must appear
 * and, for bad plan ids, calls that must not.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { BACKEND_URL } from './support/config';
import { API, postsOf, prepareProfile, seedUser, type Seeded } from './support/content';
import { openPage, shown, until } from './support/pages';

const START = { timeout: 30000 };
const PLANS_CATEGORY = '14604991-9ac2-4d1f-b34e-b9d410f7d0ba';

/** Adds `count` notifications of `type` for the seeded user; their ids, oldest first. */
async function notify(
  seeded: Seeded,
  fields: { type: string; typeId?: string; title: string; count?: number },
): Promise<number[]> {
  // Fields left out by the caller do not reach the backend at all, since JSON.stringify drops
  // undefined ones. A reminder without a plan id is made this way.
  const reply = await fetch(`${BACKEND_URL}/__test/notify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: seeded.token, ...fields }),
  });
  return ((await reply.json()) as { ids: number[] }).ids;
}

/** Starts the first reading plan for the seeded user; the enrolment's id. */
async function startPlan(seeded: Seeded): Promise<string> {
  const [plan] = await postsOf(PLANS_CATEGORY, seeded, 1);
  const reply = await fetch(`${API}/plans`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seeded.token}` },
    body: JSON.stringify({ mainPostId: plan!.id }),
  });
  // The enrolment's id differs in role from the post's id sent above: reminders carry the
  // enrolment's, and the plan page asks for the plan by it.
  return ((await reply.json()) as { data: { id: string } }).data.id;
}

/** Every request of the page to the API, as "METHOD path?query". */
function recordApiCalls(page: Page): string[] {
  // The returned array keeps growing as the page sends requests, so a caller can poll it. Requests
  // sent before the recorder is attached are missing from it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Leaves out the browser's CORS preflights, which would otherwise stand beside the real calls.
    if (url.pathname.startsWith('/api/v1/') && request.method() !== 'OPTIONS') {
      // A request for /api/v1/plans/7 by GET is kept as "GET /plans/7".
      seen.push(`${request.method()} ${url.pathname.slice('/api/v1'.length)}${url.search}`);
    }
  });
  return seen;
}

describe('the notifications and the daily verses', () => {
  const session = phoneBrowserPerTest();

  it('pages through the notifications and opens a plan reminder', async () => {
    const seeded = await seedUser();
    const enrolment = await startPlan(seeded);
    const [reminder] = await notify(seeded, {
      type: 'planReminder',
      typeId: enrolment,
      title: 'Keep reading',
    });
    // Newer than the reminder: it comes on the second page.
    await notify(seeded, { type: 'dailyDevotions', title: 'New plans', count: 24 });
    await prepareProfile(session.context, seeded);
    const page = await openApp(session.context);
    const calls = recordApiCalls(page);
    await openPage(page, 'NotificationsScreen', 'notifications-screen');

    await shown(page, 'notification-0').waitFor(START);
    // Newest first: the 24 later notifications take positions 0 to 23 and the reminder position
    // 24. With 20 to a page, the first page ends at position 19 and the reminder arrives with the
    // second.
    expect(await shown(page, 'notification-0-title').innerText()).toBe('New plans 24');
    expect(await shown(page, 'notification-0-time').innerText()).toMatch(/ago$/);
    await until(async () => calls.includes('GET /notifications/current-user?page=1&limit=20'));

    // The second page comes when the list is scrolled to its end.
    await shown(page, 'notification-19').scrollIntoViewIfNeeded();
    // A wheel event goes to whatever lies under the pointer, so the pointer is first moved over
    // the list.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    await shown(page, 'notification-24').waitFor();
    expect(calls).toContain('GET /notifications/current-user?page=2&limit=20');
    expect(await shown(page, 'notification-24-title').innerText()).toBe('Keep reading');

    await shown(page, 'notification-24').scrollIntoViewIfNeeded();
    await shown(page, 'notification-24-row').click();
    await shown(page, 'my-plan-details-screen').waitFor();
    // One tap causes both calls: the PATCH names the notification itself, the GET the enrolment
    // from its typeId.
    await until(async () => calls.includes(`PATCH /notifications/current-user/${reminder}`));
    await until(async () => calls.includes(`GET /plans/${enrolment}`));
  });

  it('opens the second daily verse and shows its text', async () => {
    // No user is seeded here; the daily verses come from a public address of the API.
    await prepareProfile(session.context);
    const page = await openApp(session.context);
    const calls = recordApiCalls(page);
    await openPage(page, 'AllDailyVersesScreen', 'all-daily-verses-screen');

    await shown(page, 'daily-verse-1').waitFor(START);
    // Needs no polling: a verse is already on screen, so the list call has been made.
    expect(calls).toContain('GET /daily-verses/public?page=1&limit=10');
    expect(await shown(page, 'daily-verse-0-time').innerText()).toMatch(/ago$/);
    const second = await shown(page, 'daily-verse-1-text').innerText();
    expect(second).toBe('The Lord is my shepherd; I shall not want');

    await shown(page, 'daily-verse-1').click();
    await shown(page, 'daily-verse-screen').waitFor();
    expect(await shown(page, 'daily-verse-text').innerText()).toBe(second);
    // Any three-character book code will do, but chapter and verse must be 23 and 1.
    expect(await shown(page, 'daily-verse-reference').innerText()).toMatch(/^[0-9A-Z]{3}\.23\.1$/);

    // Its full text opens the reader at the verse's chapter.
    await shown(page, 'daily-verse-full-text').click();
    // The reader writes its chapter number in Arabic-Indic digits; this is 23.
    await shown(page, 'bible-chapter-title').filter({ hasText: '٢٣' }).waitFor();
  });
  it('a plan reminder with a bad or no plan id opens the plan page without asking for it', async () => {
    const seeded = await seedUser();
    await notify(seeded, { type: 'planReminder', typeId: '../finished', title: 'Bad id' });
    await notify(seeded, { type: 'planReminder', title: 'No id' });
    await prepareProfile(session.context, seeded);
    const page = await openApp(session.context);
    const calls = recordApiCalls(page);
    await openPage(page, 'NotificationsScreen', 'notifications-screen');
    await shown(page, 'notification-1').waitFor(START);

    // Newest first again, so row 0 has no id and row 1 the bad one. The plan page must be gone
    // before the next row can be tapped.
    for (const index of [0, 1]) {
      await shown(page, `notification-${index}-row`).click();
      await shown(page, 'my-plan-details-screen').waitFor();
      await shown(page, 'my-plan-back').click();
      await page.getByTestId('my-plan-details-screen').waitFor({ state: 'detached' });
    }
    // That a call was not made cannot be waited for. Both PATCH calls are awaited first, so the
    // log is read only after both taps have had their effect.
    await until(async () => calls.filter((c) => c.startsWith('PATCH ')).length === 2);
    expect(calls.filter((c) => /^GET \/plans/.test(c))).toEqual([]);
  });
});
