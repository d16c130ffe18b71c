/** Test helpers of the sign-in flow: a scripted identity service and a fake backend network. */
import { inject } from '@/core/di/ServiceRegistry';
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import {
  fakeAdapter,
  type FakeAnswer,
  type SeenRequest,
} from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';
import {
  IdentityError,
  type IdentityService,
  type IdentityUser,
  type SocialCredential,
  type SocialOutcome,
} from '@/core/platform/identity/types';
import type { PreferenceValue } from '@/core/platform/storage/types';
import { Preference } from '@/core/providers/Preference';
import type { AppUser } from '@/core/data/model/app/AppUser';
import { makePreference } from '@/test-utils/preferences';

import { AuthCubit } from '../cubit/AuthCubit';
import type { AuthState } from '../cubit/AuthState';
import { AuthRepository } from '../repository/AuthRepository';
import { AuthRepositoryImp } from '../repository/AuthRepositoryImp';

type Operation = Exclude<keyof IdentityService, 'currentUser'>;

/**
 * An identity service in memory: e-mail accounts with their passwords, one current user, and
 * an ID token per user ("id-token-of-<uid>"). A failure set in `failures` is thrown by the next
 * call of that operation.
 */
export class FakeIdentity implements IdentityService {
  readonly accounts = new Map<string, { password: string; user: IdentityUser }>();
  user: IdentityUser | null = null;
  /** The ID token handed out; a function of the current user unless set. */
  token: string | null | undefined = undefined;
  google: SocialOutcome = { type: 'cancelled' };
  facebook: SocialOutcome = { type: 'cancelled' };
  readonly failures: Partial<Record<Operation, unknown>> = {};
  readonly calls: Operation[] = [];
  readonly resetEmails: string[] = [];
  verificationsSent = 0;

  private call(operation: Operation): void {
    this.calls.push(operation);
    const failure = this.failures[operation];
    if (failure !== undefined) {
      delete this.failures[operation];
      throw failure;
    }
  }

  addAccount(email: string, password: string, displayName: string | null = null): IdentityUser {
    const user = { uid: `uid-${this.accounts.size + 1}`, email, displayName };
    this.accounts.set(email, { password, user });
    return user;
  }

  currentUser(): IdentityUser | null {
    return this.user;
  }

  async idToken(): Promise<string | null> {
    this.call('idToken');
    if (this.token !== undefined) return this.token;
    return this.user ? `id-token-of-${this.user.uid}` : null;
  }

  async signOut(): Promise<void> {
    this.call('signOut');
    this.user = null;
  }

  async signInWithEmail(email: string, password: string): Promise<IdentityUser> {
    this.call('signInWithEmail');
    const account = this.accounts.get(email);
    if (!account) throw new IdentityError('userNotFound', 'no user');
    if (account.password !== password) throw new IdentityError('wrongPassword', 'wrong password');
    this.user = account.user;
    return account.user;
  }

  async createUserWithEmail(email: string, password: string): Promise<IdentityUser> {
    this.call('createUserWithEmail');
    if (this.accounts.has(email)) throw new IdentityError('emailAlreadyInUse', 'in use');
    if (password.length < 6) throw new IdentityError('weakPassword', 'weak');
    this.user = this.addAccount(email, password);
    return this.user;
  }

  async sendEmailVerification(): Promise<void> {
    this.call('sendEmailVerification');
    this.verificationsSent += 1;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.call('sendPasswordResetEmail');
    if (!this.accounts.has(email)) throw new IdentityError('userNotFound', 'no user');
    this.resetEmails.push(email);
  }

  async signInWithCredential(credential: SocialCredential): Promise<IdentityUser> {
    this.call('signInWithCredential');
    this.user =
      credential.provider === 'signedIn'
        ? credential.user
        : {
            uid: `uid-${credential.provider}`,
            email: `${credential.provider}@x.test`,
            displayName: null,
          };
    return this.user;
  }

  async googleSignIn(): Promise<SocialOutcome> {
    this.call('googleSignIn');
    return this.google;
  }

  async facebookLogin(): Promise<SocialOutcome> {
    this.call('facebookLogin');
    return this.facebook;
  }
}

/** Backend replies of the two sign-in calls. */
export const replies = {
  /** An exchange or registration whose user has a name. */
  named: (accessToken: string, name = 'Mona'): FakeAnswer => ({
    data: {
      success: true,
      data: {
        ok: true,
        data: { accessToken, refreshToken: 'r', user: { id: 7, full_name: name } },
      },
    },
  }),
  /** The backend knows the user but has no name for them yet. */
  unnamed: (accessToken: string): FakeAnswer => ({
    data: { success: true, data: { ok: true, data: { accessToken, user: { id: 7 } } } },
  }),
  /** A reply with no token record; the top-level user carries a token. */
  noRecord: (topLevelToken: string | null): FakeAnswer => ({
    data: {
      success: true,
      user: topLevelToken === null ? {} : { token: topLevelToken },
      data: { ok: true },
    },
  }),
} as const;

export type AuthSetup = {
  values?: Record<string, PreferenceValue>;
  user?: AppUser | null;
};

/**
 * A state holder over the real repository and data source: the identity service faked at its
 * boundary, the backend answered by `backend` (checkUser and registerUser by path).
 */
export function setUpAuth({ values = {}, user = null }: AuthSetup = {}) {
  const identity = new FakeIdentity();
  const answers: { checkUser: FakeAnswer[]; registerUser: FakeAnswer[] } = {
    checkUser: [],
    registerUser: [],
  };
  const network = fakeAdapter((request: SeenRequest) => {
    const queue = request.path.endsWith('/User_auth/checkUser')
      ? answers.checkUser
      : request.path.endsWith('/User_auth/registerUser')
        ? answers.registerUser
        : null;
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    return next ?? { status: 404, data: {} };
  });
  const client = createTestClient(network.adapter);
  const preference = makePreference({ values, user });
  inject.registerSingleton(Preference, preference);
  const source = new RemoteDataSourceImp(client.helper);
  const repository = new AuthRepositoryImp(source, identity);
  // For the pages, which make their own state holder from the registry.
  inject.registerSingleton(AuthRepository, repository);
  const push = { token: 'device-push-token' as string | null, error: undefined as unknown };
  const pushMessaging = {
    getToken: async () => {
      if (push.error !== undefined) throw push.error;
      return push.token;
    },
  };
  const cleared = { count: 0 };
  const clearLocalData = async () => {
    cleared.count += 1;
    preference.removeAuthPrefs();
    preference.appUser.set(null);
    preference.token = null;
  };
  const cubit = new AuthCubit(preference, repository, { pushMessaging, clearLocalData });
  const states: AuthState[] = [];
  cubit.subscribe((state) => states.push(state));
  const requestsTo = (name: 'checkUser' | 'registerUser') =>
    network.requests.filter((request) => request.path.endsWith(`/User_auth/${name}`));
  return {
    cubit,
    states,
    identity,
    answers,
    preference,
    push,
    cleared,
    requestsTo,
    requests: network.requests,
  };
}

/** The case names of the states, in order. */
export const typesOf = (states: readonly AuthState[]) => states.map((state) => state.type);
