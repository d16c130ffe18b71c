import {
  asObject,
  readBoolOrNull,
  readListOrNull,
  readStringOrNull,
  stringItem,
  type JsonObject,
} from '@/core/data/model/json';

/** The list keys of the error record, in the order in which they are read and written. */
export const APP_ERROR_LIST_KEYS = [
  'GeneralError',
  'Email',
  'FullName',
  'Password',
  'NewPassword',
  'ConfirmPassword',
  'PhoneNumber',
  'Title',
  'Description',
  'lstAtarvi_selages',
  'lstDeletetarvi_selages',
  'CityId',
  'DistrictId',
  'Details',
  'UserAddressId',
  'BoostToDate',
  'BoostFromDate',
  'ShowInHomePage',
  'ItemBrandOrServiceFieldId',
  'ItemCategoryOrServiceCategoryId',
  'PackageId',
  'Subject',
  'Message',
  'Name',
  'BirthDate',
] as const;

export type AppErrorListKey = (typeof APP_ERROR_LIST_KEYS)[number];

/** Every key of the written record, in order: two flags, 25 lists, one text. */
export const APP_ERROR_KEYS = [
  'isRequestSent',
  'parsingError',
  ...APP_ERROR_LIST_KEYS,
  'error',
] as const;

export type AppErrorFields = {
  isRequestSent?: boolean | null;
  parsingError?: boolean | null;
  error?: string | null;
} & { [K in AppErrorListKey]?: string[] | null };

/**
 * The error record of the API: per-field lists of messages ("GeneralError" for messages that
 * belong to no field), a parsing-error flag and one error text. The fields carry the names of
 * their JSON keys. The app also builds one itself to carry a message (`AppError.withMessage`).
 */
export class AppError {
  readonly isRequestSent: boolean;
  readonly parsingError: boolean;
  readonly GeneralError: string[] | null;
  readonly Email: string[] | null;
  readonly FullName: string[] | null;
  readonly Password: string[] | null;
  readonly NewPassword: string[] | null;
  readonly ConfirmPassword: string[] | null;
  readonly PhoneNumber: string[] | null;
  readonly Title: string[] | null;
  readonly Description: string[] | null;
  readonly lstAtarvi_selages: string[] | null;
  readonly lstDeletetarvi_selages: string[] | null;
  readonly CityId: string[] | null;
  readonly DistrictId: string[] | null;
  readonly Details: string[] | null;
  readonly UserAddressId: string[] | null;
  readonly BoostToDate: string[] | null;
  readonly BoostFromDate: string[] | null;
  readonly ShowInHomePage: string[] | null;
  readonly ItemBrandOrServiceFieldId: string[] | null;
  readonly ItemCategoryOrServiceCategoryId: string[] | null;
  readonly PackageId: string[] | null;
  readonly Subject: string[] | null;
  readonly Message: string[] | null;
  readonly Name: string[] | null;
  readonly BirthDate: string[] | null;
  readonly error: string | null;

  constructor(fields: AppErrorFields = {}) {
    this.isRequestSent = fields.isRequestSent ?? true;
    this.parsingError = fields.parsingError ?? false;
    this.GeneralError = fields.GeneralError ?? null;
    this.Email = fields.Email ?? null;
    this.FullName = fields.FullName ?? null;
    this.Password = fields.Password ?? null;
    this.NewPassword = fields.NewPassword ?? null;
    this.ConfirmPassword = fields.ConfirmPassword ?? null;
    this.PhoneNumber = fields.PhoneNumber ?? null;
    this.Title = fields.Title ?? null;
    this.Description = fields.Description ?? null;
    this.lstAtarvi_selages = fields.lstAtarvi_selages ?? null;
    this.lstDeletetarvi_selages = fields.lstDeletetarvi_selages ?? null;
    this.CityId = fields.CityId ?? null;
    this.DistrictId = fields.DistrictId ?? null;
    this.Details = fields.Details ?? null;
    this.UserAddressId = fields.UserAddressId ?? null;
    this.BoostToDate = fields.BoostToDate ?? null;
    this.BoostFromDate = fields.BoostFromDate ?? null;
    this.ShowInHomePage = fields.ShowInHomePage ?? null;
    this.ItemBrandOrServiceFieldId = fields.ItemBrandOrServiceFieldId ?? null;
    this.ItemCategoryOrServiceCategoryId = fields.ItemCategoryOrServiceCategoryId ?? null;
    this.PackageId = fields.PackageId ?? null;
    this.Subject = fields.Subject ?? null;
    this.Message = fields.Message ?? null;
    this.Name = fields.Name ?? null;
    this.BirthDate = fields.BirthDate ?? null;
    this.error = fields.error ?? null;
  }

  /** The record the app builds itself: request sent, no parsing error, `message` as "error". */
  static withMessage(message: string): AppError {
    return new AppError({ isRequestSent: true, parsingError: false, error: message });
  }

  /**
   * Reads the record strictly: a flag that is not true or false, a list that is not an array,
   * a list item or an "error" that is not a text fails with a type error. Absent or null keys
   * take their defaults; unlisted keys are ignored.
   */
  static fromJson(value: unknown): AppError {
    const json = asObject(value);
    const fields: AppErrorFields = {
      isRequestSent: readBoolOrNull(json, 'isRequestSent'),
      parsingError: readBoolOrNull(json, 'parsingError'),
    };
    for (const key of APP_ERROR_LIST_KEYS) {
      fields[key] = readListOrNull(json, key, stringItem);
    }
    fields.error = readStringOrNull(json, 'error');
    return new AppError(fields);
  }

  /** All 28 keys in order; an empty field is written as null. */
  toJson(): JsonObject {
    const json: JsonObject = {
      isRequestSent: this.isRequestSent,
      parsingError: this.parsingError,
    };
    for (const key of APP_ERROR_LIST_KEYS) {
      const list = this[key];
      json[key] = list === null ? null : [...list];
    }
    json.error = this.error;
    return json;
  }

  /** The first message of "GeneralError", the one the screens show; null when there is none. */
  get firstGeneralError(): string | null {
    return this.GeneralError?.[0] ?? null;
  }
}
