/*
 * Shows one day of a plan and controls how the page may be left. The app bar arrow, the
 * navigator's back actions and the tabs (through `DayPageLeavingContext`) all end in `leave`,
 * which may first complete the day, or in `close`, which pops at once. Three refs carry what
 * rendering does not need: whether the page is still mounted, whether a leave is running, and
 * whether the next removal may pass. The cubit holds the loaded day, the opened flags and the
 * full-screen flag, which hides the bar and header and stops scrolling.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { Routes, type DailyDetailsViewDayPage } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import {
  useStartedCubit,
  useCubitListener,
  useCubitState,
  useObservable,
} from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { syncRouteHistory } from '@/core/utils/isScreen';
import { showErrorToast } from '@/core/utils/toasts';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';

import { DailyDevotionsCubit } from '../cubit/DailyDevotionsCubit';
import { DailyDevotionsCubitProvider } from '../cubit/DailyDevotionsCubitContext';
import type { DailyDevotionsStateType } from '../cubit/DailyDevotionsState';
import { DayPageLeavingContext, type DayPageLeaving } from '../widgets/DayPageLeaving';
import { FULL_SCREEN_TABS_AREA_HEIGHT, TABS_AREA_HEIGHT } from '../widgets/dayLayout';
import { TabsController } from '../widgets/TabsController';

/** The navigator's actions that a back arrow or the system back sends. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Both props are optional: without `createCubit` the page builds its own holder, and without
 * params the ids fall back to empty values.
 */
export type DailyDetailsViewDayScreenProps = {
  route?: { params?: DailyDetailsViewDayPage };
  /** Builds the page's state holder; tests hand in one over a faked network. */
  createCubit?: () => DailyDevotionsCubit;
};

/**
 * One day of a reading plan: its reading, its video and its song in three tabs. Leaving the
 * page after both videos were opened completes the day on the backend; when that finished the
 * plan, the plan-done page opens above this one, otherwise the page closes with the result
 * true. A completion that fails says so and keeps the page, so that leaving again retries.
 */
export function DailyDetailsViewDayScreen({ route, createCubit }: DailyDetailsViewDayScreenProps) {
  const params = route?.params;
  // An empty plan id also switches completion off: `leave` then closes the page without calling
  // `planComplete`.
  const planPostId = params?.planPostId ?? '';
  const dayPostId = params?.dayPostId ?? '';
  const planTitle = params?.planTitle ?? '';
  const enrolmentId = params?.enrolledPlan?.id ?? null;
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();

  const cubit = useStartedCubit(createCubit ?? (() => new DailyDevotionsCubit()), (created) =>
    created.getPlanDay(dayPostId, planPostId),
  );
  const state = useCubitState(cubit);
  const fullScreen = useObservable(cubit.isVideoFullScreen);

  // Turns false on unmount. `leave` reads it after its await, so a reply that arrives late neither
  // shows a toast nor navigates from a page that is gone.
  const shown = useRef(true);
  // Held while `leave` runs, so a second back press during the request cannot complete the day
  // twice.
  const leaving = useRef(false);
  // Tells the `beforeRemove` listener that the coming removal is the page's own and must not be
  // stopped.
  const letGo = useRef(false);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Starts from the current state, so the first change already has a predecessor to be compared
  // with.
  const lastState = useRef<DailyDevotionsStateType>(cubit.state.type);
  useCubitListener(cubit, (next) => {
    const before = lastState.current;
    lastState.current = next.type;
    // Only a failed day load leads to the no-internet page; a failed completion is told in
    // place (see `leave`).
    if (next.type === 'noInternet' && before === 'loadingPlan') {
      void AppNavigation.instance.push(Routes.NoInternetScreen);
    }
  });

  // The flag has to be set before the pop: the pop raises `beforeRemove`, and with the flag still
  // false the listener would stop it and start `leave` again.
  const close = useCallback((result?: unknown) => {
    letGo.current = true;
    AppNavigation.instance.pop(result);
  }, []);

  // Completes the day if both pages were opened, then either opens the plan-done page or closes.
  // For example, with only the video page opened no completion is sent and the page goes straight
  // on to the last step.
  const leave = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      const bothOpened = cubit.videoPageOpened.value && cubit.songPageOpened.value;
      if (bothOpened && planPostId !== '') {
        const done = await cubit.planComplete(planPostId);
        if (!shown.current) return;
        // Returning here leaves both opened flags set, so the next attempt to leave sends the
        // completion again.
        if (!done) {
          showErrorToast(t('day_complete_failed'));
          return;
        }
      }
      // Reached after a successful completion or when none was due. Clearing the flags keeps a
      // later leave from sending the same completion twice.
      cubit.videoPageOpened.set(false);
      cubit.songPageOpened.set(false);
      if (!shown.current) return;
      // This page stays in the stack under the plan-done page, so `letGo` remains false and a
      // later back action is still caught.
      if (cubit.isPlanComplete.value) {
        void AppNavigation.instance.push(Routes.PlanDoneScreen, { planId: enrolmentId });
        return;
      }
      close(true);
    } finally {
      // Runs on the early returns too; without it a failed completion would block every further
      // attempt to leave.
      leaving.current = false;
    }
  }, [cubit, planPostId, enrolmentId, t, close]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Holds back only the two back actions; other removals, such as a reset of the stack, pass
        // without completing the day.
        if (letGo.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        const type = cubit.state.type;
        // Before the day has loaded, back closes the page at once.
        if (type === 'loadingPlan' || type === 'initial') return;
        // The removal must be stopped synchronously, since `leave` may wait for the network. The
        // page is popped later by `close`.
        event.preventDefault();
        // The browser has already stepped back through its history: put the entry back.
        syncRouteHistory();
        void leave();
      }),
    [navigation, cubit, leave],
  );

  // Memoised so that consumers of the context do not render again on each state change.
  // `closeWithoutSteps` pops without a result and completes nothing.
  const leavingApi = useMemo<DayPageLeaving>(
    () => ({ leave: () => void leave(), closeWithoutSteps: () => close() }),
    [leave, close],
  );

  // The same two states let the back action through in the listener above, so the spinner never
  // holds the user on the page.
  const loading = state.type === 'loadingPlan' || state.type === 'initial';

  return (
    <DailyDevotionsCubitProvider cubit={cubit}>
      <DayPageLeavingContext.Provider value={leavingApi}>
        <View
          style={[
            styles.page,
            {
              backgroundColor: AppColors.scaffoldBackground,
              paddingTop: fullScreen ? 0 : insets.top,
            },
          ]}
          testID="day-page"
        >
          {!fullScreen && (
            <CustomAppBar
              title={cubit.titleOfDay}
              testID="day-app-bar"
              leading={
                <BackArrow
                  testID="day-back"
                  size={35}
                  onPress={() => {
                    // A day that has not loaded has nothing to complete, so the arrow closes
                    // without the result true.
                    if (loading) close();
                    else void leave();
                  }}
                />
              }
            />
          )}
          {loading ? (
            <CenterCircularLoading />
          ) : (
            <ScrollView style={styles.page} scrollEnabled={!fullScreen}>
              {!fullScreen && (
                <View style={[styles.header, { direction }]} testID="day-header">
                  <Text
                    style={[styles.planTitle, { color: AppColors.blackWhite }]}
                    testID="day-plan-title"
                  >
                    {planTitle}
                  </Text>
                  <View style={styles.divider} />
                </View>
              )}
              <View
                style={{ height: fullScreen ? FULL_SCREEN_TABS_AREA_HEIGHT : TABS_AREA_HEIGHT }}
                testID="day-tabs-area"
              >
                <TabsController />
              </View>
            </ScrollView>
          )}
        </View>
      </DayPageLeavingContext.Provider>
    </DailyDevotionsCubitProvider>
  );
}

/**
 * The page style is used twice, for the outer view and the scroll view, so that both fill the
 * space they get.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16 },
  planTitle: appTextStyle(18, '700'),
  divider: {
    marginTop: 15,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(128,128,128,0.6)',
  },
});
