/*
 * Checks how the app writes its own numbers, by opening pages in either language over the same
 * seeded library. Every test goes through open, which resets the backend, seeds a user with
 * content and starts the app signed in in the chosen language. The tests then match single texts
 * against exact patterns, and the Arabic ones also scan the page for leftover Western digits. One
 * browser serves the whole file, while each test has its own context, closed after it.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, resetBackend } from './support/browser';
import { BACKEND_URL, WEB_URL } from './support/config';
import { seedUser, type Seeded } from './support/content';
import { phoneContext, textsWithWesternDigits } from './support/measure';
import { prefKey, seedStorage, shown, until } from './support/pages';

// One rule for the numbers the app writes: Arabic-Indic digits in the Arabic interface on
// every page (references such as "(التكوين ١: ٤)", counts, dates, times), Western digits in
// the English one, where a count agrees with its number ("1 verse").

const API = `${BACKEND_URL}/api/v1`;

/** A verse reference of the first book: "(", its name, " ", chapter, ": ", verse, ")". */
const reference = (chapter: string, verse: string) =>
  new RegExp(`^\\([^()\\d٠-٩]+ ${chapter}: ${verse}\\)$`);

/**
 * Texts the server gives and the app shows as they are (content titles and descriptions with
 * their verse links, a plan's day titles): not numbers the app writes.
 */
const SERVER_TEXTS = /^\[(plan-details-description|plan-day-\d+)\]/;

/**
 * Texts come labelled with their test id in brackets, which the filter goes by: "[plan-day-3] ..."
 * is dropped, "[plan-details-day-count] 7" stays. Checks compare the result with an empty list, so
 * a failure prints the offending texts.
 */
const appMadeWithWesternDigits = async (page: Page) =>
  (await textsWithWesternDigits(page)).filter((t) => !SERVER_TEXTS.test(t));

/**
 * The reply's status is not looked at: a refused request shows up later as a card or row that
 * never appears.
 */
async function post(seeded: Seeded, path: string, body: unknown): Promise<void> {
  await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seeded.token}` },
    body: JSON.stringify(body),
  });
}

/** A user with a note on one verse, a bookmark, a highlight and a playlist of two verses. */
async function seedLibrary(): Promise<Seeded> {
  // The verses chosen here are the numbers the tests expect: the note on verse 3 gives "١: ٣", the
  // bookmark on verse 4 gives "١: ٤".
  const seeded = await seedUser();
  await post(seeded, '/Note/CreateNote', {
    noteName: 'Light',
    note: 'Let there be light',
    verses: [{ book: 1, chapter: 1, verse: 3 }],
  });
  await post(seeded, '/Bookmark/CreateBookmark', { verses: [{ book: 1, chapter: 1, verse: 4 }] });
  // A highlight names the verse's place in the chapter: 1 is verse 1, after the heading.
  await post(seeded, '/Highlight/CreateHighlight', {
    color: '9BEDD969',
    verses: [{ book: 1, chapter: 1, verse: 1 }],
  });
  // Two verses make the side bar's count "٢" and fill the drawer's cards 0 and 1.
  await post(seeded, '/Playlist/CreatePlaylist', {
    playlistName: 'Morning',
    verses: [
      { book: 1, chapter: 1, verse: 1 },
      { book: 1, chapter: 1, verse: 2 },
    ],
  });
  return seeded;
}

let browser: Awaited<ReturnType<typeof launchBrowser>>;
/**
 * Set by open and closed after each test. A test may call open only once, since a second call
 * would replace this reference and leave the first context open.
 */
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The browser is undefined when its launch failed; the optional call keeps that error from being
// followed by another.
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await context?.close();
});

/**
 * The order is fixed: the reset comes before the seeding, which it would otherwise undo, and the
 * storage is filled before the first page loads, so the app finds the language, token and user at
 * its start.
 */
async function open(language: 'ar' | 'en', path: string): Promise<Page> {
  await resetBackend();
  const seeded = await seedLibrary();
  context = await phoneContext(browser);
  await seedStorage(context, {
    [prefKey('appLocale')]: language,
    'secure:authToken': seeded.token,
    'secure:appUser': JSON.stringify(seeded.user),
  });
  const page = await context.newPage();
  await page.goto(WEB_URL + path);
  return page;
}

/**
 * Takes the first match, as a page can repeat a test id, and trims it so that patterns anchored at
 * both ends fit.
 */
const textOf = async (page: Page, testID: string) =>
  (await shown(page, testID).first().innerText()).trim();

describe('in the Arabic interface every number is written in Arabic-Indic digits', () => {
  it('on the notes page: the verse count and the references', async () => {
    const page = await open('ar', '/open/NotesScreen');
    await shown(page, 'note-card').waitFor({ timeout: 30000 });
    expect(await textOf(page, 'note-card')).toContain('١ آية');
    expect(await textOf(page, 'note-reference')).toMatch(reference('١', '٣'));
    expect(await appMadeWithWesternDigits(page)).toEqual([]);
  });

  it('on the bookmarks and highlights pages: the references', async () => {
    const page = await open('ar', '/open/BookMarksScreen');
    await shown(page, 'bookmark-row').waitFor({ timeout: 30000 });
    expect(await textOf(page, 'bookmark-reference')).toMatch(reference('١', '٤'));
    expect(await appMadeWithWesternDigits(page)).toEqual([]);

    // The same context keeps its storage, so the second page opens with the same user and
    // language.
    await page.goto(`${WEB_URL}/open/HighlightScreen`);
    await shown(page, 'highlight-reference-0').waitFor({ timeout: 30000 });
    expect(await textOf(page, 'highlight-reference-0')).toMatch(reference('١', '١'));
    expect(await appMadeWithWesternDigits(page)).toEqual([]);
  });

  it('in the reader: the audio bar and the playlist drawer with its count and references', async () => {
    const page = await open('ar', '/');
    await shown(page, 'home-audio-card').click({ timeout: 30000 });
    await shown(page, 'audio-duration-text').waitFor();
    // The chapter's length, once its audio is known.
    await until(async () => /^[٠-٩]{2}:[٠-٩]{2}$/.test(await textOf(page, 'audio-duration-text')));
    // Minutes and seconds are two digits each, as in "٠٠:٠٠".
    expect(await textOf(page, 'audio-position-text')).toMatch(/^[٠-٩]{2}:[٠-٩]{2}$/);
    // The speed 1.0 has a comma between its digits, and its X stays a Latin letter.
    expect(await textOf(page, 'audio-speed')).toBe('١,٠ X');
    expect(await textOf(page, 'side-bar-verse-count')).toBe('٢');
    expect(await appMadeWithWesternDigits(page)).toEqual([]);

    await shown(page, 'side-bar-handle').click();
    await shown(page, 'side-bar-open').waitFor();
    // Waiting for the second card means that the list is filled before either reference is read.
    await shown(page, 'verse-card-code-1').waitFor();
    expect(await textOf(page, 'verse-card-code-0')).toMatch(reference('١', '١'));
    expect(await textOf(page, 'verse-card-code-1')).toMatch(reference('١', '٢'));
    // Scanned again because the open drawer brings texts that the first scan could not see.
    expect(await appMadeWithWesternDigits(page)).toEqual([]);
  });

  it('on the home page and in the reading plans: the date and the day counts', async () => {
    const page = await open('ar', '/');
    await shown(page, 'home-date').waitFor({ timeout: 30000 });
    // The pattern is open at the start, so a weekday may stand before the two-digit day; the
    // four-digit year must end the text.
    expect(await textOf(page, 'home-date')).toMatch(/[٠-٩]{2} .+ [٠-٩]{4}$/);
    expect(await appMadeWithWesternDigits(page)).toEqual([]);

    await shown(page, 'home-tile-daily').click();
    await shown(page, 'plan-item-0').waitFor();
    // The plan's row has two blanks between number and word, unlike the details page below, where
    // one blank is expected and the count is the whole text.
    expect(await textOf(page, 'plan-item-0')).toMatch(/[٠-٩]+ {2}أيام/);
    expect(await appMadeWithWesternDigits(page)).toEqual([]);

    await shown(page, 'plan-item-0').click();
    await shown(page, 'plan-details-day-count').waitFor();
    expect(await textOf(page, 'plan-details-day-count')).toMatch(/^[٠-٩]+ أيام$/);
    expect(await appMadeWithWesternDigits(page)).toEqual([]);
  });

  it('on the search page: the result count', async () => {
    const page = await open('ar', '/open/SearchScreen');
    await shown(page, 'search-result-count').waitFor({ timeout: 30000 });
    // Nothing has been searched for yet, so the count is zero, which must be an Arabic-Indic digit
    // too.
    expect(await textOf(page, 'search-result-count')).toBe('٠ آية');
    expect(await appMadeWithWesternDigits(page)).toEqual([]);
  });
});

describe('in the English interface numbers keep their digits and counts agree with them', () => {
  it('a note on one verse counts "1 verse", with the reference in Western digits', async () => {
    const page = await open('en', '/open/NotesScreen');
    await shown(page, 'note-card').waitFor({ timeout: 30000 });
    expect(await textOf(page, 'note-card')).toContain('1 verse');
    // Needed beside the line above, since "1 verses" also contains "1 verse".
    expect(await textOf(page, 'note-card')).not.toContain('1 verses');
    expect(await textOf(page, 'note-reference')).toMatch(reference('1', '3'));
  });

  it('a search that finds nothing counts "0 verses", and the date keeps its digits', async () => {
    const page = await open('en', '/');
    await shown(page, 'home-date').waitFor({ timeout: 30000 });
    // In JavaScript \d matches only 0 to 9, so a date in Arabic-Indic digits would fail here.
    expect(await textOf(page, 'home-date')).toMatch(/\d{2} \w+ \d{4}$/);
    await page.goto(`${WEB_URL}/open/SearchScreen`);
    await shown(page, 'search-result-count').waitFor({ timeout: 30000 });
    // Zero takes the plural; only the exact text tells it from "0 verse".
    expect(await textOf(page, 'search-result-count')).toBe('0 verses');
  });
});
