import {
  asObject,
  readBoolOrNull,
  readEnumOrNull,
  readRaw,
  readStringOrNull,
  type JsonObject,
} from '../json';
import { Gender } from './Gender';
import { UserType } from './UserType';

export interface AppUserFields {
  /** Any JSON value, kept unchanged. */
  id?: unknown;
  /** "full_name". */
  name?: string | null;
  phone?: string | null;
  /** The text the server sends, not parsed. */
  birthdate?: string | null;
  email?: string | null;
  roleId?: string | null;
  mainImageURL?: string | null;
  token?: string | null;
  authProvider?: boolean | null;
  guest?: boolean | null;
  genderId?: Gender | null;
  /** The user's id at the identity service. */
  firebaseUserId?: string | null;
  type?: UserType | null;
  phoneVerified?: boolean | null;
  emailVerified?: boolean | null;
}

/**
 * The user as the backend describes it. The preferences keep the signed-in user as this
 * record's JSON; a user counts as signed in exactly when it has a `name`.
 */
export class AppUser {
  readonly id: unknown;
  readonly name: string | null;
  readonly phone: string | null;
  readonly birthdate: string | null;
  readonly email: string | null;
  readonly roleId: string | null;
  readonly mainImageURL: string | null;
  readonly token: string | null;
  readonly authProvider: boolean | null;
  readonly guest: boolean | null;
  readonly genderId: Gender | null;
  readonly firebaseUserId: string | null;
  readonly type: UserType | null;
  readonly phoneVerified: boolean | null;
  readonly emailVerified: boolean | null;

  constructor(fields: AppUserFields = {}) {
    this.id = fields.id === undefined ? null : fields.id;
    this.name = fields.name ?? null;
    this.phone = fields.phone ?? null;
    this.birthdate = fields.birthdate ?? null;
    this.email = fields.email ?? null;
    this.roleId = fields.roleId ?? null;
    this.mainImageURL = fields.mainImageURL ?? null;
    this.token = fields.token ?? null;
    this.authProvider = fields.authProvider ?? null;
    this.guest = fields.guest ?? null;
    this.genderId = fields.genderId ?? null;
    this.firebaseUserId = fields.firebaseUserId ?? null;
    this.type = fields.type ?? null;
    this.phoneVerified = fields.phoneVerified ?? null;
    this.emailVerified = fields.emailVerified ?? null;
  }

  /** True when the user has a name: the test for "signed in" of the stored user. */
  get hasName(): boolean {
    return this.name !== null;
  }

  static fromJson(value: unknown): AppUser {
    const json = asObject(value);
    return new AppUser({
      id: readRaw(json, 'id'),
      name: readStringOrNull(json, 'full_name'),
      phone: readStringOrNull(json, 'phone'),
      birthdate: readStringOrNull(json, 'birthdate'),
      email: readStringOrNull(json, 'email'),
      roleId: readStringOrNull(json, 'roleId'),
      mainImageURL: readStringOrNull(json, 'mainImageURL'),
      token: readStringOrNull(json, 'token'),
      authProvider: readBoolOrNull(json, 'authProvider'),
      guest: readBoolOrNull(json, 'guest'),
      genderId: readEnumOrNull(json, 'genderId', Gender.json),
      firebaseUserId: readStringOrNull(json, 'firebaseUserId'),
      type: readEnumOrNull(json, 'type', UserType.json),
      phoneVerified: readBoolOrNull(json, 'phoneVerified'),
      emailVerified: readBoolOrNull(json, 'emailVerified'),
    });
  }

  /** All 15 keys in order, empty fields as null, enumerations as their JSON values. */
  toJson(): JsonObject {
    return {
      id: this.id,
      full_name: this.name,
      phone: this.phone,
      birthdate: this.birthdate,
      email: this.email,
      roleId: this.roleId,
      mainImageURL: this.mainImageURL,
      token: this.token,
      authProvider: this.authProvider,
      guest: this.guest,
      genderId: this.genderId === null ? null : this.genderId.jsonValue,
      firebaseUserId: this.firebaseUserId,
      type: this.type === null ? null : this.type.jsonValue,
      phoneVerified: this.phoneVerified,
      emailVerified: this.emailVerified,
    };
  }
}

/** True while a stored user with a name exists: the app's one test for "signed in". */
export function isSignedInUser(user: AppUser | null | undefined): boolean {
  return user != null && user.hasName;
}
