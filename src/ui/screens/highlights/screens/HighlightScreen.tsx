/*
 * Shows the highlights page: a heading, a strip of colour chips and the paged list of cards. The
 * cubit holds the records and does the loading and deleting; the screen subscribes to its state
 * and hands that state and the records to the list. Reaching for more rows calls back into the
 * cubit for the next page, and a card's delete button goes through `remove`, which reports a
 * failure as a toast.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { AllHighlightResponse } from '@/core/data/model';
import { argb } from '@/core/res/argb';
import { useAppColors } from '@/core/res/useAppColors';
import { useStartedCubit, useCubitState } from '@/core/state/hooks';
import { showErrorToast } from '@/core/utils/toasts';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { PagedListView } from '@/ui/widgets/paging/PagedListView';

import { HighlightCubit } from '../cubit/HighlightCubit';
import { HighlightItem } from '../widgets/HighlightItem';

/** The colour chips over the list; they show the colours and filter nothing. */
export const HIGHLIGHT_CHIPS = [' Yellow', ' Blue', 'Green', ' Purple'] as const;

/** The background of a colour chip, by the colour its text names. */
export function chipColor(text: string): number {
  // Matched by substring, since some chip texts carry a leading space: " Blue" is not equal to
  // "Blue" but contains it and gives 0xb572d0fa. The match is case-sensitive.
  if (text.includes('Yellow')) return 0x9bedd969;
  if (text.includes('Blue')) return 0xb572d0fa;
  if (text.includes('Green')) return 0xa890f56b;
  // " Purple" ends here, and so does any text that names none of the three colours above.
  return 0xdac99fc6;
}

type Props = {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => HighlightCubit;
};

/** The signed-in user's highlights, page by page, each shareable and deletable. */
export function HighlightScreen({ createCubit }: Props = {}) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // The second callback asks the new cubit for its first load, so a cubit passed in by
  // `createCubit` need not have been started.
  const cubit = useStartedCubit(createCubit ?? (() => new HighlightCubit()), (created) =>
    created.allHighlight(),
  );
  const state = useCubitState(cubit);
  // The records live on the cubit and not in the state, so a changed list shows up here only with
  // a new render, which the state subscription above brings about.
  const items = cubit.highlightList;
  const textColor = colors.blackWhite;

  const remove = (record: AllHighlightResponse) => {
    // A null result means the delete went through. The reply can come after the page has closed
    // its cubit, and then no toast is shown.
    void cubit.deleteHighlight(record).then((failure) => {
      if (failure !== null && !cubit.isClosed) showErrorToast(t('something_went_wrong'));
    });
  };

  // Delete is bound to the record, not to the index, so it still hits the right highlight if rows
  // move up after an earlier delete.
  const highlightRow = (record: AllHighlightResponse, index: number) => (
    <HighlightItem record={record} position={index} onDelete={() => remove(record)} />
  );

  // The "view all" box sits outside the horizontal scroll view, so it stays in place while the
  // chips scroll.
  return (
    <TitledPage
      title={t('highlights_title')}
      testID="highlight-screen"
      headerTestID="highlight"
      backSize={35}
    >
      <Text style={[appTextStyle(18, '700', textColor), styles.heading]}>
        {t('all_highlights')}
      </Text>
      <View style={styles.strip}>
        <View style={[styles.viewAll, { borderColor: textColor }]} testID="highlight-view-all">
          <Text style={appTextStyle(14, '500', textColor)}>{t('view_all')}</Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {HIGHLIGHT_CHIPS.map((chip) => (
            <View
              key={chip}
              style={[styles.chip, { backgroundColor: argb(chipColor(chip)) }]}
              testID={`highlight-chip-${chip.trim()}`}
            >
              <Text style={appTextStyle(14, '500', argb(0xff000000))}>{chip}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <PagedListView
        items={items}
        state={state}
        renderItem={highlightRow}
        loadMore={() => void cubit.nextPage()}
        testID="highlight-list"
      />
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 16, marginTop: 8, textAlign: 'auto' },
  strip: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  viewAll: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginEnd: 4,
  },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4, marginHorizontal: 1 },
});
