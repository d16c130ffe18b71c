import { useEffect, useLayoutEffect, useState } from 'react';
import type { ScrollViewProps } from 'react-native';

import { createScrollPhases } from '@/core/platform/scrollPhases/scrollPhases';
import type { ScrollPhaseHandlers } from '@/core/platform/scrollPhases/types';

import type { ItemPlayer } from './ArrowsSideButtons';
import type { ReaderScope } from './ReaderScope';
import type { ReaderScrollController } from './ReaderScrollController';

export type ReaderScrollBarInput = {
  scope: ReaderScope;
  scroller: ReaderScrollController;
  itemPlayer: ItemPlayer;
  /** Empties the verse selection. */
  clearSelection: (scope: ReaderScope) => void;
};

export type ReaderScrollBar = {
  /** The event props of the reader's scrolling list. */
  listProps: ScrollViewProps;
  /** Told of every tap beside the verses, after the tap has been handled. */
  tappedBesideVerses: () => void;
};

/**
 * The reader's scrolling rules: every report pauses the item player; a move started away from
 * the top hides the bottom bar; a move clears the selection (while auto-scroll runs, the first
 * one only hides the bar); a move that comes to rest at the top, or over-scrolled above it,
 * brings the bar back. Where the list cannot be pushed against its top (the web build), a tap
 * beside the verses that leaves no verse menu brings the bar back instead.
 */
class ReaderScrollRules implements ScrollPhaseHandlers {
  /** The first scroll during auto-scroll has hidden the bar; never cleared. */
  private autoScrollBarHidden = false;

  constructor(private input: ReaderScrollBarInput) {}

  update(input: ReaderScrollBarInput): void {
    this.input = input;
  }

  onBegin(offset: number): void {
    this.onAnyScrollReport();
    this.input.scroller.stopAnimation();
    if (offset !== 0) this.input.scope.mainCubit.hideBottomBar.set(true);
  }

  onScroll(offset: number): void {
    const { scope, scroller, clearSelection } = this.input;
    const { bibleCubit, mainCubit } = scope;
    scroller.onScroll(offset);
    this.onAnyScrollReport();
    if (bibleCubit.autoScrollOn.value && !this.autoScrollBarHidden) {
      mainCubit.hideBottomBar.set(true);
      this.autoScrollBarHidden = true;
      return;
    }
    mainCubit.showVerseMenu.set(false);
    clearSelection(scope);
    bibleCubit.highlightColorValue.set(1);
  }

  onEnd(offset: number): void {
    const { scope, scroller } = this.input;
    const { bibleCubit, mainCubit } = scope;
    this.onAnyScrollReport();
    if (offset !== 0 && scroller.offset >= 0) return;
    if (offset !== 0 || !bibleCubit.autoScrollOn.value) mainCubit.hideBottomBar.set(false);
    mainCubit.showVerseMenu.set(false);
    bibleCubit.highlightColorValue.set(1);
  }

  onTapAtRest(): void {
    const { bibleCubit, mainCubit } = this.input.scope;
    if (mainCubit.showVerseMenu.value || bibleCubit.autoScrollOn.value) return;
    mainCubit.hideBottomBar.set(false);
  }

  isOwnScroll(): boolean {
    return this.input.scroller.animating;
  }

  private onAnyScrollReport(): void {
    this.input.scope.bibleCubit.selectionPlayerIdle.set(true);
    this.input.itemPlayer.pause();
  }
}

/** Drives the bottom bar and the selection from the reader's scrolling list. */
export function useReaderScrollBar(input: ReaderScrollBarInput): ReaderScrollBar {
  const [reader] = useState(() => {
    const rules = new ReaderScrollRules(input);
    return { rules, phases: createScrollPhases(rules) };
  });

  useLayoutEffect(() => {
    reader.rules.update(input);
  });
  useEffect(() => () => reader.phases.dispose(), [reader]);

  return { listProps: reader.phases.listProps, tappedBesideVerses: reader.phases.tapped };
}
