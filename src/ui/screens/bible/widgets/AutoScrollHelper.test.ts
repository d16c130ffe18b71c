/*
 * Drives auto-scroll against a fake player and a hand-cranked frame clock, so playback position
 * and animation time both move only when a test says so. The setup builds a four-verse chapter
 * with fixed block heights and start times, then hands back a `start` that launches a run through
 * the helper. Tests report a position to the player, the run marks a verse and asks the scroller
 * to move, and `frames.advance` plays that movement out. The helper keeps its current run in
 * static state, so each test in its suite must leave none behind.
 */
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { MainCubit } from '@/core/providers/MainCubit';

import { BibleCubit } from '../cubit/BibleCubit';
import { FakeBibleRepository, bookOf, chapterOf } from '../cubit/testing/readerTestKit';
import { makePreference } from '@/test-utils/preferences';
import {
  AutoScrollHelper,
  LAST_VERSE_SCROLL_MS,
  playingVerseIndex,
  scrollDurationMs,
} from './AutoScrollHelper';
import { buildChapterBlocks, versePositions } from './chapterBlocks';
import { ReaderScrollController, type FrameClock } from './ReaderScrollController';

/** Frames driven by hand. */
function manualFrames() {
  let now = 0;
  let queued: (() => void)[] = [];
  const clock: FrameClock = {
    // `push` returns the queue's new length, which serves as the request handle; `cancel` ignores
    // handles and drops every queued frame.
    request: (callback) => queued.push(callback),
    cancel: () => {
      queued = [];
    },
    now: () => now,
  };
  const advance = (ms: number) => {
    now += ms;
    // The queue is swapped out before its callbacks run, so a callback that requests another frame
    // gets it on the next `advance`. Without the swap, new frames would join the array being
    // walked and run within the same step.
    const run = queued;
    queued = [];
    run.forEach((callback) => callback());
  };
  return { clock, advance };
}

function setUp() {
  const preference = makePreference();
  const bibleCubit = new BibleCubit(preference, new FakeBibleRepository());
  const mainCubit = new MainCubit();
  const book = bookOf(1, 'AAA', 1);
  // Verses at positions 1, 2, 4 and 5: a heading stands between verses 2 and 3.
  book.chapters[0] = chapterOf('AAA', 1, ['Top', 1, 2, 'Middle', 3, 4]);
  mainCubit.allBooks = [book];
  const segments = book.chapters[0].segments!;
  const player = new FakeChapterPlayer();
  const audioController = new AudioController(player);
  const frames = manualFrames();
  const scroller = new ReaderScrollController(frames.clock);
  const scrolledTo: number[] = [];
  scroller.attach({ scrollTo: ({ y }) => scrolledTo.push(y) });
  scroller.viewportHeight = 100;
  // Offsets near 3100, which the scroll test reaches, lie well inside this height.
  scroller.contentHeight = 10000;
  const blocks = buildChapterBlocks(segments);
  scroller.layout.setBlocks(blocks);
  scroller.layout.setTop(0);
  // Equal heights make the arithmetic plain: block `i` starts at `i * 1000`, so the paragraph
  // holding verses 3 and 4, the fourth block, starts at 3000.
  blocks.forEach((_, i) => scroller.layout.setBlockHeight(i, 1000));
  // One start time per verse, in order. At 10000 ms the last one strictly before it is 9000, index
  // 2, which is the third verse.
  bibleCubit.verseStartTimes.push(1000, 5000, 9000, 12000);
  const scope = { bibleCubit, mainCubit, preference };
  const start = (enabled = true) =>
    AutoScrollHelper.autoScrollToBottom(
      scope,
      scroller,
      enabled,
      audioController,
      versePositions(segments),
    );
  return { bibleCubit, player, audioController, scroller, frames, scrolledTo, start };
}

describe('playingVerseIndex', () => {
  // The comparison is strict: exactly 1000 still gives -1 and 1001 gives 0, just as 5000 stays on
  // verse 0.
  it.each<[number[], number, number]>([
    [[1000, 5000, 9000], 500, -1],
    [[1000, 5000, 9000], 1000, -1],
    [[1000, 5000, 9000], 1001, 0],
    [[1000, 5000, 9000], 5000, 0],
    [[1000, 5000, 9000], 9500, 2],
    [[], 9500, -1],
  ])('start times %j at %i ms give verse %i', (times, position, expected) => {
    expect(playingVerseIndex(times, position)).toBe(expected);
  });

  it('a scroll lasts the gap to the next verse, or 500 ms for the last', () => {
    expect(scrollDurationMs([1000, 5000, 9000], 0)).toBe(4000);
    expect(scrollDurationMs([1000, 5000, 9000], 2)).toBe(LAST_VERSE_SCROLL_MS);
  });
});

describe('AutoScrollHelper', () => {
  // Ends the run held in the helper's static field, so it can't outlive its test.
  afterEach(() => AutoScrollHelper.stop());

  it('marks the playing verse by its position and scrolls it to 0.4 of the viewport', async () => {
    const { bibleCubit, player, scroller, frames, start } = setUp();
    await player.play();
    start();
    player.reportPosition(10000, 60000);
    // The third verse stands after the heading, at position 4.
    expect(bibleCubit.playingSegmentIndex.value).toBe(4);
    // Verse 3 opens the paragraph that starts at 3000, after its indent (6 of the block's 38
    // characters); it is brought to 0.4 of the 100-high viewport, linearly over the 3000 ms
    // until verse 4 starts.
    const target = 3000 + (1000 * 6) / 38 - 40;
    // The 40 is 0.4 of the 100-high viewport, which puts the target at about 3117.9.
    expect(scroller.layout.offsetOf(4)! - 40).toBeCloseTo(target);
    // Half of the 3000 ms scroll, so a linear movement from 0 has covered half the distance.
    frames.advance(1500);
    expect(scroller.offset).toBeCloseTo(target / 2);
    frames.advance(1500);
    expect(scroller.offset).toBeCloseTo(target);
  });

  it('before the first verse nothing scrolls and the mark stays', async () => {
    const { bibleCubit, player, scrolledTo, start } = setUp();
    // 7 is no verse position in this chapter, so finding it unchanged proves that nothing was
    // written.
    bibleCubit.playingSegmentIndex.set(7);
    await player.play();
    start();
    player.reportPosition(400, 60000);
    expect(bibleCubit.playingSegmentIndex.value).toBe(7);
    expect(scrolledTo).toEqual([]);
  });

  it('timings beyond the last verse do not end the run', async () => {
    const { bibleCubit, player, start } = setUp();
    // A fifth start time for four verses: 16000 ms gives index 4, which has no verse, while 2000
    // ms gives index 0, at position 1.
    bibleCubit.verseStartTimes.push(15000);
    await player.play();
    const run = start();
    player.reportPosition(16000, 60000);
    expect(run.isEnded).toBe(false);
    player.reportPosition(2000, 60000);
    expect(bibleCubit.playingSegmentIndex.value).toBe(1);
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void> | void]>([
    ['auto-scroll is switched off', ({ bibleCubit }) => bibleCubit.autoScrollOn.set(false)],
    ['the player stops playing', async ({ player }) => player.pause()],
  ])('ends when %s, and lets go of what it listened to', async (_, stop) => {
    const setup = setUp();
    const { bibleCubit, player, start } = setup;
    bibleCubit.autoScrollOn.set(true);
    await player.play();
    // Counted before the run subscribes, so equal counts afterwards mean it removed just what it
    // added.
    const listenersBefore = [bibleCubit.autoScrollOn.listenerCount, player.position.listenerCount];
    const run = start();
    await stop(setup);
    // The controller notifies when the player changes, which is what ends the run on a pause.
    setup.audioController['notifyListeners']();
    expect(run.isEnded).toBe(true);
    expect([bibleCubit.autoScrollOn.listenerCount, player.position.listenerCount]).toEqual(
      listenersBefore,
    );
    // A live run would move the mark to 4 here.
    player.reportPosition(10000, 60000);
    expect(bibleCubit.playingSegmentIndex.value).toBe(0);
  });

  it('a run started while disabled ends at once; a new run ends the previous one', async () => {
    const { player, start } = setUp();
    await player.play();
    expect(start(false).isEnded).toBe(true);
    const first = start();
    // Starting the second run ends the first before the new one is created.
    const second = start();
    expect(first.isEnded).toBe(true);
    expect(second.isEnded).toBe(false);
  });
});
