import { asObject, readList, readStringOrNull, type JsonObject } from '../json';

/** One rich-text paragraph of a post; its content is kept as raw JSON. */
export class TextItem {
  constructor(
    public type: string | null,
    /** The paragraph's content, left unread. */
    public children: unknown[],
  ) {}

  static fromJson(value: unknown): TextItem {
    const json = asObject(value);
    const type = readStringOrNull(json, 'type');
    const children = readList(json, 'children', (item) => item);
    return new TextItem(type, children);
  }

  toJson(): JsonObject {
    return { type: this.type, children: this.children };
  }
}
