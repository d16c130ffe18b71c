import type { Page, Route } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { API, CATEGORY, postsOf, prepareProfile, seedUser, type Seeded } from './support/content';
import { shown, until } from './support/pages';

// One sleep story's star, seen from its tile, its page and the favourites page: every view
// shows the same star without a reload, and the star ends as the server holds it.

const START = { timeout: 30000 };
const FAVOURITE_PATH = '/api/v1/reading/favourite';
const SLEEP_TAB = 3;

/** Whether the server holds `postId` as a favourite of `seeded`. */
async function serverHolds(seeded: Seeded, postId: string): Promise<boolean> {
  const reply = await fetch(
    `${API}/reading/favourite?page=1&limit=50&categoryId=${CATEGORY.sleepStories}`,
    { headers: { Authorization: `Bearer ${seeded.token}` } },
  );
  const json = (await reply.json()) as { data: { result: { id: string }[] } };
  return json.data.result.some((post) => post.id === postId);
}

/** Taps a star and waits for the server's answer to the call it sends. */
async function tapAndAnswer(page: Page, testID: string): Promise<number> {
  const answered = page.waitForResponse(
    (r) => new URL(r.url()).pathname === FAVOURITE_PATH && r.request().method() === 'POST',
  );
  await shown(page, testID).click();
  return (await answered).status();
}

describe('a favourite star in every view of its post', () => {
  const session = phoneBrowserPerTest();

  async function openSignedIn(): Promise<{ page: Page; seeded: Seeded; story: string }> {
    const seeded = await seedUser('Hana');
    const [story] = await postsOf(CATEGORY.sleepStories, seeded);
    await prepareProfile(session.context, seeded);
    const page = await openApp(session.context);
    await shown(page, 'home-tile-sleep').click(START);
    await shown(page, `sleep-item-${story!.id}-star-off`).waitFor(START);
    return { page, seeded, story: story!.id };
  }

  it('tile, details page and favourites page show the same star without a reload', async () => {
    const { page, seeded, story } = await openSignedIn();
    const tile = `sleep-item-${story}-star`;

    // Starred on its tile; its page shows it starred.
    expect(await tapAndAnswer(page, tile)).toBe(200);
    await shown(page, `${tile}-on`).waitFor();
    await shown(page, `sleep-item-${story}-open`).click();
    await shown(page, 'sleep-details-favourite-on').waitFor();

    // Cleared on its page; back on the list, the tile shows it cleared.
    expect(await tapAndAnswer(page, 'sleep-details-favourite')).toBe(200);
    await shown(page, 'sleep-details-favourite-off').waitFor();
    await shown(page, 'sleep-details-back').click();
    await shown(page, `${tile}-off`).waitFor();
    expect(await serverHolds(seeded, story)).toBe(false);

    // Starred again, then seen on the favourites page.
    expect(await tapAndAnswer(page, tile)).toBe(200);
    await shown(page, `${tile}-on`).waitFor();
    await shown(page, 'sleep-screen-back').click();
    await shown(page, 'bottom-bar-avatar').click();
    await shown(page, 'profile-row-MyFavoriteScreen').click();
    await shown(page, 'favourites-app-bar').waitFor(START);
    await shown(page, `favourites-tab-button-${SLEEP_TAB}`).click();
    await shown(page, `${tile}-on`).waitFor();

    // Un-starred there, the card stays with an outlined star; its page shows it cleared.
    expect(await tapAndAnswer(page, tile)).toBe(200);
    await shown(page, `${tile}-off`).waitFor();
    expect(await shown(page, `sleep-item-${story}-title`).count()).toBe(1);
    await shown(page, `sleep-item-${story}-open`).click();
    await shown(page, 'sleep-details-favourite-off').waitFor();

    // Starred on its page, the favourites card shows it starred again.
    expect(await tapAndAnswer(page, 'sleep-details-favourite')).toBe(200);
    await shown(page, 'sleep-details-back').click();
    await shown(page, `${tile}-on`).waitFor();
    expect(await serverHolds(seeded, story)).toBe(true);
  });

  it('two quick taps whose call the server refuses leave the star as the server holds it', async () => {
    const { page, seeded, story } = await openSignedIn();
    const tile = `sleep-item-${story}-star`;
    // Every favourite call is refused; the first is held until both taps were made.
    const calls: boolean[] = [];
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${FAVOURITE_PATH}`, async (route: Route) => {
      if (route.request().method() !== 'POST') return route.continue();
      calls.push((route.request().postDataJSON() as { isFavorite: boolean }).isFavorite);
      await released;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    });

    await shown(page, tile).click();
    await shown(page, `${tile}-on`).waitFor();
    await until(async () => calls.length === 1);
    await shown(page, tile).click();
    await shown(page, `${tile}-off`).waitFor();
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === FAVOURITE_PATH);
    release();
    expect((await refused).status()).toBe(500);

    // The second tap waited for the first call: after its refusal nothing more was sent, and
    // every view shows what the server holds.
    await shown(page, `sleep-item-${story}-open`).click();
    await shown(page, 'sleep-details-favourite-off').waitFor();
    await shown(page, 'sleep-details-back').click();
    await shown(page, `${tile}-off`).waitFor();
    expect(calls).toEqual([true]);
    expect(await serverHolds(seeded, story)).toBe(false);
  });
});
