import { AppUser } from '../app/AppUser';
import { model, optional, readerOf, readonlyRecord, text } from '../schema';

/** The backend's tokens for the signed-in user. */
export class AuthTokenResponse extends readonlyRecord({
  /** Required: a token record without it cannot be read. */
  accessToken: text,
  /** "" when absent (stored at sign-in, never used). */
  refreshToken: optional(text, () => ''),
  /** An `AppUser` with every field empty when absent. */
  user: optional(model(AppUser), () => new AppUser()),
  /** The server's message, "" when absent. */
  message: optional(text, () => ''),
}) {
  static readonly fromJson = readerOf(AuthTokenResponse);

  constructor(accessToken: string, refreshToken = '', user = new AppUser(), message = '') {
    super({ accessToken, refreshToken, user, message });
  }
}
