import type { ScrollPhaseHandlers } from './types';

/** A move has come to rest once the list has sent no scroll report for this long. */
export const SCROLL_QUIET_MS = 200;
/**
 * A scroll report this soon after the user's wheel, key, pointer or touch is the user's; later
 * ones, with no such input, are the app's own scrolls (auto-scroll, a chapter turn).
 */
export const USER_INPUT_WINDOW_MS = 500;

type Clock = {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Derives the phases of a list that only reports where it is (the browser's list sends
 * scroll events and nothing else): the first report of the user's move after a quiet spell
 * begins it, at the offset where the list stood; a quiet spell after the last report, with no
 * finger still on the list, ends it. Reports of the app's own scrolls (with no input from the
 * user just before, or while the screen animates the list) only move the list.
 */
export class DerivedScrollPhases {
  private moving = false;
  private touching = false;
  private userInputUntil = Number.NEGATIVE_INFINITY;
  private restOffset = 0;
  private lastOffset = 0;
  private quietTimer: unknown = null;

  constructor(
    private readonly handlers: ScrollPhaseHandlers,
    private readonly clock: Clock = realClock,
  ) {}

  /** True from the begin of a move to its end. */
  get isMoving(): boolean {
    return this.moving;
  }

  /** The user's wheel, key or pointer acted on the list. */
  userInput(): void {
    this.userInputUntil = this.clock.now() + USER_INPUT_WINDOW_MS;
  }

  /** A finger went down on the list: the move it makes lasts at least until it lifts. */
  touchStart(): void {
    this.touching = true;
    this.userInput();
  }

  touchEnd(): void {
    this.touching = false;
    this.userInput();
    if (this.moving) this.waitForQuiet();
  }

  /** The list reports where it is. */
  scroll(offset: number): void {
    if (!this.moving && this.isUsersMove()) {
      this.moving = true;
      this.handlers.onBegin(this.restOffset);
    }
    this.lastOffset = offset;
    this.handlers.onScroll(offset);
    if (this.moving) this.waitForQuiet();
    else this.restOffset = offset;
  }

  /** A tap on the list's content. */
  tapped(): void {
    if (this.moving) return;
    this.handlers.onTapAtRest();
  }

  /** Drops the pending end of a move: the list is going away. */
  dispose(): void {
    this.stopTimer();
    this.moving = false;
    this.touching = false;
  }

  private isUsersMove(): boolean {
    if (this.touching) return true;
    return this.clock.now() <= this.userInputUntil && !this.handlers.isOwnScroll?.();
  }

  private waitForQuiet(): void {
    this.stopTimer();
    this.quietTimer = this.clock.setTimeout(() => this.settle(), SCROLL_QUIET_MS);
  }

  private settle(): void {
    this.quietTimer = null;
    if (this.touching) return;
    this.moving = false;
    this.restOffset = this.lastOffset;
    this.handlers.onEnd(this.lastOffset);
  }

  private stopTimer(): void {
    if (this.quietTimer !== null) this.clock.clearTimeout(this.quietTimer);
    this.quietTimer = null;
  }
}
