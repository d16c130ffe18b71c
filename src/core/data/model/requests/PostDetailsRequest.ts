import type { JsonObject } from '../json';

/** Body of fetching posts by id. */
export class PostDetailsRequest {
  constructor(
    /** The ids of the wanted posts. */
    readonly posts: string[],
  ) {}

  toJson(): JsonObject {
    return { posts: [...this.posts] };
  }
}
