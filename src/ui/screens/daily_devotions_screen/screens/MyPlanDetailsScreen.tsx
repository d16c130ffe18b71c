/*
 * Loads one enrolment through a cubit started with the route's plan id and shows it as a header
 * followed by a row per day. The cubit's state picks the spinner, while the enrolment and its days
 * arrive through two observables of the same cubit. Pressing a row opens the day page, and the
 * result that page closes with decides whether the enrolment is loaded again. The first load, the
 * retry and this reload all go through `myPlanDetails` with the same id.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { PlanPost } from '@/core/data/model';
import { Routes, type RouteParams } from '@/core/navigation/Routes';
import { useStartedCubit, useCubitState, useObservable } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { TitledPage } from '@/ui/widgets/TitledPage';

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
  const planId = route.params?.planId ?? '';
  const cubit = useStartedCubit(
    () => new DailyDevotionsCubit(),
    (created) => created.myPlanDetails(planId),
  );
  const state = useCubitState(cubit);
  const enrolment = useObservable(cubit.currentPlan);
  const days = useObservable(cubit.currentPlanPosts);

  const openDay = async (day: PlanPost) => {
    // The day page needs the enrolment for its parameters, so without one the press does nothing.
    if (enrolment === null) return;
    const result = await AppNavigation.instance.push(
      Routes.DailyDetailsViewDayScreen,
      dayPageOf(enrolment, day, enrolment.post?.title ?? ''),
    );
    // Only an exact `false` skips the reload; closing the day page with `undefined` or `true`
    // fetches the done marks again. The cubit may have been closed while the day page was open,
    // hence the check before using it.
    if (result !== false && !cubit.isClosed) await cubit.myPlanDetails(planId);
  };

  const body = () => {
    // Tested before the null check, so an enrolment that is still on its way shows the spinner and
    // not the load problem.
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
    <TitledPage
      title={t('plan_details1')}
      testID="my-plan-details-screen"
      headerTestID="my-plan"
      backSize={35}
      onBack={() => AppNavigation.instance.pop(true)}
    >
      {body()}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
});
