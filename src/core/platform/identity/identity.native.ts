/*
 * Implements the identity service on the native Firebase, Google and Facebook SDKs. Signing in
 * socially takes two steps: `googleSignIn` or `facebookLogin` gets tokens from the provider and
 * reports an outcome, then `signInWithCredential` turns the credential into a signed-in user. The
 * social steps report failures as outcomes, whereas the other asynchronous calls run inside
 * `identityCall`. Two module-level flags are shared between calls: one for Google's configuration,
 * one for a running Facebook login.
 */
import {
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from '@react-native-firebase/auth';
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { buildSettings } from '@/core/constants/BuildSettings';

import { identityCall, toIdentityError } from './identityError';
import type { IdentityService, IdentityUser, SocialCredential, SocialOutcome } from './types';

// The Android build's identity service: the native identity SDK (configured from
// google-services.json at build time), Google's account chooser for the Google credential and
// Facebook's login for the Facebook token.

function toUser(user: User): IdentityUser {
  return { uid: user.uid, email: user.email ?? null, displayName: user.displayName ?? null };
}

let googleConfigured = false;

/**
 * Runs at the first Google sign-in rather than at import. The flag is raised only after
 * `configure` returns, so a call that throws is tried again next time.
 */
function configureGoogle(): void {
  if (googleConfigured) return;
  const webClientId = buildSettings().identity.googleWebClientId;
  // The ID token is issued for the web client, which the identity service accepts.
  GoogleSignin.configure(webClientId ? { webClientId } : {});
  googleConfigured = true;
}

/** Facebook's SDK has no signal of its own for a login that is already running. */
let facebookRunning = false;

export const identityService: IdentityService = {
  currentUser() {
    const user = getAuth().currentUser;
    return user ? toUser(user) : null;
  },
  idToken: () =>
    identityCall(async () => {
      const user = getAuth().currentUser;
      // An empty token becomes null, so callers have one value to test for a missing token.
      return user ? (await getIdToken(user)) || null : null;
    }),
  signOut: () => identityCall(() => signOut(getAuth())),
  signInWithEmail: (email, password) =>
    identityCall(async () =>
      toUser((await signInWithEmailAndPassword(getAuth(), email, password)).user),
    ),
  createUserWithEmail: (email, password) =>
    identityCall(async () =>
      toUser((await createUserWithEmailAndPassword(getAuth(), email, password)).user),
    ),
  sendEmailVerification: () =>
    identityCall(async () => {
      const user = getAuth().currentUser;
      // Without a signed-in user the call resolves and sends nothing.
      if (user) await sendEmailVerification(user);
    }),
  sendPasswordResetEmail: (email) => identityCall(() => sendPasswordResetEmail(getAuth(), email)),
  signInWithCredential: (credential: SocialCredential) =>
    identityCall(async () => {
      // This credential already carries its user, so it is returned without a call to the SDK.
      if (credential.provider === 'signedIn') return credential.user;
      const made =
        credential.provider === 'google'
          ? GoogleAuthProvider.credential(credential.idToken, credential.accessToken)
          : FacebookAuthProvider.credential(credential.accessToken);
      return toUser((await signInWithCredential(getAuth(), made)).user);
    }),
  async googleSignIn(): Promise<SocialOutcome> {
    try {
      configureGoogle();
      // Has to come before the chooser opens; a rejection here skips `signIn` and is turned into
      // an outcome by the outer catch.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return { type: 'cancelled' };
      let accessToken: string | null = null;
      // Has its own try so that a failed token read does not discard an account the user has
      // already chosen.
      try {
        accessToken = (await GoogleSignin.getTokens()).accessToken || null;
      } catch {
        // The ID token alone makes a credential.
      }
      return {
        type: 'credential',
        credential: { provider: 'google', idToken: response.data.idToken, accessToken },
      };
    } catch (error) {
      if (isErrorWithCode(error)) {
        if (error.code === statusCodes.SIGN_IN_CANCELLED) return { type: 'cancelled' };
        if (error.code === statusCodes.IN_PROGRESS) return { type: 'inProgress' };
      }
      return { type: 'failed', error: toIdentityError(error) };
    }
  },
  async facebookLogin(): Promise<SocialOutcome> {
    // Stands outside the try: a refused second call must not reach the finally block, which would
    // lower the flag of the login still running.
    if (facebookRunning) return { type: 'inProgress' };
    // Set before the first await, so no other call can slip in between the check and the flag.
    facebookRunning = true;
    try {
      const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
      if (result.isCancelled) return { type: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      if (!token?.accessToken) {
        return { type: 'failed', error: new Error('Facebook gave no access token') };
      }
      return {
        type: 'credential',
        credential: { provider: 'facebook', accessToken: token.accessToken },
      };
    } catch (error) {
      return { type: 'failed', error: toIdentityError(error) };
    } finally {
      // Runs on the cancelled, failed and successful paths alike; a flag left up would answer
      // later logins with `inProgress`.
      facebookRunning = false;
    }
  },
};
