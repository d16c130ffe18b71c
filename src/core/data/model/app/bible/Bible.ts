import { asObject, readObjectOrNull, readStringOrNull, type JsonObject } from '../../json';
import { PublishedVersion } from './PublishedVersion';

export interface BibleFields {
  id?: string | null;
  name?: string | null;
  abbreviation?: string | null;
  copyrights?: string | null;
  direction?: string | null;
  publishedVersionId?: string | null;
  publishedVersion?: PublishedVersion | null;
}

/** The edition: the "bible" object of the asset. */
export class Bible {
  id: string | null;
  name: string | null;
  abbreviation: string | null;
  /** The copyright notice, shown under every chapter. */
  copyrights: string | null;
  /** Writing direction of the text ("rtl"); read and not used. */
  direction: string | null;
  publishedVersionId: string | null;
  publishedVersion: PublishedVersion | null;

  constructor(fields: BibleFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.abbreviation = fields.abbreviation ?? null;
    this.copyrights = fields.copyrights ?? null;
    this.direction = fields.direction ?? null;
    this.publishedVersionId = fields.publishedVersionId ?? null;
    this.publishedVersion = fields.publishedVersion ?? null;
  }

  /** Reads the edition; every key is optional. */
  static fromJson(value: unknown): Bible {
    const json = asObject(value);
    return new Bible({
      id: readStringOrNull(json, 'id'),
      name: readStringOrNull(json, 'name'),
      abbreviation: readStringOrNull(json, 'abbreviation'),
      copyrights: readStringOrNull(json, 'copyrights'),
      direction: readStringOrNull(json, 'direction'),
      publishedVersionId: readStringOrNull(json, 'publishedVersionId'),
      publishedVersion: readObjectOrNull(json, 'publishedVersion', PublishedVersion.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      abbreviation: this.abbreviation,
      copyrights: this.copyrights,
      direction: this.direction,
      publishedVersionId: this.publishedVersionId,
      publishedVersion: this.publishedVersion === null ? null : this.publishedVersion.toJson(),
    };
  }
}
