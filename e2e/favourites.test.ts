/*
 * Checks that favourites survive a reload, can be cleared and come back after a refusal, and that
 * video pages embed the right video. Each test seeds its own user, reads the expected posts from
 * the backend, and only then opens the app with that user's profile. Ids and titles from those
 * posts build the test ids and expected texts, so no content is written into the tests. Where a
 * star is tapped, the wait for the server's answer is set up before the tap.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import {
  API,
  CATEGORY,
  failNext,
  postsOf,
  prepareProfile,
  seedUser,
  type Seeded,
} from './support/content';
import { shown, until } from './support/pages';

// Favourites, verses to memorise and life essentials, signed in, against the fake backend.

const START = { timeout: 30000 };
/**
 * Passed to postsOf as categories, in the same way as the CATEGORY entries.
 */
const MEMORIZING = '6f894da3-b55f-4f24-9295-eef9f1cc0b28';
const LIFE_ESSENTIALS = 'cc0bc4ff-6a3e-411e-8eec-27d7b26a45cc';
/**
 * Not a category: it picks one post at the top level of the life essentials tree by its id.
 */
const OLD_TESTAMENT = '7815463d-cd4d-44a6-aa85-85cfd81b7df7';
/** The tab indexes of the favourites page. */
const TAB = { morning: 1, sleepStories: 3 } as const;

/**
 * The nested form of a post, onto which the tests cast what postsOf returns. For life essentials
 * the levels are testament, book and topic, and the topic's `media` holds the video address.
 */
type Tree = { id: string; title: string; subPosts?: Tree[]; media?: { url?: string } };

/** Marks `postId` a favourite of `seeded` on the backend. */
async function favourite(seeded: Seeded, postId: string): Promise<void> {
  // Goes straight to the backend with the user's token, so a test can start with favourites in
  // place without touching the page.
  const reply = await fetch(`${API}/reading/favourite`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seeded.token}` },
    body: JSON.stringify({ postId, isFavorite: true }),
  });
  // Stops the test here if the setup failed, rather than later at a missing tile.
  expect(reply.ok).toBe(true);
}

/** The video id of a YouTube watch address. */
const idOf = (link: string | undefined) => new URL(link ?? '').searchParams.get('v');

/** The embedded player is never fetched: the page's own player area is what is checked. */
async function openOffline(
  seeded: Seeded,
  session: { context: import('playwright-core').BrowserContext },
) {
  // The profile and the route belong to the context and are set before the app opens, so they hold
  // from the first load and after a reload. The pattern covers youtube.com and
  // youtube-nocookie.com.
  await prepareProfile(session.context, seeded);
  await session.context.route(/youtube(-nocookie)?\.com/, (route) => route.abort());
  return openApp(session.context);
}

async function openFavourites(page: Page): Promise<void> {
  // The long timeout is for callers that come straight from a launch or a reload, when the app is
  // still starting.
  await shown(page, 'bottom-bar-avatar').click(START);
  await shown(page, 'profile-row-MyFavoriteScreen').click();
  await shown(page, 'favourites-app-bar').waitFor(START);
}

/** The iframe's address inside a player area. */
async function embeddedAddress(page: Page, area: string): Promise<string> {
  // Aborting the player's request leaves the iframe element in the page, so its `src` can still be
  // read.
  const frame = shown(page, area).locator('iframe');
  await frame.waitFor();
  return (await frame.getAttribute('src')) ?? '';
}

describe('favourites', () => {
  const session = phoneBrowserPerTest();

  it('a sleep story starred in its list is in the favourites tab after a reload', async () => {
    const seeded = await seedUser('Hana');
    const [story] = await postsOf(CATEGORY.sleepStories, seeded);
    const page = await openOffline(seeded, session);

    await shown(page, 'home-tile-sleep').click(START);
    // Fixes the starting state: the story is not yet starred, so the tap below can only switch it
    // on.
    await shown(page, `sleep-item-${story!.id}-star-off`).waitFor(START);
    // Created before the click and awaited after it; if it were created later, a quick answer
    // could be missed.
    const answered = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === '/api/v1/reading/favourite' &&
        r.request().method() === 'POST',
    );
    await shown(page, `sleep-item-${story!.id}-star`).click();
    // The reload must wait for this answer, or it could cut the request off before the backend has
    // stored the star.
    expect((await answered).ok()).toBe(true);

    await page.reload();
    await openFavourites(page);
    await shown(page, `favourites-tab-button-${TAB.sleepStories}`).click();
    await shown(page, `sleep-item-${story!.id}-star-on`).waitFor();
    await expect(shown(page, `sleep-item-${story!.id}-title`).innerText()).resolves.toBe(
      story!.title,
    );
  });

  it('a favourite cleared on the favourites page leaves its tab and stays cleared', async () => {
    const seeded = await seedUser('Hana');
    const [first, second] = await postsOf(CATEGORY.morningDevotions, seeded);
    await favourite(seeded, first!.id);
    await favourite(seeded, second!.id);
    const page = await openOffline(seeded, session);

    // No tab is chosen here: the page opens with the morning items showing.
    await openFavourites(page);
    await shown(page, `morning-item-${first!.id}`).waitFor();
    await shown(page, `morning-item-${second!.id}`).waitFor();
    const answered = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === '/api/v1/reading/favourite' &&
        r.request().method() === 'POST',
    );
    await shown(page, `morning-item-${first!.id}-star`).click();
    // The tile has to leave the list without a reload. The server's answer is only looked at
    // afterwards.
    await until(async () => (await shown(page, `morning-item-${first!.id}`).count()) === 0);
    // An exact match, so a body with further fields would fail.
    expect((await answered).request().postDataJSON()).toEqual({
      postId: first!.id,
      isFavorite: false,
    });

    await page.reload();
    await openFavourites(page);
    // Waiting for the second favourite first proves that the list has loaded; otherwise a count of
    // 0 for the first one could just mean an empty page.
    await shown(page, `morning-item-${second!.id}`).waitFor();
    expect(await shown(page, `morning-item-${first!.id}`).count()).toBe(0);
  });
  it('a clear the server refuses puts the favourite back in its place', async () => {
    const seeded = await seedUser('Hana');
    const [first, second] = await postsOf(CATEGORY.morningDevotions, seeded);
    await favourite(seeded, first!.id);
    await favourite(seeded, second!.id);
    const page = await openOffline(seeded, session);

    await openFavourites(page);
    await shown(page, `morning-item-${first!.id}`).waitFor();
    // Ordered only after both favourites are stored, because they go through the same path and
    // would use up the failure.
    await failNext('/reading/favourite', 500);
    const refused = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === '/api/v1/reading/favourite' &&
        r.request().method() === 'POST',
    );
    await shown(page, `morning-item-${first!.id}-star`).click();
    expect((await refused).status()).toBe(500);
    await shown(page, `morning-item-${first!.id}-star-on`).waitFor();
    // Reads the titles from top to bottom. Two favourites are needed to tell a tile put back in
    // first place from one added at the end.
    const order = await page
      .locator('[data-testid^="morning-item-"][data-testid$="-title"]')
      .filter({ visible: true })
      .allInnerTexts();
    expect(order).toEqual([first!.title, second!.title]);
  });
});

describe('life essentials and verses to memorise', () => {
  const session = phoneBrowserPerTest();

  it('leads from a testament to a book, a topic and its video', async () => {
    const seeded = await seedUser('Hana');
    // The same walk the page makes: testament, its first book, that book's first topic. The
    // non-null marks assume that the backend's content has each level.
    const tree = (await postsOf(LIFE_ESSENTIALS, seeded)) as unknown as Tree[];
    const book = tree.find((post) => post.id === OLD_TESTAMENT)!.subPosts![0]!;
    const topic = book.subPosts![0]!;
    const page = await openOffline(seeded, session);

    await shown(page, 'home-life-essentials').click(START);
    await shown(page, 'essentials-tab-old').waitFor(START);
    await shown(page, `essentials-book-${book.id}-open`).click();
    await expect(shown(page, 'essentials-list-app-bar-title').innerText()).resolves.toContain(
      book.title,
    );
    await shown(page, `essentials-topic-${topic.id}`).click();
    await shown(page, 'legacy-page').waitFor();
    await expect(shown(page, 'legacy-page-title').innerText()).resolves.toBe(topic.title);
    const address = await embeddedAddress(page, 'legacy-page-video-player');
    // For a watch address with v=abc the iframe must contain "/embed/abc?". The closing question
    // mark keeps a longer id that merely starts the same from passing.
    expect(address).toContain(`/embed/${idOf(topic.media?.url)}?`);
    expect(address).toContain('youtube-nocookie.com');
  });

  it('opens a verse to memorise on its video page', async () => {
    const seeded = await seedUser('Hana');
    // The first post of the category is enough; its own title and media address give the expected
    // values.
    const [verse] = (await postsOf(MEMORIZING, seeded)) as unknown as Tree[];
    const page = await openOffline(seeded, session);

    await shown(page, 'home-tile-memorizing').click(START);
    // A second long timeout, since the list may still be loading its items after the tile is
    // tapped.
    await shown(page, `memorizing-item-${verse!.id}-open`).click(START);
    await shown(page, 'memorizing-details').waitFor();
    await expect(shown(page, 'memorizing-details-title').innerText()).resolves.toBe(verse!.title);
    const address = await embeddedAddress(page, 'memorizing-details-video-player');
    expect(address).toContain(`/embed/${idOf(verse!.media?.url)}?`);
  });
});
