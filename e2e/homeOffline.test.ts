import type { BrowserContext, Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { prefKey, seedStorage, shown, textWhen, untilStill } from './support/pages';

const START = { timeout: 30000 };
/**
 * The middle part of the cards' test ids, as in `home-card-daily-title`.
 */
const CARDS = ['morning', 'daily', 'sleep'];

/** The title of a card of the full view on top, once it has one (the card has loaded). */
const cardTitle = (page: Page, card: string) =>
  textWhen(shown(page, `home-card-${card}-title`), (text) => text.trim() !== '');

/**
 * Waits until no progress circle is left on the page on top, then until the page has come to
 * rest, and checks that none came back meanwhile.
 */
async function expectNoSpinnerLeft(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="center-circular-loading"]')].every(
      (element) => (element as HTMLElement).offsetParent === null,
    ),
  );
  await untilStill(page);
  expect(await shown(page, 'center-circular-loading').count()).toBe(0);
}

/** Opens the other layout through the header's toggle. */
async function toggleLayout(page: Page, to: 'home-screen' | 'home-full-view-screen') {
  await shown(page, 'home-layout-toggle').click();
  await shown(page, to).waitFor();
}

async function goOffline(context: BrowserContext, offline: boolean): Promise<void> {
  await context.setOffline(offline);
}

describe('the home hub offline', () => {
  const session = phoneBrowserPerTest();

  beforeEach(async () => {
    await seedStorage(session.context, { [prefKey('appLocale')]: 'en' });
  });

  it('shows the stored cards of the full view, and the list layout as it is', async () => {
    await seedStorage(session.context, { [prefKey('homeScreen')]: 'true' });
    const page = await openApp(session.context);
    await shown(page, 'home-full-view-screen').waitFor(START);
    const online: Record<string, string> = {};
    for (const card of CARDS) online[card] = await cardTitle(page, card);

    await goOffline(session.context, true);
    await toggleLayout(page, 'home-screen');
    await expectNoSpinnerLeft(page);

    await toggleLayout(page, 'home-full-view-screen');
    for (const card of CARDS) {
      await shown(page, `home-card-${card}-title`).filter({ hasText: online[card] }).waitFor();
      expect(await shown(page, `home-card-${card}-offline`).count()).toBe(0);
    }
    await expectNoSpinnerLeft(page);
  });

  it('without stored cards shows the offline state, whose retry fills the cards once online', async () => {
    await seedStorage(session.context, { [prefKey('homeScreen')]: 'false' });
    const page = await openApp(session.context);
    await shown(page, 'home-screen').waitFor(START);

    await goOffline(session.context, true);
    await toggleLayout(page, 'home-full-view-screen');
    for (const card of CARDS) {
      await textWhen(shown(page, `home-card-${card}-offline`), (text) =>
        text.includes('No internet connection'),
      );
    }
    await expectNoSpinnerLeft(page);

    await goOffline(session.context, false);
    await shown(page, 'home-card-daily-retry').click();
    // Each card loads again, and shows its title once loaded.
    for (const card of CARDS) {
      await shown(page, `home-card-${card}-offline`).waitFor({ state: 'detached' });
      await cardTitle(page, card);
    }
    // Still on the full view: the retry opened nothing.
    expect(await shown(page, 'home-full-view-screen').count()).toBe(1);
  });
});
