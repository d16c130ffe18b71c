import type { AudioController } from '@/core/providers/AudioController';

import { versePositions } from './chapterBlocks';
import type { ReaderScope } from './ReaderScope';
import type { ReaderScrollController } from './ReaderScrollController';

/** Where the playing verse is held in the viewport: 0 the top, 1 the bottom. */
export const PLAYING_VERSE_ALIGNMENT = 0.4;
/** How long a scroll lasts while the last verse plays. */
export const LAST_VERSE_SCROLL_MS = 500;

/**
 * The index of the verse playing at `positionMs`: the last start time strictly before it, or
 * -1 when the first start time is not before it (or there is none).
 */
export function playingVerseIndex(startTimes: readonly number[], positionMs: number): number {
  let k = -1;
  for (let i = 0; i < startTimes.length; i++) {
    if (startTimes[i] >= positionMs) break;
    k = i;
  }
  return k;
}

/** The time a scroll to verse `k` takes: the gap to the next start time, or 500 ms for the last. */
export function scrollDurationMs(startTimes: readonly number[], k: number): number {
  if (k + 1 >= startTimes.length) return LAST_VERSE_SCROLL_MS;
  return Math.max(0, Math.trunc(startTimes[k + 1] - startTimes[k]));
}

/** One run of auto-scroll; it ends once, and then has let go of everything it listened to. */
export class AutoScrollRun {
  private readonly unsubscribes: (() => void)[] = [];
  private ended = false;

  constructor(
    private readonly scope: ReaderScope,
    private readonly scroller: ReaderScrollController | null,
    private readonly audioController: AudioController,
    private readonly verseKeys: readonly number[],
  ) {}

  get isEnded(): boolean {
    return this.ended;
  }

  start(enabled: boolean): void {
    const player = this.audioController.chapterPlayer;
    this.unsubscribes.push(player.position.subscribe(({ positionMs }) => this.follow(positionMs)));
    if (!enabled) {
      this.end();
      return;
    }
    this.unsubscribes.push(
      this.scope.bibleCubit.autoScrollOn.subscribe((on) => {
        if (!on) this.end();
      }),
      this.audioController.addListener(() => {
        if (!player.isPlaying.value) this.end();
      }),
    );
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  private follow(positionMs: number): void {
    if (this.ended) return;
    const { bibleCubit, mainCubit } = this.scope;
    const { bookIndex, chapterIndex } = bibleCubit.position.value;
    const segments = mainCubit.allBooks[bookIndex]?.chapters[chapterIndex]?.segments ?? [];
    const verses = versePositions(segments);
    const startTimes = bibleCubit.verseStartTimes;
    const k = playingVerseIndex(startTimes, positionMs);
    if (k < 0) return;
    // Timings past the chapter's last verse are skipped; the run goes on.
    if (k >= verses.length) return;
    bibleCubit.playingSegmentIndex.set(verses[k]);
    const key = this.verseKeys[k];
    if (key === undefined || !this.scroller) return;
    try {
      this.scroller.revealPosition(key, PLAYING_VERSE_ALIGNMENT, scrollDurationMs(startTimes, k));
    } catch {
      // A scroll that fails is dropped; the next position tries again.
    }
  }
}

/** Follows the chapter player's position with the reader's text. */
export class AutoScrollHelper {
  private static current: AutoScrollRun | null = null;

  /**
   * Starts one run: each position the chapter player reports marks the verse being played
   * and scrolls it to 0.4 of the viewport. The run ends when `autoScrollOn` goes off, when
   * the controller notifies while its player is not playing, at once when `enabled` is not
   * true, or when a later run starts.
   */
  static autoScrollToBottom(
    scope: ReaderScope,
    scroller: ReaderScrollController | null,
    enabled: boolean,
    audioController: AudioController,
    verseKeys: readonly number[],
  ): AutoScrollRun {
    AutoScrollHelper.current?.end();
    const run = new AutoScrollRun(scope, scroller, audioController, verseKeys);
    AutoScrollHelper.current = run;
    run.start(enabled);
    return run;
  }

  /** Ends the running run, if any. */
  static stop(): void {
    AutoScrollHelper.current?.end();
    AutoScrollHelper.current = null;
  }
}
