import { flag, optional, readerOf, record, text } from '../schema';

/** The reply of creating a bookmark and of renaming a playlist (not wrapped in the envelope). */
export class AppResponse extends record({ success: optional(flag), message: optional(text) }) {
  static readonly fromJson = readerOf(AppResponse);

  constructor(success: boolean | null = null, message: string | null = null) {
    super({ success, message });
  }
}
