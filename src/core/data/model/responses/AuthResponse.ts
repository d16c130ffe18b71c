import { AppUser } from '../app/AppUser';
import { flag, model, optional, readerOf, readonlyRecord, text } from '../schema';
import { CheckUserResponse } from './CheckUserResponse';

/**
 * The reply of the sign-in exchange and of the registration (not wrapped in the envelope).
 * Its keys are read in the order "success", "token", "user", "message", "data".
 */
export class AuthResponse extends readonlyRecord(
  {
    /** An `AppUser` with every field empty when "user" is absent. */
    user: optional(model(AppUser), () => new AppUser()),
    /** A `CheckUserResponse` with both fields empty when "data" is absent. */
    data: optional(model(CheckUserResponse), () => new CheckUserResponse()),
    /** The server's "success" flag, false when absent. */
    success: optional(flag, () => false),
    /** The top-level "token", "" when absent. */
    token: optional(text, () => ''),
    /** The server's "message", "" when absent. */
    message: optional(text, () => ''),
  },
  { readOrder: ['success', 'token', 'user', 'message', 'data'] },
) {
  static readonly fromJson = readerOf(AuthResponse);

  constructor(
    user = new AppUser(),
    data = new CheckUserResponse(),
    success = false,
    token = '',
    message = '',
  ) {
    super({ user, data, success, token, message });
  }
}
