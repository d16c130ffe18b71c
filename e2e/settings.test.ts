/*
 * Changes settings through the pages and checks the result both on screen and where the choice is
 * kept: `localStorage` for the language and palette, the backend for the notification switches.
 * The profile is prepared before the app opens, and `openSettings` then walks to the settings
 * page. The backend's request log adds what the page cannot show, namely the language a request
 * carried and how many saves were sent.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneBrowserPerTest } from './support/browser';
import { BACKEND_URL } from './support/config';
import { API, failNext, prepareProfile, seedUser, type Seeded } from './support/content';
import { prefKey, shown, textWhen, until } from './support/pages';

// The more menu's settings: the interface language, the palette and the notification
// switches, in the web build against the fake backend.

const START = { timeout: 30000 };
/**
 * The full path, as the log records it. `failNext` is given the same route without the `/api/v1`
 * part.
 */
const SETTINGS_PATH = '/api/v1/notifications/settings';

type SeenRequest = { method: string; path: string; lang: string | null };

/**
 * Returns the whole log so far. Callers narrow it themselves, by position or by method and path.
 */
async function backendRequests(): Promise<SeenRequest[]> {
  const reply = await fetch(`${BACKEND_URL}/__test/requests`);
  return ((await reply.json()) as { requests: SeenRequest[] }).requests;
}

/** The user's switches as the fake backend keeps them. */
async function storedSwitches(seeded: Seeded): Promise<Record<string, boolean>> {
  // This read uses the same path as the app's own load of the settings, so a count of saves has to
  // filter by method too.
  const reply = await fetch(`${API}/notifications/settings`, {
    headers: { Authorization: `Bearer ${seeded.token}`, Lang: 'en' },
  });
  return ((await reply.json()) as { data: Record<string, boolean> }).data;
}

/** From the home hub through the bottom bar's more slot to the settings page. */
async function openSettings(page: Page): Promise<void> {
  await shown(page, 'home-screen').waitFor(START);
  await shown(page, 'bottom-bar-more').click();
  await shown(page, 'more-screen').waitFor();
  await shown(page, 'more-row-settings').click();
  await shown(page, 'setting-screen').waitFor();
}

/** Whether the switch of `key` is on, as the browser draws it. */
async function switchOn(page: Page, key: string): Promise<boolean> {
  // Reads the live `checked` property. The HTML attribute of that name gives the initial state and
  // does not follow later changes.
  return shown(page, `notification-switch-${key}`)
    .locator('input')
    .evaluate((input) => (input as HTMLInputElement).checked);
}

/**
 * Tests wait for this before a tap, so that the switch is ready to take it.
 */
async function switchEnabled(page: Page, key: string): Promise<boolean> {
  return shown(page, `notification-switch-${key}`)
    .locator('input')
    .evaluate((input) => !(input as HTMLInputElement).disabled);
}

/**
 * Computed colours come back in the `rgb(r, g, b)` form however the style was written, so the
 * expected values are spelled that way.
 */
const backgroundOf = (page: Page, testID: string) =>
  shown(page, testID).evaluate((element) => getComputedStyle(element).backgroundColor);

describe('the settings', () => {
  const session = phoneBrowserPerTest();

  it('switch the interface language; the next request carries the new "Lang"', async () => {
    await prepareProfile(session.context, await seedUser());
    const page = await openApp(session.context);
    await openSettings(page);
    expect(await shown(page, 'setting-language-value').innerText()).toBe('English');

    await shown(page, 'setting-row-language').click();
    await shown(page, 'language-dialog').waitFor();
    // The dialog starts on the language shown; confirming it unchanged changes nothing.
    expect(await shown(page, 'language-dialog-choice-1').getAttribute('aria-checked')).toBe('true');
    await shown(page, 'language-dialog-done').click();
    await shown(page, 'language-dialog').waitFor({ state: 'detached' });
    // The English title after the dialog has closed shows that confirming the same choice left the
    // interface alone.
    await textWhen(shown(page, 'setting-app-bar'), (text) => text.includes('Settings'));

    await shown(page, 'setting-row-language').click();
    await shown(page, 'language-dialog-choice-2').click();
    // The interface follows at once, under the open dialog.
    await shown(page, 'language-dialog').getByText('اختر اللغة').waitFor();
    await shown(page, 'language-dialog-done').click();
    await textWhen(shown(page, 'setting-app-bar'), (text) => text.includes('الإعدادات'));
    await textWhen(shown(page, 'setting-language-value'), (text) => text === 'عربي');
    expect(
      await shown(page, 'setting-screen').evaluate(
        (element) => getComputedStyle(element).direction,
      ),
    ).toBe('rtl');
    // The stored value is checked besides the visible texts, since it is what can outlast the
    // page.
    expect(await page.evaluate((key) => localStorage.getItem(key), prefKey('appLocale'))).toBe(
      'ar',
    );

    // The next request the app sends, the load of the notification settings, is in Arabic.
    const before = (await backendRequests()).length;
    await shown(page, 'setting-row-notifications').click();
    await shown(page, 'notification-setting-screen').waitFor();
    // Declared outside the poll so that the request found there can be examined afterwards. The
    // page may be on screen before its request reaches the log, hence the polling.
    let load: SeenRequest | undefined;
    await until(async () => {
      load = (await backendRequests()).slice(before).find((r) => r.path === SETTINGS_PATH);
      return load !== undefined;
    });
    expect(load).toMatchObject({ method: 'GET', lang: 'ar' });
  });

  it('switch the palette and end on the home page in it', async () => {
    await prepareProfile(session.context);
    const page = await openApp(session.context);
    await openSettings(page);
    const navy = await backgroundOf(page, 'setting-screen');
    // Go by the colours here, not by the names: the navy background goes with the choice `Off`,
    // while `On` stores `isDark` as the string `true` and gives a white background.
    expect(navy).toBe('rgb(15, 34, 45)');

    await shown(page, 'setting-row-palette').click();
    await shown(page, 'dark-mode-screen').waitFor();
    expect(await shown(page, 'dark-mode-Off').getAttribute('aria-checked')).toBe('true');
    await shown(page, 'dark-mode-On').click();
    // Choosing a palette leads to the home page by itself; the test taps nothing in between.
    await shown(page, 'home-screen').waitFor();
    expect(await page.evaluate((key) => localStorage.getItem(key), prefKey('isDark'))).toBe('true');

    await shown(page, 'bottom-bar-more').click();
    await shown(page, 'more-screen').waitFor();
    // Measured on a different page from the first colour, which shows that the palette reaches
    // beyond the settings page.
    expect(await backgroundOf(page, 'more-screen')).toBe('rgb(255, 255, 255)');
  });

  it('turn one notification off on the backend; a failing save puts the switch back', async () => {
    const seeded = await seedUser();
    await prepareProfile(session.context, seeded);
    const page = await openApp(session.context);
    await openSettings(page);
    await shown(page, 'setting-row-notifications').click();
    await shown(page, 'notification-setting-screen').waitFor();
    await until(() => switchEnabled(page, 'planReminder'));
    expect(await switchOn(page, 'planReminder')).toBe(true);

    await shown(page, 'notification-row-planReminder').click();
    // The toast marks the end of the save, so the backend is read after it and not straight after
    // the tap.
    await shown(page, 'toast-appInfo').waitFor();
    expect(await switchOn(page, 'planReminder')).toBe(false);
    const after = await storedSwitches(seeded);
    // Listing the switches that are off shows that the save touched no other one. The count of ten
    // keys guards against a reply that has lost some, which the filter alone would let through.
    expect(Object.entries(after).filter(([, on]) => !on)).toEqual([['planReminder', false]]);
    expect(Object.keys(after)).toHaveLength(10);

    // Armed after the first save has succeeded, so that it hits the save of `dailyVerses`.
    await failNext('/notifications/settings');
    await shown(page, 'notification-row-dailyVerses').click();
    const patches = async () =>
      (await backendRequests()).filter((r) => r.method === 'PATCH' && r.path === SETTINGS_PATH)
        .length;
    // Two saves are expected: the earlier one of `planReminder` and the failing one. This wait
    // must come first, because `dailyVerses` is on before the tap as well, and the check for its
    // return could otherwise pass before the save was even sent.
    await until(async () => (await patches()) === 2);
    await until(async () => (await switchOn(page, 'dailyVerses')) === true);
    expect((await storedSwitches(seeded)).dailyVerses).toBe(true);
    // Still two after the switch is back on: putting it back sent no further save, and the failed
    // one had not been repeated by then.
    expect(await patches()).toBe(2);
  });
});
