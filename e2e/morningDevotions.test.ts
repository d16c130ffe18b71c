/*
 * Drives the morning devotions in a phone browser and checks each step twice, on the page and
 * against what the fake backend received or holds. Each test seeds a user and prepares the profile
 * before opening the app, then compares the screen with posts fetched directly for the same user.
 * The first test follows one devotion through list, search, details, playback and favourite, and
 * ends on a reload. The second makes the favourite call fail once and follows the star until a
 * later tap succeeds.
 */
import { openApp, phoneBrowserPerTest } from './support/browser';
import {
  CATEGORY,
  failNext,
  postsOf,
  prepareProfile,
  recordContentCalls,
  seedUser,
} from './support/content';
import { shown, until } from './support/pages';

/**
 * Given to the first tap after a page load, which also has to wait for the app to start.
 */
const START = { timeout: 30000 };

describe('the morning devotions', () => {
  const session = phoneBrowserPerTest();

  it('opens from the home hub, searches, and plays a devotion whose star survives a reload', async () => {
    const seeded = await seedUser();
    await prepareProfile(session.context, seeded);
    const devotions = await postsOf(CATEGORY.morningDevotions, seeded);
    const light = devotions.find((p) => p.title === 'Morning light')!;
    const page = await openApp(session.context);
    // Recording has to start before the tile is tapped, because the check below takes the first
    // recorded list call to be the one that opening the screen causes.
    const calls = recordContentCalls(page);

    await shown(page, 'home-tile-morning').click(START);
    await shown(page, 'morning-screen').waitFor();
    for (const devotion of devotions) {
      await shown(page, `morning-item-${devotion.id}-title`).waitFor();
    }
    expect(calls.lists[0]).toEqual({
      page: 1,
      limit: 10,
      categories: [CATEGORY.morningDevotions],
    });

    // The list calls so far include one for page 1 without a search. Slicing from this count
    // leaves only the calls made by the search.
    const mark = calls.lists.length;
    await shown(page, 'morning-screen-top-search').fill('light');
    await shown(page, 'morning-screen-top-search').press('Enter');
    // Waits for a devotion that does not match to leave the list, which shows that the results
    // have replaced the full list.
    await until(async () => (await shown(page, 'morning-item-' + devotions[1]!.id).count()) === 0);
    expect(await shown(page, `morning-item-${light.id}-title`).innerText()).toBe('Morning light');
    // Compares the search key alone; other fields of the body may vary.
    expect(calls.lists.slice(mark).find((body) => body.page === 1)).toMatchObject({
      searchKey: 'light',
    });

    await shown(page, `morning-item-${light.id}-open`).click();
    await shown(page, 'morning-details').waitFor();
    expect(await shown(page, 'morning-details-title').innerText()).toBe('Morning light');
    expect(await shown(page, 'morning-details-description').innerText()).toContain(
      'Begin your day with thanks.',
    );

    // Its recording comes from the fake backend and plays.
    await until(async () => (await shown(page, 'player-buttons-length').innerText()) === '00:06');
    await shown(page, 'player-buttons-play-pause').click();
    // Comparing as text works because the times are zero-padded: '00:00' sorts before '00:01', and
    // '00:02' after it.
    await until(async () => (await shown(page, 'player-buttons-position').innerText()) >= '00:01');
    await shown(page, 'player-buttons-play-pause').click();

    // The star is set at once, the backend holds it, and it is still set after a reload.
    await shown(page, 'morning-details-star').click();
    await shown(page, 'morning-details-star-on').waitFor();
    // The star may be drawn before the call is sent, so the call is waited for separately.
    await until(async () => calls.favourites.length === 1);
    expect(calls.favourites[0]).toEqual({ postId: light.id, isFavorite: true });
    await until(
      async () =>
        (await postsOf(CATEGORY.morningDevotions, seeded)).find((p) => p.id === light.id)!
          .isFavourite,
    );

    // The tile shares the record with the page: back in the list, its star is set.
    await shown(page, 'morning-details-back').click();
    await shown(page, `morning-item-${light.id}-star-on`).waitFor();

    // A verse link in the text opens the shared verses it names.
    await shown(page, `morning-item-${light.id}-open`).click();
    await shown(page, 'morning-details').waitFor();
    await shown(page, 'morning-details-description')
      .getByText(/Read the verse/)
      .click();
    await shown(page, 'share-bible-verse-screen').waitFor();
    expect(await shown(page, 'share-bible-verse-screen').innerText()).toContain('PSA.118.24');

    await page.reload();
    await shown(page, 'home-tile-morning').click(START);
    await shown(page, `morning-item-${light.id}-star-on`).waitFor();
  });

  it('puts a star back when the favourite call fails', async () => {
    const seeded = await seedUser();
    await prepareProfile(session.context, seeded);
    const [first] = await postsOf(CATEGORY.morningDevotions, seeded);
    const page = await openApp(session.context);
    await shown(page, 'home-tile-morning').click(START);
    await shown(page, `morning-item-${first!.id}-star-off`).waitFor();

    // Armed just before the tap, and for one call: the second tap below must reach a working
    // backend.
    await failNext('/reading/favourite', 500);
    await shown(page, `morning-item-${first!.id}-star`).click();
    await shown(page, `morning-item-${first!.id}-star-off`).waitFor();
    // The backend must agree with the star on screen: the failed call has changed nothing there.
    expect((await postsOf(CATEGORY.morningDevotions, seeded))[0]!.isFavourite).toBe(false);

    // The next tap goes through.
    await shown(page, `morning-item-${first!.id}-star`).click();
    await shown(page, `morning-item-${first!.id}-star-on`).waitFor();
    await until(async () => (await postsOf(CATEGORY.morningDevotions, seeded))[0]!.isFavourite);
  });
});
