/*
 * Checks the test set-up itself: that the identity SDK, the Auth emulator, the fake backend and
 * the web build's origin work together. Accounts are made through the SDK, a helper or a plain
 * request from the browser, and are then looked up in the emulator. ID tokens go on to the
 * backend's checkUser, whose answer and log must name the same user. Each test begins with no
 * emulator accounts and its own SDK app, which is deleted afterwards.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  getIdToken,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  type Auth,
} from 'firebase/auth';

import {
  backendAuthLog,
  clearEmulatorAccounts,
  createEmulatorAccount,
  emulatorAccount,
  emulatorAccounts,
  emulatorOobCodes,
  idTokenClaims,
} from './support/authEmulator';
import { phoneBrowserPerTest } from './support/browser';
import { AUTH_EMULATOR_URL, AUTH_PROJECT_ID, BACKEND_URL, WEB_URL } from './support/config';

// The identity service of the runs: the Auth emulator started by the set-up, with the demo
// project and the settings the web build is made with, and the fake backend that takes its
// ID tokens.

async function checkUser(firebaseToken: string) {
  // Posts the token directly, without the web build, and hands back the status with the parsed
  // body so that the caller judges both.
  const reply = await fetch(`${BACKEND_URL}/api/v1/User_auth/checkUser`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ firebaseToken }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('the Auth emulator of the runs', () => {
  const session = phoneBrowserPerTest();
  let app: FirebaseApp;
  let auth: Auth;

  beforeEach(async () => {
    // Accounts live in the emulator, not in the SDK app, so they would outlast a test. Signing up
    // again with an address left from an earlier one would be refused.
    await clearEmulatorAccounts();
    // The SDK registers apps by name; the time in the name keeps this one apart from the default
    // app and from those of other tests.
    app = initializeApp(
      {
        apiKey: 'demo-api-key',
        projectId: AUTH_PROJECT_ID,
        authDomain: `${AUTH_PROJECT_ID}.firebaseapp.com`,
      },
      `run-${Date.now()}`,
    );
    auth = getAuth(app);
    // Must come before the first call on this auth object, as the SDK refuses to switch to an
    // emulator once requests have been made.
    connectAuthEmulator(auth, AUTH_EMULATOR_URL, { disableWarnings: true });
  });
  afterEach(async () => {
    await deleteApp(app);
  });

  it('keeps an account made with the identity SDK, and the backend signs its user in', async () => {
    const { user } = await createUserWithEmailAndPassword(auth, 'amal@example.test', 'secret12');
    expect((await emulatorAccount('amal@example.test'))?.localId).toBe(user.uid);

    const idToken = await getIdToken(user);
    expect(idTokenClaims(idToken)).toMatchObject({
      iss: `https://securetoken.google.com/${AUTH_PROJECT_ID}`,
      aud: AUTH_PROJECT_ID,
      user_id: user.uid,
    });
    const exchange = await checkUser(idToken);
    expect(exchange.status).toBe(200);
    // The account was created without a display name, so the backend has no name to give. Sara's
    // account in the next test has one, and it comes through.
    expect(exchange.body.data.data.user).toMatchObject({
      firebaseUserId: user.uid,
      email: 'amal@example.test',
      full_name: null,
    });
    // The log must hold this one exchange and nothing else, so it has to be empty when the test
    // starts.
    expect((await backendAuthLog()).checkUser).toEqual([
      expect.objectContaining({ accepted: true, uid: user.uid, email: 'amal@example.test' }),
    ]);
  });

  it('tells two accounts apart, refuses a wrong password and records a reset code', async () => {
    const sara = await createEmulatorAccount('sara@example.test', 'secret12', 'Sara');
    const omar = await createEmulatorAccount('omar@example.test', 'secret34');
    const first = await checkUser(sara.idToken);
    const second = await checkUser(omar.idToken);
    expect(first.body.data.data.user.id).not.toBe(second.body.data.data.user.id);
    expect(first.body.data.data.user.full_name).toBe('Sara');

    // Several codes are accepted because the identity service can answer a wrong password with a
    // general credential error that doesn't reveal whether the address exists.
    await expect(
      signInWithEmailAndPassword(auth, 'sara@example.test', 'wrong-password'),
    ).rejects.toMatchObject({
      code: expect.stringMatching(
        /^auth\/(wrong-password|invalid-credential|invalid-login-credentials)$/,
      ),
    });

    await sendPasswordResetEmail(auth, 'omar@example.test');
    expect(await emulatorOobCodes('omar@example.test')).toEqual([
      expect.objectContaining({ requestType: 'PASSWORD_RESET', email: 'omar@example.test' }),
    ]);

    // Two accounts exist at this point, so the empty list shows that the clean-up used before each
    // test really removes them.
    await clearEmulatorAccounts();
    expect(await emulatorAccounts()).toEqual([]);
  });

  it('answers the web build’s origin', async () => {
    const page = await session.context.newPage();
    // The request has to come from a page of the web build: only a browser applies the
    // cross-origin rules, which a fetch from the test process would skip.
    await page.goto(WEB_URL);
    // Written as text: the page runs it as it stands, untouched by the test's own transform.
    const signUp = `fetch(${JSON.stringify(
      `${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    )}, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'web@example.test', password: 'secret12', returnSecureToken: true }),
    }).then((reply) => reply.status)`;
    // The text is an expression whose promise is awaited, giving the reply's status. If the
    // emulator didn't allow this origin, the fetch would reject and the test would fail here.
    const status = await page.evaluate(signUp);
    expect(status).toBe(200);
    expect(await emulatorAccount('web@example.test')).toBeDefined();
  });
});
