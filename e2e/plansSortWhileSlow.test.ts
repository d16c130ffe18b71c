import type { Page, Route } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { API, prepareProfile } from './support/content';
import { shown, until } from './support/pages';
import { swipeUp } from './support/touchScroll';

// The plans list under a sort whose reply is slow: it ends with every plan once, in the
// sort's order, whatever the user scrolled meanwhile.

const START = { timeout: 30000 };
const PLANS = '14604991-9ac2-4d1f-b34e-b9d410f7d0ba';

type Body = { page: number; latest?: boolean; searchKey?: string; categories?: string[] };

/** The titles of every plan, newest first, as the backend sorts them. */
async function newestTitles(): Promise<string[]> {
  const reply = await fetch(`${API}/reading`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Lang: 'en' },
    body: JSON.stringify({ page: 1, limit: 50, categories: [PLANS], latest: true }),
  });
  const json = (await reply.json()) as { data: { result: { title: string }[] } };
  return json.data.result.map((plan) => plan.title);
}

/** The title of every plan row shown, top to bottom. */
async function rowTitles(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="plan-item-"]:not([data-testid$="-link"])');
  const texts = await rows.filter({ visible: true }).allInnerTexts();
  return texts.map((text) => text.split('\n')[0]!.trim());
}

describe('the plans list sorted while its reply is slow', () => {
  const session = phoneBrowserPerTest();

  it('shows every plan once, newest first, after scrolling to its end', async () => {
    const expected = await newestTitles();
    expect(expected.length).toBeGreaterThan(10);
    await prepareProfile(session.context);
    const page = await openApp(session.context);

    // Every plans request is recorded; the "Newest" first page, and any page asked for while
    // it is on its way, are held until the test lets them go.
    const bodies: Body[] = [];
    const held: { body: Body; release: () => void }[] = [];
    let holding = false;
    await page.route('**/api/v1/reading', async (route: Route) => {
      const body = route.request().postDataJSON() as Body;
      if (!body.categories?.includes(PLANS)) return route.continue();
      bodies.push(body);
      if (body.latest === true && body.page === 1) holding = true;
      if (holding) await new Promise<void>((release) => held.push({ body, release }));
      await route.continue();
    });

    await shown(page, 'home-tile-daily').click(START);
    await shown(page, 'plan-item-9').waitFor(START);
    await shown(page, 'plans-sort').click();
    await shown(page, 'plans-sort-Oldest').click();
    await shown(page, 'search-plans-list').waitFor();
    await until(async () => (await rowTitles(page))[0] === expected.at(-1));

    await shown(page, 'plans-sort').click();
    await shown(page, 'plans-sort-Newest').click();
    await until(async () => held.length === 1);
    // While the sort's reply is on its way, the user scrolls the rows still shown to their end.
    for (let i = 0; i < 4; i += 1) await swipeUp(page, shown(page, 'daily-devotions-screen'));
    const sentWhileHeld = held.length;
    // The sort's reply comes first, then whatever was asked for meanwhile.
    holding = false;
    for (const call of held) call.release();

    await until(async () => (await rowTitles(page))[0] === expected[0]);
    await until(async () => {
      await swipeUp(page, shown(page, 'search-plans-list'));
      return (await shown(page, 'center-no-more-result').count()) > 0;
    });

    expect(await rowTitles(page)).toEqual(expected);
    expect(sentWhileHeld).toBe(1);
    // From the sort on, only the sort's own pages are asked for, each once.
    const afterSort = bodies.slice(bodies.findIndex((body) => body.latest === true));
    expect(afterSort.map((body) => [body.page, body.latest])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
  });
});
