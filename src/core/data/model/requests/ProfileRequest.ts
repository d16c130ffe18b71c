import { optional, readonlyRecord, text, type FieldInput } from '../schema';

const profileFields = {
  fullName: optional(text),
  email: optional(text),
  phone: optional(text),
};

export type ProfileRequestFields = FieldInput<typeof profileFields>;

/** Body of the profile edit. A key is written only when its field is set. */
export class ProfileRequest extends readonlyRecord(profileFields, {
  omitWhenNull: ['fullName', 'email', 'phone'],
}) {}
