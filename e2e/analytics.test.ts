/*
 * Collects the screen views that the web build writes to the browser console while a guest goes
 * from first launch to the more page, then compares the whole sequence.
 */
import { openApp, phoneBrowserPerTest } from './support/browser';
import { passFirstLaunch, shown, until } from './support/pages';

/**
 * The trailing blank is part of the prefix, so cutting it off leaves the bare page name, such as
 * "HomeScreen".
 */
const SCREEN_VIEW = '[analytics] screen_view ';

describe('analytics screen views', () => {
  const session = phoneBrowserPerTest();

  it('logs one screen view for each page that comes on top', async () => {
    const views: string[] = [];
    // Listening starts before the app opens; otherwise the splash page's view could be missed.
    session.context.on('console', (message) => {
      const text = message.text();
      if (text.startsWith(SCREEN_VIEW)) views.push(text.slice(SCREEN_VIEW.length));
    });
    const page = await openApp(session.context);

    // No language stored: the start-up ends on the language choice, then the sign-in page,
    // whose guest entry leads to the home page.
    await page.getByTestId('language-screen').waitFor({ timeout: 30000 });
    await passFirstLaunch(page);
    await shown(page, 'app-bottom-bar').waitFor();
    await until(async () => views.includes('HomeScreen'));

    await page.getByTestId('bottom-bar-more').click();
    await shown(page, 'more-screen').waitFor();
    await until(async () => views.includes('MoreScreen'));

    // Exact equality makes a repeated, extra or misplaced view fail, which the waits above would
    // let through.
    expect(views).toEqual([
      'SplashScreen',
      'LanguageScreen',
      'LoginScreen',
      'HomeScreen',
      'MoreScreen',
    ]);
  });
});
