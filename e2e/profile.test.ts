/*
 * Walks a user through editing, deleting and logging out of an account, checking the page, the
 * browser's storage and the backend after each action. signInToProfile gives every test its own
 * account and leaves it on the profile page. The stored token ties the three sides together: it is
 * read from the page, then tried directly against the backend. Tests that end the session share
 * expectOnlySignIn, and most reload to show that the result outlives the page's memory.
 */
import type { Page } from 'playwright-core';

import { clearEmulatorAccounts, createEmulatorAccount } from './support/authEmulator';
import { openApp, phoneBrowserPerTest } from './support/browser';
import { BACKEND_URL } from './support/config';
import { failNext } from './support/content';
import { shown, textWhen, until } from './support/pages';

// The profile journeys: signed in by e-mail through the local Auth emulator, against the fake
// backend.

type SeenRequest = { method: string; path: string; signed: boolean };

async function backendRequests(): Promise<SeenRequest[]> {
  const reply = await fetch(`${BACKEND_URL}/__test/requests`);
  return ((await reply.json()) as { requests: SeenRequest[] }).requests;
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('secure:authToken'));
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('secure:appUser'));

/** How many identity-service users the browser keeps signed in (its own IndexedDB store). */
const identityUsersKept = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Opening a database that does not exist creates an empty one, so success here does not
        // mean that the store exists.
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          // Without this check, transaction() would throw inside the event handler and the promise
          // would never settle.
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(0);
          const all = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage');
          const request = all.getAllKeys();
          // Other keys may share the store, so only those with the user prefix count; String()
          // covers keys that are not text.
          request.onsuccess = () =>
            resolve(request.result.filter((k) => String(k).startsWith('firebase:authUser')).length);
          request.onerror = () => resolve(0);
        };
      }),
  );

/** Whether the backend still takes this access token. */
async function tokenAccepted(token: string): Promise<boolean> {
  const reply = await fetch(`${BACKEND_URL}/api/v1/notifications/current-user?page=1&limit=1`, {
    headers: { Authorization: `Bearer ${token}`, Lang: 'en' },
  });
  // Only a 401 counts as refusal: a 404 or a 500 still gives true.
  return reply.status !== 401;
}

/** A first launch in English, signed in by e-mail; ends on the profile page. */
async function signInToProfile(page: Page, name: string): Promise<void> {
  // The name doubles as the mailbox, lowercased (Sara gives sara), so it should be a single word.
  const email = `${name.toLowerCase()}@example.test`;
  await createEmulatorAccount(email, 'secret12', name);
  await shown(page, 'language-choice-en').click({ timeout: 30000 });
  await shown(page, 'language-confirm').click();
  await shown(page, 'login-email').click();
  await shown(page, 'login-email-field').fill(email);
  await shown(page, 'login-password-field').fill('secret12');
  await shown(page, 'login-email-submit').click();
  await shown(page, 'home-welcome').waitFor({ timeout: 30000 });
  await shown(page, 'bottom-bar-profile').click();
  await shown(page, 'profile-screen').waitFor();
  expect(await shown(page, 'profile-name').innerText()).toBe(name);
}

async function expectOnlySignIn(page: Page): Promise<void> {
  await shown(page, 'login-screen').waitFor();
  // getByTestId also counts hidden elements, so the profile page must have left the DOM, not
  // merely be covered. The wait above comes first because these checks do not retry.
  expect(await page.getByTestId('profile-screen').count()).toBe(0);
  expect(await storedToken(page)).toBeNull();
  expect(await storedUser(page)).toBeNull();
}

describe('profile', () => {
  const session = phoneBrowserPerTest();

  beforeEach(async () => {
    await clearEmulatorAccounts();
  });

  it('edits the name, which the home hub shows after a reload', async () => {
    const page = await openApp(session.context);
    await signInToProfile(page, 'Sara');
    await shown(page, 'profile-edit').click();
    await shown(page, 'edit-account-screen').waitFor();
    await shown(page, 'edit-account-name').fill('Sara Adel');
    await shown(page, 'edit-account-phone').fill('+20 100 123');
    // The field drops the spaces as it is filled, before anything is saved.
    expect(await shown(page, 'edit-account-phone').inputValue()).toBe('+20100123');
    await shown(page, 'edit-account-save').click();

    await shown(page, 'toast-appInfo').waitFor();
    await until(async () => (await page.getByTestId('edit-account-screen').count()) === 0);
    await textWhen(shown(page, 'profile-name'), (name) => name === 'Sara Adel');

    // The reload discards what the page held in memory, so the new name has to come back from
    // storage or the backend.
    await page.reload();
    await until(async () => (await shown(page, 'home-welcome').innerText()).includes('Sara Adel'));
    expect(await storedUser(page)).toContain('+20100123');
  }, 90000);

  it('deletes the account on the backend and returns to the sign-in page', async () => {
    const page = await openApp(session.context);
    await signInToProfile(page, 'Omar');
    // Read before the deletion, which empties storage; the same token is tried again at the end,
    // and its acceptance now gives the later refusal its meaning.
    const token = (await storedToken(page))!;
    expect(await tokenAccepted(token)).toBe(true);

    await shown(page, 'profile-delete-account').click();
    await shown(page, 'delete-account-confirm').click();
    await shown(page, 'delete-account-done').click();

    await expectOnlySignIn(page);
    const deletions = (await backendRequests()).filter((r) => r.path === '/api/v1/user/delete-acc');
    // Comparing the whole list also rules out a second deletion request.
    expect(deletions).toEqual([expect.objectContaining({ method: 'PATCH', signed: true })]);
    expect(await tokenAccepted(token)).toBe(false);
  }, 90000);

  it('a failed deletion shows an error and leaves the user signed in', async () => {
    const page = await openApp(session.context);
    await signInToProfile(page, 'Huda');
    const token = (await storedToken(page))!;
    // Set up after sign-in and before the confirmation, so that the deletion is the call that
    // fails.
    await failNext('/user/delete-acc');

    await shown(page, 'profile-delete-account').click();
    await shown(page, 'delete-account-confirm').click();

    await shown(page, 'toast-appError').waitFor();
    // Checked once the error toast is up, when the outcome is known; earlier, a count of zero
    // would prove nothing.
    expect(await page.getByTestId('delete-account-done-dialog').count()).toBe(0);
    expect(await shown(page, 'profile-screen').isVisible()).toBe(true);
    expect(await storedToken(page)).toBe(token);
    expect(await tokenAccepted(token)).toBe(true);

    await page.reload();
    expect(await shown(page, 'home-welcome').innerText({ timeout: 30000 })).toContain('Huda');
  }, 90000);

  it('logs out to the sign-in page with nothing of the user left stored', async () => {
    const page = await openApp(session.context);
    await signInToProfile(page, 'Rami');
    // identityUsersKept also answers 0 when the database cannot be read, so seeing 1 first makes
    // the later 0 meaningful.
    expect(await identityUsersKept(page)).toBe(1);
    await shown(page, 'profile-logout').click();
    await expectOnlySignIn(page);
    // Polled, since this store may be emptied after the sign-in page is already showing.
    await until(async () => (await identityUsersKept(page)) === 0);

    // The next start does not sign the user in again.
    await page.reload();
    // Either page ends the wait, since the sum of both counts passes 0. Without it, the name would
    // also be absent from a page that is still blank, and the next check would pass too early.
    await until(
      async () =>
        (await page.getByTestId('login-screen').count()) +
          (await page.getByTestId('home-welcome').count()) >
        0,
      30000,
    );
    expect(await page.getByText('Rami').count()).toBe(0);
    expect(await storedToken(page)).toBeNull();
  }, 90000);
});
