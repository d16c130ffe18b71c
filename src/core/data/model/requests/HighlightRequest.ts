import type { JsonObject } from '../json';
import type { VersesRequest } from './VersesRequest';

/** Body of creating (or, with "00000001", clearing) highlights. */
export class HighlightRequest {
  constructor(
    /** The colour code to apply. */
    readonly color: string | null = null,
    readonly verses: VersesRequest[] | null = null,
  ) {}

  toJson(): JsonObject {
    return {
      color: this.color,
      verses: this.verses === null ? null : this.verses.map((verse) => verse.toJson()),
    };
  }
}
