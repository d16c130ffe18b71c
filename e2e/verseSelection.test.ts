/*
 * Plays one reader session in a phone browser against a backend and checks that the selection
 * empties once an action has used it. A user is created over HTTP, and the sign-in is written to
 * the browser before the app opens, so seeding and signing in must come first. The test then works
 * through the page. It judges the selection by the underline drawn on the verses, and the saved
 * bookmark and note by asking the server with the same token.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { openGenesis, shown, until } from './support/pages';
import { BACKEND_URL } from './support/config';

const API = `${BACKEND_URL}/api/v1`;

type Seeded = { token: string; user: unknown };
type ServerVerse = { book: number; chapter: number; verse: number };
type ServerBookmark = ServerVerse & { id: number };
type ServerNote = { id: number; name: string; verses_notes: ServerVerse[] };

async function seedUser(): Promise<Seeded> {
  const reply = await fetch(`${BACKEND_URL}/__test/seed-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Reader' }),
  });
  return (await reply.json()) as Seeded;
}

/**
 * Sends an empty JSON object as the signed-in user and unwraps the `data` array. The HTTP status
 * is not looked at, and `T` is only a cast.
 */
async function listOf<T>(seeded: Seeded, path: string): Promise<T[]> {
  const reply = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seeded.token}` },
    body: JSON.stringify({}),
  });
  return ((await reply.json()) as { data: T[] }).data;
}

/** Signs the user in the way the web build keeps them. */
async function signIn(context: BrowserContext, seeded: Seeded): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the sign-in on its first
  // read. The function runs inside the browser and can't see this scope, so the values travel as
  // its argument.
  await context.addInitScript(
    (auth) => {
      localStorage.setItem('secure:authToken', auth.token);
      localStorage.setItem('secure:appUser', auth.user);
    },
    { token: seeded.token, user: JSON.stringify(seeded.user) },
  );
}

/** Genesis 1 opens with a heading: verse n stands at position n. */
const GENESIS_1_VERSES = [1, 2, 3, 4, 5, 6];

/** The verses of the reader on top drawn underlined, by number. */
async function underlined(page: Page): Promise<number[]> {
  const marked: number[] = [];
  for (const verse of GENESIS_1_VERSES) {
    const line = await shown(page, `verse-${verse}`).evaluate(
      (element) => getComputedStyle(element).textDecorationLine,
    );
    // The computed value may hold several line kinds at once, hence `includes` and not equality.
    if (line.includes('underline')) marked.push(verse);
  }
  return marked;
}

/**
 * Compares the lists as JSON text, since two arrays are never `===`. The expected verses must be
 * ascending, whatever order they were tapped in: [6, 5] would never match.
 */
const underlines = (page: Page, verses: number[]) =>
  until(async () => JSON.stringify(await underlined(page)) === JSON.stringify(verses));

/** Taps verses near the top of the chapter, where they stand without scrolling. */
async function tapVerses(page: Page, ...verses: number[]): Promise<void> {
  for (const verse of verses) await shown(page, `verse-${verse}`).click();
  await shown(page, 'verse-menu').waitFor();
}

describe('the reader’s selection', () => {
  const session = phoneBrowserPerTest();

  it('after a bookmark, the verses tapped next are the ones underlined and the ones the note takes', async () => {
    const seeded = await seedUser();
    await signIn(session.context, seeded);
    const page = await openApp(session.context);
    await openGenesis(page);

    await tapVerses(page, 4);
    await underlines(page, [4]);
    await shown(page, 'verse-menu-bookmark').click();
    await shown(page, 'verse-menu-bookmarked').waitFor();
    await until(
      async () => (await listOf<ServerBookmark>(seeded, '/Bookmark/GetAllBookmark')).length === 1,
    );
    expect((await listOf<ServerBookmark>(seeded, '/Bookmark/GetAllBookmark'))[0]).toMatchObject({
      book: 1,
      chapter: 1,
      verse: 4,
    });
    // The bookmark took verse 4: it is no longer underlined, and the menu stays.
    await underlines(page, []);
    expect(await shown(page, 'verse-menu').count()).toBe(1);

    // Had verse 4 stayed selected, the underlines would read [4, 5, 6] and the next wait would not
    // pass.
    await tapVerses(page, 5, 6);
    await underlines(page, [5, 6]);

    await shown(page, 'verse-menu-note').click();
    await shown(page, 'add-note-screen').waitFor();
    const cards = shown(page, 'add-note-verse');
    // Waiting for two cards keeps the reads by index below from running too early.
    await until(async () => (await cards.count()) === 2);
    const texts = [
      await shown(page, 'add-note-verse-text-0').innerText(),
      await shown(page, 'add-note-verse-text-1').innerText(),
    ];
    // Each card opens with its verse's number in Arabic-Indic digits.
    expect(texts.map((text) => text.trim().charAt(0))).toEqual(['٥', '٦']);

    await shown(page, 'add-note-title').fill('Light and day');
    await shown(page, 'add-note-body').fill('Evening and morning');
    await shown(page, 'add-note-save').click();
    await shown(page, 'add-note-screen').waitFor({ state: 'detached' });
    await until(async () => (await listOf<ServerNote>(seeded, '/Note/GetAllNote')).length === 1);
    const [note] = await listOf<ServerNote>(seeded, '/Note/GetAllNote');
    // `toEqual` also checks the order, so the note must list verse 5 before verse 6.
    expect(note!.verses_notes.map((v) => [v.book, v.chapter, v.verse])).toEqual([
      [1, 1, 5],
      [1, 1, 6],
    ]);

    // Back in the reader, the note took its verses too: nothing stays underlined.
    await shown(page, 'verse-1').waitFor();
    expect(await underlined(page)).toEqual([]);
  });
});
