/*
 * Swipes and drags with an emulated finger and checks what moves: the pages of a plan day, the
 * reader's chapters, the cards of a playlist and the rating bar. `openPhone` resets the backend,
 * seeds the user and storage, and only then opens the app, so a test that needs data on first load
 * passes it as `prepare`. Sideways directions are mirrored between English and Arabic, which the
 * test tables carry as -1 or 1. Where a swipe must not navigate, `historyOf` is taken before and
 * compared after. Pages that should change are polled; those that should stay are read after
 * `nextFrames`.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { BACKEND_URL } from './support/config';
import { API, seedUser, type Seeded } from './support/content';
import { openPage, prefKey, seedStorage, shown, until } from './support/pages';
import { computedStyle, newTouchPhone, PHONES, swipe, swipeAcross } from './support/touch';

type Browser = Awaited<ReturnType<typeof launchBrowser>>;
type Language = 'ar' | 'en';
/**
 * Just the parts of the reply used here: the days in order, whose count and ids drive the plan
 * test.
 */
type Enrolment = { id: string; planPosts: { id: string; completed: boolean }[] };

/**
 * Sent as the one category when `planWithOneDayLeft` lists plans to start.
 */
const READING_PLANS = '14604991-9ac2-4d1f-b34e-b9d410f7d0ba';
/**
 * The index of a character is its value, so `indexOf('٣')` gives 3.
 */
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** Where the page stands in the browser's history: a swipe must leave both as they were. */
const historyOf = (page: Page) =>
  page.evaluate(() => ({ length: window.history.length, address: window.location.href }));

/** Resolves once the page has drawn two more frames: whatever the swipe set off has started. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** Which of the day's three pages the pager shows once it has settled. */
async function dayPageShown(page: Page): Promise<string | null> {
  // Counts the pages present in the document. While a move has two of them mounted the answer is
  // null, so a caller polling for a name waits until one is left.
  const pages = await page
    .locator('[data-testid^="pager-page-"]')
    .evaluateAll((found) => found.map((element) => element.getAttribute('data-testid')));
  // Leaves the bare name: 'pager-page-song' becomes 'song', which also completes the id of the
  // matching tab.
  return pages.length === 1 ? pages[0]!.replace('pager-page-', '') : null;
}

/** Starts the first reading plan for `seeded` with all but its last day completed. */
async function planWithOneDayLeft(seeded: Seeded): Promise<Enrolment> {
  const auth = { Authorization: `Bearer ${seeded.token}`, 'Content-Type': 'application/json' };
  const list = await fetch(`${API}/reading`, {
    method: 'POST',
    headers: { ...auth, Lang: 'en' },
    body: JSON.stringify({ page: 1, limit: 10, categories: [READING_PLANS] }),
  });
  // Takes the first plan of the list. An empty list leaves `plan` undefined, and reading its id
  // below then fails the test.
  const [plan] = ((await list.json()) as { data: { result: { id: string }[] } }).data.result;
  const started = await fetch(`${API}/plans`, {
    method: 'POST',
    headers: auth,
    body: JSON.stringify({ mainPostId: plan!.id }),
  });
  const enrolment = ((await started.json()) as { data: Enrolment }).data;
  // Leaves out the last entry: of five days the first four are completed, one request after
  // another. The test completes the remaining day through the app.
  for (const day of enrolment.planPosts.slice(0, -1)) {
    await fetch(`${API}/plans/days/${day.id}`, { method: 'PATCH', headers: auth });
  }
  return enrolment;
}

describe('horizontal gestures by touch', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  /** A phone of `size` with the app in `language`, signed in as a fresh user when asked. */
  async function openPhone(
    language: Language,
    size = PHONES[0],
    signedIn = true,
    prepare?: (user: Seeded) => Promise<void>,
  ): Promise<{ page: Page; seeded: Seeded | null }> {
    // Has to come first, because users and records seeded before a reset would not be there for
    // the test.
    await fetch(`${BACKEND_URL}/__test/reset`, { method: 'POST' });
    context = await newTouchPhone(browser, size);
    const values: Record<string, string> = { [prefKey('appLocale')]: language };
    let seeded: Seeded | null = null;
    if (signedIn) {
      seeded = await seedUser();
      // Runs when the user exists but before the app opens, so what it creates is there for the
      // app's first requests.
      await prepare?.(seeded);
      values['secure:authToken'] = seeded.token;
      values['secure:appUser'] = JSON.stringify(seeded.user);
    }
    await seedStorage(context, values);
    const page = await openApp(context);
    // Callers can tap the home page's tiles at once, since it is on screen when this returns.
    await shown(page, 'home-screen').waitFor({ timeout: 30000 });
    return { page, seeded };
  }

  describe.each(PHONES.map((size) => [`${size.width}x${size.height}`, size] as const))(
    'the plan day pager on %s',
    (_, size) => {
      it.each([
        // The next page lies towards the end of the line: a swipe towards its start shows it.
        ['en', -1],
        ['ar', 1],
      ] as const)(
        'in %s moves one page per swipe and never leaves the day',
        async (language, way) => {
          const { page } = await openPhone(language, size);
          await shown(page, 'home-tile-daily').tap();
          await shown(page, 'plan-item-0').tap();
          await shown(page, 'plan-main-button').tap();
          await shown(page, 'verse-page').waitFor();
          const pager = shown(page, 'tabs-pager');
          // The browser leaves sideways moves on the pager to the page and scrolls it up and down.
          expect(await computedStyle(pager, 'touch-action')).toBe('pan-y');
          const before = await historyOf(page);
          // The swipe height follows from the width, as the player is 16 by 9: a pager 360 px wide
          // has 202.5 px of player, so the finger moves 262.5 px below its top.
          const box = (await pager.boundingBox())!;
          // Below the video's player, whose frame takes the touches that land on it.
          const y = box.y + (box.width * 9) / 16 + 60;

          // Starting from the verse page, this walks to the song and back, with one swipe too many
          // at both ends. In English the directions are -1, -1, -1, 1, 1, 1; in Arabic they are
          // the opposite.
          const steps: [-1 | 1, string][] = [
            [way, 'video'],
            [way, 'song'],
            // Past the last page the pager stays.
            [way, 'song'],
            [-way as -1 | 1, 'video'],
            [-way as -1 | 1, 'verse'],
            [-way as -1 | 1, 'verse'],
          ];
          for (const [direction, expected] of steps) {
            await swipeAcross(page, pager, direction, y);
            // The pager has to settle before the next swipe, otherwise two moves could run into
            // each other.
            await until(async () => (await dayPageShown(page)) === expected);
            expect(await shown(page, `tab-${expected}`).getAttribute('aria-selected')).toBe('true');
            // A swipe taken as a step back would close the day, so its screen must still be there
            // as well as the right tab.
            expect(await shown(page, 'day-page').count()).toBe(1);
          }
          // Length and address are compared together: going back changes the address but leaves
          // the length alone.
          expect(await historyOf(page)).toEqual(before);
        },
      );
    },
  );

  it.each([
    ['en', 'MyFavoriteScreen', 'favourites-screen'],
    ['ar', 'MyFavoriteScreen', 'favourites-screen'],
    ['ar', 'EssentialsScreen', 'essentials-screen'],
    ['ar', 'DailyDevotionsScreen', 'daily-devotions-screen'],
  ] as const)(
    'in %s a sideways swipe never leaves the %s page',
    async (language, route, testID) => {
      const { page } = await openPhone(language);
      await openPage(page, route, testID);
      // The page never hands a swipe past its edge to the browser as Back or Forward.
      expect(
        await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX),
      ).toBe('none');
      // Taken after the page has opened, so that opening it does not count as a change.
      const before = await historyOf(page);
      const screen = shown(page, testID);
      // Both directions are tried, since Back and Forward lie on opposite sides, and the first is
      // repeated after the second.
      for (const way of [1, -1, 1] as const) {
        await swipeAcross(page, screen, way);
        // Nothing is expected to change, so there is no state to poll for. Without this wait the
        // checks could pass before the swipe had any effect.
        await nextFrames(page);
        expect(await historyOf(page)).toEqual(before);
        expect(await screen.count()).toBe(1);
      }
    },
  );

  describe('the reader', () => {
    const titleDigit = async (page: Page) => {
      const title = await shown(page, 'bible-chapter-title').innerText();
      // Reads just the last character, which is enough for chapters 1 to 9; chapter 12 would give
      // 2. A title that ends in some other character gives -1, so polling goes on.
      return ARABIC_DIGITS.indexOf(title.trim().slice(-1));
    };

    it.each([
      // The next chapter lies towards the end of the line, as in the pager.
      ['en', -1],
      ['ar', 1],
    ] as const)(
      'in %s turns a chapter per sideways swipe and scrolls by a vertical one',
      async (language, way) => {
        // Opened as a guest and on the second phone size, as reading needs no account.
        const { page } = await openPhone(language, PHONES[1], false);
        await shown(page, 'home-audio-card').tap();
        await shown(page, 'verse-1').waitFor();
        const text = shown(page, 'bible-scroll');
        expect(await computedStyle(text, 'touch-action')).toBe('pan-y');
        const before = await historyOf(page);

        // From chapter 1 two swipes forward reach 3 and one back returns to 2, so turning is
        // tested both ways.
        for (const [direction, chapter] of [
          [way, 2],
          [way, 3],
          [-way, 2],
        ] as const) {
          await swipeAcross(page, text, direction as -1 | 1);
          await until(async () => (await titleDigit(page)) === chapter);
          // The title can change before the text does. Waiting for the first verse makes sure the
          // next swipe lands on a drawn chapter.
          await shown(page, 'verse-1').waitFor();
        }
        expect(await historyOf(page)).toEqual(before);

        // A vertical swipe scrolls the chapter and turns nothing.
        const box = (await text.boundingBox())!;
        const x = box.x + box.width / 2;
        // The finger moves up, so the text scrolls down. In a view 500 px high it goes from 350 to
        // 150, well away from the edges.
        await swipe(page, { x, y: box.y + box.height * 0.7 }, { x, y: box.y + box.height * 0.3 });
        await until(async () => (await text.evaluate((element) => element.scrollTop)) > 0);
        // 2 is the chapter the last sideways swipe left open.
        expect(await titleDigit(page)).toBe(2);
      },
    );
  });

  it.each([['en'], ['ar']] as const)(
    'in %s a verse card of the drawer moves by a drag of its handle',
    async (language) => {
      // The playlist is made in `prepare`, so it exists before the reader and its drawer load.
      const { page, seeded } = await openPhone(language, PHONES[0], true, async (user) => {
        const made = await fetch(`${API}/Playlist/CreatePlaylist`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
          body: JSON.stringify({
            playlistName: 'Morning',
            verses: [
              { book: 1, chapter: 1, verse: 1 },
              { book: 1, chapter: 1, verse: 3 },
            ],
          }),
        });
        // Stops here if the playlist was refused, rather than later at a missing card.
        expect(made.ok).toBe(true);
      });
      expect(seeded).not.toBeNull();
      await shown(page, 'home-audio-card').tap();
      await shown(page, 'verse-1').waitFor();
      await shown(page, 'side-bar-handle').tap();
      await page.getByTestId('side-bar-open').waitFor();
      const code = (position: number) =>
        page.getByTestId(`verse-card-code-${position}`).innerText();
      // The references are written in the interface's digits.
      const ref = (verse: string) =>
        language === 'ar' ? `١: ${'١٢٣'[Number(verse) - 1]}` : `1: ${verse}`;
      // Verse 1 starts on top. `ref('3')` is '1: 3' in English and '١: ٣' in Arabic, where the
      // digit is picked by position from a string of three.
      expect(await code(0)).toContain(ref('1'));
      const handle = page.getByTestId('verse-card-drag-0');
      // The drag is vertical, so the browser must not scroll on it in any direction; `pan-y`, as
      // used on the pager, would let it take the move.
      expect(await computedStyle(handle, 'touch-action')).toBe('none');
      const from = (await handle.boundingBox())!;
      const second = (await page.getByTestId('verse-card-1').boundingBox())!;
      const x = from.x + from.width / 2;
      const y = from.y + from.height / 2;
      // Ends at 90 % of the second card's height, well past its middle, so the first card is
      // clearly dropped below it.
      await swipe(page, { x, y }, { x, y: second.y + second.height * 0.9 }, 20);
      await until(async () => (await code(0)).includes(ref('3')));
      // The verse that was on top has moved down one place, so the two have swapped and none is
      // lost.
      expect(await code(1)).toContain(ref('1'));
    },
  );

  it.each([['en'], ['ar']] as const)(
    'in %s the plan-done page rates by a sideways drag of the finger and reads out its values',
    async (language) => {
      const { page, seeded } = await openPhone(language);
      // Done with the app already open but before the plans tab is visited. The user is there
      // because `openPhone` signs in unless told otherwise.
      const enrolment = await planWithOneDayLeft(seeded!);
      const days = enrolment.planPosts.length;
      await shown(page, 'home-tile-daily').tap();
      await shown(page, 'plans-tab-my_plans').tap();

      // The plan's progress bar tells screen readers how far the plan has come.
      const progress = shown(page, 'active-plan-0-progress');
      await progress.waitFor();
      expect(await progress.getAttribute('role')).toBe('progressbar');
      expect(await progress.getAttribute('aria-valuemin')).toBe('0');
      expect(await progress.getAttribute('aria-valuemax')).toBe('100');
      // Attributes are strings, hence `String`. With five days, four done give '80'; with seven,
      // six done give 85.7, rounded to '86'.
      expect(await progress.getAttribute('aria-valuenow')).toBe(
        String(Math.round(((days - 1) / days) * 100)),
      );

      // The last day, with both its videos seen, completes the plan.
      await shown(page, 'active-plan-0').tap();
      // Days are numbered from 0, so this is the one day left open.
      await shown(page, `my-plan-day-${days - 1}`).tap();
      await shown(page, 'tab-song').tap();
      // Leaving before the song's page has settled could mean that it does not count as seen.
      await until(async () => (await dayPageShown(page)) === 'song');
      await shown(page, 'day-back').tap();
      await shown(page, 'plan-done-screen').waitFor();

      const bar = shown(page, 'plan-done-rating');
      await bar.waitFor();
      expect(await bar.getAttribute('role')).toBe('slider');
      expect(await bar.getAttribute('aria-valuenow')).toBe('0');
      expect(await computedStyle(bar, 'touch-action')).toBe('pan-y');
      const box = (await bar.boundingBox())!;
      const y = box.y + box.height / 2;
      // From the first star's edge to 68 % of the way towards the last star.
      const at = (share: number) => box.x + box.width * (language === 'en' ? share : 1 - share);
      // In a bar 200 px wide the finger goes from 4 to 136 px in English and from 196 to 64 px in
      // Arabic, the same share of the way from the start side.
      await swipe(page, { x: at(0.02), y }, { x: at(0.68), y });
      await until(async () => Number(await bar.getAttribute('aria-valuenow')) > 0);
      // 68 % of five stars is 3.4. One decimal of precision accepts a difference below 0.05, which
      // absorbs the rounding of the touch position.
      expect(Number(await bar.getAttribute('aria-valuenow'))).toBeCloseTo(3.4, 1);
      // At 3.4 the stars 0, 1 and 2 are filled and 3 and 4 empty: the remaining 0.4 does not fill
      // a fourth star.
      for (let star = 0; star < 5; star += 1) {
        const state = star < 3 ? 'filled' : 'empty';
        expect(await page.getByTestId(`plan-done-rating-star-${star}-${state}`).count()).toBe(1);
      }
      // The third star, counted from the start side, is the last one filled.
      const third = (await page.getByTestId('plan-done-rating-star-2').boundingBox())!;
      const fourth = (await page.getByTestId('plan-done-rating-star-3').boundingBox())!;
      expect(language === 'en' ? third.x < fourth.x : third.x > fourth.x).toBe(true);
      // The sideways drag must not have led away from the page.
      expect(await shown(page, 'plan-done-screen').count()).toBe(1);
    },
  );
});
