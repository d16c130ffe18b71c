/*
 * Copies four required texts from a fields object into read-only properties, which toJson writes
 * in a fixed key order. Nothing is trimmed or checked here, so an empty text goes out empty.
 */
import type { JsonObject } from '../json';

export interface ContactUsRequestFields {
  name: string;
  email: string;
  phone: string;
  message: string;
}

/** Body of the contact form. */
export class ContactUsRequest {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly message: string;

  constructor(fields: ContactUsRequestFields) {
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.message = fields.message;
  }

  toJson(): JsonObject {
    return { name: this.name, email: this.email, phone: this.phone, message: this.message };
  }
}
