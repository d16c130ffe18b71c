import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { MIN_TEXT_CONTRAST, readableOn } from '@/core/res/contrast';
import { useAppColors } from '@/core/res/useAppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CloseIcon } from '@/ui/widgets/icons';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/**
 * The home hub's search box: a tap opens verse search; its close icon does nothing. The
 * full view writes its text in white.
 */
export function HomeSearchBox({ whiteText = false }: { whiteText?: boolean }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  return (
    <Pressable
      style={[styles.box, { backgroundColor: colors.myColor, borderColor: colors.myColor }]}
      onPress={() => void AppNavigation.instance.push(Routes.SearchScreen)}
      accessibilityRole="search"
      testID="home-search-box"
    >
      <Text
        style={[
          appTextStyle(
            14,
            '400',
            whiteText ? readableOn(colors.myColor, AppColors.white) : colors.blackWhite,
          ),
          styles.hint,
        ]}
        numberOfLines={1}
      >
        {t('search')}
      </Text>
      {/* Drawn as in a search field; its press is taken and does nothing, and it is not announced. */}
      <TouchTarget
        onPress={() => undefined}
        accessible={false}
        hitSlop={touchSlop(20)}
        testID="home-search-close"
      >
        <CloseIcon
          size={20}
          color={readableOn(colors.myColor, AppColors.colorGray, MIN_TEXT_CONTRAST)}
        />
      </TouchTarget>
    </Pressable>
  );
}

/**
 * The radius of 25 is half the height of 50, which makes the ends half circles, so the two change
 * together. The hint's flex of 1 takes the free width and holds the icon at the far end.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hint: { flex: 1 },
});
