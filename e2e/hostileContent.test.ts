/*
 * Feeds the app altered backend content and checks that its screens still open, draw, take taps
 * and lead back out. A test first changes sample posts through the fake backend's control
 * endpoint, then prepares the browser's storage, and opens the app after that, so its first load
 * already meets the changed content. Uncaught errors are gathered from the moment the app is open
 * and compared with an empty list as the last step, which covers everything done in between.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { BACKEND_URL } from './support/config';
import { CATEGORY, postsOf, prepareProfile } from './support/content';
import { prefKey, seedStorage, shown, until } from './support/pages';
import ar from '../assets/translations/ar.json';
import en from '../assets/translations/en.json';

/**
 * Milliseconds for the first tap on the home screen, which also has to wait out what is left of
 * the app's start.
 */
const START = { timeout: 30000 };
/**
 * Category id sent to the reading endpoint to learn which characters exist, and in which order.
 */
const BIBLE_CHARACTERS = 'c87358d2-e92f-4f78-aa07-41dc7a6de779';

/** Puts these fields over a sample post of the fake backend (see its control endpoints). */
async function overridePost(id: string, fields: Record<string, unknown>): Promise<void> {
  // The fields are spread after the id, so an `id` among them would replace the one passed in.
  const reply = await fetch(`${BACKEND_URL}/__test/post`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, ...fields }),
  });
  // A refused override has to stop the test here, or it would go on with the sample content and
  // prove nothing.
  expect(reply.status).toBe(200);
}

/** Every uncaught error and unhandled rejection of the page, as they come. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  // Errors thrown before this listener is attached are not recorded, so the tests call this
  // directly after `openApp`.
  page.on('pageerror', (error) => errors.push(error.message));
  // The caller holds the same array the listener pushes to, so it keeps filling after the return
  // and is worth checking at the end.
  return errors;
}

/**
 * Starts from the home screen and ends once the details are visible. The story has to be in the
 * sleep list, as its id picks the row to open.
 */
async function openSleepStory(page: Page, id: string): Promise<void> {
  await shown(page, 'home-tile-sleep').click(START);
  await shown(page, `sleep-item-${id}-open`).click();
  await shown(page, 'sleep-details').waitFor();
}

describe('content from the backend that is broken or hostile', () => {
  const session = phoneBrowserPerTest();

  it('opens a story with a description of megabytes at once, and the page answers', async () => {
    const [story] = await postsOf(CATEGORY.sleepStories);
    // The blank line at the end makes each repetition a Markdown paragraph of its own, with bold
    // text and a link in it.
    const paragraph =
      'The Lord is my shepherd; **I shall not want.** He makes me lie down in green pastures. ' +
      '[Psalm 23:1](https://share.tarvisel.test/r/PSA.23.1)\n\n';
    // The request carries the paragraph and a target length of 5 × 1024 × 1024 = 5,242,880, not
    // the long text itself.
    await overridePost(story!.id, { description: { repeat: paragraph, length: 5 * 1024 * 1024 } });
    await prepareProfile(session.context);
    const page = await openApp(session.context);
    const errors = pageErrors(page);

    await openSleepStory(page, story!.id);
    const description = shown(page, 'sleep-details-description');
    // An element whose whole text is the ellipsis shows that the description was cut; a paragraph
    // merely containing the character would not match.
    await description.getByText('…', { exact: true }).waitFor();
    const drawn = await description.innerText();
    expect(drawn.startsWith('The Lord is my shepherd; I shall not want.')).toBe(true);
    // The start has lost its `**`, so the Markdown was rendered, and 25,000 characters is under
    // half a percent of the length asked for.
    expect(drawn.length).toBeLessThan(25_000);
    // Drawn at the app's text scale: 14 × 0.95, right to left.
    const look = await description
      .getByText(/^The Lord is my shepherd/)
      .first()
      .evaluate((text) => ({
        size: getComputedStyle(text).fontSize,
        direction: getComputedStyle(text).direction,
      }));
    expect(look).toEqual({ size: '13.3px', direction: 'rtl' });

    // The page takes taps: its verse link opens the verses, and back leads out again.
    await description.getByText('Psalm 23:1').first().click();
    await shown(page, 'share-bible-verse-screen').waitFor();
    // The verse screen is left through the browser's history and the details through their own
    // button, so both ways back are tried.
    await page.goBack();
    await shown(page, 'sleep-details-back').click();
    await shown(page, 'sleep-screen').waitFor();
    expect(errors).toEqual([]);
  });

  it('draws pictures from http(s) addresses only, in tiles and in the text alike', async () => {
    const stories = await postsOf(CATEGORY.sleepStories);
    // The last address lacks the colon after `https`, so by URL rules it has no scheme and would
    // resolve as a relative path. The second one is used again inside a description.
    const refused = [
      'javascript:alert(document.domain)',
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'file:///etc/hosts',
      'https//images.example/cover.png',
    ];
    // Pairs refused address 0 with story 0, up to 3 with 3. Story 4 gets the good picture, so the
    // category needs at least five stories.
    for (const [index, image] of refused.entries()) {
      await overridePost(stories[index]!.id, { image });
    }
    const good = `${BACKEND_URL}/media/image/good.png`;
    await overridePost(stories[4]!.id, {
      image: good,
      description: `Before\n\n![a refused picture](${refused[1]})\n\n![a picture](${good})\n\nAfter`,
    });
    await prepareProfile(session.context);
    const page = await openApp(session.context);
    const errors = pageErrors(page);

    await shown(page, 'home-tile-sleep').click(START);
    for (const story of stories.slice(0, refused.length)) {
      await shown(page, `sleep-item-${story.id}-picture-failed`).waitFor();
      // `count()` does not wait: before the tile had settled, a zero would mean nothing, so the
      // failure mark is awaited first.
      expect(await page.getByTestId(`sleep-item-${story.id}-picture-image`).count()).toBe(0);
    }
    // The sample pictures come from the backend and stand drawn.
    await shown(page, `sleep-item-${stories[4]!.id}-picture-image`).waitFor();

    await shown(page, `sleep-item-${stories[4]!.id}-open`).click();
    const description = shown(page, 'sleep-details-description');
    // This is the last paragraph of the description, so once it is visible the two pictures before
    // it have had their turn.
    await description.getByText('After').waitFor();
    await shown(page, 'sleep-details-description-picture-failed').waitFor();
    const picture = shown(page, 'sleep-details-description-picture-image');
    await picture.waitFor();
    // Looks for an `img` that carries exactly the good address and has finished loading. The
    // address is passed as an argument because the function runs in the page and cannot see the
    // test's variables.
    await until(async () =>
      page.evaluate(
        (src) =>
          [...document.querySelectorAll('img')].some((img) => img.src === src && img.complete),
        good,
      ),
    );
    const box = await shown(page, 'sleep-details-description-picture').boundingBox();
    expect(box!.height).toBeGreaterThan(100);
    expect(errors).toEqual([]);
  });

  it.each([
    ['sleep story', 'a script', 'javascript:alert(1)'],
    ['sleep story', 'a bad data address', 'data:audio/wav;base64,AAAA'],
    ['morning devotion', 'a local file', 'file:///etc/hosts'],
    ['morning devotion', 'an unreachable host', 'http://127.0.0.1:1/devotion.wav'],
  ])(
    'a %s whose recording is %s opens without an error, and play says it cannot play',
    async (kind, _what, audio) => {
      // Any label other than exactly `sleep story` takes the morning path, so a new row must reuse
      // one of the two labels.
      const sleep = kind === 'sleep story';
      const [post] = await postsOf(sleep ? CATEGORY.sleepStories : CATEGORY.morningDevotions);
      await overridePost(post!.id, { audio });
      await prepareProfile(session.context);
      const page = await openApp(session.context);
      const errors = pageErrors(page);

      if (sleep) {
        await openSleepStory(page, post!.id);
      } else {
        await shown(page, 'home-tile-morning').click(START);
        await shown(page, `morning-item-${post!.id}-open`).click();
        await shown(page, 'morning-details').waitFor();
      }
      // A locator searches afresh on every use, so this one serves both the check that no toast is
      // there and the later wait for it.
      const toast = page.getByTestId('toast-appError');
      expect(await toast.count()).toBe(0);

      await shown(page, 'player-buttons-play-pause').click();
      await toast.waitFor();
      expect(await toast.innerText()).toContain(en.audio_cannot_play);
      expect(await shown(page, 'player-buttons-position').innerText()).toBe('00:00');

      await shown(page, sleep ? 'sleep-details-back' : 'morning-details-back').click();
      await shown(page, sleep ? 'sleep-screen' : 'morning-screen').waitFor();
      expect(errors).toEqual([]);
    },
  );

  it.each([
    ['English', 'en', en.bible_characters1],
    ['Arabic', 'ar', ar.bible_characters1],
  ])(
    'in %s a title of ten thousand characters keeps its tile the size of the others',
    async (_language, locale, heading) => {
      // Asks in the same language the app will be opened in. The test counts on the grid showing
      // the characters in the order of this reply.
      const reply = await fetch(`${BACKEND_URL}/api/v1/reading`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Lang: locale },
        body: JSON.stringify({ page: 1, limit: 10, categories: [BIBLE_CHARACTERS] }),
      });
      const characters = ((await reply.json()) as { data: { result: { id: string }[] } }).data
        .result;
      expect(characters.length).toBeGreaterThanOrEqual(3);
      // In a grid two tiles wide, the first two share a line and the third stands under the first,
      // which is the one given the long title.
      const [long, next, below] = characters as [
        { id: string },
        { id: string },
        { id: string; title: string },
      ];
      // The English phrase has 17 characters, so 800 copies make 13,600; the Arabic one has 13,
      // making 10,400. Both exceed the 10,000 the title is then cut to.
      const title = (locale === 'ar' ? 'اسم طويل جدا ' : 'A very long name ').repeat(800);
      await overridePost(long.id, { title: title.slice(0, 10_000) });
      await seedStorage(session.context, { [prefKey('appLocale')]: locale });
      const page = await openApp(session.context);
      const errors = pageErrors(page);

      await shown(page, 'home-tile-characters').click(START);
      await shown(page, `characters-item-${below.id}`).waitFor();
      expect(await shown(page, 'characters-screen-app-bar').innerText()).toContain(heading);
      // `boundingBox()` gives null for an element that is not visible, so this is called after the
      // third tile has been awaited.
      const box = async (testID: string) => (await shown(page, testID).boundingBox())!;
      const [longTile, nextTile, belowTile] = [
        await box(`characters-item-${long.id}`),
        await box(`characters-item-${next.id}`),
        await box(`characters-item-${below.id}`),
      ];
      expect(Math.abs(longTile.height - nextTile.height)).toBeLessThan(1);
      // Equal heights alone would also hold for two collapsed tiles, hence a minimum as well.
      expect(longTile.height).toBeGreaterThan(100);
      const picture = await box(`characters-item-${long.id}-open`);
      expect(picture.height).toBeGreaterThan(longTile.height / 2);
      const titleBox = await box(`characters-item-${long.id}-title`);
      // The title has to end inside its tile, with one pixel allowed for rounding.
      expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(longTile.y + longTile.height + 1);
      expect(await shown(page, `characters-item-${long.id}-title`).innerText()).not.toBe('');

      // The tile below the long one is its own, all of it, and a tap opens its page.
      expect(belowTile.y).toBeGreaterThanOrEqual(longTile.y + longTile.height);
      // Finds the topmost element a third of the way down the tile and climbs to its test id. A
      // tile at (20, 400), 160 wide and 180 high, is probed at (100, 460). An overflowing title
      // would be hit instead and give false.
      const takesTheTap = await page.evaluate(
        (point) =>
          document.elementFromPoint(point.x, point.y)?.closest(`[data-testid="${point.testID}"]`) !=
          null,
        {
          x: belowTile.x + belowTile.width / 2,
          y: belowTile.y + belowTile.height / 3,
          testID: `characters-item-${below.id}-open`,
        },
      );
      expect(takesTheTap).toBe(true);
      await shown(page, `characters-item-${below.id}-open`).click();
      await shown(page, 'character-info').waitFor();
      // The title comes from the earlier reply, so this tells the third character's page from that
      // of the long one.
      expect(await shown(page, 'character-info-title').innerText()).toBe(below.title);
      expect(errors).toEqual([]);
    },
  );
});
