/*
 * Loads a finished enrolment by its id, shows its progress and sends the user's star rating. The
 * cubit's state and its observed plan together choose between spinner, failure view and full page.
 * The stars write `rating`, and `submit` sends it and leaves for the home hub on success. A lost
 * connection is handled in two ways: during the load a listener opens the no-internet page, while
 * during a submit it ends in a toast on this page. A ref shared by the listener and `submit` tells
 * the two apart.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { readableOn } from '@/core/res/contrast';
import { argb } from '@/core/res/argb';
import {
  useStartedCubit,
  useCubitListener,
  useCubitState,
  useObservable,
} from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';
import { localNumber } from '@/core/utils/localDigits';
import { AppButton } from '@/ui/widgets/AppButton';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';

import { DailyDevotionsCubit } from '../cubit/DailyDevotionsCubit';
import { completedDayCount, enrolmentDayCount, planProgress } from '../cubit/planRules';
import { PlanProgressBar } from '../widgets/PlanProgressBar';
import { SmoothRatingBar } from '../widgets/SmoothRatingBar';

const GREEN = argb(0xff4c981f);
const COUNT_GREY = argb(0xff818181);

export type PlanDoneScreenProps = {
  route?: { params?: { planId?: string | null } };
  /** Builds the page's state holder; tests hand in one over a faked network. */
  createCubit?: () => DailyDevotionsCubit;
};

/**
 * Leaves the plan pages for the home hub: the stack is reset to the home hub alone, so going
 * back from there never returns to this page or the day beneath it.
 */
export function openHomeHub(): void {
  // The predicate answers false for each route it is asked about, so none of the earlier ones is
  // kept.
  void AppNavigation.instance.pushAndRemoveUntil(Routes.HomeScreen, undefined, () => false);
}

/**
 * Congratulates the user on a finished plan: its progress and picture, and a rating that is
 * sent on submit. A rating the backend took thanks the user and leads to the home hub; one it
 * refused says so and keeps the page. "skip" leads to the home hub without a rating.
 */
export function PlanDoneScreen({ route, createCubit }: PlanDoneScreenProps = {}) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A missing id becomes an empty string; the load then ends without a plan, and the failure view
  // is shown.
  const planId = route?.params?.planId ?? '';
  const cubit = useStartedCubit(createCubit ?? (() => new DailyDevotionsCubit()), (created) =>
    created.myPlanDetails(planId),
  );
  const state = useCubitState(cubit);
  const plan = useObservable(cubit.currentPlan);
  // Stays 0 until the stars are touched, and 0 is sent as it is when the user submits without
  // choosing.
  const [rating, setRating] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  // Doubles `submitting` because a ref changes at once, while state changes with the next render.
  // A second press before that render is stopped by the ref, and the listener reads its current
  // value.
  const submittingRef = useRef(false);
  const textColor = AppColors.blackWhite;

  // During a submit the failure is already told by the toast, so opening the no-internet page too
  // would cover the page that should stay for another try.
  useCubitListener(cubit, (next) => {
    if (next.type === 'noInternet' && !submittingRef.current) {
      void AppNavigation.instance.push(Routes.NoInternetScreen);
    }
  });

  const submit = async () => {
    if (plan === null || submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    // The ref stays true for the whole wait, so a `noInternet` state emitted meanwhile is ignored
    // by the listener.
    const ok = await cubit.ratePlan(plan.id, rating);
    submittingRef.current = false;
    // If the cubit was closed during the wait, the result is dropped: no toast, and no stack reset
    // that would pull the user away from wherever they are now.
    if (cubit.isClosed) return;
    setSubmitting(false);
    if (ok) {
      // The info toast takes a translation key, while the error toast below takes text that is
      // already translated.
      showInfoToast('thanks_rating');
      openHomeHub();
    } else {
      showErrorToast(t('something_went_wrong'));
    }
  };

  // Built once and placed in both the failure view and the full page, so there is a way out in
  // either case.
  const skip = (
    <Pressable
      accessibilityRole="link"
      onPress={openHomeHub}
      style={styles.skip}
      testID="plan-done-skip"
    >
      <Text style={appTextStyle(14, '400', AppColors.greenText)}>{t('skip')}</Text>
    </Pressable>
  );

  let body: React.ReactNode;
  // `initial` counts as loading, because the plan is still null then and the failure view would
  // otherwise show before the load has begun.
  if (state.type === 'initial' || state.type === 'loadingMyPlan') {
    body = <CenterCircularLoading />;
  } else if (plan === null) {
    body = (
      <View style={styles.column} testID="plan-done-failed">
        <Text style={[appTextStyle(16, '500', textColor), styles.centred]}>
          {t('something_went_wrong')}
        </Text>
        <AppButton
          text={t('retry')}
          onPressed={() => void cubit.myPlanDetails(planId)}
          backgroundColor={GREEN}
          textColor={AppColors.bg}
          testID="plan-done-retry"
        />
        {skip}
      </View>
    );
  } else {
    // Seven days all done read "7/7" with a full bar, or "٧/٧" in Arabic, as `localNumber` writes
    // the digits of the language; no days read "0/0" with an empty bar. The picture leaves 80 of
    // the window's width free, so 390 gives 310, and the lower bound of 0 keeps a very narrow
    // window from producing a negative width. While a rating is being sent, the submit button
    // shows a spinner and has no press handler.
    const days = plan.planPosts;
    body = (
      <ScrollView contentContainerStyle={styles.column} testID="plan-done-body">
        <Text style={[appTextStyle(22, '700', textColor), styles.centred]}>{t('plan_done')}</Text>
        <SvgAsset path="assets/images/svg/check_circle.svg" width={60} height={60} />
        <PlanProgressBar value={planProgress(days)} color={textColor} testID="plan-done-progress" />
        <Text
          style={appTextStyle(14, '400', readableOn(AppColors.main, COUNT_GREY))}
          testID="plan-done-count"
        >
          {`${localNumber(completedDayCount(days))}/${localNumber(enrolmentDayCount(plan))} ${t('days_completed')}`}
        </Text>
        <CachedImage
          url={plan.post?.media?.image ?? ''}
          height={200}
          width={Math.max(0, width - 80)}
          fit="fill"
          style={styles.picture}
          testID="plan-done-picture"
        />
        <Text
          style={[
            appTextStyle(20, '400', readableOn(AppColors.main, AppColors.grayLight)),
            styles.centred,
          ]}
        >
          {t('rate_plan_done')}
        </Text>
        <SmoothRatingBar onRatingChanged={setRating} initialRating={0} testID="plan-done-rating" />
        <AppButton
          text={t('submit_ratting')}
          child={submitting ? <CenterCircularLoading /> : undefined}
          onPressed={submitting ? undefined : () => void submit()}
          backgroundColor={GREEN}
          textColor={AppColors.bg}
          testID="plan-done-submit"
        />
        {skip}
      </ScrollView>
    );
  }

  // The insets are applied as padding on the coloured root, so the background reaches the screen
  // edges while the content keeps clear of the system bars.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: AppColors.main, paddingTop: insets.top, paddingBottom: insets.bottom },
        { direction },
      ]}
      testID="plan-done-screen"
    >
      {body}
    </View>
  );
}

/**
 * `flexGrow` lets `column` fill the height when the content is short, which centres it, and still
 * grow and scroll when the content is taller than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
    gap: 16,
  },
  centred: { textAlign: 'center' },
  picture: { borderRadius: 10, overflow: 'hidden' },
  skip: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 12 },
});
