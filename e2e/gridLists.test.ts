import type { BrowserContext } from 'playwright-core';

import { launchBrowser, resetBackend } from './support/browser';
import { PHONES, phoneContext } from './support/measure';
import { openPage, prefKey, seedStorage, shown } from './support/pages';

// A grid of tiles ends with the "no more results" line in a row of its own, under the last
// tile, also when that tile is alone on its line (the characters list has three).

type Box = { x: number; y: number; width: number; height: number };

let browser: Awaited<ReturnType<typeof launchBrowser>>;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await context?.close();
});

describe.each([
  ['en', PHONES.regular],
  ['ar', PHONES.regular],
  ['ar', PHONES.small],
] as const)('the characters grid in %s at %o', (language, size) => {
  it('puts the end line in a full row under the odd last tile', async () => {
    await resetBackend();
    context = await phoneContext(browser, size);
    await seedStorage(context, { [prefKey('appLocale')]: language });
    const page = await context.newPage();
    await openPage(page, 'BibleCharactersScreen', 'characters-screen');
    const end = shown(page, 'center-no-more-result');
    await end.waitFor();

    // The tiles themselves, not their parts (picture, star, title).
    const tiles: Box[] = await page.evaluate(`Array.from(
      document.querySelectorAll('[data-testid^="characters-item-"]'),
    )
      .filter((el) => /^characters-item-[0-9a-f-]{36}$/.test(el.getAttribute('data-testid')))
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0)
      .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }))`);
    expect(tiles).toHaveLength(3);
    const endBox = (await end.boundingBox())!;
    const lastRowTop = Math.max(...tiles.map((t) => t.y));
    const lowestBottom = Math.max(...tiles.map((t) => t.y + t.height));

    // The odd tile is alone on the last line of the grid...
    expect(tiles.filter((t) => Math.abs(t.y - lastRowTop) < 1)).toHaveLength(1);
    // ...and the end line lies under it, across the width, centred in the window.
    expect(endBox.y).toBeGreaterThanOrEqual(lowestBottom - 1);
    expect(endBox.width).toBeGreaterThan(size.width * 0.9);
    expect(Math.abs(endBox.x + endBox.width / 2 - size.width / 2)).toBeLessThan(6);
  });
});
