import {
  asObject,
  nullable,
  readBool,
  readBoolOrNull,
  readDate,
  readInt,
  readIntOrNull,
  readList,
  readListOrNull,
  readObject,
  readObjectOrNull,
  readRaw,
  readString,
  readStringOrNull,
  writeDate,
  type JsonObject,
} from '../json';
import { Category } from './Category';
import { MediaData } from './MediaData';
import { TextItem } from './TextItem';

// A post lists the plans that hold it and a plan holds posts: the three models read one
// another's replies, so they live in one module (split, they would import each other).

export interface SubPostFields {
  id?: string | null;
  innerId?: number | null;
  title?: string | null;
  subtitle?: string | null;
  description?: string | null;
  text?: (TextItem | null)[] | null;
  type?: string | null;
  category?: Category | null;
  rating?: number | null;
  media?: MediaData | null;
  thumbnail?: MediaData | null;
  subPosts?: SubPost[] | null;
  plans?: PlanModel[] | null;
  isFavourite?: boolean | null;
  order?: number | null;
}

/**
 * The backend's one content record: a plan, a plan day or one of its items, a devotion, a
 * story, a character, a verse to memorise or a popular verse, a life-essentials book or
 * topic. Every key is optional. `isFavourite` is the flag the server sent with the record;
 * views draw the app-wide flag of the post (`FavouriteStore`), which the record never follows.
 */
export class SubPost {
  id: string | null;
  /** A second, numeric id of the post. */
  innerId: number | null;
  title: string | null;
  subtitle: string | null;
  /** The body in Markdown. */
  description: string | null;
  /** Rich-text paragraphs; a null entry stands for a null item of the reply. */
  text: (TextItem | null)[] | null;
  /** The post's kind as the server names it. */
  type: string | null;
  category: Category | null;
  rating: number | null;
  media: MediaData | null;
  thumbnail: MediaData | null;
  /** Child posts: the days of a plan, the items of a day, the topics of a book. */
  subPosts: SubPost[] | null;
  /** The user's enrolments in this post when it is a plan. */
  plans: PlanModel[] | null;
  isFavourite: boolean | null;
  /** The post's position among its siblings. */
  order: number | null;

  constructor(fields: SubPostFields = {}) {
    this.id = fields.id ?? null;
    this.innerId = fields.innerId ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.description = fields.description ?? null;
    this.text = fields.text ?? null;
    this.type = fields.type ?? null;
    this.category = fields.category ?? null;
    this.rating = fields.rating ?? null;
    this.media = fields.media ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.subPosts = fields.subPosts ?? null;
    this.plans = fields.plans ?? null;
    this.isFavourite = fields.isFavourite ?? null;
    this.order = fields.order ?? null;
  }

  /**
   * Keys are read in the order "id", "innerId", "title", "subtitle", "description", "text",
   * "type", "media", "thumbnail", "subPosts", "category", "rating", "plans", "isFavourite",
   * "order", so the first bad key in that order is the one a failure names.
   */
  static fromJson(value: unknown): SubPost {
    const json = asObject(value);
    const id = readStringOrNull(json, 'id');
    const innerId = readIntOrNull(json, 'innerId');
    const title = readStringOrNull(json, 'title');
    const subtitle = readStringOrNull(json, 'subtitle');
    const description = readStringOrNull(json, 'description');
    const text = readListOrNull(json, 'text', nullable(TextItem.fromJson));
    const type = readStringOrNull(json, 'type');
    const media = readObjectOrNull(json, 'media', MediaData.fromJson);
    const thumbnail = readObjectOrNull(json, 'thumbnail', MediaData.fromJson);
    const subPosts = readListOrNull(json, 'subPosts', SubPost.fromJson);
    const category = readObjectOrNull(json, 'category', Category.fromJson);
    const rating = readIntOrNull(json, 'rating');
    const plans = readListOrNull(json, 'plans', PlanModel.fromJson);
    const isFavourite = readBoolOrNull(json, 'isFavourite');
    const order = readIntOrNull(json, 'order');
    return new SubPost({
      id,
      innerId,
      title,
      subtitle,
      description,
      text,
      type,
      category,
      rating,
      media,
      thumbnail,
      subPosts,
      plans,
      isFavourite,
      order,
    });
  }

  /** Every key in field order, empty fields as null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      innerId: this.innerId,
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      text: this.text === null ? null : this.text.map((item) => (item === null ? null : item.toJson())),
      type: this.type,
      category: this.category === null ? null : this.category.toJson(),
      rating: this.rating,
      media: this.media === null ? null : this.media.toJson(),
      thumbnail: this.thumbnail === null ? null : this.thumbnail.toJson(),
      subPosts: this.subPosts === null ? null : this.subPosts.map((post) => post.toJson()),
      plans: this.plans === null ? null : this.plans.map((plan) => plan.toJson()),
      isFavourite: this.isFavourite,
      order: this.order,
    };
  }
}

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
