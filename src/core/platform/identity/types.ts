/**
 * The identity service: e-mail and password accounts, Google and Facebook sign-in, the current
 * user and the user's ID token, which the backend exchanges for its own access token.
 *
 * On Android it is the native identity SDK with the Google and Facebook sign-in SDKs; in the web
 * build the identity service's JavaScript SDK, with Google and Facebook through its popup
 * sign-in; in tests a fake of this interface. Nothing here ever logs a token or a password.
 */

/** The signed-in user of the identity service, as far as the app uses it. */
export type IdentityUser = {
  /** The identity service's id of the user. */
  readonly uid: string;
  /** The account's e-mail address, null when the provider gave none. */
  readonly email: string | null;
  /** The name the provider knows, null when none. */
  readonly displayName: string | null;
};

/**
 * What the identity service reported when a call failed, as the app tells failures apart.
 * - `userNotFound`, `wrongPassword`, `invalidCredential`: the e-mail and password (or the
 *   credential) were not accepted.
 * - `weakPassword`: a new account's password is too short.
 * - `invalidEmail`: the address is not one.
 * - `emailAlreadyInUse`: an account with that e-mail exists already.
 * - `accountExistsWithDifferentCredential`: the e-mail belongs to an account of another
 *   provider.
 * - `network`: the service could not be reached.
 * - `other`: anything else.
 */
export type IdentityErrorCode =
  | 'userNotFound'
  | 'wrongPassword'
  | 'invalidCredential'
  | 'weakPassword'
  | 'invalidEmail'
  | 'emailAlreadyInUse'
  | 'accountExistsWithDifferentCredential'
  | 'network'
  | 'other';

/** A failure of the identity service. Its message is the service's own, in English. */
export class IdentityError extends Error {
  readonly code: IdentityErrorCode;

  constructor(code: IdentityErrorCode, message: string) {
    super(message);
    this.name = 'IdentityError';
    this.code = code;
  }
}

/**
 * A credential of a social provider, handed to `signInWithCredential`. On Android the
 * provider's SDK gives the tokens; in the web build the popup has already signed the user in,
 * and the credential only carries that user.
 */
export type SocialCredential =
  | {
      readonly provider: 'google';
      readonly idToken: string | null;
      readonly accessToken: string | null;
    }
  | { readonly provider: 'facebook'; readonly accessToken: string }
  | { readonly provider: 'signedIn'; readonly user: IdentityUser };

/**
 * The outcome of a social provider's own step (its account chooser or login page):
 * - `credential`: the user chose an account;
 * - `cancelled`: the user closed the step;
 * - `failed`: the step itself failed (the error is for diagnosis only);
 * - `inProgress`: another login of that provider is running (Facebook).
 */
export type SocialOutcome =
  | { readonly type: 'credential'; readonly credential: SocialCredential }
  | { readonly type: 'cancelled' }
  | { readonly type: 'failed'; readonly error: unknown }
  | { readonly type: 'inProgress' };

export interface IdentityService {
  /** The signed-in user, or null. */
  currentUser(): IdentityUser | null;
  /** The current user's ID token, without forcing a refresh; null when there is no user. */
  idToken(): Promise<string | null>;
  signOut(): Promise<void>;
  signInWithEmail(email: string, password: string): Promise<IdentityUser>;
  createUserWithEmail(email: string, password: string): Promise<IdentityUser>;
  /** Asks the service to send a verification e-mail to the current user. */
  sendEmailVerification(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signInWithCredential(credential: SocialCredential): Promise<IdentityUser>;
  /** Google's own step: standard sign-in, no extra scopes. */
  googleSignIn(): Promise<SocialOutcome>;
  /** Facebook's own step, asking for "email" and "public_profile". */
  facebookLogin(): Promise<SocialOutcome>;
}
