/*
 * Drives the app in an emulated touch phone and checks that small controls answer over a square of
 * at least 48 px, and that switches draw their thumbs at the right end in English and Arabic. The
 * suite runs once per phone size on one shared browser, while a test makes its own context through
 * `phoneWith`, which `afterEach` closes again. Measurements start from `boxOf`: `touchBox` and
 * `coveredPoints` build on it and `expectFingerSquare` polls the two together, while
 * `thumbAtItsEnd` judges a single moment and leaves the polling to its callers. The backend is
 * reset before a test starts, so users and records have to be seeded inside the test body.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { BACKEND_URL, WEB_URL } from './support/config';
import { API, seedUser, type Seeded } from './support/content';
import { openPage, prefKey, seedStorage, shown, until } from './support/pages';
import { newTouchPhone, PHONES, tapAt } from './support/touch';

/**
 * Taken from the helper's own return type, so it follows whatever `launchBrowser` resolves to.
 */
type Browser = Awaited<ReturnType<typeof launchBrowser>>;
type Language = 'ar' | 'en';
/**
 * Position and size in CSS pixels, with `x` and `y` the top left corner in the viewport, also in
 * Arabic.
 */
type Box = { x: number; y: number; width: number; height: number };

const LANGUAGES: Language[] = ['en', 'ar'];

/** The least side of a touch area (Android's guideline). */
const FINGER = 48;

const boxOf = async (target: Locator): Promise<Box> => {
  // `boundingBox` gives null for an element that is not visible. Throwing here keeps null out of
  // the arithmetic of the callers.
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
};

/**
 * The box that takes the control's touches: its drawing, or the invisible area around it
 * where it has one.
 */
async function touchBox(control: Locator): Promise<Box> {
  const drawn = await boxOf(control);
  // `:scope >` limits the match to direct children, so the touch area of a control nested deeper
  // is not taken for this one's.
  const area = control.locator(':scope > [data-testid$="-touch-area"]');
  if ((await area.count()) === 0) return drawn;
  const around = await boxOf(area);
  // The result is the smallest box around both. A drawing 30 px wide at x = 100 with an area 48 px
  // wide at x = 91 gives x = 91 and a width of max(130, 139) - 91 = 48.
  const x = Math.min(drawn.x, around.x);
  const y = Math.min(drawn.y, around.y);
  return {
    x,
    y,
    width: Math.max(drawn.x + drawn.width, around.x + around.width) - x,
    height: Math.max(drawn.y + drawn.height, around.y + around.height) - y,
  };
}

/**
 * The points around `control`'s centre, 22 px out (corners and the middles of the sides), on
 * which something else lies on top: a finger there would touch that instead.
 */
async function coveredPoints(control: Locator): Promise<string[]> {
  // The centre is that of the drawing, not of the union in `touchBox`, so an area that reaches out
  // to one side alone leaves points uncovered here even when its total size is enough.
  const box = await boxOf(control);
  // The callback runs inside the page and cannot see this scope, which is why the centre and
  // radius are passed as an argument.
  return control.evaluate(
    (element, { cx, cy, r }) => {
      const missed: string[] = [];
      // Nine points, the centre included. At 22 px out they stay 2 px inside the edge of a centred
      // 48 px square, so rounding at the border does not count as a miss.
      for (const dx of [-r, 0, r]) {
        for (const dy of [-r, 0, r]) {
          // Takes viewport coordinates and returns null outside the viewport, so a control partly
          // scrolled off the screen is reported as covered. A hit on a descendant, such as the
          // invisible touch area, counts as the control.
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          if (!hit || !(hit === element || element.contains(hit))) {
            missed.push(`${dx},${dy}: ${hit?.getAttribute('data-testid') ?? hit?.tagName}`);
          }
        }
      }
      return missed;
    },
    { cx: box.x + box.width / 2, cy: box.y + box.height / 2, r: 22 },
  );
}

/**
 * Waits until `control` takes touches over a finger's square, 48 by 48 around its drawing,
 * with nothing lying on top of it (a page may still be sliding in or a bar settling).
 */
async function expectFingerSquare(control: Locator): Promise<void> {
  // Holds the last measurement, because the error from `until` would not say how large the area
  // was or what covered it.
  let found = '';
  try {
    await until(async () => {
      const box = await touchBox(control);
      const covered = await coveredPoints(control);
      found = `${box.width.toFixed(1)} by ${box.height.toFixed(1)}; covered: ${covered.join('; ')}`;
      // Size and cover are judged in the same pass, so both must hold together. The 0.1 allows for
      // fractional layout: 47.9 px passes, 47.8 does not.
      return box.width >= FINGER - 0.1 && box.height >= FINGER - 0.1 && covered.length === 0;
    }, 5000);
  } catch {
    throw new Error(`the control takes touches over ${found}`);
  }
}

/** The switch's box, track and thumb as drawn, and whether it is read as on. */
async function switchDrawing(page: Page, testID: string) {
  // The three boxes are read one after another, so during an animation they can belong to
  // different moments. Callers therefore poll the result.
  return {
    box: await boxOf(shown(page, testID)),
    track: await boxOf(shown(page, `${testID}-track`)),
    thumb: await boxOf(shown(page, `${testID}-thumb`)),
  };
}

/**
 * Whether a switch is drawn right: its thumb within the box, across the track, and at the end
 * side of the line when on (the right in English, the left in Arabic), at the start side when off.
 */
async function thumbAtItsEnd(page: Page, testID: string, on: boolean, language: Language) {
  const { box, track, thumb } = await switchDrawing(page, testID);
  // The thumb may overhang the box by half a pixel. Against the track it only has to overlap: a
  // thumb wider or taller than its track is fine, one lying beside it is not.
  const within =
    thumb.x >= box.x - 0.5 &&
    thumb.x + thumb.width <= box.x + box.width + 0.5 &&
    thumb.x <= track.x + track.width &&
    thumb.x + thumb.width >= track.x;
  // Compares outer edges. In a box at x = 100 that is 40 px wide, a 20 px thumb at x = 120 ends at
  // 140 and is at the right, and at x = 100 it is at the left.
  const atRight = Math.abs(thumb.x + thumb.width - (box.x + box.width)) < 1;
  const atLeft = Math.abs(thumb.x - box.x) < 1;
  const endIsRight = language === 'en';
  // The comparison mirrors the sides: on in English and off in Arabic both give true and want the
  // right, while off in English and on in Arabic want the left.
  return within && (on === endIsRight ? atRight : atLeft);
}

// The first entry of the pair fills `%s` in the title and the second is the size the tests use;
// `as const` keeps the pair typed as a tuple.
describe.each(PHONES.map((size) => [`${size.width}x${size.height}`, size] as const))(
  'controls by touch on a %s phone',
  (_, size) => {
    let browser: Browser;
    let context: BrowserContext | undefined;
    beforeAll(async () => {
      browser = await launchBrowser();
    });
    afterAll(async () => {
      await browser.close();
    });
    afterEach(async () => {
      // The context is missing when a test fails before `phoneWith` has made one. Clearing it
      // afterwards keeps the next run from closing an old one again.
      await context?.close();
      context = undefined;
    });

    /** A phone with the app in `language`; a first launch when no language is stored. */
    async function phoneWith(language: Language | null, seeded?: Seeded): Promise<Page> {
      // Stored in the outer variable so that `afterEach` can close it. A second call within one
      // test would lose the first context.
      context = await newTouchPhone(browser, size);
      const values: Record<string, string> = language ? { [prefKey('appLocale')]: language } : {};
      // A session needs both entries, the token and the user as JSON. Without `seeded` the app
      // starts as a guest.
      if (seeded) {
        values['secure:authToken'] = seeded.token;
        values['secure:appUser'] = JSON.stringify(seeded.user);
      }
      // Awaited before the page is made, so no page of this context opens ahead of its stored
      // values.
      await seedStorage(context, values);
      return context.newPage();
    }

    beforeEach(async () => {
      await fetch(`${BACKEND_URL}/__test/reset`, { method: 'POST' });
    });

    it.each(LANGUAGES)(
      'in %s the notification switches draw their thumbs inside the track, at the end when on',
      async (language) => {
        const seeded = await seedUser();
        // Turns two settings off and leaves `dailyDevotions` out, so the test has one switch that
        // is on and two that are off.
        await fetch(`${API}/notifications/settings`, {
          method: 'PATCH',
          headers: { Authorization: `Bearer ${seeded.token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ sleepStories: false, planReminder: false }),
        });
        const page = await phoneWith(language, seeded);
        await openPage(page, 'NotificationSetting', 'notification-setting-screen');
        const row = (key: string) => shown(page, `notification-row-${key}`);
        // The row that is expected to be on is awaited first; the drawings are judged only after
        // that.
        await until(
          async () => (await row('dailyDevotions').getAttribute('aria-checked')) === 'true',
        );

        for (const [key, on] of [
          ['dailyDevotions', true],
          ['planReminder', false],
          ['sleepStories', false],
        ] as const) {
          await until(() => thumbAtItsEnd(page, `notification-switch-${key}`, on, language));
        }

        // A tap on the row turns its switch, and the thumb goes to the other end.
        await row('sleepStories').tap();
        await until(
          async () => (await row('sleepStories').getAttribute('aria-checked')) === 'true',
        );
        await until(() => thumbAtItsEnd(page, 'notification-switch-sleepStories', true, language));
      },
    );

    it.each(LANGUAGES)(
      'in %s the reader’s auto-scroll switch turns by a tap beside it and stays inside its track',
      async (language) => {
        const reader = await phoneWith(language);
        await reader.goto(WEB_URL);
        await shown(reader, 'home-screen').waitFor({ timeout: 30000 });
        await shown(reader, 'home-audio-card').tap();
        await shown(reader, 'audio-bar').waitFor();
        const control = shown(reader, 'auto-scroll-switch');
        expect(await control.getAttribute('role')).toBe('switch');
        expect(await control.getAttribute('aria-checked')).toBe('false');
        await until(() => thumbAtItsEnd(reader, 'auto-scroll-switch', false, language));
        // Drawn at 0.8 of its size, it still takes taps over a finger's square.
        const box = await boxOf(control);
        expect(box.width).toBeLessThan(FINGER);
        await expectFingerSquare(control);

        // 10 px above the drawing, so only the invisible area can take this tap. With a drawing 24
        // px high the point is 22 px from the centre, still inside the 48 px square.
        await tapAt(reader, { x: box.x + box.width / 2, y: box.y - 10 });
        await until(async () => (await control.getAttribute('aria-checked')) === 'true');
        await until(() => thumbAtItsEnd(reader, 'auto-scroll-switch', true, language));

        // The audio bar's small buttons too.
        for (const button of ['audio-skip-back', 'audio-play-pause', 'audio-skip-forward']) {
          // Shows that the drawing alone would be too narrow, so the check after it really depends
          // on the surrounding touch area.
          expect((await boxOf(shown(reader, button))).width).toBeLessThan(FINGER);
          await expectFingerSquare(shown(reader, button));
        }
      },
    );

    describe.each(LANGUAGES)(
      'in %s small controls take taps over a finger’s square',
      (language) => {
        it('the favourite stars of a list and the page’s back arrow', async () => {
          const page = await phoneWith(language);
          await openPage(page, 'SleepScreen', 'sleep-screen');
          // A tile of the second row, clear of the list's top edge.
          const star = page.locator('[data-testid^="sleep-item-"][data-testid$="-star"]').nth(2);
          await star.waitFor();
          const drawn = await boxOf(star);
          expect(drawn.width).toBeLessThan(FINGER);
          await expectFingerSquare(star);
          await expectFingerSquare(shown(page, 'sleep-screen-back'));

          // A touch beside the drawn star is the star's: a guest is asked to sign in.
          await tapAt(page, { x: drawn.x + drawn.width + 9, y: drawn.y + drawn.height + 9 });
          await shown(page, 'should-login-dialog').waitFor();
        });

        it('the eye of the password field', async () => {
          // With no language stored the app begins at the language choice, and the login page is
          // reached from there.
          const page = await phoneWith(null);
          await page.goto(WEB_URL);
          await shown(page, `language-choice-${language}`).tap({ timeout: 30000 });
          await shown(page, 'language-confirm').tap();
          await shown(page, 'login-email').tap();
          await shown(page, 'login-email-screen').waitFor();
          const eye = shown(page, 'login-password-eye');
          expect((await boxOf(eye)).width).toBeLessThan(FINGER);
          await expectFingerSquare(eye);
        });

        it('the profile’s edit button', async () => {
          const page = await phoneWith(language, await seedUser());
          await openPage(page, 'ProfileScreen', 'profile-screen');
          await expectFingerSquare(shown(page, 'profile-edit'));
        });

        it('the share and delete icons of the notes, bookmarks and highlights rows', async () => {
          const seeded = await seedUser();
          await fetch(`${BACKEND_URL}/__test/seed-records`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ token: seeded.token, notes: 2, bookmarks: 2, highlights: 2 }),
          });
          const page = await phoneWith(language, seeded);
          // Route, test id of the screen that shows it has opened, and the icons to measure there.
          const rows: [string, string, string[]][] = [
            ['NotesScreen', 'notes-screen', ['note-delete']],
            ['BookMarksScreen', 'bookmarks-screen', ['bookmark-share', 'bookmark-delete']],
            ['HighlightScreen', 'highlight-screen', ['highlight-share-0', 'highlight-delete-0']],
          ];
          for (const [route, screen, icons] of rows) {
            await openPage(page, route, screen);
            for (const icon of icons) {
              // Two records of a kind are seeded, so an id without an index can match in two rows;
              // the first is enough.
              const control = page.getByTestId(icon).first();
              await control.waitFor();
              expect((await boxOf(control)).width).toBeLessThan(FINGER);
              await expectFingerSquare(control);
            }
          }
        });

        it('the reader’s title, seek bar, drawer actions, text-size sheet and highlight clear', async () => {
          const seeded = await seedUser();
          // Gives the user a playlist with two verses, whose share, rename, delete and play
          // buttons are measured in the drawer below.
          await fetch(`${BACKEND_URL}/__test/seed-records`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ token: seeded.token, playlistVerses: 2 }),
          });
          const reader = await phoneWith(language, seeded);
          await reader.goto(WEB_URL);
          await shown(reader, 'home-screen').waitFor({ timeout: 30000 });
          await shown(reader, 'home-audio-card').tap();
          await shown(reader, 'audio-bar').waitFor();
          await expectFingerSquare(shown(reader, 'bible-chapter-title'));
          await expectFingerSquare(shown(reader, 'audio-seek-bar'));

          await shown(reader, 'side-bar-handle').tap();
          await reader.getByTestId('side-bar-open').waitFor();
          for (const action of [
            'playlist-share',
            'playlist-rename',
            'playlist-delete',
            'playlist-play-all',
          ]) {
            await expectFingerSquare(shown(reader, action));
          }
          await shown(reader, 'side-bar-handle').tap();
          // The same handle opens and closes the drawer. Going on before it has left the page
          // could let it lie over the next controls.
          await reader.getByTestId('side-bar-open').waitFor({ state: 'detached' });

          await shown(reader, 'font-sheet-button').tap();
          await shown(reader, 'font-sheet').waitFor();
          await expectFingerSquare(shown(reader, 'font-size-slider'));
          await expectFingerSquare(shown(reader, 'font-sheet-confirm'));
          await shown(reader, 'font-sheet-confirm').tap();
          // The sheet must be gone before the verse is tapped, or the tap could land on the sheet.
          await reader.getByTestId('font-sheet').waitFor({ state: 'detached' });

          await shown(reader, 'verse-3').tap();
          await shown(reader, 'verse-menu').waitFor();
          await expectFingerSquare(shown(reader, 'verse-menu-clear'));
        });

        it('the home page’s start button and its view-all link', async () => {
          const page = await phoneWith(language);
          await openPage(page, 'HomeFullViewScreen');
          const start = shown(page, 'home-start-listening');
          await start.waitFor({ timeout: 30000 });
          // Here the height is the short side, unlike the icons above, which are measured by
          // width.
          expect((await boxOf(start)).height).toBeLessThan(FINGER);
          await expectFingerSquare(start);
          const viewAll = shown(page, 'home-life-essentials-view-all');
          // The hit test sees nothing outside the viewport, so the link has to be scrolled into it
          // first.
          await viewAll.scrollIntoViewIfNeeded();
          await expectFingerSquare(viewAll);
        });

        it('the book chips of the search page, however short the name', async () => {
          const page = await phoneWith(language);
          await openPage(page, 'SearchScreen', 'search-screen');
          const chips = page.locator('[data-testid^="book-chip-"]');
          // `evaluateAll` does not wait, and the minimum of an empty list is Infinity, which would
          // pass the check below. Waiting for a first chip rules that out.
          await chips.first().waitFor();
          const widths = await chips.evaluateAll((all) =>
            all.map((chip) => chip.getBoundingClientRect().width),
          );
          expect(Math.min(...widths)).toBeGreaterThanOrEqual(FINGER);
          await expectFingerSquare(chips.first());
        });
      },
    );
  },
);
