import type { JsonEnum } from '../jsonTypes';

/** A user's role as the backend names it ("type"). */
export class UserType {
  static readonly admin = new UserType('admin', 'ADMIN');
  static readonly moderator = new UserType('moderator', 'MODERATOR');
  static readonly viewer = new UserType('viewer', 'VIEWER');
  static readonly user = new UserType('user', 'USER');

  /** The members in declaration order. */
  static readonly values: readonly UserType[] = [
    UserType.admin,
    UserType.moderator,
    UserType.viewer,
    UserType.user,
  ];

  private constructor(
    readonly name: string,
    readonly jsonValue: string,
  ) {}

  /** The member's JSON value, as records write it. */
  toJson(): string {
    return this.jsonValue;
  }

  /** "UserType.admin", …, "UserType.user". */
  toString(): string {
    return `UserType.${this.name}`;
  }

  static readonly json: JsonEnum<UserType> = {
    enumName: 'UserType',
    values: UserType.values,
    jsonValueOf: (member) => member.jsonValue,
  };
}
