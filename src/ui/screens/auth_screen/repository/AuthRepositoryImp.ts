/*
 * Carries out sign-in and registration against the identity service and the backend, handing
 * failures back as values. Identity calls run through one wrapper that yields a result, the Google
 * and Facebook steps through another that yields an outcome, and the backend calls through
 * `runRepositoryCall`. A credential from a social step goes to `loginWithCredential`; `idToken`
 * then reads the token that `checkUser` exchanges. No session is kept here: `idToken` and
 * `currentUserEmail` answer for whoever the identity service holds as signed in.
 */
import type { AuthResponse } from '@/core/data/model/responses/AuthResponse';
import type { LoginRequest } from '@/core/data/model/requests/LoginRequest';
import type { RegisterRequest } from '@/core/data/model/requests/RegisterRequest';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import {
  ResultError,
  runRepositoryCall,
  Success,
  type AppResult,
  type Failure,
} from '@/core/error';
import { identityService } from '@/core/platform/identity';
import type {
  IdentityService,
  IdentityUser,
  SocialCredential,
  SocialOutcome,
} from '@/core/platform/identity/types';

import { AuthRepository } from './AuthRepository';
import { failureWithMessage, identityErrorCode, identityFailure } from './identityFailures';

/** Notes a failed identity call by its label and code only: never a token, e-mail or password. */
function logIdentityError(label: string, error: unknown): void {
  console.info(`${label} identityError: ${identityErrorCode(error)}`);
}

async function runIdentityCall<T>(label: string, call: () => Promise<T>): Promise<AppResult<T>> {
  try {
    return new Success<Failure, T>(await call());
  } catch (error) {
    logIdentityError(label, error);
    return new ResultError<Failure, T>(identityFailure(error));
  }
}

async function runSocialStep(
  label: string,
  step: () => Promise<SocialOutcome>,
): Promise<SocialOutcome> {
  try {
    // The `await` keeps a rejected step inside this `try`; returning the bare promise would let
    // the rejection pass the `catch`.
    return await step();
  } catch (error) {
    logIdentityError(label, error);
    // The raw error travels on in the outcome, and `AuthCubit` maps it with `identityFailure`.
    return { type: 'failed', error };
  }
}

export class AuthRepositoryImp extends AuthRepository {
  private readonly _remoteDataSource: RemoteDataSource;
  private readonly _identity: IdentityService;

  /**
   * A default is evaluated only when its argument is omitted, so passing both skips the registry
   * lookup.
   */
  constructor(
    remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource),
    identity: IdentityService = identityService,
  ) {
    super();
    this._remoteDataSource = remoteDataSource;
    this._identity = identity;
  }

  loginWithCredential(credential: SocialCredential): Promise<AppResult<IdentityUser>> {
    return runIdentityCall('loginWithCredential', () =>
      this._identity.signInWithCredential(credential),
    );
  }

  loginWithEmail(request: LoginRequest): Promise<AppResult<IdentityUser>> {
    return runIdentityCall('loginWithEmail', () =>
      this._identity.signInWithEmail(request.email, request.password),
    );
  }

  signUpWithEmail(request: LoginRequest): Promise<AppResult<IdentityUser>> {
    return runIdentityCall('signUpWithEmail', async () => {
      let user: IdentityUser;
      try {
        user = await this._identity.createUserWithEmail(request.email, request.password);
      } catch (error) {
        if (identityErrorCode(error) !== 'emailAlreadyInUse') throw error;
        // An account left by a registration whose backend step failed: go on with it when the
        // password is the one given then; any other refusal still reads as a taken address.
        try {
          // Returning from here skips the verification e-mail below, which goes out only for an
          // account just created.
          return await this._identity.signInWithEmail(request.email, request.password);
        } catch (signInError) {
          // A lost connection says nothing about the password, so it is reported as itself. A
          // wrong password, by contrast, rethrows the outer `emailAlreadyInUse` error.
          if (identityErrorCode(signInError) === 'network') throw signInError;
          throw error;
        }
      }
      // Not awaited, so the sign-up result doesn't depend on the e-mail. It needs its own `catch`
      // because a later rejection would no longer reach `runIdentityCall`.
      this._identity.sendEmailVerification().catch((error: unknown) => {
        logIdentityError('sendEmailVerification', error);
      });
      return user;
    });
  }

  forgotPassword(email: string): Promise<AppResult<boolean>> {
    return runIdentityCall('forgotPassword', async () => {
      await this._identity.sendPasswordResetEmail(email);
      return true;
    });
  }

  async idToken(): Promise<AppResult<string>> {
    const result = await runIdentityCall('idToken', () => this._identity.idToken());
    return result.when<AppResult<string>>(
      (failure) => new ResultError<Failure, string>(failure),
      (token) => {
        // A token of only spaces counts as missing, but an accepted token is passed on untrimmed.
        if (token !== null && token.trim() !== '') return new Success<Failure, string>(token);
        console.info('idToken identityError: missing');
        return new ResultError<Failure, string>(failureWithMessage('unknown_error'));
      },
    );
  }

  currentUserEmail(): string | null {
    try {
      // Null covers three cases: no current user, a user without an e-mail, and a throwing lookup.
      return this._identity.currentUser()?.email ?? null;
    } catch (error) {
      logIdentityError('currentUser', error);
      return null;
    }
  }

  async signOut(): Promise<void> {
    try {
      // `AuthCubit` awaits this before opening a social login, so a failed sign-out must not stop
      // that flow.
      await this._identity.signOut();
    } catch (error) {
      logIdentityError('signOut', error);
    }
  }

  googleSignIn(): Promise<SocialOutcome> {
    return runSocialStep('googleSignIn', () => this._identity.googleSignIn());
  }

  facebookLogin(): Promise<SocialOutcome> {
    return runSocialStep('facebookLogin', () => this._identity.facebookLogin());
  }

  checkUser(idToken: string): Promise<AppResult<AuthResponse>> {
    return runRepositoryCall('checkUser', () => this._remoteDataSource.checkUser(idToken));
  }

  register(request: RegisterRequest): Promise<AppResult<AuthResponse>> {
    // The access token isn't an argument: `AuthCubit.register` puts it in `Preference` before
    // calling.
    return runRepositoryCall('register', () => this._remoteDataSource.register(request));
  }
}
