import { keyed, optional, readonlyRecord, text, type FieldInput } from '../schema';

const registerFields = {
  fullName: keyed('full_name', optional(text)),
  /** The device's push token. */
  fcmToken: keyed('fcm_token', optional(text)),
  email: optional(text),
  phoneNumber: keyed('PhoneNumber', optional(text)),
  password: optional(text),
};

export type RegisterRequestFields = FieldInput<typeof registerFields>;

/** Body of the registration. Every key is written; an empty field as null. */
export class RegisterRequest extends readonlyRecord(registerFields) {}
