import type { JsonEnum } from '../jsonTypes';

/** A user's gender as the backend codes it ("genderId"). */
export class Gender {
  static readonly male = new Gender('male', 1);
  static readonly female = new Gender('female', 2);

  /** The members in declaration order. */
  static readonly values: readonly Gender[] = [Gender.male, Gender.female];

  private constructor(
    readonly name: string,
    readonly jsonValue: number,
  ) {}

  /** The member's JSON value, as records write it. */
  toJson(): number {
    return this.jsonValue;
  }

  /** "Gender.male", "Gender.female". */
  toString(): string {
    return `Gender.${this.name}`;
  }

  static readonly json: JsonEnum<Gender> = {
    enumName: 'Gender',
    values: Gender.values,
    jsonValueOf: (member) => member.jsonValue,
  };
}
