import { list, readonlyRecord, text } from '../schema';

/** Body of fetching posts by id. */
export class PostDetailsRequest extends readonlyRecord({
  /** The ids of the wanted posts. */
  posts: list(text),
}) {
  constructor(posts: string[]) {
    super({ posts });
  }
}
