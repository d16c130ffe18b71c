import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { passLanguageChoice, shown, textWhen, until } from './support/pages';
import { SHARE_HOST } from './support/config';

const SLOTS = ['home', 'daily', 'bible', 'profile', 'more'] as const;

/** The slots drawn as selected. */
async function selectedSlots(page: Page): Promise<string[]> {
  const selected: string[] = [];
  for (const slot of SLOTS) {
    const state = await page.getByTestId(`bottom-bar-${slot}`).getAttribute('aria-selected');
    if (state === 'true') selected.push(slot);
  }
  return selected;
}

/** True once the bar has slid fully into the screen; false once it is fully below it. */
async function barInView(page: Page): Promise<boolean | null> {
  const box = await page.getByTestId('app-bottom-bar').boundingBox();
  const height = page.viewportSize()!.height;
  if (box === null) return false;
  if (Math.abs(box.y + box.height - height) < 1) return true;
  if (box.y >= height - 1) return false;
  return null;
}

/** Taps a slot and waits until the page it opens is on top and its slot selected. */
async function tapSlot(page: Page, slot: string, pageTestID: string, selected = slot) {
  await page.getByTestId(`bottom-bar-${slot}`).click();
  await shown(page, pageTestID).waitFor();
  await until(async () => (await selectedSlots(page)).join() === selected);
}

describe('the shell around the pages', () => {
  const session = phoneBrowserPerTest();

  it('moves between the main pages with the bottom bar and hides it on other pages', async () => {
    // A reading position from an earlier visit: Psalm 23 (book index 18, chapter index 22).
    await session.context.addInitScript(() => {
      localStorage.setItem('preferences\\lastBiblePositionKey', '18');
      localStorage.setItem('preferences\\adjustTextBible', '22');
    });
    const page = await openApp(session.context);
    await passLanguageChoice(page, 'bottom-bar-shown');
    await shown(page, 'app-bottom-bar').waitFor();
    await until(async () => (await barInView(page)) === true);
    expect(await selectedSlots(page)).toEqual(['home']);

    await tapSlot(page, 'more', 'more-screen');
    expect(await barInView(page)).toBe(true);

    await tapSlot(page, 'bible', 'bible-chapter-title');
    await textWhen(shown(page, 'bible-chapter-title'), (title) => title.includes('٢٣'));
    expect(await barInView(page)).toBe(true);

    await tapSlot(page, 'daily', 'daily-devotions-screen');

    // Home opens the list layout of the home hub, with the home slot selected.
    await page.getByTestId('bottom-bar-home').click();
    await until(async () => (await selectedSlots(page)).join() === 'home');
    expect(await page.getByTestId('daily-devotions-screen').isVisible()).toBe(false);

    // A guest's fourth slot leads to the sign-in page, which shows no bar.
    expect(await page.getByTestId('bottom-bar-profile').innerText()).toContain('Sign in');
    await page.getByTestId('bottom-bar-profile').click();
    await shown(page, 'login-screen').waitFor();
    await page.getByTestId('bottom-bar-hidden').waitFor({ state: 'attached' });
    await until(async () => (await barInView(page)) === false);
  });

  it('shows the verses of a verse link, shares them and opens their chapter', async () => {
    // The share sheet of the browser, replaced by one that keeps what it was given.
    await session.context.addInitScript(() => {
      localStorage.setItem('preferences\\appLocale', 'en');
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: { text?: string }) => {
          (window as unknown as { sharedText?: string }).sharedText = data.text;
          return Promise.resolve();
        },
      });
    });
    const page = await openApp(session.context, '/r/GEN.1.1-3');
    await passLanguageChoice(page, 'share-bible-verse-screen');
    await shown(page, 'share-bible-verse-screen').waitFor({ timeout: 30000 });
    expect(await shown(page, 'shared-verses-code').innerText()).toBe('GEN.1.1-3');
    const verses = (await shown(page, 'shared-verses-text').innerText()).normalize('NFC');
    expect(verses).toContain('فِي ٱلْبَدْءِ'.normalize('NFC'));
    for (const number of ['١ ', '٢ ', '٣ ']) expect(verses).toContain(number);
    expect(verses).not.toContain('٤ ');
    // Not one of the bar's pages.
    await until(async () => (await barInView(page)) === false);

    await shown(page, 'share-verses-button').click();
    await until(() => page.evaluate(() => 'sharedText' in window));
    const shared = (
      await page.evaluate(() => (window as unknown as { sharedText: string }).sharedText)
    ).normalize('NFC');
    expect(shared).toMatch(/^1 \S[^]*2 \S[^]*3 \S/);
    expect(shared.endsWith(`\n(GEN.1.1-3)\n\nhttps://${SHARE_HOST}/r/GEN.1.1-3`)).toBe(true);

    await shown(page, 'full-text-button').click();
    await shown(page, 'bible-chapter-title').waitFor();
    expect(await shown(page, 'bible-back').isVisible()).toBe(true);
    await textWhen(shown(page, 'bible-chapter-title'), (title) => title.includes('١'));
    expect((await shown(page, 'verse-1').innerText()).normalize('NFC')).toContain(
      'فِي ٱلْبَدْءِ'.normalize('NFC'),
    );
  });
});
