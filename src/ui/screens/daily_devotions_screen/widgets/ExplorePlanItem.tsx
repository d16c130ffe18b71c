/*
 * Draws one row of a plan list and opens that plan's details when pressed. Unlike an enrolment
 * row, it hands the whole `post` to the details route instead of an id. The green text at the
 * bottom is a label chosen by `planLinkKey` and has no press handler of its own, so the entire row
 * is a single touch target. The divider sits outside that target and does not dim with it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SubPost } from '@/core/data/model';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { countText } from '@/core/utils/localDigits';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { isEnrolled, isFinished, planDayCount } from '../cubit/planRules';
import { PlanStars } from './PlanStars';
import { planImage } from './planTexts';

/** The link text of a plan row: how far the signed-in user is with the plan. */
export function planLinkKey(
  signedIn: boolean,
  post: SubPost,
): 'finished_plan' | 'continue_plan' | 'view_plan' {
  // The sign-in check comes first, so a guest sees "view_plan" even if the post carries enrolment
  // data. A finished plan must also be enrolled to be labelled as finished.
  if (!signedIn || !isEnrolled(post)) return 'view_plan';
  // Reached only for a signed-in, enrolled user: a completed plan gives "finished_plan", one still
  // under way gives "continue_plan".
  return isFinished(post) ? 'finished_plan' : 'continue_plan';
}

/**
 * One plan in the explore and search lists: picture, title, stars, number of days and a link.
 * A tap opens the plan's details; `onDetailsClosed` runs when they close.
 */
export function ExplorePlanItem({
  post,
  signedIn,
  onDetailsClosed,
  testID,
}: {
  post: SubPost;
  signedIn: boolean;
  onDetailsClosed: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // The push promise settles when the details page closes, so the callback runs after the visit
  // and not when the page opens. The result is not looked at: the callback runs however the page
  // was closed, which gives the parent a chance to refresh an enrolment changed there.
  const open = async () => {
    await AppNavigation.instance.push(Routes.ExplorePlanDetailsScreen, { post });
    onDetailsClosed();
  };
  return (
    <View style={styles.item}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => void open()}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.picture}>
          <CachedImage url={planImage(post)} width={150} height={115} fit="fill" />
        </View>
        <View style={styles.column}>
          <Text style={appTextStyle(14, '500', colors.blackWhite)} numberOfLines={2}>
            {post.title ?? ''}
          </Text>
          <PlanStars rating={post.rating} size={12} />
          <Text style={appTextStyle(13, '300', colors.blackWhite)}>
            {countText(planDayCount(post), 'days', '  ')}
          </Text>
          <Text style={appTextStyle(12, '400', AppColors.greenText)} testID={`${testID}-link`}>
            {t(planLinkKey(signedIn, post))}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: AppColors.colorGray }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { width: '100%' },
  row: {
    height: 115,
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 150, height: 115, borderRadius: 10, overflow: 'hidden' },
  column: { flex: 1, rowGap: 5, alignItems: 'flex-start' },
  divider: { height: 0.7, marginHorizontal: 2, marginTop: 6 },
});
