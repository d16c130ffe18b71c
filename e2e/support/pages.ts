import type { BrowserContext, Locator, Page } from 'playwright-core';
import { WEB_URL } from './config';

/** How long the app may take to start on a loaded machine. */
export const START_MS = 60000;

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
    language.waitFor({ timeout: START_MS }),
    after.first().waitFor({ state: 'attached', timeout: START_MS }),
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

/** Waits until `check` holds, trying again every 100 ms for up to `ms` (30 s). */
export async function until(check: () => Promise<boolean>, ms = 30000): Promise<void> {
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
 * without parameters only), walking the first launch when it comes. With `pageTestID` it
 * returns once that page shows above the home hub; without, once the start-up has passed (the
 * caller waits for its page).
 */
export async function openPage(page: Page, routeName: string, pageTestID?: string): Promise<void> {
  await page.goto(`${WEB_URL}/open/${encodeURIComponent(routeName)}`);
  await passLanguageChoice(page, pageTestID ?? 'home-screen');
  if (pageTestID !== undefined) await shown(page, pageTestID).waitFor();
}

/**
 * Waits until the document has not changed over `frames` animation frames in a row (10): the
 * page has drawn what it was doing. For checks that something did not happen, made once the
 * page has handled what came before. Fails when the page never comes to rest within `ms`.
 */
export async function untilStill(page: Page, frames = 10, ms = 30000): Promise<void> {
  await page.evaluate(
    ({ wanted, limit }) =>
      new Promise<void>((resolve, reject) => {
        let quiet = 0;
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const deadline = performance.now() + limit;
        const frame = () => {
          quiet += 1;
          if (quiet >= wanted) {
            observer.disconnect();
            resolve();
          } else if (performance.now() > deadline) {
            observer.disconnect();
            reject(new Error(`the page did not come to rest within ${limit} ms`));
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    { wanted: frames, limit: ms },
  );
}

/**
 * Waits until the element's box has stayed where it is over `frames` animation frames in a
 * row (5): an animation that moves it has ended.
 */
export async function untilSteady(locator: Locator, frames = 5, ms = 30000): Promise<void> {
  await locator.evaluate(
    (element, { wanted, limit }) =>
      new Promise<void>((resolve, reject) => {
        let last = '';
        let same = 0;
        const deadline = performance.now() + limit;
        const frame = () => {
          const box = element.getBoundingClientRect();
          const now = [box.x, box.y, box.width, box.height].join(',');
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= wanted) resolve();
          else if (performance.now() > deadline) {
            reject(new Error(`the element kept moving for ${limit} ms`));
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { wanted: frames, limit: ms },
  );
}

/**
 * Waits until the text of `locator` (its first element, once there) passes `check`, and
 * returns it: a read that waits for the state it reads, not for the element alone.
 */
export async function textWhen(
  locator: Locator,
  check: (text: string) => boolean,
  ms = 30000,
): Promise<string> {
  let text = '';
  try {
    await until(async () => {
      text = (await locator.first().innerText({ timeout: ms })) ?? '';
      return check(text);
    }, ms);
  } catch (error) {
    throw new Error(`${String(error)}; the text was "${text}"`);
  }
  return text;
}
