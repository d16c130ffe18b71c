import {
  asObject,
  readBool,
  readDate,
  readInt,
  readList,
  readObjectOrNull,
  readRaw,
  readString,
  readStringOrNull,
  writeDate,
  type JsonObject,
} from '../json';
import { PlanPost } from './PlanPost';
import { SubPost } from './SubPost';

export interface PlanModelFields {
  id: string;
  userId: number;
  categoryId: string;
  postId: string;
  completed: boolean;
  rating?: unknown;
  createdAt: Date;
  updatedAt: Date;
  post?: SubPost | null;
  planPosts: PlanPost[];
  progress?: string | null;
}

/** One enrolment of the user in a reading plan. */
export class PlanModel {
  /** The enrolment id. */
  id: string;
  userId: number;
  categoryId: string;
  /** The plan's post id. */
  postId: string;
  /** The whole plan is done. */
  completed: boolean;
  /** The user's rating of the plan: any JSON value, kept unchanged. */
  rating: unknown;
  /** When the user started. */
  createdAt: Date;
  /** Last change. */
  updatedAt: Date;
  /** The plan's post with its days. */
  post: SubPost | null;
  /** The user's days of this plan, in server order. */
  planPosts: PlanPost[];
  /** The progress as the server words it. */
  progress: string | null;

  constructor(fields: PlanModelFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.categoryId = fields.categoryId;
    this.postId = fields.postId;
    this.completed = fields.completed;
    this.rating = fields.rating === undefined ? null : fields.rating;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.post = fields.post ?? null;
    this.planPosts = fields.planPosts;
    this.progress = fields.progress ?? null;
  }

  static fromJson(value: unknown): PlanModel {
    const json = asObject(value);
    return new PlanModel({
      id: readString(json, 'id'),
      userId: readInt(json, 'userId'),
      categoryId: readString(json, 'categoryId'),
      postId: readString(json, 'postId'),
      completed: readBool(json, 'completed'),
      rating: readRaw(json, 'rating'),
      createdAt: readDate(json, 'createdAt'),
      updatedAt: readDate(json, 'updatedAt'),
      post: readObjectOrNull(json, 'post', SubPost.fromJson),
      planPosts: readList(json, 'planPosts', PlanPost.fromJson),
      progress: readStringOrNull(json, 'progress'),
    });
  }

  /** Every key in field order; the dates as ISO 8601 texts. */
  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      categoryId: this.categoryId,
      postId: this.postId,
      completed: this.completed,
      rating: this.rating,
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
      post: this.post === null ? null : this.post.toJson(),
      planPosts: this.planPosts.map((day) => day.toJson()),
      progress: this.progress,
    };
  }
}
