import { readonlyRecord, text } from '../schema';

/** The e-mail and password handed to the identity service; never sent to the REST API. */
export class LoginRequest extends readonlyRecord({ email: text, password: text }) {
  constructor(email: string, password: string) {
    super({ email, password });
  }
}
