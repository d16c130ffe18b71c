import type { BrowserContext, Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { openGenesis, shown, until, untilStill } from './support/pages';
import { BACKEND_URL } from './support/config';

const API = `${BACKEND_URL}/api/v1`;

type Seeded = { token: string; user: unknown };

async function seedUser(name: string): Promise<Seeded> {
  const reply = await fetch(`${BACKEND_URL}/__test/seed-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  return (await reply.json()) as Seeded;
}

/** Highlights Genesis 1 at a segment position (verse 3 stands at position 3) for the user. */
async function highlight(user: Seeded, color: string, position: number): Promise<void> {
  const reply = await fetch(`${API}/Highlight/CreateHighlight`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
    body: JSON.stringify({ color, verses: [{ book: 1, chapter: 1, verse: position }] }),
  });
  expect(reply.ok).toBe(true);
}

/**
 * Signs the user in the way the web build keeps the user (in its ordinary storage), once: a
 * later page load keeps whoever is stored by then.
 */
async function signInOnce(context: BrowserContext, user: Seeded): Promise<void> {
  await context.addInitScript(
    (auth) => {
      if (localStorage.getItem('secure:authToken') !== null) return;
      localStorage.setItem('secure:authToken', auth.token);
      localStorage.setItem('secure:appUser', auth.user);
    },
    { token: user.token, user: JSON.stringify(user.user) },
  );
}

/** The computed background colour of a segment of the reader on top, as [r, g, b, alpha]. */
async function backgroundOf(page: Page, testID: string): Promise<number[]> {
  const css = await shown(page, testID).evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, Math.round(a * 100) / 100];
}

const GREEN = [76, 152, 31, 1];
const TRANSPARENT = [0, 0, 0, 0];

/** Every request to the backend (API and stream host) fails as if the network were down. */
async function cutBackend(context: BrowserContext): Promise<string[]> {
  const refused: string[] = [];
  await context.route(`${BACKEND_URL}/**`, (route) => {
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return refused;
}

describe('the app without its backend', () => {
  const session = phoneBrowserPerTest();

  it('shows a signed-in user’s highlights from the stored reply, and not to another user', async () => {
    const mona = await seedUser('Mona');
    await highlight(mona, '4C981F', 3);
    await signInOnce(session.context, mona);

    const page = await openApp(session.context);
    await openGenesis(page);
    await until(async () => (await backgroundOf(page, 'verse-3'))[3] > 0);
    expect(await backgroundOf(page, 'verse-3')).toEqual(GREEN);

    const refused = await cutBackend(session.context);
    await page.reload();
    await openGenesis(page);
    await until(async () => (await backgroundOf(page, 'verse-3'))[3] > 0);
    expect(await backgroundOf(page, 'verse-3')).toEqual(GREEN);
    expect(await backgroundOf(page, 'verse-2')).toEqual(TRANSPARENT);
    expect(refused.some((url) => url.endsWith('/Highlight/GetAllHighlight'))).toBe(true);

    // Another user on the same device, still offline, sees none of Mona's highlights.
    const sami = await seedUser('Sami');
    await page.evaluate(
      (auth) => {
        localStorage.setItem('secure:authToken', auth.token);
        localStorage.setItem('secure:appUser', auth.user);
      },
      { token: sami.token, user: JSON.stringify(sami.user) },
    );
    const asked = refused.length;
    await page.reload();
    await openGenesis(page);
    await until(async () =>
      refused.slice(asked).some((url) => url.endsWith('/Highlight/GetAllHighlight')),
    );
    // Once the page has handled the refusal and drawn what followed: a stored reply, were one
    // used, would show now.
    await untilStill(page);
    expect(await backgroundOf(page, 'verse-3')).toEqual(TRANSPARENT);
  });

  it('keeps a guest’s audio bar from the stored verse timings, which the host marks no-cache', async () => {
    const page = await openApp(session.context);
    await openGenesis(page);
    await shown(page, 'audio-bar').waitFor();

    const refused = await cutBackend(session.context);
    await page.reload();
    await openGenesis(page);
    await until(async () => refused.some((url) => url.includes('/stream/check/')));
    await shown(page, 'audio-bar').waitFor();
  });
});
