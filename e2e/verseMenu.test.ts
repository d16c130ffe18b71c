/*
 * Tests the menu that opens on tapped verses: highlighting, bookmarking, sharing, copying, playing
 * and what a guest gets, together with the lists that show the results. Most steps are checked
 * twice, on screen through computed colours and attributes and on the fake backend through `api`.
 * The two can settle at different times, so they are polled separately. Sign-in and the share
 * recorder are scripts added to the context, and both have to be in place before `openApp` loads
 * the page.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { openGenesis, openPage, shown, until } from './support/pages';
import { BACKEND_URL, WEB_URL } from './support/config';

const API = `${BACKEND_URL}/api/v1`;

/**
 * `user` stays unknown because it is only turned into JSON and stored, never read here.
 */
type Seeded = { token: string; user: unknown };
/**
 * `color` is eight hex digits with the alpha first: in '9BEDD969' the alpha is 9B and the colour
 * EDD969.
 */
type ServerHighlight = { id: number; color: string; book: number; chapter: number; verse: number };
type ServerBookmark = { id: number; book: number; chapter: number; verse: number };

async function seedUser(): Promise<Seeded> {
  const reply = await fetch(`${BACKEND_URL}/__test/seed-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Reader' }),
  });
  return (await reply.json()) as Seeded;
}

/**
 * Sends a POST for reads as well as writes, and returns what the reply holds under `data`. The
 * type `T` is the caller's claim and is not checked.
 */
async function api<T>(seeded: Seeded, path: string, body: unknown): Promise<T> {
  const reply = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seeded.token}` },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data: T }).data;
}

/** The user's highlights of Genesis 1 as the backend holds them now. */
const highlightsOfGenesis1 = (seeded: Seeded) =>
  api<ServerHighlight[]>(seeded, '/Highlight/GetAllHighlight', {
    book: 1,
    chapter: 1,
    verse: null,
  });

/**
 * Signs the user in the way the web build keeps them, and gives the page a share sheet that
 * records what it is handed. (No destructuring in the script: it runs in the page as written.)
 */
async function signIn(context: BrowserContext, seeded: Seeded): Promise<void> {
  // An init script runs on every load before the page's own scripts, so the user is still signed
  // in after `page.reload()`. Pages already loaded are not touched.
  await context.addInitScript(
    (auth) => {
      localStorage.setItem('secure:authToken', auth.token);
      localStorage.setItem('secure:appUser', auth.user);
    },
    { token: seeded.token, user: JSON.stringify(seeded.user) },
  );
}

async function recordShares(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // The page and this script share one array, so later pushes show up in `window.sharedTexts`.
    // The script runs again on a full load, which starts an empty list.
    const shared: string[] = [];
    (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
    // `navigator.share` cannot be replaced by plain assignment and may not exist in a desktop
    // browser, so the property is defined outright.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { text?: string }) => {
        shared.push(data.text ?? '');
        // Resolves at once, as a share that the user completed would.
        return Promise.resolve();
      },
    });
  });
}

/**
 * Taps a verse near the top of the chapter (one that needs no scroll: a scroll closes the
 * menu). The locator clicks the first line of the verse, where no other verse stands.
 */
async function tapVerse(page: Page, position: number): Promise<void> {
  await shown(page, `verse-${position}`).click();
}

/** The computed background colour of a segment of the reader on top, as [r, g, b, alpha]. */
async function backgroundOf(page: Page, testID: string): Promise<number[]> {
  const css = await shown(page, testID).evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );
  // Browsers write an opaque colour as `rgb(...)` without alpha, hence the default of 1.
  // 'rgba(237, 217, 105, 0.608)' becomes 237, 217, 105 and 0.61 after rounding.
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, Math.round(a * 100) / 100];
}

/**
 * The stored '9BEDD969' as the page draws it: ED, D9 and 69 are 237, 217 and 105, and 9B is 155 of
 * 255, or 0.61.
 */
const YELLOW = [237, 217, 105, 0.61];
/**
 * The same for 'B572D0FA': 72, D0 and FA are 114, 208 and 250, and B5 is 181 of 255, or 0.71.
 */
const BLUE = [114, 208, 250, 0.71];
/**
 * What the browser computes for an element with no background of its own.
 */
const TRANSPARENT = [0, 0, 0, 0];

/**
 * Two arrays are never equal by `===`, so their JSON is compared; the order of the four numbers
 * matters.
 */
const sameColour = async (page: Page, testID: string, colour: number[]) =>
  JSON.stringify(await backgroundOf(page, testID)) === JSON.stringify(colour);

/** The colour control is drawn with its ring (told to assistive technology as selected). */
const ringed = async (page: Page, testID: string) =>
  (await shown(page, testID).getAttribute('aria-selected')) === 'true';

/** The paths of the requests the fake backend has seen. */
async function requestPaths(): Promise<string[]> {
  const reply = await fetch(`${BACKEND_URL}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: { path: string }[] };
  return requests.map((r) => r.path);
}

/**
 * With a count of 1 a single request to `path` is failed, and a later one is answered as usual.
 */
async function failNext(path: string): Promise<void> {
  await fetch(`${BACKEND_URL}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status: 500, count: 1 }),
  });
}

describe('the verse menu', () => {
  // The tests read `session.context` while they run; a copy taken here, before any test has
  // started, could not follow it.
  const session = phoneBrowserPerTest();

  it('highlights two verses, keeps them after a reload, re-colours one and clears it', async () => {
    const seeded = await seedUser();
    await signIn(session.context, seeded);
    const page = await openApp(session.context);
    await openGenesis(page);

    // Genesis 1 opens with a heading: verses 1 and 2 stand at positions 1 and 2.
    await tapVerse(page, 1);
    await tapVerse(page, 2);
    await shown(page, 'verse-menu-color-yellow').click();
    // One tap colours both selected verses, so once verse 2 has turned yellow, verse 1 is read
    // without polling.
    await until(() => sameColour(page, 'verse-2', YELLOW));
    expect(await backgroundOf(page, 'verse-1')).toEqual(YELLOW);
    await until(() => ringed(page, 'verse-menu-color-yellow'));
    // The screen can change before the request is stored, so the backend is polled on its own
    // before its list is compared.
    await until(async () => (await highlightsOfGenesis1(seeded)).length === 2);
    expect(
      (await highlightsOfGenesis1(seeded)).map(({ color, verse }) => ({ color, verse })),
    ).toEqual([
      { color: '9BEDD969', verse: 1 },
      { color: '9BEDD969', verse: 2 },
    ]);

    // The reload drops what the page held in memory, so the colours seen next must come from
    // stored highlights.
    await page.reload();
    await openGenesis(page);
    await until(() => sameColour(page, 'verse-1', YELLOW));
    expect(await backgroundOf(page, 'verse-2')).toEqual(YELLOW);
    // A verse that was never selected shows that colour is not spread to its neighbours.
    expect(await backgroundOf(page, 'verse-3')).toEqual(TRANSPARENT);

    // Re-coloured: verse 2 keeps one highlight, in blue.
    await tapVerse(page, 2);
    await shown(page, 'verse-menu-color-blue').click();
    await until(() => sameColour(page, 'verse-2', BLUE));
    await until(async () => {
      const list = await highlightsOfGenesis1(seeded);
      // The length alone would pass before the change, as there were two highlights already. The
      // colour of verse 2 shows that the new one has arrived.
      return list.length === 2 && list.some((h) => h.verse === 2 && h.color === 'B572D0FA');
    });
    // Still two in total and just one at verse 2: the blue highlight took the place of the yellow
    // one and was not added to it.
    const atTwo = (await highlightsOfGenesis1(seeded)).filter((h) => h.verse === 2);
    expect(atTwo.map((h) => h.color)).toEqual(['B572D0FA']);

    // Cleared: the menu stays, verse 2 loses its colour on screen and on the server.
    await shown(page, 'verse-menu-clear').click();
    await until(() => ringed(page, 'verse-menu-clear'));
    expect(await ringed(page, 'verse-menu-color-blue')).toBe(false);
    await until(async () => (await highlightsOfGenesis1(seeded)).length === 1);
    expect((await highlightsOfGenesis1(seeded))[0]).toMatchObject({ verse: 1, color: '9BEDD969' });
    await until(() => sameColour(page, 'verse-2', TRANSPARENT));
    expect(await backgroundOf(page, 'verse-1')).toEqual(YELLOW);
  });

  it('bookmarks a verse that the bookmarks page then lists, and sharing it keeps it', async () => {
    const seeded = await seedUser();
    await signIn(session.context, seeded);
    // Added before the app opens, so the recorder is there on whichever page the share button is
    // pressed.
    await recordShares(session.context);
    const page = await openApp(session.context);
    await openGenesis(page);

    await tapVerse(page, 1);
    // Confirms the starting state, so the bookmarked state awaited below must come from the click.
    await shown(page, 'verse-menu-not-bookmarked').waitFor();
    await shown(page, 'verse-menu-bookmark').click();
    await shown(page, 'verse-menu-bookmarked').waitFor();
    await until(
      async () =>
        (await api<ServerBookmark[]>(seeded, '/Bookmark/GetAllBookmark', {})).length === 1,
    );
    expect((await api<ServerBookmark[]>(seeded, '/Bookmark/GetAllBookmark', {}))[0]).toMatchObject({
      book: 1,
      chapter: 1,
      verse: 1,
    });

    await openPage(page, 'BookMarksScreen', 'bookmarks-screen');
    const row = shown(page, 'bookmark-row');
    await row.waitFor();
    // Arabic vowel marks can be stored in different orders that look the same. Both sides are
    // brought to NFC so that only real differences count.
    const text = (await row.innerText()).normalize('NFC');
    expect(text).toContain('فِي ٱلْبَدْءِ'.normalize('NFC'));
    // The reference ends in chapter and verse, as in '(name 1: 1)', with any book name before it.
    expect(text).toMatch(/\(.+ 1: 1\)/);

    await shown(page, 'bookmark-share').click();
    await until(async () =>
      page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts.length > 0),
    );
    // Sharing must leave the bookmark alone, both in the list and, on the next line, on the
    // backend.
    expect(await shown(page, 'bookmark-row').count()).toBe(1);
    expect(await api<ServerBookmark[]>(seeded, '/Bookmark/GetAllBookmark', {})).toHaveLength(1);
  });

  it('copies the selected verses and shows the copied text', async () => {
    // Reading the clipboard from the page below needs this permission, and it is granted for the
    // app's own origin.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: WEB_URL,
    });
    const page = await openApp(session.context);
    await openGenesis(page);

    await tapVerse(page, 1);
    await shown(page, 'verse-menu-copy').click();
    await shown(page, 'verse-menu').waitFor({ state: 'detached' });
    const toast = shown(page, 'toast-appInfo');
    await toast.waitFor();
    // Reads the clipboard itself, so the test does not rely on the toast for what was copied.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.normalize('NFC')).toContain('فِي ٱلْبَدْءِ'.normalize('NFC'));
    expect(copied).toContain('GEN.1.1');
    // Trimmed because the toast's rendered text may drop white space at the ends of the copied
    // text.
    expect(await toast.innerText()).toContain(copied.trim());
  });

  it('plays the chapter from the selected verse', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    await shown(page, 'audio-bar').waitFor();
    await tapVerse(page, 3);
    await shown(page, 'verse-menu-play-from-here').click();
    await shown(page, 'verse-menu').waitFor({ state: 'detached' });
    // The button names the action it offers, so 'Pause' means that the chapter is playing.
    await until(
      async () => (await shown(page, 'audio-play-pause').getAttribute('aria-label')) === 'Pause',
    );
  });

  it('asks a guest to sign in before a colour and sends nothing', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    await tapVerse(page, 1);
    await shown(page, 'verse-menu-color-yellow').click();
    await shown(page, 'should-login-dialog').waitFor();
    await shown(page, 'should-login-cancel').click();
    await shown(page, 'should-login-dialog').waitFor({ state: 'detached' });
    // After the dialog is cancelled the colour must not be applied late, and no highlight request
    // may have gone out, not even a refused one.
    expect(await backgroundOf(page, 'verse-1')).not.toEqual(YELLOW);
    expect((await requestPaths()).filter((path) => path.includes('/Highlight/'))).toEqual([]);
  });

  it('pages through more than ten highlights, and a failed delete puts the row back', async () => {
    const seeded = await seedUser();
    // Twelve highlights are two more than the ten rows the list shows first, so a second page is
    // needed. They are created before sign-in and opening, so the first load finds them.
    for (let verse = 1; verse <= 12; verse++) {
      await api(seeded, '/Highlight/CreateHighlight', {
        color: '9BEDD969',
        verses: [{ book: 1, chapter: 1, verse }],
      });
    }
    await signIn(session.context, seeded);
    const page = await openApp(session.context);
    await openPage(page, 'HighlightScreen', 'highlight-screen');
    const rows = page.locator('[data-testid^="highlight-item-"]');
    await shown(page, 'highlight-item-0').waitFor();
    // Exactly ten: the other two must not be loaded before the list is scrolled.
    await until(async () => (await rows.count()) === 10);

    // Bringing the last loaded row into view is what makes the list fetch the rest.
    await shown(page, 'highlight-item-9').scrollIntoViewIfNeeded();
    await shown(page, 'highlight-item-11').waitFor();
    await until(async () => (await rows.count()) === 12);

    const first = await shown(page, 'highlight-reference-0').innerText();
    // Set just before the click, because it applies to the next request to that path.
    await failNext('/api/v1/Highlight/DeleteHighlight');
    await shown(page, 'highlight-delete-0').click();
    await shown(page, 'toast-appError').waitFor();
    // The error toast is awaited first, so this looks at the list after the failure and not before
    // the row was taken out.
    await until(
      async () => (await page.locator('[data-testid^="highlight-item-"]').count()) === 12,
    );
    // The count alone would also pass if the row came back at the end; the reference shows that it
    // is in its old place.
    expect(await shown(page, 'highlight-reference-0').innerText()).toBe(first);
    expect(
      await api<ServerHighlight[]>(seeded, '/Highlight/GetAllHighlight', { book: 1, chapter: 1 }),
    ).toHaveLength(12);
  });
});
