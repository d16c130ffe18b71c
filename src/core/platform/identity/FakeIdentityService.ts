import {
  IdentityError,
  type IdentityService,
  type IdentityUser,
  type SocialCredential,
  type SocialOutcome,
} from './types';

type Method = keyof IdentityService;

type Account = { user: IdentityUser; password: string | null };

/** The users the fake's social sign-ins sign in, by provider. */
export const FAKE_GOOGLE_USER: IdentityUser = {
  uid: 'google-uid-1',
  email: 'google.user@example.test',
  displayName: 'Google User',
};
export const FAKE_FACEBOOK_USER: IdentityUser = {
  uid: 'facebook-uid-1',
  email: 'facebook.user@example.test',
  displayName: 'Facebook User',
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * An in-memory identity service for tests: e-mail accounts that behave as the real service's
 * do (unknown user, wrong password, weak password, e-mail in use), social steps that give the
 * outcome a test sets, and switches for failures, for a missing ID token and for calls that
 * wait until released. It records the calls (their names and e-mail addresses, never a
 * password or a token).
 */
export class FakeIdentityService implements IdentityService {
  private readonly accounts = new Map<string, Account>();
  private user: IdentityUser | null = null;
  private nextUid = 1;
  private readonly failures = new Map<Method, unknown[]>();
  private readonly held = new Map<Method, { release: () => void; promise: Promise<void> }>();

  /** Calls in order, as "method" or "method email". */
  readonly calls: string[] = [];
  /** Addresses a password-reset e-mail was sent to. */
  readonly passwordResets: string[] = [];
  /** Uids of the users a verification e-mail was sent to. */
  readonly verifications: string[] = [];
  /** When true, every call fails as the service does without a network. */
  offline = false;
  /** What the Google step answers (default: a credential of `FAKE_GOOGLE_USER`). */
  googleOutcome: SocialOutcome = {
    type: 'credential',
    credential: { provider: 'google', idToken: 'google-id-token', accessToken: 'google-access' },
  };
  /** What the Facebook step answers (default: a credential of `FAKE_FACEBOOK_USER`). */
  facebookOutcome: SocialOutcome = {
    type: 'credential',
    credential: { provider: 'facebook', accessToken: 'facebook-access' },
  };
  /**
   * The ID token of the signed-in user: a function of the user (default "id-token:<uid>"), or
   * a fixed value; null makes the token missing although a user is signed in.
   */
  idTokenOf: ((user: IdentityUser) => string | null) | string | null = (user) =>
    `id-token:${user.uid}`;

  /** Adds an e-mail account; returns its user. */
  addAccount(email: string, password: string, displayName: string | null = null): IdentityUser {
    const user: IdentityUser = { uid: `uid-${this.nextUid++}`, email, displayName };
    this.accounts.set(email.toLowerCase(), { user, password });
    return user;
  }

  /** Signs a user in directly, as a restored session would be. */
  setCurrentUser(user: IdentityUser | null): void {
    this.user = user;
  }

  /** The next call of `method` fails with `error` (queued: one error per call). */
  failNext(method: Method, error: unknown): void {
    const queue = this.failures.get(method) ?? [];
    queue.push(error);
    this.failures.set(method, queue);
  }

  /** Calls of `method` wait until the returned function is called. */
  hold(method: Method): () => void {
    let release = () => undefined as void;
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    const entry = {
      promise,
      release: () => {
        this.held.delete(method);
        release();
      },
    };
    this.held.set(method, entry);
    return entry.release;
  }

  hasAccount(email: string): boolean {
    return this.accounts.has(email.toLowerCase());
  }

  reset(): void {
    this.accounts.clear();
    this.user = null;
    this.nextUid = 1;
    this.failures.clear();
    for (const entry of [...this.held.values()]) entry.release();
    this.calls.length = 0;
    this.passwordResets.length = 0;
    this.verifications.length = 0;
    this.offline = false;
    this.googleOutcome = new FakeIdentityService().googleOutcome;
    this.facebookOutcome = new FakeIdentityService().facebookOutcome;
    this.idTokenOf = (user) => `id-token:${user.uid}`;
  }

  private async enter(method: Method, detail?: string): Promise<void> {
    this.calls.push(detail === undefined ? method : `${method} ${detail}`);
    await this.held.get(method)?.promise;
    const queued = this.failures.get(method);
    if (queued && queued.length > 0) throw queued.shift();
    if (this.offline && method !== 'currentUser') {
      throw new IdentityError('network', 'A network error has occurred.');
    }
  }

  currentUser(): IdentityUser | null {
    return this.user;
  }

  async idToken(): Promise<string | null> {
    await this.enter('idToken');
    if (!this.user) return null;
    return typeof this.idTokenOf === 'function' ? this.idTokenOf(this.user) : this.idTokenOf;
  }

  async signOut(): Promise<void> {
    await this.enter('signOut');
    this.user = null;
  }

  async signInWithEmail(email: string, password: string): Promise<IdentityUser> {
    await this.enter('signInWithEmail', email);
    if (!EMAIL.test(email))
      throw new IdentityError('invalidEmail', 'The email address is badly formatted.');
    const account = this.accounts.get(email.toLowerCase());
    if (!account)
      throw new IdentityError('userNotFound', 'There is no user record for this e-mail.');
    if (account.password !== password)
      throw new IdentityError('wrongPassword', 'The password is invalid.');
    this.user = account.user;
    return account.user;
  }

  async createUserWithEmail(email: string, password: string): Promise<IdentityUser> {
    await this.enter('createUserWithEmail', email);
    if (!EMAIL.test(email))
      throw new IdentityError('invalidEmail', 'The email address is badly formatted.');
    if (this.hasAccount(email)) {
      throw new IdentityError(
        'emailAlreadyInUse',
        'The email address is already in use by another account.',
      );
    }
    if (password.length < 6)
      throw new IdentityError('weakPassword', 'Password should be at least 6 characters.');
    const user = this.addAccount(email, password);
    this.user = user;
    return user;
  }

  async sendEmailVerification(): Promise<void> {
    await this.enter('sendEmailVerification');
    if (this.user) this.verifications.push(this.user.uid);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.enter('sendPasswordResetEmail', email);
    if (!EMAIL.test(email))
      throw new IdentityError('invalidEmail', 'The email address is badly formatted.');
    if (!this.hasAccount(email))
      throw new IdentityError('userNotFound', 'There is no user record for this e-mail.');
    this.passwordResets.push(email);
  }

  async signInWithCredential(credential: SocialCredential): Promise<IdentityUser> {
    await this.enter('signInWithCredential', credential.provider);
    const user =
      credential.provider === 'signedIn'
        ? credential.user
        : credential.provider === 'google'
          ? FAKE_GOOGLE_USER
          : FAKE_FACEBOOK_USER;
    this.user = user;
    return user;
  }

  async googleSignIn(): Promise<SocialOutcome> {
    await this.enter('googleSignIn');
    return this.googleOutcome;
  }

  async facebookLogin(): Promise<SocialOutcome> {
    await this.enter('facebookLogin');
    return this.facebookOutcome;
  }
}
