import { asObject, readBoolOrNull, readStringOrNull, type JsonObject } from '../json';

/** The reply of creating a bookmark and of renaming a playlist (not wrapped in the envelope). */
export class AppResponse {
  constructor(
    public success: boolean | null = null,
    public message: string | null = null,
  ) {}

  static fromJson(value: unknown): AppResponse {
    const json = asObject(value);
    const success = readBoolOrNull(json, 'success');
    const message = readStringOrNull(json, 'message');
    return new AppResponse(success, message);
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message };
  }
}
