import type { ScrollViewProps } from 'react-native';

/** What a screen hears of its scrolling list; offsets are measured from the list's top. */
export type ScrollPhaseHandlers = {
  /** The user starts to move the list; `offset` is where the list stood before the move. */
  onBegin(offset: number): void;
  /** The list moved, by the user or by the app. */
  onScroll(offset: number): void;
  /** A move that the user started has come to rest (the drag and any glide after it). */
  onEnd(offset: number): void;
  /**
   * A tap on the list's content while the list is at rest, on a platform where the list cannot
   * be pushed against its ends to report a drag there (the browser's list does not bounce).
   */
  onTapAtRest(): void;
  /**
   * True while the screen itself moves the list (an animation of its own), so that reports
   * soon after the user's input are not taken for the user's move; a finger on the list is.
   */
  isOwnScroll?(): boolean;
};

/** The scrolling phases of one list, told to its handlers. */
export interface ScrollPhaseSource {
  /** The event props to give the list. */
  readonly listProps: ScrollViewProps;
  /** A tap landed on the list's content. */
  tapped(): void;
  /** Drops any pending report (the list is going away). */
  dispose(): void;
}

export type CreateScrollPhases = (handlers: ScrollPhaseHandlers) => ScrollPhaseSource;
