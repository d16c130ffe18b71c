/*
 * Draws the green tab as an SVG shape behind a small row of menu icon and count, all inside one
 * touch target. It keeps no state: a press goes straight to `onPress`, and the count comes in from
 * the owner. The shape is given by `CustomMenuClipper` and the touch area by `touchSlop`, both
 * from the two size constants below, so that drawing, layout and touch stay in step. `memo` skips
 * the redraw as long as `onPress` and `count` are the same values as before.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { localNumber } from '@/core/utils/localDigits';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { CustomMenuClipper } from './CustomMenuClipper';

/**
 * The outline is worked out from these two sizes: for 40 by 100 its point lies at x 40, y 50, and
 * its lower curve comes back to x 10 at y 80.
 */
export const HANDLE_WIDTH = 40;
export const HANDLE_HEIGHT = 100;

/**
 * The green handle at the drawer's edge that opens and closes it, with the number of verses of
 * the selected playlist (`count`, none while there is no playlist).
 */
export const DrawerHandle = memo(function DrawerHandle({
  onPress,
  count,
}: {
  onPress: () => void;
  /**
   * Null hides the number, while 0 is drawn as a digit, so an empty playlist differs from no
   * playlist.
   */
  count: number | null;
}) {
  const { t } = useTranslation();
  return (
    <TouchTarget
      onPress={onPress}
      style={styles.handle}
      accessibilityRole="button"
      accessibilityLabel={t('drawer')}
      testID="side-bar-handle"
      hitSlop={touchSlop(HANDLE_WIDTH, HANDLE_HEIGHT)}
    >
      <Svg width={HANDLE_WIDTH} height={HANDLE_HEIGHT} style={StyleSheet.absoluteFill}>
        <Path
          d={CustomMenuClipper.getClip(HANDLE_WIDTH, HANDLE_HEIGHT)}
          fill={AppColors.warmGreen}
        />
      </Svg>
      <View style={styles.content}>
        <SvgAsset path="assets/images/svg/ic_drawer_menu.svg" width={15} />
        {count !== null && (
          <Text style={[styles.count, { color: AppColors.black }]} testID="side-bar-verse-count">
            {localNumber(count)}
          </Text>
        )}
      </View>
    </TouchTarget>
  );
});

const styles = StyleSheet.create({
  handle: {
    width: HANDLE_WIDTH,
    height: HANDLE_HEIGHT,
    alignSelf: 'center',
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
  },
  count: { ...appTextStyle(12, '300'), padding: 4 },
});
