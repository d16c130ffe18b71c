import type { AuthResponse } from '@/core/data/model/responses/AuthResponse';
import type { LoginRequest } from '@/core/data/model/requests/LoginRequest';
import type { RegisterRequest } from '@/core/data/model/requests/RegisterRequest';
import type { AppResult } from '@/core/error';
import type { IdentityUser, SocialCredential, SocialOutcome } from '@/core/platform/identity/types';

/**
 * The identity service and the two backend calls of sign-in and registration. Every operation
 * returns a result or an outcome; none throws.
 */
export abstract class AuthRepository {
  /** Signs in to the identity service with a Google or Facebook credential. */
  abstract loginWithCredential(credential: SocialCredential): Promise<AppResult<IdentityUser>>;

  /** Signs in to the identity service with e-mail and password. */
  abstract loginWithEmail(request: LoginRequest): Promise<AppResult<IdentityUser>>;

  /**
   * Creates an e-mail account and asks for its verification e-mail (not waited for). When an
   * account with that e-mail exists already (made by an earlier registration whose backend step
   * failed), signs in to it with the given password instead.
   */
  abstract signUpWithEmail(request: LoginRequest): Promise<AppResult<IdentityUser>>;

  /** Asks the identity service to send a password-reset e-mail. */
  abstract forgotPassword(email: string): Promise<AppResult<boolean>>;

  /** The current user's ID token; a missing or blank token is an error. */
  abstract idToken(): Promise<AppResult<string>>;

  /** The e-mail of the identity service's current user, or null. */
  abstract currentUserEmail(): string | null;

  /** Signs the identity service out; a failure is only noted. */
  abstract signOut(): Promise<void>;

  /** Google's own step; a throw becomes a `failed` outcome. */
  abstract googleSignIn(): Promise<SocialOutcome>;

  /** Facebook's own step; a throw becomes a `failed` outcome. */
  abstract facebookLogin(): Promise<SocialOutcome>;

  /** POST "/User_auth/checkUser": exchanges the ID token for the backend's token. */
  abstract checkUser(idToken: string): Promise<AppResult<AuthResponse>>;

  /** POST "/User_auth/registerUser", with the stored access token as bearer. */
  abstract register(request: RegisterRequest): Promise<AppResult<AuthResponse>>;
}
