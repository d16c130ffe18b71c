import {
  anyJson,
  dateTime,
  flag,
  int,
  lazyModel,
  list,
  model,
  optional,
  orNull,
  readerOf,
  record,
  text,
  type FieldInput,
} from '../schema';
import { Category } from './Category';
import { MediaData } from './MediaData';
import { TextItem } from './TextItem';

// A post lists the plans that hold it and a plan holds posts: the three models read one
// another's replies, so they live in one module (split, they would import each other).

const subPostFields = {
  id: optional(text),
  /** A second, numeric id of the post. */
  innerId: optional(int),
  title: optional(text),
  subtitle: optional(text),
  /** The body in Markdown. */
  description: optional(text),
  /** Rich-text paragraphs; a null entry stands for a null item of the reply. */
  text: optional(list(orNull(model(TextItem)))),
  /** The post's kind as the server names it. */
  type: optional(text),
  category: optional(model(Category)),
  rating: optional(int),
  media: optional(model(MediaData)),
  thumbnail: optional(model(MediaData)),
  /** Child posts: the days of a plan, the items of a day, the topics of a book. */
  subPosts: optional(list(lazyModel<SubPost>((): unknown => SubPost))),
  /** The user's enrolments in this post when it is a plan. */
  plans: optional(list(lazyModel<PlanModel>((): unknown => PlanModel))),
  isFavourite: optional(flag),
  /** The post's position among its siblings. */
  order: optional(int),
};

export type SubPostFields = FieldInput<typeof subPostFields>;

/**
 * The backend's one content record: a plan, a plan day or one of its items, a devotion, a
 * story, a character, a verse to memorise or a popular verse, a life-essentials book or
 * topic. Every key is optional. `isFavourite` is the flag the server sent with the record;
 * views draw the app-wide flag of the post (`FavouriteStore`), which the record never follows.
 *
 * Keys are read in the order below (the category after the media), so the first bad key in
 * that order is the one a failure names; they are written in field order.
 */
export class SubPost extends record(subPostFields, {
  readOrder: [
    'id',
    'innerId',
    'title',
    'subtitle',
    'description',
    'text',
    'type',
    'media',
    'thumbnail',
    'subPosts',
    'category',
    'rating',
    'plans',
    'isFavourite',
    'order',
  ],
}) {
  static readonly fromJson = readerOf(SubPost);
}

/** One day of a plan enrolment. */
export class PlanPost extends record({
  /** The enrolment-day id, sent to complete the day. */
  id: optional(text),
  /** The day's post. */
  post: model(SubPost),
  completed: flag,
}) {
  static readonly fromJson = readerOf(PlanPost);

  constructor(id: string | null, post: SubPost, completed: boolean) {
    super({ id, post, completed });
  }
}

const planModelFields = {
  /** The enrolment id. */
  id: text,
  userId: int,
  categoryId: text,
  /** The plan's post id. */
  postId: text,
  /** The whole plan is done. */
  completed: flag,
  /** The user's rating of the plan: any JSON value, kept unchanged. */
  rating: anyJson,
  /** When the user started. */
  createdAt: dateTime,
  /** Last change. */
  updatedAt: dateTime,
  /** The plan's post with its days. */
  post: optional(model(SubPost)),
  /** The user's days of this plan, in server order. */
  planPosts: list(model(PlanPost)),
  /** The progress as the server words it. */
  progress: optional(text),
};

export type PlanModelFields = FieldInput<typeof planModelFields>;

/** One enrolment of the user in a reading plan; the dates are written as ISO 8601 texts. */
export class PlanModel extends record(planModelFields) {
  static readonly fromJson = readerOf(PlanModel);
}
