/*
 * Opens the app at an `/open/` address and checks which page ends up on top. An accepted name
 * lands above the home hub, and a refused one leaves the hub alone. A language is stored
 * beforehand in each test, so that the start doesn't stop at the language choice.
 */
import { phoneBrowserPerTest } from './support/browser';
import { prefKey, seedStorage, shown } from './support/pages';
import { WEB_URL } from './support/config';

describe('the start address that opens a page', () => {
  const session = phoneBrowserPerTest();

  it('opens a parameterless page above the home hub, and back leads to the hub', async () => {
    await seedStorage(session.context, { [prefKey('appLocale')]: 'en' });
    const page = await session.context.newPage();
    await page.goto(`${WEB_URL}/open/HighlightScreen`);
    await shown(page, 'highlight-screen').waitFor({ timeout: 30000 });
    await shown(page, 'highlight-back').click();
    // The app was started at the page's own address, so finding the hub here shows that it was
    // placed beneath.
    await shown(page, 'home-screen').waitFor();
  });

  it.each([['LoginScreen'], ['SplashScreen'], ['NoSuchScreen'], ['BibleScreen']])(
    'refuses %s and stays on the home hub',
    async (name) => {
      await seedStorage(session.context, { [prefKey('appLocale')]: 'en' });
      const page = await session.context.newPage();
      await page.goto(`${WEB_URL}/open/${name}`);
      await shown(page, 'home-screen').waitFor({ timeout: 30000 });
      // Give a start page the time it would take to show.
      await page.waitForTimeout(1500);
      // The hub was already seen before the pause, so this second look shows that nothing has
      // replaced it since. Checked without the pause, the absence of the other pages would prove
      // little.
      expect(await shown(page, 'home-screen').count()).toBe(1);
      for (const other of ['login-screen', 'bible-scroll', 'splash-screen']) {
        expect(await shown(page, other).count()).toBe(0);
      }
    },
  );
});
