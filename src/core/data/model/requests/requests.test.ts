/*
 * Checks the request bodies as serialized text, so a changed key name, key order or null handling
 * fails a test. Table-driven cases cover the plain bodies and the paging body; further groups
 * cover moving to another page, reading notification switches back from JSON, and value equality.
 * The requests are built directly and nothing is sent, so no setup or order between the tests is
 * needed.
 */
import { ChangePlaylistNameRequest } from './ChangePlaylistNameRequest';
import { ContactUsRequest } from './ContactUsRequest';
import { GeneralRequest } from './GeneralRequest';
import { HighlightRequest } from './HighlightRequest';
import { NOTIFICATION_SETTING_KEYS, NotificationSettingRequest } from './NotificationSettingRequest';
import { PaginationFavouriteRequest } from './PaginationFavouriteRequest';
import { PaginationHighlightRequest } from './PaginationHighlightRequest';
import { PaginationRequest } from './PaginationRequest';
import { PostDetailsRequest } from './PostDetailsRequest';
import { ProfileRequest } from './ProfileRequest';
import { RegisterRequest } from './RegisterRequest';
import { VersesRequest } from './VersesRequest';

/** The exact text the body goes out as: keys, order and nulls. */
const wire = (request: { toJson(): unknown }) => JSON.stringify(request.toJson());

describe('request bodies', () => {
  // Each row holds a label for the test title, a request and its expected text. The rows pin both
  // conventions for unset fields: some bodies write them as null, while the profile edit leaves
  // the key out.
  it.each<[string, { toJson(): unknown }, string]>([
    [
      'a whole-chapter verse address',
      new VersesRequest({ book: 1, chapter: 2 }),
      '{"book":1,"chapter":2,"verse":null}',
    ],
    [
      'a highlight of two verses',
      new HighlightRequest('9BEDD969', [
        new VersesRequest({ book: 1, chapter: 1, verse: 0 }),
        new VersesRequest({ book: 1, chapter: 1, verse: 3 }),
      ]),
      '{"color":"9BEDD969","verses":[{"book":1,"chapter":1,"verse":0},{"book":1,"chapter":1,"verse":3}]}',
    ],
    [
      'a bookmark: seven nulls and the verses',
      new GeneralRequest({ verses: [new VersesRequest({ book: 43, chapter: 3, verse: 16 })] }),
      '{"playlistId":null,"noteId":null,"playlistName":null,"noteName":null,"name":null,"color":null,"note":null,"verses":[{"book":43,"chapter":3,"verse":16}]}',
    ],
    [
      'a new note',
      new GeneralRequest({ noteName: 'T', note: 'N', verses: [] }),
      '{"playlistId":null,"noteId":null,"playlistName":null,"noteName":"T","name":null,"color":null,"note":"N","verses":[]}',
    ],
    [
      'a registration with no phone and no password',
      new RegisterRequest({ fullName: 'M', fcmToken: '', email: 'm@x' }),
      '{"full_name":"M","fcm_token":"","email":"m@x","PhoneNumber":null,"password":null}',
    ],
    ['a profile edit of the name only', new ProfileRequest({ fullName: 'M' }), '{"fullName":"M"}'],
    ['a profile edit of nothing', new ProfileRequest(), '{}'],
    [
      'a profile edit that empties the phone',
      new ProfileRequest({ email: 'e', phone: '' }),
      '{"email":"e","phone":""}',
    ],
    [
      'a contact message',
      new ContactUsRequest({ name: 'n', email: 'e', phone: 'p', message: 'm' }),
      '{"name":"n","email":"e","phone":"p","message":"m"}',
    ],
    ['posts by id', new PostDetailsRequest(['a', 'b']), '{"posts":["a","b"]}'],
    ['a playlist rename', new ChangePlaylistNameRequest(5, 'New'), '{"playlistId":5,"newName":"New"}'],
    ['the first highlights page', new PaginationHighlightRequest(1), '{"page":1,"pageSize":10,"book":null}'],
    [
      'a favourites page',
      new PaginationFavouriteRequest(1, 10, 'cat'),
      '{"page":1,"limit":10,"categoryId":"cat"}',
    ],
  ])('writes %s', (_label, request, text) => {
    // Comparing strings rather than parsed objects makes key order count, which toEqual on objects
    // would ignore.
    expect(wire(request)).toBe(text);
  });
});

describe('PaginationRequest', () => {
  // Unset optional keys must vanish, yet an empty text, false and an empty array count as set. A
  // truthiness check in toJson instead of the null comparison would drop the empty text and the
  // false.
  it.each<[string, PaginationRequest, string]>([
    ['only page and limit', new PaginationRequest({ page: 1, limit: 10 }), '{"page":1,"limit":10}'],
    [
      'a search with an empty text (sent as such)',
      new PaginationRequest({ page: 1, limit: 10, searchKey: '', categories: ['c'] }),
      '{"page":1,"limit":10,"searchKey":"","categories":["c"]}',
    ],
    [
      'oldest first',
      new PaginationRequest({ page: 1, limit: 10, latest: false }),
      '{"page":1,"limit":10,"latest":false}',
    ],
    [
      'every key',
      new PaginationRequest({ page: 3, limit: 20, searchKey: 's', latest: true, categories: [] }),
      '{"page":3,"limit":20,"searchKey":"s","latest":true,"categories":[]}',
    ],
  ])('writes %s', (_label, request, text) => {
    expect(wire(request)).toBe(text);
  });

  it('moves to another page keeping everything else', () => {
    expect(wire(new PaginationRequest({ page: 1, limit: 10 }).copyWith(2))).toBe(
      '{"page":2,"limit":10}',
    );
    // All three optional fields are filled, so one that copyWith forgot would be missing from the
    // expected text.
    const search = new PaginationRequest({ page: 1, limit: 10, searchKey: 'x', latest: true, categories: ['a'] });
    expect(wire(search.copyWith(2))).toBe(
      '{"page":2,"limit":10,"searchKey":"x","latest":true,"categories":["a"]}',
    );
  });

  it('replaces categories and limit only when given, never the search text and sort flag', () => {
    const search = new PaginationRequest({ page: 4, limit: 10, searchKey: 'x', latest: false, categories: ['a'] });
    expect(wire(search.copyWith(1, { categories: ['b'], limit: 20 }))).toBe(
      '{"page":1,"limit":20,"searchKey":"x","latest":false,"categories":["b"]}',
    );
    // A null category list means "not given": ?? falls back to the old ['a'], and the limit stays
    // 10. Null therefore cannot clear the filter.
    expect(wire(search.copyWith(5, { categories: null }))).toBe(
      '{"page":5,"limit":10,"searchKey":"x","latest":false,"categories":["a"]}',
    );
    // copyWith builds a new request; the source keeps page 4 after both copies.
    expect(search.page).toBe(4);
  });

  it('copies the other paging requests for another page with their fixed sizes', () => {
    // Starts from size 25 and book 3 so that the reset is visible: the copy goes back to size 10
    // and a null book.
    expect(wire(new PaginationHighlightRequest(1, 25, 3).copyWith(2))).toBe(
      '{"page":2,"pageSize":10,"book":null}',
    );
    // The limit falls from 5 to the fixed 10, but the category is carried over, unlike the book
    // above.
    expect(wire(new PaginationFavouriteRequest(1, 5, 'cat').copyWith(3))).toBe(
      '{"page":3,"limit":10,"categoryId":"cat"}',
    );
  });
});

describe('NotificationSettingRequest', () => {
  it('writes all ten switches in order, empty ones as null', () => {
    const json = new NotificationSettingRequest({ sleepStories: true, dailyVerses: false }).toJson();
    // The names are spelled out here rather than taken from the constant, so reordering the
    // constant and the written body together would still fail.
    expect(Object.keys(json)).toEqual([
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
    ]);
    // Ties the key list to the order in which toJson writes; the two are maintained separately.
    expect(NOTIFICATION_SETTING_KEYS).toEqual(Object.keys(json));
    // The third switch is true and the last is an explicit false, which must not turn into null
    // like the eight unset ones.
    expect(Object.values(json)).toEqual([null, null, true, null, null, null, null, null, null, false]);
  });

  it('reads its own output back and leaves absent or null switches empty', () => {
    // Alternates the values by index, true for 0, false for 1 and so on, so both booleans make the
    // round trip and a swap of neighbouring switches shows up.
    const all = Object.fromEntries(NOTIFICATION_SETTING_KEYS.map((key, i) => [key, i % 2 === 0]));
    expect(NotificationSettingRequest.fromJson(all).toJson()).toEqual(all);
    // Covers three cases at once: a set switch, a null one and an absent one. The unknown key
    // holds a number, which would throw if it were read as a switch.
    const partial = NotificationSettingRequest.fromJson({ planReminder: true, dailyVerses: null, other: 1 });
    expect(partial.planReminder).toBe(true);
    expect(partial.dailyVerses).toBeNull();
    expect(partial.sleepStories).toBeNull();
  });

  // it.each takes rows of arguments, so each key is wrapped in its own array and becomes a
  // separate test.
  it.each(NOTIFICATION_SETTING_KEYS.map((key) => [key]))('fails a reply whose "%s" is 1', (key) => {
    // toThrow with a string looks for that text within the message. The number 1 is reported as
    // 'int' and is not converted to true; the path is the bare key because no outer record
    // encloses it.
    expect(() => NotificationSettingRequest.fromJson({ [key]: 1 })).toThrow(
      `type 'int' is not a subtype of type 'bool' in "${key}"`,
    );
  });
});

describe('value equality of requests', () => {
  const v = (book: number, chapter: number, verse?: number) => new VersesRequest({ book, chapter, verse });

  it('compares verse addresses by book, chapter and verse', () => {
    expect(v(1, 2, 3).equals(v(1, 2, 3))).toBe(true);
    expect(v(1, 2, 3).hashCode).toBe(v(1, 2, 3).hashCode);
    // With the verse left out, the constructor stores null on both sides, so two whole-chapter
    // addresses are equal.
    expect(v(1, 2).equals(v(1, 2))).toBe(true);
    expect(v(1, 2, 3).equals(v(1, 2))).toBe(false);
    // The hash joins the three parts with XOR, which ignores their order, so equals alone has to
    // tell 2, 3 from 3, 2.
    expect(v(1, 2, 3).equals(v(1, 3, 2))).toBe(false);
    // A plain object with the same values is rejected by the instanceof check.
    expect(v(1, 2, 3).equals({ book: 1, chapter: 2, verse: 3 })).toBe(false);
  });

  it('compares general requests by every field and the verses in order', () => {
    // The default note applies only when the argument is undefined; an explicit null reaches the
    // request as null, which the last comparison relies on.
    const make = (verses: VersesRequest[], note: string | null = 'n') =>
      new GeneralRequest({ playlistId: 1, note, verses });
    expect(make([v(1, 1, 1), v(1, 1, 2)]).equals(make([v(1, 1, 1), v(1, 1, 2)]))).toBe(true);
    expect(make([v(1, 1, 1), v(1, 1, 2)]).hashCode).toBe(make([v(1, 1, 1), v(1, 1, 2)]).hashCode);
    // Verses are compared index by index, so the same two in swapped order are unequal.
    expect(make([v(1, 1, 1), v(1, 1, 2)]).equals(make([v(1, 1, 2), v(1, 1, 1)]))).toBe(false);
    // The list lengths, 1 and 2, differ, which settles the result before any verses are paired.
    expect(make([v(1, 1, 1)]).equals(make([v(1, 1, 1), v(1, 1, 2)]))).toBe(false);
    expect(make([v(1, 1, 1)]).equals(make([v(1, 1, 1)], null))).toBe(false);
  });
});
