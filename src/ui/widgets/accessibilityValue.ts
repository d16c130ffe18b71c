import type { AccessibilityValue } from 'react-native';

export type RangeValue = { min: number; max: number; now: number; text?: string };

/**
 * The props that tell screen readers where a bar or slider stands within its range: Android
 * reads `accessibilityValue`, the browser the "aria-value…" attributes (react-native-web drops
 * `accessibilityValue`).
 */
export function rangeValueProps({ min, max, now, text }: RangeValue): {
  accessibilityValue: AccessibilityValue;
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext'?: string;
} {
  return {
    accessibilityValue: { min, max, now, ...(text === undefined ? {} : { text }) },
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    ...(text === undefined ? {} : { 'aria-valuetext': text }),
  };
}
