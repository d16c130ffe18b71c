import { AUTH_EMULATOR_URL, AUTH_PROJECT_ID, BACKEND_URL } from './config';

/**
 * The local Auth emulator's REST API, for end-to-end tests: its accounts and the
 * out-of-band codes (verification and password-reset e-mails) it recorded instead of sending.
 */

/** An account as the emulator lists it. */
export type EmulatorAccount = {
  localId: string;
  email?: string;
  displayName?: string;
  emailVerified?: boolean;
  providerUserInfo?: { providerId: string; email?: string }[];
};

/** An e-mail the emulator would have sent. */
export type EmulatorOobCode = {
  email: string;
  requestType: 'PASSWORD_RESET' | 'VERIFY_EMAIL' | 'EMAIL_SIGNIN' | string;
  oobCode: string;
  oobLink: string;
};

const KEY = 'demo-api-key';
const project = `${AUTH_EMULATOR_URL}/emulator/v1/projects/${AUTH_PROJECT_ID}`;
const toolkit = `${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1`;

async function call<T>(url: string, init: RequestInit = {}): Promise<T> {
  const reply = await fetch(url, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
  const body = (await reply.json()) as T & { error?: { message?: string } };
  if (!reply.ok) {
    throw new Error(`auth emulator ${url}: ${reply.status} ${body.error?.message ?? ''}`);
  }
  return body;
}

/** Every account of the demo project. */
export async function emulatorAccounts(): Promise<EmulatorAccount[]> {
  const body = await call<{ userInfo?: EmulatorAccount[] }>(
    `${toolkit}/projects/${AUTH_PROJECT_ID}/accounts:query`,
    // "owner" is the emulator's administrator token.
    { method: 'POST', headers: { Authorization: 'Bearer owner' }, body: '{}' },
  );
  return body.userInfo ?? [];
}

/** The account with that e-mail, if any. */
export async function emulatorAccount(email: string): Promise<EmulatorAccount | undefined> {
  const wanted = email.toLowerCase();
  return (await emulatorAccounts()).find((a) => a.email?.toLowerCase() === wanted);
}

/** The out-of-band codes recorded so far, optionally only those for one e-mail. */
export async function emulatorOobCodes(email?: string): Promise<EmulatorOobCode[]> {
  const { oobCodes } = await call<{ oobCodes: EmulatorOobCode[] }>(`${project}/oobCodes`);
  return email === undefined
    ? oobCodes
    : oobCodes.filter((c) => c.email.toLowerCase() === email.toLowerCase());
}

/** Forgets every account (and with them their codes); call it between tests. */
export async function clearEmulatorAccounts(): Promise<void> {
  await call(`${project}/accounts`, { method: 'DELETE' });
}

/** Creates an e-mail account as the app would; returns its uid and an ID token of it. */
export async function createEmulatorAccount(
  email: string,
  password: string,
  displayName?: string,
): Promise<{ uid: string; idToken: string }> {
  const made = await call<{ localId: string; idToken: string }>(
    `${toolkit}/accounts:signUp?key=${KEY}`,
    { method: 'POST', body: JSON.stringify({ email, password, returnSecureToken: true }) },
  );
  if (!displayName) return { uid: made.localId, idToken: made.idToken };
  await call(`${toolkit}/accounts:update?key=${KEY}`, {
    method: 'POST',
    body: JSON.stringify({ idToken: made.idToken, displayName }),
  });
  // A token issued after the change carries the name.
  return { uid: made.localId, idToken: await emulatorSignIn(email, password) };
}

/** Signs in with e-mail and password through the REST API; returns an ID token. */
export async function emulatorSignIn(email: string, password: string): Promise<string> {
  const body = await call<{ idToken: string }>(
    `${toolkit}/accounts:signInWithPassword?key=${KEY}`,
    { method: 'POST', body: JSON.stringify({ email, password, returnSecureToken: true }) },
  );
  return body.idToken;
}

/** The claims of an ID token (the emulator's are unsigned JWTs). */
export function idTokenClaims(idToken: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8'));
}

/** What the fake backend's sign-in calls received, as its "/__test/auth-log" reports it. */
export type BackendAuthLog = {
  checkUser: {
    at: string;
    accepted: boolean;
    uid: string | null;
    email: string | null;
    issuer: string | null;
  }[];
  registerUser: {
    at: string;
    bearer: string | null;
    userId: number | null;
    uid: string | null;
    body: Record<string, unknown> | null;
  }[];
};

export async function backendAuthLog(): Promise<BackendAuthLog> {
  return (await fetch(`${BACKEND_URL}/__test/auth-log`)).json() as Promise<BackendAuthLog>;
}
