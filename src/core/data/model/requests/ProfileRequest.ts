import type { JsonObject } from '../json';

export interface ProfileRequestFields {
  fullName?: string | null;
  email?: string | null;
  phone?: string | null;
}

/** Body of the profile edit. A key is written only when its field is set. */
export class ProfileRequest {
  readonly fullName: string | null;
  readonly email: string | null;
  readonly phone: string | null;

  constructor(fields: ProfileRequestFields = {}) {
    this.fullName = fields.fullName ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.fullName !== null) json.fullName = this.fullName;
    if (this.email !== null) json.email = this.email;
    if (this.phone !== null) json.phone = this.phone;
    return json;
  }
}
