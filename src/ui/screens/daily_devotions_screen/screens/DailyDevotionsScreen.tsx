/*
 * Lays out the plans page and decides which list fills it. One cubit serves search, sort and the
 * reload after clearing; its `isSearch` flag swaps the first tab between exploring and search
 * results, while the other two lists are rendered without this cubit. During `loadingExplorePlan`
 * a spinner replaces everything under the app bar, so the tab contents are unmounted and built
 * afresh afterwards. The typed text, chosen sort, selected tab and last search are kept in this
 * component and survive that swap.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { useCreateCubit, useCubitListener, useCubitState, useObservable } from '@/core/state/hooks';
import { Text, TextInput } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { StatusBarBand } from '@/ui/widgets/StatusBarBand';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { DailyDevotionsCubit } from '../cubit/DailyDevotionsCubit';
import { ExplorePlansScreen } from './ExplorePlansScreen';
import { ExplorePlansSearchScreen } from './ExplorePlansSearchScreen';
import { MyPlansScreen } from './MyPlansScreen';
import { pushNoInternetOn } from './planPageReactions';

/** The sort entries, shown as they stand in both languages. */
export const SORT_ENTRIES = ['Newest', 'Oldest'] as const;
/**
 * Derived from the array, so the type is 'Newest' | 'Oldest' and follows any entry added there.
 */
export type SortEntry = (typeof SORT_ENTRIES)[number];

/** The sort selector: its current entry, and the two entries to choose from while open. */
function SortSelector({
  value,
  onChoose,
}: {
  value: SortEntry;
  onChoose: (entry: SortEntry) => void;
}) {
  const colors = useAppColors();
  // Kept inside the selector, so it opens and closes without rendering the whole page again.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.sort}>
      <Text style={appTextStyle(16, '400', colors.blackWhite)}>sort by:</Text>
      <TouchTarget
        testID="plans-sort"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.sortButton}
        hitSlop={touchSlop(44, MIN_TOUCH_SIZE - 16)}
        onPress={() => setOpen(!open)}
      >
        <Text style={appTextStyle(14, '500', colors.blackWhite)}>{value}</Text>
        <MaterialIcons name="arrow-drop-down" size={20} color={colors.blackWhite} />
      </TouchTarget>
      {open && (
        <View style={[styles.sortMenu, { backgroundColor: colors.myColor }]}>
          {SORT_ENTRIES.map((entry) => (
            <Pressable
              key={entry}
              testID={`plans-sort-${entry}`}
              accessibilityRole="menuitem"
              style={styles.sortEntry}
              onPress={() => {
                // The menu closes first, then the choice is reported, even when the entry is the
                // current one.
                setOpen(false);
                onChoose(entry);
              }}
            >
              <Text style={appTextStyle(14, '500', colors.blackWhite)}>{entry}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The reading plans: a search field and a sort selector over two tabs, one exploring every
 * plan (or showing the last search's results) and one with the user's own plans.
 */
export function DailyDevotionsScreen() {
  const { t } = useTranslation();
  const colors = useAppColors();
  const direction = useLayoutDirection();
  // Creating the holder loads nothing here; this component asks it for data only on a search, a
  // sort or a clear.
  const cubit = useCreateCubit(() => new DailyDevotionsCubit());
  const state = useCubitState(cubit);
  // Observed apart from the cubit's state, because the flag is a separate value and must cause a
  // render by itself.
  const isSearch = useObservable(cubit.isSearch);
  useCubitListener(cubit, pushNoInternetOn);
  const [query, setQuery] = useState('');
  // Only the label starts as Newest: no `latest` value is sent until an entry is chosen.
  const [sort, setSort] = useState<SortEntry>('Newest');
  const [tab, setTab] = useState<0 | 1>(0);
  // The last search or sort, asked again when a plan opened from its results closes.
  const lastSearch = useRef<{ searchKey?: string; latest?: boolean }>({});
  const textColor = colors.blackWhite;

  // Shared by the text field and the sort selector, each giving one argument and leaving the other
  // undefined. Submitting "Plan 1" sends that key without `latest`; choosing Oldest sends `latest`
  // false without a key. The pair is recorded first, so the results can be asked for again with
  // the same arguments.
  const search = (searchKey?: string, latest?: boolean) => {
    lastSearch.current = { searchKey, latest };
    void cubit.createSearch(searchKey, latest);
    cubit.isSearch.set(true);
  };
  // Empties the field, reloads the list and returns to exploring. The selected tab is left alone,
  // and so is `lastSearch`, which is read only from the search results.
  const clear = () => {
    setQuery('');
    void cubit.getDailyList();
    cubit.isSearch.set(false);
  };

  // The key serves as translation key and as part of the test id: 'my_plans' gives
  // "plans-tab-my_plans".
  const tabButton = (index: 0 | 1, key: string) => {
    const selected = tab === index;
    return (
      <Pressable
        key={key}
        testID={`plans-tab-${key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[styles.tab, selected && { borderBottomColor: AppColors.warmGreen }]}
        onPress={() => setTab(index)}
      >
        <Text style={appTextStyle(16, '500', selected ? AppColors.greenText : textColor)}>
          {t(key)}
        </Text>
      </Pressable>
    );
  };

  return (
    <View
      style={[styles.page, { backgroundColor: colors.main, direction }]}
      testID="daily-devotions-screen"
    >
      <StatusBarBand color={AppColors.bg} testID="plans-status-bar" />
      <CustomAppBar
        title={t('daily_devotions1')}
        testID="plans-app-bar"
        leading={<BackArrow testID="plans-back" size={30} color={textColor} />}
      />
      {state.type === 'loadingExplorePlan' ? (
        <CenterCircularLoading />
      ) : (
        <View style={styles.body}>
          <View style={styles.searchRow}>
            <View style={[styles.field, { backgroundColor: colors.myColor }]}>
              <TextInput
                testID="plans-search"
                value={query}
                onChangeText={setQuery}
                accessibilityLabel={t('search')}
                placeholder={t('search')}
                placeholderTextColor={AppColors.hintOnSurface}
                returnKeyType="search"
                onSubmitEditing={() => search(query)}
                style={[appTextStyle(14, '400', textColor), styles.input]}
              />
              <TouchTarget
                testID="plans-search-close"
                accessibilityRole="button"
                accessibilityLabel={t('cancel')}
                hitSlop={touchSlop(24)}
                onPress={clear}
              >
                <MaterialIcons name="close" size={24} color={AppColors.hintOnSurface} />
              </TouchTarget>
            </View>
            <SortSelector
              value={sort}
              onChoose={(entry) => {
                // The label changes at once, without waiting for the reply.
                setSort(entry);
                // Newest maps to true and any other entry to false. The undefined key keeps text
                // that was typed but not submitted out of the request.
                search(undefined, entry === 'Newest');
              }}
            />
          </View>
          <View style={styles.tabs} accessibilityRole="tablist">
            {tabButton(0, 'explore_plans')}
            {tabButton(1, 'my_plans')}
          </View>
          <View style={styles.tabPage}>
            {tab === 0 ? (
              isSearch ? (
                <ExplorePlansSearchScreen
                  key="search"
                  cubit={cubit}
                  onDetailsClosed={() =>
                    void cubit.createSearch(lastSearch.current.searchKey, lastSearch.current.latest)
                  }
                />
              ) : (
                <ExplorePlansScreen key="explore" />
              )
            ) : (
              <MyPlansScreen key="mine" />
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The sort menu is positioned absolutely at the lower edge of its selector, so it hangs over the
 * tabs instead of pushing them down. The search row needs its own `zIndex` for this, because the
 * tabs are drawn after it and would otherwise cover the open menu. `end` makes the menu follow the
 * layout direction. The sort button is 16 lower than the minimum touch size, which its `hitSlop`
 * takes into account.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  searchRow: {
    width: '100%',
    maxWidth: 380,
    height: 70,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    columnGap: 20,
    zIndex: 2,
  },
  field: {
    flex: 1,
    height: 48,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  input: { flex: 1, paddingVertical: 0, textAlign: 'auto' },
  sort: { alignItems: 'flex-start' },
  sortButton: { minHeight: MIN_TOUCH_SIZE - 16, flexDirection: 'row', alignItems: 'center' },
  sortMenu: {
    position: 'absolute',
    top: '100%',
    end: 0,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
    zIndex: 3,
  },
  sortEntry: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: 96,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabPage: { flex: 1 },
});
