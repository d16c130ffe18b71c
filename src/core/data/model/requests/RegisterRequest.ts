import type { JsonObject } from '../json';

export interface RegisterRequestFields {
  fullName?: string | null;
  fcmToken?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  password?: string | null;
}

/** Body of the registration. Every key is written; an empty field as null. */
export class RegisterRequest {
  /** "full_name". */
  readonly fullName: string | null;
  /** "fcm_token": the device's push token. */
  readonly fcmToken: string | null;
  readonly email: string | null;
  /** "PhoneNumber". */
  readonly phoneNumber: string | null;
  readonly password: string | null;

  constructor(fields: RegisterRequestFields = {}) {
    this.fullName = fields.fullName ?? null;
    this.fcmToken = fields.fcmToken ?? null;
    this.email = fields.email ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.password = fields.password ?? null;
  }

  toJson(): JsonObject {
    return {
      full_name: this.fullName,
      fcm_token: this.fcmToken,
      email: this.email,
      PhoneNumber: this.phoneNumber,
      password: this.password,
    };
  }
}
