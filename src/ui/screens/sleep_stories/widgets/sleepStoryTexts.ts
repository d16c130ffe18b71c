import type { SubPost } from '@/core/data/model/app/SubPost';

/** What a sleep story's share goes out as: its title, a blank and a line break, then its raw
 * Markdown description. */
export function sleepStoryShareText(post: SubPost): string {
  return `${post.title ?? ''} \n${post.description ?? ''}`;
}
