import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';
import { useToastClearance } from '@/ui/widgets/toast/toastClearance';

type Props = {
  testID: string;
  /** The drawn size of the arrow (30 unless stated). */
  size?: number;
  /** The arrow's colour (the palette's text colour unless stated). */
  color?: string;
  /** What a tap does instead of popping the page. */
  onPress?: () => void;
};

/**
 * The back arrow of a page's app bar: it pops the page (or does what the page asks instead). It points to the start side, which is
 * the right in a right-to-left layout, and takes taps over at least 48 by 48. Banners stay
 * under it.
 */
export function BackArrow({ testID, size = 30, color, onPress }: Props) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const clearance = useToastClearance();
  return (
    <TouchTarget
      {...clearance}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      hitSlop={touchSlop(size)}
      style={{ minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' }}
      onPress={onPress ?? (() => AppNavigation.instance.pop())}
    >
      <MaterialIcons
        name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'}
        size={size}
        color={color ?? AppColors.blackWhite}
      />
    </TouchTarget>
  );
}
