import type { Page, Request } from 'playwright-core';

import {
  backendAuthLog,
  clearEmulatorAccounts,
  createEmulatorAccount,
  emulatorAccount,
  emulatorAccounts,
  emulatorOobCodes,
  idTokenClaims,
} from './support/authEmulator';
import ar from '../assets/translations/ar.json';
import en from '../assets/translations/en.json';
import { openApp, phoneBrowserPerTest } from './support/browser';
import { AUTH_PROJECT_ID, BACKEND_URL } from './support/config';
import { prefKey, shown, until } from './support/pages';

// The account journeys: the web build against the fake backend and the local Auth emulator.

const CHECK_USER = '/api/v1/User_auth/checkUser';
const REGISTER_USER = '/api/v1/User_auth/registerUser';
const WRONG_CREDENTIALS = 'Password or Email is incorrect';
const INVALID_ENTRY = 'Invalid email or password';

/** Every request of the page to the fake backend's path, as the browser sent it. */
function recordRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path && request.method() === 'POST') {
      seen.push(request);
    }
  });
  return seen;
}

/** First launch: English on the language page, then the sign-in page. */
async function chooseEnglish(page: Page): Promise<void> {
  await chooseLanguage(page, 'en');
}

/** First launch: the language on the language page, then the sign-in page. */
async function chooseLanguage(page: Page, language: 'ar' | 'en'): Promise<void> {
  await shown(page, `language-choice-${language}`).click({ timeout: 30000 });
  await shown(page, 'language-confirm').click();
  await shown(page, 'login-screen').waitFor();
}

const texts = { ar, en } as const;

/** From the sign-in page to the e-mail sign-in page. */
async function openEmailSignIn(page: Page): Promise<void> {
  await shown(page, 'login-email').click();
  await shown(page, 'login-email-screen').waitFor();
}

async function signInWithEmail(page: Page, email: string, password: string): Promise<void> {
  await shown(page, 'login-email-field').fill(email);
  await shown(page, 'login-password-field').fill(password);
  await shown(page, 'login-email-submit').click();
}

/** True while the banner of that test id has arrived in the window (one that left stays). */
async function bannerInView(page: Page, testID: string): Promise<boolean> {
  const box = await shown(page, testID).boundingBox();
  return box !== null && box.y >= 0;
}

/** The text of the error banner once one has arrived. */
async function errorToast(page: Page): Promise<string> {
  await until(() => bannerInView(page, 'toast-appError'));
  return shown(page, 'toast-appError').innerText();
}

/** The home hub (either layout) on top, with its welcome line. */
async function homeWelcome(page: Page): Promise<string> {
  const welcome = shown(page, 'home-welcome');
  await welcome.waitFor({ timeout: 30000 });
  return welcome.innerText();
}

async function failBackend(path: string, status = 500): Promise<void> {
  await fetch(`${BACKEND_URL}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, count: 1 }),
  });
}

/** Signs a user in through the e-mail page from a first launch; the home hub greets them. */
async function signInFromFirstLaunch(page: Page, email: string, password: string) {
  await chooseEnglish(page);
  await openEmailSignIn(page);
  await signInWithEmail(page, email, password);
}

describe('accounts', () => {
  const session = phoneBrowserPerTest();

  beforeEach(async () => {
    await clearEmulatorAccounts();
  });

  it('creates an e-mail account, completes the registration and stays signed in', async () => {
    const page = await openApp(session.context);
    const checks = recordRequests(page, CHECK_USER);
    const registrations = recordRequests(page, REGISTER_USER);
    await chooseEnglish(page);
    // The interface switched at once.
    expect(await shown(page, 'login-skip').innerText()).toMatch(/[A-Za-z]/);
    await openEmailSignIn(page);
    await shown(page, 'login-create-account').click();
    await shown(page, 'sign-up-screen').waitFor();

    await shown(page, 'sign-up-name').fill('Amal Nasr');
    await shown(page, 'sign-up-email').fill('amal@example.test');
    await shown(page, 'sign-up-phone').fill('   ');
    await shown(page, 'sign-up-password').fill('secret12');
    await shown(page, 'sign-up-confirm').fill('secret12');
    const exchanged = page.waitForResponse((r) => new URL(r.url()).pathname === CHECK_USER);
    await shown(page, 'sign-up-register').click();
    const exchange = (await (await exchanged).json()) as {
      data: { data: { accessToken: string } };
    };

    expect(await homeWelcome(page)).toContain('Amal Nasr');
    await shown(page, 'bottom-bar-avatar').waitFor();
    expect(await shown(page, 'bottom-bar-profile').innerText()).toContain('Profile');

    // The identity account, the exchange of its ID token, and the registration with its bearer.
    const account = await emulatorAccount('amal@example.test');
    expect(account).toBeDefined();
    expect(checks).toHaveLength(1);
    const sentToken = (checks[0].postDataJSON() as { firebaseToken: string }).firebaseToken;
    expect(idTokenClaims(sentToken)).toMatchObject({
      iss: `https://securetoken.google.com/${AUTH_PROJECT_ID}`,
      aud: AUTH_PROJECT_ID,
      user_id: account!.localId,
      email: 'amal@example.test',
    });
    const log = await backendAuthLog();
    expect(log.checkUser).toEqual([
      expect.objectContaining({ accepted: true, uid: account!.localId }),
    ]);
    expect(registrations).toHaveLength(1);
    expect(log.registerUser).toHaveLength(1);
    expect(log.registerUser[0]).toMatchObject({
      bearer: exchange.data.data.accessToken,
      uid: account!.localId,
    });
    expect(log.registerUser[0].body).toMatchObject({
      full_name: 'Amal Nasr',
      email: 'amal@example.test',
      password: null,
    });
    // A phone of blanks is no phone; and the password went nowhere but to the identity service.
    expect(log.registerUser[0].body?.PhoneNumber ?? null).toBeNull();
    expect(JSON.stringify(log.registerUser[0].body)).not.toContain('secret12');

    // The access token is stored once, apart from the user.
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('secure:appUser'),
      token: localStorage.getItem('secure:authToken'),
    }));
    expect(stored.token).toBeTruthy();
    expect(stored.user).toContain('Amal Nasr');
    expect(stored.user).not.toContain(stored.token!);
    expect(JSON.parse(stored.user!)).not.toHaveProperty('token');

    // A reload keeps the user signed in.
    await page.reload();
    expect(await homeWelcome(page)).toContain('Amal Nasr');
    await shown(page, 'bottom-bar-avatar').waitFor();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    expect(await page.getByTestId('language-screen').count()).toBe(0);
  });

  it('retries a registration whose backend step failed with the account already made', async () => {
    const page = await openApp(session.context);
    await chooseEnglish(page);
    await openEmailSignIn(page);
    await shown(page, 'login-create-account').click();
    await shown(page, 'sign-up-screen').waitFor();
    await shown(page, 'sign-up-name').fill('Rami Aziz');
    await shown(page, 'sign-up-email').fill('rami@example.test');
    await shown(page, 'sign-up-password').fill('secret56');
    await shown(page, 'sign-up-confirm').fill('secret56');
    await failBackend(REGISTER_USER);
    await shown(page, 'sign-up-register').click();

    await errorToast(page);
    // The page is usable again, the identity account stays, and nobody is signed in.
    await shown(page, 'sign-up-back').waitFor();
    const account = await emulatorAccount('rami@example.test');
    expect(account).toBeDefined();
    expect((await page.evaluate(() => localStorage.getItem('secure:appUser'))) ?? '').not.toContain(
      'Rami Aziz',
    );

    await shown(page, 'sign-up-register').click();
    expect(await homeWelcome(page)).toContain('Rami Aziz');
    await shown(page, 'bottom-bar-avatar').waitFor();
    // Still one identity account, and the backend registered that account's user.
    expect((await emulatorAccounts()).map((a) => a.email)).toEqual(['rami@example.test']);
    const log = await backendAuthLog();
    expect(log.registerUser.at(-1)).toMatchObject({
      uid: account!.localId,
      body: expect.objectContaining({ full_name: 'Rami Aziz', password: null }),
    });
  });

  it.each(['en', 'ar'] as const)(
    'a registration the backend fails says so in words in %s, never by a failure kind',
    async (language) => {
      const page = await openApp(session.context);
      await chooseLanguage(page, language);
      await openEmailSignIn(page);
      await shown(page, 'login-create-account').click();
      await shown(page, 'sign-up-screen').waitFor();
      await shown(page, 'sign-up-name').fill('Salma Farid');
      await shown(page, 'sign-up-email').fill(`salma-${language}@example.test`);
      await shown(page, 'sign-up-password').fill('secret78');
      await shown(page, 'sign-up-confirm').fill('secret78');
      await failBackend(REGISTER_USER);
      await shown(page, 'sign-up-register').click();

      const text = await errorToast(page);
      const banner = shown(page, 'toast-appError');
      const expected = texts[language].something_went_wrong;
      expect(await banner.getByText(expected, { exact: true }).count()).toBe(1);
      expect(text).not.toMatch(/Failure/);
      await shown(page, 'sign-up-register').waitFor();
    },
  );

  it('leads a profile completion that is the only page back to the sign-in page', async () => {
    // No name comes with this account: the e-mail sign-in ends on the completion page alone.
    await createEmulatorAccount('nameless@example.test', 'secret34');
    const page = await openApp(session.context);
    await signInFromFirstLaunch(page, 'nameless@example.test', 'secret34');
    await shown(page, 'sign-up-screen').waitFor({ timeout: 30000 });
    expect(await shown(page, 'sign-up-email').count()).toBe(0);
    await until(async () => (await page.getByTestId('login-email-screen').count()) === 0);

    await shown(page, 'sign-up-back').click();
    await shown(page, 'login-screen').waitFor();
    await page.getByTestId('sign-up-screen').waitFor({ state: 'detached' });
    // From there the user can still enter as a guest.
    await shown(page, 'login-skip').click();
    expect((await homeWelcome(page)).trim()).toBe('Welcome');
  });

  it('refuses a wrong password without asking the backend', async () => {
    await createEmulatorAccount('sara@example.test', 'secret12', 'Sara');
    const page = await openApp(session.context);
    const checks = recordRequests(page, CHECK_USER);
    await signInFromFirstLaunch(page, 'sara@example.test', 'not-her-password');

    expect(await errorToast(page)).toContain(WRONG_CREDENTIALS);
    await shown(page, 'login-email-submit').waitFor();
    expect(await shown(page, 'login-email-screen').isVisible()).toBe(true);
    expect(checks).toHaveLength(0);
    expect((await backendAuthLog()).checkUser).toEqual([]);

    // The right password then signs her in.
    await shown(page, 'login-password-field').fill('secret12');
    await shown(page, 'login-email-submit').click();
    expect(await homeWelcome(page)).toContain('Sara');
  });

  it('refuses an invalid e-mail entry and leaves the signed-in user signed in', async () => {
    await createEmulatorAccount('omar@example.test', 'secret34', 'Omar');
    const page = await openApp(session.context);
    await signInFromFirstLaunch(page, 'omar@example.test', 'secret34');
    expect(await homeWelcome(page)).toContain('Omar');

    // Back to the sign-in pages while signed in: with the language forgotten, the next start
    // goes through the language page and the sign-in page again.
    await page.evaluate((key) => localStorage.removeItem(key), prefKey('appLocale'));
    await page.reload();
    const checks = recordRequests(page, CHECK_USER);
    await chooseEnglish(page);
    await openEmailSignIn(page);
    const storedToken = () => page.evaluate(() => localStorage.getItem('secure:authToken'));
    const tokenBefore = await storedToken();
    expect(tokenBefore).toBeTruthy();

    for (const [email, password] of [
      ['omar@example', 'secret34'],
      ['omar@example.test', '123'],
      // (The browser's e-mail field drops blanks around the address by itself.)
      ['omar@@example.test', 'secret34'],
    ]) {
      await signInWithEmail(page, email, password);
      expect(await errorToast(page)).toContain(INVALID_ENTRY);
      // Each refusal is its own banner: the next entry waits for this one to leave.
      await until(async () => !(await bannerInView(page, 'toast-appError')), 10000);
    }
    expect(checks).toHaveLength(0);
    expect(await storedToken()).toBe(tokenBefore);

    // Still signed in: the next start opens the home hub, greeted by name.
    await page.reload();
    expect(await homeWelcome(page)).toContain('Omar');
    await shown(page, 'bottom-bar-avatar').waitFor();
  }, 90000);

  it('sends a password reset that the identity service records', async () => {
    await createEmulatorAccount('huda@example.test', 'secret12', 'Huda');
    const page = await openApp(session.context);
    await chooseEnglish(page);
    await openEmailSignIn(page);
    await shown(page, 'login-forget-password').click();
    await shown(page, 'forget-password-screen').waitFor();
    await shown(page, 'forget-password-email').fill('  huda@example.test ');
    await shown(page, 'forget-password-confirm').click();

    const toast = shown(page, 'toast-appSuccess');
    await toast.waitFor();
    expect(await toast.innerText()).toContain('We have sent you an e-mail to reset your password');
    // Back on the e-mail sign-in page.
    await shown(page, 'login-email-screen').waitFor();
    await until(async () => (await emulatorOobCodes('huda@example.test')).length > 0);
    expect(await emulatorOobCodes('huda@example.test')).toEqual([
      expect.objectContaining({ requestType: 'PASSWORD_RESET', email: 'huda@example.test' }),
    ]);
  });

  it('signs in with Google through the account chooser', async () => {
    const page = await openApp(session.context);
    await chooseEnglish(page);
    const popupOpened = session.context.waitForEvent('page');
    await shown(page, 'login-google').click();
    const popup = await popupOpened;
    await popup.getByText('Add new account').click({ timeout: 30000 });
    await popup.locator('#email-input').fill('layla@example.test');
    await popup.locator('#display-name-input').fill('Layla Haddad');
    await popup.locator('#sign-in').click();

    // The chooser's name reaches the backend through the ID token: the home hub greets her.
    // Without a name the completion page would be next.
    await shown(page, 'home-welcome').or(shown(page, 'sign-up-screen')).waitFor({ timeout: 30000 });
    if (await shown(page, 'sign-up-screen').isVisible()) {
      expect(await shown(page, 'sign-up-email').count()).toBe(0);
      await shown(page, 'sign-up-name').fill('Layla Haddad');
      await shown(page, 'sign-up-register').click();
    }
    expect(await homeWelcome(page)).toContain('Layla Haddad');
    await shown(page, 'bottom-bar-avatar').waitFor();

    const account = await emulatorAccount('layla@example.test');
    expect(account?.providerUserInfo?.map((p) => p.providerId)).toContain('google.com');
    expect((await backendAuthLog()).checkUser).toEqual([
      expect.objectContaining({ accepted: true, uid: account!.localId }),
    ]);
  });

  it('signs in with Facebook through the account chooser', async () => {
    const page = await openApp(session.context);
    await chooseEnglish(page);
    const popupOpened = session.context.waitForEvent('page');
    await shown(page, 'login-facebook').click();
    const popup = await popupOpened;
    await popup.getByText('Add new account').click({ timeout: 30000 });
    await popup.locator('#email-input').fill('karim@example.test');
    await popup.locator('#sign-in').click();

    // No name came with the account: the completion page asks for it, without an e-mail field.
    await shown(page, 'sign-up-screen').waitFor({ timeout: 30000 });
    expect(await shown(page, 'sign-up-email').count()).toBe(0);
    await shown(page, 'sign-up-name').fill('Karim Saleh');
    await shown(page, 'sign-up-register').click();
    expect(await homeWelcome(page)).toContain('Karim Saleh');

    const account = await emulatorAccount('karim@example.test');
    expect(account?.providerUserInfo?.map((p) => p.providerId)).toContain('facebook.com');
    const log = await backendAuthLog();
    expect(log.registerUser).toEqual([
      expect.objectContaining({
        uid: account!.localId,
        body: expect.objectContaining({ full_name: 'Karim Saleh', password: null }),
      }),
    ]);
  });

  it('enters as a guest, with the sign-in slot in the bottom bar', async () => {
    const page = await openApp(session.context);
    await chooseEnglish(page);
    await shown(page, 'login-skip').click();
    expect((await homeWelcome(page)).trim()).toBe('Welcome');
    await shown(page, 'bottom-bar-login-icon').waitFor();
    expect(await shown(page, 'bottom-bar-profile').innerText()).toContain('Sign in');
    expect(await page.getByTestId('bottom-bar-avatar').count()).toBe(0);
    expect((await backendAuthLog()).checkUser).toEqual([]);

    // The slot leads to the sign-in page.
    await shown(page, 'bottom-bar-profile').click();
    await shown(page, 'login-screen').waitFor();
  });

  it('shows a failed exchange, and signs in on the next try', async () => {
    await createEmulatorAccount('nadia@example.test', 'secret12', 'Nadia');
    const page = await openApp(session.context);
    await chooseEnglish(page);
    await openEmailSignIn(page);
    await failBackend(CHECK_USER);
    await signInWithEmail(page, 'nadia@example.test', 'secret12');

    // A server failure without a reason of its own shows the general text.
    expect(await errorToast(page)).toContain('Something went wrong');
    // The page came back from waiting, and nobody is signed in.
    await shown(page, 'login-email-submit').waitFor();
    expect(await page.getByTestId('home-welcome').count()).toBe(0);

    await shown(page, 'login-email-submit').click();
    expect(await homeWelcome(page)).toContain('Nadia');
    await shown(page, 'bottom-bar-avatar').waitFor();
    expect((await backendAuthLog()).checkUser).toEqual([
      expect.objectContaining({ accepted: true, email: 'nadia@example.test' }),
    ]);
  });
});
