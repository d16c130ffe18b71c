// Sample content of the fake backend: a few posts per content category, with Arabic and
// English texts, built once per reset. Every function here is pure.

export const CATEGORY = {
  readingPlans: '14604991-9ac2-4d1f-b34e-b9d410f7d0ba',
  morningDevotions: 'eace3925-9e00-43d8-afb1-989c4c92cc40',
  sleepStories: 'af2d4814-e97d-4e94-a150-5a64f49079a3',
  bibleCharacters: 'c87358d2-e92f-4f78-aa07-41dc7a6de779',
  lifeEssentials: 'cc0bc4ff-6a3e-411e-8eec-27d7b26a45cc',
  memorizingVerses: '6f894da3-b55f-4f24-9295-eef9f1cc0b28',
  popularVerses: 'c1d55785-1323-42e8-a598-e6653d32c28e',
};

/**
 * Fixed ids for the two testament posts. Nearly all other ids here are computed by `idFor`, but
 * these are written out and exported so other modules can name the posts.
 */
export const OLD_TESTAMENT_POST = '7815463d-cd4d-44a6-aa85-85cfd81b7df7';
export const NEW_TESTAMENT_POST = 'b1477462-a95f-4ee0-800d-c6bb232e80cb';

/**
 * Each pair is Arabic first, English second, the order `pick` relies on. An id handed to
 * `category` needs an entry here, or `pick` fails reading from undefined.
 */
const CATEGORY_TITLES = {
  [CATEGORY.readingPlans]: ['خطط القراءة', 'Reading plans'],
  [CATEGORY.morningDevotions]: ['التأملات الصباحية', 'Morning devotions'],
  [CATEGORY.sleepStories]: ['قصص قبل النوم', 'Sleep stories'],
  [CATEGORY.bibleCharacters]: ['شخصيات الكتاب المقدس', 'Bible characters'],
  [CATEGORY.lifeEssentials]: ['أساسيات الحياة', 'Life essentials'],
  [CATEGORY.memorizingVerses]: ['آيات للحفظ', 'Verses to memorise'],
  [CATEGORY.popularVerses]: ['آيات مشهورة', 'Popular verses'],
};

/** A stable id of the UUID form for a name. */
export function idFor(name) {
  // Two running 32-bit hashes of the same characters, mixed differently: one by xor, the other by
  // addition. Nothing random or stored goes in, so a name gives the same id in every run.
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < name.length; i++) {
    const c = name.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could pass the range of
    // exact integers. `>>> 0` makes the result unsigned, so its hex text has no minus sign.
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 + c, 0x5bd1e995) >>> 0;
  }
  // Padding gives each hash exactly 8 digits; the 16 together are repeated to fill the 32 that the
  // id's form needs.
  const hex = (h1.toString(16).padStart(8, '0') + h2.toString(16).padStart(8, '0')).repeat(2);
  // Digits 12 and 16 are replaced by a fixed 4 and a, the version and variant places of a UUID.
  // With h1 at 811c9dc5 and h2 at 01000193 the id is 811c9dc5-0100-4193-a11c-9dc501000193.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

const YOUTUBE = [
  'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  'https://www.youtube.com/watch?v=ScMzIvxBSi4',
];

// [Arabic title, English title, Arabic text, English text, link code of a verse]
const MORNING = [
  ['نور الصباح', 'Morning light', 'ابدأ يومك بالشكر.', 'Begin your day with thanks.', 'PSA.118.24'],
  [
    'سلام القلب',
    'Peace of heart',
    'لا تقلق من جهة شيء.',
    'Do not be anxious about anything.',
    'PHP.4.6-7',
  ],
  [
    'قوة جديدة',
    'New strength',
    'الذين ينتظرون الرب يجددون قوة.',
    'Those who wait on the Lord renew their strength.',
    'ISA.40.31',
  ],
  [
    'رحمة كل صباح',
    'Mercy every morning',
    'مراحمه جديدة في كل صباح.',
    'His mercies are new every morning.',
    'LAM.3.22-23',
  ],
];
const SLEEP = [
  [
    'الراعي الصالح',
    'The good shepherd',
    'قصة هادئة عن الراعي وخرافه.',
    'A quiet story of a shepherd and his sheep.',
    'PSA.23.1',
  ],
  [
    'نوح والفلك',
    "Noah's ark",
    'قصة الفلك والحمامة.',
    'The story of the ark and the dove.',
    'GEN.8.11',
  ],
  [
    'يونان والحوت',
    'Jonah and the whale',
    'قصة يونان في البحر.',
    'The story of Jonah at sea.',
    'JON.2.1',
  ],
  [
    'دانيال والأسود',
    'Daniel and the lions',
    'قصة دانيال في الجب.',
    'The story of Daniel in the den.',
    'DAN.6.22',
  ],
];
// More sleep stories, so that their list runs past its first page of ten.
for (let n = 1; n <= 10; n += 1) {
  // Runs once, when the module loads, so `buildPosts` finds 14 stories: 4 above and these 10. They
  // go at the end because a post's id comes from its row's position; rows put in front would shift
  // the ids of the others.
  SLEEP.push([
    `حكاية المساء ${n}`,
    `Evening tale ${n}`,
    `حكاية هادئة قبل النوم، رقم ${n}.`,
    `A calm tale before sleep, number ${n}.`,
    'PSA.4.8',
  ]);
}
const CHARACTERS = [
  ['إبراهيم', 'Abraham', 'أبو المؤمنين.', 'The father of the faithful.', 'GEN.12.1-3'],
  ['موسى', 'Moses', 'قائد الخروج.', 'The leader of the exodus.', 'EXO.3.10'],
  ['مريم', 'Mary', 'أم يسوع.', 'The mother of Jesus.', 'LUK.1.38'],
];
/**
 * The reference stands twice in each row: in the titles, where the Arabic one uses Arabic-Indic
 * digits, and in the link code with Latin digits. Nothing checks that they agree, so change them
 * together.
 */
const MEMORIZE = [
  [
    'يوحنا ٣: ١٦',
    'John 3:16',
    'لأنه هكذا أحب الله العالم.',
    'For God so loved the world.',
    'JHN.3.16',
  ],
  [
    'المزمور ٢٣: ١',
    'Psalm 23:1',
    'الرب راعي فلا يعوزني شيء.',
    'The Lord is my shepherd; I shall not want.',
    'PSA.23.1',
  ],
  [
    'فيلبي ٤: ١٣',
    'Philippians 4:13',
    'أستطيع كل شيء في المسيح.',
    'I can do all things through Christ.',
    'PHP.4.13',
  ],
  [
    'رومية ٨: ٢٨',
    'Romans 8:28',
    'كل الأشياء تعمل معا للخير.',
    'All things work together for good.',
    'ROM.8.28',
  ],
];
const POPULAR = [
  [
    'الأمثال ٣: ٥',
    'Proverbs 3:5',
    'توكل على الرب بكل قلبك.',
    'Trust in the Lord with all your heart.',
    'PRO.3.5',
  ],
  [
    'إشعياء ٤١: ١٠',
    'Isaiah 41:10',
    'لا تخف لأني معك.',
    'Fear not, for I am with you.',
    'ISA.41.10',
  ],
  [
    'متى ١١: ٢٨',
    'Matthew 11:28',
    'تعالوا إلي يا جميع المتعبين.',
    'Come to me, all who labour.',
    'MAT.11.28',
  ],
  [
    'إرميا ٢٩: ١١',
    'Jeremiah 29:11',
    'أفكار سلام لا شر.',
    'Thoughts of peace and not of evil.',
    'JER.29.11',
  ],
];
const PLANS = [
  [
    'سبعة أيام مع المزامير',
    'Seven days in the Psalms',
    'رحلة قصيرة في صلوات المزامير.',
    'A short journey through the prayers of the Psalms.',
    'PSA.1.1-3',
  ],
  [
    'بداية جديدة',
    'A new beginning',
    'خطة لمن يبدأ قراءة الكتاب المقدس.',
    'A plan for those who start reading the Bible.',
    'JHN.1.1-5',
  ],
  [
    'الرجاء في الضيق',
    'Hope in hard times',
    'آيات تعطي رجاء في الأيام الصعبة.',
    'Verses that give hope in hard days.',
    'ROM.5.3-5',
  ],
];
// Enough plans for the plans list to have a second page (ten to a page).
const MORE_PLAN_THEMES = [
  ['الصلاة', 'Prayer', 'MAT.6.9-13'],
  ['المحبة', 'Love', '1CO.13.4-7'],
  ['الإيمان', 'Faith', 'HEB.11.1-3'],
  ['الغفران', 'Forgiveness', 'COL.3.12-14'],
  ['السلام', 'Peace', 'JHN.14.27'],
  ['الشكر', 'Thanksgiving', 'PSA.100.1-5'],
  ['الحكمة', 'Wisdom', 'PRO.3.5-6'],
  ['الرجاء', 'Hope', 'ROM.15.13'],
  ['الفرح', 'Joy', 'PHP.4.4-7'],
];
for (const [ar, en, code] of MORE_PLAN_THEMES) {
  // Turns a short theme into a full five-column row, which gives 3 + 9 = 12 plans, two of them on
  // the second page. The English name is lowered inside the sentence: "Prayer" becomes "A short
  // plan about prayer."
  PLANS.push([
    `أيام مع ${ar}`,
    `Days of ${en}`,
    `خطة قصيرة عن ${ar}.`,
    `A short plan about ${en.toLowerCase()}.`,
    code,
  ]);
}
/**
 * Each book is [Arabic title, English title, topics], and each topic is a title pair. `pick` reads
 * the first two places, so the topics must stay third.
 */
const BOOKS = {
  old: [
    [
      'سفر التكوين',
      'Genesis',
      [
        ['الخليقة', 'Creation'],
        ['العهد مع إبراهيم', 'The covenant with Abraham'],
      ],
    ],
    [
      'سفر المزامير',
      'Psalms',
      [
        ['التسبيح', 'Praise'],
        ['الثقة بالله', 'Trusting God'],
      ],
    ],
  ],
  new: [
    [
      'إنجيل يوحنا',
      'John',
      [
        ['الكلمة', 'The Word'],
        ['المحبة', 'Love'],
      ],
    ],
    [
      'رسالة رومية',
      'Romans',
      [
        ['النعمة', 'Grace'],
        ['الإيمان', 'Faith'],
      ],
    ],
  ],
};

/**
 * Any language other than 'ar' gets English. Only the first two places are read, so whole content
 * rows can be passed as well as plain pairs.
 */
function pick(pair, lang) {
  return lang === 'ar' ? pair[0] : pair[1];
}

/**
 * Builds the category record carried inside a post. Life essentials is the one category whose
 * `canFavorite` is false.
 */
function category(id, lang) {
  const titles = CATEGORY_TITLES[id];
  return {
    id,
    title: pick(titles, lang),
    description: null,
    canFavorite: id !== CATEGORY.lifeEssentials,
  };
}

/**
 * `extra` is spread last, so it overrides the null defaults: a picture keeps them, while a
 * recording or video fills in its own url. The "media:" prefix gives the record an id different
 * from that of a post built from the same `id`.
 */
function media(origin, id, kind, extra = {}) {
  return {
    id: idFor(`media:${id}`),
    title: null,
    url: null,
    type: kind,
    audio_filesize: null,
    audio_filename: null,
    image: `${origin}/media/image/${id}.png`,
    audio: null,
    ...extra,
  };
}

/**
 * The "thumb-" prefix gives the thumbnail its own media id and picture path, apart from the post's
 * main media.
 */
function thumbnail(origin, id) {
  return media(origin, `thumb-${id}`, 'image');
}

/** A verse link ("BOOK.chapter.verses", the book by its standard code) in the Markdown. */
function markdown(lang, text, code, shareHost, linkCode) {
  const label = lang === 'ar' ? 'اقرأ الآية' : 'Read the verse';
  // Only the book part is translated; chapter and verses pass through as text. "LAM.3.22-23"
  // splits into LAM, 3 and 22-23, and the joined link keeps the range whole.
  const [book, ...rest] = code.split('.');
  const link = [linkCode(book), ...rest].join('.');
  return `${text}\n\n[${label} (${link})](https://${shareHost}/r/${link})`;
}

/**
 * Every post of the sample content, built for one interface language. A post is a plain
 * record with the keys of the wire; `createdAt` orders the lists ("latest").
 */
export function buildPosts({ origin, shareHost, lang, linkCode = (book) => book }) {
  // The list, the counter and the clock belong to one call. Each build therefore starts afresh,
  // and the same rows give the same ids, numbers and dates in either language.
  const posts = [];
  let inner = 1;
  let clock = Date.UTC(2024, 0, 1);
  const nextDate = () => {
    // Moves on one day (in milliseconds) before returning, so no two posts of a build share a date
    // and a later one is always newer.
    clock += 86_400_000;
    return clock;
  };

  // Makes a record but does not add it to `posts`; callers push only the top-level ones and nest
  // the others in `subPosts`. Children are built before their parent, so they take the lower
  // `innerId` and the earlier date. Absent fields become null rather than missing, and `??` lets a
  // rating of 0 through.
  function post(fields) {
    const record = {
      id: fields.id,
      innerId: inner++,
      title: fields.title ?? null,
      subtitle: fields.subtitle ?? null,
      description: fields.description ?? null,
      text: fields.text ?? [],
      type: fields.type ?? 'post',
      category: fields.category ?? null,
      rating: fields.rating ?? null,
      media: fields.media ?? null,
      thumbnail: fields.thumbnail ?? null,
      subPosts: fields.subPosts ?? null,
      plans: null,
      isFavourite: null,
      order: fields.order ?? null,
      __createdAt: nextDate(),
    };
    return record;
  }

  /** One paragraph: a `TextItem` whose first part carries the Markdown text. */
  const paragraph = (text) => ({ type: 'paragraph', children: [{ text }] });

  // Turns each row of a list into one top-level post. `withMedia` receives the post's id and row
  // index and returns its media; `paragraphs`, when given, replaces the single summary paragraph.
  function simple(list, categoryId, type, withMedia, paragraphs) {
    list.forEach((item, index) => {
      // The id depends on category and position, not on language or title, so the Arabic and
      // English builds agree. Reordering rows moves the ids to other content.
      const id = idFor(`${categoryId}:${index}`);
      const summary = lang === 'ar' ? item[2] : item[3];
      posts.push(
        post({
          id,
          title: pick(item, lang),
          subtitle: lang === 'ar' ? item[2] : item[3],
          description: markdown(
            lang,
            lang === 'ar' ? item[2] : item[3],
            item[4],
            shareHost,
            linkCode,
          ),
          text: paragraphs ? paragraphs(item, summary) : [paragraph(summary)],
          type,
          category: category(categoryId, lang),
          rating: (index % 5) + 1,
          media: withMedia(id, index),
          thumbnail: thumbnail(origin, id),
          order: index + 1,
        }),
      );
    });
  }

  // `url` and `audio` hold the same address, and the file size is one fixed figure whatever the
  // id.
  const audio = (id) =>
    media(origin, id, 'audio', {
      url: `${origin}/media/audio/${id}.wav`,
      audio: `${origin}/media/audio/${id}.wav`,
      audio_filename: `${id}.wav`,
      audio_filesize: 96_044,
    });
  // The index wraps around the list of links, so any whole number from 0 up is valid.
  const video = (id, index) => media(origin, id, 'video', { url: YOUTUBE[index % YOUTUBE.length] });

  // The order of these calls decides numbers and dates: the 4 morning devotions take `innerId` 1
  // to 4, the 14 sleep stories 5 to 18. Moving a call changes which posts count as latest.
  simple(MORNING, CATEGORY.morningDevotions, 'morningDevotion', audio);
  simple(SLEEP, CATEGORY.sleepStories, 'sleepStory', audio);
  // A character's page reads its paragraphs: a summary, one with a verse link, a closing one.
  simple(CHARACTERS, CATEGORY.bibleCharacters, 'bibleCharacter', audio, (item, summary) => [
    paragraph(summary),
    paragraph(markdown(lang, pick(item, lang), item[4], shareHost, linkCode)),
    paragraph(
      lang === 'ar'
        ? `تأمل في حياة ${pick(item, lang)}.`
        : `Reflect on the life of ${pick(item, lang)}.`,
    ),
  ]);
  simple(MEMORIZE, CATEGORY.memorizingVerses, 'memorizingVerse', video);
  simple(POPULAR, CATEGORY.popularVerses, 'popularVerse', audio);

  // A plan is a tree of three days with three items each. Innermost posts are made first, so each
  // plan uses 13 numbers: 9 items, 3 days and the plan itself.
  PLANS.forEach((plan, planIndex) => {
    const planId = idFor(`plan:${planIndex}`);
    const days = [1, 2, 3].map((day) => {
      const dayId = idFor(`plan:${planIndex}:day:${day}`);
      const dayTitle = lang === 'ar' ? `اليوم ${day}` : `Day ${day}`;
      // The suffixes v and s keep the two media records of a day apart. With two links, `day` and
      // `day + 1` also give them different videos: day 1 takes the second link, then the first.
      const items = [
        post({
          id: idFor(`${dayId}:video`),
          title: lang === 'ar' ? 'فيديو' : 'Video',
          description: pick(plan, lang),
          type: 'video',
          media: video(`${dayId}v`, day),
          order: 1,
        }),
        post({
          id: idFor(`${dayId}:song`),
          title: lang === 'ar' ? 'ترنيمة' : 'Song',
          description: pick(plan, lang),
          type: 'song',
          media: video(`${dayId}s`, day + 1),
          order: 2,
        }),
        post({
          id: idFor(`${dayId}:verse`),
          title: lang === 'ar' ? 'الآيات' : 'Verses',
          description: markdown(
            lang,
            lang === 'ar' ? plan[2] : plan[3],
            plan[4],
            shareHost,
            linkCode,
          ),
          type: 'verse',
          order: 3,
        }),
      ];
      return post({ id: dayId, title: dayTitle, type: 'planDay', subPosts: items, order: day });
    });
    // Only the plan goes into the top-level list; its days and items are reached through
    // `subPosts`. The rating falls from 4 for the first plan to 0 for the fifth, and `Math.max`
    // holds it there for the rest.
    posts.push(
      post({
        id: planId,
        title: pick(plan, lang),
        description: markdown(
          lang,
          lang === 'ar' ? plan[2] : plan[3],
          plan[4],
          shareHost,
          linkCode,
        ),
        type: 'plan',
        category: category(CATEGORY.readingPlans, lang),
        rating: Math.max(0, 4 - planIndex),
        media: media(origin, planId, 'image'),
        thumbnail: thumbnail(origin, planId),
        subPosts: days,
        order: planIndex + 1,
      }),
    );
  });

  // The testament's name goes into the book ids, so the first old book and the first new one
  // differ although both have index 0.
  for (const [testament, postId, books] of [
    ['old', OLD_TESTAMENT_POST, BOOKS.old],
    ['new', NEW_TESTAMENT_POST, BOOKS.new],
  ]) {
    const bookPosts = books.map((book, bookIndex) => {
      const bookId = idFor(`essentials:${testament}:${bookIndex}`);
      // Topics hang from their book's id, so a changed book id changes theirs too. They have no
      // category of their own; the book and the testament above them carry it.
      const topics = book[2].map((topic, topicIndex) => {
        const topicId = idFor(`${bookId}:topic:${topicIndex}`);
        return post({
          id: topicId,
          title: pick(topic, lang),
          description: pick(topic, lang),
          type: 'topic',
          media: video(topicId, topicIndex),
          thumbnail: thumbnail(origin, topicId),
          order: topicIndex + 1,
        });
      });
      return post({
        id: bookId,
        title: pick(book, lang),
        type: 'book',
        category: category(CATEGORY.lifeEssentials, lang),
        thumbnail: thumbnail(origin, bookId),
        subPosts: topics,
        order: bookIndex + 1,
      });
    });
    posts.push(
      post({
        id: postId,
        title:
          testament === 'old'
            ? pick(['العهد القديم', 'Old Testament'], lang)
            : pick(['العهد الجديد', 'New Testament'], lang),
        type: 'testament',
        category: category(CATEGORY.lifeEssentials, lang),
        thumbnail: thumbnail(origin, postId),
        subPosts: bookPosts,
        order: testament === 'old' ? 1 : 2,
      }),
    );
  }
  // Holds 43 posts: 29 from the simple lists, 12 plans and 2 testaments. With the nested ones, 199
  // records are made.
  return posts;
}

/** The id of the `index`th (0-based) extra morning devotion that a test seeds for a user. */
export const extraPostId = (index) => idFor(`extra:${CATEGORY.morningDevotions}:${index}`);

/**
 * An extra morning devotion, one of many that a test seeds as a user's favourites: numbered
 * titles, the sample's recording and pictures, a date before every sample post.
 */
export function extraPost({ origin, lang, index }) {
  // The "extra:" prefix in the hashed name keeps this id apart from the sample devotion at the
  // same index.
  const id = extraPostId(index);
  const number = index + 1;
  const title = lang === 'ar' ? `تأمل ${number}` : `Devotion ${number}`;
  const summary = lang === 'ar' ? 'ابدأ يومك بالشكر.' : 'Begin your day with thanks.';
  // Written out by hand because `post` lives inside `buildPosts`, with its counter and clock; a
  // key added there must be added here too. `innerId` starts at 100000, far above the sample's
  // numbers. Each index is one minute newer than the one before, so a higher index sorts as later
  // while staying older than the sample posts for any realistic count.
  return {
    id,
    innerId: 100000 + index,
    title,
    subtitle: summary,
    description: summary,
    text: [{ type: 'paragraph', children: [{ text: summary }] }],
    type: 'morningDevotion',
    category: category(CATEGORY.morningDevotions, lang),
    rating: (index % 5) + 1,
    media: media(origin, id, 'audio', {
      url: `${origin}/media/audio/${id}.wav`,
      audio: `${origin}/media/audio/${id}.wav`,
      audio_filename: `${id}.wav`,
      audio_filesize: 96_044,
    }),
    thumbnail: thumbnail(origin, id),
    subPosts: null,
    plans: null,
    isFavourite: null,
    order: number,
    __createdAt: Date.UTC(2023, 0, 1) + index * 60_000,
  };
}

// [Arabic text, English text, book index (0-based, canonical order), chapter, verse]
export const DAILY_VERSES = [
  ['لأنه هكذا أحب الله العالم', 'For God so loved the world', 42, 3, 16],
  ['الرب راعي فلا يعوزني شيء', 'The Lord is my shepherd; I shall not want', 18, 23, 1],
  [
    'أستطيع كل شيء في المسيح الذي يقويني',
    'I can do all things through Christ who strengthens me',
    49,
    4,
    13,
  ],
  ['توكل على الرب بكل قلبك', 'Trust in the Lord with all your heart', 19, 3, 5],
  ['لا تخف لأني معك', 'Fear not, for I am with you', 22, 41, 10],
  ['كل الأشياء تعمل معا للخير', 'All things work together for good', 44, 8, 28],
  ['تعالوا إلي يا جميع المتعبين', 'Come to me, all who labour', 39, 11, 28],
  ['أفكار سلام لا شر', 'Thoughts of peace and not of evil', 23, 29, 11],
  ['الرب نوري وخلاصي', 'The Lord is my light and my salvation', 18, 27, 1],
  ['المحبة تتأنى وترفق', 'Love is patient, love is kind', 45, 13, 4],
  ['اطلبوا أولا ملكوت الله', 'Seek first the kingdom of God', 39, 6, 33],
  ['أنا هو الطريق والحق والحياة', 'I am the way, the truth and the life', 42, 14, 6],
];
