/*
 * Checks the slop arithmetic against the least touch size of 44, per axis and with a scale,
 * including the undefined result for controls that need no widening.
 */
import { MIN_TOUCH_SIZE, touchSlop } from './touchArea';

describe('touchSlop', () => {
  // Each axis is worked out alone: 45 by 25 needs nothing across and (44 - 25) / 2 = 9.5 above and
  // below.
  it.each([
    // [drawn width, drawn height, slop left/right, slop top/bottom]
    [24, 24, 10, 10],
    [45, 25, 0, 9.5],
    [20, 60, 12, 0],
    [0, 0, 22, 22],
  ])('widens a %d by %d control to the least touch area', (width, height, x, y) => {
    const slop = touchSlop(width, height)!;
    expect(slop).toEqual({ left: x, right: x, top: y, bottom: y });
    expect(width + slop.left! + slop.right!).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + slop.top! + slop.bottom!).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it.each([
    [44, 44],
    [55, 120],
  ])('adds nothing to a %d by %d control', (width, height) => {
    expect(touchSlop(width, height)).toBeUndefined();
  });

  it('takes a square when given one side', () => {
    expect(touchSlop(30)).toEqual({ left: 7, right: 7, top: 7, bottom: 7 });
  });

  it('gives a control drawn at 0.8 its slop in its own units', () => {
    // 44 / 0.8 is 55 unscaled units, so the slop is 7.5 across and 17.5 down; (40 + 15) * 0.8 is
    // 44 again.
    const slop = touchSlop(40, 20, 0.8)!;
    expect((40 + slop.left! + slop.right!) * 0.8).toBeCloseTo(MIN_TOUCH_SIZE, 9);
    expect((20 + slop.top! + slop.bottom!) * 0.8).toBeCloseTo(MIN_TOUCH_SIZE, 9);
    // 44 drawn at 0.8 is only 35.2 on screen.
    expect(touchSlop(44, 44, 0.8)).toBeDefined();
  });
});
