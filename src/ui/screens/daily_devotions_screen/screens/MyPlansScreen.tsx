/*
 * Shows one of three views from a cubit that asks for the active plans when it starts: a spinner
 * while loading, the sign-in offer for a guest, or the plan list with the link to the finished
 * plans. The first load, the retry in the empty list and the return from a plan all call
 * `activePlans`, so they share one path. The cubit's state also tells an empty list apart from a
 * failed load.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Routes } from '@/core/navigation/Routes';
import { argb } from '@/core/res/argb';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { useStartedCubit, useCubitState } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { AppButton } from '@/ui/widgets/AppButton';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { DailyDevotionsCubit } from '../cubit/DailyDevotionsCubit';
import type { DailyDevotionsState } from '../cubit/DailyDevotionsState';
import { ActivePlanItem } from '../widgets/ActivePlanItem';
import { PlanLoadProblem } from '../widgets/PlanLoadProblem';

const DIVIDER = argb(0xff545454);

/** What a guest sees in the my-plans tab: no plans, and a way to sign in. */
function GuestPlans() {
  const { t } = useTranslation();
  const colors = useAppColors();
  return (
    <ScrollView contentContainerStyle={styles.guest} testID="my-plans-guest">
      <Text style={[appTextStyle(20, '400', colors.blackWhite), styles.centred]}>
        {t('empty_plans')}
      </Text>
      <SvgAsset path="assets/images/svg/empty_img.svg" width="100%" height={300} />
      <Text style={[appTextStyle(20, '400', colors.blackWhite), styles.centred, styles.gap20]}>
        {t('please_login')}
      </Text>
      <View style={styles.gap30} />
      <AppButton
        testID="my-plans-login"
        text={t('login')}
        backgroundColor={AppColors.warmGreen}
        textColor={AppColors.bg}
        onPressed={() => void AppNavigation.instance.push(Routes.LoginScreen)}
      />
    </ScrollView>
  );
}

/**
 * In place of the list when it holds nothing: that there are no plans after a load that
 * succeeded, or why and a retry after one that failed.
 */
function NoActivePlans({ state, onRetry }: { state: DailyDevotionsState; onRetry: () => void }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // These two states mean the load failed, so the list is empty for lack of an answer. Any other
  // state that gets here is told as having no plans.
  if (state.type === 'error' || state.type === 'noInternet') {
    return <PlanLoadProblem state={state} onRetry={onRetry} />;
  }
  return (
    <Text
      style={[appTextStyle(20, '400', colors.blackWhite), styles.centred, styles.empty]}
      testID="my-plans-empty"
    >
      {t('empty_plans')}
    </Text>
  );
}

/**
 * The my-plans tab: the signed-in user's active plans with their progress and a link to the
 * finished ones. A guest has none and is offered sign-in; nothing is asked of the backend.
 */
export function MyPlansScreen() {
  const { t } = useTranslation();
  const colors = useAppColors();
  const cubit = useStartedCubit(
    () => new DailyDevotionsCubit(),
    (created) => created.activePlans(),
  );
  const state = useCubitState(cubit);
  // The early returns stand after the hooks, because React needs the same hooks to run on each
  // render. While this state lasts the spinner takes the place of the whole tab, heading and link
  // included.
  if (state.type === 'loadingMyPlan') return <CenterCircularLoading />;
  // Tested after loading, so a guest sees the spinner for as long as the state is `loadingMyPlan`.
  if (!cubit.isSignedIn) return <GuestPlans />;
  // A plain read during render, not a subscription: a changed list appears once something renders
  // this component again, such as the state change that `useCubitState` follows.
  const plans = cubit.activePlanList;
  // FlatList shows its empty component only when `plans` has no items. If a reload fails while
  // plans are still held, those plans stay on screen and no load problem is shown. `onReturned`
  // loads the list again so that progress made inside a plan can reach its row.
  return (
    <View style={styles.page} testID="my-plans">
      <Text style={[appTextStyle(14, '400', colors.blackWhite), styles.heading]}>
        {t('active_plans')}
      </Text>
      <FlatList
        data={plans}
        keyExtractor={(plan) => plan.id}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListEmptyComponent={
          <NoActivePlans state={state} onRetry={() => void cubit.activePlans()} />
        }
        renderItem={({ item, index }) => (
          <ActivePlanItem
            enrolment={item}
            onReturned={() => void cubit.activePlans()}
            testID={`active-plan-${index}`}
          />
        )}
        testID="active-plans-list"
      />
      <View style={styles.divider} />
      <Pressable
        testID="my-plans-finished"
        accessibilityRole="link"
        style={styles.finished}
        onPress={() => void AppNavigation.instance.push(Routes.FinishedPlans)}
      >
        <Text style={[appTextStyle(18, '400', AppColors.greenText), styles.centred]}>
          {t('finished_plans')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `list` takes the height left over by its siblings in `page`, which keeps the finished-plans link
 * below the list instead of scrolling away with it. `divider` serves both between the rows and
 * above that link.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 10 },
  heading: { paddingVertical: 8, textAlign: 'auto' },
  list: { flex: 1 },
  listContent: { paddingBottom: 42 },
  divider: { height: 1, marginHorizontal: 8, backgroundColor: DIVIDER },
  finished: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 30,
    paddingHorizontal: 16,
  },
  guest: { paddingHorizontal: 16, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  empty: { paddingVertical: 32 },
  gap20: { marginTop: 20 },
  gap30: { height: 30 },
});
