import { asObject, readBoolOrNull, readObjectOrNull } from '../json';
import { AuthTokenResponse } from './AuthTokenResponse';

/** The "data" of `AuthResponse`. */
export class CheckUserResponse {
  constructor(
    readonly ok: boolean | null = null,
    /** The token record; null when the reply has none. */
    readonly data: AuthTokenResponse | null = null,
  ) {}

  static fromJson(value: unknown): CheckUserResponse {
    const json = asObject(value);
    const ok = readBoolOrNull(json, 'ok');
    const data = readObjectOrNull(json, 'data', AuthTokenResponse.fromJson);
    return new CheckUserResponse(ok, data);
  }
}
