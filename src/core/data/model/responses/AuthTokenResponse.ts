import { AppUser } from '../app/AppUser';
import { asObject, readObjectOrNull, readString, readStringOrNull } from '../json';

/** The backend's tokens for the signed-in user. */
export class AuthTokenResponse {
  constructor(
    /** Required: a token record without it cannot be read. */
    readonly accessToken: string,
    /** "" when absent (stored at sign-in, never used). */
    readonly refreshToken: string = '',
    /** An `AppUser` with every field empty when absent. */
    readonly user: AppUser = new AppUser(),
    /** The server's message, "" when absent. */
    readonly message: string = '',
  ) {}

  static fromJson(value: unknown): AuthTokenResponse {
    const json = asObject(value);
    const accessToken = readString(json, 'accessToken');
    const refreshToken = readStringOrNull(json, 'refreshToken') ?? '';
    const user = readObjectOrNull(json, 'user', AppUser.fromJson) ?? new AppUser();
    const message = readStringOrNull(json, 'message') ?? '';
    return new AuthTokenResponse(accessToken, refreshToken, user, message);
  }
}
