import type { SubPost } from '@/core/data/model';

/** The text a plan is shared with: its title, a blank, a line break, its description, a blank. */
export function planShareText(post: SubPost | null | undefined): string {
  return `${post?.title ?? ''} \n${post?.description ?? ''} `;
}

/** A plan's picture address; the empty text when it has none. */
export function planImage(post: SubPost | null | undefined): string {
  return post?.media?.image ?? '';
}
