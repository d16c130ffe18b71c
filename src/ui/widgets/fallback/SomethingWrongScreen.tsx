/*
 * Draws the general error page, with the same title in the app bar and in the body and a way back
 * in each. Both ways pop through `AppNavigation.instance` rather than a navigation prop, so the
 * page also works when an error boundary renders it in place of a broken view. They differ in one
 * effect: the body's "back" also clears the cubit's `hideBottomBar` flag.
 */
import React from 'react';
import {} from 'react-native';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';
import { useTranslation } from 'react-i18next';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useIsEnglish } from '@/core/constants/TranslationsConstants';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';

import { FallbackBody, FallbackPage } from './FallbackPage';

export type SomethingWrongScreenProps = {
  /** What failed to build, when this page stands in for a broken view; never shown. */
  details?: unknown;
  /**
   * Lets the page be opened as a route with the same detail as a parameter; this too is accepted
   * but not drawn.
   */
  route?: { params?: { details?: string } };
};

/** The generic something-went-wrong page. */
export function SomethingWrongScreen(_props: SomethingWrongScreenProps) {
  const { t } = useTranslation();
  const isEnglish = useIsEnglish();
  // Taken during render because hooks cannot be called inside the `onBack` callback that uses it.
  const mainCubit = useMainCubit();
  return (
    <FallbackPage testID="something-wrong-screen">
      <CustomAppBar
        title={t('something_went_wrong')}
        leading={
          <TouchTarget
            testID="something-wrong-app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            hitSlop={touchSlop(30)}
            onPress={() => AppNavigation.instance.pop()}
          >
            <MaterialIcons
              name="keyboard-backspace"
              size={30}
              color={AppColors.white}
              // The arrow points back, which is to the right in a right-to-left layout.
              style={isEnglish ? undefined : { transform: [{ scaleX: -1 }] }}
            />
          </TouchTarget>
        }
      />
      <FallbackBody
        image="assets/images/svg/alert-triangle.svg"
        title={t('something_went_wrong')}
        onBack={() => {
          // Cleared before the pop, so the flag is already false when the page below comes back.
          // The app-bar arrow leaves the flag as it was.
          mainCubit.hideBottomBar.set(false);
          AppNavigation.instance.pop();
        }}
      />
    </FallbackPage>
  );
}
