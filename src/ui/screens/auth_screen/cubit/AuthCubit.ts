import { inject } from '@/core/di/ServiceRegistry';
import { Routes } from '@/core/navigation/Routes';
import { Preference } from '@/core/providers/Preference';
import { Cubit } from '@/core/state/Cubit';

import { AuthRepository } from '../repository/AuthRepository';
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

/**
 * The state holder of the sign-in flow's pages: the language choice, the sign-in page, the
 * e-mail sign-in and password-reset pages and the registration page. Each page makes its own.
 */
export class AuthCubit extends Cubit<AuthState> {
  protected readonly _preference: Preference;
  protected readonly _authRepository: AuthRepository;

  constructor(
    preference: Preference = inject.get(Preference),
    authRepository: AuthRepository = inject.get(AuthRepository),
  ) {
    super(AuthState.initial);
    this._preference = preference;
    this._authRepository = authRepository;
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

  async loginWithGoogle(): Promise<void> {
    throw new Error('AuthCubit.loginWithGoogle is not available yet');
  }

  async loginWithFacebook(): Promise<void> {
    throw new Error('AuthCubit.loginWithFacebook is not available yet');
  }

  async loginWithEmail(email: string, password: string): Promise<void> {
    void email;
    void password;
    throw new Error('AuthCubit.loginWithEmail is not available yet');
  }

  async resetPassword(email: string): Promise<void> {
    void email;
    throw new Error('AuthCubit.resetPassword is not available yet');
  }

  async register(input: RegisterInput): Promise<void> {
    void input;
    throw new Error('AuthCubit.register is not available yet');
  }
}
