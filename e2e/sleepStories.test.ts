/*
 * Drives the app in a phone-sized browser against the fake backend and checks the sleep story
 * grid: loading page after page, recovering from a failed page, searching, sorting, and a guest's
 * tap on a star. The paging and star tests take their expected stories straight from the backend
 * with `postsOf`. `recordContentCalls` notes the bodies the app sends, so a test can compare both
 * the tiles and the requests behind them. It hears only requests made after it is attached, so it
 * has to come before `openSleepStories`.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { CATEGORY, postsOf, prepareProfile, recordContentCalls } from './support/content';
import { shown, until, untilStill } from './support/pages';

/**
 * The first click also waits out the app's start; this replaces the context's default of 60 s for
 * that one step.
 */
const START = { timeout: 30000 };

/** The titles of the story tiles, in the order the grid holds them. */
const tileTitles = (page: Page) =>
  page.locator('[data-testid^="sleep-item-"][data-testid$="-title"]').allInnerTexts();

/** Scrolls the story grid to its end, as a finger or a wheel would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the hover comes first. The short turn
  // upwards matters when the list is already at its end: a turn down alone would then move nothing
  // and cause no scroll event.
  const list = shown(page, 'sleep-screen-list');
  await list.hover();
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 20000);
}

/**
 * Needs the home hub as the current page. It returns once the list is there, which does not mean
 * its stories have arrived; callers wait for the tiles themselves.
 */
async function openSleepStories(page: Page): Promise<void> {
  await shown(page, 'home-tile-sleep').click(START);
  await shown(page, 'sleep-screen').waitFor();
  await shown(page, 'sleep-screen-list').waitFor();
}

describe('the sleep stories', () => {
  const session = phoneBrowserPerTest();

  it('scroll past the first page; a page that fails is asked for again and its stories appear', async () => {
    await prepareProfile(session.context);
    const stories = await postsOf(CATEGORY.sleepStories);
    // With 10 stories to a page, an eleventh is needed for page 2 to hold anything.
    expect(stories.length).toBeGreaterThan(10);
    const page = await openApp(session.context);
    const calls = recordContentCalls(page);
    let failedOnce = false;
    // Only the first request for page 2 gets the 500; its repeat and the other pages go on to the
    // backend. The recorder still counts the failed request, because the browser did send it.
    await page.route('**/api/v1/reading', async (route) => {
      const body = route.request().postDataJSON() as { page?: number };
      if (body.page === 2 && !failedOnce) {
        failedOnce = true;
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
        return;
      }
      await route.continue();
    });

    await openSleepStories(page);
    await shown(page, `sleep-item-${stories[9]!.id}`).waitFor();
    expect(calls.lists[0]).toEqual({ page: 1, limit: 10, categories: [CATEGORY.sleepStories] });

    await scrollToEnd(page);
    await until(async () => failedOnce);
    // Index 10 is the first story of page 2. `count` does not wait, so this looks at the grid as
    // it is now.
    expect(await shown(page, `sleep-item-${stories[10]!.id}`).count()).toBe(0);

    // Each round scrolls again, giving the list a new occasion to ask for the page that failed.
    await until(async () => {
      await scrollToEnd(page);
      return (await shown(page, `sleep-item-${stories[10]!.id}`).count()) > 0;
    });
    const pages = calls.lists.map((body) => body.page);
    // One failed request and one repeat; a third would mean the page was asked for again after it
    // had loaded.
    expect(pages.filter((n) => n === 2).length).toBe(2);
    for (const story of stories) await shown(page, `sleep-item-${story.id}-title`).waitFor();

    // The page after the last holds nothing: the end line, and nothing more is asked.
    await until(async () => {
      await scrollToEnd(page);
      return (await shown(page, 'center-no-more-result').count()) > 0;
    });
    const sent = calls.lists.length;
    await scrollToEnd(page);
    // Gives a late request time to show up before the counts are compared.
    await untilStill(page);
    expect(calls.lists.length).toBe(sent);
    // Comparing whole arrays also catches a story shown twice or out of order.
    expect(await tileTitles(page)).toEqual(stories.map((story) => story.title));
  });

  it('searches and sorts, each from page 1', async () => {
    await prepareProfile(session.context);
    const page = await openApp(session.context);
    const calls = recordContentCalls(page);
    await openSleepStories(page);
    await until(async () => (await tileTitles(page)).length >= 10);

    // The first page asked for since `mark` (a short list then asks for page 2 to fill the
    // view, with the same keys; one of the list before may still be on its way).
    let mark = calls.lists.length;
    // Reads `mark` when called, so moving `mark` just before an action is enough to look only at
    // what followed it.
    const firstSince = () => calls.lists.slice(mark).find((body) => body.page === 1);

    await shown(page, 'sleep-screen-top-search').fill('shepherd');
    await shown(page, 'sleep-screen-top-search').press('Enter');
    // The joined titles match only when a single tile is left, so the full list has gone by then.
    await until(async () => (await tileTitles(page)).join() === 'The good shepherd');
    expect(firstSince()).toEqual({
      page: 1,
      limit: 10,
      categories: [CATEGORY.sleepStories],
      searchKey: 'shepherd',
    });

    // A sort drops the search, which stays in the field.
    mark = calls.lists.length;
    await shown(page, 'sleep-screen-top-sort').click();
    await shown(page, 'sleep-screen-top-sort-Oldest').click();
    await until(async () => (await tileTitles(page))[0] === 'The good shepherd');
    // `toEqual` fails on an extra key, so a `searchKey` still being sent would show here.
    expect(firstSince()).toEqual({
      page: 1,
      limit: 10,
      categories: [CATEGORY.sleepStories],
      latest: false,
    });
    expect(await shown(page, 'sleep-screen-top-search').inputValue()).toBe('shepherd');
    expect(await shown(page, 'sleep-screen-top-sort').innerText()).toContain('Oldest');

    mark = calls.lists.length;
    await shown(page, 'sleep-screen-top-sort').click();
    await shown(page, 'sleep-screen-top-sort-Newest').click();
    // The list before began with another story, so this title in first place shows that the new
    // order has arrived.
    await until(async () => (await tileTitles(page))[0] === 'Evening tale 10');
    expect(firstSince()).toMatchObject({ page: 1, latest: true });

    // The close icon empties the field and loads page 1 without search or sort.
    mark = calls.lists.length;
    await shown(page, 'sleep-screen-top-clear').click();
    await until(async () => (await tileTitles(page))[0] === 'The good shepherd');
    expect(await shown(page, 'sleep-screen-top-search').inputValue()).toBe('');
    expect(firstSince()).toEqual({
      page: 1,
      limit: 10,
      categories: [CATEGORY.sleepStories],
    });
  });

  // The profile is prepared without a seeded user, so no token is stored and the app runs as a
  // guest.
  it('a guest tapping a star is asked to sign in, and nothing is sent', async () => {
    await prepareProfile(session.context);
    const [first] = await postsOf(CATEGORY.sleepStories);
    const page = await openApp(session.context);
    const calls = recordContentCalls(page);
    await openSleepStories(page);

    await shown(page, `sleep-item-${first!.id}-star`).click();
    await shown(page, 'should-login-dialog').waitFor();
    await shown(page, 'should-login-cancel').click();
    // After the dialog is cancelled the star must still be off, not switched on ahead of an
    // answer.
    await shown(page, `sleep-item-${first!.id}-star-off`).waitFor();
    await untilStill(page);
    expect(calls.favourites).toEqual([]);
  });
});
