import type { BrowserContext, Page } from 'playwright-core';
import { WEB_URL } from './config';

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
 * Walks a first launch in English: chooses English on the language page, confirms, and on the
 * sign-in page that follows enters as a guest. Returns once the home hub is shown.
 */
export async function passFirstLaunch(page: Page): Promise<void> {
  await shown(page, 'language-choice-en').click();
  await shown(page, 'language-confirm').click();
  await shown(page, 'login-skip').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
}

/**
 * Waits for the start-up to end on the language page or on `next`, and walks the first launch
 * (English, then as a guest) when it ended on the language page.
 */
export async function passLanguageChoice(page: Page, next: string): Promise<void> {
  const language = page.getByTestId('language-screen');
  const after = page.getByTestId(next);
  await Promise.race([
    language.waitFor({ timeout: 30000 }),
    after.first().waitFor({ state: 'attached', timeout: 30000 }),
  ]);
  if (await language.isVisible()) await passFirstLaunch(page);
}

/**
 * Starts the app in English (choosing it and entering as a guest on a first launch) and opens
 * the reader at the stored position from the home page's audio card: Genesis 1 on a fresh
 * profile.
 */
export async function openGenesis(page: Page): Promise<void> {
  await passLanguageChoice(page, 'home-screen');
  await shown(page, 'home-audio-card').click();
  await shown(page, 'verse-1').waitFor();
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

/**
 * Starts the app at the address that opens a page by route name ("/open/<routeName>", pages
 * without parameters only), walking the first launch when it comes, and returns once the page
 * with the test id `pageTestID` shows above the home hub.
 */
export async function openPage(page: Page, routeName: string, pageTestID: string): Promise<void> {
  await page.goto(`${WEB_URL}/open/${encodeURIComponent(routeName)}`);
  await passLanguageChoice(page, pageTestID);
  await shown(page, pageTestID).waitFor();
}
