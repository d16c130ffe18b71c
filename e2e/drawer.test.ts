/*
 * Drives the reader's playlist drawer in a phone-sized browser and checks each change twice: on
 * the page, and in what the backend returns. A playlist is created through the API, and the user's
 * token and record are put into localStorage by an init script, so both must be ready before the
 * app opens. The first test takes a playlist through create, rename, share and delete. The second
 * opens a 300-verse playlist and watches network requests, then reorders cards by touch and plays
 * them. Page and backend settle at different moments, so most checks poll until the expected state
 * appears.
 */
import { openApp, phoneBrowserPerTest } from './support/browser';
import { openGenesis, shown, textWhen, until } from './support/pages';
import { BACKEND_URL, SHARE_HOST } from './support/config';

const API = `${BACKEND_URL}/api/v1`;

/**
 * The token authorises direct API calls and signs the page in. The user is only serialised back
 * into storage, so its shape is left unknown.
 */
type Seeded = { token: string; user: unknown };
type ServerPlaylist = {
  id: number;
  name: string;
  verses_playlists: { book: number; chapter: number; verse: number }[];
};

async function seedUser(): Promise<Seeded> {
  const reply = await fetch(`${BACKEND_URL}/__test/seed-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Listener' }),
  });
  return (await reply.json()) as Seeded;
}

/** The user's playlists as the backend holds them now. */
async function playlistsOf(seeded: Seeded): Promise<ServerPlaylist[]> {
  // Asks the API directly with the user's token, so the answer does not depend on what the drawer
  // displays.
  const reply = await fetch(`${API}/Playlist/GetAllPlayList`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${seeded.token}` },
  });
  return ((await reply.json()) as { data: ServerPlaylist[] }).data;
}

describe('the playlist drawer', () => {
  const session = phoneBrowserPerTest();

  it('a signed-in user creates, renames, shares and deletes playlists from the reader', async () => {
    const seeded = await seedUser();
    // A playlist of two verses of Genesis 1, made before the app opens.
    const made = await fetch(`${API}/Playlist/CreatePlaylist`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seeded.token}` },
      body: JSON.stringify({
        playlistName: 'Morning',
        verses: [
          { book: 1, chapter: 1, verse: 1 },
          { book: 1, chapter: 1, verse: 3 },
        ],
      }),
    });
    // Stops here if the setup call failed, rather than later at a missing chip.
    expect(made.ok).toBe(true);

    // Signed in the way the web build keeps the user, and a share sheet that records what it
    // is given. (No destructuring in the script: it runs in the page as written.)
    await session.context.addInitScript(
      (auth) => {
        // Init scripts run before the page's own scripts, so the app finds the user at startup.
        // Storage holds strings only, hence the user arrives already serialised.
        localStorage.setItem('secure:authToken', auth.token);
        localStorage.setItem('secure:appUser', auth.user);
        const shared: string[] = [];
        (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
        // Defining the property gives the page a share function even where the browser has none.
        // It resolves at once, as if the user had completed the share.
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data: { text?: string }) => {
            shared.push(data.text ?? '');
            return Promise.resolve();
          },
        });
      },
      { token: seeded.token, user: JSON.stringify(seeded.user) },
    );
    const page = await openApp(session.context);
    await openGenesis(page);

    await shown(page, 'side-bar-handle').click();
    await page.getByTestId('side-bar-open').waitFor();
    // The drawer loads the playlists as it opens.
    await textWhen(page.getByTestId('playlist-chip-0'), (name) => name === 'Morning');
    await textWhen(page.getByTestId('side-bar-verse-count'), (count) => count === '2');
    // Card 1 is the second card, and it must show verse 3: the cards follow the playlist's
    // entries, not consecutive verses.
    await textWhen(page.getByTestId('verse-card-code-1'), (code) => code.includes('1: 3'));

    // Create: the chip shows at once, the backend holds the new playlist.
    await page.getByTestId('playlist-create').click();
    await page.getByTestId('create-playlist-name').fill('Evening');
    await page.getByTestId('create-playlist-confirm').click();
    await page.getByTestId('playlist-chip-1').filter({ hasText: 'Evening' }).waitFor();
    await until(async () => (await playlistsOf(seeded)).some((p) => p.name === 'Evening'));
    // The id is kept because the name is about to change. The wait above has already seen this
    // name, so the lookup finds it.
    const created = (await playlistsOf(seeded)).find((p) => p.name === 'Evening')!;

    // Rename, once the reply has given the new playlist its id.
    await page.getByTestId('playlist-chip-1').click();
    const rename = page.getByTestId('playlist-rename');
    await until(async () => (await rename.getAttribute('aria-disabled')) !== 'true');
    await rename.click();
    await page.getByTestId('rename-playlist-name').fill('Night');
    await page.getByTestId('rename-playlist-confirm').click();
    await page.getByTestId('rename-playlist-dialog').waitFor({ state: 'detached' });
    // Matching id and name together shows that the same record was renamed, not that a second one
    // was added.
    await until(async () =>
      (await playlistsOf(seeded)).some((p) => p.id === created.id && p.name === 'Night'),
    );

    // Share the first playlist: both verses, and a link that names both.
    await page.getByTestId('playlist-chip-0').click();
    await page.getByTestId('playlist-share').click();
    await until(async () =>
      page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts.length > 0),
    );
    const sharedText = await page.evaluate(
      () => (window as unknown as { sharedTexts: string[] }).sharedTexts[0],
    );
    expect(sharedText).toContain('1: 1)');
    expect(sharedText).toContain('1: 3)');
    // The link is the last line of the shared text. Verses 1 and 3 of Genesis 1 become GEN.1.1+3,
    // one chapter with its verses joined by a plus.
    expect(sharedText.trim().split('\n').at(-1)).toBe(`https://${SHARE_HOST}/r/GEN.1.1+3`);

    // Delete the new playlist after confirming.
    await page.getByTestId('playlist-chip-1').click();
    await page.getByTestId('playlist-delete').click();
    await page.getByTestId('confirm-confirm').click();
    // Chips are numbered by position: with two playlists, deleting the second leaves no chip 1.
    await page.getByTestId('playlist-chip-1').waitFor({ state: 'detached' });
    await until(async () => !(await playlistsOf(seeded)).some((p) => p.id === created.id));
    expect((await playlistsOf(seeded)).map((p) => p.name)).toEqual(['Morning']);

    // Closing gives the reader back.
    await shown(page, 'side-bar-handle').click();
    await page.getByTestId('side-bar-closed').waitFor();
  });

  it('a long playlist asks for no recording until a card plays; cards move by a drag and play one at a time', async () => {
    const seeded = await seedUser();
    // 300 verses: Psalm 119 and the first verses of the psalms after it.
    const verses = [
      ...Array.from({ length: 176 }, (_, i) => ({ book: 19, chapter: 119, verse: i + 1 })),
      ...Array.from({ length: 124 }, (_, i) => ({
        book: 19,
        chapter: 120 + (i % 30),
        verse: 1 + Math.floor(i / 30),
      })),
    ];
    // In the second run the chapter changes fastest: i = 0 gives 120:1, i = 29 gives 149:1, i = 30
    // gives 120:2 and i = 123 gives 123:5. No verse repeats, and 176 + 124 makes 300.
    const made = await fetch(`${API}/Playlist/CreatePlaylist`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seeded.token}` },
      body: JSON.stringify({ playlistName: 'Long', verses }),
    });
    expect(made.ok).toBe(true);
    await session.context.addInitScript(
      (auth) => {
        localStorage.setItem('secure:authToken', auth.token);
        localStorage.setItem('secure:appUser', auth.user);
      },
      { token: seeded.token, user: JSON.stringify(seeded.user) },
    );
    const page = await openApp(session.context);
    // Listening starts before the app navigates to the reader, so a recording requested while the
    // drawer loads is caught too.
    const verseRecordings: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Matches paths ending in book, chapter and verse numbers; one ending in only book and
      // chapter after the stream's segment is not counted.
      if (/\/stream\/play\/[^/]+\/\d+\/\d+\/\d+$/.test(path)) verseRecordings.push(path);
    });
    await openGenesis(page);

    await shown(page, 'side-bar-handle').click();
    await page.getByTestId('side-bar-open').waitFor();
    expect(await page.getByTestId('side-bar-verse-count').innerText()).toBe('300');
    await shown(page, 'verse-card-2').waitFor();
    // Far fewer cards than verses may be in the page at once. The anchored pattern counts whole
    // cards and leaves out inner ids such as verse-card-code-0.
    expect(await page.getByTestId(/^verse-card-\d+$/).count()).toBeLessThan(60);
    const code = (card: number) => shown(page, `verse-card-code-${card}`).innerText();
    expect([await code(0), await code(1)]).toEqual([
      expect.stringContaining('119: 1)'),
      expect.stringContaining('119: 2)'),
    ]);
    expect(verseRecordings).toEqual([]);

    // The first card's handle dragged past the middle of the second, by touch.
    const handle = (await shown(page, 'verse-card-drag-0').boundingBox())!;
    const first = (await shown(page, 'verse-card-0').boundingBox())!;
    const second = (await shown(page, 'verse-card-1').boundingBox())!;
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    // The distance between the two cards' centres plus 20 pixels. For cards 100 high with tops at
    // 200 and 300, that is 350 - 250 + 20 = 120.
    const dy = second.y + second.height / 2 - (first.y + first.height / 2) + 20;
    const cdp = await session.context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten equal moves make a gradual drag instead of a jump: with dy = 120 the finger advances 12
    // pixels a step and ends at the full distance.
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (dy * step) / 10 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await until(async () => (await code(0)).includes('119: 2)'));
    expect(await code(1)).toContain('119: 1)');

    // A card's play opens its verse only; the next card that plays takes the player over.
    const play = (card: number) =>
      shown(page, `verse-card-${card}`).getByTestId('player-buttons-play-pause');
    // After the drag card 0 holds verse 2, so this must request 119:2 and not 119:1.
    await play(0).click();
    await until(async () => verseRecordings.length > 0);
    await shown(page, 'verse-card-0').getByTestId('player-buttons-play-pause-pause').waitFor();
    await play(2).click();
    await until(async () => verseRecordings.some((path) => path.endsWith('/19/119/3')));
    // Card 0 showing its play button again proves that starting card 2 stopped it.
    await shown(page, 'verse-card-0').getByTestId('player-buttons-play-pause-play').waitFor();
    // Keeps the last three path segments, so a path ending in /19/119/2 becomes 19.119.2. The set
    // folds repeated requests for one verse together.
    const versesAskedFor = new Set(
      verseRecordings.map((path) => path.split('/').slice(-3).join('.')),
    );
    expect(versesAskedFor).toEqual(new Set(['19.119.2', '19.119.3']));

    // The order was the drawer's only: the next opening shows the server's again.
    await shown(page, 'side-bar-handle').click();
    await page.getByTestId('side-bar-closed').waitFor();
    await shown(page, 'side-bar-handle').click();
    await page.getByTestId('side-bar-open').waitFor();
    await until(async () => (await code(0)).includes('119: 1)'));
    expect(await code(1)).toContain('119: 2)');
  });
});
