import type { Browser } from 'playwright-core';

import { launchBrowser, newPhoneContext, openApp } from './support/browser';
import { passFirstLaunch, textWhen } from './support/pages';

describe('first start', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('leads a new user from the splash to the first page and shows the Bible text', async () => {
    const context = await newPhoneContext(browser);
    const page = await openApp(context);

    // No language stored: the start-up ends on the language choice; then the sign-in page,
    // left as a guest.
    await page.getByTestId('language-screen').waitFor({ timeout: 30000 });
    await passFirstLaunch(page);

    // The text is loaded in memory: its books are listed and a chapter opens.
    await page.getByTestId('home-audio-card').click();
    // Compare in one normal form: the order of stacked vowel marks may differ.
    const first = 'فِي ٱلْبَدْءِ خَلَقَ ٱللهُ ٱلسَّمَاوَاتِ وَٱلْأَرْضَ.'.normalize('NFC');
    const text = await textWhen(page.getByTestId('chapter-screen'), (shown) =>
      shown.normalize('NFC').includes(first),
    );
    expect(text).toContain('١ ');

    await context.close();
  });
});
