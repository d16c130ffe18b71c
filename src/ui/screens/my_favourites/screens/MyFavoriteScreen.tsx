/*
 * Draws the favourites page: a full loader while the cubit's state is `loading`, otherwise an app
 * bar above tabs built from `FAVOURITE_TABS`. The cubit made here is told to load everything and
 * is then handed to each tab's `MyFavourite`, so the tabs share one source of lists and statuses.
 * The page itself keeps only the selected tab. State changes also go to `pushNoInternetOn`, apart
 * from the drawing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { ContentTabs } from '@/ui/widgets/content/ContentTabs';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';

import { FAVOURITE_TABS } from '../cubit/favouriteCategories';
import { MyFavouriteCubit } from '../cubit/MyFavouriteCubit';
import { MyFavourite } from '../widgets/MyFavourite';

type Props = {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => MyFavouriteCubit;
};

/** The signed-in user's favourites, in five tabs, one per content category. */
export function MyFavoriteScreen({ createCubit }: Props = {}) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  // The load starts as part of creating the cubit. Its promise is dropped with `void`, since the
  // page learns the outcome from the cubit's state.
  const cubit = useCreateCubit(() => {
    const created = createCubit ? createCubit() : new MyFavouriteCubit();
    void created.getAllData();
    return created;
  });
  const state = useCubitState(cubit);
  // Held here, above the loading branch, so the selection survives a return to the loader, which
  // unmounts `ContentTabs`.
  const [tab, setTab] = useState(0);
  useCubitListener(cubit, pushNoInternetOn);

  return (
    <View
      style={[styles.page, { backgroundColor: AppColors.main, paddingTop: insets.top, direction }]}
      testID="favourites-screen"
    >
      {state.type === 'loading' ? (
        <CenterCircularLoading />
      ) : (
        <>
          <CustomAppBar
            title={t('my_favorites')}
            testID="favourites-app-bar"
            leading={<BackArrow testID="favourites-back" />}
          />
          <ContentTabs
            testID="favourites-tabs"
            scrollable
            fontSize={15}
            selected={tab}
            onSelect={setTab}
            tabs={FAVOURITE_TABS.map(({ index, titleKey }) => ({
              title: t(titleKey),
              testID: `favourites-tab-button-${index}`,
              // A function rather than an element, which leaves it to `ContentTabs` when a tab's
              // content is built.
              render: () => (
                <View style={styles.tabPage}>
                  <MyFavourite cubit={cubit} index={index} />
                </View>
              ),
            }))}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabPage: { flex: 1, paddingTop: 10 },
});
