import React from 'react';
import { Pressable } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';

const ARROW_SIZE = 30;

/** The app bar's back arrow of the sign-in flow's pages: it pops the page. */
export function AuthBackArrow({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      hitSlop={touchSlop(ARROW_SIZE)}
      style={{ minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' }}
      onPress={() => AppNavigation.instance.pop()}
    >
      <MaterialIcons
        // Back points to the start side: right in a right-to-left layout.
        name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'}
        size={ARROW_SIZE}
        color={AppColors.blackWhite}
      />
    </Pressable>
  );
}
