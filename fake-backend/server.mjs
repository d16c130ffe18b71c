#!/usr/bin/env node
/**
 * The fake backend: an in-memory stand-in for the REST API host and the stream host, for
 * tests, end-to-end journeys and demos. Plain Node, no dependencies, listening on 127.0.0.1.
 *
 *   node fake-backend/server.mjs [--port N] [--bible path/to/bible1.json]
 *
 * The port comes from --port or PORT (0, the default, takes any free port). The first line on
 * stdout is always `listening on http://127.0.0.1:PORT`. Environment:
 *   PORT            port to listen on
 *   STREAM_TOKEN    when set, chapter audio requires "?token=" with this value
 *   AUDIO_BIBLE_ID  the audio Bible's identifier on the stream paths (the app's default)
 *   AUTH_PROJECT_ID the identity service's project whose ID tokens sign in (default
 *                   "demo-tarvisel", the local emulator's demo project)
 *   SHARE_HOST      host of the verse links inside content texts (default: the request's host)
 *   BIBLE_ASSET     the Bible asset whose verse counts the timings follow (default assets/bible1.json)
 *   VERBOSE=1       print one line per request
 *
 * Everything the app calls lives under "/api/v1": the REST catalogue (content under "/reading",
 * plans, account, notifications, contact, highlights, bookmarks, playlists, notes, daily
 * verses) and the stream host's "/api/v1/stream/check/<bibleId>/<book>/<chapter>" (the verse
 * timings, a bare JSON array) and "/api/v1/stream/play/<bibleId>/<book>/<chapter>[/<verse>]"
 * (a generated WAV tone; chapters carry "?token=", verses none). Generated media of the content
 * records: "/media/audio/<name>.wav" and "/media/image/<name>.png".
 *
 * Signing in: POST "/api/v1/User_auth/checkUser" with {"firebaseToken": t} accepts an ID token
 * of the identity service's project AUTH_PROJECT_ID (as the local Auth emulator issues them:
 * issuer "https://securetoken.google.com/<project>", audience the project), takes the user's
 * id ("user_id"/"sub"), "email" and "name" from it, and answers with a fresh access token;
 * any other token gets 401. Each identity-service user is one user here. A user without a name
 * completes the profile with POST "/api/v1/User_auth/registerUser" carrying that token. Authenticated endpoints want
 * "Authorization: Bearer <token>" and answer 401 without it. User data (highlights, bookmarks,
 * playlists, notes, favourites, plans, notifications) is kept per user, in memory.
 *
 * Replies: the envelope {"status", "errors", "data"} everywhere but the sign-in exchange and
 * registration, the bookmark/playlist/note records and the timings. A request the server
 * refuses for a reason of its own (a missing field, an unknown playlist, a plan already
 * started) is answered 200 with "status" false (or "success" false) and the reason in
 * "errors"."GeneralError"; a missing token 401; an unknown path 404; a body that is not JSON 400.
 *
 * Control endpoints, for tests only (JSON in, JSON out, never failed by the switch below):
 *   POST /__test/reset                  forget every user and their data; back to the seed
 *   POST /__test/seed-user {name?, email?}
 *                                       -> {"token", "user"}: a signed-in user with a name
 *   POST /__test/notify {token, type?, typeId?, title?, count?}
 *                                       -> {"ids"}: `count` (1) new notifications for the user
 *                                       of `token`, the newest last, unseen, created now
 *   POST /__test/seed-records {token, notes?, bookmarks?, highlights?, notifications?,
 *                              favourites?, playlistVerses?, playlistName?}
 *                                       gives the user of `token` that many records at once
 *                                       (verses from Genesis 1:1 on; favourites are extra
 *                                       morning devotions) -> the user's counts afterwards
 *   POST /__test/fail {count?, status?, path?}
 *                                       the next `count` (1) requests whose path starts with
 *                                       `path` (any) fail with `status` (500); status 0 drops
 *                                       the connection without a reply
 *   GET  /__test/requests               the last requests seen: method, path, Lang,
 *                                       app-version, whether and for whom they were signed
 *   GET  /__test/contact-messages       -> {"messages": [{id, name, email, phone, message}]}:
 *                                       the contact messages taken, oldest first
 *   GET  /__test/auth-log               what the sign-in calls received: {"checkUser": [{at,
 *                                       accepted, uid, email, issuer}], "registerUser": [{at,
 *                                       bearer, userId, uid, body}]}
 *
 * CORS: any http(s) origin on localhost or 127.0.0.1 may call, with the headers the app sends.
 */
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadBible } from './bible.mjs';
import { buildPosts, CATEGORY, DAILY_VERSES, extraPost, extraPostId, idFor } from './content.mjs';
import { picturePng, toneWav } from './media.mjs';

/**
 * Anchors the default Bible asset to this directory, so the server finds it whatever directory it
 * is started from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Has no trailing slash: the dispatcher cuts exactly this many characters, so "/api/v1/reading"
 * becomes "/reading", with the leading slash that the route patterns expect.
 */
const API = '/api/v1';
/**
 * The colour code that clears highlights. It is itself eight hex digits, so it passes the colour
 * check in CreateHighlight and is told apart only afterwards.
 */
const NO_HIGHLIGHT = '00000001';
/**
 * Counted in bytes as they arrive, not in characters: 1,048,576 bytes are accepted and one more is
 * refused with 413.
 */
const MAX_BODY = 1024 * 1024;
const DEFAULT_AUTH_PROJECT_ID = 'demo-tarvisel';
const ALLOWED_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
/**
 * Browsers compare a preflighted request with this list. A new custom header sent by a web build
 * must be added here, or the browser blocks the call before it reaches a route.
 */
const ALLOWED_HEADERS =
  'Authorization, Lang, app-version, Content-Type, Accept, If-None-Match, If-Modified-Since, Cache-Control, Pragma, Expires, Range';

/**
 * Takes both "--port 8080" and "--port=8080". Values stay strings, startServer turns the port into
 * a number, and unknown flags are passed over.
 */
function parseArgs(argv) {
  const out = {};
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = inline ?? argv[i + 1];
    if (flag === '--port') out.port = value;
    if (flag === '--bible') out.bible = value;
    // In the two-word form the value is the next argument, so it is stepped over; otherwise the
    // loop would read it as a flag of its own.
    if (inline === undefined && (flag === '--port' || flag === '--bible')) i++;
  }
  return out;
}

/**
 * Thrown anywhere below handle() to end a request with this status. The catch in startServer turns
 * it into the failed envelope, and it logs to the console only errors that are not of this class.
 */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** A reply the server sends as it stands (records outside the envelope). */
class Raw {
  /**
   * The dispatcher tests for this class with instanceof. A handler's plain return value goes out
   * as it is with status 200, so Raw matters where a reply carries its own status; refusal() and
   * failed() both keep the default 200.
   */
  constructor(body, status = 200) {
    this.body = body;
    this.status = status;
  }
}

/**
 * Turns undefined into null, because JSON.stringify would otherwise leave the "data" key out of
 * the reply altogether.
 */
const envelope = (data) => ({ status: true, errors: null, data: data ?? null });
/**
 * With a field of its own, the message is listed twice: refusal('x', 'FullName') gives errors
 * {"FullName": ["x"], "GeneralError": ["x"]}. A client that reads only GeneralError therefore
 * still finds the reason.
 */
const refusal = (message, field = 'GeneralError') =>
  new Raw({
    status: false,
    errors: {
      [field]: [message],
      ...(field === 'GeneralError' ? {} : { GeneralError: [message] }),
    },
    data: null,
  });
/**
 * The refusal of the endpoints that answer with "success" instead of the envelope. `extra` is
 * spread last and adds keys such as the empty "data" object that several of them send.
 */
const failed = (message, extra = {}) => new Raw({ success: false, message, ...extra });

/**
 * Accepts any finite number, fractions included, but no numeric strings: 4.5 passes, "4" does not.
 * int() below cuts the fraction off, so 4.5 becomes 4, and gives null for anything that is not a
 * number.
 */
const isInt = (v) => typeof v === 'number' && Number.isFinite(v);
const int = (v) => (isInt(v) ? Math.trunc(v) : null);
/**
 * A blank string counts as missing, but a good one is returned untrimmed: " Ann " stays " Ann ".
 * Callers rely on null for both a wrong type and a blank value.
 */
const text = (v) => (typeof v === 'string' && v.trim() !== '' ? v : null);
const isoNow = () => new Date().toISOString();

// ---------------------------------------------------------------------------------------------
// State

function freshState() {
  // `users` and `data` are keyed by user id, `identities` leads from an identity string to the
  // user id, and `tokens` from an access token to the user id. One user can hold several tokens.
  // Ids start at 1, which lets code treat 0 as "no such record" and test an id for truth.
  return {
    users: new Map(),
    identities: new Map(),
    tokens: new Map(),
    data: new Map(),
    next: {
      user: 1,
      highlight: 1,
      bookmark: 1,
      playlist: 1,
      entry: 1,
      note: 1,
      notification: 1,
      contact: 1,
    },
    contactMessages: [],
    /** The ids of the extra morning devotions a test seeded ("/__test/seed-records"): index. */
    extraPosts: new Map(),
    failures: [],
    requests: [],
    authLog: { checkUser: [], registerUser: [] },
  };
}

/**
 * Replaced as a whole by "/__test/reset", so code must reach it through this variable and not hold
 * on to an old object. The Bible and content caches further down lie outside it and survive a
 * reset.
 */
let state = freshState();

function newToken() {
  return `fb_${randomBytes(24).toString('hex')}`;
}

/**
 * Creates the user together with the records kept for it; users, identities and data must always
 * gain an entry together, since handlers read ctx.userData without a check once a user is known.
 * `identity` must be new: an existing key would be pointed at the new id. No token is made here,
 * signInToken does that.
 */
function createUser(identity, fields) {
  const id = state.next.user++;
  const user = {
    id,
    full_name: fields.full_name ?? null,
    phone: fields.phone ?? null,
    birthdate: null,
    email: fields.email ?? null,
    roleId: null,
    mainImageURL: null,
    authProvider: fields.authProvider ?? null,
    guest: false,
    genderId: null,
    firebaseUserId: identity,
    type: 'USER',
    phoneVerified: false,
    emailVerified: fields.email ? true : false,
  };
  state.users.set(id, user);
  state.identities.set(identity, id);
  state.data.set(id, {
    highlights: [],
    bookmarks: [],
    playlists: [],
    notes: [],
    favourites: new Set(),
    plans: [],
    notifications: seedNotifications(id),
    settings: Object.fromEntries(
      [
        'dailyDevotions',
        'morningDevotions',
        'sleepStories',
        'memorizingVerses',
        'popularVerses',
        'bibleCharacters',
        'lifeEssentials',
        'planReminder',
        'twoDaysWithoutVisit',
        'dailyVerses',
      ].map((k) => [k, true]),
    ),
    fcmToken: null,
  });
  return user;
}

/**
 * Earlier tokens of the user stay valid, so signing in on a second device does not end the first
 * session. Tokens go away with account deletion or a reset.
 */
function signInToken(user) {
  const token = newToken();
  state.tokens.set(token, user.id);
  return token;
}

/**
 * Builds the public form of a user field by field, so whatever is added to the stored user stays
 * private until it is listed here. The token is null unless the caller passes one, as the profile
 * reply does not.
 */
function userJson(user, token = null) {
  return {
    id: user.id,
    full_name: user.full_name,
    phone: user.phone,
    birthdate: user.birthdate,
    email: user.email,
    roleId: user.roleId,
    mainImageURL: user.mainImageURL,
    token,
    authProvider: user.authProvider,
    guest: user.guest,
    genderId: user.genderId,
    firebaseUserId: user.firebaseUserId,
    type: user.type,
    phoneVerified: user.phoneVerified,
    emailVerified: user.emailVerified,
  };
}

/**
 * Carries the same token and user twice, at the top level and inside data.data, for the sign-in
 * and the registration reply alike. The refresh token is freshly made and not entered in
 * state.tokens, so sent as a bearer token it signs nobody in.
 */
function authReply(user, token) {
  const appUser = userJson(user, token);
  return new Raw({
    success: true,
    token,
    user: appUser,
    message: 'ok',
    data: {
      ok: true,
      data: { accessToken: token, refreshToken: newToken(), user: appUser, message: 'ok' },
    },
  });
}

/**
 * Stores the entries oldest first, one day apart, which is the order the notification list counts
 * on when it reverses them. Both titles are kept, Arabic first, and the language is chosen per
 * request.
 */
function seedNotifications(userId) {
  const plan = idOfPlan(0);
  const morning = idOfMorning(0);
  return [
    ['planReminder', plan, 'تذكير بالخطة', 'Plan reminder'],
    ['morningDevotions', morning, 'تأمل الصباح', 'Morning devotion'],
    ['dailyDevotions', null, 'خطط جديدة', 'New plans'],
  ].map(([type, typeId, ar, en], index) => {
    const id = state.next.notification++;
    const at = new Date(Date.UTC(2024, 5, 1 + index)).toISOString();
    return {
      notificationId: id,
      userId,
      seen: false,
      createdAt: at,
      updatedAt: at,
      type,
      typeId,
      titles: [ar, en],
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Content

let bibleInfo = null;
/** The Bible's codes and verse counts, read on first use. */
function bible() {
  // The environment is read at the first call and not at load time, because the start-up code at
  // the end of the module sets BIBLE_ASSET from --bible after this module has been evaluated. Once
  // loaded, the Bible stays for the life of the process.
  bibleInfo ??= loadBible(process.env.BIBLE_ASSET || resolve(HERE, '../assets/bible1.json'));
  return bibleInfo;
}
const contentCache = new Map();

/**
 * Posts contain absolute links, so the cache key holds the origin and share host besides the
 * language. The returned array is shared between requests: callers must copy before they sort or
 * change it.
 */
function content(lang, origin, shareHost) {
  const key = `${lang}|${origin}|${shareHost}`;
  if (!contentCache.has(key)) {
    contentCache.set(
      key,
      buildPosts({ origin, shareHost, lang, linkCode: (book) => bible().codeOfStandard(book) }),
    );
  }
  return contentCache.get(key);
}

/**
 * Derives the id from the position alone, so it does not depend on language, host or user, and a
 * stored plan or favourite still finds its post when the next request asks for another language.
 */
function idOfPlan(index) {
  return idFor(`plan:${index}`);
}
function idOfMorning(index) {
  return idFor(`${CATEGORY.morningDevotions}:${index}`);
}

/**
 * Searches depth first and goes into sub-posts, so the days of a plan are found by id just like
 * top-level posts. Returns null when nothing matches.
 */
function findPost(posts, id) {
  for (const post of posts) {
    if (post.id === id) return post;
    if (post.subPosts) {
      const found = findPost(post.subPosts, id);
      if (found) return found;
    }
  }
  return null;
}

/** The extra morning devotion with this id, if a test seeded it. */
function extraPostOf(id, ctx) {
  const index = state.extraPosts.get(id);
  // Compares with undefined because index 0, the first seeded devotion, is a valid value that a
  // truth test would throw away.
  return index === undefined ? null : extraPost({ origin: ctx.origin, lang: ctx.lang, index });
}

/** The post (or sub-post) with this id, the extra seeded devotions included. */
function lookupPost(ctx, id) {
  // Favourites and the lookup by id list go through here. Lists by category and plan enrolment
  // read content() directly, so the extra devotions do not turn up there.
  return findPost(content(ctx.lang, ctx.origin, ctx.shareHost), id) ?? extraPostOf(id, ctx);
}

/** A post as the wire carries it: the user's favourite flag and plan enrolments filled in. */
function postJson(post, ctx, withPlans = true) {
  // Takes the internal sort key out of the reply. The copy that follows keeps the per-user fields
  // out of the cached post, which other users' requests share.
  const { __createdAt, ...fields } = post;
  const out = { ...fields };
  out.isFavourite = ctx.userData ? ctx.userData.favourites.has(post.id) : false;
  // Children get the same treatment, so favourite flags are right at any depth and their sort keys
  // are removed too.
  if (post.subPosts) out.subPosts = post.subPosts.map((child) => postJson(child, ctx, withPlans));
  // planJson calls back into postJson for the plan's own post. It passes withPlans = false there;
  // without that flag the post would list its plans, each plan its post, and the recursion would
  // not end.
  if (withPlans && post.category?.id === CATEGORY.readingPlans && ctx.userData) {
    out.plans = ctx.userData.plans
      .filter((plan) => plan.postId === post.id)
      .map((plan) => planJson(plan, ctx));
  }
  return out;
}

/**
 * Cuts one page out of a list. With 25 items, limit 10 and page 3, the offset is 20, five items
 * come back, totalPages is 3 and hasNextPage is false; page 4 gives an empty result with both
 * exceed flags set. A limit of 0 or less puts everything on one page, and a page below 1 becomes
 * 1.
 */
function page(items, pageNo, limit) {
  const count = items.length;
  // At least 1, so that an empty list without a limit does not divide zero by zero. An empty list
  // then has zero pages, which makes exceedTotalPages true while exceedCount stays false.
  const size = limit > 0 ? limit : Math.max(count, 1);
  const totalPages = Math.ceil(count / size);
  const current = Math.max(1, pageNo || 1);
  const offset = (current - 1) * size;
  return {
    limit: size,
    exceedCount: offset >= count && count > 0,
    exceedTotalPages: current > totalPages,
    result: items.slice(offset, offset + size),
    count,
    totalPages,
    hasNextPage: current < totalPages,
    hasPrevPage: current > 1,
    page: current,
  };
}

function readingList(body, ctx) {
  const posts = content(ctx.lang, ctx.origin, ctx.shareHost);
  // Asking by ids skips paging, filters and sorting. The reply follows the order of the request,
  // repeats repeated ids and silently leaves out unknown ones, so it can be shorter than the list
  // sent.
  if (body.posts !== undefined) {
    if (!Array.isArray(body.posts)) throw new HttpError(400, '"posts" must be a list of ids');
    const found = body.posts.map((id) => lookupPost(ctx, id)).filter(Boolean);
    return envelope({
      ...page(found, 1, found.length),
      result: found.map((p) => postJson(p, ctx)),
    });
  }
  const pageNo = int(body.page);
  const limit = int(body.limit);
  // Only a missing or non-numeric value is refused; 0 passes, and page() then reads limit 0 as
  // "everything".
  if (pageNo === null || limit === null)
    throw new HttpError(400, '"page" and "limit" are required numbers');
  let list = posts;
  if (Array.isArray(body.categories) && body.categories.length > 0) {
    list = list.filter((post) => body.categories.includes(post.category?.id));
  }
  // A blank search key means no search. The match is a case-insensitive substring of title,
  // subtitle or description of top-level posts; sub-posts are not searched.
  const search = typeof body.searchKey === 'string' ? body.searchKey.trim().toLowerCase() : '';
  if (search) {
    list = list.filter((post) =>
      [post.title, post.subtitle, post.description].some(
        (t) => typeof t === 'string' && t.toLowerCase().includes(search),
      ),
    );
  }
  // Sorts a copy, since without filters `list` is the cached array itself and sort() works in
  // place. true gives newest first, false oldest first, and anything else keeps the order of the
  // content.
  if (body.latest === true) list = [...list].sort((a, b) => b.__createdAt - a.__createdAt);
  if (body.latest === false) list = [...list].sort((a, b) => a.__createdAt - b.__createdAt);
  const result = page(list, pageNo, limit);
  return envelope({ ...result, result: result.result.map((p) => postJson(p, ctx)) });
}

// ---------------------------------------------------------------------------------------------
// Plans

function planJson(plan, ctx) {
  const posts = content(ctx.lang, ctx.origin, ctx.shareHost);
  const post = findPost(posts, plan.postId);
  const done = plan.days.filter((day) => day.completed).length;
  return {
    id: plan.id,
    userId: plan.userId,
    categoryId: CATEGORY.readingPlans,
    postId: plan.postId,
    completed: plan.completed,
    rating: plan.rating,
    createdAt: plan.createdAt,
    updatedAt: plan.updatedAt,
    post: post ? postJson(post, ctx, false) : null,
    planPosts: plan.days.map((day) => {
      const dayPost = findPost(posts, day.postId);
      return {
        id: day.id,
        post: dayPost ? postJson(dayPost, ctx, false) : null,
        completed: day.completed,
      };
    }),
    progress: `${done}/${plan.days.length}`,
  };
}

/**
 * Searches only the caller's own plans, so the id of another user's plan gives the same 404 as an
 * unknown one.
 */
function ownPlan(ctx, id) {
  const plan = ctx.userData.plans.find((p) => p.id === id);
  if (!plan) throw new HttpError(404, 'no such plan');
  return plan;
}

// ---------------------------------------------------------------------------------------------
// Library

function versesOf(list) {
  if (!Array.isArray(list)) return null;
  const out = [];
  for (const v of list) {
    if (typeof v !== 'object' || v === null) return null;
    const book = int(v.book);
    const chapter = int(v.chapter);
    if (book === null || chapter === null) return null;
    // Copies just these three fields. Callers spread the result after `id` and `userId`, so a
    // request cannot overwrite those with values of its own.
    out.push({ book, chapter, verse: int(v.verse) });
  }
  return out;
}

/**
 * Two entries without a verse number are equal when book and chapter agree, since null equals null
 * here; an entry for a chapter does not match a single verse in it.
 */
const sameVerse = (a, b) => a.book === b.book && a.chapter === b.chapter && a.verse === b.verse;
/**
 * Builds a filter from a request body in which a missing book or chapter matches everything. A
 * null body therefore keeps the whole list, and {book: 1} keeps all chapters of book 1.
 */
const inChapter = (body) => (item) =>
  (int(body?.book) === null || item.book === int(body.book)) &&
  (int(body?.chapter) === null || item.chapter === int(body.chapter));

/**
 * Playlists and notes share this form, and `owner` decides which of the owner ids is filled while
 * the others stay null.
 */
const entryJson = (entry, owner) => ({
  id: entry.id,
  book: entry.book,
  chapter: entry.chapter,
  verse: entry.verse,
  user_playlist_id: owner.kind === 'playlist' ? owner.id : null,
  user_note_id: owner.kind === 'note' ? owner.id : null,
  user_bookmark_id: null,
});
const playlistJson = (p) => ({
  id: p.id,
  name: p.name,
  userId: p.userId,
  verses_playlists: p.verses.map((e) => entryJson(e, { kind: 'playlist', id: p.id })),
});
const noteJson = (n) => ({
  id: n.id,
  name: n.name,
  note: n.note,
  userId: n.userId,
  verses_notes: n.verses.map((e) => entryJson(e, { kind: 'note', id: n.id })),
});
/**
 * What creating or deleting a playlist or note answers: the record's id and owner only, with the
 * verse fields null. Clients fetch the list again to see the contents.
 */
const recordOf = (id, userId) => ({ id, userId, book: null, chapter: null, verse: null });

// ---------------------------------------------------------------------------------------------
// Routes: [method, path pattern under /api/v1, handler, needs a signed-in user]

const routes = [
  // Content and favourites
  ['POST', /^\/reading$/, (ctx) => readingList(ctx.body ?? {}, ctx), false],
  [
    'POST',
    /^\/reading\/favourite$/,
    (ctx) => {
      const postId = text(ctx.body?.postId);
      if (!postId || typeof ctx.body.isFavorite !== 'boolean')
        return refusal('postId and isFavorite are required');
      // Checked before both adding and removing, so the set never takes in an id without a post.
      if (!lookupPost(ctx, postId)) return refusal('no such post');
      if (ctx.body.isFavorite) ctx.userData.favourites.add(postId);
      else ctx.userData.favourites.delete(postId);
      return envelope({ postId, isFavorite: ctx.body.isFavorite });
    },
    true,
  ],
  [
    'GET',
    /^\/reading\/favourite$/,
    (ctx) => {
      const categoryId = ctx.query.get('categoryId');
      // A set keeps insertion order, so the list runs from the oldest favourite to the newest. Ids
      // that no longer resolve are dropped before paging, which keeps the count true to what can
      // be shown.
      const favourites = [...ctx.userData.favourites]
        .map((id) => lookupPost(ctx, id))
        .filter((post) => post && (!categoryId || post.category?.id === categoryId));
      const result = page(
        favourites,
        Number(ctx.query.get('page')) || 1,
        Number(ctx.query.get('limit')) || 10,
      );
      return envelope({ ...result, result: result.result.map((p) => postJson(p, ctx)) });
    },
    true,
  ],
  [
    'GET',
    /^\/daily-verses\/public$/,
    (ctx) => {
      // Midnight UTC of the current day. Entry 0 is dated today and entry n lies n days earlier,
      // so the list is newest first and moves along with the clock.
      const today = Date.UTC(
        new Date().getUTCFullYear(),
        new Date().getUTCMonth(),
        new Date().getUTCDate(),
      );
      const all = DAILY_VERSES.map(([ar, en, book, chapter, verse], index) => {
        const date = new Date(today - index * 86_400_000).toISOString();
        // The table counts books from 0, while bible().code counts from 1, hence the added 1.
        const code = bible().code(book + 1) ?? 'JHN';
        return {
          id: index + 1,
          date: date.slice(0, 10),
          text: ctx.lang === 'ar' ? ar : en,
          reference: `${code}.${chapter}.${verse}`,
          media: `${ctx.origin}/media/image/daily-${index + 1}.png`,
          createdAt: date,
          updatedAt: date,
        };
      });
      return envelope(
        page(all, Number(ctx.query.get('page')) || 1, Number(ctx.query.get('limit')) || 10),
      );
    },
    false,
  ],

  // Reading plans
  [
    'POST',
    /^\/plans$/,
    (ctx) => {
      const postId = text(ctx.body?.mainPostId);
      const post = postId && findPost(content(ctx.lang, ctx.origin, ctx.shareHost), postId);
      if (!post || post.category?.id !== CATEGORY.readingPlans) return refusal('no such plan');
      // Only an unfinished enrolment blocks a new one. A finished plan can be started again and
      // then shows up once among the finished and once among the current plans.
      if (ctx.userData.plans.some((p) => p.postId === postId && !p.completed))
        return refusal('plan already started');
      const now = isoNow();
      const planId = `enrol-${randomBytes(6).toString('hex')}`;
      const plan = {
        id: planId,
        userId: ctx.user.id,
        postId,
        completed: false,
        rating: null,
        createdAt: now,
        updatedAt: now,
        days: post.subPosts.map((day, i) => ({
          id: `${planId}-day-${i + 1}`,
          postId: day.id,
          completed: false,
        })),
      };
      ctx.userData.plans.push(plan);
      return envelope(planJson(plan, ctx));
    },
    true,
  ],
  [
    'GET',
    /^\/plans$/,
    (ctx) => envelope(ctx.userData.plans.filter((p) => !p.completed).map((p) => planJson(p, ctx))),
    true,
  ],
  [
    'GET',
    /^\/plans\/finished$/,
    (ctx) => envelope(ctx.userData.plans.filter((p) => p.completed).map((p) => planJson(p, ctx))),
    true,
  ],
  [
    'PATCH',
    /^\/plans\/days\/([^/]+)$/,
    (ctx, [dayId]) => {
      const plan = ctx.userData.plans.find((p) => p.days.some((d) => d.id === dayId));
      if (!plan) throw new HttpError(404, 'no such plan day');
      plan.days.find((d) => d.id === dayId).completed = true;
      // Remembered before the update, so planCompleted is true only for the call that finishes the
      // last open day. Ticking that day again succeeds but reports false, so a client does not
      // celebrate twice.
      const wasComplete = plan.completed;
      plan.completed = plan.days.every((d) => d.completed);
      plan.updatedAt = isoNow();
      return envelope({ id: dayId, planCompleted: plan.completed && !wasComplete });
    },
    true,
  ],
  ['GET', /^\/plans\/([^/]+)$/, (ctx, [id]) => envelope(planJson(ownPlan(ctx, id), ctx)), true],
  [
    'PATCH',
    /^\/plans\/([^/]+)$/,
    (ctx, [id]) => {
      const plan = ownPlan(ctx, id);
      if (!isInt(ctx.body?.rating) || ctx.body.rating < 0 || ctx.body.rating > 5)
        return refusal('rating must be a number from 0 to 5');
      plan.rating = ctx.body.rating;
      plan.updatedAt = isoNow();
      return envelope(planJson(plan, ctx));
    },
    true,
  ],

  // Account, notifications and contact
  [
    'POST',
    /^\/User_auth\/checkUser$/,
    (ctx) => {
      const token =
        typeof ctx.body?.firebaseToken === 'string' ? ctx.body.firebaseToken.trim() : '';
      const identity = token ? identityOf(token) : null;
      // Logged before the 401 below, so that refused tokens show up in "/__test/auth-log" as well,
      // with accepted false and the other fields null.
      state.authLog.checkUser.push({
        at: isoNow(),
        accepted: identity !== null,
        uid: identity?.uid ?? null,
        email: identity?.email ?? null,
        issuer: identity?.issuer ?? null,
      });
      if (!identity) throw new HttpError(401, 'invalid identity token');
      const known = state.identities.get(identity.uid);
      // The name and email of the token are used only at the first sign-in. Later tokens leave the
      // stored user alone, so changes made through registration or the profile are kept.
      const user = known
        ? state.users.get(known)
        : createUser(identity.uid, { full_name: identity.name, email: identity.email });
      return authReply(user, signInToken(user));
    },
    false,
  ],
  [
    'POST',
    /^\/User_auth\/registerUser$/,
    (ctx) => {
      state.authLog.registerUser.push({
        at: isoNow(),
        bearer: ctx.token,
        userId: ctx.user?.id ?? null,
        uid: ctx.user?.firebaseUserId ?? null,
        body: ctx.body,
      });
      if (!ctx.user) throw new HttpError(401, 'unauthorized');
      const name = text(ctx.body?.full_name);
      if (!name) return failed('full_name is required');
      const user = ctx.user;
      user.full_name = name;
      // Name is the one required field; a blank email, phone or push token leaves the stored value
      // as it was. Since the session exists already, the reply repeats the caller's token and
      // issues no new one.
      if (text(ctx.body.email)) user.email = ctx.body.email;
      if (text(ctx.body.PhoneNumber)) user.phone = ctx.body.PhoneNumber;
      if (text(ctx.body.fcm_token)) ctx.userData.fcmToken = ctx.body.fcm_token;
      return authReply(user, ctx.token);
    },
    // Checked by the handler, so that a refused registration is logged too.
    false,
  ],
  [
    'PATCH',
    /^\/user\/profile$/,
    (ctx) => {
      const body = ctx.body ?? {};
      // Distinguishes a name left out, which is fine, from one sent blank, which is refused. The
      // check stands before the assignments, so a refused request changes nothing.
      if (body.fullName !== undefined && !text(body.fullName))
        return refusal('name must not be empty', 'FullName');
      if (text(body.fullName)) ctx.user.full_name = body.fullName;
      if (text(body.email)) ctx.user.email = body.email;
      if (text(body.phone)) ctx.user.phone = body.phone;
      return envelope(userJson(ctx.user));
    },
    true,
  ],
  [
    'PATCH',
    /^\/user\/delete-acc$/,
    (ctx) => {
      state.users.delete(ctx.user.id);
      state.data.delete(ctx.user.id);
      state.identities.delete(ctx.user.firebaseUserId);
      // Removes the tokens of the user's other sessions too, so none of them points at a missing
      // user. A later sign-in with the same identity creates a new user with a new id and fresh
      // seed data.
      for (const [token, id] of state.tokens) if (id === ctx.user.id) state.tokens.delete(token);
      return envelope(true);
    },
    true,
  ],
  [
    'GET',
    /^\/notifications\/current-user$/,
    (ctx) => {
      // The store is oldest first and the reply newest first. reverse() works in place, so it is
      // given a copy; otherwise the stored order would flip at each call.
      const all = [...ctx.userData.notifications].reverse().map((n) => ({
        notificationId: n.notificationId,
        userId: n.userId,
        seen: n.seen,
        createdAt: n.createdAt,
        updatedAt: n.updatedAt,
        notification: {
          id: n.notificationId,
          title: ctx.lang === 'ar' ? n.titles[0] : n.titles[1],
          body: ctx.lang === 'ar' ? 'افتح التطبيق' : 'Open the app',
          image: null,
          typeId: n.typeId,
          type: n.type,
          createdAt: n.createdAt,
          updatedAt: n.updatedAt,
        },
      }));
      // The default limit here is 0, which means the whole list on one page, unlike the 10 of
      // favourites and daily verses. Only four of the paging fields are sent on.
      const { limit, exceedCount, exceedTotalPages, result } = page(
        all,
        Number(ctx.query.get('page')) || 1,
        Number(ctx.query.get('limit')) || 0,
      );
      return envelope({ limit, exceedCount, exceedTotalPages, result });
    },
    true,
  ],
  [
    'PATCH',
    /^\/notifications\/current-user\/(\d+)$/,
    (ctx, [id]) => {
      const notification = ctx.userData.notifications.find((n) => n.notificationId === Number(id));
      if (!notification) throw new HttpError(404, 'no such notification');
      notification.seen = true;
      notification.updatedAt = isoNow();
      return envelope(null);
    },
    true,
  ],
  ['GET', /^\/notifications\/settings$/, (ctx) => envelope({ ...ctx.userData.settings }), true],
  [
    'PATCH',
    /^\/notifications\/settings$/,
    (ctx) => {
      // Unknown names and values that are not booleans are skipped without an error. The reply
      // holds the full settings, which shows the caller what was taken.
      for (const [key, value] of Object.entries(ctx.body ?? {})) {
        if (key in ctx.userData.settings && typeof value === 'boolean')
          ctx.userData.settings[key] = value;
      }
      return envelope({ ...ctx.userData.settings });
    },
    true,
  ],
  [
    'PATCH',
    /^\/notifications\/register-fcm$/,
    (ctx) => {
      if (!text(ctx.body?.fcmToken)) return refusal('fcmToken is required');
      ctx.userData.fcmToken = ctx.body.fcmToken;
      return envelope(null);
    },
    true,
  ],
  [
    'POST',
    /^\/contact-us$/,
    (ctx) => {
      const body = ctx.body ?? {};
      const missing = ['name', 'email', 'phone', 'message'].filter((key) => !text(body[key]));
      if (missing.length > 0) return refusal(`required: ${missing.join(', ')}`);
      const id = state.next.contact++;
      state.contactMessages.push({ id, ...body });
      return envelope({ id });
    },
    false,
  ],

  // Highlights
  [
    'POST',
    /^\/Highlight\/GetAllHighlight$/,
    (ctx) => {
      const body = ctx.body ?? {};
      const mine = ctx.userData.highlights;
      // Two ways of asking meet here. A pageSize, or a page without a chapter, selects the paged
      // list: newest first, filtered by book only, so page 2 of size 10 is entries 10 to 19.
      // Anything else returns all matches for the book and chapter, oldest first and unpaged.
      if (body.pageSize !== undefined || (body.page !== undefined && body.chapter === undefined)) {
        const size = int(body.pageSize) ?? 10;
        const pageNo = Math.max(1, int(body.page) ?? 1);
        const list = [...mine].reverse().filter(inChapter({ book: body.book }));
        return envelope(list.slice((pageNo - 1) * size, pageNo * size));
      }
      return envelope(mine.filter(inChapter(body)));
    },
    true,
  ],
  [
    'POST',
    /^\/Highlight\/CreateHighlight$/,
    (ctx) => {
      const color = typeof ctx.body?.color === 'string' ? ctx.body.color : '';
      const verses = versesOf(ctx.body?.verses);
      if (!/^([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.test(color))
        return refusal('color must be 6 or 8 hex digits');
      if (!verses || verses.length === 0) return refusal('verses are required');
      const data = ctx.userData;
      const created = [];
      for (const verse of verses) {
        // A verse highlighted again gets a second highlight; only the clear code removes.
        if (color === NO_HIGHLIGHT) {
          // Takes away every highlight on the verse, doubled ones included. Nothing is added to
          // `created`, so a request that only clears answers with an empty list.
          data.highlights = data.highlights.filter((h) => !sameVerse(h, verse));
        } else {
          const highlight = { id: state.next.highlight++, userId: ctx.user.id, color, ...verse };
          data.highlights.push(highlight);
          created.push(highlight);
        }
      }
      return envelope(created);
    },
    true,
  ],
  [
    'DELETE',
    /^\/Highlight\/DeleteHighlight$/,
    (ctx) => {
      const id = Number(ctx.query.get('HighlightId'));
      // Compares lengths to learn whether anything was removed. Without the query parameter the id
      // is 0, which no highlight has, so that ends in the refusal too.
      const before = ctx.userData.highlights.length;
      ctx.userData.highlights = ctx.userData.highlights.filter((h) => h.id !== id);
      return before === ctx.userData.highlights.length
        ? refusal('no such highlight')
        : envelope(null);
    },
    true,
  ],

  // Bookmarks
  [
    'POST',
    /^\/Bookmark\/GetAllBookmark$/,
    (ctx) => envelope(ctx.userData.bookmarks.filter(inChapter(ctx.body))),
    true,
  ],
  [
    'POST',
    /^\/Bookmark\/CreateBookmark$/,
    (ctx) => {
      const verses = versesOf(ctx.body?.verses);
      if (!verses || verses.length === 0) return failed('verses are required');
      for (const verse of verses) {
        // Looks at the list while it grows, so a verse named twice in one request is stored once.
        // Verses bookmarked before are passed over and the call still succeeds.
        if (!ctx.userData.bookmarks.some((b) => sameVerse(b, verse))) {
          ctx.userData.bookmarks.push({ id: state.next.bookmark++, userId: ctx.user.id, ...verse });
        }
      }
      return new Raw({ success: true, message: 'bookmarked' });
    },
    true,
  ],
  [
    'DELETE',
    /^\/Bookmark\/DeleteBookmark$/,
    (ctx) => {
      const id = Number(ctx.query.get('BookmarkId'));
      const bookmark = ctx.userData.bookmarks.find((b) => b.id === id);
      if (!bookmark) return failed('no such bookmark', { data: {} });
      ctx.userData.bookmarks = ctx.userData.bookmarks.filter((b) => b !== bookmark);
      return new Raw({ success: true, data: bookmark });
    },
    true,
  ],

  // Playlists
  [
    'POST',
    /^\/Playlist\/GetAllPlayList$/,
    (ctx) => envelope(ctx.userData.playlists.map(playlistJson)),
    true,
  ],
  [
    'POST',
    /^\/Playlist\/CreatePlaylist$/,
    (ctx) => {
      const name = text(ctx.body?.playlistName);
      // A missing list stands for an empty playlist; only a list of the wrong form is refused.
      // Checks come before the record is made, so a refused request uses up no id.
      const verses = versesOf(ctx.body?.verses ?? []);
      if (!name) return failed('playlistName is required', { data: {} });
      if (!verses) return failed('verses must be a list of verses', { data: {} });
      const playlist = { id: state.next.playlist++, name, userId: ctx.user.id, verses: [] };
      // Verses are stored as sent, repeats included, unlike in AddVersesToPlaylist. Entry ids come
      // from one counter shared by all playlists and notes.
      for (const verse of verses) playlist.verses.push({ id: state.next.entry++, ...verse });
      ctx.userData.playlists.push(playlist);
      return new Raw({ success: true, data: recordOf(playlist.id, ctx.user.id) });
    },
    true,
  ],
  [
    'POST',
    /^\/Playlist\/AddVersesToPlaylist$/,
    (ctx) => {
      // A missing or non-numeric playlistId becomes null, which equals no id, and so leads to the
      // "no such playlist" refusal.
      const playlist = ctx.userData.playlists.find((p) => p.id === int(ctx.body?.playlistId));
      const verses = versesOf(ctx.body?.verses);
      if (!playlist) return refusal('no such playlist');
      if (!verses) return refusal('verses are required');
      for (const verse of verses) {
        if (!playlist.verses.some((e) => sameVerse(e, verse)))
          playlist.verses.push({ id: state.next.entry++, ...verse });
      }
      return envelope(ctx.userData.playlists.map(playlistJson));
    },
    true,
  ],
  [
    'POST',
    /^\/Playlist\/ChangePlaylistName$/,
    (ctx) => {
      const playlist = ctx.userData.playlists.find((p) => p.id === int(ctx.body?.playlistId));
      const name = text(ctx.body?.newName);
      if (!playlist) return failed('no such playlist');
      if (!name) return failed('newName is required');
      playlist.name = name;
      return new Raw({ success: true, message: 'renamed' });
    },
    true,
  ],
  [
    'DELETE',
    /^\/Playlist\/DeletePlaylist$/,
    (ctx) => {
      const id = Number(ctx.query.get('playlistId'));
      const playlist = ctx.userData.playlists.find((p) => p.id === id);
      if (!playlist) return failed('no such playlist', { data: {} });
      ctx.userData.playlists = ctx.userData.playlists.filter((p) => p !== playlist);
      return new Raw({ success: true, data: recordOf(playlist.id, ctx.user.id) });
    },
    true,
  ],
  [
    'DELETE',
    /^\/Playlist\/DeleteVerseFromPlaylist$/,
    (ctx) => {
      const id = int(ctx.body?.verseId);
      // The request names no playlist. The entry id is enough, because the shared counter gives no
      // two entries the same id.
      const playlist = ctx.userData.playlists.find((p) => p.verses.some((e) => e.id === id));
      if (!playlist) return refusal('no such verse in a playlist');
      playlist.verses = playlist.verses.filter((e) => e.id !== id);
      return envelope(null);
    },
    true,
  ],

  // Notes
  [
    'POST',
    /^\/Note\/CreateNote$/,
    (ctx) => {
      const verses = versesOf(ctx.body?.verses ?? []);
      // The text is required, whereas a blank or missing noteName is stored as null and missing
      // verses make a note without any.
      if (!text(ctx.body?.note)) return failed('note is required', { data: {} });
      if (!verses) return failed('verses must be a list of verses', { data: {} });
      const note = {
        id: state.next.note++,
        name: text(ctx.body.noteName),
        note: ctx.body.note,
        userId: ctx.user.id,
        verses: [],
      };
      for (const verse of verses) note.verses.push({ id: state.next.entry++, ...verse });
      ctx.userData.notes.push(note);
      return new Raw({ success: true, data: recordOf(note.id, ctx.user.id) });
    },
    true,
  ],
  ['POST', /^\/Note\/GetAllNote$/, (ctx) => envelope(ctx.userData.notes.map(noteJson)), true],
  [
    'DELETE',
    /^\/Note\/DeleteNote$/,
    (ctx) => {
      const id = Number(ctx.query.get('noteId'));
      const note = ctx.userData.notes.find((n) => n.id === id);
      if (!note) return failed('no such note', { data: {} });
      ctx.userData.notes = ctx.userData.notes.filter((n) => n !== note);
      return new Raw({ success: true, data: recordOf(note.id, ctx.user.id) });
    },
    true,
  ],
];

/**
 * Decodes one part of a token to a JSON object. Bad JSON, arrays and bare values all give null, so
 * the caller needs a single test and no try block.
 */
function jwtPart(part) {
  try {
    const value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The identity service's project whose ID tokens are accepted (the demo project's). */
function authProjectId() {
  // Read at each call, so a change of the variable takes effect at the next sign-in. A value of
  // blanks only falls back to the default.
  return (process.env.AUTH_PROJECT_ID || '').trim() || DEFAULT_AUTH_PROJECT_ID;
}

/**
 * The user an ID token of the identity service names, or null when the token is not one of
 * the configured project's: a JWT ("header.claims.signature") whose issuer is
 * "https://securetoken.google.com/<project>", whose audience is the project, which has not
 * expired and which names a user ("user_id", or "sub"). The local emulator's tokens are
 * unsigned ("alg": "none"), so the signature is not checked here.
 */
function identityOf(token) {
  // An unsigned token still ends in a dot, so "header.claims." splits into three parts, the last
  // of them empty.
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const header = jwtPart(parts[0]);
  const claims = jwtPart(parts[1]);
  if (!header || !claims || typeof header.alg !== 'string') return null;
  const project = authProjectId();
  const issuer = `https://securetoken.google.com/${project}`;
  if (claims.iss !== issuer || claims.aud !== project) return null;
  // `exp` counts seconds and Date.now() milliseconds, hence the factor 1000.
  if (isInt(claims.exp) && claims.exp * 1000 < Date.now()) return null;
  const uid = text(claims.user_id) ?? text(claims.sub);
  if (!uid) return null;
  return { uid, email: text(claims.email), name: text(claims.name), issuer };
}

// ---------------------------------------------------------------------------------------------
// Stream host and media

const AUDIO_BIBLE_ID = process.env.AUDIO_BIBLE_ID || '6b27a66c-ccf3-81d6-16ae-93929f1aeb0e';
/**
 * Read once when the module loads, so it must be set before the import. An empty value turns the
 * token check for chapter audio off.
 */
const STREAM_TOKEN = process.env.STREAM_TOKEN || '';

/** A chapter recording lasts half a second per verse, between 3 and 12 seconds. */
function chapterTimings(verses) {
  // Short chapters are stretched and long ones squeezed: 4 verses give 3 seconds at 0.75 each, 31
  // verses would give 15.5 but are held to 12, so each lasts 0.387. `verses` must be above zero;
  // streamRoute makes sure of that before it calls.
  const total = Math.min(12, Math.max(3, verses * 0.5));
  const each = total / verses;
  const round = (v) => Math.round(v * 1000) / 1000;
  return Array.from({ length: verses }, (_, i) => ({
    startsAt: round(i * each),
    duration: round(each),
  }));
}

/**
 * Returns false only when the path is not a stream path, so that the dispatcher goes on to the
 * route table. Once the path matches, it either sends a reply or throws. It expects the path
 * without the "/api/v1" prefix.
 */
function streamRoute(req, res, path, query) {
  const match = /^\/stream\/(check|play)\/([^/]+)\/(\d+)\/(\d+)(?:\/(\d+))?$/.exec(path);
  if (!match) return false;
  const [, kind, bibleId, bookText, chapterText, verseText] = match;
  const book = Number(bookText);
  const chapter = Number(chapterText);
  // A count of 0 stands for a book or chapter that does not exist and becomes the 404 below.
  const verses = bible().verseCount(book, chapter);
  if (bibleId !== AUDIO_BIBLE_ID || verses === 0) throw new HttpError(404, 'no such chapter');
  if (kind === 'check') {
    if (verseText !== undefined) throw new HttpError(404, 'no such path');
    // The timings may be stored, but are to be checked with the host before each use.
    sendJson(req, res, 200, chapterTimings(verses), { 'Cache-Control': 'no-cache' });
    return true;
  }
  if (verseText !== undefined) {
    const verse = Number(verseText);
    if (verse < 1 || verse > verses) throw new HttpError(404, 'no such verse');
    // The pitch depends on book, chapter and verse, so neighbouring verses sound different while
    // the same verse sounds the same each time. Genesis 1:1 gives (7 + 3 + 1) % 24 = 11, so 330 +
    // 110 = 440 Hz.
    sendAudio(req, res, toneWav([1.5], 330 + ((book * 7 + chapter * 3 + verse) % 24) * 10));
    return true;
  }
  if (STREAM_TOKEN && query.get('token') !== STREAM_TOKEN)
    throw new HttpError(401, 'invalid stream token');
  // Built from the same timings that "check" sends, so a tone changes where the app expects the
  // next verse, to within the rounding to milliseconds.
  const durations = chapterTimings(verses).map((t) => t.duration);
  sendAudio(req, res, toneWav(durations, 300 + ((book * 5 + chapter) % 20) * 12));
  return true;
}

function mediaRoute(req, res, path) {
  const audio = /^\/media\/audio\/([\w.-]+)\.wav$/.exec(path);
  if (audio) {
    // Six seconds in four parts. Only the length of the name sets the pitch: a three-letter name
    // gives 260 + 3 * 20 = 320 Hz.
    sendAudio(req, res, toneWav([1.5, 1.5, 1.5, 1.5], 260 + (audio[1].length % 12) * 20));
    return true;
  }
  const image = /^\/media\/image\/([\w.-]+)\.png$/.exec(path);
  if (image) {
    // The file name is the seed, so a given name shows the same colour on each request and any
    // name made of the allowed characters has a picture.
    const png = picturePng(image[1]);
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': png.length,
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(req.method === 'HEAD' ? undefined : png);
    return true;
  }
  return false;
}

/** Sends a WAV, honouring one byte range ("Range: bytes=a-b") for players that seek. */
function sendAudio(req, res, wav) {
  const headers = {
    'Content-Type': 'audio/wav',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
  };
  // A list of several ranges does not match this pattern, and neither does "bytes=-" pass the next
  // test; both get the whole file with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    // "bytes=-200" asks for the last 200 bytes. In a file of 1000 bytes that is 800 to 999,
    // "bytes=900-" is 900 to 999, and "bytes=900-5000" is cut to the same.
    let start = range[1] === '' ? wav.length - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? wav.length - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(end, wav.length - 1);
    // Reached when the start lies beyond the file, such as "bytes=1000-" for 1000 bytes, or when
    // the bounds are reversed. The 416 reply names the full size so a player can ask again.
    if (start > end) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${wav.length}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${wav.length}`,
      'Content-Length': end - start + 1,
    });
    res.end(req.method === 'HEAD' ? undefined : wav.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': wav.length });
  res.end(req.method === 'HEAD' ? undefined : wav);
}

// ---------------------------------------------------------------------------------------------
// Test control

/** Adds `count` unseen notifications for a user, created just now, the newest last. */
function addNotifications(data, userId, count, fields) {
  const ids = [];
  for (let i = 0; i < count; i++) {
    const id = state.next.notification++;
    // Spaces the entries one second apart: of three, the first is dated 3 seconds ago and the last
    // 1 second ago. The times then agree with the stored order.
    const at = new Date(Date.now() - (count - i) * 1000).toISOString();
    const title = `${text(fields.title) ?? 'Notification'}${count > 1 ? ` ${i + 1}` : ''}`;
    data.notifications.push({
      notificationId: id,
      userId,
      seen: false,
      createdAt: at,
      updatedAt: at,
      type: text(fields.type) ?? 'dailyDevotions',
      typeId: text(fields.typeId) ?? null,
      titles: [title, title],
    });
    ids.push(id);
  }
  return ids;
}

/** The first `count` verses of the Bible, in order from Genesis 1:1 (1-based numbers). */
function firstVerses(count) {
  const verses = [];
  // Stops when enough verses are collected or when the book number has no code, which marks the
  // end of the Bible. Asking for 33 verses gives the 31 of Genesis 1 and the first two of Genesis
  // 2.
  for (let book = 1; verses.length < count && bible().code(book) !== null; book++) {
    for (let chapter = 1; verses.length < count; chapter++) {
      const inChapter = bible().verseCount(book, chapter);
      if (inChapter === 0) break;
      for (let verse = 1; verse <= inChapter && verses.length < count; verse++) {
        verses.push({ book, chapter, verse });
      }
    }
  }
  return verses;
}

const HIGHLIGHT_COLOURS = ['9BEDD969', 'FFF59D99', 'A5D6F799'];

/**
 * Gives a user many records at once, for tests and benchmarks of long lists: `notes`,
 * `bookmarks` and `highlights` (one per verse, from Genesis 1:1 on), `notifications`,
 * `favourites` (extra morning devotions, seeded for the purpose) and one playlist named
 * `playlistName` ("Playlist") of `playlistVerses` verses. Counts left out add nothing.
 */
function seedRecords(data, userId, body) {
  // Negative, missing and non-numeric counts all become 0, so a body may name only the kinds of
  // record it wants.
  const count = (key) => Math.max(0, int(body?.[key]) ?? 0);
  const most = Math.max(count('notes'), count('bookmarks'), count('highlights'));
  // One list serves notes, bookmarks, highlights and the playlist, so it is as long as the largest
  // of the four counts. Record i of each kind uses verse i.
  const verses = firstVerses(Math.max(most, count('playlistVerses')));
  for (let i = 0; i < count('notes'); i++) {
    const note = {
      id: state.next.note++,
      name: `Note ${i + 1}`,
      note: `Thoughts on the verse of note ${i + 1}.`,
      userId,
      verses: [{ id: state.next.entry++, ...verses[i] }],
    };
    data.notes.push(note);
  }
  for (let i = 0; i < count('bookmarks'); i++) {
    data.bookmarks.push({ id: state.next.bookmark++, userId, ...verses[i] });
  }
  for (let i = 0; i < count('highlights'); i++) {
    const color = HIGHLIGHT_COLOURS[i % HIGHLIGHT_COLOURS.length];
    data.highlights.push({ id: state.next.highlight++, userId, color, ...verses[i] });
  }
  addNotifications(data, userId, count('notifications'), {});
  for (let i = 0; i < count('favourites'); i++) {
    const id = extraPostId(i);
    // The index is kept in the shared state because extraPostOf needs it to build the post on
    // demand, in the language of the later request. The favourites hold just the id.
    state.extraPosts.set(id, i);
    data.favourites.add(id);
  }
  if (count('playlistVerses') > 0) {
    const playlist = {
      id: state.next.playlist++,
      name: text(body?.playlistName) ?? 'Playlist',
      userId,
      verses: verses
        .slice(0, count('playlistVerses'))
        .map((verse) => ({ id: state.next.entry++, ...verse })),
    };
    data.playlists.push(playlist);
  }
  return {
    notes: data.notes.length,
    bookmarks: data.bookmarks.length,
    highlights: data.highlights.length,
    notifications: data.notifications.length,
    favourites: data.favourites.size,
    playlists: data.playlists.length,
  };
}

/**
 * Claims every path under "/__test/", unknown ones included, which get a 404 here. The return
 * value says that a reply has been sent, and handle() must then stop.
 */
function controlRoute(req, res, path, body) {
  if (!path.startsWith('/__test/')) return false;
  if (req.method === 'POST' && path === '/__test/reset') {
    state = freshState();
    sendJson(req, res, 200, { ok: true });
  } else if (req.method === 'POST' && path === '/__test/seed-user') {
    const email = text(body?.email) ?? `user${state.next.user}@example.test`;
    // The user counter is part of the identity, so seeding the same email twice makes two separate
    // users instead of pointing one identity at both.
    const user = createUser(`seed:${email}:${state.next.user}`, {
      full_name: text(body?.name) ?? 'Test User',
      email,
    });
    const token = signInToken(user);
    sendJson(req, res, 200, { token, user: userJson(user, token) });
  } else if (req.method === 'POST' && path === '/__test/notify') {
    const userId = typeof body?.token === 'string' ? state.tokens.get(body.token) : undefined;
    const data = userId !== undefined ? state.data.get(userId) : undefined;
    if (!data) {
      sendJson(req, res, 404, { error: 'no such user' });
      return true;
    }
    const ids = addNotifications(data, userId, Math.max(1, int(body?.count) ?? 1), body ?? {});
    sendJson(req, res, 200, { ids });
  } else if (req.method === 'POST' && path === '/__test/seed-records') {
    const userId = typeof body?.token === 'string' ? state.tokens.get(body.token) : undefined;
    const data = userId !== undefined ? state.data.get(userId) : undefined;
    if (!data) {
      sendJson(req, res, 404, { error: 'no such user' });
      return true;
    }
    sendJson(req, res, 200, seedRecords(data, userId, body));
  } else if (req.method === 'POST' && path === '/__test/fail') {
    const count = Math.max(1, int(body?.count) ?? 1);
    // The ?? operator replaces null only, so a status of 0 gets through; handle() reads it as the
    // order to drop the connection.
    const status = int(body?.status) ?? 500;
    // Rules pile up and do not replace one another. An empty path is a prefix of any path, so such
    // a rule takes whatever request comes next.
    state.failures.push({
      remaining: count,
      status,
      path: typeof body?.path === 'string' ? body.path : '',
    });
    sendJson(req, res, 200, { ok: true });
  } else if (req.method === 'GET' && path === '/__test/requests') {
    sendJson(req, res, 200, { requests: state.requests });
  } else if (req.method === 'GET' && path === '/__test/contact-messages') {
    sendJson(req, res, 200, { messages: state.contactMessages });
  } else if (req.method === 'GET' && path === '/__test/auth-log') {
    sendJson(req, res, 200, state.authLog);
  } else {
    sendJson(req, res, 404, { ok: false });
  }
  return true;
}

/** The failure rule that takes this request, if any (consumed). */
function takeFailure(path) {
  // The oldest matching rule goes first. The path is the full one, so a rule for an endpoint must
  // begin with "/api/v1/". With {count: 2} the next two matching requests fail and the third is
  // served normally, as the used-up rule is removed below.
  const rule = state.failures.find((f) => f.remaining > 0 && path.startsWith(f.path));
  if (!rule) return null;
  rule.remaining -= 1;
  state.failures = state.failures.filter((f) => f.remaining > 0);
  return rule;
}

// ---------------------------------------------------------------------------------------------
// Server

function corsHeaders(req) {
  const origin = req.headers.origin;
  // Requests without an Origin header, as non-browser clients send them, simply get no CORS
  // headers and are still served. Only the browser enforces the difference.
  if (!origin || !ALLOWED_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Expose-Headers': 'ETag, Content-Length, Content-Range, Accept-Ranges',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function sendJson(req, res, status, body, headers = {}) {
  const json = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(json),
    ...headers,
  });
  res.end(json);
}

/**
 * Gives the parsed body, or null when it is blank, which is why handlers write `ctx.body?.`. Any
 * JSON value is accepted, so a handler has to check the types of the fields it uses.
 */
function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // Decoded only after the chunks are joined, because a multi-byte character may be split
      // between two of them.
      const raw = Buffer.concat(chunks).toString('utf8');
      if (raw.trim() === '') return resolveBody(null);
      try {
        resolveBody(JSON.parse(raw));
      } catch {
        reject(new HttpError(400, 'the body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

function remember(req, path, user) {
  state.requests.push({
    method: req.method,
    path,
    lang: req.headers.lang ?? null,
    appVersion: req.headers['app-version'] ?? null,
    signed: Boolean(req.headers.authorization),
    userId: user?.id ?? null,
  });
  if (state.requests.length > 200) state.requests.shift();
}

async function handle(req, res) {
  // Set before anything can fail, so that error replies carry the headers too; without them a web
  // app could not read the status. writeHead() later merges its own headers with these.
  for (const [name, value] of Object.entries(corsHeaders(req))) res.setHeader(name, value);
  // Preflights end here, before the request log and the failure rules, so they neither appear in
  // the log nor use up a failure meant for the real call.
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const host = req.headers.host ?? '127.0.0.1';
  const url = new URL(req.url ?? '/', `http://${host}`);
  const path = url.pathname;
  // The only await in this function. From here on a request runs to its end without another one in
  // between, which is why handlers can check and change the state without locks.
  const body = req.method === 'GET' || req.method === 'HEAD' ? null : await readBody(req);
  // Comes before the log and the failure rules, so a test can reset or inspect the server even
  // while a rule matches any path.
  if (controlRoute(req, res, path, body)) return;

  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? null;
  const userId = token ? state.tokens.get(token) : undefined;
  const user = userId !== undefined ? state.users.get(userId) : undefined;
  // Logged before the failure is applied, so requests that were made to fail are listed as well.
  remember(req, path, user);
  if (process.env.VERBOSE)
    console.log(`${req.method} ${path} ${user ? `user ${user.id}` : 'guest'}`);

  const failure = takeFailure(path);
  if (failure) {
    if (failure.status === 0) {
      req.socket.destroy();
      return;
    }
    sendJson(req, res, failure.status, {
      status: false,
      errors: { GeneralError: ['failure asked for by the test'] },
      data: null,
    });
    return;
  }

  if (mediaRoute(req, res, path)) return;
  if (!path.startsWith(`${API}/`)) throw new HttpError(404, 'not found');
  const apiPath = path.slice(API.length);
  if (req.method === 'GET' && streamRoute(req, res, apiPath, url.searchParams)) return;

  // Built from the Host header, so media links lead back to the address by which the client
  // reached the server.
  const origin = `http://${host}`;
  const ctx = {
    lang: req.headers.lang === 'ar' ? 'ar' : 'en',
    origin,
    shareHost: process.env.SHARE_HOST || host,
    query: url.searchParams,
    body,
    token,
    user,
    userData: user ? state.data.get(user.id) : undefined,
  };
  // Matched by path first and by method second, to tell a known path with the wrong method (405)
  // from an unknown path (404). Where two patterns fit, the first in the table wins:
  // "/plans/finished" must stay above "/plans/([^/]+)", which would take "finished" for an id.
  const methodMatches = routes.filter(([, pattern]) => pattern.test(apiPath));
  const route = methodMatches.find(([method]) => method === req.method);
  if (!route) throw new HttpError(methodMatches.length > 0 ? 405 : 404, 'not found');
  const [, pattern, handler, needsUser] = route;
  // Routes marked true may use ctx.user and ctx.userData freely after this line; the others have
  // to allow for both being undefined.
  if (needsUser && !user) throw new HttpError(401, 'unauthorized');
  let params;
  try {
    params = pattern
      .exec(apiPath)
      .slice(1)
      .map((part) => decodeURIComponent(part));
  } catch {
    throw new HttpError(400, 'a path part is not well encoded');
  }
  // Handlers are synchronous. The result is not awaited, so an async handler would have its
  // promise sent as "{}" and its errors would miss the catch in startServer.
  const reply = handler(ctx, params);
  if (reply instanceof Raw) sendJson(req, res, reply.status, reply.body);
  else sendJson(req, res, 200, reply);
}

/**
 * Starts an independent listener, but servers started in one process share the module's state. The
 * promise resolves once the port is bound, so the caller can read the chosen port from
 * server.address().
 */
export function startServer(port = 0) {
  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (!(error instanceof HttpError)) console.error(error);
      // After the headers are out the status can no longer change, so the connection is cut and
      // the client sees a broken reply instead of a seemingly complete one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      sendJson(req, res, status, {
        status: false,
        errors: { GeneralError: [error.message] },
        data: null,
      });
    });
  });
  return new Promise((resolveStart) => {
    server.listen(Number(port) || 0, '127.0.0.1', () => resolveStart(server));
  });
}

/**
 * True only when the module is run directly. Importing it, as a test does to call startServer,
 * opens no port and installs no signal handlers.
 */
const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = parseArgs(process.argv.slice(2));
  if (args.bible) process.env.BIBLE_ASSET = args.bible;
  // The flag wins over the environment variable. A value that is not a number ends up as 0 in
  // startServer, which means any free port.
  const server = await startServer(args.port ?? process.env.PORT ?? 0);
  // Printed only after listening has begun, so a parent process can wait for this line, read the
  // port from it and connect at once.
  console.log(`listening on http://127.0.0.1:${server.address().port}`);
  // close() refuses new connections and calls back when the existing ones have ended; the process
  // then exits with 0, so a requested stop does not look like a crash.
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
