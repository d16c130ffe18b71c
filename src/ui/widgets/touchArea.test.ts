/*
 * Checks the slop arithmetic on plain numbers, with nothing rendered: a control short on either
 * axis gets insets that bring both up to the minimum, and one large enough on both gets undefined.
 */
import { MIN_TOUCH_SIZE, touchSlop } from './touchArea';

describe('touchSlop', () => {
  it.each([
    // [drawn width, drawn height, slop left/right, slop top/bottom]
    [24, 24, 12, 12],
    [45, 25, 1.5, 11.5],
    [20, 60, 14, 0],
    [0, 0, 24, 24],
  ])('widens a %d by %d control to the least touch area', (width, height, x, y) => {
    // Width 45 lacks 3, so 1.5 a side; height 60 is over, so its slop stops at 0.
    const slop = touchSlop(width, height)!;
    expect(slop).toEqual({ left: x, right: x, top: y, bottom: y });
    expect(width + slop.left! + slop.right!).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + slop.top! + slop.bottom!).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it.each([
    [48, 48],
    [55, 120],
  ])('adds nothing to a %d by %d control', (width, height) => {
    expect(touchSlop(width, height)).toBeUndefined();
  });

  it('takes a square when given one side', () => {
    expect(touchSlop(30)).toEqual({ left: 9, right: 9, top: 9, bottom: 9 });
  });

  it('gives a control drawn at 0.8 its slop in its own units', () => {
    // 48 / 0.8 = 60 units, so 10 left and right, 20 top and bottom.
    const slop = touchSlop(40, 20, 0.8)!;
    expect((40 + slop.left! + slop.right!) * 0.8).toBeCloseTo(MIN_TOUCH_SIZE, 9);
    expect((20 + slop.top! + slop.bottom!) * 0.8).toBeCloseTo(MIN_TOUCH_SIZE, 9);
    // 48 drawn at 0.8 is only 38.4 on screen.
    expect(touchSlop(48, 48, 0.8)).toBeDefined();
  });
});
