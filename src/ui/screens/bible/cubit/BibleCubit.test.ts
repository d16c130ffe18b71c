/*
 * Checks how BibleCubit turns repository replies into emitted states, lists and a stored reading
 * position, and pins the equality of HighlightModel and the printed form of BibleState. The tests
 * build their cubit through setUp, which pairs it with a fake repository and a prepared preference
 * and records the type of each emitted state. Replies are scripted with succeedNext, failNext or
 * holdNext before the cubit method is called, since the method sends its request at once. A held
 * reply lets a test act between request and answer, for example turn the chapter or close the
 * cubit. Where the cubit starts work that the awaited promise may not cover, flush is awaited
 * before calls and states are read.
 */
import { AudioModel } from '@/core/data/model/app/AudioModel';
import { AudioSegment } from '@/core/data/model/app/AudioSegment';
import {
  AllHighlightResponse,
  AllPlayListsResponse,
  BookmarkResponse,
  ChangePlaylistNameRequest,
  GeneralRequest,
  HighlightRequest,
  ResponseWrapper,
  VersesRequest,
} from '@/core/data/model';
import {
  AnyFailure,
  InternetFailure,
  NotAuthorizedFailure,
  ServerFailure,
  type Failure,
} from '@/core/error';
import type { Preference } from '@/core/providers/Preference';

import { BibleCubit } from './BibleCubit';
import { BibleState } from './BibleState';
import { HighlightModel } from './HighlightModel';
import { FakeBibleRepository, flush, segment, smallBible } from './testing/readerTestKit';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';

/**
 * The default is a guest with nothing stored. The cubit is built first and subscribed to
 * afterwards, and subscribing does not replay the current state: a guest's allPlayList leaves
 * `states` empty. Just the type names are kept, so a test that cares about the failure inside a
 * state reads cubit.state instead.
 */
function setUp({ signedIn = false, values = {} } = {}) {
  const repository = new FakeBibleRepository();
  const preference = makePreference({ user: signedIn ? SIGNED_IN_USER : null, values });
  const cubit = new BibleCubit(preference, repository);
  const states: string[] = [];
  cubit.subscribe((state) => states.push(state.type));
  return { repository, preference, cubit, states };
}

/**
 * Addresses in requests count from 1, while the reader's position counts from 0. This verse
 * therefore lies in the chapter shown by bookIndex 0, chapterIndex 0, which the bookmark tests
 * rely on.
 */
const request = new GeneralRequest({
  verses: [new VersesRequest({ book: 1, chapter: 1, verse: 2 })],
});

describe('BibleCubit', () => {
  describe('checkAllData', () => {
    it('a guest loads the verse timings only: loading, then success', async () => {
      const { repository, cubit, states } = setUp();
      repository.succeedNext('checkAudio', [new AudioSegment(0), new AudioSegment(4.5)]);

      await cubit.checkAllData(2, 3);

      // Comparing the whole call list also proves that no playlist, bookmark or highlight request
      // goes out for a guest.
      expect(repository.calls).toEqual([{ operation: 'checkAudio', args: [2, 3] }]);
      expect(states).toEqual(['loading', 'success']);
      // startsAt is in seconds and the start times are in milliseconds, so 4.5 becomes 4500.
      expect(cubit.verseStartTimes).toEqual([0, 4500]);
      expect(cubit.playlists.value).toEqual([]);
      expect(cubit.chapterHighlights).toEqual([]);
      expect(cubit.chapterBookmarks).toEqual([]);
    });

    it('a signed-in user gets success before any reply, and loading again when the highlights arrive', async () => {
      const { repository, cubit, states } = setUp({ signedIn: true });
      // All four replies are held so that the test decides when each arrives and can look at the
      // states in between.
      const playlists = repository.holdNext('getAllPlayList');
      const timings = repository.holdNext('checkAudio');
      const bookmarks = repository.holdNext('getCustomBookmark');
      const highlights = repository.holdNext('getCustomHighlight');

      // This await returns while all four replies are still held, so for a signed-in user
      // checkAllData does not wait for the data. A caller can't take its end as a sign that the
      // lists are filled.
      await cubit.checkAllData(1, 5);
      expect(states).toEqual(['loading', 'success']);
      expect(repository.operations).toEqual([
        'getAllPlayList',
        'checkAudio',
        'getCustomBookmark',
        'getCustomHighlight',
      ]);
      // Index 2 is the bookmark request in the order asserted just above. Changing the order of
      // the requests breaks this line too.
      expect(repository.calls[2].args[0]).toEqual(new VersesRequest({ book: 1, chapter: 5 }));

      await playlists.succeed(
        new ResponseWrapper([new AllPlayListsResponse({ id: 4, versesPlaylists: [] })]),
      );
      await timings.succeed([new AudioSegment(1)]);
      await bookmarks.succeed(new ResponseWrapper([new BookmarkResponse({ verse: 2 })]));
      // The playlist, timing and bookmark replies have arrived by now and filled their lists
      // without emitting anything.
      expect(states).toEqual(['loading', 'success']);

      await highlights.succeed(new ResponseWrapper([new AllHighlightResponse({ verse: 3 })]));
      // The highlight reply adds one more loading and no success after it, so the last state here
      // is loading although all the data is in.
      expect(states).toEqual(['loading', 'success', 'loading']);
      expect(cubit.playlists.value.map((p) => p.id)).toEqual([4]);
      expect(cubit.chapterBookmarks.map((b) => b.verse)).toEqual([2]);
      expect(cubit.chapterHighlights.map((h) => h.verse)).toEqual([3]);
    });
  });

  describe('verse timings', () => {
    it('start times are whole milliseconds, cut toward zero; an absent startsAt gives 0', async () => {
      const { repository, cubit } = setUp();
      // 12.3456 s is 12345.6 ms, which is cut to 12345 where rounding would give 12346. The
      // segment without startsAt still yields an entry, so the start times keep one place per
      // segment.
      repository.succeedNext('checkAudio', [
        AudioSegment.fromJson({ startsAt: 12.3456 }),
        AudioSegment.fromJson({ duration: 3 }),
      ]);
      await cubit.getCheckAudio(true, 1, 1);
      expect(cubit.verseStartTimes).toEqual([12345, 0]);
      expect(cubit.audioSegments).toHaveLength(2);
    });

    it('a failed load leaves both timing lists empty, never the previous chapter’s', async () => {
      const { repository, cubit, states } = setUp();
      // Taken before any load, so the identity check further down covers both the filling and the
      // emptying of the list.
      const lyrics = cubit.audioSegments;
      repository.succeedNext('checkAudio', [new AudioSegment(1), new AudioSegment(2)]);
      await cubit.getCheckAudio(false, 1, 1);
      expect(cubit.verseStartTimes).toEqual([1000, 2000]);

      // The lists hold chapter 1's times at this point. Had the failure left them alone, chapter 2
      // would be shown with 1000 and 2000 from the wrong chapter.
      repository.failNext('checkAudio', InternetFailure.instance);
      await cubit.getCheckAudio(false, 1, 2);

      expect(cubit.audioSegments).toEqual([]);
      expect(cubit.verseStartTimes).toEqual([]);
      // The list handed to audio items as their timings stays the same object.
      expect(cubit.audioSegments).toBe(lyrics);
      expect(states).toEqual(['loading', 'success', 'loading', 'noInternet']);
    });

    it('when loads overlap, a late reply for the chapter turned away from is not kept', async () => {
      const { repository, cubit } = setUp();
      // The holds are used up in the order of the calls: `first` answers the load of chapter 1,
      // `second` that of chapter 2.
      const first = repository.holdNext('checkAudio');
      const second = repository.holdNext('checkAudio');
      const loads = [cubit.getCheckAudio(true, 1, 1), cubit.getCheckAudio(true, 1, 2)];

      // The newer request is answered first. If the last reply to arrive simply won, the times
      // would end as 7000 and 9000 instead of 2000.
      await second.succeed([new AudioSegment(2)]);
      await first.succeed([new AudioSegment(7), new AudioSegment(9)]);
      await Promise.all(loads);

      expect(cubit.verseStartTimes).toEqual([2000]);
      expect(cubit.audioSegments.map((segment) => segment.startsAt)).toEqual([2]);
    });
  });

  describe('failures', () => {
    it.each<[string, Failure, string]>([
      ['a lost connection', InternetFailure.instance, 'BibleState.noInternet(onRetry: null)'],
      ['a server failure', ServerFailure.instance, 'BibleState.error(failure: ServerFailure)'],
      ['a 401', NotAuthorizedFailure.instance, 'BibleState.error(failure: NotAuthorizedFailure)'],
      ['a refusal', new AnyFailure(null), 'BibleState.error(failure: AnyFailure)'],
    ])('%s becomes exactly one state after loading', async (_, failure, printed) => {
      // createBookmark stands for the operations in general here. The failure's own kind picks the
      // state: a lost connection gives noInternet, the other three give error with the failure
      // inside.
      const { repository, cubit, states } = setUp({ signedIn: true });
      repository.failNext('createBookmark', failure);
      await cubit.createBookMarks(request);
      expect(states).toEqual(['loading', failure.isInternetFailure ? 'noInternet' : 'error']);
      expect(String(cubit.state)).toBe(printed);
      // A refused bookmark must not make the selection look bookmarked.
      expect(cubit.selectionBookmarked.value).toBe(false);
    });

    it('a failed highlight load keeps the highlights already shown', async () => {
      const { repository, cubit } = setUp({ signedIn: true });
      repository.succeedNext(
        'getCustomHighlight',
        new ResponseWrapper([new AllHighlightResponse({ verse: 1 })]),
      );
      await cubit.allHighlight(true, new VersesRequest({ book: 1, chapter: 1 }));
      // Unlike the timings, which are emptied when a load fails, the highlights of the earlier
      // successful load stay, and the failure shows in the state alone.
      repository.failNext('getCustomHighlight', ServerFailure.instance);
      await cubit.allHighlight(false, new VersesRequest({ book: 1, chapter: 1 }));
      expect(cubit.chapterHighlights.map((h) => h.verse)).toEqual([1]);
      expect(cubit.state).toEqual(BibleState.error(ServerFailure.instance));
    });
  });

  describe('operations', () => {
    it('createPlayList: loading, success from the playlist reload it waits for, then successCreateList', async () => {
      const { repository, cubit, states } = setUp({ signedIn: true });
      // createPlaylist itself is not scripted. The fake then answers with success, which the table
      // of operations below also builds on.
      repository.succeedNext(
        'getAllPlayList',
        new ResponseWrapper([new AllPlayListsResponse({ id: 8, versesPlaylists: [] })]),
      );
      await cubit.createPlayList(request);
      // The reload's success comes before successCreateList, so whoever reacts to
      // successCreateList already finds the new playlist in the list.
      expect(states).toEqual(['loading', 'success', 'successCreateList']);
      expect(repository.operations).toEqual(['createPlaylist', 'getAllPlayList']);
      expect(cubit.playlists.value.map((p) => p.id)).toEqual([8]);
    });

    it('the playlists list is refilled in place', async () => {
      const { repository, cubit } = setUp({ signedIn: true });
      // The array is kept by reference across both loads. A holder of this array sees new contents
      // without fetching it again, which replacing the array would break.
      const list = cubit.playlists.value;
      repository.succeedNext(
        'getAllPlayList',
        new ResponseWrapper([new AllPlayListsResponse({ id: 1, versesPlaylists: [] })]),
      );
      await cubit.allPlayList(true);
      // A reply whose data is null counts as no playlists and empties the list left by the first
      // load.
      repository.succeedNext('getAllPlayList', new ResponseWrapper(null));
      await cubit.allPlayList(true);
      expect(cubit.playlists.value).toBe(list);
      expect(list).toEqual([]);
    });

    it('allPlayList for a guest sends nothing and emits nothing', async () => {
      const { repository, cubit, states } = setUp();
      await cubit.allPlayList(false);
      expect(repository.calls).toEqual([]);
      expect(states).toEqual([]);
    });

    it('createHighlight reloads the highlights of the reader’s chapter (1-based)', async () => {
      const { repository, cubit, states } = setUp({ signedIn: true });
      // The text is passed as an empty list, so the position is taken without a check. Indexes 4
      // and 9 become book 5 and chapter 10 in the reload's request.
      cubit.showChapter({ bookIndex: 4, chapterIndex: 9 }, []);
      await cubit.createHighlight(new HighlightRequest('9BEDD969', []));
      // Gives the reload that follows the highlight's own success time to finish before calls and
      // states are read.
      await flush();
      expect(repository.operations).toEqual(['createHighlight', 'getCustomHighlight']);
      expect(repository.calls[1].args[0]).toEqual(new VersesRequest({ book: 5, chapter: 10 }));
      // Its own success, then the reload's loading and success.
      expect(states).toEqual(['loading', 'success', 'loading', 'success']);
    });

    // Some outcomes can't be told from the method's name: changePlaylistName ends in
    // deletedPlaylist, and addVerseToPlayList emits a success after successAddedVerses. Listeners
    // that switch on the type depend on these exact sequences.
    it.each<[string, (cubit: BibleCubit) => Promise<unknown>, string[]]>([
      ['createBookMarks', (c) => c.createBookMarks(request), ['loading', 'successAddedVerses']],
      [
        'addVerseToPlayList',
        (c) => c.addVerseToPlayList(request),
        ['loading', 'successAddedVerses', 'success'],
      ],
      ['createNotes', (c) => c.createNotes(request), ['loading', 'success']],
      [
        'changePlaylistName',
        (c) => c.changePlaylistName(new ChangePlaylistNameRequest(1, 'n')),
        ['loading', 'deletedPlaylist'],
      ],
      ['deletePlayList', (c) => c.deletePlayList(3), ['loading', 'success']],
      ['deleteVersePlaylist', (c) => c.deleteVersePlaylist(3), ['loading', 'success']],
      ['deleteHighlight', (c) => c.deleteHighlight(3), ['loading', 'success']],
    ])('%s emits its outcome', async (_, operate, expected) => {
      const { cubit, states } = setUp({ signedIn: true });
      await operate(cubit);
      await flush();
      expect(states).toEqual(expected);
    });

    it('createBookMarks: the sent addresses of the chapter on screen join its bookmarks', async () => {
      const { repository, cubit } = setUp({ signedIn: true });
      const books = smallBible();
      // The text is passed this time, so the position is checked against it, and the chapter on
      // screen matches the book 1, chapter 1 of the verses sent.
      cubit.showChapter({ bookIndex: 0, chapterIndex: 0 }, books);
      const held = repository.holdNext('createBookmark');
      const sent = cubit.createBookMarks(
        new GeneralRequest({
          verses: [
            new VersesRequest({ book: 1, chapter: 1, verse: 2 }),
            new VersesRequest({ book: 1, chapter: 1, verse: 3 }),
          ],
        }),
      );
      // Meanwhile another verse is selected that has no bookmark.
      cubit.selection.toggle({
        position: 1,
        segment: books[0].chapters[0].segments![1],
        request: new VersesRequest({ book: 1, chapter: 1, verse: 1 }),
        audio: new AudioModel({ id: 1 }),
      });
      // The selection has changed since the request left. Verses 2 and 3 must come from the
      // request that was sent; reading the selection now would bookmark verse 1.
      await held.succeed();
      await sent;
      expect(cubit.chapterBookmarks.map((b) => b.verse)).toEqual([2, 3]);
      // The flag follows the current selection, verse 1, which is not among the bookmarks 2 and 3.
      expect(cubit.selectionBookmarked.value).toBe(false);
    });

    it('createBookMarks: a reply after a chapter turn adds nothing to the new chapter', async () => {
      const { repository, cubit } = setUp({ signedIn: true });
      const books = smallBible();
      cubit.showChapter({ bookIndex: 0, chapterIndex: 0 }, books);
      const held = repository.holdNext('createBookmark');
      const sent = cubit.createBookMarks(request);
      // The request was for chapter 1 and chapter 2 is now on screen. Adding the reply without
      // comparing addresses would mark verse 2 of the wrong chapter.
      cubit.showChapter({ bookIndex: 0, chapterIndex: 1 }, books);
      await held.succeed();
      await sent;
      expect(cubit.chapterBookmarks).toEqual([]);
    });

    it('highlight work runs one task after another, also after a failing one', async () => {
      // The spy keeps the expected warning out of the test output and lets its text be checked
      // below.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { cubit } = setUp();
      const order: string[] = [];
      // The real function is put in place when the first task starts. Calling release before that
      // would run this empty one, and the first task would never end.
      let release: () => void = () => undefined;
      const first = cubit.enqueueHighlightWork(
        () =>
          new Promise<void>((resolve) => {
            order.push('first starts');
            release = () => {
              order.push('first ends');
              resolve();
            };
          }),
      );
      const failing = cubit.enqueueHighlightWork(async () => {
        order.push('second');
        throw new Error('refused');
      });
      const third = cubit.enqueueHighlightWork(async () => {
        order.push('third');
      });
      await flush();
      // Three tasks are queued, yet the second has not begun, because the first is still waiting
      // for release.
      expect(order).toEqual(['first starts']);
      release();
      await first;
      // The promise of a failing task resolves instead of rejecting. The error reaches the console
      // as a warning, so a caller that awaits it does not learn of the failure.
      await failing;
      expect(warn).toHaveBeenCalledWith('A highlight change failed: Error: refused');
      await third;
      expect(order).toEqual(['first starts', 'first ends', 'second', 'third']);
      warn.mockRestore();
    });

    it('a reply after close changes the lists but emits nothing', async () => {
      const { repository, cubit, states } = setUp();
      const held = repository.holdNext('checkAudio');
      const load = cubit.getCheckAudio(false, 1, 1);
      // The load is under way when the cubit closes. Its reply still fills the lists, but the
      // loading sent before closing stays the last state.
      cubit.close();
      await held.succeed([new AudioSegment(2)]);
      await load;
      expect(cubit.verseStartTimes).toEqual([2000]);
      expect(states).toEqual(['loading']);
    });
  });

  it('takes the stored reader font, el_messiri when none is stored', () => {
    // No method is called after construction, so the font is read while the cubit is being built.
    expect(setUp().cubit.fontFamily.value).toBe('el_messiri');
    expect(setUp({ values: { fontBible: 'roboto' } }).cubit.fontFamily.value).toBe('roboto');
  });

  it('addToSelectedList toggles a verse by value', () => {
    const { cubit } = setUp();
    cubit.addToSelectedList(segment('a', 1));
    cubit.addToSelectedList(segment('b', 2));
    // A separately built segment equal to the first one removes it. Comparing by identity would
    // instead leave three entries.
    cubit.addToSelectedList(segment('a', 1));
    expect(cubit.tappedVerses.map((v) => v.number)).toEqual([2]);
  });
});

describe('HighlightModel', () => {
  it('equality and hash leave out the id', () => {
    // -1 and 77 differ in the id alone. Equal models must also share a hash, so a field left out
    // of one has to be left out of the other.
    const a = new HighlightModel({ verse: 3, color: 0x9bedd969, id: -1, book: 1, chapter: 2 });
    const b = new HighlightModel({ verse: 3, color: 0x9bedd969, id: 77, book: 1, chapter: 2 });
    const c = new HighlightModel({ verse: 4, color: 0x9bedd969, id: -1, book: 1, chapter: 2 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
  });
});

describe('BibleState', () => {
  it('prints as its union and case; failures of one kind are equal', () => {
    expect(String(BibleState.initial)).toBe('BibleState.initial()');
    expect(String(BibleState.successCreateList)).toBe('BibleState.successCreateList()');
    expect(BibleState.error(ServerFailure.instance)).toEqual(
      BibleState.error(ServerFailure.instance),
    );
  });
});

describe('BibleCubit, the reader’s position', () => {
  const books = smallBible(); // AAA 2 chapters, BBB 3, CCC 1
  // Returns the stored book index and then the chapter index, both counted from 0, whatever the
  // key names suggest.
  const stored = (preference: Preference) => [
    preference.store.getNumber('lastBiblePositionKey'),
    preference.store.getNumber('adjustTextBible'),
  ];

  it('takes a chapter of the text and stores it', () => {
    const { cubit, preference } = setUp({ values: { lastBiblePositionKey: 2 } });
    // Book index 1 has three chapters, so chapter index 2 is the last one allowed. The call
    // returns the position it settled on, which may differ from the one asked for.
    expect(cubit.showChapter({ bookIndex: 1, chapterIndex: 2 }, books)).toEqual({
      bookIndex: 1,
      chapterIndex: 2,
    });
    expect(cubit.position.value).toEqual({ bookIndex: 1, chapterIndex: 2 });
    expect(stored(preference)).toEqual([1, 2]);
  });

  // With books of 2, 3 and 1 chapters, book index 3 is one past the end, and chapter index 2 is
  // one past the end of book 0. Fractions, NaN and infinity are covered because these positions
  // are plain numbers.
  it.each([
    ['a book past the text', 3, 0],
    ['a chapter past the book', 0, 2],
    ['a negative chapter', 1, -1],
    ['a fraction', 0.5, 0],
    ['not a number', Number.NaN, 1],
    ['an infinite chapter', 1, Number.POSITIVE_INFINITY],
  ])('%s opens Genesis 1, and only Genesis 1 is stored', (_, bookIndex, chapterIndex) => {
    // The stored position starts at 1 and 1, so reading 0 and 0 afterwards proves that the
    // fallback was written and not merely shown.
    const { cubit, preference } = setUp({
      values: { lastBiblePositionKey: 1, adjustTextBible: 1 },
    });
    cubit.showChapter({ bookIndex, chapterIndex }, books);
    expect(cubit.position.value).toEqual({ bookIndex: 0, chapterIndex: 0 });
    expect(stored(preference)).toEqual([0, 0]);
  });

  it('before the text is read it keeps a well-formed position unstored, and checks it once the text is there', async () => {
    const { cubit, preference, repository } = setUp({
      values: { lastBiblePositionKey: 1, adjustTextBible: 1 },
    });
    // An empty text gives nothing to check book index 7 against. The position is shown but not
    // stored, which leaves the earlier 1 and 1 in place until the text is there.
    cubit.showChapter({ bookIndex: 7, chapterIndex: 0 }, []);
    expect(cubit.position.value).toEqual({ bookIndex: 7, chapterIndex: 0 });
    expect(stored(preference)).toEqual([1, 1]);

    // The three books are now known, so index 7 is out of range and the position falls back to 0
    // and 0, this time stored.
    cubit.refreshPosition(books);
    await flush();
    expect(cubit.position.value).toEqual({ bookIndex: 0, chapterIndex: 0 });
    expect(stored(preference)).toEqual([0, 0]);
    // The chapter moved: its timings are loaded for Genesis 1.
    expect(repository.calls).toEqual([{ operation: 'checkAudio', args: [1, 1] }]);
  });

  it('each state holder keeps its own chapter while another reader stores a new one', () => {
    const { cubit: below, preference } = setUp();
    // Both cubits share one preference, as two readers open on top of each other would. The store
    // holds a single position, the one written last, while each cubit keeps its own in memory.
    const above = new BibleCubit(preference, new FakeBibleRepository());
    below.showChapter({ bookIndex: 1, chapterIndex: 0 }, books);
    above.showChapter({ bookIndex: 2, chapterIndex: 0 }, books);
    expect(below.position.value).toEqual({ bookIndex: 1, chapterIndex: 0 });
    expect(stored(preference)).toEqual([2, 0]);
    // Back into view, the reader below stores its chapter again.
    below.refreshPosition(books);
    expect(stored(preference)).toEqual([1, 0]);
  });

  it.each([
    ['a guest', false, ['checkAudio']],
    ['a signed-in user', true, ['checkAudio', 'getCustomHighlight', 'getCustomBookmark']],
  ])(
    'reloading the chapter’s data for %s asks for that chapter only',
    async (_, signedIn, operations) => {
      const { cubit, repository } = setUp({ signedIn });
      cubit.showChapter({ bookIndex: 1, chapterIndex: 2 }, books);
      cubit.reloadChapterData();
      await flush();
      expect(repository.operations).toEqual(operations);
      // Position 1 and 2 is sent as book 2, chapter 3. The timings call takes two plain numbers,
      // the other two a VersesRequest.
      expect(repository.calls[0].args).toEqual([2, 3]);
      // Skips the timings call, whose arguments have another shape. For a guest nothing is left
      // and the loop does not run.
      for (const call of repository.calls.slice(1)) {
        expect(call.args[0]).toEqual(new VersesRequest({ book: 2, chapter: 3 }));
      }
    },
  );
});

describe('BibleCubit, the reader’s font', () => {
  // null means that no usable size is stored. An out-of-range value is dropped rather than moved
  // to the nearest limit: 4 gives null, not 12.
  it.each([
    ['a size in range', { fontSizeBible: 18 }, 18],
    ['none stored', {}, null],
    ['a size below 12', { fontSizeBible: 4 }, null],
    ['a size above 25', { fontSizeBible: 99 }, null],
    ['a damaged size', { fontSizeBible: Number.NaN }, null],
  ])('takes the stored text size: %s', (_, values, expected) => {
    const { cubit } = setUp({ values });
    cubit.applyStoredReaderSettings();
    expect(cubit.storedFontSize.value).toBe(expected);
    // The observable value and the plain getter must agree.
    expect(cubit.storedTextSize).toBe(expected);
  });

  it('reads a stored "Montserrat" as "Almarai"', () => {
    // The old name stays in the store; the replacement is made while the settings are read.
    const { cubit } = setUp({ values: { fontBible: 'Montserrat' } });
    cubit.applyStoredReaderSettings();
    expect(cubit.storedFontFamily.value).toBe('Almarai');
  });

  it('stores the sheet’s choices, and no size outside the slider', () => {
    const { cubit, preference } = setUp();
    cubit.chooseFontFamily('roboto');
    cubit.chooseTextSize(21.5);
    // 40 lies above the limit of 25, so the call changes nothing, and the 21.5 chosen before it
    // remains both stored and shown.
    cubit.chooseTextSize(40);
    expect(cubit.fontFamily.value).toBe('roboto');
    expect(preference.fontBible).toBe('roboto');
    expect(preference.fontSizeBible).toBe(21.5);
    expect(cubit.storedFontSize.value).toBe(21.5);
  });
});
