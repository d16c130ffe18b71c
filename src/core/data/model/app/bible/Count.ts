import { asObject, readIntOrNull, type JsonObject } from '../../json';

export interface CountFields {
  segments?: number | null;
  fromPostBibleReferenceChapter?: number | null;
}

/** Figures about a chapter; kept as read and not used. */
export class Count {
  segments: number | null;
  fromPostBibleReferenceChapter: number | null;

  constructor(fields: CountFields = {}) {
    this.segments = fields.segments ?? null;
    this.fromPostBibleReferenceChapter = fields.fromPostBibleReferenceChapter ?? null;
  }

  static fromJson(value: unknown): Count {
    const json = asObject(value);
    return new Count({
      segments: readIntOrNull(json, 'segments'),
      fromPostBibleReferenceChapter: readIntOrNull(json, 'fromPostBibleReferenceChapter'),
    });
  }

  toJson(): JsonObject {
    return {
      segments: this.segments,
      fromPostBibleReferenceChapter: this.fromPostBibleReferenceChapter,
    };
  }
}
