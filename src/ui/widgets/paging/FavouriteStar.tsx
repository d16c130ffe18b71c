/*
 * Draws a star button whose state belongs to the caller: a press only calls `onPress`, and the
 * icon changes when `isFavourite` does.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

type Props = {
  isFavourite: boolean;
  onPress: () => void;
  size?: number;
  /**
   * Goes to the touch target as it is; the icon inside gets it with `-on` or `-off` added, so that
   * a test can read the state, and gets no id when this is absent.
   */
  testID?: string;
};

/** A post's favourite star: filled in the brand green when set, outlined in the text colour. */
export function FavouriteStar({ isFavourite, onPress, size = 24, testID }: Props) {
  const { t } = useTranslation();
  return (
    <TouchTarget
      onPress={onPress}
      hitSlop={touchSlop(size)}
      accessibilityRole="button"
      accessibilityLabel={t('add_to_favourites')}
      accessibilityState={{ checked: isFavourite }}
      testID={testID}
    >
      <MaterialIcons
        name={isFavourite ? 'star' : 'star-border'}
        size={size}
        color={isFavourite ? AppColors.warmGreen : AppColors.blackWhite}
        testID={testID && `${testID}-${isFavourite ? 'on' : 'off'}`}
      />
    </TouchTarget>
  );
}
