import type { Insets } from 'react-native';

/**
 * The least width and height, in logical pixels, of the area a finger can tap on a control
 * (Android's guideline for touch targets).
 */
export const MIN_TOUCH_SIZE = 48;

/**
 * The slop that widens a control drawn `width` by `height` to a touch area of at least
 * `MIN_TOUCH_SIZE` on each axis, split evenly on both sides; the drawing is left as it is.
 * A control drawn at `scale` (a scale transform) gets its slop in its own, unscaled units.
 * Undefined when the control is large enough already. Give it to a `TouchTarget`, which widens
 * the touch area in the browser too.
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
