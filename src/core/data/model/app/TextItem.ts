import { anyList, optional, readerOf, record, text } from '../schema';

/** One rich-text paragraph of a post; its content is kept as raw JSON. */
export class TextItem extends record({
  type: optional(text),
  /** The paragraph's content, left unread. */
  children: anyList,
}) {
  static readonly fromJson = readerOf(TextItem);

  constructor(type: string | null, children: unknown[]) {
    super({ type, children });
  }
}
