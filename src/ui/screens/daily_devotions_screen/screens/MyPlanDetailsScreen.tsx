import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import type { PlanPost } from '@/core/data/model';
import { Routes, type RouteParams } from '@/core/navigation/Routes';
import { useAppColors } from '@/core/res/useAppColors';
import { useStartedCubit, useCubitState, useObservable } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';

import { DailyDevotionsCubit } from '../cubit/DailyDevotionsCubit';
import { PlanDayRow } from '../widgets/PlanDayRow';
import { PlanDetailsHeader } from '../widgets/PlanDetailsHeader';
import { PlanLoadProblem } from '../widgets/PlanLoadProblem';
import { dayPageOf } from './ExplorePlanDetailsScreen';

export type MyPlanDetailsScreenProps = NativeStackScreenProps<
  RouteParams,
  typeof Routes.MyPlanDetailsScreen
>;

/**
 * One of the user's enrolments: the plan's picture, title, days and stars, its description,
 * and its days with their done marks; any day opens in the day page. The page closes with
 * the result true.
 */
export function MyPlanDetailsScreen({ route }: MyPlanDetailsScreenProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  const planId = route.params?.planId ?? '';
  const cubit = useStartedCubit(
    () => new DailyDevotionsCubit(),
    (created) => created.myPlanDetails(planId),
  );
  const state = useCubitState(cubit);
  const enrolment = useObservable(cubit.currentPlan);
  const days = useObservable(cubit.currentPlanPosts);

  const openDay = async (day: PlanPost) => {
    if (enrolment === null) return;
    const result = await AppNavigation.instance.push(
      Routes.DailyDetailsViewDayScreen,
      dayPageOf(enrolment, day, enrolment.post?.title ?? ''),
    );
    if (result !== false && !cubit.isClosed) await cubit.myPlanDetails(planId);
  };

  const body = () => {
    if (state.type === 'loadingMyPlan') return <CenterCircularLoading />;
    if (enrolment === null) {
      return <PlanLoadProblem state={state} onRetry={() => void cubit.myPlanDetails(planId)} />;
    }
    return (
      <ScrollView contentContainerStyle={styles.scroll} testID="my-plan-scroll">
        <PlanDetailsHeader post={enrolment.post} dayCount={days.length} showStars />
        {days.map((day, index) => (
          <PlanDayRow
            key={day.id ?? index}
            title={day.post.title}
            done={day.completed}
            onPress={() => void openDay(day)}
            testID={`my-plan-day-${index}`}
          />
        ))}
      </ScrollView>
    );
  };

  return (
    <View
      style={[styles.page, { backgroundColor: colors.main, paddingTop: insets.top, direction }]}
      testID="my-plan-details-screen"
    >
      <CustomAppBar
        title={t('plan_details1')}
        testID="my-plan-app-bar"
        leading={
          <BackArrow
            testID="my-plan-back"
            size={35}
            color={colors.blackWhite}
            onPress={() => AppNavigation.instance.pop(true)}
          />
        }
      />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 24 },
});
