import type { Page } from 'playwright-core';

import { clearEmulatorAccounts, createEmulatorAccount } from './support/authEmulator';
import { openApp, phoneBrowserPerTest } from './support/browser';
import { BACKEND_URL } from './support/config';
import { shown, until } from './support/pages';

// The content collections, signed in, against the fake backend: a sleep story heard and
// starred, a Bible character's paragraphs with a verse link, and a popular verse.

const FAVOURITE = '/api/v1/reading/favourite';

/** From a first launch in English through the e-mail sign-in to the home hub. */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await shown(page, 'language-choice-en').click({ timeout: 30000 });
  await shown(page, 'language-confirm').click();
  await shown(page, 'login-email').click();
  await shown(page, 'login-email-field').fill(email);
  await shown(page, 'login-password-field').fill(password);
  await shown(page, 'login-email-submit').click();
  await shown(page, 'home-welcome').waitFor({ timeout: 30000 });
}

/** The first tile of a list page whose tiles' test ids start with `prefix`. */
function firstTile(page: Page, prefix: string) {
  return page
    .locator(`[data-testid^="${prefix}-"][data-testid$="-open"]`)
    .filter({ visible: true })
    .first();
}

async function failNext(path: string, status = 500): Promise<void> {
  await fetch(`${BACKEND_URL}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, count: 1 }),
  });
}

/** The answer of the next favourite call the page sends. */
function nextFavouriteAnswer(page: Page) {
  return page.waitForResponse(
    (r) => new URL(r.url()).pathname === FAVOURITE && r.request().method() === 'POST',
  );
}

describe('content collections', () => {
  const session = phoneBrowserPerTest();

  beforeEach(async () => {
    await clearEmulatorAccounts();
    await createEmulatorAccount('lina@example.test', 'secret12', 'Lina');
  });

  it('opens a sleep story from the home hub, plays it, and stars it (a refused star flips back)', async () => {
    const page = await openApp(session.context);
    await signIn(page, 'lina@example.test', 'secret12');

    await shown(page, 'home-tile-sleep').click();
    await shown(page, 'sleep-screen').waitFor();
    await firstTile(page, 'sleep-item').click();
    await shown(page, 'sleep-details').waitFor();
    expect(await shown(page, 'sleep-details-title').innerText()).not.toBe('');

    // The recording stands ready, paused at its start; play runs it on.
    await shown(page, 'player-buttons-play-pause-play').waitFor();
    await until(async () => (await shown(page, 'player-buttons-length').innerText()) !== '00:00');
    await shown(page, 'player-buttons-play-pause').click();
    await shown(page, 'player-buttons-play-pause-pause').waitFor();
    await until(async () => (await shown(page, 'player-buttons-position').innerText()) !== '00:00');
    await shown(page, 'player-buttons-play-pause').click();
    await shown(page, 'player-buttons-play-pause-play').waitFor();

    // Starred, and the server took it.
    await shown(page, 'sleep-details-favourite-off').waitFor();
    const taken = nextFavouriteAnswer(page);
    await shown(page, 'sleep-details-favourite').click();
    await shown(page, 'sleep-details-favourite-on').waitFor();
    const answer = await taken;
    expect(answer.status()).toBe(200);
    expect(answer.request().postDataJSON()).toMatchObject({ isFavorite: true });

    // The server refuses the next change: the star shows it at once, then comes back.
    await failNext(FAVOURITE);
    const refused = nextFavouriteAnswer(page);
    await shown(page, 'sleep-details-favourite').click();
    expect((await refused).status()).toBe(500);
    await shown(page, 'sleep-details-favourite-on').waitFor();

    // Back on the list, the tile shows the same record's star.
    await shown(page, 'sleep-details-back').click();
    await shown(page, 'sleep-screen').waitFor();
    const tileId = await firstTile(page, 'sleep-item').getAttribute('data-testid');
    await shown(page, `${tileId!.replace(/-open$/, '')}-star-on`).waitFor();
  });

  it("opens a Bible character's paragraphs and its verse link, then a popular verse", async () => {
    const page = await openApp(session.context);
    await signIn(page, 'lina@example.test', 'secret12');

    await shown(page, 'home-tile-characters').click();
    await shown(page, 'characters-screen').waitFor();
    await firstTile(page, 'characters-item').click();
    await shown(page, 'character-info').waitFor();
    await shown(page, 'character-paragraph-0').waitFor();
    expect(await shown(page, 'character-paragraph-2').innerText()).not.toBe('');

    const link = shown(page, 'character-paragraph-1').getByRole('link');
    const linkText = (await link.innerText()).trim();
    await link.click();
    await shown(page, 'share-bible-verse-screen').waitFor();
    expect((await shown(page, 'shared-verses-code').innerText()).trim()).toContain(linkText);
    expect((await shown(page, 'shared-verses-text').innerText()).trim()).not.toBe('');

    await shown(page, 'share-bible-verse-back').click();
    await shown(page, 'character-info-back').click();
    await shown(page, 'characters-screen-back').click();
    await shown(page, 'home-tile-popular').click();
    await shown(page, 'popular-screen').waitFor();
    await firstTile(page, 'popular-item').click();
    await shown(page, 'popular-details').waitFor();
    expect((await shown(page, 'popular-details-description').innerText()).trim()).not.toBe('');
    await shown(page, 'player-buttons-large').waitFor();
    await until(async () => (await shown(page, 'player-buttons-length').innerText()) !== '00:00');
  });
});
