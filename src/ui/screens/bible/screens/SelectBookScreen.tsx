import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useIsEnglish } from '@/core/constants/TranslationsConstants';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { MIN_TEXT_CONTRAST, readableOn } from '@/core/res/contrast';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';

import { BibleCubit } from '../cubit/BibleCubit';
import type { BibleState } from '../cubit/BibleState';
import { ItemBook } from '../widgets/select_book/ItemBook';
import { reportReaderFailure } from '../widgets/reportReaderFailure';

export type SelectBookScreenProps = {
  route: { params: { selectedBookIndex: number } };
};

/**
 * The book and chapter picker: every book of the text in one list; a book row opens into the
 * grid of its chapters, and a chapter opens the reader there. The book being read
 * (`selectedBookIndex`, 0-based) is shown open and scrolled to the top of the list.
 */
export function SelectBookScreen({ route }: SelectBookScreenProps) {
  const { t } = useTranslation();
  const isEnglish = useIsEnglish();
  const mainCubit = useMainCubit();
  useCubitState(mainCubit);
  // Its own holder, made at once: it only loads the verse timings of a tapped chapter.
  const bibleCubit = useCreateCubit(() => new BibleCubit());
  const state = useCubitState(bibleCubit);
  const selectedBookIndex = route.params?.selectedBookIndex ?? 0;

  const books = mainCubit.allBooks;
  const scrollTarget = Math.max(0, Math.min(selectedBookIndex, books.length - 1));
  const scrollView = useRef<ScrollView>(null);
  const scrolled = useRef(false);

  // Once, after the first layout: the selected book's row goes to the top of the list.
  const onTargetLayout = useCallback((event: LayoutChangeEvent) => {
    if (scrolled.current) return;
    scrolled.current = true;
    scrollView.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: true });
  }, []);

  // A timings load that finds no connection changes nothing: the text is on the device, and
  // the reader opened over the picker shows the chapter all the same.
  useCubitListener(bibleCubit, (next: BibleState) => {
    if (next.type === 'error') reportReaderFailure(next.failure, mainCubit);
  });

  useEffect(() => () => mainCubit.showVerseMenu.set(false), [mainCubit]);

  return (
    <SafeAreaView
      // The app draws under a transparent status bar: the page starts below it.
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.page, { backgroundColor: AppColors.scaffoldBackground }]}
      testID="select-book-screen"
    >
      <CustomAppBar
        title={t('select_book')}
        testID="select-book-app-bar"
        leading={
          <TouchTarget
            onPress={() => AppNavigation.instance.pop()}
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            hitSlop={touchSlop(35)}
            testID="select-book-back"
          >
            <MaterialIcons
              name="arrow-back"
              size={35}
              color={readableOn(AppColors.scaffoldBackground, AppColors.white, MIN_TEXT_CONTRAST)}
              // The arrow points back, which is to the right in a right-to-left layout.
              style={isEnglish ? undefined : { transform: [{ scaleX: -1 }] }}
            />
          </TouchTarget>
        }
      />
      {state.type === 'loading' ? (
        <CenterCircularLoading />
      ) : (
        <ScrollView ref={scrollView} style={styles.list} testID="select-book-list">
          {books.map((book, bookIndex) => (
            <ItemBook
              key={bookIndex}
              book={book}
              bookIndex={bookIndex}
              selectedBookIndex={selectedBookIndex}
              bibleCubit={bibleCubit}
              onLayout={bookIndex === scrollTarget ? onTargetLayout : undefined}
            />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
