import { flag, model, optional, readerOf, readonlyRecord } from '../schema';
import { AuthTokenResponse } from './AuthTokenResponse';

/** The "data" of `AuthResponse`. */
export class CheckUserResponse extends readonlyRecord({
  ok: optional(flag),
  /** The token record; null when the reply has none. */
  data: optional(model(AuthTokenResponse)),
}) {
  static readonly fromJson = readerOf(CheckUserResponse);

  constructor(ok: boolean | null = null, data: AuthTokenResponse | null = null) {
    super({ ok, data });
  }
}
