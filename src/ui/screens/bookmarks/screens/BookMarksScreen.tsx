/*
 * Shows the saved bookmarks as a scrolling list under an app bar. A cubit made for the page holds
 * the records and is asked to load them from an effect after mounting. State changes do two
 * things: they draw the page again, and they run one-off effects such as opening the no-internet
 * page. The rows are read from the cubit's own list, not from the state, and pass through a
 * duplicate filter first.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '@/ui/widgets/AppText';

import { i18n } from '@/core/localization/i18n';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { Routes } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { BackArrow } from '@/ui/widgets/BackArrow';

import { BookmarkCubit } from '../cubit/BookmarkCubit';
import type { BookmarkState } from '../cubit/BookmarkState';
import { BookMarksItem } from '../widgets/BookMarksItem';

function onState(state: BookmarkState): void {
  if (state.type === 'noInternet') {
    void AppNavigation.instance.push(Routes.NoInternetScreen);
  } else if (state.type === 'success') {
    showInfoToast('message');
  }
}

/** The user's bookmarks, each with its verse; a row can be shared or deleted. */
export function BookMarksScreen() {
  const cubit = useCreateCubit(() => new BookmarkCubit());
  // The returned state is not needed: the call ties the page to state changes, because
  // `cubit.bookmarkList` read below is a plain property that cannot trigger a render itself.
  useCubitState(cubit);
  // The app draws under a transparent status bar: the page starts below it.
  const insets = useSafeAreaInsets();
  useCubitListener(cubit, onState);
  // `void` makes the effect return undefined. Without it the promise would be returned, and React
  // expects an effect to return nothing or a cleanup function.
  useEffect(() => void cubit.allBookMarks(), [cubit]);

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: AppColors.scaffoldBackground, paddingTop: insets.top },
      ]}
      testID="bookmarks-screen"
    >
      <CustomAppBar title={i18n.t('bookmarks_title')} leading={<BackArrow testID="back" />} />
      <Text style={[styles.heading, { color: AppColors.blackWhite }]}>{i18n.t('bookmark')}</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {distinct(cubit.bookmarkList).map((item, index) => (
          <BookMarksItem
            key={`${item.id ?? 'x'}-${index}`}
            record={item}
            onShare={(text) => void shareTextWithSystemSheet(text)}
            onDelete={() => {
              void cubit.deleteBookMarks(item).then((outcome) => {
                // Deletion reports its outcome as a value; only 'restored' is told to the user,
                // the others end silently here.
                if (outcome === 'restored') showErrorToast(i18n.t('something_went_wrong'));
              });
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Equal records show once. */
function distinct<
  T extends {
    id: number | null;
    book: number | null;
    chapter: number | null;
    verse: number | null;
  },
>(list: readonly T[]): T[] {
  // Holds the keys already met, so the first of several equal records stays and the list order is
  // kept.
  const seen = new Set<string>();
  return list.filter((r) => {
    // Book 1, chapter 12, verse 3 under id 5 gives "5|1|12|3"; the bars keep it apart from book
    // 11, chapter 2. A null part becomes the word "null", so records that lack the same parts can
    // still match.
    const key = `${r.id}|${r.book}|${r.chapter}|${r.verse}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { ...appTextStyle(18, '700'), paddingHorizontal: 16, paddingBottom: 8 },
  list: { padding: 16, gap: 8 },
});
