import type { Locator, Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { prefKey, seedStorage, shown, untilSteady } from './support/pages';

/** Opens the reader at Genesis 1 in Arabic and waits for its audio bar. */
async function openArabicReader(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('home-audio-card').click();
  await page.getByTestId('verse-1').waitFor();
  await shown(page, 'audio-bar').waitFor();
}

/** The boxes of the switch's track and thumb, as drawn. */
async function switchParts(control: Locator) {
  // Kept free of destructuring: the function runs in the page as it was compiled.
  const boxes = await control.evaluate((root) =>
    Array.from(root.querySelectorAll('div')).map((d) => {
      const r = d.getBoundingClientRect();
      return { left: r.left, right: r.right };
    }),
  );
  return { track: boxes[0], thumb: boxes[1] };
}

describe('the app in Arabic', () => {
  const session = phoneBrowserPerTest();

  beforeEach(async () => {
    await seedStorage(session.context, { [prefKey('appLocale')]: 'ar' });
  });

  it('keeps the auto-scroll thumb inside its track, off and on, and turns it once per tap', async () => {
    const page = await openApp(session.context);
    await openArabicReader(page);
    const control = shown(page, 'auto-scroll-switch');
    for (const on of [false, true]) {
      if (on) await control.click();
      expect(await control.locator('input').isChecked()).toBe(on);
      const { track, thumb } = await switchParts(control);
      expect(thumb.left).toBeGreaterThanOrEqual(track.left - 0.5);
      expect(thumb.right).toBeLessThanOrEqual(track.right + 0.5);
    }
  });

  it('shows the toast of a download above the dimmed page, on top of the sheet', async () => {
    const page = await openApp(session.context);
    await openArabicReader(page);
    await shown(page, 'download-sheet-button').click();
    await page.getByTestId('download-sheet').waitFor();
    await page.getByTestId('download-chapter').click();
    const toast = page.getByTestId('toast-appInfo');
    await toast.waitFor();
    // The banner slides in: it is measured once it stands still.
    await untilSteady(toast);
    const box = (await toast.boundingBox())!;
    // What a finger at the banner's centre touches is the banner, not the sheet's dimming.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="toast-appInfo"]'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).not.toBeNull();
  });
});
