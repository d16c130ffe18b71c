/*
 * Draws a tappable row for one plan the user is enrolled in, with the day count and progress bar
 * both computed from the same `planPosts`. The picture, title and stars come from the nested
 * `post`, while navigation uses the id of the enrolment itself. The row and the link inside it
 * push the same details route. They differ only in what happens afterwards: the row waits for the
 * route's result and may notify its parent, the link ignores it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PlanModel } from '@/core/data/model';
import { Routes } from '@/core/navigation/Routes';
import { argb } from '@/core/res/argb';
import { AppColors } from '@/core/res/AppColors';
import { readableOn } from '@/core/res/contrast';
import { useAppColors } from '@/core/res/useAppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { localNumber } from '@/core/utils/localDigits';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { completedDayCount, enrolmentDayCount, planProgress } from '../cubit/planRules';
import { PlanProgressBar } from './PlanProgressBar';
import { PlanStars } from './PlanStars';
import { planImage } from './planTexts';

/** The text under an enrolment's progress bar: "3/7 days completed". */
export function progressText(enrolment: PlanModel, daysCompleted: string): string {
  // Both numbers go through `localNumber`, so they are formatted alike. With 3 completed days out
  // of 7 the text is "3/7" followed by the translated words the caller passes in.
  const done = localNumber(completedDayCount(enrolment.planPosts));
  return `${done}/${localNumber(enrolmentDayCount(enrolment))} ${daysCompleted}`;
}

/**
 * One of the user's active plans: picture, title, stars, a progress bar with its count, and a
 * link. A tap on the row opens the enrolment and runs `onReturned` when it closes with any
 * result but false; the link opens it without that.
 */
export function ActivePlanItem({
  enrolment,
  onReturned,
  testID,
}: {
  enrolment: PlanModel;
  onReturned: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // `post` may be absent, so the title falls back to an empty string and the stars receive
  // undefined, which they draw as a rating of 0.
  const post = enrolment.post;
  const progress = planProgress(enrolment.planPosts);
  // Returns the promise of the push, which lets the row read the route's result while the link
  // discards it. The link is a nested Pressable that takes the touch itself, so pressing it does
  // not also run the row's handler.
  const open = () =>
    AppNavigation.instance.push(Routes.MyPlanDetailsScreen, { planId: enrolment.id });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() =>
        void open().then((result) => {
          // Only an explicit false skips the callback. A page closed without any result gives
          // undefined here and still counts as a return.
          if (result !== false) onReturned();
        })
      }
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <CachedImage url={planImage(post)} width={130} height={110} fit="fill" />
      </View>
      <View style={styles.column}>
        <Text style={appTextStyle(14, '500', colors.blackWhite)} numberOfLines={2}>
          {post?.title ?? ''}
        </Text>
        <PlanStars rating={post?.rating} size={12} />
        <PlanProgressBar value={progress} color={colors.blackWhite} testID={`${testID}-progress`} />
        <Text
          style={appTextStyle(14, '400', readableOn(AppColors.main, argb(0xff818181)))}
          testID={`${testID}-count`}
        >
          {progressText(enrolment, t('days_completed'))}
        </Text>
        <Pressable
          testID={`${testID}-continue`}
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void open()}
        >
          <Text style={appTextStyle(14, '400', AppColors.greenText)}>{t('continue_plan')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, columnGap: 10 },
  pressed: { opacity: 0.7 },
  picture: { width: 130, height: 110, borderRadius: 10, overflow: 'hidden' },
  column: { flex: 1, rowGap: 4, alignItems: 'flex-start' },
  link: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
});
