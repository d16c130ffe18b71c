import { asObject, readBool, readObject, readStringOrNull, type JsonObject } from '../json';
import { SubPost } from './SubPost';

/** One day of a plan enrolment. */
export class PlanPost {
  constructor(
    /** The enrolment-day id, sent to complete the day. */
    public id: string | null,
    /** The day's post. */
    public post: SubPost,
    public completed: boolean,
  ) {}

  static fromJson(value: unknown): PlanPost {
    const json = asObject(value);
    const id = readStringOrNull(json, 'id');
    const post = readObject(json, 'post', SubPost.fromJson);
    const completed = readBool(json, 'completed');
    return new PlanPost(id, post, completed);
  }

  toJson(): JsonObject {
    return { id: this.id, post: this.post.toJson(), completed: this.completed };
  }
}
