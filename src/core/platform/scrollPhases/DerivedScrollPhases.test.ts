import { DerivedScrollPhases, SCROLL_QUIET_MS, USER_INPUT_WINDOW_MS } from './DerivedScrollPhases';
import type { ScrollPhaseHandlers } from './types';

function setUp(ownScroll = () => false) {
  const told: string[] = [];
  const handlers: ScrollPhaseHandlers = {
    isOwnScroll: ownScroll,
    onBegin: (offset) => told.push(`begin ${offset}`),
    onScroll: (offset) => told.push(`scroll ${offset}`),
    onEnd: (offset) => told.push(`end ${offset}`),
    onTapAtRest: () => told.push('tap'),
  };
  return { told, phases: new DerivedScrollPhases(handlers) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DerivedScrollPhases', () => {
  it('a wheel move begins where the list stood and ends after a quiet spell at its last offset', () => {
    const { told, phases } = setUp();
    phases.userInput();
    phases.scroll(40);
    phases.scroll(90);
    jest.advanceTimersByTime(SCROLL_QUIET_MS - 1);
    // The list's late report (sent after its own short pause) still belongs to the move.
    phases.scroll(90);
    jest.advanceTimersByTime(SCROLL_QUIET_MS - 1);
    expect(told).toEqual(['begin 0', 'scroll 40', 'scroll 90', 'scroll 90']);
    jest.advanceTimersByTime(1);
    expect(told.slice(-1)).toEqual(['end 90']);
    expect(phases.isMoving).toBe(false);

    // The next move begins at the offset where the last one came to rest.
    told.length = 0;
    phases.userInput();
    phases.scroll(20);
    jest.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(told).toEqual(['begin 90', 'scroll 20', 'end 20']);
  });

  it('the app’s own scrolls only move the list, and a user move then begins where they left it', () => {
    const { told, phases } = setUp();
    phases.scroll(300);
    phases.scroll(320);
    jest.advanceTimersByTime(SCROLL_QUIET_MS * 5);
    expect(told).toEqual(['scroll 300', 'scroll 320']);

    // Input that is long past does not make a later report the user's.
    phases.userInput();
    jest.advanceTimersByTime(USER_INPUT_WINDOW_MS + 1);
    phases.scroll(0);
    jest.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(told).toEqual(['scroll 300', 'scroll 320', 'scroll 0']);

    phases.userInput();
    phases.scroll(10);
    jest.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(told.slice(3)).toEqual(['begin 0', 'scroll 10', 'end 10']);
  });

  it('an animation of the screen’s own, just after the user’s input, is not the user’s move', () => {
    const { told, phases } = setUp(() => true);
    // A swipe ends, and the screen animates the list back to its top.
    phases.touchStart();
    phases.touchEnd();
    phases.scroll(200);
    phases.scroll(100);
    jest.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(told).toEqual(['scroll 200', 'scroll 100']);

    // A finger on the list during the animation moves it, as a drag would.
    phases.touchStart();
    phases.scroll(90);
    expect(told.slice(2)).toEqual(['begin 100', 'scroll 90']);
  });

  it('a finger held still on the list keeps the move going until it lifts', () => {
    const { told, phases } = setUp();
    phases.touchStart();
    phases.scroll(50);
    jest.advanceTimersByTime(USER_INPUT_WINDOW_MS * 3);
    expect(told).toEqual(['begin 0', 'scroll 50']);
    // Reports long after the touch began are still the user's while the finger is down.
    phases.scroll(60);
    phases.touchEnd();
    jest.advanceTimersByTime(SCROLL_QUIET_MS - 1);
    expect(told).toEqual(['begin 0', 'scroll 50', 'scroll 60']);
    jest.advanceTimersByTime(1);
    expect(told.slice(-1)).toEqual(['end 60']);
  });

  it('a touch that lifts without moving the list reports nothing', () => {
    const { told, phases } = setUp();
    phases.touchStart();
    phases.touchEnd();
    jest.advanceTimersByTime(SCROLL_QUIET_MS * 2);
    expect(told).toEqual([]);
  });

  it('a tap is reported while the list is at rest, not while it moves', () => {
    const { told, phases } = setUp();
    phases.tapped();
    phases.userInput();
    phases.scroll(5);
    phases.tapped();
    jest.advanceTimersByTime(SCROLL_QUIET_MS);
    phases.tapped();
    expect(told).toEqual(['tap', 'begin 0', 'scroll 5', 'end 5', 'tap']);
  });

  it('a list that goes away drops the end of its move', () => {
    const { told, phases } = setUp();
    phases.userInput();
    phases.scroll(5);
    phases.dispose();
    jest.advanceTimersByTime(SCROLL_QUIET_MS * 2);
    expect(told).toEqual(['begin 0', 'scroll 5']);
  });
});
