import { AppUser } from '../app/AppUser';
import { asObject, readBoolOrNull, readObjectOrNull, readStringOrNull } from '../json';
import { CheckUserResponse } from './CheckUserResponse';

/** The reply of the sign-in exchange and of the registration (not wrapped in the envelope). */
export class AuthResponse {
  constructor(
    /** An `AppUser` with every field empty when "user" is absent. */
    readonly user: AppUser = new AppUser(),
    /** A `CheckUserResponse` with both fields empty when "data" is absent. */
    readonly data: CheckUserResponse = new CheckUserResponse(),
    /** The server's "success" flag, false when absent. */
    readonly success: boolean = false,
    /** The top-level "token", "" when absent. */
    readonly token: string = '',
    /** The server's "message", "" when absent. */
    readonly message: string = '',
  ) {}

  /** Reads "success", "token", "user", "message" and "data", in that order. */
  static fromJson(value: unknown): AuthResponse {
    const json = asObject(value);
    const success = readBoolOrNull(json, 'success') ?? false;
    const token = readStringOrNull(json, 'token') ?? '';
    const user = readObjectOrNull(json, 'user', AppUser.fromJson) ?? new AppUser();
    const message = readStringOrNull(json, 'message') ?? '';
    const data = readObjectOrNull(json, 'data', CheckUserResponse.fromJson) ?? new CheckUserResponse();
    return new AuthResponse(user, data, success, token, message);
  }
}
