/*
 * Lists the finished plans held by a cubit that starts loading them when the page is first shown.
 * The cubit's state and its list are read together to choose one of four bodies: a spinner, a
 * failure message with a retry, a message that there are none, or the list itself. The order of
 * these checks matters, since an empty list means something different while loading, after a
 * failure and after a success.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PlanModel } from '@/core/data/model';
import { AppColors } from '@/core/res/AppColors';
import { argb } from '@/core/res/argb';
import { useStartedCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppButton } from '@/ui/widgets/AppButton';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';

import { DailyDevotionsCubit } from '../cubit/DailyDevotionsCubit';

const DIVIDER = argb(0xff545454);

export type FinishedPlansProps = {
  /** Builds the page's state holder; tests hand in one over a faked network. */
  createCubit?: () => DailyDevotionsCubit;
};

function FinishedPlanRow({ plan, index }: { plan: PlanModel; index: number }) {
  const textColor = AppColors.blackWhite;
  // A plan may come without its post or picture; the row then gets an empty address and an empty
  // title instead of failing.
  return (
    <View style={styles.row} testID={`finished-plan-${index}`}>
      <CachedImage
        url={plan.post?.media?.image ?? ''}
        width={100}
        height={150}
        fit="fill"
        style={styles.picture}
      />
      <Text style={[appTextStyle(14, '500', textColor), styles.title]}>
        {plan.post?.title ?? ''}
      </Text>
    </View>
  );
}

/** The plans the signed-in user has finished, each with its picture and title. */
export function FinishedPlans({ createCubit }: FinishedPlansProps = {}) {
  const { t } = useTranslation();
  // The second function starts the first load; the retry button calls the same method on the same
  // cubit.
  const cubit = useStartedCubit(createCubit ?? (() => new DailyDevotionsCubit()), (created) =>
    created.plansFinished(),
  );
  const state = useCubitState(cubit);
  const textColor = AppColors.blackWhite;

  // Runs beside the body chosen below, so a lost connection can open its own page while this one
  // shows the failure message underneath.
  useCubitListener(cubit, pushNoInternetOn);

  const plans = cubit.finishedPlanList;
  let body: React.ReactNode;
  // The initial state counts as loading, otherwise the message for an empty list could flash
  // before the first request begins.
  if (state.type === 'initial' || state.type === 'loading') {
    body = <CenterCircularLoading />;
  } else if ((state.type === 'error' || state.type === 'noInternet') && plans.length === 0) {
    // Shown only when there is nothing to display. If a load fails while plans are already held,
    // the checks fall through to the list and those plans stay visible.
    body = (
      <View style={styles.message} testID="finished-plans-failed">
        <Text style={[appTextStyle(16, '500', textColor), styles.centred]}>
          {t('something_went_wrong')}
        </Text>
        <AppButton
          text={t('retry')}
          onPressed={() => void cubit.plansFinished()}
          testID="finished-plans-retry"
        />
      </View>
    );
  } else if (plans.length === 0) {
    // Loading and failure are ruled out by now, so an empty list really means that no plan is
    // finished.
    body = (
      <View style={styles.message} testID="finished-plans-empty">
        <Text style={[appTextStyle(16, '500', textColor), styles.centred]}>
          {t('no_finished_plans')}
        </Text>
      </View>
    );
  } else {
    // The index is part of the key, so two entries with the same id, or with none, still get
    // different keys: enrol-1 in first place becomes enrol-1-0.
    body = (
      <FlatList
        data={plans}
        keyExtractor={(plan, index) => `${plan.id}-${index}`}
        renderItem={({ item, index }) => <FinishedPlanRow plan={item} index={index} />}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        style={styles.list}
        testID="finished-plans-list"
      />
    );
  }

  return (
    <TitledPage
      title={t('finished_plans')}
      testID="finished-plans-screen"
      headerTestID="finished-plans"
      backSize={35}
    >
      {body}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  title: { flex: 1, marginHorizontal: 12, textAlign: 'auto' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER, marginHorizontal: 8 },
  message: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
});
