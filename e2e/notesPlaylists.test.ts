/*
 * Follows verses from a selection in the reader, through the verse menu and its forms, to what the
 * fake backend has stored. A test seeds a user, opens Genesis 1 with that user in the browser's
 * storage, works the screens, and then reads the user's lists directly from the API with the same
 * token. Those lists are polled, so a save that lands after its form has closed still counts. Some
 * tests finally check that the notes screen or the drawer shows the same data.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { openGenesis, openPage, shown, textWhen, until, untilStill } from './support/pages';
import { BACKEND_URL } from './support/config';

const API = `${BACKEND_URL}/api/v1`;

/**
 * `user` stays unknown because it is only turned back into JSON for the browser's storage.
 */
type Seeded = { token: string; user: unknown };
type ServerVerse = { book: number; chapter: number; verse: number };
type ServerPlaylist = { id: number; name: string; verses_playlists: ServerVerse[] };
type ServerNote = { id: number; name: string; note: string; verses_notes: ServerVerse[] };

async function seedUser(): Promise<Seeded> {
  const reply = await fetch(`${BACKEND_URL}/__test/seed-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Writer' }),
  });
  return (await reply.json()) as Seeded;
}

/**
 * These lists are read with a POST without a body, and the entries come wrapped in `data`. `T` is
 * merely asserted, so it has to fit the path; the two helpers below pair them.
 */
async function listOf<T>(seeded: Seeded, path: string): Promise<T[]> {
  const reply = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${seeded.token}` },
  });
  return ((await reply.json()) as { data: T[] }).data;
}

const notesOf = (seeded: Seeded) => listOf<ServerNote>(seeded, '/Note/GetAllNote');
const playlistsOf = (seeded: Seeded) => listOf<ServerPlaylist>(seeded, '/Playlist/GetAllPlayList');
/**
 * Reduces a verse to a triple such as [1, 1, 3], so comparisons ignore whatever other fields the
 * server adds but still depend on the order.
 */
const versesOf = (verses: ServerVerse[]) => verses.map((v) => [v.book, v.chapter, v.verse]);

/** Whether the audio bar's button offers to pause, that is, the chapter plays. */
const playing = async (page: Page) =>
  (await shown(page, 'audio-play-pause').getAttribute('aria-label')) === 'Pause';

/** The audio bar's position, in whole seconds. */
async function positionSeconds(page: Page): Promise<number> {
  // A text of `01:05` splits into 1 and 5, which gives 1 × 60 + 5 = 65.
  const [minutes, seconds] = (await shown(page, 'audio-position-text').innerText())
    .split(':')
    .map(Number);
  return minutes! * 60 + seconds!;
}

/** Opens Genesis 1 signed in as the seeded user (kept the way the web build keeps it). */
async function openSignedIn(context: BrowserContext, seeded: Seeded): Promise<Page> {
  // An init script runs before the page's own scripts, so the app finds the user at its first
  // look. It has to be registered before `openApp`, and it writes the same user again on every
  // later load.
  await context.addInitScript(
    (auth) => {
      localStorage.setItem('secure:authToken', auth.token);
      localStorage.setItem('secure:appUser', auth.user);
    },
    { token: seeded.token, user: JSON.stringify(seeded.user) },
  );
  const page = await openApp(context);
  await openGenesis(page);
  return page;
}

/** Selects verses at the top of the chapter, where they stand without scrolling. */
async function tapVerses(page: Page, ...verses: number[]): Promise<void> {
  // The taps go one after another and add up to one selection; the menu is awaited once, after the
  // last.
  for (const verse of verses) await shown(page, `verse-${verse}`).click();
  await shown(page, 'verse-menu').waitFor();
}

/** Writes a note on verses 1 and 3, gathered in two visits to the reader. */
async function gatherNoteOnTwoVerses(page: Page): Promise<void> {
  await tapVerses(page, 1);
  await shown(page, 'verse-menu-note').click();
  await shown(page, 'add-note-screen').waitFor();
  expect(await shown(page, 'add-note-verse').count()).toBe(1);
  await shown(page, 'add-note-add-verse').click();
  // The reader has to be free of the form before the next verse is tapped.
  await shown(page, 'add-note-screen').waitFor({ state: 'detached' });

  await tapVerses(page, 3);
  await shown(page, 'verse-menu-note').click();
  await shown(page, 'add-note-screen').waitFor();
  // Two verses here mean that verse 1 survived the trip back to the reader and verse 3 joined it.
  expect(await shown(page, 'add-note-verse').count()).toBe(2);
  await shown(page, 'add-note-title').fill('Light');
  await shown(page, 'add-note-body').fill('Let there be light');
}

describe('notes and playlists from the verse menu', () => {
  const session = phoneBrowserPerTest();

  it('a note written on two verses is on the notes screen with both', async () => {
    const seeded = await seedUser();
    const page = await openSignedIn(session.context, seeded);
    await gatherNoteOnTwoVerses(page);
    await shown(page, 'add-note-save').click();
    await shown(page, 'add-note-screen').waitFor({ state: 'detached' });

    // A form that has closed does not prove that the note was stored, so the server's list is
    // polled before it is read.
    await until(async () => (await notesOf(seeded)).length === 1);
    const [note] = await notesOf(seeded);
    expect([note!.name, note!.note, versesOf(note!.verses_notes)]).toEqual([
      'Light',
      'Let there be light',
      [
        [1, 1, 1],
        [1, 1, 3],
      ],
    ]);

    await openPage(page, 'NotesScreen', 'notes-screen');
    // `count()` reads at once, so the first verse is awaited before the two are counted.
    await shown(page, 'note-verse').first().waitFor();
    expect(await shown(page, 'note-verse').count()).toBe(2);
    await page.getByText('Light', { exact: true }).first().waitFor();
    await page.getByText('Let there be light', { exact: true }).first().waitFor();
  });

  it('a note the server fails to save keeps what was typed, and saves on the next try', async () => {
    const seeded = await seedUser();
    const page = await openSignedIn(session.context, seeded);
    await gatherNoteOnTwoVerses(page);
    // Set up just before the save. The test relies on the failure being spent by that one request,
    // as nothing lifts it before the second press.
    await fetch(`${BACKEND_URL}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/Note/CreateNote', status: 500 }),
    });
    await shown(page, 'add-note-save').click();
    await page.getByText('Something went wrong').first().waitFor();
    // Text typed into a field is its value, not its inner text, so it is read with `inputValue()`.
    expect(await shown(page, 'add-note-title').inputValue()).toBe('Light');
    expect(await shown(page, 'add-note-body').inputValue()).toBe('Let there be light');
    expect(await shown(page, 'add-note-verse').count()).toBe(2);
    // With nothing stored after the failure, the single note found later can only come from the
    // second try.
    expect(await notesOf(seeded)).toEqual([]);

    await shown(page, 'add-note-save').click();
    await shown(page, 'add-note-screen').waitFor({ state: 'detached' });
    await until(async () => (await notesOf(seeded)).length === 1);
    expect(versesOf((await notesOf(seeded))[0]!.verses_notes)).toHaveLength(2);
  });

  it('a selection added to a new playlist shows in the drawer', async () => {
    const seeded = await seedUser();
    const page = await openSignedIn(session.context, seeded);
    await tapVerses(page, 1, 2);
    await shown(page, 'verse-menu-add-to-playlist').click();
    await shown(page, 'verse-menu-add-new-playlist').click();
    // A name of nothing but spaces must not be accepted: the dialog has to stay open.
    await shown(page, 'create-playlist-name').fill('   ');
    await shown(page, 'create-playlist-confirm').click();
    // Gives the dialog time to close, if it were going to, before it is counted.
    await untilStill(page);
    expect(await shown(page, 'create-playlist-dialog').count()).toBe(1);
    // `fill` replaces the spaces instead of adding to them, so the name sent is exactly `Evening`.
    await shown(page, 'create-playlist-name').fill('Evening');
    await shown(page, 'create-playlist-confirm').click();
    await shown(page, 'create-playlist-dialog').waitFor({ state: 'detached' });
    // The `hidden` state is met by a menu that is removed as well as by one that is merely
    // invisible.
    await shown(page, 'verse-menu').waitFor({ state: 'hidden' });

    await until(async () => (await playlistsOf(seeded)).length === 1);
    const [made] = await playlistsOf(seeded);
    // The only playlist is `Evening`, so confirming the blank name created none.
    expect([made!.name, versesOf(made!.verses_playlists)]).toEqual([
      'Evening',
      [
        [1, 1, 1],
        [1, 1, 2],
      ],
    ]);

    await shown(page, 'side-bar-handle').click();
    await page.getByTestId('side-bar-open').waitFor();
    // The drawer loads the playlists as it opens.
    await textWhen(page.getByTestId('playlist-chip-0'), (name) => name === 'Evening');
    await textWhen(page.getByTestId('side-bar-verse-count'), (count) => count === '2');
  });

  it('a selection added to an existing playlist joins its verses', async () => {
    const seeded = await seedUser();
    // Created through the API before the app opens, so the playlist already exists, with verse 1
    // in it, when the menu is used.
    const made = await fetch(`${API}/Playlist/CreatePlaylist`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seeded.token}` },
      body: JSON.stringify({
        playlistName: 'Morning',
        verses: [{ book: 1, chapter: 1, verse: 1 }],
      }),
    });
    expect(made.ok).toBe(true);
    const page = await openSignedIn(session.context, seeded);
    // The chapter plays while the verse is added, and goes on playing.
    await shown(page, 'audio-bar').waitFor();
    // Noted before playing, to show at the end that adding the verse did not move the reader to
    // another chapter.
    const label = await shown(page, 'audio-bar-label').innerText();
    await shown(page, 'audio-play-pause').click();
    await until(async () => await playing(page));
    await tapVerses(page, 3);
    await shown(page, 'verse-menu-add-to-playlist').click();
    // Index 0 is certain to be `Morning`, as this user has no other playlist.
    await shown(page, 'verse-menu-playlist-0').click();
    await shown(page, 'verse-menu').waitFor({ state: 'detached' });
    // The position is taken after the menu has gone and must then grow, say from 3 to 4. The
    // button's label alone would not show that time is still passing.
    const at = await positionSeconds(page);
    await until(async () => (await positionSeconds(page)) > at);
    expect(await playing(page)).toBe(true);
    expect(await shown(page, 'audio-bar-label').innerText()).toBe(label);

    // The playlist existed from the start, so the sign of success is its second verse, not its
    // presence.
    await until(async () => (await playlistsOf(seeded))[0]!.verses_playlists.length === 2);
    expect(versesOf((await playlistsOf(seeded))[0]!.verses_playlists)).toEqual([
      [1, 1, 1],
      [1, 1, 3],
    ]);
    await shown(page, 'side-bar-handle').click();
    await page.getByTestId('side-bar-open').waitFor();
    await textWhen(page.getByTestId('side-bar-verse-count'), (count) => count === '2');
    // Cards count from 0, so card 1 is the added verse, and `1: 3` stands for chapter 1, verse 3.
    await textWhen(page.getByTestId('verse-card-code-1'), (code) => code.includes('1: 3'));
  });
});
