import type { BrowserContext, Page } from 'playwright-core';

/** The element with the test id on the page on top (pages under it stay in the document). */
export const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true });

/** The web build keeps each preference in localStorage as "preferences\<key>". */
export const prefKey = (key: string) => `preferences\\${key}`;

/** Stores preferences (and secure values, "secure:<key>") before the app's scripts run. */
export async function seedStorage(
  context: BrowserContext,
  values: Record<string, string>,
): Promise<void> {
  await context.addInitScript((entries: Record<string, string>) => {
    for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
  }, values);
}

/**
 * Starts the app in English (choosing it on a first launch) and opens the reader at the stored
 * position from the home page's audio card: Genesis 1 on a fresh profile.
 */
export async function openGenesis(page: Page): Promise<void> {
  const language = page.getByTestId('language-screen');
  const home = page.getByTestId('home-screen');
  await Promise.race([language.waitFor({ timeout: 30000 }), home.waitFor({ timeout: 30000 })]);
  if (await language.isVisible()) await page.getByText('English').click();
  await page.getByTestId('home-audio-card').click();
  await page.getByTestId('verse-1').waitFor();
}

/** Waits until `check` holds, trying again every 100 ms for up to `ms` (15 s). */
export async function until(check: () => Promise<boolean>, ms = 15000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`the condition did not hold within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens a chapter through the reader header's book and chapter picker. */
export async function pickChapter(
  page: Page,
  bookIndex: number,
  chapterIndex: number,
): Promise<void> {
  await shown(page, 'bible-chapter-title').click();
  await page.getByTestId('select-book-screen').waitFor();
  const tile = page.getByTestId(`chapter-tile-${bookIndex}-${chapterIndex}`);
  if (!(await tile.isVisible())) await page.getByTestId(`book-row-header-${bookIndex}`).click();
  await tile.click();
  // The picker stays on the stack under the new reader.
  await page.getByTestId('select-book-screen').waitFor({ state: 'hidden' });
}
