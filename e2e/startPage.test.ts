import type { Request } from 'playwright-core';

import ar from '../assets/translations/ar.json';
import en from '../assets/translations/en.json';
import { phoneBrowserPerTest } from './support/browser';
import { prepareProfile, seedUser } from './support/content';
import { prefKey, seedStorage, shown, untilStill } from './support/pages';
import { WEB_URL } from './support/config';

describe('the start address that opens a page', () => {
  const session = phoneBrowserPerTest();

  it('opens a parameterless page above the home hub, and back leads to the hub', async () => {
    await prepareProfile(session.context, await seedUser());
    const page = await session.context.newPage();
    await page.goto(`${WEB_URL}/open/HighlightScreen`);
    await shown(page, 'highlight-screen').waitFor({ timeout: 30000 });
    await shown(page, 'highlight-back').click();
    await shown(page, 'home-screen').waitFor();
  });

  it.each(['en', 'ar'] as const)(
    'offers a guest in %s the sign-in page in place of a page of the user’s own notes',
    async (language) => {
      await seedStorage(session.context, { [prefKey('appLocale')]: language });
      const page = await session.context.newPage();
      const refused: string[] = [];
      const asked: string[] = [];
      page.on('request', (request: Request) => {
        const path = new URL(request.url()).pathname;
        if (path.startsWith('/api/v1/Note')) asked.push(path);
      });
      page.on('response', (response) => {
        if (response.status() === 401) refused.push(new URL(response.url()).pathname);
      });
      await page.goto(`${WEB_URL}/open/NotesScreen`);

      const message = shown(page, 'not-authed-message');
      await message.waitFor({ timeout: 30000 });
      expect(await message.innerText()).toBe({ ar, en }[language].please_login);
      expect(await page.getByTestId('notes-screen').count()).toBe(0);
      expect(asked).toEqual([]);
      expect(refused).toEqual([]);

      await shown(page, 'not-authed-login').click();
      await shown(page, 'login-screen').waitFor();
      await page.getByTestId('not-authed-page').waitFor({ state: 'detached' });
    },
  );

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
