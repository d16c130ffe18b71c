/*
 * Lists daily verses as cards and opens the tapped one on its own page. The cubit is created and
 * started on its first page here, its state changes redraw the page, and the verses are read from
 * it on each render. Scrolling asks the cubit for further pages, which are added to the same list,
 * and a listener on the cubit handles a lost connection.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useIsEnglish } from '@/core/constants/TranslationsConstants';
import type { DailyVerses } from '@/core/data/model';
import { Routes } from '@/core/navigation/Routes';
import { readableOn } from '@/core/res/contrast';
import { useAppColors } from '@/core/res/useAppColors';
import { useStartedCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { relativeTimeText } from '@/core/utils/relativeTime';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { ContentMarkdown } from '@/ui/widgets/ContentMarkdown';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';
import { PagedListView } from '@/ui/widgets/paging/PagedListView';

import { DailyVersesCubit } from '../cubit/DailyVersesCubit';

type Props = {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => DailyVersesCubit;
};

/**
 * The published daily verses, page by page in the server's order, each with how long ago it
 * was published; a tap opens that verse's page.
 */
export function AllDailyVersesScreen({ createCubit }: Props = {}) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const language = useIsEnglish() ? 'en' : 'ar';
  // Creation and the first load go together, so a cubit handed in by a test must not have been
  // loaded beforehand; getList is called on it here.
  const cubit = useStartedCubit(createCubit ?? (() => new DailyVersesCubit()), (created) =>
    created.getList(),
  );
  // This subscription is what keeps the verses below current: verseList is a plain getter and does
  // not redraw the page by itself.
  const state = useCubitState(cubit);
  useCubitListener(cubit, pushNoInternetOn);
  const items = cubit.verseList;
  // The text colour is worked out against the card's own background, not the page's, and is shared
  // by the verse, its reference and its time.
  const cardText = readableOn(colors.primaryLightColor, colors.blackWhite);

  // The whole verse travels with the route, so the next page can show it without loading anything.
  // The index serves the test ids alone.
  const verseCard = (verse: DailyVerses, index: number) => (
    <Pressable
      testID={`daily-verse-${index}`}
      accessibilityRole="button"
      onPress={() => void AppNavigation.instance.push(Routes.DailyVersesScreen, { verse })}
      style={[styles.card, { backgroundColor: colors.primaryLightColor }]}
    >
      <Text
        style={[appTextStyle(18, '700', cardText), styles.text]}
        testID={`daily-verse-${index}-text`}
      >
        {verse.text ?? ''}
      </Text>
      <View style={styles.footer}>
        <View style={styles.reference}>
          <ContentMarkdown
            text={verse.reference ?? ''}
            fontSize={14}
            fontWeight="500"
            color={cardText}
            testID={`daily-verse-${index}-reference`}
          />
        </View>
        <Text style={appTextStyle(14, '400', cardText)} testID={`daily-verse-${index}-time`}>
          {relativeTimeText(verse.date, language)}
        </Text>
      </View>
    </Pressable>
  );

  // The choice rests on the number of verses, not on the state, so a list already loaded stays on
  // screen when a later page fails. With pages of 10, the eleventh verse comes with page 2. The
  // list may call loadMore freely, since nextPage itself decides whether a request is due, and
  // loads the first page again if that one had failed.
  return (
    <TitledPage
      title={t('daily_verses')}
      testID="all-daily-verses-screen"
      headerTestID="all-daily-verses"
    >
      {items.length === 0 ? (
        <View style={styles.center}>
          <Text
            style={[appTextStyle(16, '500', colors.blackWhite), styles.centerText]}
            testID="all-daily-verses-empty"
          >
            {t('empty_data')}
          </Text>
        </View>
      ) : (
        <PagedListView
          items={items}
          state={state}
          renderItem={verseCard}
          loadMore={() => void cubit.nextPage()}
          testID="all-daily-verses-list"
        />
      )}
    </TitledPage>
  );
}

/**
 * The reference may shrink, so a long one gives way to the time beside it instead of pushing it
 * out of the card.
 */
const styles = StyleSheet.create({
  card: { width: '100%', padding: 10, borderRadius: 10, marginBottom: 10 },
  text: { textAlign: 'auto' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  reference: { flexShrink: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center' },
});
