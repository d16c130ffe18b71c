import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { Routes, type RouteParams } from '@/core/navigation/Routes';
import type { CreateItemPlayer } from '@/core/platform/itemPlayer';
import { AppColors } from '@/core/res/AppColors';
import { useStartedCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { usePageItemPlayer } from '@/ui/widgets/player/usePageItemPlayer';
import { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';

import { MorningCubit } from '../cubit/MorningCubit';
import { MorningDetailsView } from '../widgets/MorningDetailsView';

export type MorningDetailsMoveScreenProps = Pick<
  NativeStackScreenProps<RouteParams, typeof Routes.MorningDetailsMoveScreen>,
  'route'
> & {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => MorningCubit;
  /** Builds the page's item player; tests hand in a fake. */
  createPlayer?: CreateItemPlayer;
};

/**
 * A devotion opened by its id (from a notification): it loads the devotion, shows a spinner
 * meanwhile and a line in its place when the load failed or found nothing, and then the
 * devotion with its recording ready, paused at its start. Its favourite control shows to
 * guests too, whose tap asks them to sign in.
 */
export function MorningDetailsMoveScreen({
  route,
  createCubit,
  createPlayer,
}: MorningDetailsMoveScreenProps) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  const { postId } = route.params;
  const cubit = useStartedCubit(createCubit ?? (() => new MorningCubit()), (created) =>
    created.getPlanDetails(postId),
  );
  const state = useCubitState(cubit);
  const post = cubit.detailsPostList[0];
  const player = usePageItemPlayer(post?.media?.audio, createPlayer);
  useCubitListener(cubit, pushNoInternetOn);

  if (post !== undefined) {
    return <MorningDetailsView post={post} cubit={cubit} player={player} favouriteForGuests />;
  }

  const loading = state.type === 'initial' || state.type === 'loading';
  return (
    <View
      style={[styles.page, { backgroundColor: AppColors.main, paddingTop: insets.top, direction }]}
      testID="morning-details-move"
    >
      <CustomAppBar
        title={t('morning_devotions1')}
        testID="morning-details-app-bar"
        leading={<BackArrow testID="morning-details-back" size={30} />}
      />
      {loading ? (
        <CenterCircularLoading />
      ) : (
        <View style={styles.center}>
          <Text
            style={[appTextStyle(16, '500', AppColors.blackWhite), styles.message]}
            testID="morning-details-missing"
          >
            {state.type === 'success' ? t('devotion_not_found') : t('something_went_wrong')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
});
