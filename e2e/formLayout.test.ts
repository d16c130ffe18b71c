/*
 * Checks on real phone sizes, in English and Arabic, that form fields and choices sit on the side
 * where the language starts. Positions are measured in pixels from rendered boxes, while text
 * direction and alignment come from computed styles. Each phone size shares one browser, and each
 * test gets its own context, seeded with storage before its page opens. The sign-up test starts
 * from empty storage and picks its language on screen; the other two store the language first.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { BACKEND_URL, WEB_URL } from './support/config';
import { seedUser } from './support/content';
import { openPage, prefKey, seedStorage, shown } from './support/pages';
import { computedStyle, newTouchPhone, PHONES } from './support/touch';

type Browser = Awaited<ReturnType<typeof launchBrowser>>;
type Language = 'ar' | 'en';

/**
 * The exact message expected under the password field when it is submitted empty, by interface
 * language.
 */
const EMPTY_PASSWORD = { en: 'Please enter a password', ar: 'من فضلك أدخل كلمة المرور' };

/** The box of the text that `element` shows (its glyphs, not its whole line). */
const textBox = (target: Locator) =>
  target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });

/**
 * Playwright gives no box for an element that is not visible, so this throws instead of letting a
 * comparison run on missing numbers.
 */
const boxOf = async (target: Locator) => {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { left: box.x, right: box.x + box.width };
};

/** Whether the text `label` shows stands at the start side of `field`: the right in Arabic. */
async function atStartOf(label: Locator, field: Locator, language: Language): Promise<boolean> {
  // Compares the edges on the starting side, allowing less than 2 pixels of rounding. In Arabic, a
  // label ending at 339 in a field ending at 340 passes; in English the left edges are compared.
  const text = await textBox(label);
  const line = await boxOf(field);
  return language === 'ar'
    ? Math.abs(text.right - line.right) < 2
    : Math.abs(text.left - line.left) < 2;
}

/** The input reads left to right, set on the interface's start side. */
async function expectLeftToRightAtStart(input: Locator, language: Language): Promise<void> {
  // The direction stays ltr in both languages, so a value such as +2010... keeps its plus in
  // front; only the alignment follows the interface.
  expect(await computedStyle(input, 'direction')).toBe('ltr');
  expect(await computedStyle(input, 'text-align')).toBe(language === 'ar' ? 'right' : 'left');
}

// Runs the whole group once per phone size; the first tuple item fills the title, the second sets
// the context's size.
describe.each(PHONES.map((size) => [`${size.width}x${size.height}`, size] as const))(
  'form fields and choices in both directions on a %s phone',
  (_, size) => {
    let browser: Browser;
    let context: BrowserContext | undefined;
    beforeAll(async () => {
      browser = await launchBrowser();
    });
    afterAll(async () => {
      await browser.close();
    });
    // Clears what an earlier test left in the backend, since all tests here use the same one.
    beforeEach(async () => {
      await fetch(`${BACKEND_URL}/__test/reset`, { method: 'POST' });
    });
    afterEach(async () => {
      // The context is unset if a test failed before creating one. Clearing it afterwards keeps
      // the next cleanup from closing it twice.
      await context?.close();
      context = undefined;
    });

    async function phone(values: Record<string, string>): Promise<Page> {
      // Assigned before seeding, so the cleanup closes the context even if seeding throws. Storage
      // must be seeded before the page loads, because the app reads it at startup.
      context = await newTouchPhone(browser, size);
      await seedStorage(context, values);
      return context.newPage();
    }

    it.each<Language>(['en', 'ar'])(
      'in %s the sign-up form keeps labels and values at the start, and its errors follow the fields',
      async (language) => {
        const page = await phone({});
        await page.goto(WEB_URL);
        await shown(page, `language-choice-${language}`).tap({ timeout: 30000 });
        await shown(page, 'language-confirm').tap();
        await shown(page, 'login-email').tap();
        await shown(page, 'login-create-account').tap();
        await shown(page, 'sign-up-screen').waitFor();

        const field = (name: string) => shown(page, `sign-up-${name}`);
        // Checked while the fields are empty and again once they are filled, since a label may
        // move when its field gets a value.
        for (const name of ['name', 'email', 'phone']) {
          expect(await atStartOf(shown(page, `sign-up-${name}-label`), field(name), language)).toBe(
            true,
          );
        }
        await field('name').fill('Mona');
        await field('email').fill('mona@example.test');
        await field('phone').fill('+201099999999');
        // Five characters are too short and bring up the password error; the six typed later clear
        // it. Both fields match, so a mismatch is not the cause.
        await field('password').fill('12345');
        await field('confirm').fill('12345');
        for (const name of ['name', 'email', 'phone']) {
          expect(await atStartOf(shown(page, `sign-up-${name}-label`), field(name), language)).toBe(
            true,
          );
        }
        for (const name of ['email', 'phone', 'password', 'confirm']) {
          await expectLeftToRightAtStart(field(name), language);
        }
        // The phone's keyboard has the "+".
        expect(await field('phone').getAttribute('type')).toBe('tel');
        expect(await field('phone').inputValue()).toBe('+201099999999');

        await shown(page, 'sign-up-register').tap();
        const error = shown(page, 'sign-up-password-error');
        await error.waitFor();
        // Corrected, the field's error goes at once.
        await field('password').fill('123456');
        // The error must go on typing alone, with no second tap on register.
        await error.waitFor({ state: 'detached' });
        // An empty password is a different failure from a short one, so the same error element
        // must now carry the other message.
        await field('password').fill('');
        await shown(page, 'sign-up-register').tap();
        await error.waitFor();
        expect(await error.innerText()).toBe(EMPTY_PASSWORD[language]);
      },
    );

    it.each<Language>(['en', 'ar'])(
      'in %s the account page shows the phone and the address left to right',
      async (language) => {
        const seeded = await seedUser('Mona');
        // Overrides the seeded user's phone, so the page has a known number to show.
        const user = { ...(seeded.user as object), phone: '+201099999999' };
        const page = await phone({
          [prefKey('appLocale')]: language,
          'secure:authToken': seeded.token,
          'secure:appUser': JSON.stringify(user),
        });
        await openPage(page, 'EditAccount', 'edit-account-screen');
        const phoneField = shown(page, 'edit-account-phone');
        expect(await phoneField.inputValue()).toBe('+201099999999');
        expect(await phoneField.getAttribute('type')).toBe('tel');
        for (const name of ['email', 'phone']) {
          await expectLeftToRightAtStart(shown(page, `edit-account-${name}`), language);
          expect(
            await atStartOf(
              shown(page, `edit-account-${name}-label`),
              shown(page, `edit-account-${name}`),
              language,
            ),
          ).toBe(true);
        }
      },
    );

    it.each<Language>(['en', 'ar'])(
      'in %s the palette page lays its choices out from the start side',
      async (language) => {
        const page = await phone({ [prefKey('appLocale')]: language });
        await openPage(page, 'DarkModeScreen', 'dark-mode-screen');
        for (const choice of ['On', 'Off']) {
          const row = await boxOf(shown(page, `dark-mode-${choice}`));
          // Measures the label's glyphs, because its element may be wider than its text and would
          // hide a wrong alignment.
          const label = await textBox(shown(page, `dark-mode-${choice}-label`));
          const radio = await boxOf(shown(page, `dark-mode-${choice}-radio`));
          // The label at the start of the row, its radio at the end.
          if (language === 'ar') {
            // Arabic mirrors the row: in a row from 20 to 340, a label ending at 324 is 16 from
            // the right edge and passes, and the radio must be as close to the left.
            expect(row.right - label.right).toBeLessThanOrEqual(17);
            expect(radio.left - row.left).toBeLessThanOrEqual(17);
          } else {
            expect(label.left - row.left).toBeLessThanOrEqual(17);
            expect(row.right - radio.right).toBeLessThanOrEqual(17);
          }
        }
      },
    );
  },
);
