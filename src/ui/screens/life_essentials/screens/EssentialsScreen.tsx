/*
 * Creates one cubit, starts its first page and shares it with both testament tabs through the
 * provider, so a single paged list feeds both. The page itself decides only between the spinner
 * and the tabs; the empty and failed cases appear inside a tab. The no-internet reaction is
 * attached here once for both tabs.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { AppColors } from '@/core/res/AppColors';
import { useStartedCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { ContentTabs } from '@/ui/widgets/content/ContentTabs';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';

import { LifeEssentialsProvider } from '../cubit/LifeEssentialsContext';
import { LifeEssentialsCubit } from '../cubit/LifeEssentialsCubit';
import { NewTestament, OldTestament } from '../widgets/TestamentTab';

type Props = {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => LifeEssentialsCubit;
};

/** Life essentials: the two testaments as tabs, each listing its books. */
export function EssentialsScreen({ createCubit }: Props = {}) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  const cubit = useStartedCubit(createCubit ?? (() => new LifeEssentialsCubit()), (created) =>
    created.getLifeEssentialsData(),
  );
  // Only 'loading' takes the tabs away. A further page emits 'loadingMoreResult', so the list
  // being scrolled stays on screen while it loads.
  const state = useCubitState(cubit);
  // The selected index is held here, above the switch to the spinner. A retry from the second tab
  // removes the tabs while page 1 loads, and they come back with that tab still selected.
  const [tab, setTab] = useState(0);
  useCubitListener(cubit, pushNoInternetOn);

  return (
    <LifeEssentialsProvider cubit={cubit}>
      <View
        style={[
          styles.page,
          { backgroundColor: AppColors.main, paddingTop: insets.top, direction },
        ]}
        testID="essentials-screen"
      >
        <CustomAppBar
          title={t('life_essentials_bible')}
          testID="essentials-app-bar"
          leading={<BackArrow testID="essentials-back" />}
        />
        {state.type === 'loading' ? (
          <CenterCircularLoading />
        ) : (
          <ContentTabs
            testID="essentials-tabs"
            selected={tab}
            onSelect={setTab}
            tabs={[
              {
                title: t('old_testament'),
                // The tab content takes no props, so it must stay below the provider:
                // useLifeEssentialsCubit throws when there is none above the calling view.
                render: () => <OldTestament />,
                testID: 'essentials-tab-old',
              },
              {
                title: t('new_testament'),
                render: () => <NewTestament />,
                testID: 'essentials-tab-new',
              },
            ]}
          />
        )}
      </View>
    </LifeEssentialsProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
