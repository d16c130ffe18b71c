/*
 * Draws the bookmarks page from a `BookmarkCubit` that it creates and asks to load after mounting.
 * An emitted state redraws the page, but the rows come from the cubit's `bookmarkList`, not from
 * the state itself. Toasts and navigation that follow a state go through `onState`, while a
 * refused delete is reported from the promise of the call. Stable callbacks and memoised rows keep
 * a change in one row from redrawing the others.
 */
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '@/ui/widgets/AppText';

import { i18n } from '@/core/localization/i18n';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { Routes } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { useRecordKeys } from '@/ui/widgets/recordKeys';
import type { BookmarkResponse } from '@/core/data/model';

import { BookmarkCubit } from '../cubit/BookmarkCubit';
import type { BookmarkState } from '../cubit/BookmarkState';
import { BookMarksItem } from '../widgets/BookMarksItem';

/**
 * Success follows a load and also a delete, so the toast appears after both. Loading and error
 * states pass through without effect here.
 */
function onState(state: BookmarkState): void {
  if (state.type === 'noInternet') {
    void AppNavigation.instance.push(Routes.NoInternetScreen);
  } else if (state.type === 'success') {
    showInfoToast('message');
  }
}

/** Rows drawn at first, then per step while scrolling, and screens of rows kept around the view. */
const INITIAL_ROWS = 6;
const ROWS_PER_BATCH = 4;
/**
 * The count includes the visible screen: 5 means the one in view and about two on either side of
 * it.
 */
const WINDOW_SCREENS = 5;

const bookmarkId = (record: BookmarkResponse) => record.id;
const share = (text: string) => void shareTextWithSystemSheet(text);

function Gap() {
  return <View style={styles.gap} />;
}

/** One row, drawn again only when its record or the delete action changes. */
const BookmarkRow = memo(function BookmarkRow({
  record,
  onDelete,
}: {
  record: BookmarkResponse;
  onDelete: (record: BookmarkResponse) => void;
}) {
  // The arrow is made anew only when this memoised row itself draws, so it does not undo the memo.
  return <BookMarksItem record={record} onShare={share} onDelete={() => onDelete(record)} />;
});

/** The user's bookmarks, each with its verse; a row can be shared or deleted. */
export function BookMarksScreen() {
  const cubit = useCreateCubit(() => new BookmarkCubit());
  // Called for the subscription alone: without it the page would not redraw when the cubit changes
  // its list.
  useCubitState(cubit);
  useCubitListener(cubit, onState);
  // `void` discards the promise, since an effect may return nothing but a cleanup function.
  useEffect(() => void cubit.allBookMarks(), [cubit]);

  // Recomputed when the array's identity changes. The cubit assigns a new array on load, removal
  // and restore; a change made inside the existing array would not reach the rows.
  const rows = useMemo(() => distinct(cubit.bookmarkList), [cubit.bookmarkList]);
  const keyOf = useRecordKeys(rows, bookmarkId);
  const onDelete = useCallback(
    (record: BookmarkResponse) => {
      // Only a row that was put back needs a word here. A completed delete is announced through
      // the success state, and a skipped one changed nothing.
      void cubit.deleteBookMarks(record).then((outcome) => {
        if (outcome === 'restored') showErrorToast(i18n.t('something_went_wrong'));
      });
    },
    [cubit],
  );
  // Stays the same function as long as the cubit does, which lets the list leave its existing rows
  // alone.
  const renderBookmark = useCallback<ListRenderItem<BookmarkResponse>>(
    ({ item }) => <BookmarkRow record={item} onDelete={onDelete} />,
    [onDelete],
  );

  return (
    <TitledPage
      title={i18n.t('bookmarks_title')}
      testID="bookmarks-screen"
      headerTestID="bookmarks"
    >
      <Text style={[styles.heading, { color: AppColors.blackWhite }]}>{i18n.t('bookmark')}</Text>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderBookmark}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        testID="bookmarks-list"
      />
    </TitledPage>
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
  const seen = new Set<string>();
  return list.filter((r) => {
    // The separator keeps neighbouring numbers apart, as in "1|12" and "11|2". A missing number
    // prints as "null", so two records without an id but with the same verse count as equal, while
    // the same verse under two ids shows twice. The first of a set of equals is the one kept, in
    // its place.
    const key = `${r.id}|${r.book}|${r.chapter}|${r.verse}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const styles = StyleSheet.create({
  heading: { ...appTextStyle(18, '700'), paddingHorizontal: 16, paddingBottom: 8 },
  list: { padding: 16 },
  gap: { height: 8 },
});
