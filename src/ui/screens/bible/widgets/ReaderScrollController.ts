import { ChapterLayout } from './ChapterLayout';

/** The frames an animation is drawn on; tests give their own. */
export type FrameClock = {
  request(callback: () => void): unknown;
  cancel(handle: unknown): void;
  now(): number;
};

/** What the controller scrolls: the reader's scrolling list. */
export type ScrollTarget = {
  scrollTo(options: { x?: number; y: number; animated?: boolean }): void;
};

export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

/** Slow at both ends (a cubic curve through (0.42, 0) and (0.58, 1)). */
export const easeInOut: Easing = (t) => {
  // Solves the curve's x(s) = t for s by bisection, then returns y(s).
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s * 0.58 + s ** 3;
  const y = (s: number) => 3 * (1 - s) * s * s + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
};

const browserFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle as number),
  now: () => Date.now(),
};

type Running = { to: number; handle: unknown };

/**
 * The reader's scroll controller: follows the list's offset and size, knows where the
 * chapter's verses stand, and scrolls the list, at once or animated over a given time.
 */
export class ReaderScrollController {
  readonly layout = new ChapterLayout();
  /** The list's current offset from its top. */
  offset = 0;
  viewportHeight = 0;
  contentHeight = 0;

  private target: ScrollTarget | null = null;
  private running: Running | null = null;

  constructor(private readonly frames: FrameClock = browserFrames) {}

  attach(target: ScrollTarget | null): void {
    this.target = target;
  }

  /** The largest offset the list can take. */
  get maxOffset(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  get animating(): boolean {
    return this.running !== null;
  }

  setViewportHeight(height: number): void {
    this.viewportHeight = height;
  }

  setContentHeight(height: number): void {
    this.contentHeight = height;
  }

  /** The list reports where it is. */
  onScroll(offset: number): void {
    this.offset = offset;
  }

  /** Ends any running animation where the list is. */
  stopAnimation(): void {
    if (this.running) this.frames.cancel(this.running.handle);
    this.running = null;
  }

  /** Moves the list to `offset` at once, ending any running animation. */
  jumpTo(offset: number): void {
    this.stopAnimation();
    this.scroll(offset);
  }

  /**
   * Moves the list to `offset` over `durationMs` along `easing`. An animation already running
   * to the same offset goes on undisturbed; one to another offset is replaced.
   */
  animateTo(offset: number, durationMs: number, easing: Easing = linear): void {
    const to = this.clamp(offset);
    if (this.running && Math.abs(this.running.to - to) < 0.5) return;
    this.stopAnimation();
    const from = this.offset;
    if (durationMs <= 0 || Math.abs(to - from) < 0.5) {
      this.scroll(to);
      return;
    }
    const start = this.frames.now();
    const step = () => {
      const t = Math.min(1, (this.frames.now() - start) / durationMs);
      this.scroll(from + (to - from) * easing(t));
      if (t >= 1) {
        this.running = null;
        return;
      }
      if (this.running) this.running.handle = this.frames.request(step);
    };
    this.running = { to, handle: this.frames.request(step) };
  }

  /**
   * Scrolls so that the segment at `position` stands at `alignment` of the viewport (0 the
   * top, 1 the bottom), over `durationMs`. False when the segment is not laid out.
   */
  revealPosition(position: number, alignment: number, durationMs: number): boolean {
    const at = this.layout.offsetOf(position);
    if (at === null) return false;
    this.animateTo(at - alignment * this.viewportHeight, durationMs, linear);
    return true;
  }

  private clamp(offset: number): number {
    const max = this.contentHeight > 0 ? this.maxOffset : Number.POSITIVE_INFINITY;
    return Math.min(Math.max(0, offset), max);
  }

  private scroll(offset: number): void {
    this.offset = offset;
    this.target?.scrollTo({ y: offset, animated: false });
  }
}
