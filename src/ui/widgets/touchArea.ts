import type { Insets } from 'react-native';

/** The least width and height, in logical pixels, of the area a finger can tap on a control. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The slop that widens a control drawn `width` by `height` to a touch area of at least
 * `MIN_TOUCH_SIZE` on each axis, split evenly on both sides; the drawing is left as it is.
 * A control drawn at `scale` (a scale transform) gets its slop in its own, unscaled units.
 * Undefined when the control is large enough already.
 */
export function touchSlop(
  width: number,
  height: number = width,
  scale: number = 1,
): Insets | undefined {
  const x = Math.max(0, (MIN_TOUCH_SIZE / scale - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE / scale - height) / 2);
  if (x === 0 && y === 0) return undefined;
  return { left: x, right: x, top: y, bottom: y };
}

/**
 * The smallest switch the platforms draw (the browser's); phones draw theirs at least this
 * large. A switch takes taps over its drawn area only, so it sits in a wider touch target.
 */
export const SWITCH_SIZE = { width: 40, height: 20 } as const;
