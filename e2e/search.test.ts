import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { passFirstLaunch, shown, until } from './support/pages';

/** Text as the browser gives it, in one normal form (stacked marks may come in either order). */
const nfc = (text: string) => text.normalize('NFC');

/**
 * Starts the app and opens the reader at its stored position (Genesis 1 on a fresh profile)
 * through whichever way in the start page offers: its book list, the home page's audio card,
 * or the bottom bar's Bible item.
 */
async function openReader(page: Page): Promise<void> {
  const first = page.locator(
    ['language-screen', 'home-screen', 'home-full-view-screen']
      .map((id) => `[data-testid="${id}"]`)
      .join(', '),
  );
  await first.first().waitFor({ timeout: 30000 });
  const language = page.getByTestId('language-screen');
  if (await language.isVisible()) await passFirstLaunch(page);
  await shown(page, 'home-audio-card').first().click({ timeout: 30000 });
  await shown(page, 'verse-1').waitFor();
}

describe('verse search', () => {
  const session = phoneBrowserPerTest();

  it('finds vocalised verses for a plain query and opens the reader at a result’s chapter', async () => {
    const page = await openApp(session.context);
    await openReader(page);

    await shown(page, 'bible-search').click();
    await page.getByTestId('search-screen').waitFor();
    await expectCount(page, '0');

    // Written without diacritics, with bare alefs and teh marbuta as heh; the text has
    // "فِي ٱلْبَدْءِ كَانَ ٱلْكَلِمَةُ".
    await page.getByTestId('search-field').fill('في البدء كان الكلمه');
    await expectCount(page, '1');
    const result = page.getByTestId('search-result-0');
    expect(nfc(await result.innerText())).toContain(nfc('فِي ٱلْبَدْءِ كَانَ ٱلْكَلِمَةُ'));
    expect(nfc(await page.getByTestId('search-piece-match').innerText())).toBe(
      nfc('فِي ٱلْبَدْءِ كَانَ ٱلْكَلِمَةُ'),
    );
    expect(await page.getByTestId('search-result-reference-0').innerText()).toBe('(يو  ١ , ١)');

    await result.click();
    await page.getByTestId('search-screen').waitFor({ state: 'hidden' });
    await shown(page, 'bible-chapter-title').filter({ hasText: '١' }).waitFor();
    expect(nfc(await shown(page, 'bible-chapter-title').innerText())).toContain(nfc('يُوحَنَّا'));
    expect(nfc(await shown(page, 'verse-1').innerText())).toContain(nfc('فِي ٱلْبَدْءِ كَانَ ٱلْكَلِمَةُ'));
  });

  it('narrows the results to the New Testament and to one book', async () => {
    const page = await openApp(session.context);
    await openReader(page);
    await shown(page, 'bible-search').click();
    await page.getByTestId('search-screen').waitFor();

    await page.getByTestId('search-field').fill('في البدء');
    await page.getByTestId('search-result-0').waitFor();
    const everywhere = await countOf(page);
    await page.getByTestId('testament-chip-2').click();
    await until(async () => (await countOf(page)) < everywhere);
    const inNewTestament = await countOf(page);
    expect(inNewTestament).toBeGreaterThan(0);

    await page.getByTestId('book-chip-JHN').click();
    await until(async () => (await countOf(page)) !== inNewTestament);
    const inJohn = await countOf(page);
    expect(inJohn).toBeGreaterThan(0);
    for (let i = 0; i < inJohn; i++) {
      expect(await page.getByTestId(`search-result-reference-${i}`).innerText()).toMatch(/^\(يو /);
    }
  });
});

/** The number of results that the count line shows. */
async function countOf(page: Page): Promise<number> {
  const text = await page.getByTestId('search-result-count').innerText();
  return Number(text.trim().split(' ')[0]);
}

async function expectCount(page: Page, count: string): Promise<void> {
  await until(async () => (await countOf(page)) === Number(count));
}
