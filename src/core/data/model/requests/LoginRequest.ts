import type { JsonObject } from '../json';

/** The e-mail and password handed to the identity service; never sent to the REST API. */
export class LoginRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, password: this.password };
  }
}
