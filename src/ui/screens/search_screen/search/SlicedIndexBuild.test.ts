/*
 * Drives a sliced index build by hand: the task queue runs one slice per call and its clock moves
 * on by one per read, so the results don't depend on the speed of the machine. Each test starts
 * with a new queue, verse list and build. Progress is read from the builder that `SearchIndex`
 * keeps for the list, so it can be watched between slices and after the build has stopped.
 */
import { Verse } from '@/core/data/model/app/bible/Verse';

import { FIXTURE_TEXTS } from '../testing/searchFixture';
import { SearchIndex } from './SearchIndex';
import { SlicedIndexBuild } from './SlicedIndexBuild';
import { bigVerseList, TaskQueue } from './testing/slicedBuildFixture';

let tasks: TaskQueue;
let verses: Verse[];
let build: SlicedIndexBuild;

beforeEach(() => {
  tasks = new TaskQueue();
  verses = bigVerseList(1200);
  // A slice of 6 sets the deadline six clock reads after the slice's start, short enough that 1200
  // verses need several tasks.
  build = new SlicedIndexBuild(verses, tasks.schedule, tasks.clock, 6);
});

describe('SlicedIndexBuild', () => {
  it('builds in many short tasks, never in the caller, and hands over the index', () => {
    const got: SearchIndex[] = [];
    build.whenReady((index) => got.push(index));
    expect(got).toEqual([]);
    expect(SearchIndex.builderOf(verses)?.progress).toBe(0);

    const progress: number[] = [];
    // `builderOf` gives no builder once the index is finished, which counts here as progress 1.
    while (tasks.runNext()) progress.push(SearchIndex.builderOf(verses)?.progress ?? 1);
    expect(progress.length).toBeGreaterThan(5);
    // Each task does a bounded share of the work.
    const steps = progress.map((p, i) => p - (i === 0 ? 0 : progress[i - 1]));
    expect(Math.max(...steps)).toBeLessThan(0.25);
    expect(got).toEqual([SearchIndex.of(verses)]);
    expect(build.isRunning).toBe(false);
  });

  it('answers at once when the index is built already', () => {
    // With the index there beforehand, `whenReady` calls back synchronously and schedules nothing.
    SearchIndex.of(verses);
    const got = jest.fn();
    build.whenReady(got);
    expect(got).toHaveBeenCalledWith(SearchIndex.of(verses));
    expect(tasks.size).toBe(0);
  });

  it('stops when the last holder lets go, and goes on from there when held again', () => {
    const releaseFirst = build.hold();
    const releaseSecond = build.hold();
    tasks.runNext();
    tasks.runNext();
    releaseFirst();
    // Someone still holds it.
    expect(tasks.runNext()).toBe(true);
    releaseSecond();
    expect(build.isRunning).toBe(false);
    // The last release cancels the slice already scheduled, so the queue is empty, not merely
    // ignored.
    expect(tasks.size).toBe(0);
    const stoppedAt = SearchIndex.builderOf(verses)!.progress;
    expect(stoppedAt).toBeGreaterThan(0);

    build.hold();
    tasks.runNext();
    // The second hold schedules a new slice, which carries on with the same builder instead of
    // starting from 0.
    expect(SearchIndex.builderOf(verses)!.progress).toBeGreaterThan(stoppedAt);
  });

  it('calls no waiter that let go, and stops once no one waits', () => {
    const dropped = jest.fn();
    const kept = jest.fn();
    const letGo = build.whenReady(dropped);
    build.whenReady(kept);
    tasks.runNext();
    letGo();
    // Letting go twice must count once: a second decrement would take the holders from 1 to 0 and
    // cancel the slice that `kept` is waiting for.
    letGo();
    tasks.runAll();
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);

    const other = new SlicedIndexBuild(bigVerseList(1200), tasks.schedule, tasks.clock, 6);
    const stop = other.whenReady(dropped);
    tasks.runNext();
    stop();
    expect(tasks.size).toBe(0);
    expect(other.index).toBeNull();
  });

  it('is one build per list', () => {
    const list = [new Verse({ id: 1, code: 'GEN 1:1', text: FIXTURE_TEXTS['GEN 1:1'] })];
    expect(SlicedIndexBuild.of(list)).toBe(SlicedIndexBuild.of(list));
    // Builds are keyed by the identity of the array, so a copy with the same verses gets its own.
    expect(SlicedIndexBuild.of(list.slice())).not.toBe(SlicedIndexBuild.of(list));
  });
});
