import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { NotificationSettingKey } from '@/core/data/model';
import type { Failure } from '@/core/error';
import { i18n } from '@/core/localization/i18n';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { argb } from '@/core/res/argb';
import { useAppColors } from '@/core/res/useAppColors';
import { useCreateCubit, useCubitListener, useCubitState, useObservable } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { AppSwitch, type SwitchColors } from '@/ui/widgets/AppSwitch';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { MoreCubit } from '../cubit/MoreCubit';
import { RowDivider, settingRowStyles } from '../widgets/settingRows';

/** The rows of the page, in order: the label key and the switch's key on the wire. */
export const NOTIFICATION_ROWS: readonly { label: string; key: NotificationSettingKey }[] = [
  { label: 'daily_devotions_title', key: 'dailyDevotions' },
  { label: 'morning_devotions_title', key: 'morningDevotions' },
  { label: 'popular_verses_title', key: 'popularVerses' },
  { label: 'sleep_stories_title', key: 'sleepStories' },
  { label: 'memorizing_verses_title', key: 'memorizingVerses' },
  { label: 'bible_characters_title', key: 'bibleCharacters' },
  { label: 'life_essentials_bible', key: 'lifeEssentials' },
  { label: 'plan_reminder', key: 'planReminder' },
  { label: 'days_without_visit', key: 'twoDaysWithoutVisit' },
  { label: 'daily_verse', key: 'dailyVerses' },
];

const SWITCH_COLORS: SwitchColors = {
  activeTrack: AppColors.warmGreen,
  activeThumb: AppColors.white,
  inactiveTrack: argb(0xff545454),
  inactiveThumb: argb(0xff818181),
};

/** Why a save failed: the server's reason when it gave one, else that the change was not kept. */
function saveFailureText(failure: Failure): string {
  const record = failure.appError;
  return record?.firstGeneralError || record?.error || i18n.t('update_settings_failed');
}

type Props = {
  /** Builds the page's state holder; tests hand in one over a scripted network. */
  createCubit?: () => MoreCubit;
};

/**
 * The user's ten notification switches, loaded when the page opens and saved whole at every
 * change. Until a load succeeded the switches cannot be turned, and a retry is offered.
 */
export function NotificationSetting({ createCubit }: Props = {}) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const cubit = useCreateCubit(() => {
    const created = createCubit ? createCubit() : new MoreCubit();
    created.onSaveResult((failure) => {
      if (failure === null) {
        showInfoToast('update_success');
        return;
      }
      // The switch is back where the backend has it: say that the change was not kept.
      showErrorToast(saveFailureText(failure));
      if (failure.isInternetFailure) void AppNavigation.instance.push(Routes.NoInternetScreen);
    });
    void created.allNotificationSettings();
    return created;
  });
  const state = useCubitState(cubit);
  const loaded = useObservable(cubit.loaded);

  useCubitListener(cubit, (next) => {
    // The saves report their own outcome; this is the load's.
    if (next.type === 'noInternet' && !cubit.loaded.value) {
      void AppNavigation.instance.push(Routes.NoInternetScreen);
    }
  });

  const loadFailed = !loaded && (state.type === 'error' || state.type === 'noInternet');

  return (
    <TitledPage
      title={t('notification_settings')}
      testID="notification-setting-screen"
      headerTestID="notification-setting"
    >
      {state.type === 'loading' ? (
        <CenterCircularLoading />
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
          {loadFailed && (
            <Pressable
              testID="notification-setting-retry"
              accessibilityRole="button"
              onPress={() => void cubit.allNotificationSettings()}
              style={[styles.retry, { borderColor: AppColors.warmGreen }]}
            >
              <Text style={appTextStyle(14, '600', colors.blackWhite)}>{t('retry')}</Text>
            </Pressable>
          )}
          {NOTIFICATION_ROWS.map((row) => (
            <SwitchRow
              key={row.key}
              cubit={cubit}
              settingKey={row.key}
              label={t(row.label)}
              enabled={loaded}
            />
          ))}
        </ScrollView>
      )}
    </TitledPage>
  );
}

function SwitchRow({
  cubit,
  settingKey,
  label,
  enabled,
}: {
  cubit: MoreCubit;
  settingKey: NotificationSettingKey;
  label: string;
  enabled: boolean;
}) {
  const colors = useAppColors();
  const on = useObservable(cubit.switches[settingKey]);
  return (
    <View>
      {/* The whole row is the switch's target, wider than the switch drawn at its end. */}
      <Pressable
        style={settingRowStyles.row}
        disabled={!enabled}
        onPress={() => cubit.setSwitch(settingKey, !on)}
        accessibilityRole="switch"
        accessibilityLabel={label}
        aria-checked={on}
        aria-disabled={!enabled}
        testID={`notification-row-${settingKey}`}
      >
        <Text style={[appTextStyle(16, '500', colors.blackWhite), settingRowStyles.label]}>
          {label}
        </Text>
        <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no">
          <AppSwitch
            testID={`notification-switch-${settingKey}`}
            value={on}
            disabled={!enabled}
            colors={SWITCH_COLORS}
          />
        </View>
      </Pressable>
      <RowDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  retry: {
    alignSelf: 'center',
    marginVertical: 12,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 1,
    justifyContent: 'center',
  },
});
