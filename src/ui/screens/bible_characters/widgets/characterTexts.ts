import type { SubPost } from '@/core/data/model/app/SubPost';

/** What a character's share goes out as: its title and description, each after a blank and
 * on a line of its own; the paragraphs are not shared. */
export function characterShareText(post: SubPost): string {
  return ` ${post.title ?? ''}\n ${post.description ?? ''}\n`;
}

/**
 * The Markdown text of each of a character's paragraphs, in order: the "text" value of the
 * paragraph's first part. A paragraph without parts, or whose first part has no text, gives
 * an empty entry; further parts are not shown.
 */
export function characterParagraphs(post: SubPost): string[] {
  return (post.text ?? []).map((item) => {
    const first: unknown = item?.children[0];
    if (first === null || typeof first !== 'object') return '';
    const text = (first as Record<string, unknown>).text;
    if (text === undefined || text === null) return '';
    return typeof text === 'string' ? text : JSON.stringify(text);
  });
}
