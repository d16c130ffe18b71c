import {
  anyJson,
  flag,
  keyed,
  oneOf,
  optional,
  readerOf,
  readonlyRecord,
  text,
  type FieldInput,
} from '../schema';
import { Gender } from './Gender';
import { UserType } from './UserType';

const appUserFields = {
  /** Any JSON value, kept unchanged. */
  id: anyJson,
  /** "full_name". */
  name: keyed('full_name', optional(text)),
  phone: optional(text),
  /** The text the server sends, not parsed. */
  birthdate: optional(text),
  email: optional(text),
  roleId: optional(text),
  mainImageURL: optional(text),
  token: optional(text),
  authProvider: optional(flag),
  guest: optional(flag),
  genderId: optional(oneOf(Gender.json)),
  /** The user's id at the identity service. */
  firebaseUserId: optional(text),
  type: optional(oneOf(UserType.json)),
  phoneVerified: optional(flag),
  emailVerified: optional(flag),
};

export type AppUserFields = FieldInput<typeof appUserFields>;

/**
 * The user as the backend describes it. The preferences keep the signed-in user as this
 * record's JSON (all 15 keys in order, empty fields as null, enumerations as their JSON
 * values); a user counts as signed in exactly when it has a `name`.
 */
export class AppUser extends readonlyRecord(appUserFields) {
  static readonly fromJson = readerOf(AppUser);

  /** True when the user has a name: the test for "signed in" of the stored user. */
  get hasName(): boolean {
    return this.name !== null;
  }
}

/** True while a stored user with a name exists: the app's one test for "signed in". */
export function isSignedInUser(user: AppUser | null | undefined): boolean {
  return user != null && user.hasName;
}
