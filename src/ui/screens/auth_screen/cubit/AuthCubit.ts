import { LoginRequest } from '@/core/data/model/requests/LoginRequest';
import { RegisterRequest } from '@/core/data/model/requests/RegisterRequest';
import type { AuthResponse } from '@/core/data/model/responses/AuthResponse';
import { inject } from '@/core/di/ServiceRegistry';
import { NotAuthorizedFailure, type Failure } from '@/core/error/Failure';
import { pushMessaging } from '@/core/platform/firebase/services';
import type { PushMessaging } from '@/core/platform/firebase/types';
import type { IdentityUser, SocialOutcome } from '@/core/platform/identity/types';
import { clearDataLocal } from '@/core/utils/common_functions';
import { Routes } from '@/core/navigation/Routes';
import { Preference } from '@/core/providers/Preference';
import { Cubit } from '@/core/state/Cubit';

import { AuthRepository } from '../repository/AuthRepository';
import { failureWithMessage, identityFailure } from '../repository/identityFailures';
import { AuthState, type NextScreen } from './AuthState';

/** The pause before the language confirmation and the guest entry lead on. */
export const AUTH_PAUSE_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the registration page hands to `register`. */
export type RegisterInput = {
  readonly name: string;
  /** The phone as typed; blank means none. */
  readonly phone: string | null;
  /** Profile completion of a user signed in already: no identity account is made. */
  readonly completeProfile: boolean;
  /** E-mail and password of the account to create; absent in completion mode. */
  readonly email?: string;
  readonly password?: string;
};

/** Services of the platform the flows use; each defaults to the app's own. */
export type AuthPlatform = {
  readonly pushMessaging?: Pick<PushMessaging, 'getToken'>;
  /** Signs the current user out on this device (push token, stored user and token). */
  readonly clearLocalData?: () => Promise<void>;
};

/**
 * The state holder of the sign-in flow's pages: the language choice, the sign-in page, the
 * e-mail sign-in and password-reset pages and the registration page. Each page makes its own.
 */
export class AuthCubit extends Cubit<AuthState> {
  protected readonly _preference: Preference;
  protected readonly _authRepository: AuthRepository;
  private readonly _pushMessaging: Pick<PushMessaging, 'getToken'>;
  private readonly _clearLocalData: () => Promise<void>;

  constructor(
    preference: Preference = inject.get(Preference),
    authRepository: AuthRepository = inject.get(AuthRepository),
    platform: AuthPlatform = {},
  ) {
    super(AuthState.initial);
    this._preference = preference;
    this._authRepository = authRepository;
    this._pushMessaging = platform.pushMessaging ?? pushMessaging;
    this._clearLocalData = platform.clearLocalData ?? clearDataLocal;
  }

  /** The home hub in the layout chosen last: the full view when "homeScreen" is true. */
  protected _homeScreen(): NextScreen {
    return this._preference.homeScreen === true
      ? { route: Routes.HomeFullViewScreen, params: undefined }
      : { route: Routes.HomeScreen, params: undefined };
  }

  /** The language page's confirmation: after a short pause, on to the sign-in page. */
  async selectLanguage(): Promise<void> {
    this.emit(AuthState.loading);
    await pause(AUTH_PAUSE_MS);
    this.emit(AuthState.successNavigateNext({ route: Routes.LoginScreen, params: undefined }));
  }

  /** Enters the app as a guest, always in the list layout of the home hub. */
  async skip(): Promise<void> {
    this.emit(AuthState.loading);
    await pause(AUTH_PAUSE_MS);
    this._preference.homeScreen = false;
    this.emit(AuthState.successNavigateNext(this._homeScreen()));
  }

  /** Google sign-in: the account chooser, the identity sign-in, then the token exchange. */
  async loginWithGoogle(): Promise<void> {
    await this._guard(async () => {
      await this._authRepository.signOut();
      this.emit(AuthState.loginSocialLoading);
      await this._socialLogin(await this._authRepository.googleSignIn());
    });
  }

  /** Facebook sign-in: its login page, the identity sign-in, then the token exchange. */
  async loginWithFacebook(): Promise<void> {
    await this._guard(async () => {
      await this._authRepository.signOut();
      this.emit(AuthState.loginSocialLoading);
      await this._socialLogin(await this._authRepository.facebookLogin());
    });
  }

  /**
   * E-mail sign-in of an entry the page has accepted. The data of the user signed in so far are
   * cleared here, when a sign-in really starts, and not before.
   */
  async loginWithEmail(email: string, password: string): Promise<void> {
    await this._guard(async () => {
      this.emit(AuthState.loginLoading);
      await this._clearLocalData();
      const result = await this._authRepository.loginWithEmail(new LoginRequest(email, password));
      await result.when(
        async (failure) => this._emitFailure(failure),
        async (user) => {
          await this._continueLogin(user, true);
        },
      );
    });
  }

  async resetPassword(email: string): Promise<void> {
    await this._guard(async () => {
      this.emit(AuthState.loginLoading);
      const result = await this._authRepository.forgotPassword(email);
      result.when(
        (failure) => this._emitFailure(failure),
        () => this.emit(AuthState.passwordResetSuccess),
      );
    });
  }

  /**
   * The registration (an e-mail account made here) or the profile completion (the user signed
   * in already). The backend's registration is sent only with an access token of this flow: the
   * one the new account's exchange stored, or in completion mode the one the sign-in stored.
   */
  async register(input: RegisterInput): Promise<void> {
    await this._guard(async () => {
      this.emit(AuthState.loginLoading);
      const name = input.name.trim();
      if (name === '') {
        this._emitFailure(failureWithMessage('name_required'));
        return;
      }
      const phone = input.phone?.trim() ? input.phone.trim() : null;

      let fcmToken: string;
      try {
        fcmToken = (await this._pushMessaging.getToken()) ?? '';
      } catch {
        console.info('register pushTokenError');
        this._emitFailure(failureWithMessage('unknown_error'));
        return;
      }

      let accessToken: string | null | undefined;
      if (input.completeProfile) {
        accessToken = this._preference.token;
      } else {
        const signUp = await this._authRepository.signUpWithEmail(
          new LoginRequest(input.email ?? '', input.password ?? ''),
        );
        const user = signUp.when<IdentityUser | null>(
          (failure) => {
            this._emitFailure(failure);
            return null;
          },
          (value) => value,
        );
        if (user === null) return;
        accessToken = await this._continueLogin(user, false);
        // A failed exchange has emitted its own state: the registration stops there.
        if (accessToken === undefined) return;
      }
      if (accessToken === undefined || accessToken === null || accessToken.trim() === '') {
        this._emitFailure(NotAuthorizedFailure.instance);
        return;
      }
      // The data source sends the stored token as bearer: make sure it is this flow's.
      if (this._preference.token !== accessToken) this._preference.token = accessToken;

      const request = new RegisterRequest({
        fullName: name,
        fcmToken,
        email: this._authRepository.currentUserEmail(),
        phoneNumber: phone,
        // The backend relies on the identity token: the password never leaves the device.
        password: null,
      });
      const result = await this._authRepository.register(request);
      result.when(
        (failure) => this._emitFailure(failure),
        (reply) => {
          const record = reply.data.data;
          if (record === null) {
            console.info('register replyError: no token record');
            this._emitFailure(failureWithMessage('something_went_wrong'));
            return;
          }
          this._preference.token = record.accessToken;
          this._preference.updateAppUser(record.user);
          this.emit(AuthState.successNavigateNext(this._homeScreen()));
        },
      );
    });
  }

  /** The chosen account of a social step, signed in and exchanged; or the step's end. */
  private async _socialLogin(outcome: SocialOutcome): Promise<void> {
    switch (outcome.type) {
      case 'cancelled':
      case 'inProgress':
        this.emit(AuthState.initial);
        return;
      case 'failed':
        this._emitFailure(identityFailure(outcome.error));
        return;
      case 'credential': {
        const result = await this._authRepository.loginWithCredential(outcome.credential);
        await result.when(
          async (failure) => this._emitFailure(failure),
          async (user) => {
            await this._continueLogin(user, true);
          },
        );
      }
    }
  }

  /**
   * The token exchange: the identity user's ID token for the backend's access token, stored with
   * the backend's user. When navigating, the next page follows. Returns the access token stored
   * (null when the reply held none), or undefined when the exchange failed and emitted its state.
   */
  protected async _continueLogin(
    user: IdentityUser,
    navigate: boolean,
  ): Promise<string | null | undefined> {
    void user;
    const idToken = await this._authRepository.idToken();
    const token = idToken.when(
      (failure) => {
        this._emitFailure(failure);
        return null;
      },
      (value) => value,
    );
    if (token === null) return undefined;
    const result = await this._authRepository.checkUser(token);
    return result.when<string | null | undefined>(
      (failure) => {
        this._emitFailure(failure);
        return undefined;
      },
      (reply) => {
        const accessToken = this._saveDataInPreference(reply);
        if (navigate) {
          const record = reply.data.data;
          const named = record !== null && !!record.user.name;
          this.emit(
            AuthState.successNavigateNext(
              named
                ? this._homeScreen()
                : { route: Routes.SignUpScreen, params: { completeProfile: true } },
            ),
          );
        }
        return accessToken;
      },
    );
  }

  /** Stores the exchange's access token and user; returns the token stored, or null. */
  protected _saveDataInPreference(reply: AuthResponse): string | null {
    const record = reply.data.data;
    const token = record !== null ? record.accessToken : (reply.user.token ?? null);
    const stored = token === null || token === '' ? null : token;
    this._preference.token = stored;
    this._preference.updateAppUser(record !== null ? record.user : null);
    return stored;
  }

  /** `noInternet` for a network failure, `error` for every other. */
  private _emitFailure(failure: Failure): void {
    this.emit(failure.isInternetFailure ? AuthState.noInternet() : AuthState.error(failure));
  }

  /** Runs a flow so that nothing it throws leaves the page waiting. */
  private async _guard(flow: () => Promise<void>): Promise<void> {
    try {
      await flow();
    } catch (error) {
      console.info(`AuthCubit flowError: ${error instanceof Error ? error.name : typeof error}`);
      this._emitFailure(failureWithMessage('unknown_error'));
    }
  }
}
