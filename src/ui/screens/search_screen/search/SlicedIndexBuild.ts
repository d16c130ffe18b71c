import type { Verse } from '@/core/data/model/app/bible/Verse';

import { SearchIndex } from './SearchIndex';

/**
 * The longest stretch of index work in one task. The engine on the phone has no JIT and runs
 * this code several times slower than a desktop one; a step of the builder is a few
 * milliseconds there, so a task stays well under 50 ms and taps, typing and back are
 * handled between two of them.
 */
export const SLICE_MS = 12;

/** Runs `task` in a later task of the event loop; the function returned cancels it. */
export type TaskScheduler = (task: () => void) => () => void;

const nextTask: TaskScheduler = (task) => {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
};

/**
 * The build of one list's search index spread over short tasks, shared by everyone who wants
 * that index: it goes on while someone holds it or waits for it, stops as soon as nobody does
 * (the work done so far is kept, and goes on from there when someone wants the index again),
 * and hands the index to every waiter once it is built.
 */
export class SlicedIndexBuild {
  private static readonly builds = new WeakMap<readonly Verse[], SlicedIndexBuild>();

  /** The shared build of the index of `verses`. */
  static of(verses: readonly Verse[]): SlicedIndexBuild {
    let build = SlicedIndexBuild.builds.get(verses);
    if (build === undefined) {
      build = new SlicedIndexBuild(verses);
      SlicedIndexBuild.builds.set(verses, build);
    }
    return build;
  }

  /** Who keeps the build going (`hold` and `whenReady` each add one). */
  private holders = 0;
  /** Each waiter, with the function that lets it go. */
  private readonly waiters = new Set<{
    callback: (index: SearchIndex) => void;
    leave: () => void;
  }>();
  private cancelSlice: (() => void) | null = null;

  constructor(
    readonly verses: readonly Verse[],
    private readonly schedule: TaskScheduler = nextTask,
    private readonly clock: () => number = Date.now,
    private readonly sliceMs = SLICE_MS,
  ) {}

  /** The index when it is built, else null. */
  get index(): SearchIndex | null {
    return SearchIndex.isBuilt(this.verses) ? SearchIndex.of(this.verses) : null;
  }

  /** Whether a slice of work is waiting for its turn. */
  get isRunning(): boolean {
    return this.cancelSlice !== null;
  }

  /** Keeps the build going until the function returned is called. */
  hold(): () => void {
    return this.enter(null);
  }

  /**
   * Calls `callback` with the index once it is built, in a later task (or at once when it is
   * built already), unless the function returned is called first. Keeps the build going
   * meanwhile.
   */
  whenReady(callback: (index: SearchIndex) => void): () => void {
    const index = this.index;
    if (index !== null) {
      callback(index);
      return () => {};
    }
    return this.enter(callback);
  }

  private enter(callback: ((index: SearchIndex) => void) | null): () => void {
    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      if (waiter !== null) this.waiters.delete(waiter);
      this.holders--;
      if (this.holders === 0) this.stop();
    };
    const waiter = callback === null ? null : { callback, leave };
    if (waiter !== null) this.waiters.add(waiter);
    this.holders++;
    this.ensureRunning();
    return leave;
  }

  private ensureRunning(): void {
    if (this.cancelSlice === null && this.holders > 0 && this.index === null) {
      this.cancelSlice = this.schedule(() => this.runSlice());
    }
  }

  private stop(): void {
    this.cancelSlice?.();
    this.cancelSlice = null;
  }

  private runSlice(): void {
    this.cancelSlice = null;
    // The first slice also makes the builder's buffers: it counts against the slice.
    const start = this.clock();
    const builder = SearchIndex.builderOf(this.verses);
    const index =
      builder === null
        ? SearchIndex.of(this.verses)
        : builder.workUntil(start + this.sliceMs, this.clock);
    if (index === null) {
      this.ensureRunning();
      return;
    }
    for (const { callback, leave } of [...this.waiters]) {
      leave();
      callback(index);
    }
  }
}
