/*
 * Drives the reader's scroll bar hook by calling the list handlers it returns with hand-made
 * events, then reads the bar, the verse menu, the selection and the item player. The same hook
 * runs over two real scroll phase implementations, chosen before it is rendered. With the web one,
 * a move ends only after a quiet time, so those tests advance fake timers by `SCROLL_QUIET_MS`.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { SCROLL_QUIET_MS } from '@/core/platform/scrollPhases/DerivedScrollPhases';
import { MainCubit } from '@/core/providers/MainCubit';

import { BibleCubit } from '../cubit/BibleCubit';
import { FakeBibleRepository } from '../cubit/testing/readerTestKit';
import { makePreference } from '@/test-utils/preferences';
import type { ReaderScope } from './ReaderScope';
import { ReaderScrollController } from './ReaderScrollController';
import { useReaderScrollBar } from './useReaderScrollBar';

// Each test picks the list's form: one that reports its drags (Android), or the browser's.
let mockForm: 'drags' | 'web' = 'drags';
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock". `mockForm` is read when `createScrollPhases` is called, not when the
// module loads, so each test can still choose its form.
jest.mock('@/core/platform/scrollPhases/scrollPhases', () => ({
  createScrollPhases: (handlers: never) =>
    (mockForm === 'web'
      ? jest.requireActual('@/core/platform/scrollPhases/scrollPhases.web.ts')
      : jest.requireActual('@/core/platform/scrollPhases/scrollPhases.ts')
    ).createScrollPhases(handlers),
}));

/**
 * Loosely typed so that a test can call a handler with no event or a partial one. The `!` at the
 * calls does not hide a missing handler: calling undefined throws and fails the test.
 */
type ListEvents = Record<string, ((event?: unknown) => void) | undefined>;

/**
 * Carries the scroll offset alone; a handler that reads another field of the native event needs it
 * added here.
 */
const at = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The form must be set before `renderHook`, since the mock reads it when the hook creates its
 * scroll phases.
 */
function setUp(form: 'drags' | 'web') {
  mockForm = form;
  const scope: ReaderScope = {
    bibleCubit: new BibleCubit(makePreference(), new FakeBibleRepository()),
    mainCubit: new MainCubit(jest.fn()),
  };
  const scroller = new ReaderScrollController({
    // The frame callback is never run and the clock stays at 0, so a started animation makes no
    // progress and cannot finish by itself.
    request: () => 0,
    cancel: () => undefined,
    now: () => 0,
  });
  const itemPlayer = { pause: jest.fn() };
  const clearSelection = jest.fn();
  const { result, unmount } = renderHook(() =>
    useReaderScrollBar({ scope, scroller, itemPlayer, clearSelection }),
  );
  // Reads the props at each call, so a test gets the handlers of the latest render and not those
  // of the first.
  const list = () => result.current.listProps as unknown as ListEvents;
  const { mainCubit, bibleCubit } = scope;
  /** A verse was tapped: its menu shows in the bar's place. */
  const selectVerse = () => {
    mainCubit.showVerseMenu.set(true);
    mainCubit.hideBottomBar.set(true);
  };
  const barHidden = () => mainCubit.hideBottomBar.value;
  return {
    scope,
    mainCubit,
    bibleCubit,
    scroller,
    itemPlayer,
    clearSelection,
    list,
    tapBeside: () => result.current.tappedBesideVerses(),
    selectVerse,
    barHidden,
    unmount,
  };
}

afterEach(() => {
  // Runs after failed tests too, so the web group's fake timers cannot leak into later ones.
  jest.useRealTimers();
});

describe('the reader’s scrolling rules on a list that reports its drags', () => {
  it.each([
    ['away from the top hides the bar', 120, true],
    ['at the top leaves the bar', 0, false],
  ])('a drag that begins %s', (_, offset, hidden) => {
    const t = setUp('drags');
    t.list().onScrollBeginDrag!(at(offset));
    expect(t.barHidden()).toBe(hidden);
    expect(t.itemPlayer.pause).toHaveBeenCalled();
  });

  // The columns are the offset in the event, the scroller's own offset, auto-scroll, and the
  // expected bar and menu. In the second row the event says 40 but the scroller −20, and the
  // result is that of the top, so the event's offset alone does not decide. The last row shows
  // that bar and menu are settled separately.
  it.each([
    ['at rest inside the chapter keeps the bar hidden and the menu', 300, 300, false, true, true],
    [
      'over-scrolled above the top brings the bar back and hides the menu',
      40,
      -20,
      false,
      false,
      false,
    ],
    ['at the top brings the bar back and hides the menu', 0, 0, false, false, false],
    ['at the top while auto-scroll runs keeps the bar hidden', 0, 0, true, true, false],
  ])('a drag that ends %s', (_, reported, listOffset, autoScroll, barHidden, menuShown) => {
    const t = setUp('drags');
    t.selectVerse();
    t.bibleCubit.autoScrollOn.set(autoScroll);
    t.scroller.onScroll(listOffset);
    t.list().onMomentumScrollEnd!(at(reported));
    expect(t.barHidden()).toBe(barHidden);
    expect(t.mainCubit.showVerseMenu.value).toBe(menuShown);
  });

  it('a scroll clears the selection; during auto-scroll the first one only hides the bar', () => {
    const t = setUp('drags');
    t.bibleCubit.autoScrollOn.set(true);
    t.mainCubit.showVerseMenu.set(true);
    t.list().onScroll!(at(10));
    expect(t.barHidden()).toBe(true);
    expect(t.clearSelection).not.toHaveBeenCalled();
    expect(t.mainCubit.showVerseMenu.value).toBe(true);

    // The bar is hidden by now, so this second scroll is the one that ends the selection.
    t.list().onScroll!(at(20));
    expect(t.clearSelection).toHaveBeenCalledWith(t.scope);
    expect(t.mainCubit.showVerseMenu.value).toBe(false);
    expect(t.scroller.offset).toBe(20);
  });

  it('a tap beside the verses leaves the bar to the drags', () => {
    const t = setUp('drags');
    t.selectVerse();
    // Ends the selection with the bar still hidden, the state in which a tap on the web list
    // brings the bar back.
    t.mainCubit.showVerseMenu.set(false);
    t.tapBeside();
    expect(t.barHidden()).toBe(true);
  });
});

describe('the reader’s scrolling rules on the web list, which only reports scroll events', () => {
  // Must come before `setUp`, so that timers started by the hook are fake ones.
  beforeEach(() => jest.useFakeTimers());

  it('a wheel move away from the top hides the bar and one back to the top brings it back', () => {
    const t = setUp('web');
    // The first move starts at the top, so it leaves the bar.
    t.list().onWheel!();
    t.list().onScroll!(at(200));
    jest.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(t.barHidden()).toBe(false);

    // This move starts at 200, where the last one ended, so the bar hides without waiting for the
    // quiet time.
    t.list().onWheel!();
    t.list().onScroll!(at(400));
    expect(t.barHidden()).toBe(true);
    jest.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(t.barHidden()).toBe(true);

    t.list().onWheel!();
    t.list().onScroll!(at(100));
    t.list().onScroll!(at(0));
    // Reaching 0 is not enough: the bar returns only once the move has ended.
    expect(t.barHidden()).toBe(true);
    jest.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(t.barHidden()).toBe(false);
  });

  it('a selection ended by scrolling back to the top brings the bar back', () => {
    const t = setUp('web');
    // Places the reader at 250 with no wheel or touch before it, so this does not count as a move
    // by the user.
    t.scroller.onScroll(250);
    t.list().onScroll!(at(250));
    t.selectVerse();
    t.list().onTouchStart!();
    t.list().onScroll!(at(120));
    t.list().onScroll!(at(0));
    // The menu goes during the scroll, while the bar waits for the finger to lift and the quiet
    // time to pass.
    expect(t.mainCubit.showVerseMenu.value).toBe(false);
    t.list().onTouchEnd!();
    jest.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(t.barHidden()).toBe(false);
  });

  // Either the open menu or running auto-scroll is enough to keep the bar hidden.
  it.each([
    ['the selection ended', false, false, false],
    ['the verse menu still shows', true, false, true],
    ['auto-scroll runs', false, true, true],
  ])('a tap beside the verses after a verse tap, when %s', (_, menuShown, autoScroll, hidden) => {
    const t = setUp('web');
    t.selectVerse();
    t.mainCubit.showVerseMenu.set(menuShown);
    t.bibleCubit.autoScrollOn.set(autoScroll);
    t.tapBeside();
    expect(t.barHidden()).toBe(hidden);
  });

  it('the app’s own scrolls neither stop its animation nor hide the bar', () => {
    const t = setUp('web');
    const stop = jest.spyOn(t.scroller, 'stopAnimation');
    // With no wheel or touch before them, these scroll events count as the app's own.
    t.list().onScroll!(at(300));
    t.list().onScroll!(at(600));
    jest.advanceTimersByTime(SCROLL_QUIET_MS * 3);
    expect(stop).not.toHaveBeenCalled();
    expect(t.barHidden()).toBe(false);

    // The user's wheel during it stops the animation, as a drag does.
    t.list().onWheel!();
    t.list().onScroll!(at(610));
    expect(stop).toHaveBeenCalled();
    expect(t.barHidden()).toBe(true);
  });

  it('a chapter turn’s scroll to the top, right after a swipe, runs to its end', () => {
    const t = setUp('web');
    t.scroller.setContentHeight(4000);
    t.scroller.onScroll(800);
    t.list().onScroll!(at(800));
    t.list().onTouchStart!();
    t.list().onTouchEnd!();
    t.scroller.animateTo(0, 500);
    expect(t.scroller.animating).toBe(true);
    // No time has passed since the touch ended, so this event falls within the quiet time. It must
    // still count as part of the animation, or the turn would stop at 700.
    t.list().onScroll!(at(700));
    expect(t.scroller.animating).toBe(true);
    expect(t.barHidden()).toBe(false);
  });

  it('a reader that closes mid-move reports nothing more', () => {
    const t = setUp('web');
    t.scroller.onScroll(0);
    t.list().onWheel!();
    t.list().onScroll!(at(0));
    t.unmount();
    // Hidden by hand at offset 0, where a late end of the move would show the bar again; that it
    // stays hidden proves the pending timer has no effect after unmount.
    t.mainCubit.hideBottomBar.set(true);
    jest.advanceTimersByTime(SCROLL_QUIET_MS * 2);
    expect(t.barHidden()).toBe(true);
  });
});
