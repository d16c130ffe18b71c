import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import {
  connectAuthEmulator,
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  type Auth,
  type AuthProvider,
  type UserCredential,
} from 'firebase/auth';

import { buildSettings } from '@/core/constants/BuildSettings';

import { identityCodeOf, toIdentityError } from './identityError';
import { sdkCalls, toIdentityUser } from './sdkCalls';
import type { IdentityService, SocialOutcome } from './types';

// The web build's identity service over the identity SDK's browser module, pointed at the local
// Auth emulator when the build names one. Google and Facebook sign in through the SDK's popup,
// which signs the user in at once; the credential handed on only carries that user. Only
// `identity.web.ts` imports this file, when the service is first used: the SDK is a part of the
// web app's code of its own.

/** The popup sign-in, which only the browser form of the SDK has (its types are the app's). */
const { signInWithPopup } = firebaseAuth as unknown as {
  signInWithPopup(auth: Auth, provider: AuthProvider): Promise<UserCredential>;
};

/** The SDK's codes for a popup that the user closed, or that a newer popup replaced. */
const POPUP_CLOSED = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

let auth: Auth | undefined;

/** The SDK's auth instance, made on first use from the build's settings. */
function instance(): Auth {
  if (auth) return auth;
  const { projectId, apiKey, authDomain, emulatorUrl } = buildSettings().identity;
  const app: FirebaseApp = getApps()[0] ?? initializeApp({ apiKey, authDomain, projectId });
  auth = getAuth(app);
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return auth;
}

async function popup(provider: AuthProvider): Promise<SocialOutcome> {
  try {
    const { user } = await signInWithPopup(instance(), provider);
    return { type: 'credential', credential: { provider: 'signedIn', user: toIdentityUser(user) } };
  } catch (error) {
    const code = identityCodeOf(error);
    if (code !== null && POPUP_CLOSED.has(code)) return { type: 'cancelled' };
    return { type: 'failed', error: toIdentityError(error) };
  }
}

export const firebaseIdentityService: IdentityService = {
  ...sdkCalls(firebaseAuth, instance, (service) => service.authStateReady()),
  googleSignIn: () => popup(new GoogleAuthProvider()),
  facebookLogin: () => {
    const provider = new FacebookAuthProvider();
    provider.addScope('email');
    provider.addScope('public_profile');
    return popup(provider);
  },
};
