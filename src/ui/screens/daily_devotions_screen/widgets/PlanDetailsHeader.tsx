/*
 * Lays out the part of a plan page that stands above its list of days. It holds no state: the
 * plan, the day count and the choice to show stars come from the parent, and sharing is delegated
 * to the main cubit with text built from the same plan. Colours follow the current app colours,
 * and the picture follows the window size. A null plan still renders the full layout, with an
 * empty title and description.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SubPost } from '@/core/data/model';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { argb } from '@/core/res/argb';
import { readableOn } from '@/core/res/contrast';
import { useAppColors } from '@/core/res/useAppColors';
import { countText } from '@/core/utils/localDigits';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { ContentMarkdown } from '@/ui/widgets/ContentMarkdown';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { PlanStars } from './PlanStars';
import { planImage, planShareText } from './planTexts';

/**
 * A preferred shade, not the final one: it is passed through `readableOn` with the current main
 * colour before the day count is drawn.
 */
const GREY = argb(0xff818181);

/**
 * The top of a plan's details: its picture, title, number of days (and stars when asked), the
 * share control, the description in Markdown and the heading of the day list.
 */
export function PlanDetailsHeader({
  post,
  dayCount,
  showStars = false,
}: {
  /**
   * Null is accepted, and `planImage` and `planShareText` are then called with that null too, so
   * both must keep handling it.
   */
  post: SubPost | null;
  /**
   * Passed in instead of being derived from `post`, so the page decides which count applies and
   * the header shows it as given.
   */
  dayCount: number;
  /**
   * Off by default. When on, the stars are drawn without halves, so a rating of 3.5 shows three
   * full stars here.
   */
  showStars?: boolean;
}) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const mainCubit = useMainCubit();
  // The hook renders again when the window changes, for example on rotation, so the picture keeps
  // the full width and a height of the window's height divided by 4.5: a window 900 high gives a
  // picture 200 high.
  const { width, height } = useWindowDimensions();
  const textColor = colors.blackWhite;
  return (
    <View>
      <CachedImage
        url={planImage(post)}
        width={width}
        height={height / 4.5}
        fit="fill"
        testID="plan-details-image"
      />
      <View style={styles.titleRow}>
        <View style={styles.titleBlock}>
          <Text style={appTextStyle(20, '500', textColor)} testID="plan-details-title">
            {post?.title ?? ''}
          </Text>
          <Text
            style={appTextStyle(16, '500', readableOn(colors.main, GREY))}
            testID="plan-details-day-count"
          >
            {countText(dayCount, 'days')}
          </Text>
          {showStars && <PlanStars rating={post?.rating} size={15} allowHalf={false} />}
        </View>
        <View style={[styles.divider, { backgroundColor: colors.myColor }]} />
        <Pressable
          testID="plan-details-share"
          accessibilityRole="button"
          accessibilityLabel={t('share')}
          style={styles.share}
          onPress={() => void mainCubit.shareBibleVerse(planShareText(post))}
        >
          <SvgAsset path="assets/images/svg/sharee.svg" size={24} color={textColor} />
          <Text style={appTextStyle(12, '500', textColor)}>{t('share')}</Text>
        </Pressable>
      </View>
      <Text style={[appTextStyle(20, '600', textColor), styles.heading]}>{t('description')}</Text>
      <View style={styles.description}>
        <ContentMarkdown
          text={post?.description ?? ''}
          fontSize={14}
          fontWeight="500"
          testID="plan-details-description"
        />
      </View>
      <Text style={[appTextStyle(12, '600', textColor), styles.heading]}>{t('plan_days')}</Text>
    </View>
  );
}

/**
 * `titleBlock` takes the remaining width, so a long title wraps inside it and does not push the
 * divider and the share control off the row.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    columnGap: 8,
  },
  titleBlock: { flex: 1, alignItems: 'flex-start' },
  divider: { width: 1, height: 60 },
  share: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  heading: { paddingHorizontal: 16, paddingTop: 8, textAlign: 'auto' },
  description: { paddingHorizontal: 16 },
});
