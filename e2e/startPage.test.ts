import { phoneBrowserPerTest } from './support/browser';
import { prefKey, seedStorage, shown, untilStill } from './support/pages';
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
      // A start page opens once the Bible text has loaded; the reader shows its text only
      // then. Opened from the hub and closed again, it leaves the hub on top, and nothing else.
      await shown(page, 'home-audio-card').click();
      await shown(page, 'verse-1').waitFor();
      await page.goBack();
      await shown(page, 'home-screen').waitFor();
      await untilStill(page);
      for (const other of ['login-screen', 'bible-scroll', 'splash-screen', 'highlight-screen']) {
        expect(await shown(page, other).count()).toBe(0);
      }
    },
  );
});
