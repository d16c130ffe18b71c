/*
 * Checks how the content records of the API are read from JSON and written back: which keys are
 * required, which may be empty, in what order keys are read, and which path an error names. The
 * shared fixtures hold well-formed data, and a test copies one and breaks or replaces a single
 * part, so a failure points at that part. Reading goes through the static `fromJson` of a record
 * and writing through its `toJson`.
 */
import { AppGeneral } from './AppGeneral';
import { DailyVersesGeneral } from './DailyVersesGeneral';
import { MyNotification } from './MyNotification';
import { NotificationModel } from './NotificationModel';
import { PlanModel, SubPost } from './SubPost';

/**
 * A complete page envelope; `overrides` is spread last, so a test can replace any key, even
 * `result`.
 */
const page = (result: unknown[], overrides: Record<string, unknown> = {}) => ({
  limit: 10,
  exceedCount: false,
  exceedTotalPages: false,
  result,
  count: 1,
  totalPages: 1,
  hasNextPage: false,
  hasPrevPage: false,
  page: 1,
  ...overrides,
});

const media = { id: 'm1', type: 'video', url: 'https://youtu.be/x', audio_filesize: 1200.7 };
const category = { id: 'c1', title: 'Plans', canFavorite: true };
/**
 * Baseline for the plan tests. They spread it into a new object before changing it, because
 * changing this one would leak into later cases.
 */
const plan = {
  id: 'e1',
  userId: 3,
  categoryId: 'c1',
  postId: 'p1',
  completed: false,
  rating: 4.5,
  createdAt: '2024-03-01T08:30:00.000Z',
  updatedAt: '2024-03-02T08:30:00.000Z',
  planPosts: [{ id: 'd1', post: { id: 'p2', title: 'Day 1' }, completed: true }],
  progress: '1/7',
};

describe('AppGeneral', () => {
  // The nine keys are the whole envelope built by `page`. None of them has a fallback value, so a
  // reply lacking even one paging flag is refused as a whole.
  it.each([
    'limit',
    'exceedCount',
    'exceedTotalPages',
    'result',
    'count',
    'totalPages',
    'hasNextPage',
    'hasPrevPage',
    'page',
  ])('fails the whole page when "%s" is missing, even with well-formed posts', (key) => {
    const json: Record<string, unknown> = page([{ id: 'p1' }]);
    // The key is removed rather than set to null, so the case covers a reply that never sent it.
    delete json[key];
    expect(() => AppGeneral.fromJson(json)).toThrow(`is not a subtype of`);
    expect(() => AppGeneral.fromJson(json)).toThrow(`in "${key}"`);
  });

  it('fails the page when a nested post breaks a rule, naming where', () => {
    // The first post has no category and is accepted, while the second has one without a title.
    // The path therefore carries index 1, counted from zero.
    const json = page([{ id: 'p1' }, { id: 'p2', category: { id: 'c1', canFavorite: true } }]);
    expect(() => AppGeneral.fromJson(json)).toThrow(`in "result[1].category.title"`);
  });

  it('reads integers by dropping fractions', () => {
    const read = AppGeneral.fromJson(page([], { limit: 10.0, count: 21.9, page: 2.2 }));
    expect([read.limit, read.count, read.page]).toEqual([10, 21, 2]);
  });
});

describe('SubPost', () => {
  it('reads a null paragraph as an empty entry', () => {
    // A null paragraph keeps its place in the list, so later paragraphs keep their index. It
    // differs from a paragraph object without a type, which is a record whose `type` is null.
    const post = SubPost.fromJson({ text: [null, { children: [] }] });
    expect(post.text).toHaveLength(2);
    expect(post.text?.[0]).toBeNull();
    expect(post.text?.[1]?.type).toBeNull();
    expect(post.text?.[1]?.children).toEqual([]);
  });

  it('keeps the paragraph content as raw JSON and requires it', () => {
    // The mix of an object, a text and a number shows that the children are not checked one by
    // one. Only the presence of the list matters, as the last expectation shows.
    const children = [{ text: 'a', bold: true }, 'b', 3];
    expect(SubPost.fromJson({ text: [{ type: 'p', children }] }).text?.[0]?.children).toEqual(
      children,
    );
    expect(() => SubPost.fromJson({ text: [{ type: 'p' }] })).toThrow(`in "text[0].children"`);
  });

  it('reads a post without media, thumbnail and category with all three empty', () => {
    const post = SubPost.fromJson({ id: 'p1' });
    expect([post.media, post.thumbnail, post.category]).toEqual([null, null, null]);
  });

  // An optional nested record may be missing, but once it is present its own required keys apply.
  // An entry of `subPosts` may not be null, unlike a paragraph in `text`.
  it.each([
    [{ media: { id: 'm1' } }, 'media.type'],
    [{ thumbnail: { type: 'image' } }, 'thumbnail.id'],
    [{ subPosts: [{ id: 'a' }, null] }, 'subPosts[1]'],
    [{ plans: [{ ...plan, userId: '3' }] }, 'plans[0].userId'],
    [{ category: { id: 'c', title: 't' } }, 'category.canFavorite'],
    [{ isFavourite: 'true' }, 'isFavourite'],
  ])('fails %j', (json, path) => {
    expect(() => SubPost.fromJson(json)).toThrow(`in "${path}"`);
  });

  // Each case holds two unsuitable values and expects the error of the key read first, so
  // reordering the reads in `fromJson` breaks a case. The chain is text, type, media, category,
  // rating, plans, isFavourite, order, with thumbnail and subPosts also read before category. This
  // is not the order in which `toJson` writes, where category comes before media.
  it.each([
    [{ text: 1, type: 2 }, 'text'],
    [{ type: 2, media: 1 }, 'type'],
    [{ media: {}, category: {} }, 'media.id'],
    [{ thumbnail: {}, category: {} }, 'thumbnail.id'],
    [{ subPosts: {}, category: {} }, 'subPosts'],
    [{ category: {}, rating: 'x' }, 'category.id'],
    [{ rating: 'x', plans: 1 }, 'rating'],
    [{ plans: 1, isFavourite: 1 }, 'plans'],
    [{ isFavourite: 1, order: 'x' }, 'isFavourite'],
  ])('reads the keys in wire order: %j fails on "%s"', (json, path) => {
    expect(() => SubPost.fromJson(json)).toThrow(`in "${path}"`);
  });

  it('writes every key in field order and reads its own output back', () => {
    // Every key is spelled out, empty ones as null, because the written form contains them too.
    // The shared media size of 1200.7 is replaced by the whole number 1200, so input and output
    // can be compared directly.
    const json = {
      id: 'p1',
      innerId: 9,
      title: 'T',
      subtitle: 'S',
      description: '**d**',
      text: [null, { type: 'p', children: ['x'] }],
      type: 'plan',
      category: { ...category, description: null },
      rating: 4,
      media: {
        ...media,
        title: null,
        audio_filesize: 1200,
        audio_filename: null,
        image: null,
        audio: null,
      },
      thumbnail: null,
      subPosts: [],
      plans: null,
      isFavourite: true,
      order: 2,
    };
    const written = SubPost.fromJson(json).toJson();
    // `toEqual` ignores the order of keys, so the order needs its own check. It covers the top
    // level only.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });
});

describe('PlanModel', () => {
  // The rating of a plan has no fixed type: a number, a text or an object comes back as it was,
  // and an absent one becomes null.
  it.each([[4.5], ['4'], [{ stars: 4 }], [undefined]])(
    'keeps the rating %j unchanged',
    (rating) => {
      const json: Record<string, unknown> = { ...plan, rating };
      // Without the delete, the spread would leave a `rating` key holding undefined, which is not
      // the same as an absent key.
      if (rating === undefined) delete json.rating;
      expect(PlanModel.fromJson(json).rating).toEqual(rating ?? null);
    },
  );

  it('stores the dates as date-times and writes them back as ISO 8601 texts', () => {
    const read = PlanModel.fromJson({ ...plan, createdAt: '2024-03-01T10:30:00+02:00' });
    // 10:30 at offset +02:00 is 08:30 in UTC. The original offset is not kept, so the written text
    // ends in Z, and reading that text again gives the same output.
    expect(read.createdAt.getTime()).toBe(Date.UTC(2024, 2, 1, 8, 30));
    const written = read.toJson();
    expect(written.createdAt).toBe('2024-03-01T08:30:00.000Z');
    expect(written.updatedAt).toBe(plan.updatedAt);
    expect(PlanModel.fromJson(written).toJson()).toEqual(written);
  });

  // The second text is well formed but names a day that does not exist. Rolling it over to 1 March
  // would silently store a wrong date, so it must fail like plain words do.
  it.each(['yesterday', '2024-02-30T00:00:00Z'])(
    'fails a "createdAt" of %p as a reply that does not fit (a type error)',
    (createdAt) => {
      expect(() => PlanModel.fromJson({ ...plan, createdAt })).toThrow(TypeError);
      expect(() => PlanModel.fromJson({ ...plan, createdAt })).toThrow(
        `is not a subtype of type 'DateTime' in "createdAt"`,
      );
    },
  );

  // `rating` is not in this list because a plan without one is valid and reads as null.
  it.each(['id', 'userId', 'categoryId', 'postId', 'completed', 'createdAt', 'updatedAt', 'planPosts'])(
    'requires "%s"',
    (key) => {
      const json: Record<string, unknown> = { ...plan };
      delete json[key];
      expect(() => PlanModel.fromJson(json)).toThrow(`in "${key}"`);
    },
  );

  it('requires the post of every day', () => {
    expect(() => PlanModel.fromJson({ ...plan, planPosts: [{ completed: true }] })).toThrow(
      `in "planPosts[0].post"`,
    );
  });
});

describe('notifications and daily verses', () => {
  it('reads an empty notifications page with every field empty and no list', () => {
    // Unlike the envelope of `AppGeneral`, this page may lack every key. A missing `result` stays
    // null and does not become an empty list, so callers must handle both.
    expect(NotificationModel.fromJson({}).toJson()).toEqual({
      limit: null,
      exceedCount: null,
      exceedTotalPages: null,
      result: null,
    });
  });

  it('reads a notification entry and its content', () => {
    const model = NotificationModel.fromJson({
      result: [{ notificationId: 5.0, seen: false, notification: { type: 'planReminder', typeId: 'p1' } }],
    });
    const entry = model.result?.[0];
    expect(entry?.notificationId).toBe(5);
    expect(entry?.notification?.type).toBe('planReminder');
    expect(entry?.notification?.typeId).toBe('p1');
  });

  it('reads "type" before "typeId" but writes the keys in field order', () => {
    // Both values have the wrong type, so the key named in the error shows which one was read
    // first. The written order is the reverse for this pair, with `typeId` before `type`.
    expect(() => MyNotification.fromJson({ typeId: 1, type: 2 })).toThrow(`in "type"`);
    expect(Object.keys(new MyNotification().toJson())).toEqual([
      'id',
      'title',
      'body',
      'image',
      'typeId',
      'type',
      'createdAt',
      'updatedAt',
    ]);
  });

  it('reads a daily verse id 7.0 as 7 and fails a page whose verse has no id', () => {
    // The page fixture is shared with `AppGeneral`, so both kinds of page accept the same envelope
    // and differ in the records inside `result`.
    expect(DailyVersesGeneral.fromJson(page([{ id: 7.0, text: 'v' }])).result[0].id).toBe(7);
    expect(() => DailyVersesGeneral.fromJson(page([{ text: 'v' }]))).toThrow(`in "result[0].id"`);
  });
});
