import type { SubPost } from '@/core/data/model/app/SubPost';

/** What a popular verse's share goes out as: its description, two blanks and a line break,
 * then its recording's address and a blank. */
export function popularVerseShareText(post: SubPost): string {
  return `${post.description ?? ''}  \n${post.media?.audio ?? ''} `;
}
