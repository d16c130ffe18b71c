/*
 * Checks chapter turns in two stages: what a turn does at once, and what its completion does after
 * PAGE_TURN_MS. Each test builds a reader with setUp, turns the page with next or previous, moves
 * the faked clock forward and calls settle so the promises of the completion can run. Positions
 * are 0-based, while audio addresses and repository requests are 1-based. The pending completion
 * is static state of SwipeHelper, so it has to be cancelled between tests.
 */
import { AudioModel } from '@/core/data/model/app/AudioModel';
import { AudioSegment } from '@/core/data/model/app/AudioSegment';
import { VersesRequest } from '@/core/data/model';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { MainCubit } from '@/core/providers/MainCubit';

import { BibleCubit } from '../cubit/BibleCubit';
import { FakeBibleRepository, smallBible } from '../cubit/testing/readerTestKit';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { AutoScrollHelper } from './AutoScrollHelper';
import { PAGE_TURN_MS, SwipeHelper } from './SwipeHelper';

/** Lets promise callbacks run while the clock is faked. */
async function settle() {
  // Each await gives queued promise callbacks one more round. The completion awaits openPlayer and
  // then play, so a single round would not reach its end.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Builds a reader standing at the given chapter, with the same position in its stored preferences.
 * No scroller is passed to the turns, so scrolling to the top does nothing here.
 */
function setUp({ book = 0, chapter = 0, signedIn = false } = {}) {
  const repository = new FakeBibleRepository();
  const preference = makePreference({
    user: signedIn ? SIGNED_IN_USER : null,
    values: { lastBiblePositionKey: book, adjustTextBible: chapter },
  });
  const bibleCubit = new BibleCubit(preference, repository);
  const mainCubit = new MainCubit();
  mainCubit.allBooks = smallBible();
  bibleCubit.showChapter({ bookIndex: book, chapterIndex: chapter }, mainCubit.allBooks);
  const player = new FakeChapterPlayer();
  const audioController = new AudioController(player);
  const openPlayer = jest.spyOn(audioController, 'openPlayer');
  const scope = { bibleCubit, mainCubit, preference };
  const item = new AudioModel({ id: 1, name: '' });
  // Read from the preferences, not from the cubit, so a matching result shows that the turn stored
  // the position too.
  const position = () => [preference.lastBookPosition, preference.lastChapterPosition];
  // The default applies only when the argument is left out: next() turns with the shared item,
  // while next(null) really passes null and makes SwipeHelper create an item.
  const next = (audio: AudioModel | null = item) =>
    SwipeHelper.swipeNextPage(scope, audioController, audio, null);
  // The chapter index is read at the moment of the call, so a turn that follows another starts
  // from the chapter the reader has reached.
  const previous = () =>
    SwipeHelper.swipePreviousPage(
      scope,
      bibleCubit.position.value.chapterIndex,
      audioController,
      item,
      null,
    );
  return {
    repository,
    preference,
    bibleCubit,
    mainCubit,
    player,
    audioController,
    openPlayer,
    item,
    position,
    next,
    previous,
  };
}

describe('SwipeHelper', () => {
  beforeEach(() => jest.useFakeTimers());
  // The pending turn is cancelled while the clock is still faked, because the timer belongs to
  // that clock. Left alone, the static timer would also make turnPending true in the next test.
  afterEach(() => {
    SwipeHelper.cancelPendingTurn();
    AutoScrollHelper.stop();
    jest.useRealTimers();
  });

  // Books: AAA 2 chapters, BBB 3 chapters, CCC 1 chapter.
  it.each<[string, 'next' | 'previous', [number, number], [number, number]]>([
    ['next within a book', 'next', [1, 0], [1, 1]],
    ['next on the last chapter of a book opens chapter 1 of the next', 'next', [0, 1], [1, 0]],
    ['next on the last chapter of the last book stays', 'next', [2, 0], [2, 0]],
    ['previous within a book', 'previous', [1, 2], [1, 1]],
    [
      'previous on chapter 1 opens the last chapter of the previous book',
      'previous',
      [1, 0],
      [0, 1],
    ],
    ['previous on the last chapter of the last book', 'previous', [2, 0], [1, 2]],
    ['previous on the first chapter of the first book stays', 'previous', [0, 0], [0, 0]],
  ])('%s', async (_, direction, [book, chapter], expected) => {
    const { position, next, previous, repository, bibleCubit } = setUp({ book, chapter });
    await (direction === 'next' ? next() : previous());
    // The reader shows the new chapter and stores it.
    expect(bibleCubit.position.value).toEqual({
      bookIndex: expected[0],
      chapterIndex: expected[1],
    });
    expect(position()).toEqual(expected);
    // Only a real move asks for verse timings, so at either end of the text no call is expected.
    // The request counts from 1: a turn to [1, 0] asks for book 2, chapter 1.
    const moved = expected[0] !== book || expected[1] !== chapter;
    expect(repository.calls).toEqual(
      moved ? [{ operation: 'checkAudio', args: [expected[0] + 1, expected[1] + 1] }] : [],
    );
  });

  it('points the audio item at the new chapter with the timings list itself', async () => {
    const { next, item, bibleCubit } = setUp({ book: 0, chapter: 1 });
    await next();
    // toBe compares identity, so an equal copy of the timings list would fail.
    expect(item.lyrics).toBe(bibleCubit.audioSegments);
    // The turn leaves the last chapter of AAA for [1, 0], which the address writes as 2/1. The
    // listening address goes on with a token, the shared one must end at the chapter.
    expect(item.listenURL).toMatch(/\/stream\/play\/[^/]+\/2\/1\?token=/);
    expect(item.shareAudioURL).toMatch(/\/stream\/play\/[^/]+\/2\/1$/);
  });

  it('three quick turns move three chapters; the player opens once, 1500 ms after the last', async () => {
    // The turns go from [0, 0] through [0, 1] and [1, 0] to [1, 1], at 0, 1000 and 2000 ms. If a
    // turn did not cancel the one before, the first completion would fire at 1500 ms.
    const { next, position, openPlayer, audioController } = setUp({ book: 0, chapter: 0 });
    await next();
    jest.advanceTimersByTime(1000);
    await next();
    jest.advanceTimersByTime(1000);
    await next();
    expect(position()).toEqual([1, 1]);
    expect(openPlayer).not.toHaveBeenCalled();

    // This reaches 3499 ms, one short of the 1500 ms counted from the last turn; the next step of
    // 1 ms fires the timer.
    jest.advanceTimersByTime(PAGE_TURN_MS - 1);
    expect(openPlayer).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(openPlayer).toHaveBeenCalledTimes(1);
    expect(audioController.chapterPlayer.items[0].url).toMatch(/\/2\/2\?token=/);
  });

  it('the timer is shared: a turn in another reader cancels a pending completion', async () => {
    const first = setUp({ book: 1, chapter: 0 });
    const second = setUp({ book: 1, chapter: 0 });
    await first.next();
    // This turn clears the timer that the first reader started. The first reader has still moved
    // to its new chapter, but its completion is gone.
    await second.next();
    jest.advanceTimersByTime(PAGE_TURN_MS);
    await settle();
    expect(first.openPlayer).not.toHaveBeenCalled();
    expect(second.openPlayer).toHaveBeenCalledTimes(1);
  });

  it('the completion clears the selection and the menu; next turns the keep-playing flag on, previous off', async () => {
    const { next, previous, bibleCubit, mainCubit } = setUp({ book: 1, chapter: 1 });
    const segments = mainCubit.allBooks[1].chapters[1].segments!;
    // Fills what a completion may clear: a selected verse, a tapped verse, the playing verse and
    // the open menu. It runs before each of the two turns, so each starts from the same state.
    const select = () => {
      bibleCubit.selection.toggle({
        position: 2,
        segment: segments[2],
        request: new VersesRequest({ book: 2, chapter: 2, verse: 2 }),
        audio: new AudioModel({ id: 2 }),
      });
      bibleCubit.tappedVerses.push(mainCubit.allBooks[1].chapters[1].segments![1]);
      bibleCubit.playingSegmentIndex.set(3);
      mainCubit.showVerseMenu.set(true);
    };
    select();
    await next();
    // The selection ends with the turn itself: no verse of the new chapter stands underlined.
    expect(bibleCubit.selectedIndexes).toEqual([]);
    // The clock has not moved yet, so these lists were emptied by the turn itself and not by its
    // completion.
    expect(bibleCubit.clickedVerses).toEqual([]);
    expect(bibleCubit.selectedVerseRequests).toEqual([]);
    jest.advanceTimersByTime(PAGE_TURN_MS);
    await settle();
    expect(bibleCubit.selectedIndexes).toEqual([]);
    expect(bibleCubit.tappedVerses).toEqual([]);
    expect(bibleCubit.playingSegmentIndex.value).toBe(0);
    expect(mainCubit.showVerseMenu.value).toBe(false);
    expect(bibleCubit.autoScrollSwitch.value).toBe(true);

    // The next turn emptied the tapped verses, so this adds the single one that the previous turn
    // is expected to keep.
    select();
    await previous();
    expect(bibleCubit.selectedAudioModels).toEqual([]);
    jest.advanceTimersByTime(PAGE_TURN_MS);
    await settle();
    expect(bibleCubit.selectedIndexes).toEqual([]);
    // Only the next-chapter turn forgets the tapped verses and the playing verse.
    expect(bibleCubit.tappedVerses).toHaveLength(1);
    expect(bibleCubit.playingSegmentIndex.value).toBe(3);
    expect(bibleCubit.autoScrollSwitch.value).toBe(false);
  });

  it.each([
    [false, ['checkAudio']],
    [true, ['checkAudio', 'getCustomHighlight', 'getCustomBookmark']],
  ])(
    'signed in %s: the completion reloads highlights and bookmarks only for a user',
    async (signedIn, expected) => {
      // checkAudio comes from the turn at once; the other two calls come from the completion, and
      // only when a user is signed in.
      const { next, repository } = setUp({ book: 1, chapter: 0, signedIn });
      await next();
      jest.advanceTimersByTime(PAGE_TURN_MS);
      await settle();
      expect(repository.operations).toEqual(expected);
      if (signedIn) {
        // Call 0 is checkAudio, so call 1 is the highlights request. The turn from [1, 0] ends at
        // [1, 1], which is book 2, chapter 2 in the request.
        expect(repository.calls[1].args).toEqual([
          expect.objectContaining({ book: 2, chapter: 2 }),
        ]);
      }
    },
  );

  it('without an item (the audio bar at a chapter end) a new one with id 1 and name "name" is played', async () => {
    const { next, audioController } = setUp({ book: 0, chapter: 0 });
    await next(null);
    jest.advanceTimersByTime(PAGE_TURN_MS);
    await settle();
    const current = audioController.currentAudio.value!;
    expect(current.id).toBe(1);
    // The item of setUp also has id 1 but an empty name, so it is the name that proves a new item
    // was made.
    expect(current.name).toBe('name');
  });

  it('at the end of the text the chapter audio is still opened again', async () => {
    // CCC has one chapter and is the last book, so there is no move, yet the turn still starts its
    // timer.
    const { next, openPlayer, position } = setUp({ book: 2, chapter: 0 });
    await next();
    jest.advanceTimersByTime(PAGE_TURN_MS);
    await settle();
    expect(position()).toEqual([2, 0]);
    expect(openPlayer).toHaveBeenCalledTimes(1);
  });

  it('a chapter that was playing plays on and is followed after the turn', async () => {
    const { next, bibleCubit, player, repository } = setUp({ book: 1, chapter: 0 });
    // The timings must be queued before the turn, because the turn itself requests them.
    repository.succeedNext('checkAudio', [new AudioSegment(0.5), new AudioSegment(4)]);
    bibleCubit.isPlaying.set(true);
    bibleCubit.autoScrollOn.set(true);
    await next();
    jest.advanceTimersByTime(PAGE_TURN_MS);
    await settle();
    expect(player.isPlaying.value).toBe(true);

    // 5000 is past both timings, so the second verse is playing. versePositions gives [1, 2, 3]
    // for this chapter, and its second entry is 2; counting the heading as a verse would give 1.
    player.reportPosition(5000, 60000);
    // BBB chapter 2: a heading, then verses at positions 1, 2 and 3.
    expect(bibleCubit.playingSegmentIndex.value).toBe(2);
  });
  it.each([
    ['left with the chapter paused: the new chapter stays silent', false, false],
    ['left playing on: the new chapter plays on', true, true],
  ])('a reader closed before the completion, %s', async (_, playingAtClose, playsAfter) => {
    const { next, bibleCubit, player, audioController } = setUp({ book: 1, chapter: 0 });
    await audioController.openPlayer(audioController.setAudioPlaylist([new AudioModel({ id: 1 })]));
    // The reader's own flag is true in both rows. What differs is the chapter player, whose state
    // the completion reads before it opens the new chapter.
    bibleCubit.isPlaying.set(true);
    await player.play();
    await next();
    if (!playingAtClose) await player.pause();
    // Closing the cubit leaves the timer running, so the completion still points the player at
    // book 2, chapter 2 and then decides whether to play.
    bibleCubit.close();
    jest.advanceTimersByTime(PAGE_TURN_MS);
    await settle();
    expect(player.items[0].url).toMatch(/\/2\/2\?token=/);
    expect(player.isPlaying.value).toBe(playsAfter);
  });
});
