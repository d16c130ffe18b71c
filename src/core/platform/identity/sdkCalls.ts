import { identityCall } from './identityError';
import type { IdentityService, IdentityUser, SocialCredential } from './types';

// The calls of the identity service that Android's native SDK and the browser's SDK answer
// alike: both have the same modular functions, each over its own auth, user and credential
// types. Each build hands its SDK's functions in and adds its own social steps.

/** A user of either SDK, as far as the app reads it. */
type SdkUser = {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
};

/** The modular functions of an identity SDK that the shared calls use. */
export type IdentitySdk<
  Auth extends { readonly currentUser: User | null },
  User extends SdkUser,
  Credential,
> = {
  getIdToken(user: User): Promise<string>;
  signOut(auth: Auth): Promise<void>;
  signInWithEmailAndPassword(auth: Auth, email: string, password: string): Promise<{ user: User }>;
  createUserWithEmailAndPassword(
    auth: Auth,
    email: string,
    password: string,
  ): Promise<{ user: User }>;
  sendEmailVerification(user: User): Promise<void>;
  sendPasswordResetEmail(auth: Auth, email: string): Promise<void>;
  signInWithCredential(auth: Auth, credential: Credential): Promise<{ user: User }>;
  GoogleAuthProvider: {
    credential(idToken: string | null, accessToken: string | null): Credential;
  };
  FacebookAuthProvider: { credential(accessToken: string): Credential };
};

export type SdkCalls = Omit<IdentityService, 'googleSignIn' | 'facebookLogin'>;

export function toIdentityUser(user: SdkUser): IdentityUser {
  return { uid: user.uid, email: user.email ?? null, displayName: user.displayName ?? null };
}

/**
 * The shared calls over an SDK, with its auth instance taken from `auth` at each call.
 * `sessionRestored`, when given, is awaited before the ID token is read, for an SDK that
 * restores a kept session asynchronously.
 */
export function sdkCalls<
  Auth extends { readonly currentUser: User | null },
  User extends SdkUser,
  Credential,
>(
  sdk: IdentitySdk<Auth, User, Credential>,
  auth: () => Auth,
  sessionRestored?: (auth: Auth) => Promise<void>,
): SdkCalls {
  return {
    currentUser() {
      const user = auth().currentUser;
      return user ? toIdentityUser(user) : null;
    },
    idToken: () =>
      identityCall(async () => {
        const service = auth();
        if (sessionRestored) await sessionRestored(service);
        const user = service.currentUser;
        return user ? (await sdk.getIdToken(user)) || null : null;
      }),
    signOut: () => identityCall(() => sdk.signOut(auth())),
    signInWithEmail: (email, password) =>
      identityCall(async () =>
        toIdentityUser((await sdk.signInWithEmailAndPassword(auth(), email, password)).user),
      ),
    createUserWithEmail: (email, password) =>
      identityCall(async () =>
        toIdentityUser((await sdk.createUserWithEmailAndPassword(auth(), email, password)).user),
      ),
    sendEmailVerification: () =>
      identityCall(async () => {
        const user = auth().currentUser;
        if (user) await sdk.sendEmailVerification(user);
      }),
    sendPasswordResetEmail: (email) =>
      identityCall(() => sdk.sendPasswordResetEmail(auth(), email)),
    signInWithCredential: (credential: SocialCredential) =>
      identityCall(async () => {
        if (credential.provider === 'signedIn') return credential.user;
        const made =
          credential.provider === 'google'
            ? sdk.GoogleAuthProvider.credential(credential.idToken, credential.accessToken)
            : sdk.FacebookAuthProvider.credential(credential.accessToken);
        return toIdentityUser((await sdk.signInWithCredential(auth(), made)).user);
      }),
  };
}
