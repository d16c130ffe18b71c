/*
 * Lays out the verse search page: a coloured bar with a back button, title and single tab, above a
 * body that `FreeSearch` fills. The screen keeps no search state of its own and passes nothing to
 * `FreeSearch`. It creates a `SearchCubit` without using the result, and that constructor reads
 * the repository from `inject`, so the repository must be registered before the page renders.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { argb } from '@/core/res/argb';
import { useAppColors } from '@/core/res/useAppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { useCreateCubit } from '@/core/state/hooks';
import { appTextStyle } from '@/ui/widgets/appTextStyle';

import { SearchCubit } from '../cubit/SearchCubit';
import { FreeSearch } from '../widgets/FreeSearch';

/**
 * Opaque green of the line under the tab, written alpha first; unlike the bar's colours it does
 * not come from `useAppColors`.
 */
const TAB_GREEN = argb(0xff4c981f);

/** The verse search page: an app bar with its one tab, and the tab's search view. */
export function SearchScreen() {
  const { t } = useTranslation();
  const colors = useAppColors();
  // Only the top inset is used here, as padding of the bar. `SafeAreaView` leaves `top` out of its
  // edges for that reason: with both, the space would be added twice and the strip above the bar
  // would show the page background.
  const insets = useSafeAreaInsets();
  // Made when the page opens and closed with it.
  useCreateCubit(() => new SearchCubit());

  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[styles.page, { backgroundColor: colors.scaffoldBackground }]}
      testID="search-screen"
    >
      {/* The bar's colour runs on under the status bar; its contents start below it. */}
      <View
        style={{ backgroundColor: colors.main, paddingTop: insets.top }}
        testID="search-app-bar"
      >
        <View style={styles.bar}>
          <Pressable
            onPress={() => AppNavigation.instance.pop()}
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            testID="search-back"
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={26} color={colors.blackWhite} />
          </Pressable>
          <Text style={[styles.title, { color: colors.blackWhite }]} accessibilityRole="header">
            {t('search')}
          </Text>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          <View
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: true }}
            testID="search-tab-free"
          >
            <Text style={[styles.tabLabel, { color: AppColors.greenText }]}>Free Search</Text>
            <View style={styles.indicator} />
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <FreeSearch />
      </View>
    </SafeAreaView>
  );
}

/**
 * `page` and `body` both flex, so the search view gets all the height the bar leaves. `tab`
 * centres its children, which would shrink the empty indicator to no width; `alignSelf: 'stretch'`
 * makes it span the tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...appTextStyle(20, '700'), marginHorizontal: 8 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
  tabLabel: appTextStyle(15, '600'),
  indicator: { alignSelf: 'stretch', height: 2, marginTop: 6, backgroundColor: TAB_GREEN },
  body: { flex: 1 },
});
