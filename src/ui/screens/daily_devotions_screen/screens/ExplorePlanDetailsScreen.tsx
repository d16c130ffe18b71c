/*
 * Shows one plan and decides what its button and day rows do. The post from the route supplies the
 * header and the button's label, while the plan loaded by the cubit supplies the rows and the
 * enrolment on which actions depend. Both the main button and the start prompt go through
 * startOrContinue, which asks for sign-in, starts the plan, opens the current day or leads to the
 * finished plans. Day pages are opened through openDay, which loads the plan again once they
 * close, so the marks follow what was done there.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { PlanModel, PlanPost, SubPost } from '@/core/data/model';
import { Routes, type DailyDetailsViewDayPage, type RouteParams } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { useStartedCubit, useCubitState } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { AppButton } from '@/ui/widgets/AppButton';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { ShouldLoginDialog } from '@/ui/widgets/dialog/ShouldLoginDialog';

import { DailyDevotionsCubit } from '../cubit/DailyDevotionsCubit';
import {
  currentDay,
  enrolmentOf,
  isFinished,
  planButtonLabelKey,
  planDayCount,
} from '../cubit/planRules';
import { PlanDayRow } from '../widgets/PlanDayRow';
import { PlanDetailsHeader } from '../widgets/PlanDetailsHeader';
import { PlanLoadProblem } from '../widgets/PlanLoadProblem';
import { ShouldStartPlanDialog } from '../widgets/ShouldStartPlanDialog';
import { reportFailure } from './planPageReactions';

/** The loaded plan: the post of the reply that is this very plan (none when it did not come). */
export function loadedPlan(list: readonly SubPost[], postId: string): SubPost | undefined {
  return list.find((candidate) => candidate.id === postId);
}

export type ExplorePlanDetailsScreenProps = NativeStackScreenProps<
  RouteParams,
  typeof Routes.ExplorePlanDetailsScreen
>;

/** The enrolment's day for a day post: the one that records it, else the one at `index`. */
export function enrolmentDayFor(
  enrolment: PlanModel,
  day: SubPost,
  index: number,
): PlanPost | null {
  const days = enrolment.planPosts;
  // A day without an id skips the search; otherwise null would equal null and it could match an
  // unrelated day whose post has no id either.
  const byRecord = day.id === null ? undefined : days.find((d) => d.post.id === day.id);
  if (byRecord) return byRecord;
  // Falls back to position. With three enrolment days, index 2 gives the third, while 3 and -1
  // give null instead of reading outside the list.
  return index >= 0 && index < days.length ? days[index]! : null;
}

/** What the day page is opened with for one day of an enrolment. */
export function dayPageOf(
  enrolment: PlanModel,
  day: PlanPost,
  planTitle: string,
): DailyDetailsViewDayPage {
  return {
    planPostId: day.id ?? '',
    dayPostId: day.post.id ?? '',
    enrolledPlan: enrolment,
    planRef: enrolment.postId,
    planTitle,
    fromPlan: true,
  };
}

/**
 * One reading plan as the explore list handed it over: picture, title, description and
 * days, and one button that starts the plan, continues it at its current day or leads to
 * the finished plans. The days and what the button does follow the plan as loaded now.
 */
export function ExplorePlanDetailsScreen({ route }: ExplorePlanDetailsScreenProps) {
  const { t } = useTranslation();
  const post = route.params.post;
  const postId = post.id ?? '';
  const cubit = useStartedCubit(
    () => new DailyDevotionsCubit(),
    (created) => created.getPlanDetails(postId),
  );
  const state = useCubitState(cubit);
  // The route's post does not change after a start, so this flag is what moves the label on from
  // starting to continuing.
  const [startTaken, setStartTaken] = useState(false);
  // Kept across renders so that the instance hidden in startOrContinue is the same one that tapDay
  // showed.
  const startDialog = useRef(new ShouldStartPlanDialog()).current;
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already sees it.
  const busy = useRef(false);
  const signedIn = cubit.isSignedIn;
  // The list lives on the cubit and not in the state object; useCubitState causes the render in
  // which it is read afresh.
  const plan = loadedPlan(cubit.planDetailsList, postId);
  const enrolment = enrolmentOf(plan);
  const title = post.title ?? '';

  const label = t(planButtonLabelKey({ signedIn, post, startTaken }));

  const openDay = async (page: DailyDetailsViewDayPage) => {
    // The push resolves when the day page closes, so the reload below runs on return. Its result
    // is ignored: the plan is reloaded however the page was closed.
    await AppNavigation.instance.push(Routes.DailyDetailsViewDayScreen, page);
    if (!cubit.isClosed) await cubit.getPlanDetails(postId);
  };

  const start = async () => {
    const result = await cubit.createPlan(postId);
    // This page may have gone away during the request; nothing may be reported, set or opened
    // after that.
    if (cubit.isClosed) return;
    if (!result.ok) {
      reportFailure(result.failure);
      return;
    }
    setStartTaken(true);
    await openDay(
      dayPageOf(
        result.enrolment,
        result.day,
        loadedPlan(cubit.planDetailsList, postId)?.title ?? title,
      ),
    );
  };

  /** The main button's action, also run by the start prompt's start button. */
  const startOrContinue = async (fromPrompt: boolean) => {
    // Asks the cubit now rather than using the value from the render. A guest leaves here before
    // the busy flag is set, so the button works again right after signing in.
    if (!cubit.isSignedIn) {
      await new ShouldLoginDialog().showNeedLoginDialog();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      // Hidden only once the guest and busy checks have passed, so a guest still has the prompt
      // beneath the sign-in dialog.
      if (fromPrompt) startDialog.hideDialog();
      // Looked up again because the prompt may hold this function from an earlier render, whose
      // plan and enrolment could be out of date.
      const loaded = loadedPlan(cubit.planDetailsList, postId);
      const mine = enrolmentOf(loaded);
      if (mine === null) {
        await start();
      } else if (isFinished(loaded)) {
        await AppNavigation.instance.push(Routes.FinishedPlans);
      } else {
        const day = currentDay(mine);
        // Awaited, so the button stays locked while the day page is open and until the reload
        // after it has ended. With no current day the tap does nothing.
        if (day !== null) await openDay(dayPageOf(mine, day, title));
      }
    } finally {
      // Released on every way out, including an exception; otherwise the button would stay dead
      // for the life of the page.
      busy.current = false;
    }
  };

  const tapDay = (day: SubPost, index: number) => {
    if (enrolment === null) {
      void startDialog.showNeedStartDialog(() => void startOrContinue(true));
      return;
    }
    // A row may have no counterpart in the enrolment, for example a fourth row with three enrolled
    // days; tapping it then opens nothing.
    const entry = enrolmentDayFor(enrolment, day, index);
    if (entry !== null) void openDay(dayPageOf(enrolment, entry, title));
  };

  const body = () => {
    if (state.type === 'loading') return <CenterCircularLoading />;
    // Outside loading, an undefined plan means it did not come and the problem view replaces rows
    // and button. In a row, done is null without an enrolment, and false for an open day or one
    // the enrolment lacks.
    const days = plan?.subPosts ?? [];
    return (
      <ScrollView contentContainerStyle={styles.scroll} testID="plan-details-scroll">
        <PlanDetailsHeader post={post} dayCount={planDayCount(post)} />
        {plan === undefined ? (
          <PlanLoadProblem state={state} onRetry={() => void cubit.getPlanDetails(postId)} />
        ) : (
          <>
            {days.map((day, index) => (
              <PlanDayRow
                key={day.id ?? index}
                title={day.title}
                done={
                  enrolment === null
                    ? null
                    : (enrolmentDayFor(enrolment, day, index)?.completed ?? false)
                }
                onPress={() => tapDay(day, index)}
                testID={`plan-day-${index}`}
              />
            ))}
            <View style={styles.button}>
              <AppButton
                testID="plan-main-button"
                text={label}
                backgroundColor={AppColors.warmGreen}
                textColor={AppColors.bg}
                onPressed={() => void startOrContinue(false)}
              />
            </View>
          </>
        )}
      </ScrollView>
    );
  };

  return (
    <TitledPage
      title={t('plan_details1')}
      testID="plan-details-screen"
      headerTestID="plan-details"
      backSize={35}
    >
      {body()}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  button: { paddingHorizontal: 16, paddingTop: 16 },
});
