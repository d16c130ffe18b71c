import { openApp, phoneBrowserPerTest } from './support/browser';
import { openGenesis, shown, textWhen, until } from './support/pages';
import { BACKEND_URL, SHARE_HOST } from './support/config';

const API = `${BACKEND_URL}/api/v1`;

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
    expect(made.ok).toBe(true);

    // Signed in the way the web build keeps the user, and a share sheet that records what it
    // is given. (No destructuring in the script: it runs in the page as written.)
    await session.context.addInitScript(
      (auth) => {
        localStorage.setItem('secure:authToken', auth.token);
        localStorage.setItem('secure:appUser', auth.user);
        const shared: string[] = [];
        (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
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
    await textWhen(page.getByTestId('verse-card-code-1'), (code) => code.includes('1: 3'));

    // Create: the chip shows at once, the backend holds the new playlist.
    await page.getByTestId('playlist-create').click();
    await page.getByTestId('create-playlist-name').fill('Evening');
    await page.getByTestId('create-playlist-confirm').click();
    await page.getByTestId('playlist-chip-1').filter({ hasText: 'Evening' }).waitFor();
    await until(async () => (await playlistsOf(seeded)).some((p) => p.name === 'Evening'));
    const created = (await playlistsOf(seeded)).find((p) => p.name === 'Evening')!;

    // Rename, once the reply has given the new playlist its id.
    await page.getByTestId('playlist-chip-1').click();
    const rename = page.getByTestId('playlist-rename');
    await until(async () => (await rename.getAttribute('aria-disabled')) !== 'true');
    await rename.click();
    await page.getByTestId('rename-playlist-name').fill('Night');
    await page.getByTestId('rename-playlist-confirm').click();
    await page.getByTestId('rename-playlist-dialog').waitFor({ state: 'detached' });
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
    expect(sharedText.trim().split('\n').at(-1)).toBe(`https://${SHARE_HOST}/r/GEN.1.1+3`);

    // Delete the new playlist after confirming.
    await page.getByTestId('playlist-chip-1').click();
    await page.getByTestId('playlist-delete').click();
    await page.getByTestId('confirm-confirm').click();
    await page.getByTestId('playlist-chip-1').waitFor({ state: 'detached' });
    await until(async () => !(await playlistsOf(seeded)).some((p) => p.id === created.id));
    expect((await playlistsOf(seeded)).map((p) => p.name)).toEqual(['Morning']);

    // Closing gives the reader back.
    await shown(page, 'side-bar-handle').click();
    await page.getByTestId('side-bar-closed').waitFor();
  });
});
